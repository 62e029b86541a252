// @vitest-environment node
import { placeAnchoredMenu } from './anchoredMenuPlacement';

const viewport = { width: 1000, height: 800 };
/**
 * A square anchor of 24 px by default, so box(100, 500) has its bottom at 124 and its right edge
 * at 524; a 160 px menu ending there starts at 364.
 */
const box = (top: number, left: number, size = 24) => ({
  top,
  bottom: top + size,
  left,
  right: left + size,
});

describe('placeAnchoredMenu', () => {
  it.each([
    ['below with room', 'below', box(100, 500), { top: 128, left: 364 }],
    ['below flips above near the bottom', 'below', box(700, 500), { top: 496, left: 364 }],
    ['above with room', 'above', box(400, 500), { top: 196, left: 364 }],
    ['above flips below near the top', 'above', box(50, 500), { top: 78, left: 364 }],
  ] as const)('%s', (_, side, anchor, expected) => {
    expect(placeAnchoredMenu(anchor, { side, width: 160, height: 200, rtl: false }, viewport)).toEqual(
      expected,
    );
  });

  it.each([
    ['aligns to the end edge', false, 500, 364],
    ['aligns to the left edge right to left', true, 500, 500],
    ['keeps clear of the left side', false, 20, 8],
    ['keeps clear of the right side right to left', true, 960, 832],
  ])('%s', (_, rtl, left, expected) => {
    // With left 20 the menu would start at 44 - 160 = -116 and is raised to the margin of 8; with
    // left 960, right to left, it is lowered to 1000 - 8 - 160 = 832.
    expect(
      placeAnchoredMenu(box(100, left), { side: 'below', width: 160, height: 200, rtl }, viewport)?.left,
    ).toBe(expected);
  });

  it('holds a menu taller than either side inside the viewport', () => {
    const place = placeAnchoredMenu(
      box(390, 500),
      { side: 'below', width: 160, height: 600, rtl: false },
      viewport,
    );
    // Below would start at 418 and above at -214, so neither holds 600 px; the preferred 418 is
    // pulled up to 800 - 8 - 600 = 192.
    expect(place?.top).toBe(192);
  });

  it.each([
    ['above the viewport', box(-40, 500)],
    ['below the viewport', box(810, 500)],
  ])('has no place once the anchor is %s', (_, anchor) => {
    expect(
      placeAnchoredMenu(anchor, { side: 'below', width: 160, height: 200, rtl: false }, viewport),
    ).toBeNull();
  });
});
