/*
 * Runs the message hooks and cache helpers of a channel against a real query cache, with the
 * server calls replaced by spies. A test puts pages into the cache, or lets a stubbed read do so,
 * then drives sends, answers, live events or reads in a chosen order and compares the ids left in
 * the pages. Ids above zero stand for stored messages, ids below zero for local copies that the
 * server has not stored. The query client is new for each test, while the temporary-id counter and
 * the retry queue live in modules and carry over from one test to the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { ChatError, Message, MessagePage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { setChatStorageUserId, unsentKey } from '@/features/chat/chatStorageUser';
import { keepUnsentMessage, readUnsentMessages } from '@/features/chat/unsentMessageStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  channelMessagesQueryOptions,
  discardLocalCopy,
  localSendOf,
  newTempId,
  retryLocalCopy,
  newerPageParam,
  olderPageParam,
  useAppendIncomingMessage,
  useApplyMessageUpdate,
  useChannelMessages,
  useRescheduleMessage,
  useSendMessage,
} from './useMessages';
import { LATEST_PAGE_PARAM, mergeMessageUpdate, type MessagesCache } from './messagePages';
import { catchUpAfterJoin } from './catchUpAfterJoin';

const CHANNEL = 7;
const ME = { id: 1, name: 'Mina', email: 'm@x.io', profileImage: null };
/**
 * The clock stands at this moment, so a temporary id made from the time can be foretold as -NOW.
 */
const NOW = Date.parse('2025-03-03T10:00:00.000Z');

/**
 * The sender is user 2, not the viewer, unless a test overrides it. A message built with a
 * negative id has no _localSend, so localSendOf gives undefined for it; that is enough for the
 * page parameters, which look at the sign of the id alone.
 */
const msg = (id: number, extra: Partial<Message> = {}): Message =>
  ({
    id,
    slug: id > 0 ? `ms${id}` : '',
    channelId: CHANNEL,
    userId: 2,
    content: `m${id}`,
    createdAt: '',
    ...extra,
  }) as Message;
/**
 * With both flags false a page counts as the newest one and has nothing older. Live messages,
 * local copies and catching up all depend on hasMoreAfter, so a test that sets it changes which
 * path the code takes.
 */
const page = (items: Message[], extra: Partial<MessagePage> = {}): MessagePage => ({
  items,
  hasMoreBefore: false,
  hasMoreAfter: false,
  ...extra,
});

/**
 * Replaced before each test and read by wrapper at render time, so hooks must be rendered after
 * the replacement to share the cache that the helpers below inspect.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user: ME, currentOrganizationId: 1 } as unknown as AuthContextValue}>
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

const cache = () => client.getQueryData<MessagesCache>(queryKeys.messages(CHANNEL));
/**
 * Flattens in cache order, newest page first: pages holding [10] and [5] read as 10, 5, and a copy
 * added to the newest page shows up between them.
 */
const ids = () => cache()?.pages.flatMap((p) => p.items.map((m) => m.id));
/**
 * Pages are given newest first. Data set this way counts as fresh for the five minutes of the
 * query's staleTime, which is why tests that want a seeded channel read again pass staleTime 0.
 */
const seed = (...pages: MessagePage[]) =>
  client.setQueryData<MessagesCache>(queryKeys.messages(CHANNEL), {
    pages,
    pageParams: pages.map(() => LATEST_PAGE_PARAM),
  });

/**
 * Lets a test settle a server call by hand, and so choose what happens while it is still out. The
 * two functions are set by the time it returns, because a promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The three hooks share one render and one cache, as in an open room. Read them through current at
 * each use, since a rerender puts a new object there.
 */
function roomHooks() {
  return renderHook(
    () => ({
      send: useSendMessage(CHANNEL, ME),
      append: useAppendIncomingMessage(),
      update: useApplyMessageUpdate(),
    }),
    { wrapper },
  ).result;
}

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Fakes Date alone. waitFor and the query library need real timers to make progress and would
  // hang if those were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The storage user and the kept copies live outside the query client, so a new client does not
  // clear them; left behind, they would be drawn into the next test's newest page.
  setChatStorageUserId(null);
  localStorage.clear();
});

