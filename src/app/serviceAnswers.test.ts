/*
 * Runs the read calls of many services against a fake HTTP layer and checks how each treats good
 * and bad answers. One table holds the reads with a valid answer each, a second holds the bad
 * replies, and their product gives one test per pair. A valid answer has to pass; a bad one has to
 * reject with an error that the screens treat as retryable, carrying the malformed-answer code
 * where the status was 200 but the content was unusable. Separate tests cover null answers,
 * refusals inside a 200 and the time limits.
 */
import { API_TIMEOUT_MS, LONG_CALL_TIMEOUT_MS } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { MALFORMED_ANSWER_CODE } from '@/shared/lib/http/answerShape';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { authAPI } from '@/features/auth/authAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { teamAPI } from '@/features/teams/teamAPI';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { llmAPI } from '@/features/assistant/llmAPI';
import { fetchPresence } from '@/features/presence/presenceRequest';
import { channelApi } from '@/features/chat/channelApi';
import { messageApi } from '@/features/chat/messageApi';
import { workAnalysisMineAPI } from '@/features/productivity/workAnalysisMine';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isRetryableChatError } from '@/features/chat/chatErrors';

let http: ReturnType<typeof installFakeHttp>;

/**
 * Gives the same reply to every request. A test calls it before the read, and the handle it stores
 * in http is what the checks and the clean-up use.
 */
function serve(reply: FakeReply) {
  http = installFakeHttp(() => reply);
}

// Keeps errors logged during the expected failures out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // Optional because a test that fails before calling serve may leave http unset.
  http?.restore();
  vi.restoreAllMocks();
});

/**
 * The usual success wrapper; the services are expected to look inside data for the value they
 * check.
 */
const envelope = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

const person = { id: 1, name: 'Ana' };
const channel = { id: 7, slug: 'general', name: 'general', channelType: 'public', unreadCount: 0 };
const message = { id: 5, channelId: 7, content: 'hi', createdAt: '2025-01-02T00:00:00.000Z', user: person };

/**
 * One row of the table. The flags state what differs between reads: whether null counts as an
 * answer, whether the chat's own retry rule applies too, and which field must not be missing.
 */
interface Read {
  call: () => Promise<unknown>;
  /** A valid answer of a real server, with extra fields the client does not read. */
  valid: unknown;
  /** `data: null` is a documented state of this read (nothing today, presence unknown). */
  nullIsValid?: boolean;
  chat?: boolean;
  /** A field of `valid` its screen cannot draw without: an answer that lacks it is malformed. */
  required?: string;
}

