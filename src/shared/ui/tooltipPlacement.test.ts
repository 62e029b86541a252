/*
 * Checks the tooltip placement arithmetic without a DOM. Most cases build an anchor, then let
 * `settle` turn it into styles, compute the box a browser would draw from them, and feed that box
 * back to `adjustPlacement` until nothing changes. Two cases call one placement function directly,
 * to look at a single pass or at the bare styles.
 */
import {
  adjustPlacement,
  anchorFromPointer,
  anchorFromTrigger,
  NO_ADJUSTMENT,
  tooltipStyle,
  type PlacementAdjustment,
  type TooltipAlign,
  type TooltipAnchor,
  type TooltipSide,
} from './tooltipPlacement';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Derives `bottom` and `right` so the edges cannot disagree with the size. The result serves both
 * as a trigger box and as a measured tooltip.
 */
const box = ({ top, left, width, height }: Box) => ({
  top,
  left,
  width,
  height,
  bottom: top + height,
  right: left + width,
});

/**
 * Returns a fraction of the tooltip's own size, since CSS percentages in a translate refer to the
 * element itself: `translateX(-50%)` gives -0.5. An absent transform or axis gives 0.
 */
function translateOf(transform: string | undefined, axis: 'X' | 'Y'): number {
  const match = transform?.match(new RegExp(`translate${axis}\\((-?\\d+)%\\)`));
  return match ? Number(match[1]) / 100 : 0;
}

/**
 * Lays the tooltip out the way a browser would from its styles and runs the measuring passes until they
 * settle, as the open tooltip does after each render.
 */
function settle(
  anchor: TooltipAnchor,
  size: { width: number; height: number },
  options: { side: TooltipSide; align: TooltipAlign; followMouse: boolean },
  viewport = { width: 1000, height: 800 },
) {
  let adjust: PlacementAdjustment = NO_ADJUSTMENT;
  // A shift or flip takes one pass and a further pass confirms it, so five leave room to spare
  // while still ending a placement that oscillates.
  for (let pass = 0; pass < 5; pass += 1) {
    const style = tooltipStyle(anchor, options, adjust);
    const left = style.left + translateOf(style.transform, 'X') * size.width;
    const top = style.top + translateOf(style.transform, 'Y') * size.height;
    const measured = box({ top, left, ...size });
    const next = adjustPlacement(adjust, measured, anchor, options, viewport);
    // Compares identity, not values: `adjustPlacement` hands back the same object when a pass
    // changes nothing. An equal copy would keep the loop running into the throw below.
    if (next === adjust) return { ...measured, flipped: adjust.flipped };
    adjust = next;
  }
  throw new Error('placement did not settle');
}

const trigger = (top: number, left: number, width = 40, height = 20) => box({ top, left, width, height });