describe('page parameters', () => {
  // The first case skips -5 and continues from 40. With copies alone, the page's own parameter
  // serves: after 80 gives before 81, so the older read starts right where that page began. The
  // newest page has no such number, hence undefined.
  it.each([
    [
      'older from the first stored id',
      page([msg(-5), msg(40), msg(41)], { hasMoreBefore: true }),
      undefined,
      { before: 40 },
    ],
    ['nothing older', page([msg(40)]), undefined, undefined],
    [
      'only copies after an around page',
      page([msg(-5)], { hasMoreBefore: true }),
      { around: 500 },
      { before: 501 },
    ],
    [
      'only copies after an after page',
      page([msg(-5)], { hasMoreBefore: true }),
      { after: 80 },
      { before: 81 },
    ],
    [
      'only copies on the newest page',
      page([msg(-5)], { hasMoreBefore: true }),
      LATEST_PAGE_PARAM,
      undefined,
    ],
  ])('%s', (_label, p, param, expected) => {
    expect(olderPageParam(p, param)).toEqual(expected);
  });

  // Copies sit at the end of a page, so the search runs from the back and passes over -5 to reach
  // 41. With copies alone the bound is repeated unchanged: around 500 gives after 500.
  it.each([
    [
      'newer from the last stored id',
      page([msg(40), msg(41), msg(-5)], { hasMoreAfter: true }),
      undefined,
      { after: 41 },
    ],
    ['nothing newer', page([msg(40)]), undefined, undefined],
    [
      'only copies after an around page',
      page([msg(-5)], { hasMoreAfter: true }),
      { around: 500 },
      { after: 500 },
    ],
  ])('%s', (_label, p, param, expected) => {
    expect(newerPageParam(p, param)).toEqual(expected);
  });

  it('asks for 30 around or at the newest end, 20 for each further page', async () => {
    // The around page must claim more on both sides, or the page parameters would be undefined and
    // the two further fetches would ask the server for nothing.
    const getMessages = vi
      .spyOn(messageApi, 'getMessages')
      .mockImplementation(async (_c, options) =>
        options?.around
          ? page([msg(50)], { hasMoreBefore: true, hasMoreAfter: true })
          : page([msg(options?.after ? 60 : 30)]),
      );
    const { result } = renderHook(() => useChannelMessages(CHANNEL, 50), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // "Next" means older here: the page around 50 leads to before 50, and the previous page on the
    // following line to after 50.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchPreviousPage());
    expect(getMessages.mock.calls.map(([, options]) => options)).toEqual([
      { limit: 30, around: 50 },
      { limit: 20, before: 50 },
      { limit: 20, after: 50 },
    ]);
    // Newer pages go in front, older ones behind: the newest loaded message is last in pages[0].
    expect(cache()?.pages.map((p) => p.items[0].id)).toEqual([60, 50, 30]);
  });
});

describe('optimistic sending', () => {
  it('gives sends made in the same millisecond distinct, falling temporary ids', () => {
    // Traced from a counter at 0: -5000, then -5001 and -5002 because each id must fall below the
    // last, even when the clock steps back to 4999. At 9000 the clock is ahead again and gives
    // -9000. The counter belongs to the module, so this must run before any test that takes an id
    // from the real or frozen date.
    const ids = [newTempId(5_000), newTempId(5_000), newTempId(4_999), newTempId(9_000)];
    expect(new Set(ids).size).toBe(4);
    expect(ids.slice(0, 3)).toEqual([...ids.slice(0, 3)].sort((a, b) => b - a));
    expect(ids[3]).toBe(-9_000);
  });

  it('shows a copy under minus the send time at the end of the newest page', async () => {
    seed(page([msg(10)]), page([msg(5)]));
    const answer = deferred<Message>();
    vi.spyOn(messageApi, 'sendMessage').mockReturnValue(answer.promise);
    const hooks = roomHooks();
    act(() => hooks.current.send.mutate({ content: 'hi', targetLanguages: ['en'] }));
    // The copy appears after a wait because onMutate first cancels reads in progress. Exactly -NOW
    // needs this to be the first send that draws its id from the frozen clock; a second one would
    // get -NOW - 1.
    await waitFor(() => expect(ids()).toEqual([10, -NOW, 5]));
    expect(cache()?.pages[0].items[1]).toMatchObject({
      slug: '',
      userId: ME.id,
      user: { id: ME.id, name: 'Mina' },
      pendingLangs: ['en'],
      mentionsEveryone: false,
    });
    answer.resolve(msg(11, { content: 'hi', userId: ME.id }));
    await waitFor(() => expect(ids()).toEqual([10, 11, 5]));
    // The payload goes out with a client id that onMutate added. The pattern accepts both forms
    // newClientMessageId can produce, a UUID of 36 characters and 32 hex digits.
    expect(messageApi.sendMessage).toHaveBeenCalledWith(CHANNEL, {
      content: 'hi',
      targetLanguages: ['en'],
      clientMessageId: expect.stringMatching(/^[\w-]{16,}$/),
    });
  });

  it('leaves one copy of each when two identical sends meet their echoes in any order', async () => {
    seed(page([msg(10)]));
    const answers = [deferred<Message>(), deferred<Message>()];
    vi.spyOn(messageApi, 'sendMessage')
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    const hooks = roomHooks();
    act(() => hooks.current.send.mutate({ content: 'ok', _tempId: -1000 }));
    act(() => hooks.current.send.mutate({ content: 'ok', _tempId: -2000 }));
    await waitFor(() => expect(ids()).toEqual([10, -1000, -2000]));

    const first = msg(101, { content: 'ok', userId: ME.id });
    const second = msg(102, { content: 'ok', userId: ME.id });
    // The second send's echo arrives first and takes the oldest copy; its own answer then finds it there.
    act(() => hooks.current.append(CHANNEL, second));
    // The same echo twice must change nothing, as 102 is already in the pages.
    act(() => hooks.current.append(CHANNEL, second));
    // Message 102 is held by now, so settling removes the copy -2000 instead of turning it into a
    // second 102.
    answers[1].resolve(second);
    await waitFor(() => expect(ids()).toEqual([10, 102]));
    // No copy is left for this one to replace, so 101 is added as a message, and its answer then
    // finds it there too.
    act(() => hooks.current.append(CHANNEL, first));
    answers[0].resolve(first);
    await waitFor(() => expect(hooks.current.send.isIdle || hooks.current.send.isSuccess).toBe(true));
    // The default sort compares numbers as text, which happens to give numeric order for 10, 101
    // and 102. Sorting leaves the position of 101 out of the check.
    await waitFor(() => expect([...(ids() ?? [])].sort()).toEqual([10, 101, 102]));
  });

  it('replaces the copy when the answer comes first and ignores the later echo', async () => {
    seed(page([msg(10)]));
    vi.spyOn(messageApi, 'sendMessage').mockResolvedValue(msg(11, { content: 'hi', userId: ME.id }));
    const hooks = roomHooks();
    await act(() => hooks.current.send.mutateAsync({ content: 'hi' }));
    act(() => hooks.current.append(CHANNEL, msg(11, { content: 'hi', userId: ME.id })));
    expect(ids()).toEqual([10, 11]);
  });

  it('honours a merged answer: the copy goes and the previous message shows the joined text', async () => {
    seed(page([msg(10, { userId: ME.id, content: 'a' })]));
    // A merged answer carries the id of the earlier message, 10. Without the _merged branch
    // settleLocalCopy would see 10 as already held, drop the copy and leave the old text "a" in
    // place, losing "b" from view.
    vi.spyOn(messageApi, 'sendMessage').mockResolvedValue(
      msg(10, { userId: ME.id, content: 'a\nb', _merged: true }),
    );
    const hooks = roomHooks();
    await act(() => hooks.current.send.mutateAsync({ content: 'b' }));
    expect(cache()?.pages[0].items).toEqual([expect.objectContaining({ id: 10, content: 'a\nb' })]);
  });

  it.each([
    ['a network failure', { message: 'Network Error' }],
    ['a server error', { message: 'down', statusCode: 503 }],
  ])('hands the send to the retry queue after %s and keeps the copy', async (_label, error: ChatError) => {
    seed(page([msg(10)]));
    vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(error);
    // Stubbed so that nothing enters the shared queue: while a channel has sends pending there,
    // useSendMessage rejects new ones as queued behind them, which would disturb later tests.
    const add = vi.spyOn(messageRetryQueue, 'add').mockImplementation(() => undefined);
    const hooks = roomHooks();
    await act(() => hooks.current.send.mutateAsync({ content: 'hi', _tempId: -42 }).catch(() => undefined));
    // The temporary id travels as a separate argument and is stripped from the payload, so it does
    // not reach the server; the client id stays in, so that a retry is recognised as the same
    // message.
    expect(add).toHaveBeenCalledWith(CHANNEL, { content: 'hi', clientMessageId: expect.any(String) }, -42);
    expect(ids()).toEqual([10, -42]);
  });

  it('on a refusal marks only its own copy as not sent, keeping messages and edits that arrived meanwhile', async () => {
    seed(page([msg(10, { content: 'before' })]));
    const answer = deferred<Message>();
    vi.spyOn(messageApi, 'sendMessage').mockReturnValue(answer.promise);
    const add = vi.spyOn(messageRetryQueue, 'add');
    const hooks = roomHooks();
    let sending!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited, because the events below must arrive while the send is
      // out. Catching here turns the rejection into a value that can be checked after the answer.
      sending = hooks.current.send.mutateAsync({ content: 'no', _tempId: -42 }).catch((e: unknown) => e);
    });
    await waitFor(() => expect(ids()).toEqual([10, -42]));
    act(() => hooks.current.append(CHANNEL, msg(11, { content: 'live' })));
    act(() => hooks.current.update(CHANNEL, { id: 10, content: 'edited', isEdited: true }));

    answer.reject({ message: 'Not allowed', statusCode: 403 } satisfies ChatError);
    await expect(act(() => sending)).resolves.toMatchObject({ statusCode: 403 });

    // The copy keeps its place between 10 and 11, and the edit to 10 survives, because marking
    // changes the one item in the current cache. Restoring a snapshot taken at send time would
    // have lost both the new message and the edit.
    expect(ids()).toEqual([10, -42, 11]);
    expect(cache()?.pages[0].items[0]).toMatchObject({ content: 'edited', isEdited: true });
    expect(localSendOf(cache()!.pages[0].items[1])).toMatchObject({ failed: true });
    expect(add).not.toHaveBeenCalled();
  });

  it('Retry sends a copy that was not sent again under the same client id; Delete takes one out', async () => {
    // Without a storage user unsentKey gives no key, and copies are then not kept in the browser
    // at all.
    setChatStorageUserId(ME.id);
    seed(page([msg(10)]));
    const send = vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'no', statusCode: 400 });
    const hooks = roomHooks();
    await act(() => hooks.current.send.mutateAsync({ content: 'a', _tempId: -1 }).catch(() => undefined));
    await act(() => hooks.current.send.mutateAsync({ content: 'b', _tempId: -2 }).catch(() => undefined));
    const firstId = send.mock.calls[0][1].clientMessageId;
    const kept = () => readUnsentMessages(unsentKey(CHANNEL)!).map((e) => e.payload.content);
    // Waits because the store is loaded by a dynamic import and written after the cache has
    // already changed.
    await waitFor(() => expect(kept()).toEqual(['a', 'b']));

    send.mockResolvedValue(msg(11, { content: 'a', userId: ME.id, clientMessageId: firstId }));
    await act(async () => {
      // Acts on a copy marked as failed and ignores others. It clears the mark, queues the kept
      // payload and returns without waiting; the outcome reaches the cache later, hence the waits
      // below.
      retryLocalCopy(client, CHANNEL, -1);
      await messageRetryQueue.retryAll();
    });
    expect(send).toHaveBeenLastCalledWith(CHANNEL, { content: 'a', clientMessageId: firstId });
    await waitFor(() => expect(ids()).toEqual([10, 11, -2]));
    await waitFor(() => expect(kept()).toEqual(['b']));

    // The copy leaves the list at once, its stored twin a little later.
    act(() => discardLocalCopy(client, CHANNEL, -2));
    expect(ids()).toEqual([10, 11]);
    await waitFor(() => expect(kept()).toEqual([]));
  });

  it('after a reload draws the kept copies at the newest end as not sent, and forgets one the server holds', async () => {
    setChatStorageUserId(ME.id);
    const user = { id: ME.id, name: ME.name, profileImage: null };
    const refusal = { message: 'Too long', statusCode: 413 };
    // Kept by an earlier page, in the order they were written; the second one's answer was lost.
    const kept = (n: number, content: string, clientMessageId: string, extra = {}) =>
      keepUnsentMessage(unsentKey(CHANNEL)!, {
        tempId: -n,
        at: n,
        payload: { content, clientMessageId },
        user,
        ...extra,
      });
    // Written as 1, 3, 2 with ids -1, -3, -2. The page read below holds c2, so -2 is forgotten,
    // and the rest are drawn by falling id, the earlier send first: -1, -3.
    kept(1, 'lost', 'c3');
    kept(3, 'refused', 'c1', { refusal });
    kept(2, 'answer lost', 'c2');
    vi.spyOn(messageApi, 'getMessages').mockResolvedValue(
      page([msg(10), msg(11, { content: 'answer lost', userId: ME.id, clientMessageId: 'c2' })]),
    );
    // No hook is needed for this: the query function itself reads the kept copies and adds them to
    // a newest page. Both come back as failed, and a refusal is present just where one was kept.
    await act(() => client.fetchInfiniteQuery(channelMessagesQueryOptions(CHANNEL)));

    expect(ids()).toEqual([10, 11, -1, -3]);
    expect(
      cache()!
        .pages[0].items.slice(2)
        .map((m) => [m.content, m.userId, localSendOf(m)]),
    ).toEqual([
      ['lost', ME.id, { payload: expect.objectContaining({ clientMessageId: 'c3' }), failed: true }],
      [
        'refused',
        ME.id,
        { payload: expect.objectContaining({ clientMessageId: 'c1' }), failed: true, refusal },
      ],
    ]);
    await waitFor(() =>
      expect(readUnsentMessages(unsentKey(CHANNEL)!).map((e) => e.payload.clientMessageId)).toEqual([
        'c3',
        'c1',
      ]),
    );

    const send = vi
      .spyOn(messageApi, 'sendMessage')
      .mockResolvedValue(msg(12, { content: 'lost', userId: ME.id, clientMessageId: 'c3' }));
    await act(async () => {
      retryLocalCopy(client, CHANNEL, -1);
      await messageRetryQueue.retryAll();
    });
    expect(send).toHaveBeenCalledWith(
      CHANNEL,
      expect.objectContaining({ content: 'lost', clientMessageId: 'c3' }),
    );
    // Message 12 takes the place of -1, while the refused -3 stays at the end and in storage.
    await waitFor(() => expect(ids()).toEqual([10, 11, 12, -3]));
    await waitFor(() =>
      expect(readUnsentMessages(unsentKey(CHANNEL)!).map((e) => e.payload.clientMessageId)).toEqual(['c1']),
    );
  });

  it('an echo replaces the copy with its client id, not an older copy of the same text', async () => {
    seed(page([msg(10)]));
    // The send never settles, so nothing but the echo can replace a copy.
    vi.spyOn(messageApi, 'sendMessage').mockReturnValue(new Promise(() => undefined));
    const hooks = roomHooks();
    act(() => hooks.current.send.mutate({ content: 'ok', _tempId: -1000, clientMessageId: 'first' }));
    act(() => hooks.current.send.mutate({ content: 'ok', _tempId: -2000, clientMessageId: 'second' }));
    await waitFor(() => expect(ids()).toEqual([10, -1000, -2000]));
    // Both copies have the same text and sender, so the client id alone tells them apart. An echo
    // without one takes the oldest copy, as in the test of identical sends above.
    act(() =>
      hooks.current.append(CHANNEL, msg(102, { content: 'ok', userId: ME.id, clientMessageId: 'second' })),
    );
    expect(ids()).toEqual([10, -1000, 102]);
  });

  it('a fresh newest page keeps the copies not yet stored and drops one whose message it now holds', async () => {
    seed(page([msg(10)]));
    vi.spyOn(messageApi, 'sendMessage').mockReturnValue(new Promise(() => undefined));
    const hooks = roomHooks();
    act(() => hooks.current.send.mutate({ content: 'stored', _tempId: -1, clientMessageId: 'c1' }));
    act(() => hooks.current.send.mutate({ content: 'waiting', _tempId: -2, clientMessageId: 'c2' }));
    await waitFor(() => expect(ids()).toEqual([10, -1, -2]));
    vi.spyOn(messageApi, 'getMessages').mockResolvedValue(
      page([msg(10), msg(11, { content: 'stored', userId: ME.id, clientMessageId: 'c1' })]),
    );
    // The seeded entry still counts as fresh, so without staleTime 0 the cached pages would be
    // returned and nothing read. Then c1 is found in the page and -1 goes, while -2 is added
    // behind 11.
    await act(() => client.fetchInfiniteQuery({ ...channelMessagesQueryOptions(CHANNEL), staleTime: 0 }));
    expect(ids()).toEqual([10, 11, -2]);
  });

  it('makes no copy for a scheduled send and refreshes the scheduled list on success', async () => {
    seed(page([msg(10)]));
    vi.spyOn(messageApi, 'sendMessage').mockResolvedValue(msg(12, { isScheduled: true }));
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const hooks = roomHooks();
    // With scheduledAt set, onMutate returns a null temporary id before it touches the cache, so
    // there is no copy to settle or to mark on failure.
    await act(() =>
      hooks.current.send.mutateAsync({ content: 'later', scheduledAt: '2025-03-04T09:00:00.000Z' }),
    );
    expect(ids()).toEqual([10]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.scheduledMessages(CHANNEL) });
  });
});

