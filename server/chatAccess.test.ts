// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import {
  accessSuite,
  GENERAL,
  ORG,
  READERS,
  STRANGERS,
  whatEachRoleMayDo,
  type Action,
  type Sight,
} from './accessFixture';
import { SEED_PEOPLE } from './seed';
import { openChatSocket } from './testing';

const suite = accessSuite();
const { as, ownerMakesRole } = suite;
const sockets: Socket[] = [];
// design-crit: a private channel of the owner and the member Ana.
const PRIVATE_CHANNEL = 2;
const DIRECT = 3;

afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const ACTIONS: Action[] = [
  {
    name: 'reads the messages of the public channel it has not necessarily joined',
    run: (c) => c.get(`/chat/channels/${GENERAL}/messages?limit=5`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 200, guest: 404, ...STRANGERS },
  },
  {
    name: 'reads the members of the public channel',
    run: (c) => c.get(`/chat/channels/${GENERAL}/members`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 200, guest: 404, ...STRANGERS },
  },
  {
    name: 'reads a thread of the public channel',
    run: (c) => c.get('/chat/messages/60/thread'),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 200, guest: 404, ...STRANGERS },
  },
  {
    name: 'reads the private channel of the owner and Ana',
    run: (c) => c.get(`/chat/channels/${PRIVATE_CHANNEL}/messages`),
    expected: { owner: 200, admin: 404, manager: 404, member: 200, observer: 404, guest: 404, ...STRANGERS },
  },
  {
    name: 'creates a public channel',
    run: (c, who) => c.post('/chat/channels', { organizationId: ORG, name: `room-${who}` }),
    expected: { owner: 201, admin: 201, manager: 201, member: 201, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'creates a group channel',
    run: (c, who) =>
      c.post('/chat/channels', { organizationId: ORG, name: `group-${who}`, channelType: 'group' }),
    expected: { owner: 201, admin: 201, manager: 201, member: 201, observer: 403, guest: 403, ...STRANGERS },
  },
];

const SIGHTS: Sight[] = [
  {
    name: 'who of the studio is online',
    read: (c) => c.get(`/chat/presence?organizationId=${ORG}&userIds=${SEED_PEOPLE.member.id}`),
    holds: (data) => (data as { enabled?: boolean } | undefined)?.enabled === true,
    seenBy: READERS,
  },
];

whatEachRoleMayDo(suite, ACTIONS, SIGHTS);

describe('channel:view', () => {
  it('closes every channel but direct conversations to a member whose role lacks it', async () => {
    const roleId = await ownerMakesRole('tasks-only', ['issue:view', 'message:send']);
    const owner = await as('owner');
    await owner.put(`/organizations/${ORG}/roles/${roleId}/assign/${SEED_PEOPLE.member.id}`);
    const ana = await as('member');

    const general = await ana.get(`/chat/channels/${GENERAL}/messages`);
    expect(general.status).toBe(403);
    expect(general.body.data).toEqual({ requiredPermission: 'channel:view' });
    expect((await ana.post(`/chat/channels/${GENERAL}/messages`, { content: 'hi' })).status).toBe(403);
    const list = (await ana.get(`/chat/channels?organizationId=${ORG}`)).body.data as { id: number }[];
    expect(list.map((c) => c.id)).toEqual([DIRECT]);
    expect((await ana.get(`/chat/channels/${DIRECT}/messages`)).status).toBe(200);
  });
});

describe('a guest and the channels it has not joined', () => {
  const READS = [
    `/chat/channels/${GENERAL}`,
    '/chat/channels/slug/general',
    `/chat/channels/${GENERAL}/messages`,
    `/chat/channels/${GENERAL}/members`,
    `/chat/channels/${GENERAL}/pinned-messages`,
    `/chat/channels/${GENERAL}/important-messages`,
    `/chat/channels/${GENERAL}/files`,
    `/chat/channels/${GENERAL}/search?q=build`,
    `/chat/channels/${GENERAL}/message-days`,
    `/chat/channels/${GENERAL}/scheduled-messages`,
    '/chat/messages/60',
    '/chat/messages/60/thread',
    `/chat/messages/by-slug/ms${'60'.padStart(15, '0')}`,
  ];

  it.each(READS)('reads nothing of %s before it is added, and reads it afterwards', async (path) => {
    const guest = await as('guest');
    expect((await guest.get(path)).status).toBe(404);
    const owner = await as('owner');
    await owner.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
    expect((await guest.get(path)).status).toBe(200);
  });

  it('cannot add itself to a public channel, nor see it in pins across channels', async () => {
    const guest = await as('guest');
    const join = await guest.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
    expect(join.status).toBe(404);
    expect((await guest.get('/chat/pinned/all')).body.data).toEqual([]);
  });
});

describe('e-mail addresses and guests', () => {
  const joinGuest = async () => {
    const owner = await as('owner');
    await owner.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
  };
  type Entry = { user: { email?: string }; email?: string };

  it('leaves them out of authors and channel members for a guest, and keeps them for members', async () => {
    await joinGuest();
    const guest = await as('guest');
    const messages = (await guest.get(`/chat/channels/${GENERAL}/messages?limit=5`)).body.data as Entry[];
    const members = (await guest.get(`/chat/channels/${GENERAL}/members`)).body.data as Entry[];
    for (const entry of [...messages, ...members]) {
      expect(entry.user).not.toHaveProperty('email');
      expect(entry).not.toHaveProperty('email');
    }
    const member = await as('member');
    const seen = (await member.get(`/chat/channels/${GENERAL}/members`)).body.data as Entry[];
    expect(seen.map((m) => m.email)).toContain(SEED_PEOPLE.owner.email);
    const authors = (await member.get(`/chat/channels/${GENERAL}/messages?limit=5`)).body.data as Entry[];
    expect(authors.every((m) => typeof m.user.email === 'string')).toBe(true);
  });

  it('leaves them out of the room’s live messages once a guest is in the room', async () => {
    const connect = async (who: 'member') => {
      const socket = await openChatSocket(suite.t.base, suite.t.tokenFor(SEED_PEOPLE[who].id));
      sockets.push(socket);
      return socket;
    };
    const heard = (socket: Socket) =>
      new Promise<{ message: Entry }>((resolve) => socket.once('new_message', resolve));
    const reader = await connect('member');
    const owner = await as('owner');

    const before = heard(reader);
    await owner.post(`/chat/channels/${GENERAL}/messages`, { content: 'Only members here' });
    expect((await before).message.user.email).toBe(SEED_PEOPLE.owner.email);

    await joinGuest();
    const after = heard(reader);
    await owner.post(`/chat/channels/${GENERAL}/messages`, { content: 'A guest is here' });
    expect((await after).message.user).not.toHaveProperty('email');
  });

  it('leaves the inviter’s address out of a guest invitation, not out of a member’s', async () => {
    const owner = await as('owner');
    const inviterOf = async (role: string, email: string) => {
      const made = await owner.post('/invitations', { organizationId: ORG, email, role });
      const { token } = made.body.data as { token: string };
      const read = await suite.t.call('GET', `/invitations/token/${token}`);
      return (read.body.data as { inviter: Record<string, unknown> }).inviter;
    };
    expect(await inviterOf('guest', 'partner@example.org')).not.toHaveProperty('email');
    expect(await inviterOf('member', 'hire@example.org')).toMatchObject({ email: SEED_PEOPLE.owner.email });
  });

  it('keeps the member directory closed to guests', async () => {
    const guest = await as('guest');
    expect((await guest.get(`/organizations/${ORG}/members`)).status).toBe(403);
  });
});
