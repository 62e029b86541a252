/*
 * Exercises the notification provider from the outside, with a fake HTTP layer and a fake chat
 * socket in place of the server. A probe component publishes the context value into a shared
 * variable, and tests call its actions or emit socket events inside act. They then check the drawn
 * rows, the recorded requests, the query cache flags and the window events. Routes and the first
 * page are module state that is rebuilt before each test, so a test sets its own first page before
 * it renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { markConversationSeen, registerConversationWatcher } from '@/features/chat/conversationSeen';
import type { ServerNotification } from '@/features/notifications/notificationRecord';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import type { NotificationContextValue } from '@/features/notifications/notificationContextValue';
import { NotificationProvider, useNotifications } from '@/features/notifications/NotificationProvider';
import {
  chatSocket,
  emitServerEvent,
  listenerCount,
  resetFakeChatSocket,
  setConnectOutcome,
  setSocketConnected,
} from '@/shared/lib/realtime/fakeChatSocket';
import { awaitOwnReadEcho } from '@/features/chat/ownReadEchoes';
import { SHOW_TOAST_NOTIFICATION_EVENT } from '@/features/notifications/notificationEvents';
import { nextTurn } from '@/shared/test/reactWork';

// Vitest hoists this call above the imports, so the provider gets the fake socket from the start.
// Handlers it registers there are the ones emitServerEvent reaches.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The given fields are spread last and so override the defaults. Without them a record is unread
 * and of type system, and its title carries the id: record(3) is titled n3.
 */
const record = (id: number, fields: Partial<ServerNotification> = {}): ServerNotification => ({
  id,
  type: 'system',
  title: `n${id}`,
  message: '',
  createdAt: '2025-01-01T00:00:00.000Z',
  isRead: false,
  ...fields,
});

/**
 * Ids run upwards from the first argument: pageOf(51, 3) gives 51, 52 and 53.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/**
 * A route answers a request or returns undefined to pass it on to the next route.
 */
type Route = (request: FakeRequest) => FakeReply | undefined;

let http: ReturnType<typeof installFakeHttp>;
let routes: Route[];
/**
 * Read when a request is answered, not when the fake is installed, so a test can replace it after
 * this setup and before rendering.
 */
let firstPage: { data: ServerNotification[]; total?: number };

/**
 * Newer routes go to the front, so a route added in mid-test wins over earlier ones and over the
 * default answers. It stays in force until the next test empties the list.
 */
function serve(route: Route) {
  routes.unshift(route);
}

beforeEach(() => {
  resetFakeChatSocket();
  routes = [];
  firstPage = { data: [record(1), record(2)], total: 2 };
  http = installFakeHttp((request) => {
    for (const route of routes) {
      const reply = route(request);
      if (reply) return reply;
    }
    // Answers a list request with the first page whatever its offset, so a test that loads a
    // second page has to serve that page itself.
    if (request.method === 'GET' && request.path.startsWith('/notifications?')) {
      return { status: 200, data: { success: true, ...firstPage } };
    }
    // Other requests succeed with null data, which is why the action tests need no route for the
    // successful case.
    return { status: 200, data: { success: true, data: null } };
  });
});

