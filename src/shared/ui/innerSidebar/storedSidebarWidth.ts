import { useCallback, useState } from 'react';
import {
  INNER_SIDEBAR_DEFAULT_WIDTH,
  INNER_SIDEBAR_MAX_WIDTH,
  INNER_SIDEBAR_MIN_WIDTH,
} from './InnerSidebar';
import { clampSidebarWidth } from './innerSidebarGeometry';

const WIDTH_KEY = 'zorvan:inner-sidebar-width';

function readWidth(): number {
  try {
    const stored = Number(localStorage.getItem(WIDTH_KEY));
    if (Number.isFinite(stored) && stored > 0)
      return clampSidebarWidth(stored, INNER_SIDEBAR_MIN_WIDTH, INNER_SIDEBAR_MAX_WIDTH);
  } catch {
    // Unreadable storage: the default width.
  }
  return INNER_SIDEBAR_DEFAULT_WIDTH;
}

/** The width a page keeps for its resizable inner sidebar across visits on this device. */
export function useStoredSidebarWidth(): [number, (width: number) => void] {
  const [width, setWidth] = useState(readWidth);
  const save = useCallback((next: number) => {
    setWidth(next);
    try {
      localStorage.setItem(WIDTH_KEY, String(Math.round(next)));
    } catch {
      // Kept for this page only.
    }
  }, []);
  return [width, save];
}
