// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Holds each socket opened through connectAs, so that afterEach can close them even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});
afterEach(() => {
  // splice(0) empties the shared array while handing back its contents, so each socket is closed
  // once and the next test starts with none.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Logs in over HTTP, opens a socket with the access token and attaches the refresh token to that
 * same socket object, so a test can later sign out exactly this login.
 */
async function connectAs(email: string, password?: string): Promise<Socket & { refreshToken: string }> {
  const { accessToken, refreshToken } = await t.login(email, password);
  const socket = await openChatSocket(t.base, accessToken);
  sockets.push(socket);
  return Object.assign(socket, { refreshToken });
}

/** Every payload of an event that reaches the socket, in arrival order. */
function heard(socket: Socket, event: string): unknown[] {
  // The array is returned while still empty and fills as events arrive, so callers must subscribe
  // before the action they want to observe.
  const got: unknown[] = [];
  socket.on(event, (payload: unknown) => got.push(payload));
  return got;
}

/**
 * Resolves with the first such event after the call, so it has to be created before the emit that
 * causes it. It has no rejection, so an event that stays away shows up as a test timeout.
 */
const next = (socket: Socket, event: string) =>
  new Promise<Record<string, unknown>>((resolve) => socket.once(event, resolve));

/** An account whose only organisation is one of its own, outside the seeded workspace. */
async function outsider(): Promise<Socket> {
  // Registers the account, gives it an organisation and only then connects. Going through
  // connectAs also puts the socket on the list that afterEach closes.
  const signup = await t.call('POST', '/auth/register', {
    body: { name: 'Noa Levi', email: 'noa@example.org', password: 'Sunrise-2025' },
  });
  const { accessToken } = signup.body.data as { accessToken: string };
  const created = await t.call('POST', '/organizations', {
    token: accessToken,
    body: { name: 'Side Project' },
  });
  expect(created.status).toBe(201);
  return connectAs('noa@example.org', 'Sunrise-2025');
}

describe('presence relay', () => {
  it('passes a member’s report to the others of the organisation and to no one outside it', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const stranger = await outsider();
    const strangerHeard = heard(stranger, 'presence_changed');

    const relayed = next(member, 'presence_changed');
    owner.emit('presence_update', { status: 'away', source: 'auto', client: 'web' });
    // An exact match, so the source and client fields of the report must not be passed on to other
    // members.
    expect(await relayed).toEqual({
      userId: SEED_PEOPLE.owner.id,
      organizationId: SEED_ORGANIZATION.id,
      status: 'away',
    });

    // The server handles reports in order, so the outsider's own change comes after any relay of the owner's.
    const own = next(stranger, 'presence_changed');
    // The sender hears their own change too, which makes it usable as an end marker: once it
    // arrives, a leaked relay of the owner's report would already be in strangerHeard.
    stranger.emit('presence_update', { status: 'meeting', source: 'manual', client: 'web' });
    await own;
    expect(strangerHeard).toEqual([expect.objectContaining({ status: 'meeting' })]);
    expect(strangerHeard).not.toContainEqual(expect.objectContaining({ userId: SEED_PEOPLE.owner.id }));
  });

  it('ignores a report with a status outside the known set', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const memberHeard = heard(member, 'presence_changed');

    // The invalid report goes first and the valid one second. Had "sleeping" been relayed, it
    // would reach the member before "online" and the list would hold two entries.
    owner.emit('presence_update', { status: 'sleeping' });
    const relayed = next(member, 'presence_changed');
    owner.emit('presence_update', { status: 'online' });
    await relayed;
    expect(memberHeard).toEqual([expect.objectContaining({ status: 'online' })]);
  });

  it('relays nothing for an organisation that switched presence off', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.owner.email);
    // Presence is switched off before either socket connects, so the whole exchange below runs
    // under the changed setting.
    const off = await t.call('PUT', `/organizations/${SEED_ORGANIZATION.id}`, {
      token: accessToken,
      body: { settings: { presence: { enabled: false } } },
    });
    expect(off.status).toBe(200);
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const memberHeard = heard(member, 'presence_changed');

    owner.emit('presence_update', { status: 'away' });
    // The owner's typing is handled after the report, so any relay of the report reaches the member first.
    const typing = next(member, 'user_typing');
    owner.emit('typing', { channelId: 1, isTyping: true });
    await typing;
    expect(memberHeard).toEqual([]);
  });

  it('announces offline once the member’s last connection is gone, not while another is open', async () => {
    // Two separate logins of one account, each with its own refresh token, so signing out the
    // first leaves the second connected.
    const firstTab = await connectAs(SEED_PEOPLE.owner.email);
    const secondTab = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const memberHeard = heard(member, 'presence_changed');

    const online = next(member, 'presence_changed');
    firstTab.emit('presence_update', { status: 'online' });
    await online;

    // Signing the first tab out closes its socket on the server before the answer comes back.
    await t.call('POST', '/auth/logout', { body: { refreshToken: firstTab.refreshToken } });
    expect(firstTab.connected).toBe(false);
    const stillHere = next(member, 'presence_changed');
    // This second report marks the end of the wait. An "offline" wrongly sent when the first tab
    // closed would sit between the two "online" entries.
    secondTab.emit('presence_update', { status: 'online' });
    await stillHere;
    expect(memberHeard.map((p) => (p as { status: string }).status)).toEqual(['online', 'online']);

    const offline = next(member, 'presence_changed');
    // No report is sent here: the server itself has to notice that the last connection has gone
    // and announce it.
    secondTab.close();
    expect(await offline).toEqual({
      userId: SEED_PEOPLE.owner.id,
      organizationId: SEED_ORGANIZATION.id,
      status: 'offline',
    });
  });
});

