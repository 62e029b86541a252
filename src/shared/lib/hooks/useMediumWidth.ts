import { useSyncExternalStore } from 'react';

const MEDIUM = '(min-width: 768px)';

function subscribe(listener: () => void): () => void {
  const query = window.matchMedia?.(MEDIUM);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const isWide = () => window.matchMedia?.(MEDIUM).matches ?? false;

/** Whether the window is at least the medium width (768 px); follows resizes. */
export function useMediumWidth(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => false);
}
