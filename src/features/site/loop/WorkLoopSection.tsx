import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Reveal } from '../frame/Reveal';
import { SectionShell } from '../frame/SectionShell';
import { WorkLoopDiagram } from './workLoopParts';

const usePublicSite = readsPublicSite();

/** The landing page's work loop: eight steps from creating work to the next task, and back to the start. */
export function WorkLoopSection() {
  usePublicSite();
  const { t } = useLanguage();
  const texts = t.landing.workLoop;
  return (
    <SectionShell
      id="work-loop"
      eyebrow={texts.label}
      title={texts.title}
      subtitle={texts.sub}
      titleSize="compact"
      background="transparent"
      paddingClassName="pt-12 pb-20 md:pt-16 md:pb-24"
      titleClassName="max-w-3xl text-balance"
    >
      <Reveal className="w-full">
        <WorkLoopDiagram texts={texts} />
      </Reveal>
    </SectionShell>
  );
}
