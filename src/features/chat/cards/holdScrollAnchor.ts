// Keeps one element at the same height on screen while the content around it grows or shrinks (task
// previews opening under a message), by scrolling its container by the difference. The user's own
// scrolling, or the timeout, ends the hold.
export const SCROLL_ANCHOR_HOLD_MS = 1500;

const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

function scrollContainerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** Returns the function that ends the hold; calling it again does nothing. */
export function holdScrollAnchor(
  element: HTMLElement,
  wantedTop: number,
  observed: HTMLElement | null = null,
  timeoutMs: number = SCROLL_ANCHOR_HOLD_MS,
): () => void {
  const container = scrollContainerOf(element);
  if (!container) return () => {};

  let stopped = false;
  const correct = () => {
    if (stopped || !element.isConnected) return;
    const drift = element.getBoundingClientRect().top - wantedTop;
    if (Math.abs(drift) >= 1) container.scrollTop += drift;
  };

  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(correct) : null;
  const timer = setTimeout(() => stop(), timeoutMs);
  const stop = () => {
    if (stopped) return;
    stopped = true;
    observer?.disconnect();
    clearTimeout(timer);
    for (const type of USER_SCROLL_EVENTS) container.removeEventListener(type, stop);
  };
  for (const type of USER_SCROLL_EVENTS) container.addEventListener(type, stop, { passive: true });

  correct();
  observer?.observe(observed ?? element);
  return stop;
}
