import { useEffect, type RefObject } from 'react';

const VARIABLE = '--dock-chat-bottom';
const GAP_PX = 12;
const CANDIDATES = '.app-bottom-bar, [data-dock-lift]';

/** The bars the dock floats above: the page's, never its own nor those of the attachment viewer. */
export function liftCandidates(dockRoot: Element | null): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) => !(dockRoot?.contains(element) ?? false) && !element.closest('[data-attachment-viewer]'),
  );
}

/** How far above the window's bottom the dock sits: 12 px over the highest visible bar, or null without one. */
export function chatBottomLift(candidates: readonly Element[], viewportHeight: number): number | null {
  let highest: number | null = null;
  for (const element of candidates) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A bar scrolled out of the window has nothing to lift the dock over; counting it would push the dock
    // off the screen.
    if (box.top >= viewportHeight || box.top + box.height <= 0) continue;
    const lift = viewportHeight - box.top;
    if (highest === null || lift > highest) highest = lift;
  }
  return highest === null ? null : Math.round(highest) + GAP_PX;
}

const GLIDE_MS = 200;

const prefersLessMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Slides the dock from where it stood (`fromTop`) to the place its new lift gives it. The lift follows the
 * composer, which grows as a message wraps: an eased `bottom` laid the page out in every frame of the move,
 * under the keys being typed, where a slide runs on the compositor. Answers the slide, or null when there is
 * none to play.
 */
export function glideFrom(dock: HTMLElement, fromTop: number): Animation | null {
  if (typeof dock.animate !== 'function' || prefersLessMotion()) return null;
  const shift = fromTop - dock.getBoundingClientRect().top;
  if (Math.abs(shift) < 0.5) return null;
  return dock.animate([{ translate: `0 ${shift}px` }, { translate: '0 0' }], {
    duration: GLIDE_MS,
    easing: 'ease-out',
  });
}

const sameList = (a: readonly Element[], b: readonly Element[]) =>
  a.length === b.length && a.every((element, index) => element === b[index]);

/** Publishes the dock's lift over the page's bottom bars while `enabled` (lift mode). */
export function useDockChatBottom(enabled: boolean, dockRoot: RefObject<HTMLElement | null>) {
  useEffect(() => {
    if (!enabled) return;
    const root = document.documentElement;
    let written: string | null = null;
    let candidates: HTMLElement[] = [];
    let measureFrame = 0;
    let scanFrame = 0;
    let scrolling = false;
    let glide: Animation | null = null;

    const write = (value: string | null) => {
      if (value === written) return;
      written = value;
      const dock = dockRoot.current;
      // Where the dock is seen now, a slide still under way included; the new slide starts there.
      const before = dock?.getBoundingClientRect().top;
      glide?.cancel();
      if (value === null) root.style.removeProperty(VARIABLE);
      else root.style.setProperty(VARIABLE, value);
      glide = dock && before !== undefined ? glideFrom(dock, before) : null;
    };
    const measure = () => {
      measureFrame = 0;
      const lift = chatBottomLift(candidates, window.innerHeight);
      write(lift === null ? null : `${lift}px`);
    };
    const scheduleMeasure = () => {
      if (!measureFrame) measureFrame = requestAnimationFrame(measure);
    };
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(scheduleMeasure) : null;
    // Bars marked data-dock-lift may move with the page, so only they bring a scroll listener.
    const followScroll = (on: boolean) => {
      if (on === scrolling) return;
      scrolling = on;
      if (on) window.addEventListener('scroll', scheduleMeasure, { capture: true, passive: true });
      else window.removeEventListener('scroll', scheduleMeasure, { capture: true });
    };
    const scan = () => {
      scanFrame = 0;
      const next = liftCandidates(dockRoot.current);
      if (!sameList(next, candidates)) {
        candidates = next;
        sizes?.disconnect();
        for (const element of candidates) sizes?.observe(element);
        followScroll(candidates.some((element) => element.hasAttribute('data-dock-lift')));
      }
      scheduleMeasure();
    };
    const scheduleScan = () => {
      if (!scanFrame) scanFrame = requestAnimationFrame(scan);
    };
    const changes = new MutationObserver(scheduleScan);
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'data-dock-lift'],
    });
    window.addEventListener('resize', scheduleMeasure);
    scan();
    return () => {
      changes.disconnect();
      sizes?.disconnect();
      followScroll(false);
      window.removeEventListener('resize', scheduleMeasure);
      if (measureFrame) cancelAnimationFrame(measureFrame);
      if (scanFrame) cancelAnimationFrame(scanFrame);
      glide?.cancel();
      root.style.removeProperty(VARIABLE);
    };
  }, [enabled, dockRoot]);
}
