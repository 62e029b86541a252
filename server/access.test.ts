// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PERMISSION_KEYS } from './permissions';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type Answer, type TestStandin } from './testing';

let t: TestStandin;
const sockets: Socket[] = [];
const ORG = SEED_ORGANIZATION.id;
// design-crit: a private channel of the owner and the member Ana.
const PRIVATE_CHANNEL = 2;
const GENERAL = 1;
const DIRECT = 3;
const PRESS_KIT = 5;

type Person = keyof typeof SEED_PEOPLE;
type Role = 'owner' | 'admin' | 'manager' | 'member' | 'guest';
const ROLES: Role[] = ['owner', 'admin', 'manager', 'member', 'guest'];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const as = async (who: Person) => {
  const token = await tokenOf(who);
  const send = (method: string, path: string, body?: unknown) => t.call(method, path, { token, body });
  return {
    token,
    get: (path: string) => send('GET', path),
    post: (path: string, body: unknown = {}) => send('POST', path, body),
    put: (path: string, body: unknown = {}) => send('PUT', path, body),
  };
};
type Caller = Awaited<ReturnType<typeof as>>;

/** A custom role made by the owner, returned by id. */
async function ownerMakesRole(slug: string, permissions: readonly string[]): Promise<number> {
  const owner = await as('owner');
  const made = await owner.post(`/organizations/${ORG}/roles`, { name: slug, slug, permissions });
  expect(made.status).toBe(201);
  return (made.body.data as { id: number }).id;
}

const roleIdOf = async (slug: string) => {
  const owner = await as('owner');
  const roles = (await owner.get(`/organizations/${ORG}/roles`)).body.data as { id: number; slug: string }[];
  return roles.find((r) => r.slug === slug)!.id;
};

const ADMIN_LACKS = 'member:handover';

/** Lets the guest read the task itself, so only the rule of the read under test can refuse it. */
function guestJoinsProjectOf(issueId: number): void {
  const { issues } = t.standin.store.data;
  const task = issues.find((i) => i.id === issueId)!;
  issues.find((i) => i.id === task.parentId)!.memberIds.push(SEED_PEOPLE.guest.id);
}

interface Action {
  name: string;
  run: (caller: Caller, who: Role) => Promise<Answer>;
  expected: Record<Role, number>;
}

const invite = (role: string) => (caller: Caller, who: Role) =>
  caller.post('/invitations', { organizationId: ORG, email: `new-${who}@example.org`, role });

