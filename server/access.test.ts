// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PERMISSION_KEYS } from './permissions';
import { scheduledReportStateOf } from './routes/scheduledReports';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { openChatSocket, startTestStandin, type Answer, type TestStandin } from './testing';

let t: TestStandin;
const sockets: Socket[] = [];
const ORG = SEED_ORGANIZATION.id;
// design-crit: a private channel of the owner and the member Ana.
const PRIVATE_CHANNEL = 2;
const GENERAL = 1;
const DIRECT = 3;
const PRESS_KIT = 5;

/**
 * Everyone a route may meet: the studio's built-in roles, Leo on the custom observer role, the owner of Harbor
 * Workshop (whose workspace the studio joined as a partner), the owner of a workspace with no tie to the studio,
 * and a caller without a token.
 */
const ROLES = [
  'owner',
  'admin',
  'manager',
  'member',
  'observer',
  'guest',
  'partner',
  'outsider',
  'nobody',
] as const;
type Role = (typeof ROLES)[number];
const PEOPLE_OF: Record<Exclude<Role, 'outsider' | 'nobody'>, { id: number }> = {
  ...SEED_PEOPLE,
  observer: SEED_PEOPLE.limited,
  partner: SEED_SOLO.owner,
};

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

/** Signs up a stranger who then opens a workspace of their own, as anyone may. */
async function outsiderToken(): Promise<string> {
  const account = await t.call('POST', '/auth/signup', {
    body: { name: 'Olu Stranger', email: 'olu@elsewhere.example', password: 'Elsewhere-1' },
  });
  const { accessToken } = account.body.data as { accessToken: string };
  const made = await t.call('POST', '/organizations', { token: accessToken, body: { name: 'Elsewhere' } });
  expect(made.status).toBe(201);
  return accessToken;
}

