/*
 * Exercises the dock's shared stores through their actions, hooks and the marker component, and
 * checks the naming and Arabic counting helpers as plain functions. The stores are module-level
 * and outlive a test, so each case starts from state that is put back by hand. Pages and side
 * panels register in counters when they mount or need the column and deregister when they go, and
 * the tests follow these counters step by step. Preferences are checked both in memory and in
 * localStorage.
 */
import { act, render, renderHook } from '@testing-library/react';
import { ChannelDock } from './ChannelDock';
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { ARABIC_MESSAGE_FORMS, channelDisplayName, isClosedTask, userDisplayName } from './dockHelpers';
import { DEFAULT_DOCK_PREFS, useChannelDockPrefs, useChannelDockPrefsStore } from './dockPrefs';
import { useDmAlignRight, useDmAlignStore } from './dmAlign';
import { useThreadAlignStore } from './threadAlign';
import { useDockSidePanelYield } from './dockSidePanelYield';
import { useChannelDockStore } from './dockStore';

/**
 * Taken before any test runs, and includes the store's actions as well as its values.
 */
const initialDock = useChannelDockStore.getState();

beforeEach(() => {
  localStorage.clear();
  // The second argument replaces the state instead of merging, so nothing a test added stays
  // behind. That is why the snapshot must contain the actions too.
  useChannelDockStore.setState(initialDock, true);
  // Clearing localStorage does not touch what the stores already hold in memory, so they are
  // emptied separately.
  useChannelDockPrefsStore.setState({ byUser: {} });
  useDmAlignStore.setState({ byUser: {}, hiddenByUser: {} });
});

