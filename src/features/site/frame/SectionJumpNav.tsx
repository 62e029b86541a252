/*
 * Renders a sticky pill with one button per page section and, where given, a link to a detail
 * page. The active section has two sources: an observer that reports sections entering the reading
 * band, and a click, which marks its target at once and scrolls to it. A change of the active
 * section also scrolls the pill sideways if its button is out of view. Separate effects measure
 * whether the pill overflows its scroller and whether the bar is stuck, and both only change the
 * styling.
 */
import { ArrowUpRight } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { readsPublicSite } from '@/locales/site/publicSite';
import { MarketingLink } from './MarketingLink';
import { withMentionChip } from './withMentionChip';

export interface JumpNavItem {
  /** The id of the section element. */
  target: string;
  label: string;
  /** A plain public path of a detail page. */
  detailTo?: string;
}

/**
 * Called once at module load; what it returns is a hook, which the component calls on every
 * render.
 */
const usePublicSite = readsPublicSite();

// The band in which a section counts as the one being read: from 170 px below the top to 45 % of the height.
const ACTIVE_BAND = '-170px 0px -55% 0px';
/**
 * Space left between the pill's lower edge and the section after a jump.
 */
const JUMP_GAP_PX = 12;
/**
 * A button closer than this to the scroller's edge, or beyond it, is brought into view.
 */
const EDGE_PX = 8;
/**
 * Distance from the edge at which such a button comes to rest. It is larger than EDGE_PX, so a
 * button that got there does not trigger another scroll.
 */
const REST_PX = 24;

/**
 * The computed value follows the breakpoint classes, so the offset is not repeated in code. A
 * value such as auto parses to NaN and counts as 0.
 */
function stickyOffsetOf(element: HTMLElement): number {
  const top = Number.parseFloat(getComputedStyle(element).top);
  return Number.isFinite(top) ? top : 0;
}

/** Follows the sections of `targets` through the reading band; the active one stays until another enters. */
function useActiveSection(targets: readonly string[], setActive: (target: string) => void) {
  // The caller builds a new array on each render; the joined string stays equal while the ids do,
  // so the observers are not rebuilt each time. Ids must not contain a comma, since the effect
  // splits on it.
  const key = targets.join(',');
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const wanted = key.split(',').filter(Boolean);
    const watched = new Set<string>();
    const watch = new IntersectionObserver(
      (entries) => {
        // Entries hold only the sections whose state changed. If several enter together, as after
        // a fast scroll, the one highest on the page wins; if sections only leave, the list is
        // empty and the mark stays.
        const entering = entries
          .filter((entry) => entry.isIntersecting)
          .sort((a, b) => a.boundingClientRect.top - b.boundingClientRect.top);
        if (entering.length > 0) setActive(entering[0].target.id);
      },
      { rootMargin: ACTIVE_BAND, threshold: 0 },
    );
    const lookOut = () => {
      for (const target of wanted) {
        // The look-out runs again on each change to the page, so sections found earlier are
        // skipped.
        if (watched.has(target)) continue;
        const element = document.getElementById(target);
        if (element) {
          watch.observe(element);
          watched.add(target);
        }
      }
      return watched.size === wanted.length;
    };
    // Sections that load later are found as they are added; the look-out ends once all are watched.
    let added: MutationObserver | null = null;
    // The page is watched for additions only if a section is still missing. A target that never
    // appears keeps this observer running until the cleanup.
    if (!lookOut()) {
      added = new MutationObserver(() => {
        if (lookOut()) added?.disconnect();
      });
      added.observe(document.body, { childList: true, subtree: true });
    }
    return () => {
      added?.disconnect();
      watch.disconnect();
    };
  }, [key, setActive]);
}

