/*
 * Checks the placement arithmetic with plain rectangles, without rendering a panel. The in-place
 * cases pass an anchor and bounds straight in; the dialog cases need an element with a stubbed
 * rectangle and a set window size, since that function reads the page itself.
 */
import {
  departureEnds,
  inlineTop,
  placeInline,
  summaryDialogPlacement,
  type Rect,
} from './InlinePanelGeometry';

const bounds: Rect = { top: 0, left: 0, right: 1000, bottom: 800 };
/**
 * The vertical position is fixed, as `placeInline` does not read the anchor's top or bottom.
 */
const anchor = (left: number, width: number): Rect => ({ top: 200, left, right: left + width, bottom: 300 });

describe('placeInline', () => {
  it.each([
    // Narrow anchor: the panel is 280 wide and grows toward the middle of the list first.
    ['start side, left to right', false, false, 'right'],
    ['end side, left to right', true, false, 'left'],
    ['start side, right to left', false, true, 'left'],
  ] as const)('a 150 px anchor on the %s grows to the %s', (_label, mirror, rtl, side) => {
    const p = placeInline(anchor(400, 150), bounds, mirror, rtl);
    expect(p.width).toBe(280);
    const grown = side === 'right' ? p.padRight : p.padLeft;
    const other = side === 'right' ? p.padLeft : p.padRight;
    expect(other).toBe(16);
    // The natural width is 150 + 16 + 16 + 2 = 184. The missing 96 px all fit on the preferred
    // side, whose padding becomes 112.
    expect(grown).toBe(280 - 150 - 2 - 16);
    expect(p.headTight).toBe(true);
  });

  it.each([
    [11, 8],
    [14, 11],
    [19, 16],
  ])('an anchor edge %i px inside the bounds gets %i px of padding there', (inside, pad) => {
    // The border takes 1 px and the margin 2, so an anchor 11 px inside leaves 8, the minimum, and
    // one 19 px inside leaves 16, the maximum.
    const p = placeInline(anchor(inside, 600), bounds, false, false);
    expect(p.padLeft).toBe(pad);
    expect(p.left).toBeGreaterThanOrEqual(2);
  });

  it('keeps the maximum height at the bounds less 30 px, never below 160', () => {
    expect(placeInline(anchor(100, 600), bounds, false, false).maxHeight).toBe(770);
    // Bounds of 100 px would leave only 70, so the floor of 160 applies.
    expect(placeInline(anchor(100, 600), { ...bounds, bottom: 100 }, false, false).maxHeight).toBe(160);
  });
});

describe('inlineTop and departures', () => {
  it('sits 58 px above the anchor, and never above the bounds top + 8 when too tall', () => {
    expect(inlineTop(300, bounds, 200)).toBe(242);
    // Fitting the bottom would put the top at 800 - 22 - 2000 = -1222; the upper limit is applied
    // last and wins.
    expect(inlineTop(300, bounds, 2000)).toBe(8);
  });

  it.each([
    [{ top: -100, at: 0 }, -120, 100, false],
    [{ top: -100, at: 0 }, -140, 100, true],
    [{ top: -100, at: 0 }, -100, 300, true],
  ])('departure %o, anchor at %i, %i ms later: ends %s', (departure, top, now, ends) => {
    // 20 px after 100 ms is neither far nor long enough. Exactly 40 px or exactly 300 ms already
    // ends it.
    expect(departureEnds(departure, top, now)).toBe(ends);
  });
});

describe('summaryDialogPlacement', () => {
  const boxOf = (rect: DOMRect) => {
    const box = document.createElement('div');
    document.body.appendChild(box);
    box.getBoundingClientRect = () => rect;
    return box;
  };

  it('centres a 720 x 760 dialog in a big box', () => {
    const box = boxOf(new DOMRect(100, 0, 800, 900));
    Object.assign(window, { innerWidth: 1200, innerHeight: 900 });
    const { dialog, backdrop } = summaryDialogPlacement(box);
    // Centred in the box, not the window: 100 + (800 - 720) / 2 = 140 and (900 - 760) / 2 = 70.
    expect(dialog).toEqual({ width: 720, height: 760, left: 140, top: 70 });
    expect(backdrop).toEqual({ top: 0, left: 100, width: 800, height: 900 });
    box.remove();
  });

  it('uses the whole window over a box smaller than 320 x 360', () => {
    const box = boxOf(new DOMRect(0, 0, 300, 500));
    Object.assign(window, { innerWidth: 1000, innerHeight: 700 });
    const { dialog, backdrop } = summaryDialogPlacement(box);
    expect(backdrop).toEqual({ top: 0, left: 0, width: 1000, height: 700 });
    // The box is only 300 px wide, so the window is the frame. Its height less the 24 px gap gives
    // 676, and half the gap remains above.
    expect(dialog).toEqual({ width: 720, height: 676, left: 140, top: 12 });
    box.remove();
  });
});