describe('tooltip placement', () => {
  // The first case starts at 976 - 60 = 916 and ends at 1036, 44 past the limit of 992, so it
  // moves to 872. The 1200 px one spans -180 to 1020: pulling in the right edge gives -28, then
  // pushing the left edge to 8 adds 216, a correction of 188. Each top is 100 + 20 + 6 = 126.
  it.each([
    {
      name: 'a centred tooltip on a trigger 4 px from the right edge ends 8 px from it',
      trigger: trigger(100, 956),
      size: { width: 120, height: 24 },
      align: 'center' as const,
      expected: { left: 872, right: 992, top: 126 },
    },
    {
      name: 'a tooltip wider than the window starts 8 px from the left edge',
      trigger: trigger(100, 400),
      size: { width: 1200, height: 24 },
      align: 'center' as const,
      expected: { left: 8, right: 1208, top: 126 },
    },
    {
      name: 'a tooltip that fits stays centred on its trigger',
      trigger: trigger(100, 400),
      size: { width: 100, height: 24 },
      align: 'center' as const,
      expected: { left: 370, right: 470, top: 126 },
    },
    {
      name: 'align left puts its left edge at the trigger left edge, plus offsetX',
      trigger: trigger(100, 400),
      size: { width: 100, height: 24 },
      align: 'left' as const,
      offsetX: 10,
      expected: { left: 410, right: 510, top: 126 },
    },
    {
      name: 'align right puts its right edge at the trigger right edge',
      trigger: trigger(100, 400),
      size: { width: 100, height: 24 },
      align: 'right' as const,
      expected: { left: 340, right: 440, top: 126 },
    },
    {
      name: 'align left near the left edge is pushed in to 8 px',
      trigger: trigger(100, 2),
      size: { width: 100, height: 24 },
      align: 'left' as const,
      offsetX: -10,
      expected: { left: 8, right: 108, top: 126 },
    },
  ])('$name', ({ trigger: triggerBox, size, align, offsetX = 0, expected }) => {
    const anchor = anchorFromTrigger(triggerBox, { side: 'bottom', align, offsetX });
    const placed = settle(anchor, size, { side: 'bottom', align, followMouse: false });
    expect(placed).toMatchObject({ ...expected, flipped: false });
  });

  // In the first case the tooltip would end at 766 + 40 = 806, past 792, while above it would
  // start at 734 - 40 = 694, so it flips. In the second, the place above would start at 24 - 40 =
  // -16, so it stays below.
  it.each([
    {
      name: 'bottom near the bottom edge opens above, 6 px over the trigger',
      side: 'bottom' as const,
      trigger: trigger(740, 400),
      viewport: { width: 1000, height: 800 },
      expected: { top: 694, bottom: 734, flipped: true },
    },
    {
      name: 'bottom with no room above either stays below, partly outside',
      side: 'bottom' as const,
      trigger: trigger(30, 400),
      viewport: { width: 1000, height: 80 },
      expected: { top: 56, bottom: 96, flipped: false },
    },
    {
      name: 'top near the top edge opens below',
      side: 'top' as const,
      trigger: trigger(20, 400),
      viewport: { width: 1000, height: 800 },
      expected: { top: 46, bottom: 86, flipped: true },
    },
    {
      name: 'top with room above stays above',
      side: 'top' as const,
      trigger: trigger(300, 400),
      viewport: { width: 1000, height: 800 },
      expected: { top: 254, bottom: 294, flipped: false },
    },
    {
      name: 'top with no room below either stays above',
      side: 'top' as const,
      trigger: trigger(20, 400),
      viewport: { width: 1000, height: 70 },
      expected: { top: -26, bottom: 14, flipped: false },
    },
  ])('$name', ({ side, trigger: triggerBox, viewport, expected }) => {
    const anchor = anchorFromTrigger(triggerBox, { side, align: 'center', offsetX: 0 });
    // Centred on x 420, the 100 px box spans 370 to 470 and needs no sideways shift, which leaves
    // the vertical choice alone under test.
    const placed = settle(
      anchor,
      { width: 100, height: 40 },
      { side, align: 'center', followMouse: false },
      viewport,
    );
    expect(placed).toMatchObject(expected);
  });

  it('flips at most once per opening, even when the flipped place is measured outside again', () => {
    const anchor = anchorFromTrigger(trigger(740, 400), { side: 'bottom', align: 'center', offsetX: 0 });
    const flipped: PlacementAdjustment = { correction: 0, flipped: true };
    // Its bottom, 830, is past the limit of 792, but the flip check is skipped once `flipped` is
    // set, so the tooltip cannot bounce between sides.
    const outsideAgain = box({ top: 790, left: 350, width: 100, height: 40 });
    const next = adjustPlacement(
      flipped,
      outsideAgain,
      anchor,
      { side: 'bottom', followMouse: false },
      {
        width: 1000,
        height: 800,
      },
    );
    expect(next.flipped).toBe(true);
  });

  it('a pointer-anchored tooltip hangs 16 px below the entry point and never flips', () => {
    const anchor = anchorFromPointer(300, 790);
    const placed = settle(
      anchor,
      { width: 100, height: 40 },
      { side: 'bottom', align: 'center', followMouse: true },
    );
    // The top is 790 + 16 even though the box ends at 846, outside the window. Following the mouse
    // also drops the centring translate, so `left` is the pointer's own x.
    expect(placed).toMatchObject({ top: 806, left: 300, flipped: false });
  });

  it('uses the same physical sides whatever the text direction: nothing in it is logical', () => {
    // Measured boxes are physical; align "left" means the left edge in right-to-left pages too.
    const anchor = anchorFromTrigger(trigger(100, 400), { side: 'bottom', align: 'left', offsetX: 0 });
    expect(
      tooltipStyle(anchor, { side: 'bottom', align: 'left', followMouse: false }, NO_ADJUSTMENT),
    ).toEqual({
      top: 126,
      left: 400,
      transform: undefined,
    });
  });
});
