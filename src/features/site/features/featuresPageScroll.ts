import { useEffect } from 'react';

/** The element id a location hash names, or null for an empty hash. */
export function hashTarget(hash: string): string | null {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A malformed escape names the element as written.
    return raw;
  }
}

const INSTANT: ScrollIntoViewOptions = { behavior: 'instant', block: 'start' };
// What a visitor does to move the page; the browser's own scroll anchoring moves it too, so the position
// alone cannot tell.
const VISITOR_MOVES = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * Brings the section a hash names to the top, instantly, one frame after the hash is seen, so that the
 * path's own scroll reset has run; a wrapper's scroll margin keeps its gap. A hash that names nothing
 * leaves the page where it is, and a frame still waiting is dropped when the hash changes or the page goes.
 */
export function useHashScroll(hash: string): void {
  useEffect(() => {
    const target = hashTarget(hash);
    if (!target) return;
    let live = true;
    let moved = false;
    const onMove = () => {
      moved = true;
    };
    const stopWatching = () => VISITOR_MOVES.forEach((name) => window.removeEventListener(name, onMove));
    const frame = requestAnimationFrame(() => {
      const element = document.getElementById(target);
      if (!element) return;
      element.scrollIntoView(INSTANT);
      // Text still waiting for its font re-wraps when the font arrives and moves the section: it is aligned
      // once more then, unless the visitor has moved the page meanwhile.
      const fonts = document.fonts as FontFaceSet | undefined;
      if (fonts?.status !== 'loading') return;
      VISITOR_MOVES.forEach((name) => window.addEventListener(name, onMove, { passive: true }));
      void fonts.ready.then(() => {
        stopWatching();
        if (live && !moved) element.scrollIntoView(INSTANT);
      });
    });
    return () => {
      live = false;
      stopWatching();
      cancelAnimationFrame(frame);
    };
  }, [hash]);
}
