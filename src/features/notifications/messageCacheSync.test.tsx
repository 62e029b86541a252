import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { setCurrentChannelId } from '@/features/chat/currentChannel';
import { useMessageCacheSync, type MessagePagesEntry } from '@/features/notifications/messageCacheSync';
import {
  emitServerEvent,
  resetFakeChatSocket,
  runReconnected,
  setSocketConnected,
} from '@/shared/lib/realtime/fakeChatSocket';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const ME = 7;
const msg = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  userId: 2,
  content: `m${id}`,
  ...fields,
});
const page = (items: unknown[], hasMoreAfter = false) => ({ items, hasMoreBefore: true, hasMoreAfter });
const entry = (...pages: ReturnType<typeof page>[]) => ({ pages, pageParams: pages.map(() => ({})) });
const channel = (id: number, fields: Record<string, unknown> = {}) => ({ id, unreadCount: 0, ...fields });

function seed(queryClient: QueryClient) {
  queryClient.setQueryData(
    ['channels', 'mine', 1],
    [channel(3), channel(4, { projectId: 30, projectStatus: 'active' })],
  );
  queryClient.setQueryData(['channels', 'mine', 2], [channel(3, { unreadCount: 2 })]);
  queryClient.setQueryData(
    ['messages', 3],
    entry(page([msg(10), msg(11, { threadReplyCount: 1, threadParticipants: [{ id: 1 }] })])),
  );
  queryClient.setQueryData(['messages', 3, 'important'], [msg(10)]);
  queryClient.setQueryData(['messages', 5], entry(page([msg(50)], true), page([msg(40)])));
}

let queryClient: QueryClient;

function mount() {
  queryClient = new QueryClient();
  seed(queryClient);
  const auth = { user: { id: ME } } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useMessageCacheSync(), { wrapper });
}

const ids = (channelId: number) =>
  queryClient
    .getQueryData<MessagePagesEntry>(['messages', channelId])
    ?.pages.map((p) => p.items.map((m) => m.id));
const messageOf = (channelId: number, id: number) =>
  queryClient
    .getQueryData<MessagePagesEntry>(['messages', channelId])
    ?.pages.flatMap((p) => p.items)
    .find((m) => m.id === id);
const unread = (org: number) =>
  queryClient
    .getQueryData<{ id: number; unreadCount: number }[]>(['channels', 'mine', org])
    ?.map((c) => c.unreadCount);

beforeEach(() => resetFakeChatSocket());

