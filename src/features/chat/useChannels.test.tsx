/*
 * Mounts the channel-list hooks over a new query client per test, with the channel API replaced by
 * a spy whose answer each test controls. Lists reach the cache from a stored snapshot, from the
 * spied read or by direct seeding. The tests then follow what an event, an edit of the cache or a
 * bump does to every cached organisation's list. Several of them depend on object identity,
 * because an unchanged reference is what keeps a caller from drawing again.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { channelListApi, type Channel } from '@/features/chat/chatApi';
import { queryKeys } from '@/shared/lib/queryKeys';
import { CHANNEL_LIST_UPDATED_EVENT } from '@/features/chat/chatEvents';
import { channelsSnapshotKey, useBumpUnread, useChannelList } from './useChannels';
import { withoutLastMessageTimes } from './channels/withoutLastMessageTimes';

const channel = (id: number, extra: Partial<Channel> = {}) =>
  ({ id, slug: `c${id}`, name: `c${id}`, channelType: 'public', ...extra }) as Channel;

let client: QueryClient;
/**
 * The user is fixed at id 9, so only the organisation varies in the query and snapshot keys.
 * `client` is read when the wrapper renders, and hooks mounted in separate trees within one test
 * therefore share a cache.
 */
function withAuth(orgId: number | null) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={{ user: { id: 9 }, currentOrganizationId: orgId } as unknown as AuthContextValue}
        >
          {children}
        </AuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

