/*
 * Renders the features page in two layers. The exported component puts the page parts and the mock
 * text loader into contexts; the inner one reads the language, the address and the mock texts, and
 * lays out the sections in order. Three mock screens are split into a separate module that loads
 * when they are first drawn, each behind its own boundary. Jump bar targets and section ids are
 * joined by plain strings, so the two lists must be kept in step by hand.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import {
  MockAppTextsContext,
  useMockAppTexts,
  type MockAppTextsLoader,
} from '@/features/site/carousel/mockAppTexts';
import { FeatureStorySection } from '@/features/site/features/FeatureStorySection';
import {
  FeaturesDocsSection,
  FeaturesGuideSection,
  FeaturesKnowledgeSection,
} from '@/features/site/features/DocsSections';
import { FeaturesPagePartsContext, type FeaturesPageParts } from '@/features/site/features/featuresPageParts';
import { FeaturesHero } from '@/features/site/features/featuresPageHero';
import { useHashScroll } from '@/features/site/features/featuresPageScroll';
import { FeaturesLoopSection } from '@/features/site/features/LoopSection';
import { MenuShowcaseSection } from '@/features/site/features/menus/MenuShowcaseSection';
import { ProblemSection } from '@/features/site/features/work/ProblemSection';
import { FinalCtaSection } from '@/features/site/frame/FinalCtaSection';
import { PublicPageFrame } from '@/features/site/frame/PublicPageFrame';
import { SectionJumpNav, type JumpNavItem } from '@/features/site/frame/SectionJumpNav';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Created at import and not in the component, so the inner component calls the same hook on each
 * render.
 */
const usePublicSite = readsPublicSite();

/**
 * React.lazy expects a module with a default export, while the mocks are named exports, so the
 * loaded module is rewrapped: for 'FollowUpMockup' the promise gives { default:
 * module.FollowUpMockup }. K ties the name to the loader's type, so a name the module lacks does
 * not compile.
 */
const lazyNamed = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) =>
  lazy(() => load().then((module) => ({ default: module[name] })));

// The mock screens load beside the page; their boxes keep their size meanwhile, so nothing below them moves.
const loadMocks = () => import('@/features/site/features/featureMocks');
/**
 * The three share one loader, and a dynamic import is cached, so the first to render starts the
 * download and the others join it. They are made at module scope because a lazy component created
 * during a render would be a new type each time and would be mounted afresh.
 */
const ReviewDetailMockup = lazyNamed(loadMocks, 'ReviewDetailMockup');
const FollowUpMockup = lazyNamed(loadMocks, 'FollowUpMockup');
const ScheduledReportsMockup = lazyNamed(loadMocks, 'ScheduledReportsMockup');

/**
 * A plain function, not a component: each call returns an element with its own boundary, ready for
 * a mockup prop. The mock gets no props, so it has to find its words by itself.
 */
const mock = (Mock: ComponentType) => (
  <Suspense fallback={null}>
    <Mock />
  </Suspense>
);

/** A section reached by the jump bar or a deep link whose id sits on a wrapper, clear of the sticky bars. */
function Anchor({ id, children }: { id: string; children: ReactNode }) {
  // The id is a plain string, so the compiler does not notice when it stops matching a target in
  // the jump list below.
  return (
    <div id={id} className="scroll-mt-28">
      {children}
    </div>
  );
}

/** The features page: the product's menus and its way of working, section by section. */
export default function FeaturesPage({
  parts,
  mockTexts,
}: {
  /**
   * Passed straight into context for the sections further down; the inner component does not read
   * it.
   */
  parts: FeaturesPageParts;
  mockTexts: MockAppTextsLoader;
}) {
  return (
    <FeaturesPagePartsContext.Provider value={parts}>
      <MockAppTextsContext.Provider value={mockTexts}>
        <Features />
      </MockAppTextsContext.Provider>
    </FeaturesPagePartsContext.Provider>
  );
}

/**
 * Separate from FeaturesPage because a context is read from the providers above the calling
 * component. Had FeaturesPage called useMockAppTexts itself, it would have looked past the
 * provider it renders.
 */
function Features() {
  usePublicSite();
  usePageMeta('/features');
  const { t } = useLanguage();
  const { hash } = useLocation();
  // These marks supply two class names for the follow-up section's tile, which is drawn outside
  // the lazy mock, so they are read here and not inside the mock.
  const collab = useMockAppTexts().collabMarks;
  useHashScroll(hash);

  const page = t.landing.featuresPage;
  const { jumpNav } = t.landing;
  // The order follows the sections down the page. The target for menus takes its label from the
  // features key. The docs section is drawn without an Anchor here, so its target relies on an id
  // set inside that section. The knowledge anchor has no entry and is reached by address, as in
  // /features#knowledge.
  const jumpItems: JumpNavItem[] = [
    { target: 'menus', label: jumpNav.features },
    { target: 'loop', label: jumpNav.loop },
    { target: 'review', label: jumpNav.workReview },
    { target: 'followup', label: jumpNav.followUp },
    { target: 'reports', label: jumpNav.reports },
    { target: 'docs', label: jumpNav.docs },
    { target: 'guide', label: jumpNav.guide },
  ];
  // The label is taken out before the rest is spread, so the story section receives it as part of
  // the link prop and not as a stray prop of its own.
  const { linkLabel, ...review } = page.review;

  return (
    <PublicPageFrame>
      <main className="flex flex-1 flex-col">
        <FeaturesHero badge={page.badge} title={page.title} sub={page.sub} />
        <SectionJumpNav items={jumpItems} />
        <Anchor id="menus">
          <MenuShowcaseSection />
        </Anchor>
        <Anchor id="loop">
          <FeaturesLoopSection />
        </Anchor>
        <Anchor id="review">
          <FeatureStorySection
            {...review}
            group="work"
            link={{ to: '/features/ai#review', label: linkLabel }}
            mockup={mock(ReviewDetailMockup)}
          />
        </Anchor>
        <Anchor id="followup">
          <FeatureStorySection
            {...page.followUp}
            group="growth"
            tileClassName={`${collab.groundClass} ${collab.textClass}`}
            flip
            background="subtle"
            mockup={mock(FollowUpMockup)}
          />
        </Anchor>
        <ProblemSection />
        <Anchor id="reports">
          <FeatureStorySection {...page.reports} group="ai" mockup={mock(ScheduledReportsMockup)} />
        </Anchor>
        <FeaturesDocsSection />
        <Anchor id="knowledge">
          <FeaturesKnowledgeSection extraLink={{ to: '/features/ai', label: page.aiPageLink }} />
        </Anchor>
        <Anchor id="guide">
          <FeaturesGuideSection />
        </Anchor>
        <FinalCtaSection />
      </main>
    </PublicPageFrame>
  );
}