// Every read the built screens make when they first load.
const reads: Record<string, Read> = {
  'auth profile': {
    call: () => authAPI.getProfile(),
    valid: { ...person, email: 'ana@example.org', provider: 'local', emailVerified: true, extra: 1 },
  },
  organisations: {
    call: () => organizationAPI.getUserOrganizations(),
    valid: [{ id: 3, name: 'Acme', slug: 'acme', hashCode: 'abc1234', myRole: 'owner', plan: 'x' }],
  },
  members: {
    call: () => organizationAPI.getOrganizationMembers(3),
    valid: [
      { userId: 1, role: 'owner', user: person },
      { userId: 2, role: 'member', user: null },
    ],
  },
  'member permissions': {
    // The list mixes a permission name with a number, and the answer as a whole must still be
    // accepted.
    call: () => roleAPI.getMemberPermissions(3, 1),
    valid: { permissions: ['channel:view', 7] },
  },
  'organisation teams': {
    call: () => teamAPI.getOrganizationTeams(3),
    valid: [{ id: 2, organizationId: 3, name: 'Design', visibility: 'public' }],
  },
  'own teams': { call: () => teamAPI.getUserTeams(), valid: [] },
  "today's attendance": {
    call: () => attendanceAPI.getTodayAttendance(3),
    valid: { id: 4, workDate: '2025-01-02' },
    nullIsValid: true,
  },
  'my items': {
    call: () => issueAPI.getMyIssues({ type: 'task', limit: 10 }),
    valid: [{ id: 5, type: 'task', title: 'Press kit', status: 'todo', key: 'LAUNCH-4', extra: 1 }],
    required: 'title',
  },
  'team presence': {
    call: () => attendanceAPI.getOrganizationPresence(3),
    valid: {
      date: '2025-01-02',
      summary: { present: 1, total: 1 },
      members: [{ user: { id: 4, name: 'Dana' }, teamIds: [], status: 'working', workMode: 'office' }],
      teams: [],
    },
    required: 'members',
  },
  'my work analysis': {
    call: () => workAnalysisMineAPI.get(3),
    valid: {
      stallDays: 3,
      busy: { tasks: 1, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
      stuck: { tasks: 0, reviews: 0 },
      firstLook: [],
    },
    nullIsValid: true,
    required: 'busy',
  },
  channels: { call: () => channelApi.getChannels(3), valid: [channel], chat: true },
  'a channel by its address': {
    call: () => channelApi.getChannelBySlug('general'),
    valid: channel,
    nullIsValid: true,
    chat: true,
  },
  messages: { call: () => messageApi.getMessages(7), valid: [message], chat: true },
  'presence of the members': {
    call: () => fetchPresence(3, [1]),
    valid: { enabled: false, statuses: {} },
    nullIsValid: true,
  },
  'presence in the chat': {
    call: () => messageApi.getPresence(3, [1]),
    valid: { enabled: true, statuses: { 1: 'online' } },
    nullIsValid: true,
    chat: true,
  },
};

const entries = Object.entries(reads);

/** No status or a server error: the screens offer "Try again". */
function isRetryableFailure(error: unknown): boolean {
  // Two error forms occur: getHttpStatus reads the status from one, and the fallback takes a
  // statusCode property from the other. With neither present, the result is undefined.
  const status = getHttpStatus(error) ?? (error as { statusCode?: number }).statusCode;
  // A malformed 200 must therefore not expose its 200 as the status: 200 >= 500 is false, and the
  // failure would count as final.
  return status === undefined || status >= 500;
}

/**
 * Each row has a label, the reply and what to expect. malformed is false where the server reported
 * an error or never answered, since those failures are not about the content of an answer.
 */
const badAnswers: Array<[string, FakeReply, { malformed: boolean; skipWhenNullIsValid?: boolean }]> = [
  ['a 500', { status: 500, data: { success: false, message: 'boom' } }, { malformed: false }],
  ['invalid JSON (left as text)', { status: 200, data: '{"success":tr' }, { malformed: true }],
  ['{}', { status: 200, data: {} }, { malformed: true }],
  ['data null', envelope(null), { malformed: true, skipWhenNullIsValid: true }],
  ['a wrong type', envelope('oops'), { malformed: true }],
  ['an HTML error page', { status: 200, data: '<!doctype html><h1>Bad gateway</h1>' }, { malformed: true }],
  ['a 502 HTML page', { status: 502, data: '<html>Bad gateway</html>' }, { malformed: false }],
  // What a passed wait looks like to the caller as well: no answer, no status.
  ['no answer', { network: true }, { malformed: false }],
];

/**
 * Crosses the reads with the bad replies. The "data null" reply is dropped for reads that accept
 * null, so "own teams" gets all eight replies and "today's attendance" seven.
 */
const cases = entries.flatMap(([name, read]) =>
  badAnswers
    .filter(([, , expected]) => !(expected.skipWhenNullIsValid && read.nullIsValid))
    .map(([label, reply, expected]) => [name, label, read, reply, expected.malformed] as const),
);

describe('first reads at the boundary', () => {
  it.each(entries)('%s: a valid answer passes, extra fields and all', async (_name, read) => {
    serve(envelope(read.valid));
    const answer = await read.call();
    expect(answer).toBeTruthy();
    // Also pins that the read was sent with the normal limit, since a request without one could
    // wait indefinitely.
    expect(http.requests[0].config.timeout).toBe(API_TIMEOUT_MS);
  });

  it.each(cases)('%s: %s fails as a retryable failure', async (_name, _label, read, reply, malformed) => {
    serve(reply);
    // Both outcomes become a value, so the checks below can examine the error. A read that wrongly
    // succeeds yields the string "resolved", which the next line reports.
    const error: unknown = await read.call().then(
      () => 'resolved',
      (failure: unknown) => failure,
    );
    expect(error).not.toBe('resolved');
    expect(isRetryableFailure(error)).toBe(true);
    // Chat errors pass through a second classifier, which has to agree with the general rule
    // above.
    if (read.chat) expect(isRetryableChatError(error)).toBe(true);
    // Checked only for malformed rows; for a 500, a 502 or no answer the code is left open.
    if (malformed) expect((error as { code?: string }).code).toBe(MALFORMED_ANSWER_CODE);
  });

  it.each(entries.filter(([, read]) => read.required))(
    '%s: an answer without the field its screen draws from is malformed',
    async (_name, read) => {
      // Copies a record without the required field, leaving the shared table entry intact for
      // other tests.
      const take = ({ [read.required!]: _taken, ...rest }: Record<string, unknown>) => rest;
      const { valid } = read;
      // For a list the field is taken from each element: "my items" loses title in its single row,
      // while "team presence" loses members at the top level.
      serve(envelope(Array.isArray(valid) ? valid.map(take) : take(valid as Record<string, unknown>)));
      await expect(read.call()).rejects.toMatchObject({ code: MALFORMED_ANSWER_CODE });
    },
  );

  it.each(entries.filter(([, read]) => read.nullIsValid))(
    '%s: data null is the documented empty state',
    async (_name, read) => {
      serve(envelope(null));
      // Accepts null or any other value, but not undefined, so a read has to hand back a definite
      // empty result.
      await expect(read.call()).resolves.toBeDefined();
    },
  );

  it('passes a 200 that says no on as it is, for the caller to read its message', async () => {
    serve({ status: 200, data: { success: false, message: 'Not now' } });
    // Here the refusal has no data at all, and the shape check must not turn it into a malformed
    // answer, or the caller would lose the message.
    await expect(organizationAPI.getUserOrganizations()).resolves.toEqual({
      success: false,
      message: 'Not now',
    });
  });
});

describe('bounded waits', () => {
  it.each([
    ['a read', () => teamAPI.getUserTeams(), API_TIMEOUT_MS],
    ['a chat read', () => channelApi.getChannels(3), API_TIMEOUT_MS],
    ['an AI generation', () => llmAPI.generateTasks({ prompt: 'x' }), LONG_CALL_TIMEOUT_MS],
    ['an upload', () => uploadAPI.uploadTeamImage(3, new Blob(['x'])), LONG_CALL_TIMEOUT_MS],
  ])('%s waits at most its limit', async (_name, call, limit) => {
    serve(envelope([]));
    // An empty list does not suit every call in the table. A rejection is ignored because the
    // limit is read from the recorded request, not from the result.
    await call().catch(() => undefined);
    expect(http.requests[0].config.timeout).toBe(limit);
  });
});
