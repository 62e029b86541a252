import { useEffect, useState } from 'react';

export const SCROLLED_AFTER_PX = 10;

/**
 * Follows whether the window has scrolled past `after` pixels, read at most once per display frame: a scroll
 * asks for one frame unless one is pending.
 */
export function useScrolledFlag(after = SCROLLED_AFTER_PX): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        setScrolled(window.scrollY > after);
      });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [after]);
  return scrolled;
}
