// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { ASSIGNED_WORK_KEY, ASSIGNED_WORK_TASKS } from './seedAssignedWork';
import { dayOfLastMonth, REVIEW_LOG_SEED } from './seedReviewDetail';
import { TEAM_WORK_KEY, TEAM_WORK_TASKS } from './seedTeamWork';
import { startTestStandin, type TestStandin } from './testing';

const OWNER = SEED_PEOPLE.owner.email;
let t: TestStandin;
const sockets: Socket[] = [];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Resetting before each test, not after, means a test that stopped halfway with an outage or
  // held joins does not spoil the next one. The reset gets through even during an outage, because
  // the failure middleware passes paths under /__control on untouched.
  await t.call('POST', '/__control/reset');
});
afterEach(() => {
  // splice(0) empties the shared array in place and returns what it held, so no socket is closed a
  // second time after a later test.
  for (const s of sockets.splice(0)) s.close();
});

function openSocket(token: string | undefined, userId?: number): Socket {
  // The token travels in the handshake's auth, while the user id goes in the query only when
  // given, so a test can claim an id that does not belong to the token. With reconnection off, a
  // refused or dropped socket stays down, and counts of dropped sockets are not disturbed by
  // returning ones.
  const socket = io(`${t.base}/chat`, {
    auth: { token },
    query: userId === undefined ? {} : { userId: String(userId) },
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Call this in the same tick as openSocket, or at least before awaiting anything else: a connect
 * event that has already fired is not repeated, and the promise would then never settle.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

const refusedWith = (socket: Socket) =>
  new Promise<string>((resolve, reject) => {
    // A handshake admitted by mistake rejects at once, instead of leaving the test to wait for its
    // timeout.
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (err) => resolve(err.message));
  });

describe('control surface', () => {
  it('is absent when the stand-in is not started for tests', async () => {
    // Needs its own instance, since the shared one has the control routes mounted. The finally
    // block closes it even when the expectation fails.
    const plain = await startTestStandin({ testMode: false });
    try {
      const answer = await plain.call('POST', '/__control/reset');
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('reset brings back the seed and ends every session', async () => {
    const { accessToken } = await t.login(OWNER);
    await t.call('POST', '/organizations', { token: accessToken, body: { name: 'Side Project' } });
    await t.call('POST', '/auth/register', {
      body: { name: 'Noa', email: 'noa@example.org', password: 'Sunrise-2025' },
    });

    await t.call('POST', '/__control/reset');
    // The token was issued before the reset, so 401 shows that its session is gone and not merely
    // that data was restored.
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(401);
    const fresh = await t.login(OWNER);
    const orgs = (await t.call('GET', '/organizations/user', { token: fresh.accessToken })).body
      .data as unknown[];
    expect(orgs).toHaveLength(1);
    expect(
      (await t.call('POST', '/auth/login', { body: { email: 'noa@example.org', password: 'Sunrise-2025' } }))
        .status,
    ).toBe(401);
  });

  it('fails the next requests to a path with the given status and code, then lets them through', async () => {
    const { accessToken } = await t.login(OWNER);
    // Each matching request lowers the rule's remaining count, here from 2 to 1 to 0, and the rule
    // is removed at 0. The third request therefore reaches the real handler.
    await t.call('POST', '/__control/fail', {
      body: { path: '/auth/profile', status: 503, code: 'MAINTENANCE', times: 2 },
    });
    for (let i = 0; i < 2; i += 1) {
      const failed = await t.call('GET', '/auth/profile', { token: accessToken });
      expect(failed.status).toBe(503);
      expect(failed.body).toMatchObject({ success: false, code: 'MAINTENANCE' });
    }
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(200);
  });

  it('clear-failures lets the requests through whose failures were still waiting', async () => {
    const { accessToken } = await t.login(OWNER);
    // Dropped connections and dropped answers are kept as rules in the same list, so a single
    // clear-failures call removes the 50 and the 5 together.
    await t.call('POST', '/__control/fail', { body: { path: '/auth/profile', status: 0, times: 50 } });
    await t.call('POST', '/__control/drop-answer', { body: { path: '/auth/profile', times: 5 } });
    const cleared = await t.call('POST', '/__control/clear-failures');
    expect(cleared.body.data).toEqual({ pending: [] });
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(200);
  });

  it('answers an injected failure with the message it was given', async () => {
    const { accessToken } = await t.login(OWNER);
    // No code is sent, so the router looks up the default for 413. The count is also left out and
    // falls back to one request.
    await t.call('POST', '/__control/fail', {
      body: { path: '/auth/profile', status: 413, message: 'The message is too long.' },
    });
    const failed = await t.call('GET', '/auth/profile', { token: accessToken });
    expect(failed.status).toBe(413);
    expect(failed.body).toMatchObject({ code: 'PAYLOAD_TOO_LARGE', message: 'The message is too long.' });
  });

  it('matches the method when one is given and defaults the code from the status', async () => {
    const { accessToken } = await t.login(OWNER);
    // The route upper-cases the method before storing it, so 'put' matches a PUT. The GET in
    // between does not match and leaves the rule's single use untouched.
    await t.call('POST', '/__control/fail', { body: { method: 'put', path: '/auth/profile', status: 500 } });
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(200);
    const failed = await t.call('PUT', '/auth/profile', { token: accessToken, body: { title: 'CEO' } });
    expect(failed.status).toBe(500);
    expect(failed.body.code).toBe('INTERNAL_ERROR');
  });

  it('drop-answer lets the request do its work and loses only the answer', async () => {
    const { accessToken } = await t.login(OWNER);
    await t.call('POST', '/__control/drop-answer', {
      body: { method: 'post', path: '/chat/channels/1/messages', times: 1 },
    });
    const send = () =>
      fetch(`${t.base}/chat/channels/1/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({ content: 'Lost answer' }),
      });
    // The middleware lets the handler run but replaces res.end with a function that destroys the
    // connection, so fetch rejects after the message was stored. That used up the rule, and the
    // second send is answered normally.
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(201);
    const page = await t.call('GET', '/chat/channels/1/messages?limit=2', { token: accessToken });
    const texts = (page.body.data as { content: string }[]).map((m) => m.content);
    // Two equal texts prove that the first request took effect although its sender saw an error. A
    // client that simply retries after a lost answer creates a duplicate.
    expect(texts).toEqual(['Lost answer', 'Lost answer']);
  });

  it('outage cuts every request off and drops the sockets until it is lifted', async () => {
    const { accessToken } = await t.login(OWNER);
    const socket = openSocket(accessToken);
    await connected(socket);
    // Registered before the outage starts, because the disconnect can arrive before the control
    // call's own answer.
    const dropped = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()));
    expect((await t.call('POST', '/__control/outage', { body: { active: true } })).status).toBe(200);
    await dropped;
    await expect(fetch(`${t.base}/auth/providers`)).rejects.toThrow();
    await t.call('POST', '/__control/outage', { body: { active: false } });
    expect((await t.call('GET', '/auth/providers')).status).toBe(200);
  });

  it('post-message posts as a member and announces it live', async () => {
    const { accessToken } = await t.login(OWNER);
    const socket = openSocket(accessToken);
    await connected(socket);
    const heard = new Promise<{ message: { content: string } }>((resolve) =>
      socket.once('new_message', resolve),
    );
    const answer = await t.call('POST', '/__control/post-message', {
      body: { email: SEED_PEOPLE.member.email, channelId: 1, content: 'From a colleague' },
    });
    expect(answer.status).toBe(200);
    await expect(heard).resolves.toMatchObject({ message: { content: 'From a colleague' } });
    // An address without an account is refused before any message is stored or announced.
    const stranger = await t.call('POST', '/__control/post-message', {
      body: { email: 'nobody@example.org', channelId: 1, content: 'x' },
    });
    expect(stranger.status).toBe(400);
  });

  it('status 0 drops the connection without an answer', async () => {
    // Unlike drop-answer, a rule with status 0 destroys the connection before the handler runs, so
    // the request has no effect. It applies once, since times defaults to 1.
    await t.call('POST', '/__control/fail', { body: { path: '/auth/providers', status: 0 } });
    await expect(fetch(`${t.base}/auth/providers`)).rejects.toThrow();
    expect((await t.call('GET', '/auth/providers')).status).toBe(200);
  });

  // Each row breaks one rule: a path without a leading slash, a status that is neither 0 nor 400
  // to 599, a count below 1, and a message that is not text.
  it.each([
    [{ path: 'auth/profile', status: 500 }],
    [{ path: '/auth/profile', status: 200 }],
    [{ path: '/auth/profile', status: 500, times: 0 }],
    [{ path: '/auth/profile', status: 500, message: 42 }],
  ])('refuses a malformed failure request %j', async (body) => {
    expect((await t.call('POST', '/__control/fail', { body })).status).toBe(400);
  });

  it('expire-access-tokens makes every access token answer 401 while refresh still works', async () => {
    const pair = await t.login(OWNER);
    await t.call('POST', '/__control/expire-access-tokens');
    // The code matters as much as the status here: TOKEN_EXPIRED tells an expired token from a
    // missing one, which the chat socket refuses with UNAUTHORIZED.
    expect((await t.call('GET', '/organizations/user', { token: pair.accessToken })).body.code).toBe(
      'TOKEN_EXPIRED',
    );
    const refreshed = await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } });
    const next = refreshed.body.data as { accessToken: string };
    expect((await t.call('GET', '/organizations/user', { token: next.accessToken })).status).toBe(200);
  });

  it('session starts a session of its own for an account, and refuses an unknown address', async () => {
    const [first, second] = [
      (await t.call('POST', '/__control/session', { body: { email: OWNER } })).body.data,
      (await t.call('POST', '/__control/session', { body: { email: OWNER } })).body.data,
    ] as Array<{ accessToken: string; refreshToken: string }>;
    const profile = await t.call('GET', '/auth/profile', { token: first!.accessToken });
    expect((profile.body.data as { email: string }).email).toBe(OWNER);
    // Signing one out leaves the other signed in.
    await t.call('POST', '/auth/logout', { body: { refreshToken: first!.refreshToken } });
    // Logout receives only the refresh token, yet the access token of the same session stops
    // working as well.
    expect((await t.call('GET', '/auth/profile', { token: first!.accessToken })).status).toBe(401);
    expect((await t.call('GET', '/auth/profile', { token: second!.accessToken })).status).toBe(200);
    const unknown = await t.call('POST', '/__control/session', { body: { email: 'nobody@example.org' } });
    expect(unknown.status).toBe(400);
  });

  it('rotate-refresh invalidates every current refresh token', async () => {
    const pair = await t.login(OWNER);
    await t.call('POST', '/__control/rotate-refresh');
    const refused = await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } });
    expect(refused.status).toBe(401);
    // Only refreshing is cut off; an access token already handed out keeps working. This is the
    // reverse of expire-access-tokens.
    expect((await t.call('GET', '/auth/profile', { token: pair.accessToken })).status).toBe(200);
  });
});

describe('the clock a test sets', () => {
  const ORG = SEED_ORGANIZATION.id;
  // Returns just the answer's data, so the refusal cases further down call the endpoint directly
  // to see the status.
  const setClock = async (now: unknown) =>
    (await t.call('POST', '/__control/clock', { body: { now } })).body.data as { now: string };
  const checkIn = async (token: string) =>
    (await t.call('POST', '/attendance/check-in', { token, body: { organizationId: ORG } })).body.data;

  it('moves the work day and its stamps to the instant, running on with the time beneath', async () => {
    expect(await setClock('2026-06-17T23:59:50.000Z')).toEqual({ now: '2026-06-17T23:59:50.000Z' });
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    expect(await checkIn(accessToken)).toMatchObject({
      checkInAt: '2026-06-17T23:59:50.000Z',
      workDateLocal: '2026-06-17',
    });
    // The set time runs on with the test clock beneath it: 23:59:50 plus 20 seconds gives 00:00:10
    // on the next day. The exact stamps rely on that clock moving only when a test advances it.
    t.clock.advance(20_000);
    const paused = await t.call('POST', '/attendance/pause', {
      token: accessToken,
      body: { organizationId: ORG },
    });
    expect(paused.body.data).toMatchObject({ pauseSegments: [{ start: '2026-06-18T00:00:10.000Z' }] });
    expect((await t.call('GET', '/__control/clock')).body.data).toEqual({ now: '2026-06-18T00:00:10.000Z' });

    // Null returns to the clock beneath, which has itself been advanced by 20 seconds, so the
    // comparison uses its current value and not the one from the start.
    expect(await setClock(null)).toEqual({ now: new Date(t.clock.now).toISOString() });
  });

  it('is the real clock again after a reset', async () => {
    await setClock('2026-06-17T12:00:00.000Z');
    await t.call('POST', '/__control/reset');
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    expect(await checkIn(accessToken)).toMatchObject({ checkInAt: new Date(t.clock.now).toISOString() });
  });

  describe('the seeded work dated from now', () => {
    const DAY = 86_400_000;
    // Works on UTC calendar days, where a day has a fixed length. For 2027-01-01T00:00:05Z and -3
    // days it gives 2026-12-29.
    const dayOf = (ms: number, days: number) => new Date(ms + days * DAY).toISOString().slice(0, 10);
    // Issue numbers start at 1 and follow the order of the seed's task list. A missing issue
    // yields undefined, which does not equal the null of a task without a due date, so a lost
    // issue still fails the check.
    const dues = (key: string, count: number) =>
      Array.from(
        { length: count },
        (_, i) => t.standin.store.data.issues.find((issue) => issue.key === `${key}-${i + 1}`)?.dueDate,
      );
    const expectOn = (ms: number) => {
      // Read from the store on each call, so the check does not depend on a reset or clock change
      // keeping the same data object.
      const { data } = t.standin.store;
      expect(dues(ASSIGNED_WORK_KEY, ASSIGNED_WORK_TASKS.length)).toEqual(
        ASSIGNED_WORK_TASKS.map((task) => (task.due === null ? null : dayOf(ms, task.due))),
      );
      expect(dues(TEAM_WORK_KEY, TEAM_WORK_TASKS.length)).toEqual(
        TEAM_WORK_TASKS.map((task) => (task.due === null ? null : dayOf(ms, task.due))),
      );
      // The dates are not sorted before the comparison, so exactly two closed requests must exist
      // for these targets, with the one of day 10 stored before that of day 12.
      const logged = data.reviewRequests
        .filter(
          (r) => r.status === 'closed' && (Object.values(REVIEW_LOG_SEED) as number[]).includes(r.targetId),
        )
        .map((r) => r.createdAt);
      expect(logged).toEqual([10, 12].map((day) => new Date(dayOfLastMonth(ms, day)).toISOString()));
      const newcomer = data.memberships.find(
        (m) => m.organizationId === SEED_ORGANIZATION.id && m.userId === SEED_PEOPLE.manager.id,
      );
      expect(newcomer?.joinedAt.slice(0, 10)).toBe(dayOf(ms, -3));
    };

    // A Sunday's last seconds, a month's end, a year's first seconds.
    it.each(['2026-06-21T23:59:50.000Z', '2026-03-31T23:30:00.000Z', '2027-01-01T00:00:05.000Z'])(
      'follows the clock set to %s, from wherever it was before',
      async (at) => {
        expectOn(t.clock.now);
        // This intermediate move makes the next one start from an already shifted clock. Dates
        // shifted on top of the earlier move, instead of worked out for the new instant, would
        // show up here.
        await setClock('2026-06-17T12:00:00.000Z');
        await setClock(at);
        expectOn(Date.parse(at));
        await t.call('POST', '/__control/reset');
        expectOn(t.clock.now);
      },
    );
  });

  // The first case is text that Date.parse cannot read, the second a wrong type. The empty body is
  // refused too, because only an explicit null means the real clock.
  it.each([[{ now: 'half past noon' }], [{ now: true }], [{}]])('refuses %j', async (body) => {
    expect((await t.call('POST', '/__control/clock', { body })).status).toBe(400);
  });
});

describe('chat socket', () => {
  it('admits a handshake with a valid token and refuses the others with connect_error', async () => {
    const pair = await t.login(OWNER);
    await connected(openSocket(pair.accessToken, SEED_PEOPLE.owner.id));

    expect(await refusedWith(openSocket(undefined))).toBe('UNAUTHORIZED');
    // The token is valid but belongs to the owner, while the query claims the admin's id.
    expect(await refusedWith(openSocket(pair.accessToken, SEED_PEOPLE.admin.id))).toBe('USER_MISMATCH');
    // Has to come last, since it also expires the token that the handshakes above depend on.
    await t.call('POST', '/__control/expire-access-tokens');
    expect(await refusedWith(openSocket(pair.accessToken))).toBe('TOKEN_EXPIRED');
  });

  it('drop-sockets closes the open connections from the server side', async () => {
    const pair = await t.login(OWNER);
    const socket = openSocket(pair.accessToken);
    await connected(socket);
    const reason = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    const answer = await t.call('POST', '/__control/drop-sockets');
    // A count of exactly 1 relies on the sockets of earlier tests having been closed or dropped.
    expect(answer.body.data).toEqual({ dropped: 1 });
    // socket.io-client reports this reason when the server disconnects the socket deliberately; a
    // connection that is merely lost gives a different one.
    expect(await reason).toBe('io server disconnect');
  });

  it('holds the joins of a channel: its events and the join answer wait until released', async () => {
    // The hold is set before the socket connects, so the socket has no chance to enter the
    // channel's room beforehand.
    await t.call('POST', '/__control/hold-channel-joins', { body: { channelId: 1 } });
    const owner = await t.login(OWNER);
    const socket = openSocket(owner.accessToken);
    await connected(socket);
    const heard: string[] = [];
    socket.on('new_message', (p: { message: { content: string } }) => heard.push(p.message.content));
    // A promise cannot be asked whether it has settled, so this flag lets the test check that the
    // join is still unanswered.
    let answered = false;
    const answer = new Promise<unknown>((resolve) =>
      socket.emit('join_channel', { channelId: 1 }, (a: unknown) => {
        answered = true;
        resolve(a);
      }),
    );
    const waiting = async () =>
      ((await t.call('GET', '/__control/held-channel-joins?channelId=1')).body.data as { waiting: number })
        .waiting;
    // The join travels over the socket and this query over HTTP, so neither is sure to arrive
    // first. Polling until the server counts one waiting join keeps the next message from being
    // posted too early.
    await expect.poll(waiting).toBe(1);
    const post = (content: string) =>
      t.call('POST', '/__control/post-message', {
        body: { email: SEED_PEOPLE.member.email, channelId: 1, content },
      });
    await post('Before the join');
    expect(answered).toBe(false);

    const released = await t.call('POST', '/__control/release-channel-joins', { body: { channelId: 1 } });
    expect(released.body.data).toEqual({ released: 1 });
    expect(await answer).toMatchObject({ success: true });
    // Listeners run in the order they were added, so the collecting one above has stored the text
    // by the time this promise resolves.
    const after = new Promise<void>((resolve) => socket.once('new_message', () => resolve()));
    await post('After the join');
    await after;
    // The message posted during the hold is missing for good: releasing the join does not replay
    // what was announced meanwhile.
    expect(heard).toEqual(['After the join']);
  });

  it('signing out closes the sockets of that session only', async () => {
    // Both sessions belong to the same account, so closing sockets by user instead of by session
    // would fail this test.
    const mine = await t.login(OWNER);
    const other = await t.login(OWNER);
    const a = openSocket(mine.accessToken);
    const b = openSocket(other.accessToken);
    await Promise.all([connected(a), connected(b)]);
    const closed = new Promise<void>((resolve) => a.once('disconnect', () => resolve()));
    await t.call('POST', '/auth/logout', { body: { refreshToken: mine.refreshToken } });
    await closed;
    expect(b.connected).toBe(true);
  });

  it('relays typing to the other members of the channel', async () => {
    const owner = await t.login(OWNER);
    const member = await t.login(SEED_PEOPLE.member.email);
    const a = openSocket(owner.accessToken);
    const b = openSocket(member.accessToken);
    // Both sockets must be connected before typing is sent, because the relay reaches only sockets
    // that are already there.
    await Promise.all([connected(a), connected(b)]);
    const typing = new Promise<unknown>((resolve) => b.once('user_typing', resolve));
    a.emit('typing', { channelId: 1, isTyping: true });
    // The sender passes no user id; the server adds it to what the other members receive.
    expect(await typing).toEqual({ channelId: 1, userId: SEED_PEOPLE.owner.id, isTyping: true });
  });

  it('pushes a new notification to the invited user', async () => {
    const owner = await t.login(OWNER);
    const signup = await t.call('POST', '/auth/register', {
      body: { name: 'Noa Levi', email: 'noa@example.org', password: 'Sunrise-2025' },
    });
    const noa = signup.body.data as { accessToken: string };
    const socket = openSocket(noa.accessToken);
    // The invited user's socket is connected before the invitation is made, since the test waits
    // for the live push and never fetches the notification list.
    await connected(socket);
    const pushed = new Promise<Record<string, unknown>>((resolve) =>
      socket.once('new_notification', resolve),
    );
    await t.call('POST', '/invitations', {
      token: owner.accessToken,
      body: { email: 'noa@example.org', organizationId: 1, role: 'member' },
    });
    expect(await pushed).toMatchObject({
      type: 'invitation',
      isRead: false,
      fromUser: { name: 'Mina Park' },
    });
  });
});
