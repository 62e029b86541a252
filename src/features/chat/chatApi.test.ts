/*
 * Drives the chat request functions against a fake HTTP layer and checks both ends: what was sent,
 * and what the caller receives or is rejected with. A typical test hands `serve` a handler, calls
 * one API function and then reads `http.requests`. The handler has to be installed before the call
 * under test, and tokens, organization and language are put in localStorage where a test depends
 * on them. The bookmark tests work on the app's shared `queryClient` instead, checking how one
 * change reaches cached lists, a window event and other windows. Because that client and the fake
 * layer outlive a single test, the teardown clears one and restores the other.
 */
import {
  CLIENT_ERROR_CODE,
  HttpError,
  NETWORK_CODE,
  SERVER_ERROR_CODE,
  TIMEOUT_CODE,
} from '@/shared/lib/http/httpClient';
import { queryClient } from '@/shared/lib/queryClient';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { setForcedLogoutHandler } from '@/shared/lib/session/tokenRefresh';
import {
  CHAT_BOOKMARK_EVENT,
  applyBookmarkToMessageCaches,
  chatHttpClient,
  handleBookmarkSyncMessage,
  rethrowChatError,
  type Message,
} from './chatApi';
import { channelApi, channelLogApi, urlPreviewApi } from './channelApi';
import { messageApi, normalizeMessage } from './messageApi';
import { isNotChannelMemberError, isRetryableChatError } from './chatErrors';

/**
 * Set by `serve`, so it stays undefined until the first test that calls it; the teardown therefore
 * uses `http?.restore()`.
 */
let http: ReturnType<typeof installFakeHttp>;

/**
 * Call it once per test. A second call overwrites the handle, and the teardown could then restore
 * only the later one.
 */
function serve(handler: FakeHandler) {
  http = installFakeHttp(handler);
}

/**
 * Builds a successful reply in the `{ success, data }` envelope. `extra` lands beside `data`, not
 * inside it: `ok(items, { meta })` answers `{ success: true, data: items, meta }`.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  data: { success: true, data, ...extra },
});
/**
 * A function rather than a value, so each call counts the requests made up to that moment.
 * Matching the end of the path leaves out whatever base path precedes it.
 */
const refreshCalls = () => http.requests.filter((r) => r.path.endsWith('/auth/refresh'));
/** Has the fields both a channel and a message are checked for. */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  slug: 'general',
  name: 'general',
  channelType: 'public',
  channelId: 7,
  content: '',
  createdAt: '2025-01-02T00:00:00.000Z',
  ...extra,
});

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  http?.restore();
  // This is the app's own client, not one built per test, so entries left here would be seen by
  // the next test.
  queryClient.clear();
  vi.restoreAllMocks();
});

