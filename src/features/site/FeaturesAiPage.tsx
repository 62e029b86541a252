/*
 * Lays out the AI features page as one column: a hero, a jump bar, eight anchored sections and a
 * closing call to action. The copy is read once from the language context, split by section and
 * spread into the section components as props. The loader for the mock screens' words takes
 * another path: it arrives as a prop and goes into a context, where mocks deep in the tree can
 * reach it. The jump bar's items and the wrappers' ids share one anchor type, and the hash of the
 * address picks the section to scroll to.
 */
import { Suspense, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { AgentResearchMockup } from '@/features/site/carousel/AgentResearchMockup';
import { MockAppTextsContext, type MockAppTextsLoader } from '@/features/site/carousel/mockAppTexts';
import { FeatureStorySection } from '@/features/site/features/FeatureStorySection';
import { useHashScroll } from '@/features/site/features/featuresPageScroll';
import { FinalCtaSection } from '@/features/site/frame/FinalCtaSection';
import { PublicPageFrame } from '@/features/site/frame/PublicPageFrame';
import { MOCKUP_CANVAS_TALL } from '@/features/site/frame/ScaledCanvas';
import { SectionJumpNav } from '@/features/site/frame/SectionJumpNav';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import {
  ProjectCreateMockup,
  ReviewRequestMockup,
  SubtaskListMockup,
} from '@/features/site/pilot/SubtaskChecklistMockup';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { AiPageHero } from './ai/AiPageHero';
import { aiJumpItems, type AiPageAnchor } from './ai/aiPageSections';
import { AI_SETTINGS_ICONS, EVERYDAY_ICONS } from './ai/aiIcons';
import { FeatureGridSection } from './ai/FeatureGridSection';
import { KeloChannelScene } from './ai/KeloChannelScene';
import { KnowledgeSection } from './ai/KnowledgeSection';

/**
 * Runs once when the module loads and yields a hook, so renders share one function. The page calls
 * that hook at the top of its body, and like other hooks it must stay unconditional.
 */
const usePublicSite = readsPublicSite();

/**
 * Canvas and box shape travel together, so a story cannot take one without the other. The box is 6
 * wide to 5 high: 600px across gives 500px down. The spread comes after the copy, so these two
 * props win over copy keys of the same name. The quen story leaves it out and keeps the section's
 * own defaults.
 */
const TALL_STORY = { canvas: MOCKUP_CANVAS_TALL, aspectClassName: 'aspect-[6/5]' } as const;
// Mocks that wait for the app's own words, which load with them, draw nothing meanwhile; their box keeps its place.

/** The element a jump or a deep link lands on; its margin keeps the section clear of the sticky bars. */
function Anchored({ id, children }: { id: AiPageAnchor; children: ReactNode }) {
  // The id is limited to AiPageAnchor, so a mistyped section does not compile. The margin is 7rem,
  // which is 112px at a 16px root size.
  return (
    <div id={id} className="scroll-mt-28">
      {children}
    </div>
  );
}

/** The public page of the product's AI features: the agent in channels, creation, QUEN, reviews and more. */
export default function FeaturesAiPage({ mockTexts }: { mockTexts: MockAppTextsLoader }) {
  usePublicSite();
  usePageMeta('/features/ai');
  // The hash comes from the router rather than from window, so a move from #task to #review within
  // the page renders again and reaches the hook too.
  useHashScroll(useLocation().hash);
  const { t } = useLanguage();
  const page = t.landing.featuresAiPage;
  // The home copy feeds the section anchored as quen; the other six names match their anchors.
  // Keep that in mind when renaming either side.
  const { kelo, create, home, review, task, everyday, settings } = page;

  // The provider has to enclose the sections, since mocks look the loader up from below. Each
  // Suspense sits inside a mockup prop, so a waiting mock empties just its own box while the
  // heading and text beside it stay; without it the wait would climb to a boundary further up and
  // take more of the page along. The review id is also the target of a link on the features page,
  // which this page links back to, so the two ids change together.
  return (
    <MockAppTextsContext.Provider value={mockTexts}>
      <PublicPageFrame>
        <main className="flex flex-1 flex-col">
          <AiPageHero hero={page.hero} />
          <SectionJumpNav items={aiJumpItems(t.landing.jumpNav)} className="-mt-10 md:-mt-14" />
          <Anchored id="kelo">
            <FeatureStorySection
              {...kelo}
              group="talk"
              {...TALL_STORY}
              mockup={
                <Suspense fallback={null}>
                  <KeloChannelScene />
                </Suspense>
              }
            />
          </Anchored>
          <Anchored id="create">
            <FeatureStorySection
              {...create}
              group="work"
              flip
              background="subtle"
              {...TALL_STORY}
              mockup={<ProjectCreateMockup />}
            />
          </Anchored>
          <Anchored id="quen">
            <FeatureStorySection
              {...home}
              group="ai"
              mockup={
                <Suspense fallback={null}>
                  <AgentResearchMockup />
                </Suspense>
              }
            />
          </Anchored>
          <Anchored id="review">
            <FeatureStorySection
              {...review}
              group="work"
              flip
              background="subtle"
              link={{ to: '/features#review', label: review.linkLabel }}
              {...TALL_STORY}
              mockup={<ReviewRequestMockup copy={t.landing.pilot.mockups.review} />}
            />
          </Anchored>
          <Anchored id="task">
            <FeatureStorySection {...task} group="work" {...TALL_STORY} mockup={<SubtaskListMockup />} />
          </Anchored>
          <Anchored id="everyday">
            <FeatureGridSection {...everyday} icons={EVERYDAY_ICONS} group="ai" background="subtle" />
          </Anchored>
          <Anchored id="knowledge">
            <KnowledgeSection />
          </Anchored>
          <Anchored id="settings">
            <FeatureGridSection
              {...settings}
              icons={AI_SETTINGS_ICONS}
              group="space"
              background="subtle"
              columns={3}
              compact
            />
          </Anchored>
          <FinalCtaSection />
        </main>
      </PublicPageFrame>
    </MockAppTextsContext.Provider>
  );
}
