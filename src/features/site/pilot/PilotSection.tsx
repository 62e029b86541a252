/*
 * Renders a numbered list of landing-page stages, each pairing translated text with a picture or a
 * mock, and ends with a signup link. Wording comes from the language texts, while the accent and
 * the visual are looked up by stage id, so both sources have to agree on the ids. The section maps
 * stages to rows, and each row resolves its styling once and hands it to a text half and a media
 * half. Link clicks report a cta_click event whose target tells a stage link from the signup link.
 */
import { ArrowRight, Check } from 'lucide-react';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { hasLandingMedia, landingMedia } from '../frame/landingMedia';
import { MarketingLink } from '../frame/MarketingLink';
import { Reveal } from '../frame/Reveal';
import { MOCKUP_CANVAS_TALL, ScaledCanvas } from '../frame/ScaledCanvas';
import { SectionShell } from '../frame/SectionShell';
import { siteChipClass } from '../frame/siteChips';
import { withMentionChip } from '../frame/withMentionChip';
import { ComposerEnhanceMockup } from './ComposerEnhanceMockup';
import { LandingMediaFrame } from '../landing/LandingMediaFrame';
import { PILOT_ACCENTS, pilotStageMeta, type PilotAccentStyles, type PilotStageMeta } from './pilotStages';
import { ProjectCreateMockup, ReviewRequestMockup, SubtaskListMockup } from './SubtaskChecklistMockup';

/**
 * Runs once, when the module loads. The result is a function that PilotSection calls as a hook, so
 * it has to stay the same function from one render to the next.
 */
const usePublicSite = readsPublicSite();

type PilotStage = Texts['landing']['pilot']['stages'][number];

/**
 * At a 16 px root size the badge is 40 px wide with a 12 px gap after it, which gives the 52 px
 * indent that lines the text up with the label on large screens. The decorative line starts at 20
 * px, the middle of the badge, so a new badge size means changing these numbers together. Points
 * are keyed by their own text and must differ within a stage.
 */
function PilotStageText({
  stage,
  index,
  accent,
}: {
  stage: PilotStage;
  /**
   * Zero-based position in the list; the badge shows index + 1, so the first stage reads 1.
   */
  index: number;
  accent: PilotAccentStyles;
}) {
  return (
    <div className="relative text-start">
      <span
        aria-hidden
        className="absolute start-5 top-[46px] bottom-0 hidden w-px bg-gradient-to-b from-current/15 to-transparent lg:block"
      />
      <div className="flex items-center gap-3">
        <span
          className={mergeClassNames(
            'flex size-10 shrink-0 items-center justify-center rounded-full bg-white text-base font-bold tabular-nums ring-2 dark:bg-neutral-950',
            accent.ring,
          )}
        >
          {index + 1}
        </span>
        <span className={siteChipClass}>{stage.label}</span>
      </div>
      <div className="mt-5 lg:ps-[52px]">
        <h3 className="whitespace-pre-line break-keep text-balance text-[clamp(24px,2.4vw,30px)] font-bold leading-[1.18] tracking-[-0.02em]">
          {withMentionChip(stage.headline, { heading: true })}
        </h3>
        <p className="mt-4 max-w-[28rem] break-keep text-[17.5px] leading-[1.65] text-current/65">
          {withMentionChip(stage.body)}
        </p>
        <ul className="mt-5 flex flex-col gap-2">
          {stage.points.map((point) => (
            <li key={point} className="flex items-start gap-2 text-[15.5px]">
              <Check size={18} aria-hidden className={mergeClassNames('mt-0.5 shrink-0', accent.check)} />
              <span>{point}</span>
            </li>
          ))}
        </ul>
        <MarketingLink
          to={stage.href}
          onClick={() =>
            trackAnalyticsEvent('cta_click', { location: 'pilot', target: 'detail', stage: stage.id })
          }
          className={mergeClassNames(
            'mt-6 inline-flex items-center gap-1.5 text-[15px] font-semibold transition-colors',
            accent.link,
          )}
        >
          {stage.linkLabel}
          <ArrowRight size={15} aria-hidden className="rtl:-scale-x-100" />
        </MarketingLink>
      </div>
    </div>
  );
}

