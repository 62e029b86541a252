import { useEffect, useRef } from 'react';

/** How long a section that just appeared waits before it is brought to the top of the view. */
export const SECTION_SCROLL_DELAY_MS = 100;

// What a user does to take the page over: press, type, turn the wheel or touch.
const TAKE_OVER = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** Stops a smooth scroll under way in every box around the element by setting each box where it now is. */
function holdScrollBoxes(element: Element) {
  for (let box: Element | null = element; box; box = box.parentElement) {
    if (box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth)
      box.scrollTo?.({ top: box.scrollTop, left: box.scrollLeft, behavior: 'instant' });
  }
}

/**
 * Runs `scroll` (which returns the element it moved) a moment after a section appeared. Once the user takes the
 * page over, a scroll still waiting is dropped and one under way stops where it is: a page sliding under the
 * pointer turns a press on one control into a release on another, and the click is lost. On a slow machine the
 * moment comes late, when the user may already be at work. A delay of 0 scrolls at once. Returns the cancel.
 */
export function scrollSectionSoon(
  scroll: () => Element | null | undefined,
  delayMs = SECTION_SCROLL_DELAY_MS,
): () => void {
  let moved: Element | null | undefined;
  // Without a delay the scroll starts at once, and only its stop on a take-over is added.
  const timer =
    delayMs > 0
      ? setTimeout(() => {
          moved = scroll();
        }, delayMs)
      : void (moved = scroll());
  const stopListening = () => {
    for (const type of TAKE_OVER) window.removeEventListener(type, takeOver, true);
  };
  function takeOver() {
    clearTimeout(timer);
    stopListening();
    if (moved) holdScrollBoxes(moved);
  }
  for (const type of TAKE_OVER) window.addEventListener(type, takeOver, { capture: true, passive: true });
  return () => {
    clearTimeout(timer);
    stopListening();
  };
}

/** Scrolls a section that just appeared smoothly to the top of the view, unless it went away first. */
export function useScrollWhenShown(shown: boolean) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!shown) return;
    return scrollSectionSoon(() => {
      ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      return ref.current;
    });
  }, [shown]);
  return ref;
}
