// Opening an item at "#comments": the section comes into view once its entries are drawn, and once more
// a moment later, since the parts above it may still grow; a person who scrolls, types or presses
// meanwhile keeps the place they chose.

export const SECOND_SCROLL_MS = 700;
export const WATCH_MS = 1500;
export const COMMENTS_ANCHOR = '#comments';

export interface AnchorTimers {
  setTimeout: (run: () => void, ms: number) => number;
  clearTimeout: (id: number) => void;
  requestAnimationFrame: (run: () => void) => number;
  cancelAnimationFrame: (id: number) => void;
}

export const windowTimers = (): AnchorTimers => ({
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  requestAnimationFrame: (run) => window.requestAnimationFrame(run),
  cancelAnimationFrame: (id) => window.cancelAnimationFrame(id),
});

// A press counts too: the page moving between its press and release would make the click miss.
const USER_ACTS = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;

/** Brings the section into view and keeps it there for a moment; returns what cancels it all. */
export function followCommentsAnchor(
  section: HTMLElement,
  timers: AnchorTimers,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  let userActed = false;
  const scroll = () => section.scrollIntoView({ behavior: 'smooth', block: 'start' });
  const acted = () => {
    userActed = true;
  };
  for (const name of USER_ACTS) events.addEventListener(name, acted, { passive: true });
  const frame = timers.requestAnimationFrame(scroll);
  const again = timers.setTimeout(() => {
    if (!userActed) scroll();
  }, SECOND_SCROLL_MS);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    timers.cancelAnimationFrame(frame);
    timers.clearTimeout(again);
    timers.clearTimeout(end);
    for (const name of USER_ACTS) events.removeEventListener(name, acted);
  };
  const end = timers.setTimeout(stop, WATCH_MS);
  return stop;
}
