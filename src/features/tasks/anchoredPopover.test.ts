/*
 * Pins down where placeAnchoredPopover puts a popover of known size: below its anchor, above it
 * when space runs out, and within the window margins.
 */
import { placeAnchoredPopover } from './anchoredPopover';

const viewport = { width: 1000, height: 800 };

describe('placeAnchoredPopover', () => {
  // With width 360, the right edge gives 1000 - 360 - 24 = 616; flipping above gives 700 - 6 - 300
  // = 394.
  it.each([
    ['under the anchor, 6 px below', { left: 100, top: 50, bottom: 80 }, 300, { left: 100, top: 86 }],
    [
      'pulled back 24 px from the right edge',
      { left: 900, top: 50, bottom: 80 },
      300,
      { left: 616, top: 86 },
    ],
    ['above the anchor near the bottom', { left: 100, top: 700, bottom: 730 }, 300, { left: 100, top: 394 }],
    ['never above 8 px from the top', { left: 100, top: 200, bottom: 230 }, 700, { left: 100, top: 8 }],
  ])('%s', (_case, anchor, height, spot) => {
    expect(placeAnchoredPopover({ anchor, width: 360, height, viewport })).toEqual(spot);
  });

  it('keeps 8 px from the left on a window narrower than the popover', () => {
    const spot = placeAnchoredPopover({
      anchor: { left: 10, top: 0, bottom: 20 },
      width: 360,
      height: 100,
      viewport: { width: 320, height: 800 },
    });
    // The right-edge limit would be 320 - 360 - 24 = -64, so the left margin must win.
    expect(spot.left).toBe(8);
  });
});
