/*
 * Shows the feature slides one at a time, with a thumb strip and closing link cards beneath. Tabs,
 * arrows, the main button and the keyboard all change slides through the same choose callback,
 * which wraps the index, starts a fade and sets the slide when a timer ends. The wrapped index
 * then picks the slide's words, and the slide's id picks the row that supplies its accent, icon,
 * picture and mock. The visual is keyed by that index, so it mounts afresh for each slide and no
 * error or loading state carries over.
 */
import { ArrowRight, ChevronLeft, ChevronRight, type LucideIcon } from 'lucide-react';
import { Suspense, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { hasLandingMedia, landingMedia } from '@/features/site/frame/landingMedia';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { ScaledCanvas } from '@/features/site/frame/ScaledCanvas';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { LandingMediaFrame } from '@/features/site/landing/LandingMediaFrame';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { carouselKeyStep, focusIsInside } from './carouselKeys';
import { MockBoundary, MockRetryNotice } from './MockBoundary';
import {
  CAROUSEL_FADE_MS,
  CAROUSEL_FRAME_GLOW,
  CAROUSEL_SWAP_MS,
  carouselAccents,
  forgetMock,
  mockComponent,
  normalizeScrollLeft,
  slideConfigFor,
  wrapSlideIndex,
  type CarouselAccent,
  type CarouselSlideRow,
  type MockLoader,
} from './carouselSlides';

/**
 * Derived from the language provider's own type, so a change to the shape of the carousel texts
 * surfaces here as a type error instead of drifting from a hand-written copy.
 */
type CarouselTexts = ReturnType<typeof useLanguage>['t']['landing']['featureCarousel'];
type CarouselSlide = CarouselTexts['slides'][number];

// The section also holds itself back until the site's words are there, wherever a page mounts it.
const usePublicSiteTexts = readsPublicSite();

/**
 * The arrow means forward, so it is turned around in right-to-left layouts, where forward points
 * left.
 */
const forwardArrowClass = 'size-4 shrink-0 rtl:rotate-180';

/**
 * Serves two cases: alone it is the plain icon visual of a slide, and with children it frames the
 * retry notice of a mock that failed. The 4:3 shape matches the other visuals, so swapping between
 * them does not change the panel's proportions.
 */
export function CarouselPlaceholder({
  icon: Icon,
  accent,
  children,
}: {
  icon: LucideIcon;
  accent: CarouselAccent;
  children?: ReactNode;
}) {
  const tone = carouselAccents[accent];
  return (
    <div
      data-carousel-placeholder=""
      className={mergeClassNames(
        'flex aspect-[4/3] w-full flex-col items-center justify-center gap-4 rounded-3xl',
        tone.soft,
        tone.glow,
      )}
    >
      <Icon aria-hidden className={mergeClassNames('size-20 opacity-50', tone.text)} strokeWidth={1.25} />
      {children}
    </div>
  );
}

function MockRetry({ row, retry }: { row: CarouselSlideRow; retry: () => void }) {
  return (
    <CarouselPlaceholder icon={row.icon} accent={row.accent}>
      <MockRetryNotice retry={retry} />
    </CarouselPlaceholder>
  );
}

/**
 * The outer box keeps its 4:3 shape while the mock loads, since the Suspense fallback draws
 * nothing. The boundary must stay outside Suspense and the mock to catch both a failed load and an
 * error while rendering. Retrying calls forgetMock with the same loader that mockComponent
 * received, so the loader has to be a stable reference between the two calls.
 */
function LiveMock({ row, load }: { row: CarouselSlideRow; load: MockLoader }) {
  const Mock = mockComponent(load);
  return (
    <div
      data-carousel-mock=""
      className={mergeClassNames('aspect-[4/3] w-full rounded-2xl', CAROUSEL_FRAME_GLOW)}
    >
      <MockBoundary
        fallback={(retry) => <MockRetry row={row} retry={retry} />}
        onRetry={() => forgetMock(load)}
      >
        <ScaledCanvas>
          <Suspense fallback={null}>
            <Mock />
          </Suspense>
        </ScaledCanvas>
      </MockBoundary>
    </div>
  );
}

/** A picture when the slide has one, else its live mock screen, else its icon. */
function SlideVisual({ row }: { row: CarouselSlideRow }) {
  const media = landingMedia[row.media];
  if (hasLandingMedia(media)) {
    return (
      <div className={mergeClassNames('aspect-[4/3] w-full rounded-3xl', carouselAccents[row.accent].glow)}>
        <LandingMediaFrame slot={media} rounded="3xl" className="size-full" />
      </div>
    );
  }
  // The loader is passed as its own prop because the check here has narrowed it; LiveMock can then
  // require a loader rather than test for a missing one.
  if (row.mock) return <LiveMock row={row} load={row.mock} />;
  return <CarouselPlaceholder icon={row.icon} accent={row.accent} />;
}

/**
 * The icon is hidden from assistive technology, so label is the button's only accessible name and
 * must not be empty. The chevron is flipped in right-to-left layouts, where previous points right.
 */
export function CarouselArrowButton({
  direction,
  label,
  onPress,
}: {
  direction: 'previous' | 'next';
  label: string;
  onPress: () => void;
}) {
  const Icon = direction === 'previous' ? ChevronLeft : ChevronRight;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="flex size-12 shrink-0 items-center justify-center rounded-full border border-current/12 bg-white shadow-sm transition-colors hover:bg-current/[0.04] dark:bg-white/[0.06] dark:hover:bg-white/10"
    >
      <Icon aria-hidden className="size-5 rtl:rotate-180" />
    </button>
  );
}

