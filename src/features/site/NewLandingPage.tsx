/*
 * Builds the home page from a hero that loads with it and a set of sections that load as separate
 * modules. The sections are described as data in lists, and one small component turns a list into
 * lazy blocks with placeholders. The jump bar stands between two lists, and the footer has its own
 * so that it can sit outside the column that fades during a language change. Theme and language
 * also steer the fixed backdrop behind everything.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { MockAppTextsContext, type MockAppTextsLoader } from './carousel/mockAppTexts';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { useLandingJumpItems } from './frame/landingJumpItems';
import { SectionJumpNav } from './frame/SectionJumpNav';
import { usePageMeta } from './frame/usePageMeta';
import { LandingHeroSection } from './landing/LandingHeroSection';
import { LandingTopBar } from './landing/LandingTopBar';

/**
 * Built once at import; the page component calls the resulting hook first on each render.
 */
const usePublicSite = readsPublicSite();
// The page ground of the two themes (the body's colours).
const PAGE_GROUND = { light: 'var(--color-white)', dark: 'var(--color-night)' };

interface LazySection {
  /**
   * Serves as the React key and as the placeholder's data attribute, so it must be unique within
   * its list.
   */
  key: string;
  /** Empty block shown until the module arrives, so the page keeps about its final height. */
  placeholder: string;
  /**
   * Takes no props, so a section has to get its texts and settings from context or hooks.
   */
  Section: LazyExoticComponent<ComponentType>;
}

/**
 * Turns a named export into the default export that React.lazy requires. Call it at module scope,
 * as the lists below do: inside a render it would make a new component type each time, and the
 * section would lose its state.
 */
const lazyNamed = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) =>
  lazy(() => load().then((module) => ({ default: module[name] })));

// Every module is asked for on the first render, all at once, each behind its own boundary.
const BEFORE_JUMP_NAV: LazySection[] = [
  {
    key: 'loop',
    placeholder: '760px',
    Section: lazyNamed(() => import('./loop/WorkLoopSection'), 'WorkLoopSection'),
  },
];
/**
 * The heights add up to 320vh, so in a window 800px high the four blocks hold 2560px until their
 * modules arrive. A placeholder far from the real height makes the content below jump when its
 * section appears.
 */
const AFTER_JUMP_NAV: LazySection[] = [
  {
    key: 'pilot',
    placeholder: '150vh',
    Section: lazyNamed(() => import('./pilot/PilotSection'), 'PilotSection'),
  },
  {
    key: 'carousel',
    placeholder: '70vh',
    Section: lazyNamed(() => import('./carousel/FeatureCarouselSection'), 'FeatureCarouselSection'),
  },
  {
    key: 'usecases',
    placeholder: '50vh',
    Section: lazyNamed(() => import('./loop/UseCasesSection'), 'UseCasesSection'),
  },
  {
    key: 'final',
    placeholder: '50vh',
    Section: lazyNamed(() => import('./frame/FinalCtaSection'), 'FinalCtaSection'),
  },
];
/**
 * A list entry of its own because it is drawn outside the landing column, so it stays visible
 * while the column fades.
 */
const FOOTER: LazySection = {
  key: 'footer',
  placeholder: '30vh',
  Section: lazyNamed(() => import('./frame/LandingFooter'), 'LandingFooter'),
};

/**
 * The boundary is inside the loop, so a slow module shows its own placeholder without holding back
 * its neighbours. One boundary around the whole list would hide finished sections until the last
 * one is ready.
 */
function Sections({ list }: { list: LazySection[] }) {
  return list.map(({ key, placeholder, Section }) => {
    const block = <div data-section-placeholder={key} style={{ height: placeholder }} />;
    return (
      <Suspense key={key} fallback={block}>
        <Section />
      </Suspense>
    );
  });
}

/** The home page of the public site: the hero with its demo and the landing sections under one top bar. */
export default function NewLandingPage({ mockTexts }: { mockTexts: MockAppTextsLoader }) {
  usePublicSite();
  usePageMeta('/');
  // While isTransitioning is true the column fades out in 75ms, and it returns in 300ms
  // afterwards. The top bar and the footer stand outside that column and do not fade.
  const { isTransitioning, language } = useLanguage();
  const { theme } = useTheme();
  const jumpItems = useLandingJumpItems();

  // The isolate class gives main its own stacking context, so the backdrop's negative z-index puts
  // it behind the content but not behind main itself. CSS gradients ignore the text direction, so
  // the dark one is mirrored by hand: towards the bottom left for Arabic, the bottom right
  // otherwise. The light theme uses one flat colour.
  return (
    <MockAppTextsContext.Provider value={mockTexts}>
      <main className="relative isolate min-h-dvh">
        <GrainOverlay />
        <div
          aria-hidden
          data-landing-backdrop={theme}
          className="fixed inset-0 -z-10"
          style={{
            background:
              theme === 'dark'
                ? `linear-gradient(to bottom ${language === 'ar' ? 'left' : 'right'}, ${PAGE_GROUND.dark}, var(--color-gray-950))`
                : PAGE_GROUND.light,
          }}
        />
        <div className="relative">
          <div
            data-landing-column=""
            className={`transition-opacity ${isTransitioning ? 'opacity-0 duration-75' : 'opacity-100 duration-300'}`}
          >
            <LandingHeroSection />
            <Sections list={BEFORE_JUMP_NAV} />
            <SectionJumpNav items={jumpItems} />
            <Sections list={AFTER_JUMP_NAV} />
          </div>
          <Sections list={[FOOTER]} />
        </div>
        <LandingTopBar />
      </main>
    </MockAppTextsContext.Provider>
  );
}
