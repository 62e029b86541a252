/*
 * Checks the grid arithmetic and the popover placement with plain numbers, so no layout or DOM is
 * needed. The grid cases describe tiles as widths and heights in cells, with large cards placed
 * first as 2 by 2 blocks. The popover cases compare the fields that matter to each situation, then
 * apply the same window limits to every result.
 */
import { describe, expect, it } from 'vitest';
import { placeTilePopover, searchBoxIsCompact, smallTileSpans, type GridTile } from './tileGeometry';

const large: GridTile = { width: 2, height: 2 };
/**
 * The order is part of the input: tiles are placed one after another and the cursor never moves
 * back, so large cards have to come before the small ones.
 */
const tiles = (largeCount: number, spans: readonly number[]): GridTile[] => [
  ...Array.from({ length: largeCount }, () => large),
  ...spans.map((width) => ({ width, height: 1 })),
];

describe('small tiles beside the last large cards', () => {
  it.each([
    [4, 4],
    [5, 2],
    [6, 0],
    [3, 0],
  ])('6 columns, not roomy, %d large cards: %d small tiles take two columns', (largeCount, wide) => {
    // Six columns hold three large cards a row. Four cards leave one in the last row, so two
    // places of two columns and two rows are open: (3 - 1) * 2 = 4 wide tiles. Five leave one
    // place, so 2; three and six fill their rows.
    const spans = smallTileSpans(6, false, largeCount, 8);
    expect(spans.filter((span) => span === 2)).toHaveLength(wide);
    // The wide tiles must come first, since they are the ones placed beside the large cards.
    expect(spans.slice(0, wide).every((span) => span === 2)).toBe(true);
  });

  it('a roomy grid never widens small tiles; two columns fit one large card a row', () => {
    expect(smallTileSpans(6, true, 4, 3)).toEqual([1, 1, 1]);
    // Two columns make one large card a full row, so no remainder is ever left to fill.
    expect(smallTileSpans(2, false, 3, 2)).toEqual([1, 1]);
  });
});

describe('the search box', () => {
  it.each([
    ['one cell left in the last column', 4, tiles(2, [1, 1, 1]), true],
    ['a full row', 4, tiles(2, [1, 1, 1, 1]), false],
    ['two cells left', 4, tiles(2, [1, 1]), false],
    ['small tiles filling beside the large cards', 6, tiles(4, [2, 2, 2, 2, 1, 1, 1, 1, 1]), true],
    ['a single column', 1, tiles(0, [1]), false],
    ['a wide tile that wraps leaves its row short', 4, tiles(0, [1, 1, 1, 2]), false],
  ])('%s', (_name, columns, placed, compact) => {
    // In the wrapping case three tiles fill columns 0 to 2 and the wide one moves to the next row,
    // leaving the cursor at column 2 instead of 3. The gap left above does not count.
    expect(searchBoxIsCompact(columns, placed)).toBe(compact);
  });
});

describe('settings popover placement', () => {
  const wide = { width: 1280, height: 900 };
  const phone = { width: 390, height: 844 };
  // A button 32 px high; at top 100 its bottom is 132, and the 8 px gap puts the panel at 140.
  const button = (top: number, left: number) => ({ top, bottom: top + 32, left });

  it.each([
    ['opens below with a capped height', button(100, 900), wide, { top: 140, left: 404, maxHeight: 520 }],
    // Below: 900 - 756 - 24 = 120; above: 724 - 24 = 700, capped at 520.
    ['opens above when below is short and above larger', button(724, 40), wide, { top: 196, maxHeight: 520 }],
    ['a button scrolled past the top keeps the panel at the top', button(-400, 40), wide, { top: 16 }],
    ['a button below the window keeps the panel at the bottom', button(1100, 40), wide, { top: 364 }],
    // Below 126, above 96: the 160 px floor would reach past the window's bottom.
    [
      'a short window lifts the panel as far as it needs',
      button(120, 0),
      { width: 400, height: 300 },
      {
        top: 124,
        left: 16,
        width: 368,
        maxHeight: 160,
      },
    ],
    [
      'a window lower than the floor gets the panel its whole height',
      button(40, 0),
      { width: 1280, height: 140 },
      {
        top: 16,
        maxHeight: 108,
      },
    ],
    [
      'right to left, the button at the end of a wide window',
      button(-120, 1220),
      wide,
      { top: 16, left: 404 },
    ],
    ['at 390 px the panel spans the window', button(300, 330), phone, { top: 340, left: 16, width: 358 }],
    ['at 390 px, right to left, scrolled past the top', button(-60, 340), phone, { top: 16, left: 16 }],
    ['at 390 px, the button under the window', button(900, 20), phone, { top: 308, maxHeight: 520 }],
  ])('%s', (_name, from, viewport, expected) => {
    const placed = placeTilePopover(from, viewport);
    // Compares only the fields a row names. In the first row left is 1280 - 860 - 16 = 404,
    // because the button's own 900 would push the panel past the right edge.
    expect(placed).toMatchObject(expected);
    // Whatever the button does, the whole panel stays inside the window with its margin.
    expect(placed.top).toBeGreaterThanOrEqual(16);
    // Uses the greatest height the panel may reach, not its real one. For the button at 1100 that
    // is 364 + 520 = 884, exactly the limit of a 900 px window.
    expect(placed.top + placed.maxHeight).toBeLessThanOrEqual(viewport.height - 16);
    expect(placed.left).toBeGreaterThanOrEqual(16);
    expect(placed.left + placed.width).toBeLessThanOrEqual(viewport.width - 16);
  });
});
