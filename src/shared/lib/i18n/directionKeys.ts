// Horizontal arrow keys follow the reading direction: in right-to-left text "back" is the right arrow.

function documentIsRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The key that points backward in the current reading direction. */
export function isPreviousKey(key: string, rtl: boolean = documentIsRtl()): boolean {
  return key === (rtl ? 'ArrowRight' : 'ArrowLeft');
}

/** The key that points forward in the current reading direction. */
export function isNextKey(key: string, rtl: boolean = documentIsRtl()): boolean {
  return key === (rtl ? 'ArrowLeft' : 'ArrowRight');
}
