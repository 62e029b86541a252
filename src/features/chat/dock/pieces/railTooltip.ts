/** Where a tooltip or list beside a rail button goes: 8 px before it on the reading start side. */
export function besideRail(
  rect: DOMRect,
  rtl: boolean,
  viewportWidth: number,
): { left?: number; right?: number } {
  return rtl ? { left: rect.right + 8 } : { right: viewportWidth - rect.left + 8 };
}

export const pageIsRtl = () => document.documentElement.dir === 'rtl';
