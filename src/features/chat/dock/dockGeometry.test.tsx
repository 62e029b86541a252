import {
  canSplitDock,
  dockAvailableWidth,
  dockDragBounds,
  dockDragPct,
  dockSplitFits,
  dockWidthAt,
  keptSplitPct,
  pageScrollThumb,
} from './dockGeometry';

vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

describe('dock split geometry', () => {
  it('cannot split a 1200 px window beside the detailed sidebar', () => {
    const available = dockAvailableWidth(1200, true);
    expect(available).toBe(782);
    expect(canSplitDock(available)).toBe(false);
  });

  it('leaves room for a page side panel in a 1920 px window', () => {
    const available = dockAvailableWidth(1920, true);
    expect(available).toBe(1502);
    expect(dockWidthAt(available, 27)).toBeCloseTo(405.54);
    expect(dockSplitFits(available, 27)).toBe(true);
    expect(dockSplitFits(available, 60)).toBe(false);
  });
});

describe('split drag', () => {
  it.each([
    // 1920 px window beside the detailed sidebar.
    [1502, 25.3, 52.1],
    // The bounds meet: the width cannot be dragged.
    [1100, 34.5, 34.5],
    // Wide enough that the fixed ends rule.
    [3000, 20, 60],
  ])('lets a drag over %i px range from %f to %f percent', (available, min, max) => {
    const bounds = dockDragBounds(available);
    expect(bounds.min).toBeCloseTo(min, 1);
    expect(bounds.max).toBeCloseTo(max, 1);
  });

  const bounds = dockDragBounds(1502);
  it.each([
    [0.25 * 1502, 27],
    [0.29 * 1502, 27],
    [0.2915 * 1502, 29.15],
    [0.4 * 1502, 40],
    // Clamped to the lowest bound, which lies in the snap zone.
    [100, 27],
    [1400, bounds.max],
  ])('takes a %f px column to %f percent', (width, pct) => {
    expect(dockDragPct(width, 1502, bounds)).toBeCloseTo(pct, 6);
  });

  it.each([
    [27, undefined],
    [29.15, 29.2],
    [40.04, 40],
  ])('stores %f as %s', (pct, kept) => {
    expect(keptSplitPct(pct)).toBe(kept);
  });
});

describe('page scrollbar thumb', () => {
  it.each([
    // Page shorter than the window: no thumb.
    [800, 800, 700, 0, null],
    [800, 800, 1600, 0, { height: 400, offset: 0 }],
    [800, 800, 1600, 800, { height: 400, offset: 400 }],
    // Scrolled past the end (rubber band) stays at the end.
    [800, 800, 1600, 900, { height: 400, offset: 400 }],
    // A very long page keeps a thumb one can grab.
    [800, 800, 100_000, 0, { height: 28, offset: 0 }],
  ])('track %i, window %i, page %i at %i → %o', (track, viewport, page, y, thumb) => {
    expect(pageScrollThumb(track, viewport, page, y)).toEqual(thumb);
  });
});
