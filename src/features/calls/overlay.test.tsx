/*
 * Tests the visible parts of a call: the card for an incoming invitation, the screen sharing
 * button and the column count of the people grid. The manager and the join action are replaced by
 * spies, while the real store feeds the components, so a test sets the state through the store,
 * renders, and then checks the page, the store and the spies. The mocks have to be in place before
 * the components are loaded, which is why those come in through dynamic imports. Store and spies
 * are shared by the tests and put back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { peopleColumns } from '@/features/calls/huddleLayout';

/**
 * vi.mock factories are moved above the imports, so the objects they use must be created with
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const manager = vi.hoisted(() => ({
  declineInvite: vi.fn(),
  startScreenShare: vi.fn(async () => undefined),
  stopScreenShare: vi.fn(),
  toggleMute: vi.fn(),
  toggleCamera: vi.fn(async () => undefined),
  leave: vi.fn(),
}));
const actions = vi.hoisted(() => ({ joinHuddle: vi.fn(async () => undefined) }));
vi.mock('@/features/calls/huddleManager', () => ({ huddleManager: manager }));
vi.mock('@/features/calls/huddleActions', () => actions);

const { IncomingHuddleCard, INVITE_RING_MS } = await import('@/features/calls/IncomingHuddleCard');
const { HuddleControls } = await import('@/features/calls/HuddleControls');

const store = () => useHuddleStore.getState();
const invite = {
  huddle: { id: 7 },
  startedBy: { name: 'Mina Park' },
  channelName: 'design',
  channelType: 'private',
};

beforeEach(() => {
  store().resetSession();
  // Needed in addition to the reset, which leaves the invitation in place.
  store().setIncomingInvite(null);
  // Forgets earlier calls, so that the call counts below cover the current test alone.
  vi.clearAllMocks();
});
afterEach(() => {
  // The first card test installs fake timers; left in place, they could stall the later tests that
  // wait for clicks and queries.
  vi.useRealTimers();
  // Otherwise the stub of the desktop test would still be there for whatever runs next.
  delete window.desktop;
});

describe('incoming call card', () => {
  it('names the starter and the channel, and goes away after 30 s without telling anybody', () => {
    vi.useFakeTimers();
    store().setIncomingInvite(invite);
    render(<IncomingHuddleCard />, { wrapper: InLanguage });
    expect(screen.getByRole('dialog', { name: 'Incoming call' })).toHaveTextContent('Mina Park · #design');
    // One millisecond short of the limit, to pin the exact moment at which the card goes. The act
    // wrapper lets React finish the update that the timer causes before the checks run.
    act(() => vi.advanceTimersByTime(INVITE_RING_MS - 1));
    expect(store().incomingInvite).toBe(invite);
    act(() => vi.advanceTimersByTime(1));
    expect(store().incomingInvite).toBeNull();
    // The timeout clears the invitation locally; a decline goes out just when the user asks for
    // it.
    expect(manager.declineInvite).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves the channel out for a direct conversation and offers no join while in another call', () => {
    // channelName is still 'design' here, so the missing label shows that the channel type
    // decides.
    store().setIncomingInvite({ ...invite, channelType: 'direct' });
    // 'joining' is enough to block a second call; the first need not be connected yet.
    store().setStatus('joining');
    render(<IncomingHuddleCard />, { wrapper: InLanguage });
    expect(screen.getByRole('dialog')).not.toHaveTextContent('#design');
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
  });

  it('clears the invitation before joining by id, and declines through the manager', async () => {
    const user = userEvent.setup();
    store().setIncomingInvite(invite);
    const { unmount } = render(<IncomingHuddleCard />, { wrapper: InLanguage });
    await user.click(screen.getByRole('button', { name: 'Join' }));
    expect(store().incomingInvite).toBeNull();
    expect(actions.joinHuddle).toHaveBeenCalledWith({ huddleId: 7 });
    // With two cards mounted, both could show the next invitation, and getByRole fails on more
    // than one match.
    unmount();
    store().setIncomingInvite(invite);
    render(<IncomingHuddleCard />, { wrapper: InLanguage });
    await user.click(screen.getByRole('button', { name: 'Decline' }));
    expect(manager.declineInvite).toHaveBeenCalledWith(7);
  });
});

describe('screen sharing control', () => {
  it('goes straight to the browser picker outside the desktop application', async () => {
    store().setStatus('joined');
    render(<HuddleControls />, { wrapper: InLanguage });
    await userEvent.click(screen.getByRole('button', { name: 'Share screen' }));
    expect(manager.startScreenShare).toHaveBeenCalled();
  });

  it('in the desktop application picks a source first; cancelling shares nothing', async () => {
    const user = userEvent.setup();
    const selectScreenSource = vi.fn();
    // Stands in for the desktop bridge, with a single window on offer so that its name identifies
    // one button.
    window.desktop = {
      isDesktopShell: true,
      getScreenSources: async () => [{ id: 'window:7', name: 'Editor', thumbnailDataUrl: 'data:,' }],
      selectScreenSource,
    };
    store().setStatus('joined');
    render(<HuddleControls />, { wrapper: InLanguage });

    await user.click(screen.getByRole('button', { name: 'Share screen' }));
    // findByRole waits, because the sources arrive through a promise after the click.
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(manager.startScreenShare).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Share screen' }));
    await user.click(await screen.findByRole('button', { name: 'Editor' }));
    expect(selectScreenSource).toHaveBeenCalledWith('window:7');
    expect(manager.startScreenShare).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across the mocks, so this proves that the source is chosen before
    // sharing starts.
    expect(selectScreenSource.mock.invocationCallOrder[0]).toBeLessThan(
      manager.startScreenShare.mock.invocationCallOrder[0],
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// Columns depend on mode, head count and width: five people expanded get 2 columns, or 3 when
// wide, while six in the floating panel stay at 2 even when wide.
describe('people grid', () => {
  it.each([
    ['floating', 6, true, 2],
    ['expanded', 2, false, 1],
    ['expanded', 2, true, 2],
    ['expanded', 4, true, 2],
    ['expanded', 5, false, 2],
    ['expanded', 5, true, 3],
  ] as const)('%s with %i people (medium width %s): %i columns', (mode, people, wide, columns) => {
    expect(peopleColumns(mode, people, wide)).toBe(columns);
  });
});