describe('live events', () => {
  it('creates a one-page entry for a channel without one and skips messages already there', () => {
    const hooks = roomHooks();
    act(() => hooks.current.append(CHANNEL, msg(5)));
    act(() => hooks.current.append(CHANNEL, msg(5)));
    expect(cache()).toEqual({ pages: [page([msg(5)])], pageParams: [LATEST_PAGE_PARAM] });
  });

  it('leaves the cache alone while newer pages are still to load', () => {
    // Putting 99 right after 10 would hide the gap of messages between them, so the event is left
    // for a later read. The check by identity also shows that the cache was not written, so
    // nothing rerenders.
    seed(page([msg(10)], { hasMoreAfter: true }));
    const before = cache();
    const hooks = roomHooks();
    act(() => hooks.current.append(CHANNEL, msg(99)));
    expect(cache()).toBe(before);
  });

  it("works out the viewer's own reactions from the users of each reaction", () => {
    seed(page([msg(10)]));
    const hooks = roomHooks();
    act(() =>
      hooks.current.append(
        CHANNEL,
        msg(11, { reactions: [{ emoji: '👍', count: 1, users: [{ id: ME.id }] }] }),
      ),
    );
    expect(cache()?.pages[0].items[1].reactions?.[0].hasReacted).toBe(true);
  });

  it('applies an update to the pages and to the important list', () => {
    seed(page([msg(10, { isBookmarked: true })]));
    client.setQueryData(queryKeys.importantMessages(CHANNEL), [msg(10)]);
    const hooks = roomHooks();
    // The bookmark belongs to the viewer, so the false in a broadcast update does not clear a
    // cached true, while the content is taken over in both lists.
    act(() => hooks.current.update(CHANNEL, { id: 10, content: 'new', isBookmarked: false }));
    expect(cache()?.pages[0].items[0]).toMatchObject({ content: 'new', isBookmarked: true });
    expect(client.getQueryData<Message[]>(queryKeys.importantMessages(CHANNEL))?.[0].content).toBe('new');
  });

  // The viewer is user 1. In the last case the users are 3 and 9, so the hasReacted true that came
  // with the update, worked out for someone else, becomes false.
  it.each([
    [
      'keeps the cached bookmark',
      msg(1, { isBookmarked: true, bookmarkedAt: 'T' }),
      { isBookmarked: false, bookmarkedAt: null },
      { isBookmarked: true, bookmarkedAt: 'T' },
    ],
    ['takes an update bookmark when none was cached', msg(1), { isBookmarked: true }, { isBookmarked: true }],
    [
      'recomputes hasReacted for the viewer',
      msg(1),
      { reactions: [{ emoji: '🎉', count: 2, users: [{ id: 3 }, { id: 9 }], hasReacted: true }] },
      { reactions: [{ emoji: '🎉', count: 2, users: [{ id: 3 }, { id: 9 }], hasReacted: false }] },
    ],
  ])('mergeMessageUpdate %s', (_label, cached, update, expected) => {
    expect(mergeMessageUpdate(cached, update, 1)).toMatchObject(expected);
  });
});

