/*
 * Exercises the hook that holds a thread's replies, against a spied `getThreadReplies` that pages
 * a generated thread by limit and cursor. The tests follow a thread's life: opening with or
 * without a cached copy, paging back, loading everything, and closing, which writes the cache. The
 * expected ids follow from the page sizes 30, 50 and 100, so changing one of those shifts the
 * numbers here. The cache is shared between tests and must be cleared after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import {
  clearThreadRepliesCache,
  getCachedThreadReplies,
  setCachedThreadReplies,
} from '@/features/chat/threadRepliesCache';
import { useThreadReplies } from '@/features/chat/thread/useThreadReplies';

/**
 * Every reply has the same creation time, so the expected order comes from ids and pages, not from
 * dates. The parent 100 matches the `rootId` used in the tests.
 */
const reply = (id: number): Message => ({
  id,
  slug: `ms${id}`,
  channelId: 1,
  userId: 7,
  parentMessageId: 100,
  content: `text ${id}`,
  createdAt: '2026-03-02T10:00:00Z',
});
/**
 * Both ends are included: range(1, 3) gives replies 1, 2 and 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => reply(from + i));

/** The thread on the server: replies 1..total, paged newest first like the chat service. */
function serveThread(total: number) {
  const all = range(1, total);
  // Takes the last `limit` replies below `before`, oldest first. With 100 replies, a limit of 50
  // and before 71, 70 are older and the slice starts at index 20, giving 21 to 70.
  return vi.spyOn(messageApi, 'getThreadReplies').mockImplementation(async (_root, limit = 30, before) => {
    const older = before ? all.filter((r) => r.id < before) : all;
    return older.slice(Math.max(0, older.length - limit));
  });
}

const ids = (list: readonly Message[]) => list.map((r) => r.id);

afterEach(() => {
  clearThreadRepliesCache();
  vi.restoreAllMocks();
});

describe('opening a root', () => {
  it('without a cached copy: loading, then the newest page, and a short page is the whole thread', async () => {
    serveThread(12);
    const { result } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1 }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.replies)).toEqual(ids(range(1, 12)));
    // 12 replies are fewer than the 30 asked for, so nothing older can remain.
    expect(result.current.hasMore).toBe(false);
  });

  it('with a cached copy: shown at once; a reply gone from the server leaves when the page covers it', async () => {
    // 3 and 4 lie within the page of 1 to 12 and must not appear twice, while 99 is newer than all
    // of it: 12 + 1 = 13 replies.
    setCachedThreadReplies(1, 100, [reply(3), reply(4), reply(99)], true);
    serveThread(12);
    const onFirstShown = vi.fn();
    const { result } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1, onFirstShown }));
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.replies)).toEqual([3, 4, 99]);
    expect(onFirstShown).toHaveBeenCalledWith(true);
    // 99 is newer than the page: it came live after the page was cut, so it stays.
    await waitFor(() => expect(result.current.replies).toHaveLength(13));
    expect(ids(result.current.replies)).toEqual([...ids(range(1, 12)), 99]);
  });

  it('keeps the first page failing with the cached copy, and writes the cache on closing', async () => {
    setCachedThreadReplies(1, 100, [reply(3)], true);
    vi.spyOn(messageApi, 'getThreadReplies').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1 }));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(ids(result.current.replies)).toEqual([3]);
    // Adds one ordinary reply and one with a negative id; only the first may reach the cache when
    // the view closes.
    act(() => result.current.setReplies((list) => [...list, reply(4), { ...reply(-5), id: -5 }]));
    unmount();
    expect(ids(getCachedThreadReplies(1, 100)!.replies)).toEqual([3, 4]);
  });
});

describe('older replies', () => {
  it('puts a page of 50 before the list and stops once a page is short', async () => {
    serveThread(100);
    const { result } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The first page holds the newest 30 of 100, so it starts at 71.
    expect(ids(result.current.replies)[0]).toBe(71);
    await act(() => result.current.loadOlder());
    // Fifty older replies, 21 to 70, were put in front. That page was full, so more may exist.
    expect(ids(result.current.replies)[0]).toBe(21);
    expect(result.current.hasMore).toBe(true);
    // Only 20 replies are left, fewer than 50, which ends the paging.
    await act(() => result.current.loadOlder());
    expect(ids(result.current.replies)).toEqual(ids(range(1, 100)));
    expect(result.current.hasMore).toBe(false);
  });

  it('the whole thread in pages of 100; a list that already holds it stays the same list', async () => {
    const served = serveThread(250);
    const { result } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    let all: Message[] = [];
    await act(async () => void (all = await result.current.loadWholeThread()));
    expect(ids(all)).toEqual(ids(range(1, 250)));
    expect(ids(result.current.replies)).toEqual(ids(range(1, 250)));
    expect(result.current.hasMore).toBe(false);
    // The opening request is dropped from the count. The rest fetch 151 to 250, 51 to 150 and 1 to
    // 50, and the short third page ends the loop.
    expect(served.mock.calls.slice(1).map((call) => call[1])).toEqual([100, 100, 100]);

    const listed = result.current.replies;
    await act(async () => void (await result.current.loadWholeThread()));
    // Compares identity, not content: a second load with the same ids must not replace the array.
    expect(result.current.replies).toBe(listed);
  });

  it('loaded for the viewer, it shows the earlier-replies row meanwhile and asks for no older page beside it', async () => {
    const served = serveThread(250);
    const { result } = renderHook(() => useThreadReplies({ rootId: 100, userId: 1 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Holds each answer back until `release` is called, so the state during the load can be
    // checked.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the mock is replaced, so the gated version can still serve the same pages.
    const serve = served.getMockImplementation()!;
    served.mockImplementation(async (...args) => {
      await gate;
      return serve(...args);
    });
    let whole!: Promise<Message[]>;
    // The promise is kept rather than awaited, because it cannot settle while the gate is closed.
    act(() => void (whole = result.current.loadWholeThread({ asOlder: true })));
    expect(result.current.loadingOlder).toBe(true);
    // The whole-thread load has already made its first request here, so any further call would
    // come from `loadOlder`.
    const asked = served.mock.calls.length;
    await act(() => result.current.loadOlder());
    expect(served.mock.calls).toHaveLength(asked);
    release();
    await act(async () => void (await whole));
    expect(result.current.loadingOlder).toBe(false);
    expect(ids(result.current.replies)).toEqual(ids(range(1, 250)));
  });
});