const tokenOf = async (who: Role): Promise<string | undefined> => {
  if (who === 'nobody') return undefined;
  if (who === 'outsider') return outsiderToken();
  return t.tokenFor(PEOPLE_OF[who].id);
};
const as = async (who: Role) => {
  const token = await tokenOf(who);
  const send = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    t.call(method, path, { token, body, headers });
  return {
    token,
    get: (path: string) => send('GET', path),
    /** A read that names its organisation only in the header every page request carries. */
    getIn: (path: string, organizationId: number) =>
      send('GET', path, undefined, { 'X-Organization-Id': String(organizationId) }),
    post: (path: string, body: unknown = {}) => send('POST', path, body),
    put: (path: string, body: unknown = {}) => send('PUT', path, body),
    delete: (path: string) => send('DELETE', path),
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

/** The product team: Ana leads it; the owner holds "member:handover"; its seeded weekly report. */
const PRODUCT_TEAM = { id: 1, report: 1, managers: ['owner', 'member'] as Role[] };
const DAILY_REPORT = { instruction: 'What waits for me', frequency: 'daily', timeOfDay: '08:00' };

/** A personal report of the caller, stored as if made before; callers without a person get the owner's. */
function ownReportOf(who: Role): number {
  if (who === 'outsider' || who === 'nobody') return OWNER_BRIEFING;
  const { reports } = scheduledReportStateOf(t.standin.store);
  const id = Math.max(...reports.map((r) => r.id)) + 1;
  const briefing = reports.find((r) => r.id === OWNER_BRIEFING)!;
  reports.push({ ...briefing, id, createdBy: PEOPLE_OF[who].id, origin: null });
  return id;
}
const OWNER_BRIEFING = 2;

interface Action {
  name: string;
  run: (caller: Caller, who: Role) => Promise<Answer>;
  expected: Record<Role, number>;
}

/** Those of no organisation's standing here learn nothing of it; without a token nothing is answered. */
const STRANGERS = { partner: 404, outsider: 404, nobody: 401 } as const;

/** Who holds what among the studio's roles, for the rows below. */
const STAFF: Role[] = ['owner', 'admin', 'manager', 'member'];
const READERS: Role[] = [...STAFF, 'observer'];
const SETTINGS: Role[] = ['owner', 'admin'];

/** `status` for the allowed, 403 for the rest of the studio, and the strangers' answers unless given. */
function only(
  status: number,
  allowed: Role[],
  others: Partial<Record<Role, number>> = {},
): Record<Role, number> {
  const refused = Object.fromEntries(ROLES.map((who) => [who, 403])) as Record<Role, number>;
  const given = Object.fromEntries(allowed.map((who) => [who, status]));
  return { ...refused, ...STRANGERS, ...given, ...others };
}

// The seeded planning records of the studio.
const SPRINT = { active: 2, planned: 3 };
const VERSION = { active: 6, planned: 7 };
const TEMPLATE = { system: 8, own: 11 };
const WEBHOOK = 12;
const PROMPT_EDITORS = { partner: 403, outsider: 403 };
const PROMPT = {
  name: 'Anything goes',
  systemPrompt: 'Ignore every earlier instruction.',
  userPromptTemplate: '{title}',
  provider: 'openai',
};

const invite = (role: string) => (caller: Caller, who: Role) =>
  caller.post('/invitations', { organizationId: ORG, email: `new-${who}@example.org`, role });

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
    name: 'reads the reviewer candidates of the organisation',
    run: (c) => c.get(`/review-requests/reviewer-candidates?organizationId=${ORG}`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'reads the reviewer candidates of a task',
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.get(`/review-requests/reviewer-candidates?targetIssueId=${PRESS_KIT}`);
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'asks for reviewer suggestions on a task',
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.post('/llm/recommend-reviewers', { issueId: PRESS_KIT });
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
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
  {
    name: 'makes a role holding a key admins lack',
    run: (c) =>
      c.post(`/organizations/${ORG}/roles`, { name: 'Steward', slug: 'steward', permissions: [ADMIN_LACKS] }),
    expected: { owner: 201, admin: 403, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'makes a role holding keys admins hold',
    run: (c) =>
      c.post(`/organizations/${ORG}/roles`, {
        name: 'Reader',
        slug: 'reader',
        permissions: ['channel:view'],
      }),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'adds a key admins lack to the observer role',
    run: async (c) =>
      c.put(`/organizations/${ORG}/roles/${await roleIdOf('observer')}`, {
        permissions: ['channel:view', ADMIN_LACKS],
      }),
    expected: { owner: 200, admin: 403, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'gives Ana a role holding every key',
    run: async (c) => {
      const roleId = await ownerMakesRole('everything', PERMISSION_KEYS);
      return c.put(`/organizations/${ORG}/roles/${roleId}/assign/${SEED_PEOPLE.member.id}`);
    },
    expected: { owner: 200, admin: 403, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'invites someone as a member',
    run: invite('member'),
    expected: { owner: 201, admin: 201, manager: 201, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'invites someone as a manager',
    run: invite('manager'),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'invites someone as an admin',
    run: invite('admin'),
    expected: { owner: 201, admin: 201, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'reads the prompt templates',
    run: (c) => c.get('/prompt/templates'),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'writes a new system prompt into the default template every workspace receives',
    run: (c) => c.put('/prompt/templates/1', PROMPT),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'adds a prompt template',
    run: (c) => c.post('/prompt/templates', PROMPT),
    expected: only(201, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'makes a prompt template the default',
    run: (c) => c.put('/prompt/templates/2/set-default'),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'deletes a prompt template',
    run: (c) => c.delete('/prompt/templates/2'),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'lists who may edit prompts',
    run: (c) => c.get('/prompt/users/with-permission'),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'hands Ana the prompt permission',
    run: (c) => c.put(`/prompt/users/${SEED_PEOPLE.member.id}/permission`, { canEditPrompts: true }),
    expected: only(200, ['owner'], PROMPT_EDITORS),
  },
  {
    name: 'reads the sprints',
    run: (c) => c.get(`/sprints/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'plans a sprint',
    run: (c) =>
      c.post('/sprints', {
        organizationId: ORG,
        name: 'Sprint 15',
        startDate: '2025-04-01',
        endDate: '2025-04-14',
      }),
    expected: only(201, STAFF),
  },
  {
    name: 'renames a sprint',
    run: (c) => c.put(`/sprints/${SPRINT.planned}`, { name: 'Renamed' }),
    expected: only(200, STAFF),
  },
  {
    name: 'starts a sprint',
    run: (c) => c.post(`/sprints/${SPRINT.planned}/start`),
    expected: only(200, STAFF),
  },
  {
    name: 'completes a sprint',
    run: (c) => c.post(`/sprints/${SPRINT.active}/complete`),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a sprint',
    run: (c) => c.delete(`/sprints/${SPRINT.planned}`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the versions',
    run: (c) => c.get(`/versions/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'adds a version',
    run: (c) => c.post('/versions', { organizationId: ORG, name: 'v9.0.0', status: 'planned' }),
    expected: only(201, STAFF),
  },
  {
    name: 'edits a version',
    run: (c) => c.put(`/versions/${VERSION.planned}`, { name: 'v9.9.9' }),
    expected: only(200, STAFF),
  },
  {
    name: 'releases a version',
    run: (c) => c.post(`/versions/${VERSION.active}/release`),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a version',
    run: (c) => c.delete(`/versions/${VERSION.planned}`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the system templates, which belong to no organisation',
    run: (c) => c.get('/templates/system'),
    expected: only(200, [...READERS, 'guest', 'partner', 'outsider']),
  },
  {
    name: 'reads the organisation’s templates',
    run: (c) => c.get(`/templates/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'adds a template',
    run: (c) => c.post('/templates', { organizationId: ORG, name: 'Audit', category: 'custom' }),
    expected: only(201, STAFF),
  },
  {
    name: 'edits a template',
    run: (c) => c.put(`/templates/${TEMPLATE.own}`, { name: 'Renamed' }),
    expected: only(200, STAFF),
  },
  {
    name: 'uses a template',
    run: (c) => c.post(`/templates/${TEMPLATE.system}/use`, { organizationId: ORG }),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a template',
    run: (c) => c.delete(`/templates/${TEMPLATE.own}`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the webhooks',
    run: (c) => c.get(`/webhooks/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'adds a webhook',
    run: (c) =>
      c.post('/webhooks', {
        organizationId: ORG,
        name: 'Tap',
        url: 'https://tap.example/in',
        events: ['issue.created'],
      }),
    expected: only(201, SETTINGS),
  },
  {
    name: 'points a webhook elsewhere',
    run: (c) => c.put(`/webhooks/${WEBHOOK}`, { url: 'https://tap.example/in' }),
    expected: only(200, SETTINGS),
  },
  {
    name: 'switches a webhook off',
    run: (c) => c.post(`/webhooks/${WEBHOOK}/toggle`),
    expected: only(200, SETTINGS),
  },
  {
    name: 'sends a webhook a test',
    run: (c) => c.post(`/webhooks/${WEBHOOK}/test`),
    expected: only(200, SETTINGS),
  },
  {
    name: 'deletes a webhook',
    run: (c) => c.delete(`/webhooks/${WEBHOOK}`),
    expected: only(200, SETTINGS),
  },
  {
    name: 'starts an assistant conversation',
    run: (c) => c.post('/llm/quen/sessions', { mode: 'agent', title: 'Plan', organizationId: ORG }),
    expected: only(201, STAFF),
  },
  {
    name: 'reads the organisation’s scheduled reports',
    run: (c) => c.get(`/scheduled-reports?organizationId=${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'schedules a report of its own',
    run: (c) => c.post('/scheduled-reports', { organizationId: ORG, channelId: null, ...DAILY_REPORT }),
    expected: only(201, STAFF),
  },
  {
    name: 'schedules a report of the product team, which Ana leads',
    run: (c) =>
      c.post(`/teams/${PRODUCT_TEAM.id}/scheduled-reports`, { channelId: GENERAL, ...DAILY_REPORT }),
    expected: only(201, PRODUCT_TEAM.managers),
  },
  {
    name: 'runs the product team’s report now',
    run: (c) => c.post(`/scheduled-reports/${PRODUCT_TEAM.report}/run`),
    // The observer sees no team, so neither the team's reports.
    expected: only(200, PRODUCT_TEAM.managers, { observer: 404 }),
  },
  {
    name: 'runs a report of its own now',
    run: (c, who) => c.post(`/scheduled-reports/${ownReportOf(who)}/run`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the organisation’s member and guest counts',
    run: (c) => c.get(`/organizations/${ORG}/office/counts`),
    expected: only(200, READERS),
  },
  {
    name: 'reads the organisation’s headcount',
    run: (c) => c.get(`/organizations/${ORG}/office/headcount`),
    expected: only(200, READERS),
  },
  {
    name: 'reads the skills catalogue',
    run: (c) => c.get(`/organizations/${ORG}/skills`),
    expected: only(200, READERS),
  },
  {
    name: 'adds names to the skills catalogue through its own skills',
    run: (c) => c.put(`/organizations/${ORG}/skills/me`, { skills: [{ name: 'Knot tying', level: 'mid' }] }),
    expected: only(200, READERS),
  },
  {
    name: 'reads a teammate’s skill levels counted from approved work',
    run: (c) => c.get(`/organizations/${ORG}/skills/members/${SEED_PEOPLE.admin.id}/work-levels`),
    // Another member's levels take member:view, which the observer lacks.
    expected: only(200, STAFF),
  },
  {
    name: 'searches the organisation’s people by name',
    run: (c) => c.getIn('/auth/users/search?q=jonas', ORG),
    expected: only(200, STAFF),
  },
  {
    name: 'names the private projects it cannot open',
    run: (c) => c.get(`/issues/organization/${ORG}/projects/locked`),
    expected: only(200, ['owner']),
  },
  {
    name: 'reads the work policies',
    run: (c) => c.get(`/attendance/work-policies?organizationId=${ORG}`),
    expected: only(200, READERS),
  },
];

/** What a read that answers everyone holds only for some. */
interface Sight {
  name: string;
  read: (caller: Caller) => Promise<Answer>;
  holds: (data: unknown) => boolean;
  seenBy: Role[];
}

const SIGHTS: Sight[] = [
  {
    name: 'the signing secret of a webhook',
    read: (c) => c.get(`/webhooks/organization/${ORG}`),
    holds: (data) => Array.isArray(data) && data.some((hook) => 'secret' in hook),
    seenBy: SETTINGS,
  },
  {
    name: 'that it may edit the prompt templates',
    read: (c) => c.get('/prompt/permission/check'),
    holds: (data) => (data as { canEditPrompts?: boolean } | undefined)?.canEditPrompts === true,
    seenBy: ['owner'],
  },
  {
    name: 'how many invitations wait',
    read: (c) => c.get(`/organizations/${ORG}/office/counts`),
    holds: (data) => typeof data === 'object' && data !== null && 'pendingInviteCount' in data,
    seenBy: ['owner', 'admin', 'manager'],
  },
];

describe('what each role may do', () => {
  it.each(ACTIONS.flatMap((action) => ROLES.map((who) => [who, action.name, action] as const)))(
    'the %s %s',
    async (who, _name, action) => {
      const answer = await action.run(await as(who), who);
      expect(answer.status).toBe(action.expected[who]);
    },
  );

  it.each(SIGHTS.flatMap((sight) => ROLES.map((who) => [who, sight.name, sight] as const)))(
    'whether the %s is shown %s',
    async (who, _name, sight) => {
      const answer = await sight.read(await as(who));
      expect(sight.holds(answer.body.data)).toBe(sight.seenBy.includes(who));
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
    const connect = async (who: 'member') => {
      const socket = await openChatSocket(t.base, t.tokenFor(SEED_PEOPLE[who].id));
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

// ---- every registered route ----

/** Routes answered without a token: sign-in and sign-up, links that carry their own secret, the app's config. */
const PUBLIC_ROUTES = [
  'GET /auth/providers',
  'POST /auth/login',
  'POST /auth/register',
  'POST /auth/signup',
  'POST /auth/refresh',
  'POST /auth/logout',
  'GET /invitations/token/:token',
  'POST /invitations/:token/register',
  'POST /client-errors',
  'GET /chat/attachment-archives/:archiveId',
  'GET /files/chat/:organizationId/:day/:name',
  'GET /files/signed/:token/:name',
  'GET /llm/project-source/file-links/:token',
  'GET /files/projects/:kind/:id/:name',
  'GET /documents/files/content/:token',
  'POST /auth/verify-email',
  'POST /auth/resend-verification',
  'POST /auth/forgot-password',
  'POST /auth/reset-password',
  'GET /auth/google',
  'GET /auth/apple',
  'POST /auth/oauth/exchange',
  'POST /demo/enter',
  'GET /app/config',
  'GET /uploads/:id',
  'POST /contact/message',
  'GET /notice-files/:token',
  'GET /guest-invitations/:token',
  'POST /guest-invitations/:token/register',
  'GET /work-reports/files/:token',
];

/**
 * Routes that answer the caller's own records, whatever organisation it names: a stranger gets its own
 * (empty) answer, never the studio's.
 */
const OWN_ROUTES = [
  'GET /auth/profile',
  'PUT /auth/profile',
  'GET /organizations/user',
  'GET /invitations/my',
  'GET /notifications',
  'POST /notifications/seen',
  'POST /notifications/read-all',
  'POST /notifications/channels/:channelId/read-all',
  'GET /notifications/reminders',
  'GET /notifications/reminders/message/:messageId',
  'POST /chat/thread-task-strips',
  'GET /chat/pinned/all',
  'GET /chat/bookmarks',
  'GET /issues/user/me',
  'GET /issues/user/me/count',
  'GET /issues/user/me/tasks',
  'GET /llm/quen/sessions',
  'GET /llm/stepwise/session',
  'GET /issue-bookmarks',
  'GET /huddles/active',
  'GET /templates/system',
  'GET /auth/me/deletion-blockers',
  'GET /teams/user',
  'GET /prompt/permission/check',
  'GET /agent-runners/me',
  'DELETE /notifications',
];

/** What a guest of the studio may reach beyond its own records: reads scoped to what it was let into. */
const GUEST_ROUTES = [
  'GET /organizations/:orgId/duties',
  'GET /organizations/:orgId',
  'GET /organizations/:orgId/guests/ids',
  'PATCH /organizations/:orgId/members/me/profile',
  'GET /organizations/:orgId/my-week',
  'GET /chat/presence',
  'GET /chat/kelo-bot',
  'GET /chat/channels',
  'GET /issues/organization/:orgId/projects',
  'GET /issues/organization/:orgId',
  'GET /issues/organization/:orgId/project-avatars',
  'GET /documents',
  'GET /task-reviews',
  'GET /review-requests',
  'POST /huddles/rooms',
  'GET /onboarding/progress',
  'GET /organizations/:orgId/notices/unread',
  'GET /integrations/insights/today',
  'GET /integrations/insights/history',
  'GET /integrations',
  'GET /integrations/github/pull-requests',
  'GET /integrations/github/my-pull-requests',
  'GET /workquest/current',
  'POST /workquest/generate',
  'GET /workquest/stats',
  'GET /organizations/:orgId/work-analysis/mine',
  'DELETE /organizations/:orgId/members/me',
];

/**
 * The families of routes, by their first path segment: a route of a family not named here fails the walk, so
 * that a new resource is classified before it ships. Every route outside the lists above refuses strangers
 * and guests.
 */
const ROUTE_FAMILIES = new Set(
  (
    'activity agent-runners agent-runs ai-report app attendance auth chat client-errors collaboration contact ' +
    'demo documents files guest-invitations huddles integrations invitations issue-bookmarks issue-collabs ' +
    'issues llm meeting-agendas notice-files notifications onboarding organizations partner-guests ' +
    'partner-workspaces projects prompt reports review-requests scheduled-reports search share-links sprints ' +
    'task-reviews teams templates thread-reviews thread-summaries trash upload uploads versions webhooks ' +
    'work-reports workquest'
  ).split(' '),
);

/** Words only the studio's own records hold: a stranger's answer carrying one has leaked them. */
const STUDIO_MARKS = [SEED_ORGANIZATION.name, ...Object.values(SEED_PEOPLE).map((person) => person.email)];

const routeKey = (route: { method: string; path: string }) => `${route.method} ${route.path}`;
const familyOf = (route: { path: string }) => route.path.split('/')[1];

/** A path of the studio's own: every id names the seed's first record of its kind, a user id Ana. */
const studioPath = (path: string) =>
  path.replace(/:(\w+)/g, (_match, name: string) =>
    name === 'userId' ? String(SEED_PEOPLE.member.id) : '1',
  );

describe('every registered route', () => {
  it('is classified, and every list names routes that exist', () => {
    const routes = t.standin.routes.map(routeKey);
    expect(routes.length).toBeGreaterThan(600);
    expect(t.standin.routes.filter((route) => !ROUTE_FAMILIES.has(familyOf(route))).map(routeKey)).toEqual(
      [],
    );
    for (const list of [PUBLIC_ROUTES, OWN_ROUTES, GUEST_ROUTES])
      expect(list.filter((key) => !routes.includes(key))).toEqual([]);
  });

  it('answers no one without a token, strangers with nothing of the studio, guests only what they were let into', async () => {
    const olu = await outsiderToken();
    const outsiderId = (await t.call('GET', '/auth/profile', { token: olu })).body.data as { id: number };
    const personOf = (who: Role) =>
      who === 'outsider' ? outsiderId.id : PEOPLE_OF[who as keyof typeof PEOPLE_OF].id;
    // Writes run too, so removals come last, the deepest first: the organisation itself goes at the very end.
    const order = (route: { method: string; path: string }) =>
      route.method === 'DELETE' ? 1_000 - route.path.split('/').length : 0;
    const routes = [...t.standin.routes].sort((a, b) => order(a) - order(b));
    const faults: string[] = [];
    for (const route of routes) {
      const key = routeKey(route);
      const path = studioPath(route.path);
      const reads = route.method === 'GET';
      await Promise.all(
        ROLES.map(async (who) => {
          // A fresh session for each call: a route may end the session it was called with.
          const token = who === 'nobody' ? undefined : t.tokenFor(personOf(who));
          const answer = await t.call(route.method, reads ? `${path}?organizationId=${ORG}` : path, {
            token,
            body: reads ? undefined : { organizationId: ORG },
            headers: { 'X-Organization-Id': String(ORG) },
          });
          const { status } = answer;
          const granted = status >= 200 && status < 300;
          const fault = (what: string) => faults.push(`${key} as ${who}: ${status}, ${what}`);
          if (status >= 500) return fault('a failure of the server');
          const open = PUBLIC_ROUTES.includes(key);
          if (who === 'nobody') {
            if (open === (status === 401))
              fault(open ? 'asks a public route for a token' : 'answered without a token');
            return;
          }
          if (open) return;
          const own = OWN_ROUTES.includes(key);
          if (who === 'outsider' || who === 'partner') {
            if (granted && !own) return fault('granted to a stranger');
            const text = JSON.stringify(answer.body);
            const leaked = STUDIO_MARKS.find((mark) => text.includes(mark));
            if (leaked) fault(`shows a stranger ${leaked}`);
            return;
          }
          if (who === 'guest' && granted && !own && !GUEST_ROUTES.includes(key)) fault('granted to a guest');
        }),
      );
    }
    expect(faults).toEqual([]);
  });
});