describe('a read of the newest page while live events come in', () => {
  const deleted = (id: number) => (items: Message[]) => items.filter((m) => m.id !== id);
  // Columns are the ids the page holds besides 30, the ids heard during the read, the id deleted
  // meanwhile and the ids expected. In the second case 33 and 31 both lie above 30, the newest of
  // the page, and are added as 31, 33.
  it.each([
    ['keeps a message heard during the read, after the page', [], [31], null, [30, 31]],
    ['keeps several in id order, whatever order they were heard in', [], [33, 31], null, [30, 31, 33]],
    ['keeps one the page holds as well only once', [31], [31], null, [30, 31]],
    ['drops one deleted during the read', [], [31, 32], 31, [30, 32]],
  ])('%s', async (_case, inPage, heard, deletedId, expected) => {
    const answer = deferred<MessagePage>();
    vi.spyOn(messageApi, 'getMessages').mockReturnValue(answer.promise);
    const hooks = roomHooks();
    // The read must start before the events. Its query function first notes what the cache holds,
    // and a message already there would not count as having arrived during the read.
    const read = client.fetchInfiniteQuery(channelMessagesQueryOptions(CHANNEL));
    for (const id of heard) act(() => hooks.current.append(CHANNEL, msg(id)));
    // Removing 31 from the cache is enough: arrivals are collected from the cache as it stands
    // when the page comes in.
    if (deletedId !== null)
      client.setQueryData<MessagesCache>(queryKeys.messages(CHANNEL), (entry) =>
        entry
          ? { ...entry, pages: entry.pages.map((p) => ({ ...p, items: deleted(deletedId)(p.items) })) }
          : entry,
      );
    answer.resolve(page([msg(30), ...inPage.map((id) => msg(id))]));
    await act(() => read);
    expect(ids()).toEqual(expected);
  });

  it('does not bring back a message that left the channel before a read again', async () => {
    // 31 is above the page's newest id, 30, just like a live arrival. It is left out because it
    // was in the cache before the read began, so its absence from the page means that it is gone.
    seed(page([msg(30), msg(31)]));
    const answer = deferred<MessagePage>();
    vi.spyOn(messageApi, 'getMessages').mockReturnValue(answer.promise);
    const read = client.fetchInfiniteQuery({ ...channelMessagesQueryOptions(CHANNEL), staleTime: 0 });
    answer.resolve(page([msg(30)]));
    await act(() => read);
    expect(ids()).toEqual([30]);
  });
});