describe('events of channels not on screen', () => {
  it.each([
    [
      'a plain message is counted and appended',
      { channelId: 3, message: msg(12) },
      [[10, 11, 12]],
      [1, 0],
      [3],
    ],
    [
      'a thread reply is counted, not appended',
      { channelId: 3, message: msg(12, { parentMessageId: 10 }) },
      [[10, 11]],
      [1, 0],
      [3],
    ],
    [
      'a scheduled message is counted, not appended',
      { channelId: 3, message: msg(12, { isScheduled: true }) },
      [[10, 11]],
      [1, 0],
      [3],
    ],
    [
      'a repeated id is counted once in the pages',
      { channelId: 3, message: msg(11) },
      [[10, 11]],
      [1, 0],
      [3],
    ],
    [
      'a reader of older history gets nothing appended',
      { channelId: 5, message: msg(51) },
      [[50], [40]],
      [0, 0],
      [2],
    ],
  ])('%s', (_case, payload, pages, unreadOrg1, unreadOrg2) => {
    mount();
    act(() => emitServerEvent('new_message', payload));
    expect(ids(payload.channelId)).toEqual(pages);
    expect(unread(1)).toEqual(unreadOrg1);
    expect(unread(2)).toEqual(unreadOrg2);
  });

  it('counts a message of a channel whose messages were never loaded, without fetching them', () => {
    mount();
    act(() => emitServerEvent('new_message', { channelId: 4, message: msg(1) }));
    expect(unread(1)).toEqual([0, 1]);
    expect(queryClient.getQueryData(['messages', 4])).toBeUndefined();
  });

  it('replaces the sender’s oldest temporary copy with the stored message', () => {
    mount();
    const copies = [msg(-2000, { content: 'hi' }), msg(-1000, { content: 'hi' })];
    queryClient.setQueryData(['messages', 3], entry(page(copies)));
    act(() => emitServerEvent('new_message', { channelId: 3, message: msg(12, { content: 'hi' }) }));
    expect(ids(3)).toEqual([[-2000, 12]]);
  });

  it('leaves the channel on screen to its room', () => {
    mount();
    setCurrentChannelId(3);
    onTestFinished(() => setCurrentChannelId(null));
    const before = queryClient.getQueryData(['messages', 3]);
    act(() => emitServerEvent('new_message', { channelId: 3, message: msg(12) }));
    act(() => emitServerEvent('message_deleted', { channelId: 3, messageId: 10 }));
    expect(queryClient.getQueryData(['messages', 3])).toBe(before);
    expect(unread(1)).toEqual([0, 0]);
  });

  it.each([
    ['missing isHardDeleted removes it', {}, [[11]], undefined],
    ['isHardDeleted true removes it', { isHardDeleted: true }, [[11]], undefined],
    ['isHardDeleted false marks it deleted', { isHardDeleted: false }, [[10, 11]], true],
  ])('a deletion with %s', (_case, fields, pages, isDeleted) => {
    mount();
    act(() => emitServerEvent('message_deleted', { channelId: 3, messageId: 10, ...fields }));
    expect(ids(3)).toEqual(pages);
    expect(messageOf(3, 10)?.isDeleted).toBe(isDeleted);
  });

  it.each([
    [
      'null participants keep the parent’s',
      { threadReplyCount: 0, threadParticipants: null },
      0,
      [{ id: 1 }],
    ],
    [
      'given participants replace them',
      { threadReplyCount: 3, threadParticipants: [{ id: 9 }] },
      3,
      [{ id: 9 }],
    ],
    ['a missing count keeps it', {}, 1, [{ id: 1 }]],
  ])('deleting a reply: %s', (_case, fields, count, participants) => {
    mount();
    act(() =>
      emitServerEvent('message_deleted', { channelId: 3, messageId: 99, parentMessageId: 11, ...fields }),
    );
    expect(messageOf(3, 11)).toMatchObject({ threadReplyCount: count, threadParticipants: participants });
  });

  it('takes the reply count and participants of a thread reply', () => {
    mount();
    act(() =>
      emitServerEvent('thread_reply', {
        channelId: 3,
        parentMessageId: 10,
        message: msg(99),
        threadReplyCount: 4,
        threadParticipants: [{ id: 2 }],
      }),
    );
    expect(messageOf(3, 10)).toMatchObject({ threadReplyCount: 4, threadParticipants: [{ id: 2 }] });
  });

  it('merges an update into the pages and the important list, keeping the viewer’s bookmark', () => {
    mount();
    queryClient.setQueryData(
      ['messages', 3],
      entry(page([msg(10, { isBookmarked: true, bookmarkedAt: 'x' })])),
    );
    const update = msg(10, {
      content: 'edited',
      isBookmarked: false,
      reactions: [{ emoji: '👍', count: 1, users: [{ id: ME, name: 'me' }] }],
    });
    act(() => emitServerEvent('message_updated', { channelId: 3, message: update }));
    expect(messageOf(3, 10)).toMatchObject({
      content: 'edited',
      isBookmarked: true,
      bookmarkedAt: 'x',
      reactions: [{ hasReacted: true }],
    });
    expect(queryClient.getQueryData<{ content: string }[]>(['messages', 3, 'important'])?.[0].content).toBe(
      'edited',
    );
    // A thread reply's update belongs to the thread, not to the channel pages.
    act(() =>
      emitServerEvent('message_updated', {
        channelId: 3,
        message: msg(10, { content: 'no', parentMessageId: 1 }),
      }),
    );
    expect(messageOf(3, 10)?.content).toBe('edited');
  });

  it.each([
    [{ projectId: 30, status: 'completed' }, 'completed'],
    [{ projectId: '30', status: 'completed' }, 'active'],
    [{ projectId: 30 }, 'active'],
  ])('a project status event %o leaves the status %s', (payload, status) => {
    mount();
    act(() => emitServerEvent('project_status_changed', payload));
    const list = queryClient.getQueryData<{ projectStatus?: string }[]>(['channels', 'mine', 1]);
    expect(list?.[1].projectStatus).toBe(status);
  });
});

describe('reconnects', () => {
  const staleFamilies = () =>
    [['messages', 3], ['channels', 'mine', 1], ['other']].map(
      (key) => queryClient.getQueryState(key)?.isInvalidated,
    );

  it('ignores the first connect of a page opened without a link and refreshes after later ones', () => {
    mount();
    queryClient.setQueryData(['other'], 1);
    act(() => runReconnected());
    expect(staleFamilies()).toEqual([false, false, false]);
    act(() => runReconnected());
    expect(staleFamilies()).toEqual([true, true, false]);
  });

  it('refreshes at the first reconnect when the link was up at mount', () => {
    setSocketConnected(true);
    mount();
    queryClient.setQueryData(['thread', 10], []);
    act(() => runReconnected());
    expect(queryClient.getQueryState(['thread', 10])?.isInvalidated).toBe(true);
  });

  it('stops listening on unmount', () => {
    const { unmount } = mount();
    unmount();
    act(() => emitServerEvent('new_message', { channelId: 3, message: msg(12) }));
    expect(unread(1)).toEqual([0, 0]);
  });
});