afterEach(() => {
  // The fake HTTP layer and the spies on console and document are undone here, so a test that
  // hides the page or silences errors does not affect the next one.
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Matches by the start of the path, so query strings and sub-paths count too: the default prefix
 * also finds /notifications/1/read.
 */
const calls = (method: string, prefix = '/notifications') =>
  http.requests.filter((r) => r.method === method && r.path.startsWith(prefix));

/**
 * Reassigned on each render of the probe. Tests read it again after act, since a value saved
 * earlier still holds the old list.
 */
let current: NotificationContextValue;

/**
 * Draws the title and read state into one list item, so a single text such as "n1 (unread)" proves
 * both that an entry is listed and that its state is right.
 */
function Probe() {
  current = useNotifications();
  return (
    <div>
      <p>total {current.totalCount}</p>
      <p>unread {current.unreadCount}</p>
      <ul>
        {current.notifications.map((n) => (
          <li key={n.id}>
            {n.title} {n.read ? '(read)' : '(unread)'}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Each call makes its own query client, so cached data cannot leak between tests, and retries are
 * off so that a failed query settles at once. Passing null renders the signed-out page.
 */
function renderProvider(user: { id: number } | null = { id: 7 }) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const auth = { user } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <NotificationProvider>{children}</NotificationProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, ...render(<Probe />, { wrapper }) };
}

/**
 * Waits for two independent things: the row shows that the first page has arrived, and the
 * listener count shows that the socket handlers are in place. An event emitted before the second
 * would reach nobody. The first page must hold an unread record 1, or the wait times out.
 */
async function renderLoaded() {
  const view = renderProvider();
  await screen.findByText('n1 (unread)');
  await waitFor(() => expect(listenerCount('new_notification')).toBe(1));
  return view;
}

/**
 * Returns the array that the listener keeps filling, so call it before emitting the event and
 * compare afterwards. The listener is removed when the test ends.
 */
function listToasts() {
  const seen: unknown[] = [];
  const handle = (event: Event) => seen.push((event as CustomEvent).detail);
  window.addEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle);
  onTestFinished(() => window.removeEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle));
  return seen;
}

/**
 * Sets visibility and focus together, so the page is either visible and focused or neither. A
 * later call in the same test replaces the answers of the earlier one.
 */
function makePageActive(active: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(active ? 'visible' : 'hidden');
  vi.spyOn(document, 'hasFocus').mockReturnValue(active);
}

it('fails outside its provider with its message', () => {
  // React logs an error thrown while rendering, and the spy keeps that expected noise out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useNotifications must be used within a NotificationProvider');
});

describe('loading', () => {
  it('loads the first page of 50, connects with the user id and registers the seven handlers', async () => {
    await renderLoaded();
    expect(calls('GET')[0].path).toBe('/notifications?limit=50&offset=0');
    expect(chatSocket.connect).toHaveBeenCalledWith(7);
    // The count must be exactly one for each event, since a second handler would process the same
    // event twice.
    for (const event of [
      'new_notification',
      'channel_invited',
      'mention_notification',
      'projects_changed',
      'calendar_issue_updated',
      'channel_state_changed',
      'profile_updated',
    ]) {
      expect(listenerCount(event)).toBe(1);
    }
    expect(screen.getByText('total 2')).toBeInTheDocument();
  });

  it('does nothing without a user', async () => {
    renderProvider(null);
    // Gives pending work a turn before checking that nothing was sent. Without it the checks could
    // pass merely because they ran too early.
    await act(nextTurn);
    expect(http.requests).toHaveLength(0);
    expect(chatSocket.connect).not.toHaveBeenCalled();
  });

  it('keeps the previous list when the first page fails', async () => {
    await renderLoaded();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Added only after the first load has succeeded, so the failure hits the refresh and there is
    // a list to keep.
    serve((r) => (r.method === 'GET' ? { status: 500 } : undefined));
    await act(() => current.refreshNotifications());
    expect(error).toHaveBeenCalledWith('알림 로드 실패:', expect.anything());
    expect(screen.getByText('n2 (unread)')).toBeInTheDocument();
    expect(current.loading).toBe(false);
  });

  it('appends the next page without repeating listed ids and takes its total', async () => {
    firstPage = { data: pageOf(1, 50), total: 60 };
    await renderLoaded();
    // The second page repeats id 50, as happens when entries shift between two requests. It must
    // be listed once, so the 50 loaded entries grow to 53 and not 54.
    serve((r) =>
      r.path.includes('offset=50')
        ? { status: 200, data: { success: true, data: [record(50), ...pageOf(51, 3)], total: 61 } }
        : undefined,
    );
    await act(() => current.loadMore());
    expect(current.notifications.map((n) => n.id).slice(48)).toEqual([49, 50, 51, 52, 53]);
    expect(current.totalCount).toBe(61);
    // More remains because 53 entries are listed against the new total of 61.
    expect(current.hasMore).toBe(true);
  });

  it('asks for no further page once the list holds the total', async () => {
    firstPage = { data: pageOf(1, 50), total: 50 };
    await renderLoaded();
    await act(() => current.loadMore());
    // The single GET is the initial load. With 50 of 50 entries listed, loadMore returns without a
    // request.
    expect(calls('GET')).toHaveLength(1);
    expect(current.hasMore).toBe(false);
  });

  it('stays quiet when the link is refused for a dead session, and logs other failures', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message of the rejected error is what tells the two cases apart: this one is passed over
    // silently, while "boom" below is logged.
    setConnectOutcome(() => Promise.reject(new Error('socket_auth_invalid')));
    const first = renderProvider();
    await screen.findByText('n1 (unread)');
    expect(error).not.toHaveBeenCalled();
    // The first provider is gone before the second mounts, so the error checked next belongs to
    // the second connection.
    first.unmount();
    setConnectOutcome(() => Promise.reject(new Error('boom')));
    renderProvider();
    await waitFor(() => expect(error).toHaveBeenCalledWith('알림 소켓 연결 실패:', expect.any(Error)));
    // A refused connection must leave no handler behind.
    expect(listenerCount('new_notification')).toBe(0);
  });

  it('removes its handlers on unmount', async () => {
    const { unmount } = await renderLoaded();
    unmount();
    expect(listenerCount('new_notification')).toBe(0);
    expect(listenerCount('profile_updated')).toBe(0);
  });
});

describe('live notifications', () => {
  // The total starts at 2 and rises to 3 with the first delivery. The second delivery of id 3
  // changes neither the order nor the count.
  it('prepends a new notification and counts it once, also when it is delivered again', async () => {
    await renderLoaded();
    act(() => emitServerEvent('new_notification', record(3)));
    act(() => emitServerEvent('new_notification', record(3)));
    expect(current.notifications.map((n) => n.id)).toEqual([3, 1, 2]);
    expect(current.totalCount).toBe(3);
    // An id that the first page already holds is no new notification either.
    act(() => emitServerEvent('new_notification', record(1)));
    expect(current.totalCount).toBe(3);
  });

  // Each row gives the type, the metadata and whether a toast is due. The entry is listed in all
  // six cases, so a missing toast never means a missing notification.
  it.each([
    ['mention', undefined, true],
    ['huddle_missed', undefined, true],
    ['reminder', undefined, true],
    ['reply', undefined, false],
    ['project', undefined, false],
    ['task', { silent: true }, false],
  ])('a live %s notification (metadata %o) raises a toast: %s', async (type, metadata, toasted) => {
    await renderLoaded();
    const toasts = listToasts();
    act(() => emitServerEvent('new_notification', record(9, { type, metadata })));
    expect(screen.getByText('n9 (unread)')).toBeInTheDocument();
    expect(toasts).toEqual(toasted ? [{ type, notification: expect.objectContaining({ id: 9 }) }] : []);
  });

  it('refreshes the quest caches for a quest notification', async () => {
    const { queryClient } = await renderLoaded();
    // The entries are seeded first because an absent query has no state to inspect. The "other"
    // key is the control that shows the refresh is not a blanket one.
    queryClient.setQueryData(['workquest', 'today'], 1);
    queryClient.setQueryData(['achievement-stats'], 1);
    queryClient.setQueryData(['other'], 1);
    act(() => emitServerEvent('new_notification', record(4, { metadata: { source: 'workquest' } })));
    expect(queryClient.getQueryState(['workquest', 'today'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['achievement-stats'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['other'])?.isInvalidated).toBe(false);
  });

  it('hands a mention event to the toasts without touching the list', async () => {
    await renderLoaded();
    const toasts = listToasts();
    const payload = { messageId: 5, channelName: 'general', mentionedBy: { name: 'Ann' } };
    act(() => emitServerEvent('mention_notification', payload));
    // This event carries message data and no notification record, so the toast detail has a data
    // field and no notification field.
    expect(toasts).toEqual([{ type: 'mention', data: payload }]);
    expect(current.notifications).toHaveLength(2);
  });
});

describe('the local channel invitation', () => {
  it('raises only a channel list refresh without a numeric channel id', async () => {
    await renderLoaded();
    const refreshes = vi.fn();
    window.addEventListener('channelListUpdated', refreshes);
    const toasts = listToasts();
    // The payload has a channelIds list but no channelId, so there is no single channel to link to
    // and no entry is made.
    act(() => emitServerEvent('channel_invited', { channelIds: [4, 5] }));
    window.removeEventListener('channelListUpdated', refreshes);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(current.notifications).toHaveLength(2);
  });

  it('lists an unread entry with the invitation texts and toasts it', async () => {
    localStorage.setItem('language', 'en');
    await renderLoaded();
    const toasts = listToasts();
    // The name is empty, so the expected message mentions no channel name. The link comes from the
    // slug: "design" gives /channel/design.
    const payload = { channelId: 4, channel: { name: '', slug: 'design' } };
    act(() => emitServerEvent('channel_invited', payload));
    const [entry] = current.notifications;
    expect(entry).toMatchObject({
      type: 'channel_invite',
      title: 'Channel invitation',
      message: 'You were invited to a new channel.',
      link: '/channel/design',
      read: false,
    });
    expect(current.totalCount).toBe(3);
    // The toast gets both the raw payload and the entry made from it, so it can refer to the same
    // notification that the list holds.
    expect(toasts).toEqual([{ type: 'channel_invite', data: payload, notification: entry }]);
  });

  it('is read and removed locally, without asking the server about an id it never issued', async () => {
    await renderLoaded();
    act(() => emitServerEvent('channel_invited', { channelId: 4, channel: { name: 'x', slug: 'x' } }));
    act(() => emitServerEvent('channel_invited', { channelId: 5, channel: { name: 'y', slug: 'y' } }));
    // New entries go to the front, so the later invitation comes first. Their ids must differ, or
    // reading one would also mark the other.
    const [second, first] = current.notifications;
    expect(second.id).not.toBe(first.id);
    await act(() => current.markAsRead(first.id));
    expect(current.notifications.find((n) => n.id === first.id)?.read).toBe(true);
    await act(() => current.removeNotification(second.id));
    expect(current.notifications.map((n) => n.id)).toEqual([first.id, 1, 2]);
    // Two entries from the server plus two invitations make 4, and removing one leaves 3.
    expect(current.totalCount).toBe(3);
    expect(calls('POST')).toHaveLength(0);
    expect(calls('DELETE')).toHaveLength(0);
  });
});

describe('actions', () => {
  // Each row holds a name, the call, and the method and path it must send. The success test below
  // picks rows by index, so their order matters.
  const actions = [
    ['markAsRead', (v: NotificationContextValue) => v.markAsRead(1), 'POST', '/notifications/1/read'],
    ['markAllAsRead', (v: NotificationContextValue) => v.markAllAsRead(), 'POST', '/notifications/read-all'],
    [
      'markChannelAsRead',
      (v: NotificationContextValue) => v.markChannelAsRead(3),
      'POST',
      '/notifications/channels/3/read-all',
    ],
    [
      'removeNotification',
      (v: NotificationContextValue) => v.removeNotification(1),
      'DELETE',
      '/notifications/1',
    ],
    ['clearAll', (v: NotificationContextValue) => v.clearAll(), 'DELETE', '/notifications'],
  ] as const;

  // Runs after the outer setup and replaces its page. Only record 1 belongs to channel 3, so
  // marking that channel as read must leave record 2 unread.
  beforeEach(() => {
    firstPage = { data: [record(1, { channelId: 3 }), record(2)], total: 2 };
  });

  it.each(actions)(
    '%s changes nothing when the answer is not a success',
    async (_name, run, method, path) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await renderLoaded();
      // The refusal arrives with status 200 and success false, so the provider has to look at the
      // body and not just the status.
      serve((r) =>
        r.method === method && r.path === path ? { status: 200, data: { success: false } } : undefined,
      );
      const before = current.notifications;
      await act(() => run(current));
      expect(calls(method).map((r) => r.path)).toEqual([path]);
      // Compares by identity: a refused action must not even replace the list with an equal copy.
      expect(current.notifications).toBe(before);
      expect(current.totalCount).toBe(2);
    },
  );

  // Marking as read keeps the total at 2, removing one entry lowers it to 1, and clearing takes it
  // to 0.
  it.each([
    [actions[0], ['n1 (read)', 'n2 (unread)'], 2],
    [actions[1], ['n1 (read)', 'n2 (read)'], 2],
    [actions[2], ['n1 (read)', 'n2 (unread)'], 2],
    [actions[3], ['n2 (unread)'], 1],
    [actions[4], [], 0],
  ])('%s applies a successful answer', async ([, run], rows, total) => {
    await renderLoaded();
    await act(() => run(current));
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(rows);
    expect(current.totalCount).toBe(total);
  });

  it('never takes the total below zero and survives a failed request', async () => {
    // The server total of 0 contradicts the one listed entry on purpose. Plain subtraction would
    // give -1 on removal.
    firstPage = { data: [record(1)], total: 0 };
    await renderLoaded();
    await act(() => current.removeNotification(1));
    expect(current.totalCount).toBe(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    serve(() => ({ status: 500 }));
    // The action must resolve despite the failure. A rejection would pass through act and fail the
    // test here.
    await act(() => current.markAllAsRead());
    expect(error).toHaveBeenCalledWith('모든 알림 읽음 처리 실패:', expect.anything());
  });
});

describe('seen tracking', () => {
  beforeEach(() => {
    // All four belong to channel 3, but a channel view matches only record 1 locally. Record 2
    // sits in thread 10, record 3 names no message and record 4 is a task.
    firstPage = {
      data: [
        record(1, { type: 'mention', channelId: 3, messageId: 10 }),
        record(2, { type: 'thread', channelId: 3, messageId: 11, threadParentId: 10 }),
        record(3, { type: 'reaction', channelId: 3 }),
        record(4, { type: 'task', channelId: 3, messageId: 12 }),
      ],
      total: 4,
    };
  });

  const readIds = () => current.notifications.filter((n) => n.read).map((n) => n.id);

  it('marks a channel view without its threads and reports it, while the page is active', async () => {
    makePageActive(true);
    await renderLoaded();
    // The answer adds id 4, which the local rules do not match, so the final result [1, 4] shows
    // that ids named by the server are applied as well.
    serve((r) =>
      r.path === '/notifications/seen'
        ? { status: 200, data: { success: true, data: { ids: [1, 4] } } }
        : undefined,
    );
    await act(async () => markConversationSeen({ kind: 'channel', channelId: 3 }));
    // The server may name more than the local match.
    expect(readIds()).toEqual([1, 4]);
    expect(calls('POST', '/notifications/seen').map((r) => r.body)).toEqual([{ channelId: 3 }]);
  });

  it('marks only the matching thread and sends one report for a view marked twice', async () => {
    makePageActive(true);
    await renderLoaded();
    // Both marks fall into the same act, before the first report has been answered. The second
    // finds nothing new to send, so one request must remain.
    await act(async () => {
      markConversationSeen({ kind: 'thread', channelId: 3, parentMessageId: 10 });
      markConversationSeen({ kind: 'thread', channelId: 3, parentMessageId: 10 });
    });
    expect(readIds()).toEqual([2]);
    expect(calls('POST', '/notifications/seen').map((r) => r.body)).toEqual([
      { channelId: 3, threadParentId: 10 },
    ]);
  });

  it('ignores broadcasts while hidden and catches up on the next visibility change', async () => {
    makePageActive(false);
    await renderLoaded();
    // Stands for a view of channel 3 that still counts as watched when the page returns. The
    // earlier broadcast itself leaves no mark.
    const remove = registerConversationWatcher({ channelId: 3, isWatching: () => true });
    onTestFinished(remove);
    await act(async () => markConversationSeen({ kind: 'channel', channelId: 3 }));
    expect(readIds()).toEqual([]);
    // The page state changes before the event is sent, because a handler that checks it during the
    // event would otherwise still find the page hidden.
    makePageActive(true);
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    expect(readIds()).toEqual([1]);
  });

  it('keeps the local marks when the report fails', async () => {
    makePageActive(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderLoaded();
    // Only the report fails. The entry was marked locally without waiting for the answer, and the
    // failure is logged without undoing it.
    serve((r) => (r.path === '/notifications/seen' ? { status: 500 } : undefined));
    await act(async () => markConversationSeen({ kind: 'channel', channelId: 3 }));
    expect(readIds()).toEqual([1]);
    expect(error).toHaveBeenCalledWith('본 알림 읽음 처리 실패:', expect.anything());
  });
});

describe('cache refreshes from socket events', () => {
  it('refreshes the work families on projects_changed and tells the page', async () => {
    const { queryClient } = await renderLoaded();
    // No component observes these seeded queries, so invalidating them starts no refetch and the
    // flag stays set for the check. The "channels" key must stay fresh.
    for (const key of [['projects'], ['my-issues', 1], ['dashboard', 'tasks'], ['Teams'], ['channels']]) {
      queryClient.setQueryData(key, 1);
    }
    const changed = vi.fn();
    window.addEventListener('projectsChanged', changed);
    act(() => emitServerEvent('projects_changed', {}));
    window.removeEventListener('projectsChanged', changed);
    const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect([['projects'], ['my-issues', 1], ['dashboard', 'tasks'], ['Teams']].map(stale)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(stale(['channels'])).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('refreshes the dashboard tasks and day calendars on calendar_issue_updated, the channel on channel_state_changed', async () => {
    const { queryClient } = await renderLoaded();
    // Two channels are seeded so that the event for channel 4 can be shown to leave channel 5
    // alone.
    for (const key of [
      ['dashboard', 'tasks'],
      ['calendar', 'mine-day', '2025-01-01'],
      ['channel', 4],
      ['channel', 5],
    ]) {
      queryClient.setQueryData(key, 1);
    }
    act(() => emitServerEvent('calendar_issue_updated', {}));
    act(() => emitServerEvent('channel_state_changed', { channelId: 4 }));
    const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(stale(['dashboard', 'tasks'])).toBe(true);
    expect(stale(['calendar', 'mine-day', '2025-01-01'])).toBe(true);
    expect(stale(['channel', 4])).toBe(true);
    expect(stale(['channel', 5])).toBe(false);
  });

  it("re-reads the channel lists on channel_state_changed, but not for the echo of this tab's own read mark", async () => {
    const { queryClient } = await renderLoaded();
    queryClient.setQueryData(['channel', 4], 1);
    const changed = vi.fn();
    window.addEventListener('channelListUpdated', changed);
    onTestFinished(() => window.removeEventListener('channelListUpdated', changed));
    const echo = () => act(() => emitServerEvent('channel_state_changed', { channelId: 4 }));

    // Announces one expected echo for channel 4. The next event uses it up: the channel's own
    // cache is still refreshed, but the lists are not read again.
    awaitOwnReadEcho(4);
    echo();
    expect(changed).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(['channel', 4])?.isInvalidated).toBe(true);
    // The same channel changed on another device.
    echo();
    expect(changed).toHaveBeenCalledTimes(1);

    // An echo lost with the link is waited for no longer, nor is one of a mark sent while it was down.
    awaitOwnReadEcho(4);
    // Losing the link drops the echo waited for above, and the mark made while it is down is not
    // remembered either. If one of them survived, the event after reconnecting would be swallowed
    // and the count would stay at 1.
    act(() => setSocketConnected(false));
    awaitOwnReadEcho(4);
    act(() => setSocketConnected(true));
    echo();
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('patches the changed user into cached channels and messages and leaves other data identical', async () => {
    const { queryClient } = await renderLoaded();
    const ann = { id: 2, name: 'Ann', profileImage: 'a.png' };
    const other = { id: 9, name: 'Bo' };
    // Holds only user 9, so an update of user 2 must leave this very object in the cache, which
    // the identity check below proves.
    const untouched = [{ id: 1, dmPartner: other, members: [other] }];
    queryClient.setQueryData(['channels', 'mine', 1], untouched);
    // Ann appears only as the author of a quoted message, so the update has to reach into nested
    // users and not just the message author.
    queryClient.setQueryData(['messages', 3], {
      pages: [{ items: [{ id: 1, user: other, replyToMessage: { id: 0, user: ann } }], hasMoreAfter: false }],
      pageParams: [null],
    });
    queryClient.setQueryData(['channelMembers', 3], [ann, other]);
    act(() => emitServerEvent('profile_updated', { userId: 2, name: 'Anna', profileImage: 'b.png' }));
    // The patcher loads with the first update.
    await waitFor(() => expect(queryClient.getQueryState(['channels', 'mine', 1])?.isInvalidated).toBe(true));
    expect(queryClient.getQueryData(['channels', 'mine', 1])).toBe(untouched);
    const messages = queryClient.getQueryData<{ pages: { items: { replyToMessage: unknown }[] }[] }>([
      'messages',
      3,
    ]);
    expect(messages?.pages[0].items[0].replyToMessage).toEqual({
      id: 0,
      user: { id: 2, name: 'Anna', displayName: undefined, profileImage: 'b.png' },
    });
    const members = queryClient.getQueryData<unknown[]>(['channelMembers', 3]);
    expect(members?.[1]).toBe(other);
    expect(queryClient.getQueryState(['channels', 'mine', 1])?.isInvalidated).toBe(true);

    // Taken after the first update, so it holds the already patched Ann. The next event names no
    // changed field and must leave that object as it is.
    const before = queryClient.getQueryData<unknown[]>(['channelMembers', 3])!;
    act(() => emitServerEvent('profile_updated', { userId: 2 }));
    // Updates are handled in order: once a later one shows, the empty one before it has had its turn.
    act(() => emitServerEvent('profile_updated', { userId: 9, name: 'Bob' }));
    const membersNow = () => queryClient.getQueryData<unknown[]>(['channelMembers', 3])!;
    // Waiting for Bob is what makes the last check meaningful: without a later visible change, an
    // unchanged Ann could simply mean that the empty update had not been handled yet.
    await waitFor(() => expect(membersNow()[1]).toMatchObject({ id: 9, name: 'Bob' }));
    expect(membersNow()[0]).toBe(before[0]);
  });
});
