// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Sockets opened by the running test, kept so that they are closed even when an expectation fails
 * halfway.
 */
const sockets: Socket[] = [];
const DESIGN_CRIT = 2; // owner and member only

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so the next test starts without
  // sockets that are already closed.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Each call signs in and opens a connection of its own, so calling it twice with one address
 * stands for two pages of the same user.
 */
async function connectAs(email: string): Promise<Socket & { token: string }> {
  const { accessToken } = await t.login(email);
  const socket = await openChatSocket(t.base, accessToken);
  sockets.push(socket);
  // The token is added to the socket object itself, so the entry in `sockets` and the returned
  // value are one object, and requests can be made as the same user.
  return Object.assign(socket, { token: accessToken });
}

type Answer = { success: boolean; message?: string; data?: Record<string, unknown> };
/**
 * Rejects when no acknowledgement comes within two seconds, so an event the server ignores fails
 * the test at this line.
 */
const ask = (socket: Socket, event: string, payload: unknown) =>
  socket.timeout(2000).emitWithAck(event, payload) as Promise<Answer>;
/**
 * Call it before the action and await it afterwards. It has no time limit of its own, so an event
 * that never comes runs into the test's timeout.
 */
const next = (socket: Socket, event: string) =>
  new Promise<Record<string, unknown>>((resolve) => socket.once(event, resolve));
/**
 * Returns the array at once and keeps filling it, so it must be read only after something later
 * has been awaited.
 */
function heard(socket: Socket, event: string): unknown[] {
  const got: unknown[] = [];
  socket.on(event, (payload: unknown) => got.push(payload));
  return got;
}

describe('channel calls over the socket', () => {
  it('starts, invites the other members, and answers a joiner with the others already in', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const invited = next(member, 'huddle_invite');
    const started = await ask(owner, 'huddle_start', { channelId: DESIGN_CRIT });
    // `participants` lists the others already in the call, so the person who starts it gets an
    // empty list.
    expect(started).toMatchObject({ success: true, data: { iceServers: [], participants: [] } });
    const huddle = started.data!.huddle as { id: number };
    expect(await invited).toMatchObject({
      huddle: { id: huddle.id, channelId: DESIGN_CRIT },
      startedBy: { name: SEED_PEOPLE.owner.name },
      channelName: 'design-crit',
      channelType: 'private',
    });

    const peerJoined = next(owner, 'huddle_peer_joined');
    const joined = await ask(member, 'huddle_join', { huddleId: huddle.id });
    // The joiner sees the owner but not itself; the owner learns of the joiner through the event
    // instead.
    expect(joined.data!.participants).toEqual([
      expect.objectContaining({ userId: SEED_PEOPLE.owner.id, muted: false, user: expect.any(Object) }),
    ]);
    expect(await peerJoined).toMatchObject({
      huddleId: huddle.id,
      participant: { userId: SEED_PEOPLE.member.id },
    });

    const active = await t.call('GET', '/huddles/active', { token: member.token });
    // Unlike the join answer, this list counts everyone in the call, the asking member included,
    // and its fields stand beside `success` and not under `data`.
    expect(active.body).toEqual({
      success: true,
      huddles: [
        {
          huddleId: huddle.id,
          channelId: DESIGN_CRIT,
          participantCount: 2,
          participantIds: [SEED_PEOPLE.owner.id, SEED_PEOPLE.member.id],
        },
      ],
    });
  });

  it('relays signals to the named participant with the sender, and media state to the others', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const { data } = await ask(owner, 'huddle_start', { channelId: DESIGN_CRIT });
    const huddleId = (data!.huddle as { id: number }).id;
    await ask(member, 'huddle_join', { huddleId });

    const signal = next(member, 'huddle_signal');
    // A signal has no acknowledgement, so its arrival at the member is the proof. The exact
    // comparison shows that `targetUserId` is dropped and the sender's id put in.
    owner.emit('huddle_signal', {
      huddleId,
      targetUserId: SEED_PEOPLE.member.id,
      description: { type: 'offer', sdp: 'v=0' },
    });
    expect(await signal).toEqual({
      huddleId,
      fromUserId: SEED_PEOPLE.owner.id,
      description: { type: 'offer', sdp: 'v=0' },
    });

    const media = next(member, 'huddle_media_state_changed');
    owner.emit('huddle_media_state', { huddleId, muted: true, cameraOn: false, screenSharing: false });
    expect(await media).toEqual({
      huddleId,
      userId: SEED_PEOPLE.owner.id,
      muted: true,
      cameraOn: false,
      screenSharing: false,
    });
  });

  it('keeps non-members out and signals inside one call', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const admin = await connectAs(SEED_PEOPLE.admin.email);
    const { data } = await ask(owner, 'huddle_start', { channelId: DESIGN_CRIT });
    const huddleId = (data!.huddle as { id: number }).id;

    // The admin is not in this private channel, so both starting a call there and joining the
    // running one by its id fail.
    expect(await ask(admin, 'huddle_start', { channelId: DESIGN_CRIT })).toMatchObject({ success: false });
    expect(await ask(admin, 'huddle_join', { huddleId })).toMatchObject({ success: false });

    // The admin, in a call of "general", may not reach the owner's call.
    const ownerSignals = heard(owner, 'huddle_signal');
    // The admin first enters a call of its own. Otherwise a refused signal could merely mean that
    // the sender was in no call at all.
    await ask(admin, 'huddle_start', { channelId: 1 });
    admin.emit('huddle_signal', { huddleId, targetUserId: SEED_PEOPLE.owner.id, candidate: null });
    // The answer does not matter here. Events of one socket are handled in order, so waiting for
    // this acknowledgement gives the unacknowledged signal before it time to be dealt with before
    // the list is read.
    await ask(admin, 'huddle_end', { huddleId: 99 });
    expect(ownerSignals).toEqual([]);
    const active = await t.call('GET', '/huddles/active', { token: admin.token });
    // Two calls are running, but the admin is shown only the one in a channel it belongs to.
    expect((active.body.huddles as Array<{ channelId: number }>).map((h) => h.channelId)).toEqual([1]);
  });

  it('ends a call when its last participant leaves, telling the members with a count of 0', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const { data } = await ask(owner, 'huddle_start', { channelId: DESIGN_CRIT });
    const huddleId = (data!.huddle as { id: number }).id;
    const states = heard(member, 'huddle_state_changed');
    const ended = next(member, 'huddle_ended');
    owner.emit('huddle_leave', { huddleId });
    expect(await ended).toEqual({ huddleId, channelId: DESIGN_CRIT });
    // The states are read after `huddle_ended` has arrived, so the last one recorded is that of
    // the owner leaving: the count goes from 1 to 0.
    expect(states.at(-1)).toMatchObject({ huddleId, participantCount: 0 });
    // An ended call cannot be revived by its id, even by a member of the channel.
    expect(await ask(member, 'huddle_join', { huddleId })).toMatchObject({ success: false });
  });

  it('tells the page that held the call when the same user joins from another page', async () => {
    const first = await connectAs(SEED_PEOPLE.owner.email);
    const second = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const { data } = await ask(first, 'huddle_start', { channelId: DESIGN_CRIT });
    const huddleId = (data!.huddle as { id: number }).id;
    // With a second person in the call, the answer to the rejoin can show that the user's own
    // earlier page is not listed as another participant.
    await ask(member, 'huddle_join', { huddleId });
    const replaced = next(first, 'huddle_session_replaced');
    const rejoined = await ask(second, 'huddle_join', { huddleId });
    // Only the arrival counts, not the payload: the first page has to learn that it no longer
    // holds the call.
    await replaced;
    expect(rejoined.data!.participants).toEqual([expect.objectContaining({ userId: SEED_PEOPLE.member.id })]);
  });
});

