import { useCallback, useEffect, useRef, useState } from 'react';

// Kept outside any rail: a click on the entry changes the page, which draws a new rail, and the entry must
// keep its hovered look on the new page while the pointer is still on it.
let hoveredAcrossPages = false;

/** How long a new rail trusts the carried-over hover before it checks where the pointer is. */
export const ZAVI_HOVER_RECHECK_MS = 350;

const hasRealHover = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover)').matches;

function isUnderPointer(element: Element | null): boolean {
  try {
    return !!element?.matches(':hover');
  } catch {
    return false;
  }
}

/** Hover state of the ZA VI entry; `ref` goes on the entry, the handlers on its hover region. */
export function useZaviHover<T extends Element>() {
  const ref = useRef<T>(null);
  const [hovered, setHovered] = useState(() => hoveredAcrossPages);

  useEffect(() => {
    if (!hoveredAcrossPages) return;
    const timer = setTimeout(() => {
      if (isUnderPointer(ref.current)) return;
      hoveredAcrossPages = false;
      setHovered(false);
    }, ZAVI_HOVER_RECHECK_MS);
    return () => clearTimeout(timer);
  }, []);

  const onPointerEnter = useCallback(() => {
    if (!hasRealHover()) return;
    hoveredAcrossPages = true;
    setHovered(true);
  }, []);

  const onPointerLeave = useCallback(() => {
    hoveredAcrossPages = false;
    setHovered(false);
  }, []);

  return { ref, hovered, onPointerEnter, onPointerMove: onPointerEnter, onPointerLeave };
}