describe('chat client', () => {
  // The expected result is the bare `data` object, which shows that the envelope is removed before
  // the caller sees it.
  it('stamps the token and organisation and unwraps the answer', async () => {
    localStorage.setItem('accessToken', 'tok');
    localStorage.setItem('currentOrganizationId', '3');
    serve(() => ok({ id: 40, slug: 'dm-ana' }));
    await expect(channelApi.findOrCreateDM(5)).resolves.toEqual({ id: 40, slug: 'dm-ana' });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      body: { targetUserId: 5 },
      headers: expect.objectContaining({ Authorization: 'Bearer tok', 'X-Organization-Id': '3' }),
    });
    // Only the end of the path is pinned, since the client puts its own base path in front.
    expect(http.requests[0].path).toMatch(/\/chat\/dm$/);
  });

  // The sequence is three requests: the send with `Bearer old` gets a 401, the refresh answers
  // `new`, and the replay with `Bearer new` succeeds. The caller sees just the last answer.
  it('refreshes once after a 401 and replays the request with the new token', async () => {
    localStorage.setItem('accessToken', 'old');
    localStorage.setItem('refreshToken', 'r1');
    // The answer depends on the header alone, so a replay that still carried the old token would
    // get another 401.
    serve(({ path, headers }) => {
      if (path.endsWith('/auth/refresh'))
        return { status: 200, data: { success: true, data: { accessToken: 'new' } } };
      return headers.Authorization === 'Bearer new'
        ? { status: 200, data: { success: true, data: { id: 1 } } }
        : { status: 401 };
    });
    await expect(messageApi.sendMessage(10, { content: 'hi' })).resolves.toEqual({ id: 1 });
    expect(http.requests.filter((r) => r.path.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  // The call goes through `chatHttpClient` itself, so the rejection still has the HTTP error's
  // `response` rather than the flat record with `statusCode` that the API functions reject with.
  it('hands a 401 from an authentication path to the caller without a refresh or sign-out', async () => {
    localStorage.setItem('refreshToken', 'r1');
    serve(() => ({ status: 401, data: { message: 'no' } }));
    await expect(chatHttpClient.get('/auth/check')).rejects.toMatchObject({ response: { status: 401 } });
    // A single request rules out both a refresh and a replay, even though a refresh token was
    // available.
    expect(http.requests).toHaveLength(1);
    expect(localStorage.getItem('refreshToken')).toBe('r1');
  });

  // With no `message` in the body, the `error` text takes its place in the record the caller
  // catches.
  it('maps a refusal that carries only an error text', async () => {
    serve(() => ({ status: 400, data: { error: 'bad input' } }));
    await expect(messageApi.sendMessage(1, { content: '' })).rejects.toMatchObject({
      message: 'bad input',
      statusCode: 400,
    });
  });
});

describe('chat client 401 queue', () => {
  let logout: ReturnType<typeof vi.fn<() => void>>;
  let dispose: () => void;
  // Each test starts with an expired session: an access token the data routes refuse and a refresh
  // token that may still be exchanged.
  beforeEach(() => {
    localStorage.setItem('accessToken', 'old');
    localStorage.setItem('refreshToken', 'r1');
    logout = vi.fn<() => void>();
    // Registering returns the function that takes the handler away again.
    dispose = setForcedLogoutHandler(logout);
  });
  // Without this the mock would stay registered as the sign-out handler for the tests after this
  // block.
  afterEach(() => dispose());

  /** Data routes answer 401 until they carry the new bearer; the refresh route answers `refresh`. */
  function expiredSession(refresh: () => FakeReply | Promise<FakeReply>): FakeHandler {
    // The request path is echoed as the record's slug, so a test can tell which call received
    // which answer.
    return ({ path, headers }) => {
      // This check comes first because the refresh request does not carry the new bearer yet; the
      // header test below would answer it with a 401.
      if (path.endsWith('/auth/refresh')) return refresh();
      return headers.Authorization === 'Bearer new'
        ? ok(record({ slug: path }))
        : { status: 401, data: { code: 'TOKEN_EXPIRED' } };
    };
  }

  // The refresh is held open until it has been seen, so the calls overlap with it instead of
  // running one after another.
  it('runs one refresh for three parallel 401s and replays all three', async () => {
    // The promise executor runs synchronously and assigns this before it is used, but TypeScript
    // cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    serve(
      expiredSession(async () => {
        await held;
        return ok({ accessToken: 'new' });
      }),
    );
    // Started without awaiting, so that all three are under way with the old token.
    const calls = [channelApi.getChannel(1), channelApi.getChannel(2), channelApi.getChannel(3)];
    // Releasing before the refresh request exists would let it finish at once, and the test would
    // no longer cover calls waiting on a refresh.
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    release();
    // `Promise.all` keeps the order of the calls, so the slugs ending in 1, 2 and 3 show that no
    // caller was given another's answer.
    await expect(Promise.all(calls)).resolves.toEqual([
      expect.objectContaining({ slug: expect.stringMatching(/channels\/1$/) }),
      expect.objectContaining({ slug: expect.stringMatching(/channels\/2$/) }),
      expect.objectContaining({ slug: expect.stringMatching(/channels\/3$/) }),
    ]);
    // Counted again at the end, because a call that started its own refresh late would not show in
    // the earlier count.
    expect(refreshCalls()).toHaveLength(1);
    // Only repeated requests can carry the new bearer, so this counts the replays apart from the
    // first attempts.
    const replays = http.requests.filter((r) => r.headers.Authorization === 'Bearer new');
    expect(replays).toHaveLength(3);
    expect(logout).not.toHaveBeenCalled();
  });

  // A network failure says nothing about whether the refresh token is still good, so the session
  // is kept and a later request can try again.
  it('keeps the tokens when the refresh only failed for the network', async () => {
    serve(expiredSession(() => ({ network: true })));
    // `allSettled` lets both rejections be examined; `Promise.all` would stop at the first.
    const results = await Promise.allSettled([channelApi.getChannel(1), channelApi.getChannel(2)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The caller gets the 401 of its own request, not the network error of the refresh behind it.
    expect(results[0]).toMatchObject({ reason: { statusCode: 401 } });
    expect(localStorage.getItem('refreshToken')).toBe('r1');
    expect(logout).not.toHaveBeenCalled();
  });

  // In the first row the server refuses the refresh token; in the second the token set by
  // `beforeEach` is removed, so there is nothing to exchange.
  it.each([
    ['invalid', () => localStorage.setItem('refreshToken', 'r1')],
    ['no_token', () => localStorage.removeItem('refreshToken')],
  ])('signs out once when the refresh fails as %s', async (_reason, arrange) => {
    arrange();
    serve(expiredSession(() => ({ status: 401, data: { code: 'REFRESH_INVALID' } })));
    const results = await Promise.allSettled([
      channelApi.getChannel(1),
      channelApi.getChannel(2),
      channelApi.getChannel(3),
    ]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // Three calls fail together, yet the handler must run once, or the member would be signed out
    // repeatedly for one expired session.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('accessToken')).toBeNull();
    // An upper bound instead of an exact number: both rows share this line, and zero refresh
    // requests pass as well.
    expect(refreshCalls().length).toBeLessThanOrEqual(2);
  });

  // The data route refuses every bearer here. The path is 401, refresh, replay, 401, and then the
  // rejection; without a limit of one refresh per request this would loop.
  it('fails a replay that meets a 401 again without a second refresh', async () => {
    serve(({ path }) => (path.endsWith('/auth/refresh') ? ok({ accessToken: 'new' }) : { status: 401 }));
    await expect(channelApi.getChannel(1)).rejects.toMatchObject({ statusCode: 401 });
    expect(refreshCalls()).toHaveLength(1);
  });
});

describe('chat error record', () => {
  // The rows follow the order of preference for the text. `Taken` wins although `error` is also
  // present, then `error` alone, then the transport's own sentence. The code follows the status:
  // 409 and 400 give the client code, 500 the server code.
  it.each([
    [
      'the server message',
      { status: 409, data: { message: 'Taken', error: 'CONFLICT' } },
      'Taken',
      409,
      CLIENT_ERROR_CODE,
    ],
    ['the error field', { status: 400, data: { error: 'bad input' } }, 'bad input', 400, CLIENT_ERROR_CODE],
    [
      'the transport text',
      { status: 500, data: {} },
      'Request failed with status code 500',
      500,
      SERVER_ERROR_CODE,
    ],
  ] as const)('takes %s', async (_label, reply, message, statusCode, code) => {
    serve(() => reply);
    // `toEqual` compares the whole record, so a leftover such as the request config or its headers
    // would fail the test.
    await expect(channelApi.getChannel(1)).rejects.toEqual({ message, statusCode, code });
  });

  // No response arrived, so there is no `statusCode` at all, and the missing field is what
  // separates this from a refusal by the server.
  it('has no status for a network failure, so the caller may retry', async () => {
    serve(() => ({ network: true }));
    const error = await messageApi.sendMessage(1, { content: 'x' }).catch((e: unknown) => e);
    expect(error).toEqual({ message: 'Network Error', code: NETWORK_CODE });
  });

  // What the send path does with each failure: a refusal is final and told, the rest waits for the link.
  const answer = (status: number, code: string, message?: string) => ({ status, data: { code, message } });
  // The two flags at the end of each row are the expected `retry` and `notMember`. Status alone
  // does not decide: the two 403 rows differ only in their code, and 429 may be retried while 413
  // and 422 may not.
  it.each([
    ['not a member', answer(403, 'NOT_CHANNEL_MEMBER', 'Join the channel first.'), false, true],
    ['forbidden otherwise', answer(403, 'FORBIDDEN', 'No.'), false, false],
    ['too large', answer(413, 'PAYLOAD_TOO_LARGE', 'The message is too long.'), false, false],
    ['unprocessable', answer(422, 'VALIDATION_ERROR', 'content is required.'), false, false],
    ['rate limited', answer(429, 'TOO_MANY_REQUESTS'), true, false],
    ['a server failure', answer(500, 'INTERNAL_ERROR'), true, false],
    ['no answer', { network: true }, true, false],
  ] as const)('classifies a send that failed with %s', async (_label, reply, retry, notMember) => {
    serve(() => reply);
    const error = await messageApi.sendMessage(1, { content: 'x' }).catch((e: unknown) => e);
    // The server's own words reach the screen.
    if ('data' in reply && reply.data.message) expect(error).toMatchObject({ message: reply.data.message });
    // Comparing both flags as one object shows the full classification when a row fails, not just
    // the first wrong flag.
    expect({ retry: isRetryableChatError(error), notMember: isNotChannelMemberError(error) }).toEqual({
      retry,
      notMember,
    });
  });

  // The timeout error is built by hand and passed straight to `rethrowChatError`, so no request is
  // made and no time passes.
  it('may retry a send that timed out', () => {
    const timedOut = new HttpError('timeout of 10000ms exceeded', TIMEOUT_CODE, {});
    // If nothing were thrown this would stay undefined, and the comparison below would fail.
    let error: unknown;
    try {
      rethrowChatError(timedOut, 'sendMessage');
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toEqual({ message: 'timeout of 10000ms exceeded', code: TIMEOUT_CODE });
    expect(isRetryableChatError(error)).toBe(true);
  });

  // The fallback text depends on the UI language, so the language is fixed before the English
  // sentences are compared.
  it('falls back to the unknown text when nothing names the failure', () => {
    localStorage.setItem('language', 'en');
    // Both sources of text are empty, the error's own message and the response body, while the
    // response still has its status.
    const silent = new HttpError('', CLIENT_ERROR_CODE, {}, {
      status: 400,
      data: {},
    } as never);
    // The status is kept even when the text is unknown, so a caller can still classify the
    // failure.
    expect(() => rethrowChatError(silent, 'op')).toThrow(
      expect.objectContaining({ message: 'An unknown error occurred', statusCode: 400 }),
    );
    // An error that did not come from the HTTP client gets a different sentence, and its own text,
    // `boom`, is not passed on.
    expect(() => rethrowChatError(new TypeError('boom'), 'op')).toThrow(
      expect.objectContaining({ message: 'An unexpected error occurred' }),
    );
  });
});

describe('chat operations', () => {
  // The parts are the test name, the call, the HTTP method, the path from `/chat` on, and the
  // expected body. A case without a body leaves the body unchecked.
  type Case = [string, () => Promise<unknown>, string, string, unknown?];
  // Several rows pin how arguments become a query. `getMessages` with limit 20, before 0, around
  // 50 and after undefined sends just `limit=20&aroundMessageId=50`. An empty search text and
  // false flags send no parameters, and the user ids 1 and 2 travel as one comma-separated value.
  // In paths, the slug `a/b` becomes `a%2Fb`, so its slash does not start a new segment.
  const cases: Case[] = [
    ['getChannels', () => channelApi.getChannels(4), 'GET', '/chat/channels?organizationId=4'],
    ['getChannels without org', () => channelApi.getChannels(), 'GET', '/chat/channels'],
    ['getProjectChannels', () => channelApi.getProjectChannels(9), 'GET', '/chat/projects/9/channels'],
    [
      'getLockedChannels',
      () => channelApi.getLockedChannels(4),
      'GET',
      '/chat/organizations/4/channels/locked',
    ],
    [
      'getOrganizationChannels',
      () => channelApi.getOrganizationChannels(4),
      'GET',
      '/chat/organizations/4/channels',
    ],
    ['getChannel', () => channelApi.getChannel(7), 'GET', '/chat/channels/7'],
    ['getChannelBySlug', () => channelApi.getChannelBySlug('a/b'), 'GET', '/chat/channels/slug/a%2Fb'],
    ['findOrCreateDM', () => channelApi.findOrCreateDM(5), 'POST', '/chat/dm', { targetUserId: 5 }],
    ['createChannel', () => channelApi.createChannel({ name: 'x' }), 'POST', '/chat/channels', { name: 'x' }],
    [
      'updateChannel',
      () => channelApi.updateChannel(7, { name: 'y' }),
      'PUT',
      '/chat/channels/7',
      { name: 'y' },
    ],
    ['deleteChannel', () => channelApi.deleteChannel(7), 'DELETE', '/chat/channels/7'],
    ['getChannelMembers', () => channelApi.getChannelMembers(7), 'GET', '/chat/channels/7/members'],
    ['getChannelStatistics', () => channelApi.getChannelStatistics(7), 'GET', '/chat/channels/7/statistics'],
    [
      'getChannelAiUsage',
      () => channelApi.getChannelAiUsage(7, { date: '2025-01-02', timezone: 'Asia/Seoul' }),
      'GET',
      '/chat/channels/7/ai-usage?date=2025-01-02&timezone=Asia%2FSeoul',
    ],
    [
      'addMembers',
      () => channelApi.addMembers(7, [1, 2]),
      'POST',
      '/chat/channels/7/members',
      { userIds: [1, 2] },
    ],
    ['removeMember', () => channelApi.removeMember(7, 3), 'DELETE', '/chat/channels/7/members/3'],
    [
      'markAsRead with id',
      () => channelApi.markAsRead(7, 90),
      'POST',
      '/chat/channels/7/read',
      { messageId: 90 },
    ],
    ['markAsRead without id', () => channelApi.markAsRead(7), 'POST', '/chat/channels/7/read', {}],
    [
      'updateNotificationPreference',
      () => channelApi.updateNotificationPreference(7, 'mentions'),
      'PUT',
      '/chat/channels/7/notification-preference',
      { preference: 'mentions' },
    ],
    [
      'setHiddenForMe',
      () => channelApi.setHiddenForMe(7, true),
      'PUT',
      '/chat/channels/7/hidden-for-me',
      { hidden: true },
    ],
    [
      'setHiddenForAll',
      () => channelApi.setHiddenForAll(7, false),
      'PUT',
      '/chat/channels/7/hidden-for-all',
      { hidden: false },
    ],
    [
      'setArchived',
      () => channelApi.setArchived(7, true),
      'PUT',
      '/chat/channels/7/archive',
      { archived: true },
    ],
    ['getAllPinnedMessages', () => messageApi.getAllPinnedMessages(), 'GET', '/chat/pinned/all'],
    [
      'getBookmarkedMessages',
      () => messageApi.getBookmarkedMessages(4),
      'GET',
      '/chat/bookmarks?organizationId=4',
    ],
    ['getMyTasks', () => channelApi.getMyTasks(4), 'GET', '/chat/my-tasks?organizationId=4'],
    [
      'getMessages',
      () => messageApi.getMessages(7, { limit: 20, before: 0, around: 50, after: undefined }),
      'GET',
      '/chat/channels/7/messages?limit=20&aroundMessageId=50',
    ],
    [
      'getScheduledMessages',
      () => messageApi.getScheduledMessages(7),
      'GET',
      '/chat/channels/7/scheduled-messages',
    ],
    [
      'rescheduleMessage',
      () => messageApi.rescheduleMessage(8, '2025-01-01T10:00:00.000Z'),
      'PATCH',
      '/chat/messages/8/schedule',
      { scheduledAt: '2025-01-01T10:00:00.000Z' },
    ],
    [
      'cancelScheduledMessage',
      () => messageApi.cancelScheduledMessage(8),
      'DELETE',
      '/chat/messages/8/schedule',
    ],
    [
      'getMessageDays',
      () => messageApi.getMessageDays(7, 'Asia/Seoul'),
      'GET',
      '/chat/channels/7/message-days?tz=Asia%2FSeoul',
    ],
    [
      'sendMessage',
      () => messageApi.sendMessage(7, { content: 'hi' }),
      'POST',
      '/chat/channels/7/messages',
      { content: 'hi' },
    ],
    [
      'updateMessage',
      () => messageApi.updateMessage(8, 'new'),
      'PUT',
      '/chat/messages/8',
      { content: 'new' },
    ],
    [
      'updateMessage with everything',
      () => messageApi.updateMessage(8, 'new', [], [{ code: 'en', text: 'x' }], true),
      'PUT',
      '/chat/messages/8',
      { content: 'new', attachments: [], translations: [{ code: 'en', text: 'x' }], silent: true },
    ],
    ['deleteMessage', () => messageApi.deleteMessage(8), 'DELETE', '/chat/messages/8'],
    [
      'addReaction',
      () => messageApi.addReaction(8, '👍'),
      'POST',
      '/chat/messages/8/reactions',
      { emoji: '👍' },
    ],
    [
      'removeReaction',
      () => messageApi.removeReaction(8, '👍'),
      'DELETE',
      '/chat/messages/8/reactions/%F0%9F%91%8D',
    ],
    ['togglePinMessage', () => messageApi.togglePinMessage(8), 'POST', '/chat/messages/8/pin'],
    ['toggleBookmark', () => messageApi.toggleBookmark(8), 'POST', '/chat/messages/8/bookmark'],
    ['getPinnedMessages', () => messageApi.getPinnedMessages(7), 'GET', '/chat/channels/7/pinned-messages'],
    [
      'searchMessages',
      () => messageApi.searchMessages(7, 'plan', true, true),
      'GET',
      '/chat/channels/7/search?q=plan&onlyMine=true&hasAttachment=true',
    ],
    [
      'searchMessages bare',
      () => messageApi.searchMessages(7, '', false, false),
      'GET',
      '/chat/channels/7/search',
    ],
    ['getChannelFiles', () => messageApi.getChannelFiles(7), 'GET', '/chat/channels/7/files'],
    [
      'getThreadReplies',
      () => messageApi.getThreadReplies(60, 30, 99),
      'GET',
      '/chat/messages/60/thread?limit=30&beforeMessageId=99',
    ],
    ['getKeloBot', () => messageApi.getKeloBot(4), 'GET', '/chat/kelo-bot?organizationId=4'],
    [
      'getPresence',
      () => messageApi.getPresence(4, [1, 2]),
      'GET',
      '/chat/presence?organizationId=4&userIds=1%2C2',
    ],
    [
      'getKeloBotProfile',
      () => messageApi.getKeloBotProfile(4),
      'GET',
      '/chat/kelo-bot/profile?organizationId=4',
    ],
    [
      'sendKeloBotMessage',
      () => messageApi.sendKeloBotMessage(7, 60, 'hi', { kind: 'x' }),
      'POST',
      '/chat/channels/7/kelo-bot-message',
      { content: 'hi', parentMessageId: 60, metadata: { kind: 'x' } },
    ],
    [
      'resolveAgentAction',
      () => messageApi.resolveAgentAction(3, true),
      'POST',
      '/chat/agent-actions/3/resolve',
      { approve: true },
    ],
    ['toggleImportant', () => messageApi.toggleImportant(8), 'POST', '/chat/messages/8/important'],
    [
      'getImportantMessages',
      () => messageApi.getImportantMessages(7),
      'GET',
      '/chat/channels/7/important-messages',
    ],
    ['getMessage', () => messageApi.getMessage(8), 'GET', '/chat/messages/8'],
    [
      'getMessageBySlug',
      () => messageApi.getMessageBySlug('ab123456789012345'),
      'GET',
      '/chat/messages/by-slug/ab123456789012345',
    ],
    [
      'moveMessagesToThread',
      () => messageApi.moveMessagesToThread([1, 2], 9),
      'POST',
      '/chat/messages/move-to-thread',
      { messageIds: [1, 2], targetMessageId: 9 },
    ],
    [
      'getUrlPreview',
      () => urlPreviewApi.getUrlPreview('https://a.b/c?d=1'),
      'GET',
      '/chat/url-preview?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1',
    ],
    [
      'getChannelLogs',
      () => channelLogApi.getChannelLogs(7, 10, 20),
      'GET',
      '/chat/channels/7/logs?limit=10&offset=20',
    ],
    ['getChannelLogs bare', () => channelLogApi.getChannelLogs(7), 'GET', '/chat/channels/7/logs'],
    [
      'addManualLog',
      () => channelLogApi.addManualLog(7, 'note'),
      'POST',
      '/chat/channels/7/logs',
      { content: 'note' },
    ],
    ['deleteLog', () => channelLogApi.deleteLog(5), 'DELETE', '/chat/logs/5'],
  ];

  // These operations need a record with the checked fields as their answer; the others are served
  // an empty list. The anchors matter, since `getChannels` and `getMessages` would otherwise match
  // too. The test is made against the case's name, so renaming a case can change the answer it is
  // served.
  const readsOneRecord = /^(getChannel|getChannelBySlug|getKeloBot|getMessage|getMessageBySlug)$/;

  it.each(cases)('%s', async (name, run, method, path, body) => {
    serve(() => ok(readsOneRecord.test(name) ? record() : []));
    await run();
    // One operation must be one request; a hidden retry or an extra read would show here.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe(method);
    const sent = new URL(request.url);
    // The origin is borrowed only because `URL` needs an absolute address to parse the expected
    // path.
    const wanted = new URL(path, sent.origin);
    // Everything before the first `/chat/` is cut off, so `/api/chat/dm` would compare as
    // `/chat/dm`. `pathname` keeps percent-encoding, which means an escaped slash and a real one
    // remain different here.
    expect(sent.pathname.replace(/^.*?\/chat\//, '/chat/')).toBe(wanted.pathname);
    // The pairs are compared decoded and in order, so a different order of parameters fails while
    // a different spelling of the same escape does not.
    expect([...sent.searchParams]).toEqual([...wanted.searchParams]);
    // An expected `{}` is still checked, as in `markAsRead` without an id; only an undefined body
    // skips this.
    if (body !== undefined) expect(request.body).toEqual(body);
  });

  // The last two columns are the expected `hasMoreBefore` and `hasMoreAfter`. With no marks from
  // the server, a full page means there may be older messages: 50 items count as full when no
  // limit was given, 49 do not. In the third row 10 items fill the limit of 10, yet the server's
  // marks turn the result around.
  it.each([
    ['a page without marks and no limit counts 50 items as full', {}, 50, undefined, true, false],
    ['a shorter page has nothing older', {}, 49, undefined, false, false],
    ['the server marks win', { limit: 10 }, 10, { hasMoreBefore: false, hasMoreAfter: true }, false, true],
  ])('getMessages: %s', async (_label, options, count, meta, before, after) => {
    const items = Array.from({ length: count }, (_, i) => record({ id: i + 1 }));
    // The marks travel in `meta`, next to the list, and the key is left out entirely when a row
    // has none.
    serve(() => ok(items, meta ? { meta } : {}));
    const page = await messageApi.getMessages(7, options);
    expect(page).toMatchObject({ hasMoreBefore: before, hasMoreAfter: after });
    expect(page.items).toHaveLength(count);
  });

  // A successful answer whose data is empty or of another shape gives a usable default: no days,
  // no known statuses with presence still enabled, or no bot.
  it.each([
    ['message days without days', () => messageApi.getMessageDays(7), { other: 1 }, []],
    ['presence without data', () => messageApi.getPresence(4, [1]), null, { enabled: true, statuses: {} }],
    ['the KELO bot without data', () => messageApi.getKeloBot(4), null, null],
  ])('%s', async (_label, run, data, expected) => {
    serve(() => ok(data));
    await expect(run()).resolves.toEqual(expected);
  });

  // Unlike the operations above that reject with a flat record, this one passes on the original
  // `HttpError`, so its caller can inspect the error's class and response.
  it('lets a locked-channels failure through unmapped', async () => {
    serve(() => ({ status: 500, data: { message: 'down' } }));
    await expect(channelApi.getLockedChannels(4)).rejects.toBeInstanceOf(HttpError);
  });

  // Each body comes with status 200, so only the envelope reveals the failure. Read as an empty
  // list, it would look the same as an organization with no locked channels.
  it.each([
    ['no data', { success: true, data: null }],
    ['data that is no list', { success: true, data: 'oops' }],
    ['no success', { success: false, data: [] }],
  ])('fails the locked channels answered with %s, never reads them as none', async (_label, body) => {
    // Written out instead of using `ok`, which always sets `success` to true.
    serve(() => ({ status: 200, data: body }));
    await expect(channelApi.getLockedChannels(4)).rejects.toBeInstanceOf(EnvelopeFailure);
  });
});

describe('message records', () => {
  const base = { id: 1, channelId: 2, content: '', createdAt: '2025-01-01T00:00:00Z' };

  // An absent field and an empty list are different results and must stay so. An attachment with
  // an unsupported address is dropped, leaving an empty list. In the last row the address ends at
  // the first `|`, the file name `a.pdf` comes from the address, and the size `'2048'` becomes the
  // number 2048.
  it.each([
    ['an empty list stays an empty list', { attachments: [] }, []],
    ['no field stays without one', {}, undefined],
    ['an unusable only address becomes an empty list', { attachments: [{ url: 'ftp://x/y' }] }, []],
    [
      'a usable one is normalised',
      { attachments: [{ url: 'https://h/a.pdf|2048|pdf', size: '2048' }] },
      [{ filename: 'a.pdf', url: 'https://h/a.pdf', size: 2048, type: 'pdf' }],
    ],
  ])('%s', (_label, extra, attachments) => {
    const normalized = normalizeMessage({ ...base, ...extra } as unknown as Message);
    expect(normalized.attachments).toEqual(attachments);
    // An undefined value reads the same whether the key is missing or merely set to undefined;
    // `in` tells the two apart.
    expect('attachments' in normalized).toBe(attachments !== undefined);
  });
});

describe('bookmark sync', () => {
  const msg = (id: number, extra: Partial<Message> = {}) =>
    ({
      id,
      channelId: 1,
      content: '',
      createdAt: '',
      isBookmarked: false,
      bookmarkedAt: null,
      ...extra,
    }) as Message;

  // Message lists are cached in three shapes, and the patch has to reach each: pages with `items`,
  // a plain array, and an object with `messages`.
  it('patches the message in paged, pinned and bookmarked lists and nothing else', () => {
    // Kept in a variable so that the test can later check for this very object.
    const other = msg(2);
    queryClient.setQueryData(['messages', 1], {
      pages: [{ items: [msg(5), other], hasMoreBefore: false, hasMoreAfter: false }],
      pageParams: [{ latest: true }],
    });
    queryClient.setQueryData(['messages', 1, 'pinned'], [msg(5)]);
    queryClient.setQueryData(['messages', 'shared', 1], { messages: [msg(5)] });
    // It has the same id, 5, as the message. A patch that looked at ids in every cached list would
    // add bookmark fields to this channel.
    queryClient.setQueryData(['channels', 'mine', 1], [{ id: 5, name: 'not a message' }]);

    applyBookmarkToMessageCaches(5, true, '2025-01-02T00:00:00.000Z');

    const paged = queryClient.getQueryData<{ pages: { items: Message[] }[] }>(['messages', 1]);
    expect(paged?.pages[0].items[0]).toMatchObject({
      isBookmarked: true,
      bookmarkedAt: '2025-01-02T00:00:00.000Z',
    });
    // `toBe` asks for the same object, not an equal copy, so a message that did not change gives
    // its row no reason to render again.
    expect(paged?.pages[0].items[1]).toBe(other);
    expect(queryClient.getQueryData<Message[]>(['messages', 1, 'pinned'])?.[0].isBookmarked).toBe(true);
    expect(
      queryClient.getQueryData<{ messages: Message[] }>(['messages', 'shared', 1])?.messages[0].isBookmarked,
    ).toBe(true);
    expect(queryClient.getQueryData(['channels', 'mine', 1])).toEqual([{ id: 5, name: 'not a message' }]);
  });

  // Three records go in: one for a message, one for a task, and a string that is no record at all.
  // The string must be ignored without an error.
  it('turns a received message record into the window event, the caches and a refetch of bookmarks', () => {
    const heard = vi.fn();
    window.addEventListener(CHAT_BOOKMARK_EVENT, heard);
    // The spy still calls through, so the real invalidation runs while its arguments are recorded.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    queryClient.setQueryData(['messages', 1, 'important'], [msg(5)]);

    handleBookmarkSyncMessage({ kind: 'message', messageId: 5, isBookmarked: true, bookmarkedAt: 'T' });
    handleBookmarkSyncMessage({ kind: 'task', issueId: 3, isBookmarked: true });
    handleBookmarkSyncMessage('noise');

    // The detail holds the message's fields without `kind`, and `bookmarkedAt` stays the string
    // that was received.
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({
      messageId: 5,
      isBookmarked: true,
      bookmarkedAt: 'T',
    });
    expect(queryClient.getQueryData<Message[]>(['messages', 1, 'important'])?.[0].isBookmarked).toBe(true);
    // The full list of calls is compared: the message record refreshes one key, the task record
    // the other, and the string adds none.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['bookmarked-messages'],
      ['bookmarked-tasks'],
    ]);
    // The window is shared by the tests in this file, so a listener left behind would hear the
    // events of the next one.
    window.removeEventListener(CHAT_BOOKMARK_EVENT, heard);
  });

  it('announces a toggle in this window and to the other windows', async () => {
    const posted: unknown[] = [];
    // A BroadcastChannel does not hear its own posts, so a second one with the same name stands
    // for another window. The name has to equal the one the sender uses, or nothing arrives.
    const peer = new BroadcastChannel('zorvan:bookmark-sync');
    peer.onmessage = (event) => posted.push(event.data);
    const heard = vi.fn();
    window.addEventListener(CHAT_BOOKMARK_EVENT, heard);
    serve(() => ok({ isBookmarked: true, bookmarkedAt: '2025-01-02T00:00:00.000Z' }));

    const result = await messageApi.toggleBookmark(8);

    // The caller receives a `Date`, while the record posted to other windows below keeps the ISO
    // string.
    expect(result).toEqual({ isBookmarked: true, bookmarkedAt: new Date('2025-01-02T00:00:00.000Z') });
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toMatchObject({
      messageId: 8,
      isBookmarked: true,
    });
    // Delivery between channels is asynchronous, so the post may arrive after `toggleBookmark` has
    // resolved.
    await vi.waitFor(() =>
      expect(posted).toEqual([
        { kind: 'message', messageId: 8, isBookmarked: true, bookmarkedAt: '2025-01-02T00:00:00.000Z' },
      ]),
    );
    // An open channel would keep receiving what later code posts under this name.
    peer.close();
    window.removeEventListener(CHAT_BOOKMARK_EVENT, heard);
  });
});