/**
 * There is no default branch: a new mock kind needs its own case here, or nothing is drawn for it.
 */
function StageMock({ meta }: { meta: PilotStageMeta }) {
  const { t } = useLanguage();
  switch (meta.mock) {
    case 'create':
      return <ProjectCreateMockup />;
    case 'composer':
      return <ComposerEnhanceMockup />;
    case 'subtasks':
      return <SubtaskListMockup />;
    case 'review':
      // This mock takes its copy as a prop, which is why the language is read in this component.
      return <ReviewRequestMockup copy={t.landing.pilot.mockups.review} />;
  }
}

/**
 * The 6:5 box keeps its shape whichever visual fills it. When the slot has media the mock is not
 * mounted at all, so none of its animation runs.
 */
function PilotStageMedia({ meta, accent }: { meta: PilotStageMeta; accent: PilotAccentStyles }) {
  const slot = landingMedia[meta.mediaKey];
  return (
    <div
      data-stage-media={meta.mediaKey}
      className={mergeClassNames('aspect-[6/5] w-full rounded-2xl', accent.glow)}
    >
      {hasLandingMedia(slot) ? (
        <LandingMediaFrame slot={slot} className="size-full" />
      ) : (
        <ScaledCanvas canvas={MOCKUP_CANVAS_TALL}>
          <StageMock meta={meta} />
        </ScaledCanvas>
      )}
    </div>
  );
}

function PilotStageRow({ stage, index, flipped }: { stage: PilotStage; index: number; flipped: boolean }) {
  const meta = pilotStageMeta(stage.id);
  // An id without meta drops the whole row, but the numbering still counts it: if the second of
  // four stages were dropped, the badges would read 1, 3, 4.
  if (!meta) return null;
  const accent = PILOT_ACCENTS[meta.accent];
  // On large screens a flipped row swaps both the column widths and the order, so the media keeps
  // the wider 1.15fr column on either side. The text stays first in the markup, so on small
  // screens it comes above the media in flipped rows too.
  return (
    <li
      data-stage={stage.id}
      data-flipped={flipped ? '' : undefined}
      className={mergeClassNames(
        'grid grid-cols-1 items-center gap-8 lg:gap-14',
        flipped ? 'lg:grid-cols-[1.15fr_1fr]' : 'lg:grid-cols-[1fr_1.15fr]',
      )}
    >
      <Reveal className={flipped ? 'lg:order-2' : undefined}>
        <PilotStageText stage={stage} index={index} accent={accent} />
      </Reveal>
      <Reveal delay={0.1} className={flipped ? 'lg:order-1' : undefined}>
        <PilotStageMedia meta={meta} accent={accent} />
      </Reveal>
    </li>
  );
}

/** The landing page's pilot walkthrough: four stages of one real project, each beside its live mock. */
export function PilotSection() {
  usePublicSite();
  const { t } = useLanguage();
  const texts = t.landing.pilot;
  return (
    <SectionShell
      id="pilot"
      eyebrow={texts.eyebrow}
      title={texts.title}
      subtitle={texts.sub}
      background="spotlight"
      align="start"
      headerAlign="center"
      titleClassName="max-w-[64rem]"
    >
      <ol className="flex w-full flex-col gap-20 lg:gap-28">
        {texts.stages.map((stage, index) => (
          <PilotStageRow key={stage.id} stage={stage} index={index} flipped={index % 2 === 1} />
        ))}
      </ol>
      <Reveal delay={0.05} className="mt-20 flex w-full flex-col items-center gap-3 text-center lg:mt-28">
        <MarketingLink
          to="/signup"
          onClick={() => trackAnalyticsEvent('cta_click', { location: 'pilot', target: 'signup' })}
          className="group inline-flex h-12 items-center gap-2 rounded-full bg-neutral-900 px-6 text-base font-semibold text-white transition-colors hover:bg-neutral-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-500 dark:bg-white dark:text-neutral-950 dark:hover:bg-neutral-200"
        >
          {texts.ctaLabel}
          <ArrowRight
            size={18}
            aria-hidden
            className="transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
          />
        </MarketingLink>
        <p className="text-sm text-current/65">{texts.ctaNote}</p>
      </Reveal>
    </SectionShell>
  );
}
