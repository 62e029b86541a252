/*
 * Exercises the room's message window from its first page through growing, trimming and reading
 * back. Each hook test mounts the hook with its own query client and a spied messages call, then
 * compares the ids shown with the pages requested. The clock is passed in, so the load guard can
 * be crossed exactly. The bound tests replace the fixed answers with a small paging server over
 * consecutive ids, which makes a lost or repeated message show up as a break in the run.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  flattenWindow,
  useMessageWindow,
  WINDOW_MAX_MESSAGES,
  windowBounds,
} from '@/features/chat/room/useMessageWindow';
import type { Message, MessagePage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { setChatStorageUserId } from '@/features/chat/chatPlaceMemory';
import { appendIncomingMessage, type MessagesCache } from '@/features/chat/messagePages';
import { queryKeys } from '@/shared/lib/queryKeys';

const msg = (id: number, channelId = 3) => ({ id, channelId, content: `m${id}` }) as Message;
/**
 * More before and none after is the default, the shape of a page at the newest end of a longer
 * channel.
 */
const page = (ids: number[], more: Partial<MessagePage> = {}): MessagePage => ({
  items: ids.map((id) => msg(id)),
  hasMoreBefore: true,
  hasMoreAfter: false,
  ...more,
});

/**
 * Retries are off so a failed request settles at once. The client is handed back because some
 * tests write to the cache directly, in the role of the live message handler.
 */
function mount(now = () => 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useMessageWindow({ channelId: 3, setPendingScroll: vi.fn(), now }), {
    wrapper,
  });
  return { ...hook, client };
}

afterEach(() => {
  vi.restoreAllMocks();
  setChatStorageUserId(null);
});

describe('flattening the window', () => {
  it('runs from the oldest page to the newest and keeps the first copy of an id', () => {
    // pages[0] is the newest page.
    expect(flattenWindow([page([5, 6]), page([3, 4, 5])], 3).map((m) => m.id)).toEqual([3, 4, 5, 6]);
  });

  it('shows nothing while the cached pages still belong to another channel', () => {
    expect(flattenWindow([{ items: [msg(1, 9)], hasMoreBefore: false, hasMoreAfter: false }], 3)).toEqual([]);
  });
});

describe('the first page', () => {
  it.each([
    ['around the saved anchor', '41', { limit: 30, around: 41 }],
    ['the latest 30 without one', null, { limit: 30 }],
  ])('is %s', async (_name, saved, asked) => {
    setChatStorageUserId(7);
    // The key carries user 7 and channel 3, so the anchor is found only when both the storage user
    // and the mounted channel match.
    if (saved) localStorage.setItem('chat_scroll_v2_7_3', saved);
    const getMessages = vi.spyOn(messageApi, 'getMessages').mockResolvedValue(page([40, 41, 42]));
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getMessages).toHaveBeenCalledWith(3, expect.objectContaining(asked));
    // The exact comparison matters for the case without an anchor: a partial match would also
    // accept a request with a stray around value.
    expect(getMessages.mock.calls[0][1]).toEqual(asked);
  });
});

describe('growing the window', () => {
  it('asks for older pages of 20, and not within 800 ms of a window reset', async () => {
    let now = 10_000;
    // The first answer fills the initial page and every later one serves as the older page.
    const getMessages = vi
      .spyOn(messageApi, 'getMessages')
      .mockResolvedValueOnce(page([40, 41]))
      .mockResolvedValue(page([20, 21]));
    const { result } = mount(() => now);
    await waitFor(() => expect(result.current.hasOlder).toBe(true));

    // Resetting at 10,000 guards loads until 10,800.
    act(() => result.current.resetMessageWindow(page([40, 41]), { around: 40 }));
    // Still inside the guard, so this returns before fetching and the count stays at the one
    // initial request.
    await act(() => result.current.loadOlder());
    expect(getMessages).toHaveBeenCalledTimes(1);

    // The clock now stands at exactly 10,800. The guard holds only while the time is below its
    // end, so loading is allowed again from this value on.
    now += 800;
    await act(() => result.current.loadOlder());
    expect(getMessages).toHaveBeenLastCalledWith(3, expect.objectContaining({ limit: 20, before: 40 }));
    await waitFor(() => expect(result.current.messages.map((m) => m.id)).toEqual([20, 21, 40, 41]));
  });
});

