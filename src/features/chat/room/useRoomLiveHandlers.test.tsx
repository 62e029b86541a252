/*
 * Runs the live handlers against a real query client and checks what each event leaves in the
 * cache and which callbacks it calls. `setup` seeds channel 3 with one page and a pinned list,
 * renders the hook, and hands back readers for the cached rows. Fake timers replace real waiting,
 * so the scroll delay, the typing timeout and the translation retry are stepped through exactly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useRoomLiveHandlers, type RoomLiveOptions } from '@/features/chat/room/useRoomLiveHandlers';
import type { Message } from '@/features/chat/chatApi';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { MessagesCache } from '@/features/chat/messagePages';

// The signed-in user is 1 here and in `currentUserId`, while `msg` defaults to author 2, so
// messages count as someone else's unless a test overrides that.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

const msg = (id: number, extra: Partial<Message> = {}) =>
  ({ id, channelId: 3, userId: 2, content: `m${id}`, ...extra }) as Message;

function setup(overrides: Partial<RoomLiveOptions> = {}, hasMoreAfter = false) {
  const client = new QueryClient();
  // Message 2 is pinned and sits in both the page and the pinned list, which lets the deletion
  // tests check the two caches together.
  client.setQueryData<MessagesCache>(queryKeys.messages(3), {
    pages: [{ items: [msg(1), msg(2, { isPinned: true })], hasMoreBefore: false, hasMoreAfter }],
    pageParams: [{ latest: true }],
  });
  client.setQueryData<Message[]>(queryKeys.pinnedMessages(3), [msg(2, { isPinned: true })]);
  const box = document.createElement('div');
  let offset = 0;
  // An own property stores exactly what a test assigns, negative values included, with no layout
  // to clamp it. Zero stands for the newest end.
  Object.defineProperty(box, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
  const options: RoomLiveOptions = {
    channelId: 3,
    currentUserId: 1,
    containerRef: { current: box },
    hasNewer: hasMoreAfter,
    setNewWhileDetached: vi.fn(),
    setNewBelow: vi.fn(),
    scheduleReadMark: vi.fn(),
    scrollToBottom: vi.fn(),
    boundBehindNewest: vi.fn(),
    threadRoot: () => null,
    setThreadRoot: vi.fn(),
    closeThread: vi.fn(),
    ...overrides,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useRoomLiveHandlers(options), { wrapper });
  // `ids` and `item` read the cache on each call, so they show the state after the latest event
  // and not the seeded one.
  const ids = () =>
    client.getQueryData<MessagesCache>(queryKeys.messages(3))!.pages[0].items.map((m) => m.id);
  const item = (id: number) =>
    client.getQueryData<MessagesCache>(queryKeys.messages(3))!.pages[0].items.find((m) => m.id === id);
  return { result, client, options, box, ids, item };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('new messages', () => {
  it('at the newest end: appended, followed to the bottom after 50 ms and a frame, and read-marked', () => {
    const { result, options, ids } = setup();
    act(() => result.current.onNewMessage(msg(3) as never));
    expect(ids()).toEqual([1, 2, 3]);
    // Two steps are needed: the timer only requests a frame, and the scroll and the read mark
    // happen inside that frame.
    act(() => vi.advanceTimersByTime(50));
    act(() => vi.advanceTimersToNextFrame());
    expect(options.scrollToBottom).toHaveBeenCalled();
    expect(options.scheduleReadMark).toHaveBeenCalledWith(3);
    expect(options.boundBehindNewest).toHaveBeenCalledTimes(1);
  });

  it('150 px or more from the end: "new below" and no read mark', () => {
    const { result, options, box } = setup();
    // Exactly at the threshold, which already counts as away from the end because the handler
    // compares with `>=`.
    box.scrollTop = -150;
    act(() => result.current.onNewMessage(msg(3) as never));
    act(() => vi.advanceTimersByTime(100));
    expect(options.setNewBelow).toHaveBeenCalledWith(true);
    expect(options.scheduleReadMark).not.toHaveBeenCalled();
    // The rows in view stay loaded while the member reads further up.
    expect(options.boundBehindNewest).not.toHaveBeenCalled();
  });

  it('with newer pages pending: not appended, "new while detached"', () => {
    // The second argument sets `hasMoreAfter` on the cached page and `hasNewer` in the options, so
    // cache and handler agree that the window is detached.
    const { result, options, ids } = setup({}, true);
    act(() => result.current.onNewMessage(msg(3) as never));
    expect(ids()).toEqual([1, 2]);
    expect(options.setNewWhileDetached).toHaveBeenCalledWith(true);
  });

  it('a message of a typing member takes them off the typing list', () => {
    const { result } = setup();
    act(() => result.current.onUserTyping(2, true));
    expect(result.current.typingUserIds).toEqual([2]);
    act(() => result.current.onNewMessage(msg(3) as never));
    expect(result.current.typingUserIds).toEqual([]);
  });
});

describe('typing', () => {
  it('drops a member who sends nothing after 30 s, and ignores the user’s own events', () => {
    const { result } = setup();
    act(() => result.current.onUserTyping(1, true));
    act(() => result.current.onUserTyping(2, true));
    // The second event at 20 s restarts the countdown. User 2 is still listed 29,999 ms later, at
    // 49,999 ms in total, and goes one millisecond after that; without the restart the entry would
    // have ended at 30,000 ms.
    act(() => vi.advanceTimersByTime(20_000));
    act(() => result.current.onUserTyping(2, true));
    act(() => vi.advanceTimersByTime(29_999));
    expect(result.current.typingUserIds).toEqual([2]);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.typingUserIds).toEqual([]);
  });
});

describe('deletions', () => {
  it.each([
    ['soft', false, [1, 2], true],
    ['hard', true, [1], undefined],
  ])('a %s deletion', (_kind, isHardDeleted, remaining, deletedMark) => {
    const { result, client, ids, item } = setup();
    // Message 2 has no parent here, so neither thread counts nor a thread root come into play.
    act(() => result.current.onMessageDeleted(2, null, undefined, undefined, isHardDeleted, false));
    expect(ids()).toEqual(remaining);
    expect(item(2)?.isDeleted).toBe(deletedMark);
    // Either way it leaves the pinned list.
    expect(client.getQueryData<Message[]>(queryKeys.pinnedMessages(3))).toEqual([]);
  });

  it('closes the open thread when its root is deleted for good', () => {
    const { result, options } = setup({ threadRoot: () => msg(1) });
    // The hard flag is left undefined on purpose: only an explicit `false` makes a deletion soft.
    act(() => result.current.onMessageDeleted(1, null, undefined, undefined, undefined, undefined));
    expect(options.closeThread).toHaveBeenCalled();
  });
});

describe('translations', () => {
  it('a translation that beats its message is tried again after 500 ms, then the pages are refetched', () => {
    const { result, client } = setup();
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    act(() =>
      result.current.onMessageTranslationAdded!(9, { code: 'en', text: 'hi' }, [], undefined, undefined),
    );
    expect(invalidate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.messages(3), exact: true });
  });
});
