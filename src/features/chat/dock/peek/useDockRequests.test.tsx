/*
 * Drives the dock's request hooks against the real stores and checks what the member gets back
 * when a peek ends. A test seeds the remembered places, mounts the hooks, puts a request in the
 * dock store and lets the effects consume it; it then ends the peek by closing the thread,
 * pressing the end button or moving to another channel. The stores are shared by all the tests, so
 * they are reset before each one. A table of cases covers how a bookmark turns into a request.
 */
import { act, renderHook } from '@testing-library/react';
import type { Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import {
  getChatPlace,
  loadChannelOpenThread,
  loadChannelScrollAnchor,
  rememberChatPlace,
  saveChannelOpenThread,
  saveChannelScrollAnchor,
} from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import {
  bookmarkRequest,
  useDockPeekEnd,
  useDockRequests,
  type DockBookmarkedMessage,
} from './useDockRequests';

// User 1 is the id the tests use for preferences and chat places, so seeds and reads must use the
// same one.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

/**
 * Two replies make the message count as a thread root; the cast covers the fields these tests
 * leave out.
 */
const root = (id: number, channelId: number) => ({ id, channelId, threadReplyCount: 2 }) as Message;
/** The frame's requests hook and the header's end-peek button, beside a page showing `pageChannelId`. */
function mount(pageChannelId: number | null = null) {
  // Both hooks live in one render, so a single `act` updates the frame's side and the button's
  // side together.
  return renderHook(() => ({ requests: useDockRequests({ pageChannelId }), end: useDockPeekEnd() }));
}
const dock = () => useChannelDockStore.getState();
const view = () => useChannelDockPrefsStore.getState().byUser['1']?.view;
/**
 * Flushes effects before returning, so a request has already been consumed when the next line
 * asserts.
 */
const act$ = (fn: () => void) => act(() => fn());

beforeEach(() => {
  localStorage.clear();
  useChannelDockStore.setState({
    open: false,
    selectedId: null,
    peek: null,
    peekRequest: null,
    openRequest: null,
  });
  useChannelDockPrefsStore.setState({ byUser: {} });
  useAppStore.setState({ dockThreadMessage: null });
  useChatRoomRegistry.setState({ jump: null });
});

describe('a peeked thread', () => {
  // Covers a peek that began with the dock closed: the snapshot holds `open: false` and no
  // selection, and closing the thread must bring both back.
  it('opens a closed dock on the thread; closing the thread closes the dock and leaves the places as they were', () => {
    saveChannelOpenThread(5, 77);
    rememberChatPlace(1, { id: 2, slug: 'two', type: 'public' }, 1000);
    const placesBefore = getChatPlace(1);
    mount();
    act$(() => dock().requestPeek({ channelId: 5, message: root(40, 5) }));
    expect(dock()).toMatchObject({ open: true, selectedId: 5, peekRequest: null, peek: { kind: 'thread' } });
    expect(useAppStore.getState().dockThreadMessage?.id).toBe(40);

    // The room records its place as it opens.
    rememberChatPlace(1, { id: 5, slug: 'five', type: 'public' }, 2000);
    // Closing counts as the end only because the hook has already seen the thread open; before
    // that, a missing thread is taken as not shown yet.
    act$(() => useAppStore.getState().closeDockThread());
    expect(dock()).toMatchObject({ open: false, selectedId: null, peek: null });
    expect(loadChannelOpenThread(5)).toBe(77);
    expect(getChatPlace(1)).toEqual(placesBefore);
  });

  // The second peek starts while the dock still shows the first, so it inherits the first one's
  // snapshot. That is why `prev` names channel 2 and not 5.
  it('returns, after a chain of peeks, to the state before the first one', () => {
    useChannelDockStore.setState({ open: true, selectedId: 2 });
    useChannelDockPrefsStore.getState().setPrefs(1, { view: 'bookmarks' });
    saveChannelScrollAnchor(5, 11);
    const { result } = mount();
    act$(() => dock().requestPeek({ channelId: 5, message: root(40, 5) }));
    // The member scrolls in the peeked channel, then picks a second bookmark.
    saveChannelScrollAnchor(5, 99);
    act$(() => dock().requestPeek({ channelId: 6, message: root(60, 6) }));
    expect(dock()).toMatchObject({ selectedId: 6, peek: { prev: { selectedId: 2, view: 'bookmarks' } } });
    expect(result.current.end.canEndPeek).toBe(true);

    // `result.current` is read afresh, since each render replaces the returned object.
    act$(() => result.current.end.endPeekNow());
    expect(dock()).toMatchObject({ open: true, selectedId: 2, peek: null });
    expect(view()).toBe('bookmarks');
    expect(useAppStore.getState().dockThreadMessage).toBeNull();
    // Channel 5 returns to 11, saved before the first peek, and not the 99 scrolled to during it.
    // Channel 6 had no thread remembered, so null is put back.
    expect([loadChannelScrollAnchor(5), loadChannelOpenThread(6)]).toEqual([11, null]);
  });

  it('gives back the dock thread the member had open before the peek', () => {
    const earlier = root(20, 2);
    useChannelDockStore.setState({ open: true, selectedId: 2 });
    useAppStore.setState({ dockThreadMessage: earlier });
    mount();
    act$(() => dock().requestPeek({ channelId: 5, message: root(40, 5) }));
    act$(() => useAppStore.getState().closeDockThread());
    expect(dock()).toMatchObject({ open: true, selectedId: 2, peek: null });
    // The very same object comes back, because the snapshot keeps the message itself. It is given
    // back only since its channel, 2, is also the selection being restored.
    expect(useAppStore.getState().dockThreadMessage).toBe(earlier);
  });

  it('does not start while the page’s own room shows that channel', () => {
    mount(5);
    act$(() => dock().requestPeek({ channelId: 5, message: root(40, 5) }));
    // The request is cleared even though it is turned down, so it can't start a peek later.
    expect(dock()).toMatchObject({ open: false, peek: null, peekRequest: null });
  });
});

describe('an opened message', () => {
  it('remembers the place to scroll to, asks the room to jump, and ends when the member goes elsewhere', () => {
    saveChannelScrollAnchor(5, 3);
    mount();
    act$(() => dock().requestOpen({ channelId: 5, scrollToMessageId: 50 }));
    expect(dock()).toMatchObject({ open: true, selectedId: 5, peek: { kind: 'channel' } });
    // The anchor is written because the dock was not showing channel 5 yet; a room already on
    // screen gets only the jump.
    expect(loadChannelScrollAnchor(5)).toBe(50);
    expect(useChatRoomRegistry.getState().jump).toMatchObject({ channelId: 5, messageId: 50 });

    // Moving to channel 8 ends the peek without pulling the member back: the jump is dropped and
    // channel 5's anchor returns to 3, but the selection is left alone.
    act$(() => dock().setSelectedId(8));
    expect(dock().peek).toBeNull();
    expect(useChatRoomRegistry.getState().jump).toBeNull();
    expect(loadChannelScrollAnchor(5)).toBe(3);
  });

  // A thread id in the request skips the anchor write, so the jump alone carries the place.
  it('a reply opens at its parent with the thread, and stores no scroll place', () => {
    mount();
    act$(() => dock().requestOpen({ channelId: 5, scrollToMessageId: 50, threadMessageId: 51 }));
    expect(useChatRoomRegistry.getState().jump).toMatchObject({ messageId: 50, threadMessageId: 51 });
    expect(loadChannelScrollAnchor(5)).toBeNull();
  });
});

describe('a picked bookmark', () => {
  // Channel 5 plays the page's own room, channel 4 one that only the dock can show.
  const onPage = (id: number) => id === 5;
  it.each<[string, DockBookmarkedMessage, ReturnType<typeof bookmarkRequest>]>([
    ['without a channel', { id: 1, channelId: undefined as unknown as number }, null],
    ['a thread root', { id: 1, channelId: 4, threadReplyCount: 3 }, { kind: 'peek', channelId: 4 }],
    [
      'a reply',
      { id: 2, channelId: 4, parentMessageId: 1 },
      { kind: 'open', channelId: 4, scrollToMessageId: 1, threadMessageId: 2 },
    ],
    ['a plain message', { id: 3, channelId: 4 }, { kind: 'open', channelId: 4, scrollToMessageId: 3 }],
    [
      'a root on the page',
      { id: 1, channelId: 5, threadReplyCount: 1 },
      { kind: 'jump', channelId: 5, messageId: 1, threadMessageId: 1 },
    ],
    [
      'a reply on the page',
      { id: 2, channelId: 5, parentMessageId: 1 },
      { kind: 'jump', channelId: 5, messageId: 1, threadMessageId: 2 },
    ],
    ['a message on the page', { id: 3, channelId: 5 }, { kind: 'jump', channelId: 5, messageId: 3 }],
  ])('%s', (_, message, request) => {
    // `toEqual` ignores undefined properties, so the last row matches even though the result
    // carries an undefined `threadMessageId`.
    expect(bookmarkRequest(message, onPage)).toEqual(request);
  });

  it('jumps in the page’s room rather than peeking when the page shows its channel', () => {
    const { result } = mount(5);
    act$(() => result.current.requests.openBookmarkedMessage({ id: 9, channelId: 5, threadReplyCount: 2 }));
    expect(dock()).toMatchObject({ open: false, peekRequest: null, peek: null });
    // Message 9 has replies, so it is both the place to jump to and the thread to open.
    expect(useChatRoomRegistry.getState().jump).toMatchObject({
      channelId: 5,
      messageId: 9,
      threadMessageId: 9,
    });
  });
});
