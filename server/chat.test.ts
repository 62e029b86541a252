// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Holds the sockets a test has opened so that afterEach can close them even when an assertion
 * failed halfway.
 */
const sockets: Socket[] = [];
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes first and the sign-ins after it, so each test begins with tokens issued against
// the fresh data. The shared map is overwritten for each seeded person.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});
afterEach(() => {
  // splice(0) returns the sockets and empties the list in one step, so the next test starts with
  // none and no socket is closed twice.
  for (const s of sockets.splice(0)) s.close();
});

type Person = keyof typeof SEED_PEOPLE;
interface Msg {
  id: number;
  content: string;
  threadReplyCount: number;
  isDeleted: boolean;
  reactions: { emoji: string; count: number; hasReacted?: boolean }[];
}

/**
 * The token is looked up when a request is made, not when as() is called. A post without a body
 * sends an empty object, which is what the pin and important calls below rely on.
 */
const as = (who: Person) => ({
  get: (path: string) => t.call('GET', `/chat${path}`, { token: tokens[who] }),
  post: (path: string, body: unknown = {}) => t.call('POST', `/chat${path}`, { token: tokens[who], body }),
  put: (path: string, body: unknown) => t.call('PUT', `/chat${path}`, { token: tokens[who], body }),
  del: (path: string) => t.call('DELETE', `/chat${path}`, { token: tokens[who] }),
});

async function openSocket(who: Person): Promise<Socket> {
  const socket = await openChatSocket(t.base, tokens[who]);
  sockets.push(socket);
  return socket;
}

/**
 * Listening starts when this is called, so it has to come before the write that causes the event;
 * one that arrived earlier is lost. After two seconds without it the promise rejects with the
 * event's name, which tells more than a test that times out.
 */
const nextEvent = <T>(socket: Socket, event: string) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), 2000);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

/**
 * Socket.IO treats a function passed as the last argument of emit as the acknowledgement and calls
 * it with the server's answer. There is no timer here, so an event that is never acknowledged runs
 * into the test's own timeout.
 */
const ack = (socket: Socket, event: string, payload: unknown) =>
  new Promise<{ success: boolean; code?: string }>((resolve) => socket.emit(event, payload, resolve));

/**
 * Keeps the order of the answer, so comparing with a range checks the sorting as well as the
 * content.
 */
