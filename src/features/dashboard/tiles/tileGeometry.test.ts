import { describe, expect, it } from 'vitest';
import { placeTilePopover, searchBoxIsCompact, smallTileSpans, type GridTile } from './tileGeometry';

const large: GridTile = { width: 2, height: 2 };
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
    const spans = smallTileSpans(6, false, largeCount, 8);
    expect(spans.filter((span) => span === 2)).toHaveLength(wide);
    expect(spans.slice(0, wide).every((span) => span === 2)).toBe(true);
  });

  it('a roomy grid never widens small tiles; two columns fit one large card a row', () => {
    expect(smallTileSpans(6, true, 4, 3)).toEqual([1, 1, 1]);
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
    expect(searchBoxIsCompact(columns, placed)).toBe(compact);
  });
});

describe('settings popover placement', () => {
  const viewport = { width: 1280, height: 900 };

  it('opens below with a capped height', () => {
    expect(placeTilePopover({ top: 100, bottom: 136, left: 900 }, viewport)).toEqual({
      top: 144,
      left: 404,
      width: 860,
      maxHeight: 520,
    });
  });

  it('opens above when the room below is short and above is larger', () => {
    // Below: 900 - 760 - 24 = 116; above: 724 - 24 = 700, capped at 520.
    expect(placeTilePopover({ top: 724, bottom: 760, left: 40 }, viewport)).toEqual({
      top: 724 - 8 - 520,
      left: 40,
      width: 860,
      maxHeight: 520,
    });
  });

  it('stays below, at least 160 px high, when above is no better', () => {
    const short = { width: 400, height: 300 };
    const placed = placeTilePopover({ top: 120, bottom: 150, left: 0 }, short);
    expect(placed).toEqual({ top: 158, left: 16, width: 368, maxHeight: 160 });
  });
});