/**
 * Holds no selection of its own: the parent passes active and reacts to onChoose. The tab ids and
 * panelId have to match those used on the parent's panel, because aria-controls here and
 * aria-labelledby there point at each other.
 */
export function CarouselThumbStrip({
  slides,
  active,
  panelId,
  tabIdPrefix,
  onChoose,
  onPrevious,
  onNext,
  prevLabel,
  nextLabel,
  label,
}: {
  slides: readonly CarouselSlide[];
  active: number;
  panelId: string;
  tabIdPrefix: string;
  onChoose: (index: number) => void;
  onPrevious: () => void;
  onNext: () => void;
  prevLabel: string;
  nextLabel: string;
  label: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  const rtl = isRtlLanguage(useLanguage().language);

  // Centres the active tab whenever it changes, and once when the strip is first shown.
  useEffect(() => {
    const box = strip.current;
    const tab = box?.querySelector<HTMLElement>(`[data-tab-index="${active}"]`);
    // Nothing to centre when the strip is not mounted or no tab carries the active index, as with
    // an empty slide list.
    if (!box || !tab) return;
    const boxRect = box.getBoundingClientRect();
    const tabRect = tab.getBoundingClientRect();
    // Turns the tab's on-screen position into a scroll offset that puts it in the middle. With the
    // box at 100, the tab at 500, a current scroll of 200, a box width of 600 and a tab width of
    // 120, the tab starts at 600 within the content, half the spare width is 240, and the result
    // is 360.
    const centre = tabRect.left - boxRect.left + box.scrollLeft - (box.clientWidth - tabRect.width) / 2;
    // The optional call skips the scroll where elements have no scrollTo, as in some test
    // environments. Visitors who prefer reduced motion get 'auto' instead of a smooth scroll.
    box.scrollTo?.({ left: normalizeScrollLeft(centre, box, rtl), behavior: reduced ? 'auto' : 'smooth' });
  }, [active, rtl, reduced]);

  // A mask that follows the reading direction, 24px soft at the start and 48px at the end. In a
  // strip 600px wide the tabs are fully opaque from 24 to 552. Only the opacity of the colours
  // matters, so the black is never seen.
  const fade = `linear-gradient(to ${rtl ? 'left' : 'right'}, transparent 0, #000 24px, #000 calc(100% - 48px), transparent 100%)`;
  return (
    <div className="mt-14 flex items-center gap-3">
      <div
        ref={strip}
        role="tablist"
        aria-label={label}
        className="flex min-w-0 flex-1 gap-3 overflow-x-auto px-6 py-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        style={{ maskImage: fade, WebkitMaskImage: fade }}
      >
        {slides.map((slide, index) => {
          // Looked up per tab, so each thumb carries its own slide's accent whichever slide is
          // active. The key joins id and index, which keeps it unique even if two slides share an
          // id.
          const row = slideConfigFor(slide.id);
          const tone = carouselAccents[row.accent];
          const media = landingMedia[row.media];
          const selected = index === active;
          const Icon = row.icon;
          return (
            <button
              key={`${slide.id}-${index}`}
              id={`${tabIdPrefix}-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={panelId}
              data-tab-index={index}
              onClick={() => onChoose(index)}
              className={mergeClassNames(
                'flex shrink-0 flex-col items-start gap-2 rounded-2xl p-2 text-start transition-opacity',
                tone.soft,
                selected
                  ? `ring-2 ring-inset ${tone.ring}`
                  : 'opacity-70 ring-1 ring-current/8 ring-inset hover:opacity-100',
              )}
            >
              {media.src ? (
                <img
                  src={media.src}
                  alt=""
                  loading="lazy"
                  draggable={false}
                  className="h-16 w-28 rounded-xl object-cover"
                />
              ) : (
                <span className="flex h-16 w-28 items-center justify-center rounded-xl bg-white/60 dark:bg-white/5">
                  <Icon aria-hidden className={mergeClassNames('size-6', tone.text)} />
                </span>
              )}
              <span className="px-1 text-base font-medium whitespace-nowrap">{slide.thumbLabel}</span>
            </button>
          );
        })}
      </div>
      <CarouselArrowButton direction="previous" label={prevLabel} onPress={onPrevious} />
      <CarouselArrowButton direction="next" label={nextLabel} onPress={onNext} />
    </div>
  );
}

/**
 * Each card is a single link, so its whole surface can be pressed. On hover the arrow moves in its
 * pointing direction, with the sign reversed for right-to-left.
 */
export function CarouselOutro({ outro }: { outro: CarouselTexts['outro'] }) {
  return (
    <div className="mt-16">
      <p className="text-center text-xs font-semibold tracking-[0.18em] text-current/70 uppercase">
        {outro.heading}
      </p>
      <div className="mt-6 grid gap-4 md:grid-cols-3">
        {outro.cards.map((card) => (
          <MarketingLink
            key={card.id}
            to={card.href}
            className="group flex flex-col gap-2 rounded-2xl border border-current/10 bg-white p-5 transition-shadow hover:shadow-md dark:bg-white/[0.04]"
          >
            <span className="text-base font-semibold">{card.title}</span>
            <span className="text-[15px] text-current/65">{card.body}</span>
            <span className="mt-auto flex items-center gap-1 pt-2 text-sm font-medium text-blue-600 dark:text-blue-300">
              {card.linkLabel}
              <ArrowRight
                aria-hidden
                className={`${forwardArrowClass} transition-transform group-hover:translate-x-0.5 rtl:group-hover:-translate-x-0.5`}
              />
            </span>
          </MarketingLink>
        ))}
      </div>
    </div>
  );
}

/** The landing page's features: one slide at a time, changed only when the visitor asks. */
export function FeatureCarouselSection() {
  // Stays ahead of the reads below, since the section needs the carousel's slides on its very
  // first render.
  usePublicSiteTexts();
  const { t, language } = useLanguage();
  const copy = t.landing.featureCarousel;
  const reduced = useReducedMotion();
  const rtl = isRtlLanguage(language);
  const slides = copy.slides;
  const count = slides.length;
  const [chosen, setChosen] = useState(0);
  const [fading, setFading] = useState(false);
  // Wrapped on each render as well as in choose, so a stored index is brought back in line if the
  // number of slides changes, for example with the language.
  const active = wrapSlideIndex(chosen, count);
  const body = useRef<HTMLDivElement>(null);
  // Timers still waiting to swap a slide. A ref rather than state, because adding or removing one
  // must not cause a render.
  const timers = useRef(new Set<number>());
  // Gives ids unique to this instance, so the links between tabs and panel hold even with several
  // carousels on a page.
  const baseId = useId();
  const panelId = `${baseId}-panel`;
  const tabIdPrefix = `${baseId}-tab`;

  // Cancels waiting swaps on unmount so that none sets state afterwards. The Set is captured up
  // front, which works because it is only ever mutated and never replaced.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const choose = useCallback(
    (index: number) => {
      const target = wrapSlideIndex(index, count);
      // With reduced motion the slide changes at once, with no fade and no timer.
      if (reduced) {
        setChosen(target);
        return;
      }
      setFading(true);
      // Each press swaps on its own; presses within the fade all aim at the same slide.
      const timer = window.setTimeout(() => {
        // The finished timer leaves the Set first, then the slide changes before the fade is
        // lifted, so the content comes back already showing the target. A swap delay shorter than
        // the fade would change the slide while the old one is still visible.
        timers.current.delete(timer);
        setChosen(target);
        setFading(false);
      }, CAROUSEL_SWAP_MS);
      timers.current.add(timer);
    },
    [count, reduced],
  );

  // Lets the key listener read current values without being re-added on each render. The effect
  // below has no dependency list, so it refreshes the ref after every render; without it the
  // listener would keep stepping from the slide shown when it was attached.
  const latest = useRef({ active, choose, rtl });
  useEffect(() => {
    latest.current = { active, choose, rtl };
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The listener is on the window, so this check keeps it from taking keys meant for the rest
      // of the page. The body element covers the panel, the thumb strip and the closing cards.
      if (!focusIsInside(body.current, document.activeElement)) return;
      const { active: shown, choose: go, rtl: backwards } = latest.current;
      const step = carouselKeyStep(event.key, backwards);
      // A step of 0 means the key is not one of the carousel's, and the browser handles it as
      // usual. For the others the default action is cancelled, so an arrow key does not also
      // scroll the strip.
      if (step === 0) return;
      event.preventDefault();
      const target = wrapSlideIndex(shown + step, count);
      // A focused tab hands the focus on to the tab of the slide it goes to.
      if (document.activeElement?.getAttribute('role') === 'tab') {
        // All tabs are mounted at once, so the target can take focus right away, before the
        // delayed swap makes it the selected one.
        body.current?.querySelector<HTMLElement>(`[data-tab-index="${target}"]`)?.focus();
      }
      go(target);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [count]);

  // Needs at least one slide, because slide.id is read without a check.
  const slide = slides[active];
  const row = slideConfigFor(slide.id);
  const tone = carouselAccents[row.accent];
  // Applied to the text and the visual but not to the thumb strip, which stays visible through a
  // change.
  const fadeStyle = {
    opacity: fading ? 0 : 1,
    transition: reduced ? 'none' : `opacity ${CAROUSEL_FADE_MS}ms ease`,
  };
  // A line break in the translated title sets where the heading breaks: "One\nTwo" gives two block
  // lines, and a title without a break gives one.
  const titleLines = slide.title.split('\n');

  return (
    <SectionShell id="features" eyebrow={copy.eyebrow} background="subtle" align="start" headerAlign="center">
      <div ref={body} data-carousel-body="" data-active-slide={slide.id} className="w-full min-w-0">
        <div
          id={panelId}
          role="tabpanel"
          aria-labelledby={`${tabIdPrefix}-${active}`}
          className="grid grid-cols-1 items-center gap-10 md:grid-cols-[minmax(0,2fr)_minmax(0,3fr)] md:gap-12"
        >
          <div style={fadeStyle} className="flex flex-col items-start gap-5">
            <h2 className="text-[clamp(29px,4.2vw,45px)] leading-[1.1] font-bold tracking-[-0.025em] break-keep">
              {titleLines.map((line, index) => (
                <span key={index} className="block">
                  {line}
                </span>
              ))}
            </h2>
            <p className="text-base leading-[1.6] text-current/70 break-keep">{slide.body}</p>
            {slide.steps.length > 0 ? (
              <ol className="flex flex-col gap-3">
                {slide.steps.map((step, index) => (
                  <li key={step} className="flex items-center gap-3 text-[15px]">
                    <span
                      className={mergeClassNames(
                        'flex size-6 shrink-0 items-center justify-center rounded-full text-xs font-bold tabular-nums',
                        tone.step,
                      )}
                    >
                      {index + 1}
                    </span>
                    {step}
                  </li>
                ))}
              </ol>
            ) : null}
            <button
              type="button"
              onClick={() => choose(active + 1)}
              className="mt-2 inline-flex items-center gap-2 rounded-full bg-neutral-900 px-5 py-2.5 text-sm font-semibold text-white transition-colors hover:bg-neutral-700 dark:bg-white dark:text-neutral-900 dark:hover:bg-white/85"
            >
              {copy.ctaLabel}
              <ArrowRight aria-hidden className={forwardArrowClass} />
            </button>
          </div>
          <div style={fadeStyle}>
            <SlideVisual key={active} row={row} />
          </div>
        </div>
        <CarouselThumbStrip
          slides={slides}
          active={active}
          panelId={panelId}
          tabIdPrefix={tabIdPrefix}
          onChoose={choose}
          onPrevious={() => choose(active - 1)}
          onNext={() => choose(active + 1)}
          prevLabel={copy.prevLabel}
          nextLabel={copy.nextLabel}
          label={copy.eyebrow}
        />
        <CarouselOutro outro={copy.outro} />
      </div>
    </SectionShell>
  );
}