describe('the window bound', () => {
  // The trimming loads with the first window that outgrows its bound; here it is there from the start.
  beforeAll(() => windowBounds.load());

  // A channel as the server pages it: ids 1 to `last.id`, pages before, after or at the newest end.
  function serveChannel(last: { id: number }) {
    return vi.spyOn(messageApi, 'getMessages').mockImplementation(async (_channel, options = {}) => {
      const { limit = 30, before, after } = options;
      // With the last id at 1000, a plain request for 30 gives 971 to 1000, before 971 with 20
      // gives 951 to 970, and after 980 with 20 gives 981 to 1000. A request after the last id
      // yields an empty page.
      const from = after ? after + 1 : Math.max(1, (before ?? last.id + 1) - limit);
      const to = after ? Math.min(last.id, after + limit) : (before ?? last.id + 1) - 1;
      const ids = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
      return page(ids, { hasMoreBefore: from > 1, hasMoreAfter: to < last.id });
    });
  }
  const shown = (result: { current: { messages: Message[] } }) => result.current.messages.map((m) => m.id);
  // Leaves out local copies of unsent messages, which carry negative ids here and would break the
  // run of server ids.
  const stored = (ids: number[]) => ids.filter((id) => id > 0);
  // True for an empty list as well, so the tests pair it with a check of the last id.
  const isRun = (ids: number[]) => ids.every((id, i) => i === 0 || id === ids[i - 1] + 1);

  it('drops the oldest at the newest end, reads them again scrolling back, and keeps the copies', async () => {
    const last = { id: 1000 };
    const getMessages = serveChannel(last);
    const { result, client } = mount(() => 10_000);
    await waitFor(() => expect(result.current.messages).toHaveLength(30));
    const key = queryKeys.messages(3);
    // A failed local send exists only in the cache; if trimming dropped it, no server page could
    // bring it back.
    const copy = { ...msg(-5), _localSend: { payload: { content: 'mine' }, failed: true } } as Message;
    act(() => void client.setQueryData<MessagesCache>(key, (entry) => appendIncomingMessage(entry, copy)));

    // 400 messages come in while the view follows the newest end, as the live handler does then.
    act(() => {
      // The bound is applied after every single message, so the window is trimmed repeatedly
      // during the burst rather than once at its end.
      for (let i = 0; i < 400; i += 1) {
        last.id += 1;
        client.setQueryData<MessagesCache>(key, (entry) => appendIncomingMessage(entry, msg(last.id)));
        result.current.boundBehindNewest();
      }
    });
    await waitFor(() => expect(shown(result).at(-1)).toBe(1400));
    const kept = stored(shown(result));
    expect(kept.length).toBeLessThanOrEqual(WINDOW_MAX_MESSAGES);
    expect(isRun(kept) && kept.at(-1)).toBe(1400);
    expect(shown(result)).toContain(-5);
    expect(result.current.hasOlder).toBe(true);

    await act(() => result.current.loadOlder());
    // The cursor must follow the trimmed window: asking before the oldest id still held leaves no
    // gap where messages were dropped.
    expect(getMessages).toHaveBeenLastCalledWith(3, expect.objectContaining({ before: kept[0] }));
    const older = Array.from({ length: 20 }, (_, n) => kept[0] - 20 + n);
    await waitFor(() => expect(stored(shown(result))).toEqual([...older, ...kept]));
  });

  it('drops the newest pages reading far back; a message arriving then leaves the rows in view', async () => {
    const last = { id: 1000 };
    const getMessages = serveChannel(last);
    const { result, client } = mount(() => 10_000);
    await waitFor(() => expect(result.current.messages).toHaveLength(30));
    // Stops as soon as trimming has cut off the newest end. Starting from 30, the seventh page of
    // 20 brings the window to 170, past the bound of 160; the limit of 20 turns a missing trim
    // into a failed expectation instead of an endless loop.
    for (let i = 0; i < 20 && !result.current.hasNewer; i += 1) await act(() => result.current.loadOlder());
    expect(result.current.hasNewer).toBe(true);
    const inView = shown(result);
    expect(inView.length).toBeLessThanOrEqual(WINDOW_MAX_MESSAGES);
    expect(isRun(inView)).toBe(true);

    act(() => {
      last.id += 1;
      client.setQueryData<MessagesCache>(queryKeys.messages(3), (entry) =>
        appendIncomingMessage(entry, msg(last.id)),
      );
      // Does nothing here, because newer pages are known to exist and the view is therefore not at
      // the newest end.
      result.current.boundBehindNewest();
    });
    // The cache has told its observers (its notes go out in order): had it been taken in, it shows now.
    await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
    expect(shown(result)).toEqual(inView);

    // Back down to the newest end, page by page: everything read again once, the new message last.
    for (let i = 0; i < 40 && result.current.hasNewer; i += 1) await act(() => result.current.loadNewer());
    expect(result.current.hasNewer).toBe(false);
    const end = shown(result);
    // An unbroken run ending at 1001 shows that the pages dropped earlier came back without gaps
    // or duplicates, together with the message that was kept out before.
    expect(isRun(end) && end.at(-1)).toBe(1001);
    expect(getMessages).toHaveBeenLastCalledWith(3, expect.objectContaining({ after: expect.any(Number) }));
  });
});
