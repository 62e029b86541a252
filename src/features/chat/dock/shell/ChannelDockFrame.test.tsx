/*
 * Checks that the dock survives a short gap between two pages that offer it and is removed once
 * the gap reaches the full delay. The widget is replaced by a stub that counts its mounts, which
 * tells a kept dock from a recreated one. Fake timers drive the delay.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { ChannelDockFrame, DOCK_HOST_HIDE_DELAY_MS } from './ChannelDockFrame';

const mounts = vi.fn();
// `vi.mock` is hoisted above the imports; `mounts` is read only when the effect runs, by which
// time it is initialised.
vi.mock('@/features/chat/dock/ChannelDockWidget', () => ({
  ChannelDockWidget: function Widget() {
    useEffect(() => {
      mounts();
    }, []);
    return <span>dock</span>;
  },
}));

describe('the dock across page changes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    mounts.mockClear();
    // The store outlives a single test, so the presence count is put back to 0.
    useChannelDockStore.setState({ presence: 0 });
  });
  afterEach(() => vi.useRealTimers());

  const host = () => document.querySelector('[data-dock-host]');

  it('keeps one dock, hidden, for a moment after the last page that offers it', () => {
    render(<ChannelDockFrame />);
    expect(host()).toBeNull();
    act(() => useChannelDockStore.getState().enterPresence());
    expect(host()).toHaveAttribute('data-dock-host', 'visible');

    // The next page's mark arrives within the delay: the same dock shows again.
    act(() => useChannelDockStore.getState().leavePresence());
    expect(host()).toHaveAttribute('data-dock-host', 'hidden');
    // One millisecond short of the delay, so the removal has not happened yet.
    act(() => vi.advanceTimersByTime(DOCK_HOST_HIDE_DELAY_MS - 1));
    act(() => useChannelDockStore.getState().enterPresence());
    expect(host()).toHaveAttribute('data-dock-host', 'visible');
    expect(mounts).toHaveBeenCalledTimes(1);

    act(() => useChannelDockStore.getState().leavePresence());
    act(() => vi.advanceTimersByTime(DOCK_HOST_HIDE_DELAY_MS));
    expect(screen.queryByText('dock')).toBeNull();
  });
});