const ids = (answer: { body: { data?: unknown } }) => (answer.body.data as Msg[]).map((m) => m.id);
/**
 * Both ends are included: range(91, 120) has 120 - 91 + 1 = 30 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('message pages of "general"', () => {
  // The message named by before or after is not part of the page, while the one named by around
  // is: 30 around 50 gives 35 to 64, which is 15 older ones, 50 itself and 14 newer. Around
  // message 1 nothing older exists, so the page is filled from the newer side up to 30.
  it.each([
    ['the newest 30', 'limit=30', range(91, 120), { hasMoreBefore: true, hasMoreAfter: false }],
    [
      '20 before 91',
      'limit=20&beforeMessageId=91',
      range(71, 90),
      { hasMoreBefore: true, hasMoreAfter: true },
    ],
    [
      '20 after 100',
      'limit=20&afterMessageId=100',
      range(101, 120),
      { hasMoreBefore: true, hasMoreAfter: false },
    ],
    [
      '30 around 50',
      'limit=30&aroundMessageId=50',
      range(35, 64),
      { hasMoreBefore: true, hasMoreAfter: true },
    ],
    [
      '30 around the first',
      'limit=30&aroundMessageId=1',
      range(1, 30),
      { hasMoreBefore: false, hasMoreAfter: true },
    ],
    [
      'the oldest before 21',
      'limit=20&beforeMessageId=21',
      range(1, 20),
      { hasMoreBefore: false, hasMoreAfter: true },
    ],
    ['50 without a limit', '', range(71, 120), { hasMoreBefore: true, hasMoreAfter: false }],
  ])('%s', async (_label, query, expected, meta) => {
    const answer = await as('owner').get(`/channels/1/messages?${query}`);
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
    // The flags must come from what lies beyond the page and not from its being full: 20 after 100
    // is a full page of 101 to 120, yet hasMoreAfter is false because 120 is the last. The same
    // holds at the other end for 1 to 20.
    expect(answer.body.meta).toEqual(meta);
  });

  it('keeps thread replies out of the timeline and counts them on the root', async () => {
    // The newest 100 timeline messages are 21 to 120, so root 60 is on the page. The check on ids
    // works because the seeded replies are numbered above 120.
    const page = (await as('owner').get('/channels/1/messages?limit=100')).body.data as Msg[];
    expect(page.every((m) => m.id <= 120)).toBe(true);
    expect(page.find((m) => m.id === 60)?.threadReplyCount).toBe(3);
    const thread = await as('owner').get('/messages/60/thread');
    // The thread answers with its three replies in this order and leaves out the root, so a reader
    // of the whole conversation has to fetch message 60 separately.
    expect((thread.body.data as Msg[]).map((m) => m.content)).toEqual([
      'Dates look fine to me.',
      'Budget is approved.',
      'Great, shipping it next week.',
    ]);
  });

  it('hides private channels and their messages from non-members', async () => {
    // The answer is 404 and not 403, so it does not give away that the channel exists. Being an
    // admin of the organisation does not open a private channel.
    expect((await as('admin').get('/channels/2/messages')).status).toBe(404);
    expect((await as('admin').post('/channels/2/messages', { content: 'hi' })).status).toBe(404);
    expect((await as('owner').get('/channels/2/messages')).status).toBe(200);
  });
});

describe('channels', () => {
  it("lists the caller's channels with unread counts and the direct partner", async () => {
    const list = (await as('owner').get('/channels?organizationId=1')).body.data as Array<{
      slug: string;
      unreadCount: number;
      channelType: string;
      dmPartner: { name: string } | null;
    }>;
    // The order is part of the contract here, and the checks below rely on it: index 0 is
    // "general" and index 2 is the direct conversation.
    expect(list.map((c) => c.slug)).toEqual([
      'general',
      'design-crit',
      'dm-1-3',
      'showcase',
      'agent-reports',
      'summaries',
    ]);
    expect(list[0].unreadCount).toBe(2);
    expect(list[2].dmPartner?.name).toBe(SEED_PEOPLE.member.name);
    // A guest without channels gets an empty list and not a refusal.
    const guest = (await as('guest').get('/channels?organizationId=1')).body.data as unknown[];
    expect(guest).toEqual([]);
  });

  it("carries a project channel's project state and the partner's address for members", async () => {
    const made = await as('owner').post('/channels', {
      organizationId: 1,
      name: 'launch-room',
      projectId: 1,
    });
    expect(made.body.data).toMatchObject({
      projectStatus: 'in_progress',
      projectCreatedAt: expect.any(String),
      isOrgWorkspace: false,
    });
    // Channel 3 is the direct conversation of the owner and the member, so the partner the owner
    // sees is the member.
    const dm = (await as('owner').get('/channels/3')).body.data as { dmPartner: { email?: string } };
    expect(dm.dmPartner.email).toBe(SEED_PEOPLE.member.email);
  });

  it('moves the read mark forward only', async () => {
    await as('owner').post('/channels/1/read', { messageId: 120 });
    // An older mark arriving late must be ignored. Were it taken, the messages after 10 would
    // count as unread again and the result would not be 0.
    await as('owner').post('/channels/1/read', { messageId: 10 });
    const general = (await as('owner').get('/channels/1')).body.data as { unreadCount: number };
    expect(general.unreadCount).toBe(0);
  });

  it('finds the same direct conversation again instead of making a second one', async () => {
    const first = await as('admin').post('/dm', { targetUserId: SEED_PEOPLE.limited.id });
    // The second request comes from the other side, so the pair must be found whichever of the two
    // asks. The last request shows that a seeded conversation is found in the same way.
    const again = await as('limited').post('/dm', { targetUserId: SEED_PEOPLE.admin.id });
    expect(first.status).toBe(201);
    expect((again.body.data as { id: number }).id).toBe((first.body.data as { id: number }).id);
    const existing = await as('owner').post('/dm', { targetUserId: SEED_PEOPLE.member.id });
    expect((existing.body.data as { slug: string }).slug).toBe('dm-1-3');
  });

  it('lets a member join a public channel and leave it again', async () => {
    // Joining uses the same endpoint as adding others, with the caller's own id in the list. The
    // posts before and after leaving show the effect: 201 as a member, then a refusal by code.
    const join = await as('manager').post('/channels/1/members', { userIds: [SEED_PEOPLE.manager.id] });
    expect(join.status).toBe(200);
    expect((await as('manager').post('/channels/1/messages', { content: 'hello' })).status).toBe(201);
    await as('manager').del(`/channels/1/members/${SEED_PEOPLE.manager.id}`);
    expect((await as('manager').post('/channels/1/messages', { content: 'again' })).body.code).toBe(
      'NOT_CHANNEL_MEMBER',
    );
  });

  // The admin is refused despite the role in the organisation, because here the right belongs to
  // the person who created the channel.
  it.each([
    { who: 'admin' as const, status: 403 },
    { who: 'owner' as const, status: 200 },
  ])('lets only the creator remove another member ($who: $status)', async ({ who, status }) => {
    const removed = await as(who).del(`/channels/1/members/${SEED_PEOPLE.member.id}`);
    expect(removed.status).toBe(status);
    const members = (await as('owner').get('/channels/1/members')).body.data as { userId: number }[];
    // Checks the stored list and not just the status: after a 403 the member must still be there,
    // after a 200 they must be gone.
    expect(members.some((m) => m.userId === SEED_PEOPLE.member.id)).toBe(status === 403);
  });

  it('creates a channel with a unique slug and refuses a taken name', async () => {
    const made = await as('admin').post('/channels', {
      organizationId: 1,
      name: 'Launch Room',
      channelType: 'private',
      memberIds: [SEED_PEOPLE.member.id],
    });
    expect(made.status).toBe(201);
    // The member count of 2 is the creator plus the one person listed, so creators need not name
    // themselves. The slug is the name in lower case with a hyphen for the space.
    expect(made.body.data).toMatchObject({ slug: 'launch-room', channelType: 'private', memberCount: 2 });
    // The name is taken even though the first channel is private.
    const twice = await as('admin').post('/channels', { organizationId: 1, name: 'Launch Room' });
    expect(twice.status).toBe(409);
  });
});

describe('what a reply shows of the message it answers', () => {
  it('carries the author and text, and nothing once that message is gone', async () => {
    const asked = (await as('member').post('/channels/1/messages', { content: 'Lunch?' })).body.data as Msg;
    const reply = (
      await as('owner').post('/channels/1/messages', { content: 'Sure', replyToMessageId: asked.id })
    ).body.data as Msg;
    // Reads the page again on each call, so the second check sees the state after the deletion and
    // not a copy from before. Five messages are enough to include the reply just sent.
    const answered = async () =>
      (
        (await as('owner').get('/channels/1/messages?limit=5')).body.data as (Msg & {
          replyToMessage: unknown;
        })[]
      ).find((m) => m.id === reply.id)!.replyToMessage;
    expect(await answered()).toMatchObject({
      id: asked.id,
      content: 'Lunch?',
      user: { id: SEED_PEOPLE.member.id, name: SEED_PEOPLE.member.name },
      isDeleted: false,
    });
    expect((await as('member').del(`/messages/${asked.id}`)).status).toBe(200);
    expect(await answered()).toBeNull();
  });
});

describe('writes and their socket events', () => {
  it('announces a sent message on the channel room to every member, the sender included', async () => {
    const reader = await openSocket('member');
    const sender = await openSocket('owner');
    // Both listeners are set up before the post, or the events could arrive unheard. Neither
    // socket sends join_channel, so being connected as a member has to be enough to receive the
    // channel's messages.
    const heard = nextEvent<{ channelId: number; message: Msg }>(reader, 'new_message');
    const echo = nextEvent<{ message: Msg }>(sender, 'new_message');
    const sent = await as('owner').post('/channels/1/messages', { content: 'Ship it' });
    expect(sent.status).toBe(201);
    const stored = sent.body.data as Msg & { slug: string };
    expect(stored.slug).toMatch(/^[a-z]{2}\d{15}$/);
    await expect(heard).resolves.toMatchObject({
      channelId: 1,
      message: { id: stored.id, content: 'Ship it' },
    });
    await expect(echo).resolves.toMatchObject({ message: { id: stored.id } });
    const latest = await as('member').get('/channels/1/messages?limit=1');
    expect(ids(latest)).toEqual([stored.id]);
  });

  it('stores a send repeated with the same client id once, answering the stored message without a second event', async () => {
    const reader = await openSocket('member');
    // Collects the events in a list where nextEvent would stop after the first, because this test
    // has to notice one too many.
    const events: Msg[] = [];
    reader.on('new_message', ({ message }: { message: Msg }) => events.push(message));
    const body = { content: 'Exactly once', clientMessageId: 'c-41' };
    const first = await as('owner').post('/channels/1/messages', body);
    const again = await as('owner').post('/channels/1/messages', body);
    // The repeat gets the same 201 and the same body as the first send, so a client that retries
    // after a lost answer need not treat the two differently.
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.body.data).toEqual(first.body.data);
    expect(first.body.data).toMatchObject({ clientMessageId: 'c-41' });
    // Another sender's id is its own.
    const other = await as('member').post('/channels/1/messages', body);
    expect((other.body.data as Msg).id).not.toBe((first.body.data as Msg).id);
    const latest = await as('member').get('/channels/1/messages?limit=3');
    // Two are expected from three sends: one from the owner, whose repeat added nothing, and one
    // from the member, who used the same client id.
    expect((latest.body.data as Msg[]).filter((m) => m.content === 'Exactly once')).toHaveLength(2);
    // Waits for the last event before looking at the ids. A second event for the repeated send
    // would have gone out before the member's message, so the owner's id would stand in the list
    // twice and the next check would fail.
    await expect.poll(() => events.length).toBe(2);
    expect(events.map((m) => m.id)).toEqual([(first.body.data as Msg).id, (other.body.data as Msg).id]);
  });

  // A number is refused and not turned into text, and a text of 101 characters is already too
  // long.
  it.each([
    ['an empty text', ''],
    ['a number', 41],
    ['a very long text', 'x'.repeat(101)],
  ])('refuses %s as the client id', async (_case, clientMessageId) => {
    const answer = await as('owner').post('/channels/1/messages', { content: 'x', clientMessageId });
    expect(answer.status).toBe(400);
  });

  it('refuses a client id already used in another channel', async () => {
    await as('owner').post('/channels/1/messages', { content: 'x', clientMessageId: 'c-7' });
    // The owner can use both channels, so the refusal comes from the client id alone. A client id
    // is therefore taken across all channels of its sender, not separately in each one.
    const elsewhere = await as('owner').post('/channels/2/messages', {
      content: 'x',
      clientMessageId: 'c-7',
    });
    expect(elsewhere.status).toBe(400);
  });

  it('tells a member who joins a public channel by themselves no invitation, and an added colleague one', async () => {
    const made = await as('owner').post('/channels', {
      organizationId: 1,
      name: 'open-room',
      type: 'public',
    });
    const open = made.body.data as { id: number };
    const joiner = await openSocket('member');
    const heard = nextEvent<Record<string, unknown>>(joiner, 'channel_invited');
    expect(
      (await as('member').post(`/channels/${open.id}/members`, { userIds: [SEED_PEOPLE.member.id] })).status,
    ).toBe(200);
    // Both cases use the same event name, and the payload tells them apart. toEqual allows no
    // further field, so someone who joins by themselves gets just a channelIds list, while the
    // colleague's event below carries a single channelId.
    await expect(heard).resolves.toEqual({ channelIds: [open.id] });

    const colleague = await openSocket('admin');
    const invited = nextEvent<Record<string, unknown>>(colleague, 'channel_invited');
    await as('owner').post(`/channels/${open.id}/members`, { userIds: [SEED_PEOPLE.admin.id] });
    await expect(invited).resolves.toMatchObject({ channelId: open.id });
  });

  it('announces a thread reply both as a message and as a thread update', async () => {
    const reader = await openSocket('member');
    const thread = nextEvent<{ parentMessageId: number; threadReplyCount: number }>(reader, 'thread_reply');
    await as('owner').post('/channels/1/messages', { content: 'One more', parentMessageId: 60 });
    // The seeded thread under message 60 has three replies, so the new one makes 4.
    await expect(thread).resolves.toMatchObject({ parentMessageId: 60, threadReplyCount: 4 });
  });

  it('refuses sends that make no message', async () => {
    expect((await as('owner').post('/channels/1/messages', { content: '   ' })).status).toBe(400);
    // The text alone would be accepted, so it is the ftp address of the attachment that causes the
    // refusal.
    expect(
      (await as('owner').post('/channels/1/messages', { content: 'x', attachments: [{ url: 'ftp://h/f' }] }))
        .status,
    ).toBe(400);
  });

  it('announces an edit, a reaction and both kinds of deletion', async () => {
    const reader = await openSocket('member');
    const edited = nextEvent<{ message: Msg & { isEdited: boolean } }>(reader, 'message_updated');
    // Message 120 was written by this person, which is why the edit is accepted here while the
    // member's attempt just below gets 403.
    await as('limited').put('/messages/120', { content: 'Changed' });
    await expect(edited).resolves.toMatchObject({ message: { id: 120, content: 'Changed', isEdited: true } });
    expect((await as('member').put('/messages/120', { content: 'Not mine' })).status).toBe(403);

    const reacted = nextEvent<{ messageId: number; reactions: Msg['reactions'] }>(reader, 'reaction_changed');
    const answer = await as('owner').post('/messages/120/reactions', { emoji: '🎉' });
    // The answer to the person who reacted says hasReacted, which depends on who is looking. The
    // event goes to many readers, and the check on it below asks for the emoji and the count
    // alone.
    expect((answer.body.data as Msg).reactions).toEqual([
      expect.objectContaining({ emoji: '🎉', count: 1, hasReacted: true }),
    ]);
    await expect(reacted).resolves.toMatchObject({ messageId: 120, reactions: [{ emoji: '🎉', count: 1 }] });

    // Message 120 has no replies, so it is removed altogether, and reading it afterwards gives
    // 404.
    const hard = nextEvent<{ messageId: number; isHardDeleted: boolean }>(reader, 'message_deleted');
    await as('limited').del('/messages/120');
    await expect(hard).resolves.toMatchObject({ messageId: 120, isHardDeleted: true });
    expect((await as('owner').get('/messages/120')).status).toBe(404);

    // A root with replies stays as a deleted mark, so its thread can still be read.
    const soft = nextEvent<{ messageId: number; isHardDeleted: boolean }>(reader, 'message_deleted');
    // The listener for this deletion is set up after the previous one was heard. Both wait for the
    // same event name, so registered together they would both have been settled by the first
    // deletion.
    await as('admin').del('/messages/60');
    await expect(soft).resolves.toMatchObject({ messageId: 60, isHardDeleted: false });
    // The row can still be read, but its text is emptied, so the deleted words are not served any
    // more.
    expect((await as('owner').get('/messages/60')).body.data).toMatchObject({ isDeleted: true, content: '' });
  });

  // Maya reads the public "general" without having joined it: its events are its members' alone.
  it.each<[string, (who: ReturnType<typeof as>) => Promise<unknown>, Record<string, unknown>]>([
    [
      'message_updated',
      (a) => a.put('/messages/120', { content: 'Changed' }),
      { message: { id: 120, content: 'Changed' } },
    ],
    [
      'reaction_changed',
      (a) => a.post('/messages/120/reactions', { emoji: '🎉' }),
      { messageId: 120, reactions: [{ emoji: '🎉', count: 1, users: [{ id: 4 }] }] },
    ],
    [
      'message_pinned',
      (a) => a.post('/messages/120/pin'),
      { messageId: 120, isPinned: true, pinnedByUser: { name: SEED_PEOPLE.limited.name } },
    ],
    [
      'message_important',
      (a) => a.post('/messages/120/important'),
      { messageId: 120, isImportant: true, importantByUser: { name: SEED_PEOPLE.limited.name } },
    ],
    [
      'thread_reply',
      (a) => a.post('/channels/1/messages', { content: 'Agreed', parentMessageId: 120 }),
      {
        parentMessageId: 120,
        message: { content: 'Agreed' },
        threadReplyCount: 1,
        threadParticipants: [{ id: 4 }],
      },
    ],
    [
      'message_deleted',
      (a) => a.del('/messages/120'),
      { messageId: 120, parentMessageId: null, isHardDeleted: true },
    ],
    [
      'messages_moved_to_thread',
      (a) => a.post('/messages/move-to-thread', { messageIds: [120], targetMessageId: 119 }),
      { movedMessageIds: [120], targetParentId: 119, targetThreadReplyCount: 1 },
    ],
  ])('sends %s to the members of the channel only', async (event, write, payload) => {
    const member = await openSocket('member');
    const reader = await openSocket('manager');
    // Set by the listener below, which has to be in place before the write. A missing event cannot
    // be awaited, so the test records whether one came and looks at the flag at the end.
    let readerHeard = false;
    reader.on(event, () => (readerHeard = true));
    const heard = nextEvent(member, event);
    // Each write is made by the same person, whose id is the 4 in the expected reaction users and
    // thread participants.
    await write(as('limited'));
    // channelId is demanded of each event in the table, as a client needs it to know which channel
    // to update.
    await expect(heard).resolves.toMatchObject({ channelId: 1, ...payload });
    // A round trip on the reader's own connection: anything sent to it before has arrived by now.
    await ack(reader, 'join_channel', { channelId: 1 });
    // The join is refused for this person, as the next test shows, but its acknowledgement arrives
    // all the same, and that is enough to order it after earlier events.
    expect(readerHeard).toBe(false);
  });

  it("lets only members into a channel's room", async () => {
    const manager = await openSocket('manager');
    // The code depends on what the caller may see: the manager can read this public channel and is
    // told that membership is missing, while the guest, and the admin for private channel 2, get
    // the NOT_FOUND of a channel that does not exist.
    await expect(ack(manager, 'join_channel', { channelId: 1 })).resolves.toMatchObject({
      success: false,
      code: 'NOT_CHANNEL_MEMBER',
    });
    const guest = await openSocket('guest');
    await expect(ack(guest, 'join_channel', { channelId: 1 })).resolves.toMatchObject({
      success: false,
      code: 'NOT_FOUND',
    });
    const admin = await openSocket('admin');
    await expect(ack(admin, 'join_channel', { channelId: 2 })).resolves.toMatchObject({
      success: false,
      code: 'NOT_FOUND',
    });
    const member = await openSocket('member');
    // The positive case: the private channel that was hidden from the admin lets its own member
    // in.
    await expect(ack(member, 'join_channel', { channelId: 2 })).resolves.toMatchObject({ success: true });
  });

  it("brings a newly added member's open connection into the room at once", async () => {
    // The socket is opened before the guest belongs to the channel and is neither reconnected nor
    // sent through join_channel, so adding the member has to put the existing connection into the
    // room.
    const guest = await openSocket('guest');
    await as('owner').post('/channels/2/members', { userIds: [SEED_PEOPLE.guest.id] });
    // The listener starts after the guest was added and before the message is posted, so the event
    // it hears can only come from the new membership.
    const heard = nextEvent<{ message: Msg }>(guest, 'new_message');
    await as('owner').post('/channels/2/messages', { content: 'Welcome' });
    await expect(heard).resolves.toMatchObject({ message: { content: 'Welcome' } });
  });
});