describe('dock store', () => {
  // A leave without a matching enter must not push a counter to -1, or the next page to enter
  // would bring it only to 0 and count as absent.
  it('never counts below zero', () => {
    const dock = useChannelDockStore.getState();
    dock.leavePresence();
    dock.leaveWindowScroll();
    dock.leaveAside();
    expect(useChannelDockStore.getState()).toMatchObject({ presence: 0, windowScroll: 0, aside: 0 });
  });

  it('does not notify readers when the side wish is unchanged', () => {
    const listener = vi.fn();
    const stop = useChannelDockStore.subscribe(listener);
    // The wish is already false, so this write must be silent. The change to true below then
    // accounts for the single call.
    useChannelDockStore.getState().setDockWantsSide(false);
    expect(listener).not.toHaveBeenCalled();
    useChannelDockStore.getState().setDockWantsSide(true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  // Presence is a count and not a flag, because during navigation the new page can mount before
  // the old one is gone. With a flag, the first unmount would hide the dock for both.
  it('counts overlapping page marks, and window-scrolling pages apart', () => {
    const first = render(<ChannelDock />);
    const second = render(<ChannelDock windowScroll />);
    expect(useChannelDockStore.getState()).toMatchObject({ presence: 2, windowScroll: 1 });
    first.unmount();
    expect(useChannelDockStore.getState()).toMatchObject({ presence: 1, windowScroll: 1 });
    // Dropping the prop runs only the clean-up of the window-scroll effect. The presence effect
    // has no dependencies, so its count stays at 1.
    second.rerender(<ChannelDock />);
    expect(useChannelDockStore.getState()).toMatchObject({ presence: 1, windowScroll: 0 });
    second.unmount();
    expect(useChannelDockStore.getState().presence).toBe(0);
  });
});

describe('dock preferences', () => {
  it('keeps a record per user, "anon" without one, merged over the defaults', () => {
    const { setPrefs } = useChannelDockPrefsStore.getState();
    setPrefs(null, { tall: true });
    // The numeric id becomes the text key "7". The partial record is filled from the defaults when
    // it is written.
    setPrefs(7, { pinned: true });
    const { byUser } = useChannelDockPrefsStore.getState();
    expect(byUser.anon).toEqual({ ...DEFAULT_DOCK_PREFS, tall: true });
    expect(byUser['7']).toEqual({ ...DEFAULT_DOCK_PREFS, pinned: true });
    // The stored record wraps the values in a "state" object, so the path starts there.
    expect(JSON.parse(localStorage.getItem('zorvan-channel-dock')!).state.byUser['7'].pinned).toBe(true);
  });

  it('reads a stored "teams" view as the bookmarks view and fills missing fields', () => {
    // The cast lets the test store a record that has an old view name and lacks the other fields.
    useChannelDockPrefsStore.setState({ byUser: { '3': { view: 'teams' } as never } });
    const { result } = renderHook(() => useChannelDockPrefs(3));
    expect(result.current).toMatchObject({
      view: 'bookmarks',
      collapsed: false,
      collapsedGroups: { dm: true },
    });
    // Checks identity, not equality: a user without a record gets the shared default object. A new
    // object on each read would look like a change to the readers.
    expect(renderHook(() => useChannelDockPrefs(4)).result.current).toBe(DEFAULT_DOCK_PREFS);
  });

  // A stored choice wins over everything, as the fourth row shows with false against two trues.
  // Without one, an old flag of "true" decides, while "false" leaves the answer to the fallback,
  // hence true in the second row.
  it.each([
    [undefined, 'true', false, true],
    [undefined, 'false', true, true],
    [undefined, 'false', false, false],
    [false, 'true', true, false],
    [true, null, false, true],
  ])('aligns DMs right: stored %s, old flag %s, fallback %s → %s', (stored, flag, fallback, expected) => {
    if (flag !== null) localStorage.setItem('dmAlignRight', flag);
    if (stored !== undefined) useDmAlignStore.getState().setAlignRight(5, stored);
    expect(renderHook(() => useDmAlignRight(5, fallback)).result.current).toBe(expected);
  });

  it('writes the thread alignment to its own key, and still holds it when storage fails', () => {
    useThreadAlignStore.getState().setAlignRight(true);
    expect(localStorage.getItem('threadAlignRight')).toBe('true');
    // Spied on the prototype, because that is where the storage methods live. The write throws,
    // yet the value must still change in memory.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    act(() => useThreadAlignStore.getState().setButtonHidden(true));
    expect(useThreadAlignStore.getState().buttonHidden).toBe(true);
    // Restored at once so that later tests can write to storage again.
    setItem.mockRestore();
  });
});

describe('dock helpers', () => {
  // A deletion date beats the name, a blank name gives the fallback, and other names are trimmed.
  // A channel takes its partner's name only when it is direct.
  it('names people and channels', () => {
    const texts = { deletedUser: 'Deleted user' };
    expect(userDisplayName({ name: 'Kim', deletedAt: '2026-01-01' }, texts)).toBe('Deleted user');
    expect(userDisplayName({ name: '  ' }, texts, '?')).toBe('?');
    expect(userDisplayName({ name: ' Lee ' }, texts)).toBe('Lee');
    expect(channelDisplayName({ channelType: 'direct', name: 'dm-1-2', dmPartner: { name: 'Park' } })).toBe(
      'Park',
    );
    expect(channelDisplayName({ channelType: 'public', name: 'general', dmPartner: { name: 'Park' } })).toBe(
      'general',
    );
    expect(isClosedTask({ status: 'cancelled' })).toBe(true);
  });

  // One and two have words of their own without a digit. Beyond that the last two digits decide: 3
  // to 10 take the plural, so 103 does as well, while 11 to 99 take the singular form. 100 and 102
  // also take the singular form, since the dual belongs to exactly two.
  it.each([
    [1, 'رسالة واحدة'],
    [2, 'رسالتان'],
    [3, '3 رسائل'],
    [10, '10 رسائل'],
    [11, '11 رسالة'],
    [99, '99 رسالة'],
    [100, '100 رسالة'],
    [102, '102 رسالة'],
    [103, '103 رسائل'],
  ])('words %i Arabic messages as %s', (n, text) => {
    expect(arabicCountPhrase(n, ARABIC_MESSAGE_FORMS)).toBe(text);
  });
});

describe('side panel hand-over', () => {
  beforeEach(() =>
    useChannelDockStore.setState({ aside: 0, dockWantsSide: false, yieldSeq: 0, sidePanelFits: false }),
  );

  // The hold needs three things at once: an open panel, a dock that wants the side, and no room
  // beside it. Each step changes one of them and expects the counter to move between 0 and 1.
  it('holds the column only while the pinned dock wants it and does not fit beside', () => {
    const close = vi.fn();
    const { rerender, unmount } = renderHook(({ open }) => useDockSidePanelYield(open, close), {
      initialProps: { open: true },
    });
    expect(useChannelDockStore.getState().aside).toBe(0);
    // Wrapped in act so that the hook has rendered again and run its effects before the counter is
    // read.
    act(() => useChannelDockStore.getState().setDockWantsSide(true));
    expect(useChannelDockStore.getState().aside).toBe(1);
    // A wider window: the dock measures that the panel fits beside it, and the panel lets the column go.
    act(() => useChannelDockStore.getState().setSidePanelFits(true));
    expect(useChannelDockStore.getState().aside).toBe(0);
    act(() => useChannelDockStore.getState().setSidePanelFits(false));
    expect(useChannelDockStore.getState().aside).toBe(1);
    rerender({ open: false });
    expect(useChannelDockStore.getState().aside).toBe(0);
    // Opening again takes the hold back, so the unmount below has something to release; otherwise
    // the counter would be 0 already and prove nothing.
    rerender({ open: true });
    unmount();
    expect(useChannelDockStore.getState().aside).toBe(0);
  });

  it('closes an open panel when the dock asks for the side, not before', () => {
    const close = vi.fn();
    renderHook(() => useDockSidePanelYield(true, close));
    // Mounting with an open panel must not count as a request; only a new one made afterwards
    // closes it, and just once.
    expect(close).not.toHaveBeenCalled();
    act(() => useChannelDockStore.getState().requestYield());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