describe('notify control', () => {
  it('stores the notification and pushes it to the addressee’s connections only', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const memberHeard = heard(member, 'new_notification');

    const pushed = next(owner, 'new_notification');
    const answer = await t.call('POST', '/__control/notify', {
      body: {
        email: SEED_PEOPLE.owner.email,
        type: 'system',
        title: 'Maintenance tonight',
        message: 'The workspace restarts at 22:00.',
        link: '/notifications',
        metadata: { kind: 'maintenance' },
      },
    });
    expect(answer.status).toBe(200);
    const live = await pushed;
    // The live payload must equal the HTTP answer in full, so clients see the same notification
    // whichever way it reaches them.
    expect(live).toEqual(answer.body.data);
    expect(live).toMatchObject({
      type: 'system',
      title: 'Maintenance tonight',
      message: 'The workspace restarts at 22:00.',
      link: '/notifications',
      metadata: { kind: 'maintenance' },
      isRead: false,
    });

    const { accessToken } = await t.login(SEED_PEOPLE.owner.email);
    const listed = await t.call('GET', '/notifications', { token: accessToken });
    // Finding the pushed id in the ordinary list proves that the notification was stored as well
    // as sent.
    expect(listed.body.data).toContainEqual(expect.objectContaining({ id: live.id }));
    // Checked last, after the push has arrived and further requests have been answered, which
    // gives a stray push to the member time to show up.
    expect(memberHeard).toEqual([]);
  });

  // The rows fail on an unknown address, a missing type, a missing title and metadata that is an
  // array instead of an object. Each body sits in its own array because it.each spreads a row into
  // arguments.
  it.each([
    [{ email: 'nobody@example.org', type: 'system', title: 'x' }],
    [{ email: SEED_PEOPLE.owner.email, title: 'x' }],
    [{ email: SEED_PEOPLE.owner.email, type: 'system' }],
    [{ userId: SEED_PEOPLE.owner.id, type: 'system', title: 'x', metadata: [] }],
  ])('refuses %o', async (body) => {
    const answer = await t.call('POST', '/__control/notify', { body });
    expect(answer.status).toBe(400);
  });
});
