import { isNextKey, isPreviousKey } from '@/shared/lib/i18n/directionKeys';

/** The slide step of a key pressed in the carousel: back, forward or none, in the page's reading direction. */
export function carouselKeyStep(key: string, rtl: boolean): -1 | 0 | 1 {
  if (isPreviousKey(key, rtl)) return -1;
  if (isNextKey(key, rtl)) return 1;
  return 0;
}

/** Whether a key press belongs to the carousel: only while the focus sits inside its body. */
export function focusIsInside(body: Element | null, focused: Element | null): boolean {
  return Boolean(body && focused && body.contains(focused));
}