beforeEach(() => {
  // Without retries a rejected read reaches the error state at once instead of after the library's
  // waits. The new client also drops the lists cached by the test before.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => vi.restoreAllMocks());

describe('channel list', () => {
  it.each([
    [3, 'channels_cache_v2_9_3'],
    [null, 'channels_cache_v2_9_none'],
  ])(
    'shows the snapshot of organisation %s at once, refreshes it and writes the new one',
    async (orgId, key) => {
      expect(channelsSnapshotKey(9, orgId)).toBe(key);
      localStorage.setItem(key, JSON.stringify([channel(1)]));
      // The read is held open until `answer` is called, so the assertions before that can be met
      // by the snapshot alone.
      let answer!: (list: Channel[]) => void;
      vi.spyOn(channelListApi, 'getChannels').mockReturnValue(new Promise((done) => (answer = done)));
      const { result } = renderHook(() => useChannelList(), { wrapper: withAuth(orgId) });
      // Checked without waiting: the snapshot is the query's initial data and is there on the
      // first render.
      expect(result.current.data).toEqual([channel(1)]);
      expect(client.getQueryData(['channels', 'mine', orgId ?? 'none'])).toEqual([channel(1)]);
      // The snapshot is dated 0, so it is already older than the 60 second stale time and mounting
      // starts a read.
      await waitFor(() => expect(channelListApi.getChannels).toHaveBeenCalledWith(orgId));
      answer([channel(1), channel(2)]);
      await waitFor(() => expect(result.current.data).toHaveLength(2));
      // The query function writes the snapshot before it returns the list, so once two channels
      // show, storage holds them too.
      expect(JSON.parse(localStorage.getItem(key)!)).toHaveLength(2);
    },
  );

  it('ignores an unreadable snapshot', () => {
    localStorage.setItem('channels_cache_v2_9_3', '{oops');
    // This read never settles, so nothing but the snapshot could supply data; the parse error is
    // caught and counts as no snapshot.
    vi.spyOn(channelListApi, 'getChannels').mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useChannelList(), { wrapper: withAuth(3) });
    expect(result.current.data).toBeUndefined();
  });

  it('refetches every cached organisation list on "channelListUpdated"', async () => {
    vi.spyOn(channelListApi, 'getChannels').mockResolvedValue([channel(1)]);
    // No hook observes organisation 4's list, so invalidating marks it without reading it again.
    // The mark stays and can be checked below.
    client.setQueryData(queryKeys.channels(4), [channel(8)]);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { unmount } = renderHook(() => useChannelList(), { wrapper: withAuth(3) });
    act(() => void window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT)));
    expect(invalidate).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['channels', 'mine'] }));
    await waitFor(() => expect(client.getQueryState(queryKeys.channels(4))?.isInvalidated).toBe(true));
    unmount();
    // Calls from the first event are cleared, so the last expectation shows that unmounting
    // removed the listener.
    invalidate.mockClear();
    window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT));
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('answers one change with one read, however many lists are mounted', async () => {
    const read = vi.spyOn(channelListApi, 'getChannels').mockResolvedValue([channel(1)]);
    const wrapper = withAuth(3);
    const rail = renderHook(() => useChannelList(), { wrapper });
    renderHook(() => useChannelList(), { wrapper });
    renderHook(() => useChannelList(), { wrapper });
    await waitFor(() => expect(rail.result.current.isSuccess).toBe(true));
    // The three hooks share one query key, so they join a single read on mounting.
    expect(read).toHaveBeenCalledTimes(1);

    // All three listeners get the same event object. The first remembers it and invalidates, the
    // other two see it was answered and return, which makes one read more: 1 + 1 = 2. The
    // comparison is by object, so the next event of the same type is answered again.
    act(() => void window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT)));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(read).toHaveBeenCalledTimes(2);
    // A later change is a change of its own.
    act(() => void window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT)));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
  });

  it('leaves a list that failed with nothing to show in its error state when an event asks for a refetch', async () => {
    // The query function logs the failure under this tag before it throws it on.
    expectConsole('error', '[useChannelList]');
    const read = vi
      .spyOn(channelListApi, 'getChannels')
      .mockRejectedValue({ message: 'timeout', code: 'ECONNABORTED' });
    const { result } = renderHook(() => useChannelList(), { wrapper: withAuth(3) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Another organisation's list that has data is still read again.
    client.setQueryData(queryKeys.channels(4), [channel(8)]);
    // The invalidation skips a query that is in error and has no data, which is organisation 3's
    // state here. Organisation 4's mark shows that the event has been handled, so the read count
    // after it means something.
    act(() => void window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT)));
    await waitFor(() => expect(client.getQueryState(queryKeys.channels(4))?.isInvalidated).toBe(true));
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.isError).toBe(true);
    // "Try again" still reads it.
    read.mockResolvedValue([channel(1)]);
    // A direct refetch does not pass through the filter used for events, so the failed list can
    // recover.
    act(() => void result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual([channel(1)]));
  });

  const at = (minute: number) => `2027-01-03T10:${String(minute).padStart(2, '0')}:00.000Z`;
  // Each edit builds new objects for the channels it changes, as a real update would. `draws` is
  // false where the last-message time is all that differs, since the selected list then comes out
  // with equal content.
  it.each<{ change: string; edit: (list: Channel[]) => Channel[]; draws: boolean }>([
    {
      change: 'a new last-message time of one channel',
      edit: (list) => [{ ...list[0], lastMessageAt: at(5) }, list[1]],
      draws: false,
    },
    {
      change: 'new last-message times of every channel',
      edit: (list) => list.map((c) => ({ ...c, lastMessageAt: at(9) })),
      draws: false,
    },
    { change: 'an unread count', edit: (list) => [list[0], { ...list[1], unreadCount: 4 }], draws: true },
    { change: 'a channel more', edit: (list) => [...list, channel(3)], draws: true },
    {
      change: 'a new name beside a new time',
      edit: (list) => [{ ...list[0], name: 'x', lastMessageAt: at(7) }, list[1]],
      draws: true,
    },
  ])(
    'a list read without the last-message times, given $change, draws again: $draws',
    async ({ edit, draws }) => {
      // No answer ever arrives, so the edit of the cache is the one thing that can cause another
      // render.
      vi.spyOn(channelListApi, 'getChannels').mockReturnValue(new Promise(() => undefined));
      const key = queryKeys.channels(3);
      client.setQueryData(key, [channel(1, { lastMessageAt: at(1) }), channel(2, { lastMessageAt: at(2) })]);
      let renders = 0;
      const { result } = renderHook(
        () => {
          renders += 1;
          // Only `data` is taken from the result. The library tracks which fields a caller reads,
          // so a changed update time alone does not cause a render.
          return useChannelList(withoutLastMessageTimes).data;
        },
        { wrapper: withAuth(3) },
      );
      const shown = result.current;
      expect(shown?.map((c) => c.lastMessageAt)).toEqual([undefined, undefined]);
      // Renders from mounting are counted first and left out of the comparison.
      const before = renders;
      // The cache tells its observers on the next task.
      await act(async () => {
        client.setQueryData<Channel[]>(key, (list) => edit(list!));
        // Its notes go out in order: this one comes after theirs.
        await new Promise<void>((done) => notifyManager.schedule(done));
      });
      expect(renders > before).toBe(draws);
      // The library keeps the previous selected value when the new one is deeply equal, so the
      // reference stays the same exactly in the cases that must not draw.
      expect(result.current === shown).toBe(!draws);
      // Holds in both kinds of case: a list that was not drawn again is still up to date in what
      // it selects.
      expect(result.current).toEqual(withoutLastMessageTimes(client.getQueryData<Channel[]>(key)!));
    },
  );

  it('bumps the unread count in every list that holds the channel and nothing else', () => {
    client.setQueryData(queryKeys.channels(3), [channel(1, { unreadCount: 2 }), channel(2)]);
    client.setQueryData(queryKeys.channels(4), [channel(5)]);
    // Kept as a reference: a list without the channel is handed back as it is, and the `toBe` at
    // the end would fail on an equal copy.
    const before = client.getQueryData(queryKeys.channels(4));
    const { result } = renderHook(() => useBumpUnread(), { wrapper: withAuth(3) });
    act(() => result.current(1));
    // Channel 2 has no unread count yet, so counting starts from 0 and gives 1, while channel 1
    // goes from 2 to 3.
    act(() => result.current(2));
    // Channel 77 is in no list, so this call must leave both lists alone.
    act(() => result.current(77));
    const [first, second] = client.getQueryData<Channel[]>(queryKeys.channels(3))!;
    expect(first).toMatchObject({ unreadCount: 3, lastMessageByMe: false });
    expect(second.unreadCount).toBe(1);
    expect(client.getQueryData(queryKeys.channels(4))).toBe(before);
  });
});
