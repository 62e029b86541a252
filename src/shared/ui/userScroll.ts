// Floating menus close when the person scrolls the page, but content that arrives later also moves the page
// (the browser keeps the view anchored by scrolling it), and closing then takes the menu from under a
// pointer on its way to it. A scroll counts as the person's own when it follows their input closely, or
// while a pointer is held (a dragged scrollbar).

/** How long after an input a scroll still counts as caused by it. */
export const USER_SCROLL_WINDOW_MS = 800;

const INPUTS = ['wheel', 'touchmove', 'keydown'] as const;

let lastInputAt = Number.NEGATIVE_INFINITY;
let pointerHeld = false;
let watchers = 0;

const now = () => performance.now();
const markInput = () => {
  lastInputAt = now();
};
const pointerDown = () => {
  pointerHeld = true;
  markInput();
};
const pointerUp = () => {
  pointerHeld = false;
  markInput();
};

function watchInput(): () => void {
  if (watchers++ === 0) {
    for (const name of INPUTS) window.addEventListener(name, markInput, { capture: true, passive: true });
    window.addEventListener('pointerdown', pointerDown, { capture: true, passive: true });
    window.addEventListener('pointerup', pointerUp, { capture: true, passive: true });
    window.addEventListener('pointercancel', pointerUp, { capture: true, passive: true });
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    if (--watchers > 0) return;
    for (const name of INPUTS) window.removeEventListener(name, markInput, { capture: true });
    window.removeEventListener('pointerdown', pointerDown, { capture: true });
    window.removeEventListener('pointerup', pointerUp, { capture: true });
    window.removeEventListener('pointercancel', pointerUp, { capture: true });
    pointerHeld = false;
    lastInputAt = Number.NEGATIVE_INFINITY;
  };
}

export interface PageScrollHandlers {
  /** A scroll the person caused. */
  onUserScroll: (event: Event) => void;
  /** A scroll of the page's own making (content arriving above the view, a script); the menu re-places itself. */
  onShift?: (event: Event) => void;
}

/** Listens to every scroll on the page (captured), told apart by its cause; returns the remover. */
export function onPageScroll({ onUserScroll, onShift }: PageScrollHandlers): () => void {
  const stopWatching = watchInput();
  const onScroll = (event: Event) => {
    if (pointerHeld || now() - lastInputAt < USER_SCROLL_WINDOW_MS) onUserScroll(event);
    else onShift?.(event);
  };
  window.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    window.removeEventListener('scroll', onScroll, { capture: true });
    stopWatching();
  };
}