describe('catching up after the join', () => {
  it('follows a first read still on its way, from what that read held, and merges by id, in order, once', async () => {
    const first = deferred<MessagePage>();
    const getMessages = vi
      .spyOn(messageApi, 'getMessages')
      .mockImplementation(async (_c, options) =>
        options?.after ? page([msg(31), msg(32), msg(33)]) : first.promise,
      );
    const hooks = roomHooks();
    const { result } = renderHook(() => useChannelMessages(CHANNEL), { wrapper });
    await waitFor(() => expect(getMessages).toHaveBeenCalledTimes(1));

    // The join is answered while the first read is out; 31 and 32 were posted before the join, 33 after.
    const caughtUp = catchUpAfterJoin(client, CHANNEL);
    // 33 enters the cache while the first read is out, so the merged page holds 30 and 33. The
    // mark noted for the channel is taken from the server's page alone, 30; continuing from 33
    // would miss 31 and 32.
    act(() => hooks.current.append(CHANNEL, msg(33)));
    await act(async () => first.resolve(page([msg(30)])));
    await act(() => caughtUp);
    expect(getMessages.mock.calls.map(([, options]) => options)).toEqual([
      { limit: 30 },
      { limit: 20, after: 30 },
    ]);
    await waitFor(() =>
      expect(result.current.data?.pages[0].items.map((m) => m.id)).toEqual([30, 31, 32, 33]),
    );
  });

  it('reads nothing while older history is on view; more than one read brings has the window read again', async () => {
    const getMessages = vi
      .spyOn(messageApi, 'getMessages')
      .mockResolvedValue(page([msg(31)], { hasMoreAfter: true }));
    // The window ends before the newest message here, so there is no newest end to catch up with.
    seed(page([msg(30)], { hasMoreAfter: true }));
    await catchUpAfterJoin(client, CHANNEL);
    expect(getMessages).not.toHaveBeenCalled();

    seed(page([msg(30)]));
    await catchUpAfterJoin(client, CHANNEL);
    // Seeding does not go through the query function, so no mark was noted for this client and 30
    // comes from the seeded page itself.
    expect(getMessages).toHaveBeenCalledWith(CHANNEL, { limit: 20, after: 30 });
    // The answer says that more follows 31, so adding it would leave a gap behind it. The page
    // stays as it was and the entry is marked for a new read; with no hook showing the channel,
    // the mark stays visible to the check below.
    expect(ids()).toEqual([30]);
    expect(client.getQueryState(queryKeys.messages(CHANNEL))?.isInvalidated).toBe(true);
  });
});

describe('scheduled messages', () => {
  it('re-sorts the list at once when a reschedule flips the order', async () => {
    const key = queryKeys.scheduledMessages(CHANNEL);
    client.setQueryData(key, [
      msg(1, { scheduledAt: '2025-03-04T09:00:00Z' }),
      msg(2, { scheduledAt: '2025-03-05T09:00:00Z' }),
    ]);
    vi.spyOn(messageApi, 'rescheduleMessage').mockResolvedValue(msg(1));
    // A read of the list never answers, so the new order can come from nowhere but the write in
    // onSuccess. That write uses the time passed to the mutation, as the stubbed answer carries
    // none.
    vi.spyOn(messageApi, 'getScheduledMessages').mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useRescheduleMessage(CHANNEL), { wrapper });
    // Moving message 1 from 4 March to 6 March puts it behind message 2 on 5 March.
    await act(() => result.current.mutateAsync({ messageId: 1, scheduledAt: '2025-03-06T09:00:00Z' }));
    expect(client.getQueryData<Message[]>(key)?.map((m) => m.id)).toEqual([2, 1]);
  });
});
