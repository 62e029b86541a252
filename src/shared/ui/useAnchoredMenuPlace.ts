import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { placeAnchoredMenu } from '@/shared/ui/anchoredMenuPlacement';

/** Where the menu is drawn, unseen, until it has been measured and placed. */
export const UNPLACED_MENU = { top: 0, left: 0, visibility: 'hidden' } as const;

export interface AnchoredMenuOptions {
  anchor: RefObject<Element | null>;
  menu: RefObject<HTMLElement | null>;
  /** The side the menu prefers; it turns to the other one when only that one has room. */
  side: 'above' | 'below';
  /** The menu's width when the caller fixes it; else its drawn width. */
  width?: number;
  /** Lines the menu up with the anchor's start edge instead of its end edge. */
  startAligned?: boolean;
  /** The anchor scrolled out of view: the menu has nothing left to stay with. */
  onGone: () => void;
}

/**
 * Where a fixed menu on the body stands beside its anchor, kept with it while anything scrolls or the
 * window resizes (once a frame); null until the first measure, so the menu is drawn unseen first.
 */
export function useAnchoredMenuPlace({
  anchor,
  menu,
  side,
  width,
  startAligned = false,
  onGone,
}: AnchoredMenuOptions) {
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const goneRef = useRef(onGone);
  useLayoutEffect(() => {
    goneRef.current = onGone;
  });

  useLayoutEffect(() => {
    const measure = () => {
      const from = anchor.current;
      const drawn = menu.current;
      if (!from || !drawn) return;
      const rtl = getComputedStyle(from).direction === 'rtl';
      const next = placeAnchoredMenu(
        from.getBoundingClientRect(),
        { side, width: width ?? drawn.offsetWidth, height: drawn.offsetHeight, rtl: rtl !== startAligned },
        { width: window.innerWidth, height: window.innerHeight },
      );
      if (next) setPlace((was) => (was && was.top === next.top && was.left === next.left ? was : next));
      else goneRef.current();
    };
    measure();
    let frame = 0;
    const follow = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
    };
  }, [anchor, menu, side, width, startAligned]);

  return place;
}
