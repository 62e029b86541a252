import { act, renderHook } from '@testing-library/react';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import {
  canSplitDock,
  dockAvailableWidth,
  dockDragBounds,
  dockDragPct,
  dockSplitFits,
  dockWidthAt,
  keptSplitPct,
  pageScrollThumb,
  useDockSidePanelYield,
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

describe('side panel hand-over', () => {
  beforeEach(() => useChannelDockStore.setState({ aside: 0, dockWantsSide: false, yieldSeq: 0 }));

  it('holds the column only while the pinned dock wants it and does not fit beside', () => {
    // jsdom's window is 1024 px wide: nothing fits beside the dock.
    const close = vi.fn();
    const { rerender, unmount } = renderHook(({ open }) => useDockSidePanelYield(open, close), {
      initialProps: { open: true },
    });
    expect(useChannelDockStore.getState().aside).toBe(0);
    act(() => useChannelDockStore.getState().setDockWantsSide(true));
    expect(useChannelDockStore.getState().aside).toBe(1);
    rerender({ open: false });
    expect(useChannelDockStore.getState().aside).toBe(0);
    rerender({ open: true });
    unmount();
    expect(useChannelDockStore.getState().aside).toBe(0);
  });

  it('closes an open panel when the dock asks for the side, not before', () => {
    const close = vi.fn();
    renderHook(() => useDockSidePanelYield(true, close));
    expect(close).not.toHaveBeenCalled();
    act(() => useChannelDockStore.getState().requestYield());
    expect(close).toHaveBeenCalledTimes(1);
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