describe('meeting rooms', () => {
  it('creates a room with top-level fields, finds it by code, and lets members of the organisation join', async () => {
    const owner = await connectAs(SEED_PEOPLE.owner.email);
    const member = await connectAs(SEED_PEOPLE.member.email);
    const created = await t.call('POST', '/huddles/rooms', {
      token: owner.token,
      body: { organizationId: SEED_ORGANIZATION.id, title: 'Weekly' },
    });
    expect(created.status).toBe(201);
    const room = created.body.huddle as { slug: string; type: string; title: string };
    // Room routes put their fields at the top level of the answer, without the usual `data`
    // wrapper, and a client reading `data` would find nothing.
    expect(created.body).not.toHaveProperty('data');
    expect(room).toMatchObject({ type: 'room', title: 'Weekly', slug: expect.any(String) });

    // Creating a room does not put its creator in it: the count is still 0 until somebody joins
    // over the socket.
    expect((await t.call('GET', `/huddles/rooms/${room.slug}`, { token: member.token })).body).toMatchObject({
      huddle: { slug: room.slug },
      participantCount: 0,
    });
    // A room is joined by its slug, where channel calls use the huddle's id. The member was never
    // invited; belonging to the organisation is enough, and the count read next goes from 0 to 1.
    expect((await ask(member, 'huddle_join', { slug: room.slug })).success).toBe(true);
    expect((await t.call('GET', `/huddles/rooms/${room.slug}`, { token: owner.token })).body).toMatchObject({
      participantCount: 1,
    });
    expect((await t.call('GET', '/huddles/rooms/unknown', { token: owner.token })).status).toBe(404);
  });
});
