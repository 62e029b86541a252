import { useLayoutEffect } from 'react';

// One counter for the whole page: the attribute stays while any instance is mounted.
let mountedCount = 0;

/** Keeps room at the top of the page for a floating top pill while mounted (the style sheet reads the mark). */
export function ReserveTopPillSpace() {
  useLayoutEffect(() => {
    mountedCount += 1;
    document.documentElement.setAttribute('data-top-pill', '');
    return () => {
      mountedCount -= 1;
      if (mountedCount <= 0) {
        mountedCount = 0;
        document.documentElement.removeAttribute('data-top-pill');
      }
    };
  }, []);
  return null;
}