/** The pill of section buttons under a long page's hero: sticks below the top bar and marks the section read. */
export function SectionJumpNav({ items, className }: { items: readonly JumpNavItem[]; className?: string }) {
  usePublicSite();
  const { t } = useLanguage();
  const reduced = useReducedMotion();
  const navRef = useRef<HTMLElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<string | null>(null);
  const [stuck, setStuck] = useState(false);
  const [overflow, setOverflow] = useState(false);

  useActiveSection(
    items.map((item) => item.target),
    setActive,
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const pill = pillRef.current;
    if (!scroller || !pill) return;
    // The pill is as wide as its content, so it can exceed the scroller. The extra pixel absorbs
    // rounding: in a 360 px scroller, 361 does not count as overflow and 362 does.
    const measure = () => setOverflow(pill.scrollWidth > scroller.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(scroller);
    // Both are observed, because the pill's width changes with its labels and the scroller's with
    // the page.
    watch.observe(pill);
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    let frame = 0;
    const measure = () => {
      // Cleared first, so that the next scroll event can request a frame again.
      frame = 0;
      // Stuck means the bar has reached its sticky offset, with one pixel of tolerance for
      // fractions: at an offset of 94, a top of 95 counts and 96 does not.
      setStuck(nav.getBoundingClientRect().top <= stickyOffsetOf(nav) + 1);
    };
    // However many scroll events arrive, one look per frame.
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // Covers a page that is already scrolled when the bar mounts.
    measure();
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, []);

  useEffect(() => {
    const scroller = scrollerRef.current;
    // With visible overflow the scroller cannot scroll, so there is nothing to do. Because the
    // overflow state switches that class, it is among the effect's dependencies.
    if (!scroller || !active || getComputedStyle(scroller).overflowX === 'visible') return;
    // Escaping keeps an id with quotes or backslashes from breaking the selector.
    const button = scroller.querySelector<HTMLElement>(`[data-jump-target="${CSS.escape(active)}"]`);
    if (!button) return;
    const area = scroller.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    const behavior: ScrollBehavior = reduced ? 'auto' : 'smooth';
    // With the area starting at 0 and a button at -30, this scrolls by -54, which leaves the
    // button 24 px inside the edge, unless the scroll range ends first.
    if (box.left < area.left + EDGE_PX) scroller.scrollBy({ left: box.left - area.left - REST_PX, behavior });
    else if (box.right > area.right - EDGE_PX)
      scroller.scrollBy({ left: box.right - area.right + REST_PX, behavior });
  }, [active, overflow, reduced]);

  const jump = useCallback(
    (target: string) => {
      const section = document.getElementById(target);
      const nav = navRef.current;
      if (!section || !nav) return;
      // Marks the target without waiting for the observer, and only after both elements were
      // found.
      setActive(target);
      const offset = stickyOffsetOf(nav) + (pillRef.current?.offsetHeight ?? 0) + JUMP_GAP_PX;
      // Turns the position in the viewport into one on the page. With a sticky offset of 94, a 46
      // px pill and the gap of 12, a section at 900 on a page scrolled by 300 gives 900 + 300 -
      // 152 = 1048. Near the top the result is held at 0.
      const top = Math.max(0, section.getBoundingClientRect().top + window.scrollY - offset);
      window.scrollTo({ top, behavior: reduced ? 'auto' : 'smooth' });
    },
    [reduced],
  );

  const { label, detail } = t.landing.jumpNav;
  return (
    <nav
      ref={navRef}
      aria-label={label}
      className={mergeClassNames(
        'sticky top-[80px] z-30 flex w-full justify-center md:top-[94px]',
        className,
      )}
    >
      <div
        ref={scrollerRef}
        className={mergeClassNames(
          '-mb-10 max-w-full overflow-x-auto px-4 pb-10 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden',
          !overflow && 'md:overflow-visible',
        )}
      >
        <div
          ref={pillRef}
          className={mergeClassNames(
            'mx-auto flex w-max items-center gap-1 rounded-full p-1 backdrop-blur-md transition-[background-color,box-shadow] duration-200',
            stuck
              ? 'bg-neutral-100/75 shadow-lg dark:bg-neutral-800/70'
              : 'bg-neutral-100/35 shadow-sm dark:bg-neutral-800/30',
          )}
        >
          {items.map((item) => {
            // While nothing is active the value is null, which equals no target, so no button is
            // marked.
            const current = item.target === active;
            return (
              <div key={item.target} className="flex items-center">
                <button
                  type="button"
                  data-jump-target={item.target}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => jump(item.target)}
                  className={mergeClassNames(
                    'whitespace-nowrap rounded-full border px-4 py-2 text-sm font-semibold transition-colors',
                    current
                      ? 'border-gray-200 bg-white text-current/97 shadow-sm dark:border-white/10 dark:bg-neutral-950'
                      : mergeClassNames(
                          'border-transparent hover:text-current',
                          stuck ? 'text-current/muted' : 'text-current/75',
                        ),
                  )}
                >
                  {withMentionChip(item.label, { heading: true })}
                </button>
                {item.detailTo ? (
                  <span className="group relative">
                    <MarketingLink
                      to={item.detailTo}
                      aria-label={`${item.label} ${detail}`}
                      className="ms-0.5 flex size-7 items-center justify-center rounded-full text-current/muted hover:bg-current/10 hover:text-current"
                    >
                      <ArrowUpRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
                    </MarketingLink>
                    <span
                      aria-hidden
                      className="pointer-events-none absolute start-1/2 top-full mt-1.5 -translate-x-1/2 whitespace-nowrap rounded-md bg-neutral-900 px-2 py-1 text-xs text-white opacity-0 transition-opacity duration-150 group-focus-within:opacity-100 group-hover:opacity-100 rtl:translate-x-1/2 dark:bg-white dark:text-neutral-900"
                    >
                      {detail}
                    </span>
                  </span>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
    </nav>
  );
}
