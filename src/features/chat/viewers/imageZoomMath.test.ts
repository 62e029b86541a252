// @vitest-environment node
import {
  clampAxis,
  clampView,
  IDENTITY_VIEW,
  stepDown,
  stepUp,
  wheelZoomFactor,
  zoomAboutPoint,
} from './imageZoomMath';

describe('image zoom steps', () => {
  it.each([
    [1, 1.5, 1],
    [1.2, 1.5, 1],
    [1.5, 2, 1],
    [1.5005, 2, 1],
    [2.5, 3, 2],
    [3.9995, 4, 3],
    [4, 4, 3],
  ])('from %s: up %s, down %s', (s, up, down) => {
    expect(stepUp(s)).toBe(up);
    expect(stepDown(s)).toBe(down);
  });
});

describe('wheel zoom factor', () => {
  it.each([
    [-100, false, false, Math.exp(0.15)],
    [100, false, false, Math.exp(-0.15)],
    [-3, true, false, Math.exp(3 * 16 * 0.0015)],
    [-10, false, true, Math.exp(0.1)],
    [0, false, true, 1],
  ])('deltaY %s (lines %s, ctrl %s)', (deltaY, lines, ctrl, expected) => {
    expect(wheelZoomFactor(deltaY, lines, ctrl)).toBeCloseTo(expected, 12);
  });
});

describe('clamp', () => {
  // An 800 px wide image centred in a 1000 px stage.
  const centred = { size: 800, centre: 500, stage: 1000 };

  it.each([
    ['smaller than the stage stays centred', 1.2, 300, 0],
    ['larger may move until its edge meets the stage edge', 2, 500, 300],
    ['larger, the other way', 2, -900, -300],
    ['larger, inside the range', 2, 120, 120],
  ])('%s', (_, scale, wanted, expected) => {
    expect(clampAxis(scale, wanted, centred)).toBe(expected);
  });

  it('keeps an off-centre image covering the stage', () => {
    // 600 px image laid out at 100..700 of a 1000 px stage, zoomed 2x to 1200 px.
    const box = { size: 600, centre: 400, stage: 1000 };
    expect(clampAxis(2, 1000, box)).toBe(200);
    expect(clampAxis(2, -1000, box)).toBe(0);
  });

  it('is the identity view at 1x or without elements', () => {
    const boxes = { x: centred, y: centred };
    expect(clampView({ s: 1.0005, x: 50, y: 50 }, boxes)).toEqual(IDENTITY_VIEW);
    expect(clampView({ s: 3, x: 50, y: 50 }, null)).toEqual(IDENTITY_VIEW);
  });

  it('zooming about a point keeps that point still', () => {
    const p = { x: 100, y: -40 };
    const before = { s: 1.5, x: 10, y: 20 };
    const after = zoomAboutPoint(before, 3, p);
    // The image point under p: (p - offset) / s, the same before and after.
    expect((p.x - after.x) / after.s).toBeCloseTo((p.x - before.x) / before.s);
    expect((p.y - after.y) / after.s).toBeCloseTo((p.y - before.y) / before.s);
  });
});