const ACTIONS: Action[] = [
  {
    name: 'reads the messages of the public channel it has not necessarily joined',
    run: (c) => c.get(`/chat/channels/${GENERAL}/messages?limit=5`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 404 },
  },
  {
    name: 'reads the members of the public channel',
    run: (c) => c.get(`/chat/channels/${GENERAL}/members`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 404 },
  },
  {
    name: 'reads a thread of the public channel',
    run: (c) => c.get('/chat/messages/60/thread'),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 404 },
  },
  {
    name: 'reads the private channel of the owner and Ana',
    run: (c) => c.get(`/chat/channels/${PRIVATE_CHANNEL}/messages`),
    expected: { owner: 200, admin: 404, manager: 404, member: 200, guest: 404 },
  },
  {
    name: 'reads the reviewer candidates of the organisation',
    run: (c) => c.get(`/review-requests/reviewer-candidates?organizationId=${ORG}`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 403 },
  },
  {
    name: 'reads the reviewer candidates of a task',
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.get(`/review-requests/reviewer-candidates?targetIssueId=${PRESS_KIT}`);
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 403 },
  },
  {
    name: 'asks for reviewer suggestions on a task',
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.post('/llm/recommend-reviewers', { issueId: PRESS_KIT });
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, guest: 403 },
  },
  {
    name: 'creates a public channel',
    run: (c, who) => c.post('/chat/channels', { organizationId: ORG, name: `room-${who}` }),
    expected: { owner: 201, admin: 201, manager: 201, member: 201, guest: 403 },
  },
  {
    name: 'creates a group channel',
    run: (c, who) =>
      c.post('/chat/channels', { organizationId: ORG, name: `group-${who}`, channelType: 'group' }),
    expected: { owner: 201, admin: 201, manager: 201, member: 201, guest: 403 },
  },
  {
    name: 'makes a role holding a key admins lack',
    run: (c) =>
      c.post(`/organizations/${ORG}/roles`, { name: 'Steward', slug: 'steward', permissions: [ADMIN_LACKS] }),
    expected: { owner: 201, admin: 403, manager: 403, member: 403, guest: 403 },
  },
  {
    name: 'makes a role holding keys admins hold',
    run: (c) =>
      c.post(`/organizations/${ORG}/roles`, {
        name: 'Reader',
        slug: 'reader',
        permissions: ['channel:view'],
      }),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, guest: 403 },
  },
  {
    name: 'adds a key admins lack to the observer role',
    run: async (c) =>
      c.put(`/organizations/${ORG}/roles/${await roleIdOf('observer')}`, {
        permissions: ['channel:view', ADMIN_LACKS],
      }),
    expected: { owner: 200, admin: 403, manager: 403, member: 403, guest: 403 },
  },
  {
    name: 'gives Ana a role holding every key',
    run: async (c) => {
      const roleId = await ownerMakesRole('everything', PERMISSION_KEYS);
      return c.put(`/organizations/${ORG}/roles/${roleId}/assign/${SEED_PEOPLE.member.id}`);
    },
    expected: { owner: 200, admin: 403, manager: 403, member: 403, guest: 403 },
  },
  {
    name: 'invites someone as a member',
    run: invite('member'),
    expected: { owner: 201, admin: 201, manager: 201, member: 403, guest: 403 },
  },
  {
    name: 'invites someone as a manager',
    run: invite('manager'),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, guest: 403 },
  },
  {
    name: 'invites someone as an admin',
    run: invite('admin'),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, guest: 403 },
  },
];

describe('what each built-in role may do', () => {
  it.each(ACTIONS.flatMap((action) => ROLES.map((who) => [who, action.name, action] as const)))(
    'the %s %s',
    async (who, _name, action) => {
      const answer = await action.run(await as(who), who);
      expect(answer.status).toBe(action.expected[who]);
    },
  );
});

describe('handing out roles', () => {
  it('keeps an admin from giving themselves a role with a key they lack, and lets them take one within', async () => {
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view']);
    const admin = await as('admin');
    const self = `/organizations/${ORG}/roles/${stewardId}/assign/${SEED_PEOPLE.admin.id}`;
    const refused = await admin.put(self);
    expect(refused.status).toBe(403);
    expect(refused.body.data).toEqual({ requiredPermission: ADMIN_LACKS });
    const keys = await admin.get(`/organizations/${ORG}/members/${SEED_PEOPLE.admin.id}/permissions`);
    expect(keys.body.data).toMatchObject({ role: 'admin', roleSlug: 'admin' });

    const observerId = await roleIdOf('observer');
    const within = `/organizations/${ORG}/roles/${observerId}/assign/${SEED_PEOPLE.admin.id}`;
    expect((await admin.put(within)).status).toBe(200);
  });

  it('lets an admin take keys out of a role that holds one they lack', async () => {
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view', 'issue:view']);
    const admin = await as('admin');
    const answer = await admin.put(`/organizations/${ORG}/roles/${stewardId}`, {
      permissions: [ADMIN_LACKS, 'channel:view'],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ permissions: [ADMIN_LACKS, 'channel:view'] });
  });
});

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
    const connect = async (who: Person) => {
      const socket = await openChatSocket(t.base, await tokenOf(who));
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
      const read = await t.call('GET', `/invitations/token/${token}`);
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
