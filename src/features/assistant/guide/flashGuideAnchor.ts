/**
 * Scrolls an anchored element into view and draws a brief outline around it. The outline starts at
 * once when the scroll is instant or the element was already fully on screen; otherwise it waits
 * for the scroll to end, with a timer as backup.
 */
const RING_MS = 1900;
const SCROLL_END_FALLBACK_MS = 1200;

function ring(element: HTMLElement) {
  if (typeof element.animate !== 'function') return;
  const color = 'color-mix(in srgb, var(--color-indigo-600) 55%, transparent)';
  element.animate(
    [
      { boxShadow: `0 0 0 3px ${color}`, offset: 0 },
      { boxShadow: `0 0 0 3px ${color}`, offset: 0.6 },
      { boxShadow: '0 0 0 3px transparent', offset: 1 },
    ],
    { duration: RING_MS, easing: 'ease-out' },
  );
}

/** Scrolls to a place of the guide and rings it once it has arrived. */
export function flashGuideAnchor(anchorId: string, reducedMotion: boolean): void {
  const element = document.getElementById(anchorId);
  if (!element) return;
  const rect = element.getBoundingClientRect();
  // In an 800px window anything above 480px counts as tall and lines up by its top, so the reader
  // lands on its beginning.
  const tall = rect.height > window.innerHeight * 0.6;
  const visible = rect.top >= 0 && rect.bottom <= window.innerHeight;
  element.scrollIntoView({ behavior: reducedMotion ? 'auto' : 'smooth', block: tall ? 'start' : 'center' });
  if (reducedMotion || visible) {
    ring(element);
    return;
  }
  // The scrollend event and the timer both lead to finish; this flag lets the first one ring and
  // turns the other into a no-op.
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    document.removeEventListener('scrollend', finish, true);
    clearTimeout(timer);
    ring(element);
  };
  const timer = setTimeout(finish, SCROLL_END_FALLBACK_MS);
  // Capture is needed because scrollend from an inner scrolling element doesn't bubble up to the
  // document.
  document.addEventListener('scrollend', finish, true);
}
