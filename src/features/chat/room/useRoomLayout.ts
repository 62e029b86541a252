import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import {
  ROOM_NARROW_WIDTH,
  SIDEBAR_TOTAL_WIDTH,
  SIDEBAR_TOTAL_WIDTH_COMPACT,
} from '@/features/chat/useChannels';

export const ROOM_LIST_NARROW_WIDTH = 640;

function useElementNarrower(ref: RefObject<HTMLElement | null>, limit: number, estimate: () => boolean) {
  const [narrow, setNarrow] = useState(estimate);
  // Measured before the first paint and after every resize.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.getBoundingClientRect().width;
      if (width > 0) setNarrow(width < limit);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, limit]);
  return narrow;
}

/** A room narrower than 720 px; before it is measured, the window minus the sidebar tells. */
export function useRoomNarrow(rootRef: RefObject<HTMLElement | null>, sidebarDetailed: boolean) {
  return useElementNarrower(rootRef, ROOM_NARROW_WIDTH, () => {
    if (typeof window === 'undefined') return false;
    const sidebar = sidebarDetailed ? SIDEBAR_TOTAL_WIDTH : SIDEBAR_TOTAL_WIDTH_COMPACT;
    return window.innerWidth - sidebar < ROOM_NARROW_WIDTH;
  });
}

/** A message list narrower than 640 px (its actions drop their text labels). */
export function useListNarrow(boxRef: RefObject<HTMLElement | null>) {
  return useElementNarrower(boxRef, ROOM_LIST_NARROW_WIDTH, () => false);
}

/** While mobile, the page itself does not scroll behind the room; the old styles come back afterwards. */
export function useMobilePageLock(locked: boolean) {
  useEffect(() => {
    if (!locked) return;
    const targets = [document.documentElement, document.body];
    const saved = targets.map((el) => ({
      overflow: el.style.overflow,
      position: el.style.position,
      width: el.style.width,
      height: el.style.height,
    }));
    for (const el of targets)
      Object.assign(el.style, { overflow: 'hidden', position: 'fixed', width: '100%', height: '100%' });
    return () => targets.forEach((el, i) => Object.assign(el.style, saved[i]));
  }, [locked]);
}
