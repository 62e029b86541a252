import { act, renderHook } from '@testing-library/react';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import {
  canSplitDock,
  dockAvailableWidth,
  dockSplitFits,
  dockWidthAt,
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
