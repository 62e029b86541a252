/*
 * Exposes the system's reduced-motion setting as a React external store, with subscription and
 * snapshot both reading one cached media query list.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList } | null = null;

function reducedMotionQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  // Snapshots are read often, so the list is reused; it is queried again only when
  // window.matchMedia itself has been replaced, which would leave the old list answering for the
  // wrong function.
  if (cached?.matchMedia !== window.matchMedia) {
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(QUERY) };
  }
  return cached.list;
}

function subscribe(onChange: () => void): () => void {
  const list = reducedMotionQuery();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const getSnapshot = () => reducedMotionQuery()?.matches ?? false;
const getServerSnapshot = () => false;

/** Whether the user asked the system for less motion; follows changes of the setting while mounted. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);
}
