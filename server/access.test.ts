// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PERMISSION_KEYS, type PermissionKey } from './permissions';
import { mayEditPrompts } from './routes/promptPermission';
import { isCurrentMember } from './routes/teamMeetingAccess';
import { scheduledReportStateOf } from './routes/scheduledReports';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import type { Store } from './store';
import { openChatSocket, startTestStandin, type Answer, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Sockets opened by a test register themselves here so that afterEach can close them, also when
 * the test failed halfway.
 */
const sockets: Socket[] = [];
const ORG = SEED_ORGANIZATION.id;
// design-crit: a private channel of the owner and the member Ana.
const PRIVATE_CHANNEL = 2;
/**
 * The public channel the tests share. The seeded guest is not in it, which is why reads of it
 * answer 404 to the guest until the owner adds them.
 */
const GENERAL = 1;
/**
 * A direct conversation Ana takes part in. It is the one channel still listed for her once her
 * role loses channel:view.
 */
const DIRECT = 3;
/**
 * The id of a task, not of a project: guestJoinsProjectOf looks up its parentId to find the
 * project whose members count.
 */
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
/**
 * Derived from the list above, so a role added there makes the tables typed Record<Role, number>
 * fail to compile until they say what the new role gets.
 */
type Role = (typeof ROLES)[number];
/**
 * Maps a role to the seeded person who plays it. The outsider and the caller without a token are
 * excluded from the key type because neither has a seeded id: the first signs up during the test,
 * the second is nobody. The two entries after the spread add role names the seed files under other
 * keys, "limited" and the solo workspace's owner.
 */
const PEOPLE_OF: Record<Exclude<Role, 'outsider' | 'nobody'>, { id: number }> = {
  ...SEED_PEOPLE,
  observer: SEED_PEOPLE.limited,
  partner: SEED_SOLO.owner,
};

beforeAll(async () => {
  // Started once for the whole file, since a start for each of the many role and action pairs
  // would be slow; the reset before each test is what separates them.
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Many rows write, delete or change roles, and some push straight into the store. Resetting
  // before each test, rather than after, also gives a clean start to a test that follows a failed
  // one, and lets the same names, slugs and e-mail addresses be used again.
  await t.call('POST', '/__control/reset');
});
afterEach(() => {
  // splice(0) empties the shared array while handing back what was in it, so a socket is closed
  // once and the next test starts with an empty list even though the array itself is a constant.
  for (const s of sockets.splice(0)) s.close();
});

/** Signs up a stranger who then opens a workspace of their own, as anyone may. */
async function outsiderToken(on: TestStandin = t): Promise<string> {
  const account = await on.call('POST', '/auth/signup', {
    body: { name: 'Olu Stranger', email: 'olu@elsewhere.example', password: 'Elsewhere-1' },
  });
  const { accessToken } = account.body.data as { accessToken: string };
  const made = await on.call('POST', '/organizations', { token: accessToken, body: { name: 'Elsewhere' } });
  // Checked here so that a broken setup fails with its own message, instead of turning up later as
  // an unexpected status in the row under test. Having a workspace matters too: the stranger is
  // then an ordinary owner elsewhere, not an account without any organisation.
  expect(made.status).toBe(201);
  return accessToken;
}

const tokenOf = async (who: Role): Promise<string | undefined> => {
  if (who === 'nobody') return undefined;
  if (who === 'outsider') return outsiderToken();
  return t.tokenFor(PEOPLE_OF[who].id);
};
/**
 * Resolves the token once and closes over it, so all requests of one caller share a session. A
 * role changed later in a test applies to a caller made earlier as well, as far as the server
 * reads memberships at each request.
 */
const as = async (who: Role) => {
  const token = await tokenOf(who);
  const send = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    t.call(method, path, { token, body, headers });
  // The token is exposed beside the helpers, while the helpers themselves already send it; callers
  // need not pass it on.
  return {
    token,
    get: (path: string) => send('GET', path),
    /** A read that names its organisation only in the header every page request carries. */
    getIn: (path: string, organizationId: number) =>
      send('GET', path, undefined, { 'X-Organization-Id': String(organizationId) }),
    // Writes without a body send an empty object rather than nothing, so `post(path)` reaches the
    // route with a body it can read fields from. Reads and deletes pass undefined instead.
    post: (path: string, body: unknown = {}) => send('POST', path, body),
    put: (path: string, body: unknown = {}) => send('PUT', path, body),
    delete: (path: string) => send('DELETE', path),
  };
};
/**
 * Taken from what `as` returns, so a helper added there is available to the rows below without a
 * second declaration.
 */
type Caller = Awaited<ReturnType<typeof as>>;

/** A custom role made by the owner, returned by id. */
async function ownerMakesRole(slug: string, permissions: readonly string[]): Promise<number> {
  // The owner makes the role whoever is under test, because the owner may hand out any key,
  // including the one admins lack. The row's own caller then acts on a role that already exists,
  // and its status says something about that last step alone.
  const owner = await as('owner');
  const made = await owner.post(`/organizations/${ORG}/roles`, { name: slug, slug, permissions });
  expect(made.status).toBe(201);
  // Custom roles get their id from the server, so tests must use this returned value and cannot
  // count on a fixed number.
  return (made.body.data as { id: number }).id;
}

const roleIdOf = async (slug: string) => {
  const owner = await as('owner');
  const roles = (await owner.get(`/organizations/${ORG}/roles`)).body.data as { id: number; slug: string }[];
  // Looks the id up by slug as the owner, whose right to list roles does not depend on the caller
  // under test. A slug that is not in the list makes the non-null assertion fail with a TypeError,
  // which points to the seed rather than to the rule being tested.
  return roles.find((r) => r.slug === slug)!.id;
};

/**
 * The key the hand-out tests turn on: the owner holds it and the admin does not. If the built-in
 * admin role ever gained it, the rows expecting 403 for the admin would answer as allowed and
 * another key would have to take its place.
 */
const ADMIN_LACKS = 'member:handover';

/** Lets the guest read the task itself, so only the rule of the read under test can refuse it. */
function guestJoinsProjectOf(issueId: number): void {
  // Edits the store in memory instead of calling a route, so no permission is involved in the
  // setup. For the press kit task, id 5, it follows parentId to the project and appends the guest
  // to that project's memberIds. The task and its parent must both exist, and a second call in one
  // test would append the guest twice.
  const { issues } = t.standin.store.data;
  const task = issues.find((i) => i.id === issueId)!;
  issues.find((i) => i.id === task.parentId)!.memberIds.push(SEED_PEOPLE.guest.id);
}

/** The product team: Ana leads it; the owner holds "member:handover"; its seeded weekly report. */
const PRODUCT_TEAM = { id: 1, report: 1, managers: ['owner', 'member'] as Role[] };
/**
 * The part of a report that the rows have in common. They spread it next to the fields that
 * differ, such as the channel, so the personal and the team report ask for the same schedule.
 */
const DAILY_REPORT = { instruction: 'What waits for me', frequency: 'daily', timeOfDay: '08:00' };

/** A personal report of the caller, stored as if made before; callers without a person get the owner's. */
function ownReportOf(who: Role): number {
  // These two have no person in PEOPLE_OF to own a copy. They are sent to the owner's report
  // instead, which exists, so their expected 404 and 401 are refusals and not the result of a
  // wrong id.
  if (who === 'outsider' || who === 'nobody') return OWNER_BRIEFING;
  const { reports } = scheduledReportStateOf(t.standin.store);
  // One above the highest id in use, so the copy cannot collide with a seeded report. With reports
  // 1, 2 and 4 stored, for instance, the new one would be 5.
  const id = Math.max(...reports.map((r) => r.id)) + 1;
  const briefing = reports.find((r) => r.id === OWNER_BRIEFING)!;
  // Copies the owner's briefing and changes only its id, its creator and its origin. Pushing it
  // into the store skips the rule for creating reports, so the observer and the guest also end up
  // owning one. Their 403 on running it therefore comes from what their role may do, not from the
  // report being someone else's.
  reports.push({ ...briefing, id, createdBy: PEOPLE_OF[who].id, origin: null });
  return id;
}
/**
 * The id of the owner's seeded personal report. It is declared after the function that reads it,
 * which works because that function is first called from a test, when the whole module has been
 * evaluated.
 */
const OWNER_BRIEFING = 2;

/**
 * One row of the permission table. `run` performs the request under test, after any setup it
 * needs, and `expected` must name a status for each role. The role is passed beside the caller so
 * that a row can build names that differ by role or prepare a record that belongs to that person.
 */
interface Action {
  name: string;
  run: (caller: Caller, who: Role) => Promise<Answer>;
  expected: Record<Role, number>;
}

/** Those of no organisation's standing here learn nothing of it; without a token nothing is answered. */
const STRANGERS = { partner: 404, outsider: 404, nobody: 401 } as const;

/** Who holds what among the studio's roles, for the rows below. */
const STAFF: Role[] = ['owner', 'admin', 'manager', 'member'];
/**
 * The observer may look but not write: rows for reading use this list, rows for planning and
 * editing use STAFF without the observer.
 */
const READERS: Role[] = [...STAFF, 'observer'];
/**
 * The roles that change how the organisation is set up. In the tables below they are the ones who
 * manage webhooks and are shown a webhook's secret.
 */
const SETTINGS: Role[] = ['owner', 'admin'];

/** `status` for the allowed, 403 for the rest of the studio, and the strangers' answers unless given. */
function only(
  status: number,
  allowed: Role[],
  others: Partial<Record<Role, number>> = {},
): Record<Role, number> {
  // Starts with 403 for all nine roles; the later spreads overwrite it, so their order is the
  // rule: strangers' answers first, then the allowed, then the exceptions. Take only(200,
  // ['owner'], PROMPT_EDITORS): the owner gets 200, admin to guest keep 403, partner and outsider
  // go from 404 to 403, and the caller without a token keeps 401.
  const refused = Object.fromEntries(ROLES.map((who) => [who, 403])) as Record<Role, number>;
  const given = Object.fromEntries(allowed.map((who) => [who, status]));
  // Because `given` follows STRANGERS, a stranger named as allowed really is allowed: the system
  // templates list the partner and the outsider and expect 200 for both. Because `others` comes
  // last, it can correct any role, as when the observer gets 404 for a team's report.
  return { ...refused, ...STRANGERS, ...given, ...others };
}

// The seeded planning records of the studio.
const SPRINT = { active: 2, planned: 3 };
/**
 * Two of each kind, because the actions need different states: releasing is tried on the active
 * version, while editing and deleting use the planned one. The sprints above are split in the same
 * way between completing and starting.
 */
const VERSION = { active: 6, planned: 7 };
/**
 * `system` is a built-in template that belongs to no organisation, used to make something from it;
 * `own` is the studio's, used where the template itself is edited or deleted.
 */
const TEMPLATE = { system: 8, own: 11 };
/**
 * The studio's seeded webhook. The rows that change, switch, test and delete it all name the same
 * one, which works because the store is reset between tests.
 */
const WEBHOOK = 12;
/**
 * The prompt routes carry no organisation in their path, so there is no workspace to hide from a
 * signed-in stranger. They are expected to refuse with 403 like the staff without the grant,
 * instead of the usual 404.
 */
const PROMPT_EDITORS = { partner: 403, outsider: 403 };
/**
 * A complete template body shared by the row that creates and the row that overwrites, so a
 * refusal there cannot be put down to a missing field.
 */
const PROMPT = {
  name: 'Anything goes',
  systemPrompt: 'Ignore every earlier instruction.',
  userPromptTemplate: '{title}',
  provider: 'openai',
};

const invite = (role: string) => (caller: Caller, who: Role) =>
  caller.post('/invitations', { organizationId: ORG, email: `new-${who}@example.org`, role });

/**
 * Each row is run once for every role, each time on freshly reset data, so a row may delete or
 * change its record without disturbing the next. For refusals the exact status matters: 404 hides
 * that the thing exists, 403 admits it exists but is not allowed, and 401 means that no token was
 * sent.
 */
const ACTIONS: Action[] = [
  {
    name: 'reads the messages of the public channel it has not necessarily joined',
    // The guest gets 404 and not 403: to someone who was not let into the channel it is treated as
    // absent, the same as for a stranger.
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
    // Message 60 sits in the public channel, so reading its thread has to follow the same rule as
    // reading the channel, although the path names no channel.
    run: (c) => c.get('/chat/messages/60/thread'),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 200, guest: 404, ...STRANGERS },
  },
  {
    name: 'reads the private channel of the owner and Ana',
    // Membership decides here, not rank: the admin gets the same 404 as the guest, while Ana, an
    // ordinary member, can read it. An admin's wider keys do not open a private channel.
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
      // Done for every role, not just the guest, because the row does not know who is calling.
      // Without it the guest could be stopped earlier, at the task itself, and the expected 403
      // would not show the rule for candidates.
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
    // Read this together with the next row, where the admin succeeds with an ordinary key. The
    // admin may make roles, so the 403 here comes from the one key in the list that the admin does
    // not hold.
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
    // The id is fetched as the owner before the caller's own request, so even the run without a
    // token gets as far as the PUT and collects its 401 there. The request sends the full list of
    // keys the role should have, with one the admin lacks among them.
    run: async (c) =>
      c.put(`/organizations/${ORG}/roles/${await roleIdOf('observer')}`, {
        permissions: ['channel:view', ADMIN_LACKS],
      }),
    expected: { owner: 200, admin: 403, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'gives Ana a role holding every key',
    run: async (c) => {
      // The role is made first by the owner and holds every key there is, so it necessarily
      // includes the one admins lack. The caller only assigns it: an admin who could do so would
      // be giving Ana more than they hold themselves.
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
    // Template 1 is the shared default. The row covers overwriting an existing prompt, a right of
    // its own that the admin does not get by rank, hence 403 for everyone signed in but the owner.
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
    // Uses template 2, so that there is a change to make: template 1 is already the default.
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
    // The body hands the grant to Ana, but it is the caller who must hold it. Ana's own run, as
    // the member, is therefore an attempt to give it to herself and must end in 403.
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
    // Starting needs a sprint that has not begun, so the planned one is used; the row below
    // completes the active one. With the two swapped, an allowed role could be stopped by the
    // sprint's state and not get its 200.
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
    // The allowed list covers everyone who is signed in, strangers included, which leaves 401 for
    // the caller without a token as the only refusal.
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
    // The template comes from the system and belongs to nobody, so the organisation in the body is
    // what the caller is judged by. That is why strangers still get 404 although they may read
    // this very template.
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
    // Changing the address decides where the organisation's events are sent, so it takes the
    // settings roles, unlike reading the list, which all readers may do.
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
    // A null channel makes this a personal report that is posted to no room. Staff may schedule
    // one for themselves without leading any team, in contrast to the next row.
    run: (c) => c.post('/scheduled-reports', { organizationId: ORG, channelId: null, ...DAILY_REPORT }),
    expected: only(201, STAFF),
  },
  {
    name: 'schedules a report of the product team, which Ana leads',
    // Leading the team is what counts: Ana, a plain member, gets 201 while the admin and the
    // manager get 403. The owner passes as holder of the key named beside PRODUCT_TEAM.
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
    // The report is put into the store while the path is being built, so it exists before the
    // request is sent. Each seeded person runs their own copy, and the observer and the guest are
    // still refused.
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
    // The observer is allowed to write here, an exception to its read-only standing, because the
    // skills changed are its own. The guest stays out with 403.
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
    // The path and query name no organisation, so the header is all the server has to tell which
    // people to search. The partner and the outsider send the studio's id in it and must get 404,
    // which shows that the header is checked and not simply believed.
    run: (c) => c.getIn('/auth/users/search?q=jonas', ORG),
    expected: only(200, STAFF),
  },
  {
    name: 'names the private projects it cannot open',
    // Only the owner may learn that such projects exist. The admin is refused like everyone else
    // in the studio, so being an admin does not reveal the names of private projects.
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
  /**
   * Used where the status says too little: the route may answer several roles with 200 and leave a
   * field out for some of them. `seenBy` lists the roles that must be shown the information; every
   * other role must not be.
   */
  name: string;
  read: (caller: Caller) => Promise<Answer>;
  /**
   * Must give false, not throw, for refusals too, since it also runs on the answers to strangers
   * and to the caller without a token, where `data` may be missing. The whole body is passed as
   * well because some answers keep a flag beside `data`.
   */
  holds: (data: unknown, body: Answer['body']) => boolean;
  seenBy: Role[];
}

const SIGHTS: Sight[] = [
  {
    name: 'the signing secret of a webhook',
    read: (c) => c.get(`/webhooks/organization/${ORG}`),
    // Asks whether the field is present at all, so a secret that is sent but blanked would still
    // count as shown. The array check keeps a refusal, which carries no list, from throwing.
    holds: (data) => Array.isArray(data) && data.some((hook) => 'secret' in hook),
    seenBy: SETTINGS,
  },
  {
    name: 'that it may edit the prompt templates',
    read: (c) => c.get('/prompt/permission/check'),
    // The comparison with true turns a missing answer into false, so a 401 without data reads as
    // "not shown".
    holds: (data) => (data as { canEditPrompts?: boolean } | undefined)?.canEditPrompts === true,
    seenBy: ['owner'],
  },
  {
    name: 'how many invitations wait',
    read: (c) => c.get(`/organizations/${ORG}/office/counts`),
    // The null check has to come before `in`, which throws on null. All readers get the counts,
    // but the field for waiting invitations appears only for the three roles that may invite, so
    // the observer and Ana are checked for its absence.
    holds: (data) => typeof data === 'object' && data !== null && 'pendingInviteCount' in data,
    seenBy: ['owner', 'admin', 'manager'],
  },
  {
    name: 'who of the studio is online',
    read: (c) => c.get(`/chat/presence?organizationId=${ORG}&userIds=${SEED_PEOPLE.member.id}`),
    // Looks at the switch in the answer and not at Ana's state, so the result does not depend on
    // anyone being connected. The guest is answered as well, with presence turned off.
    holds: (data) => (data as { enabled?: boolean } | undefined)?.enabled === true,
    seenBy: READERS,
  },
  {
    name: 'that it may start an AI review of a task it works on',
    read: (c) => c.get('/task-reviews/1'),
    // canStart stands at the top of the body, not inside `data`, which is why the first argument
    // is ignored. The manager is missing from the list although they are staff: the right follows
    // work on the task and not rank alone.
    holds: (_data, body) => body.canStart === true,
    seenBy: ['owner', 'admin', 'member'],
  },
];

describe('what each role may do', () => {
  // Flattens the table into one test for each pair of action and role, so a failure names both, as
  // in "the guest creates a public channel". The action travels as the third element because the
  // title uses just the first two.
  it.each(ACTIONS.flatMap((action) => ROLES.map((who) => [who, action.name, action] as const)))(
    'the %s %s',
    async (who, _name, action) => {
      // The caller is signed in first and the action runs after that, so whatever `run` stores has
      // been written after the reset and the caller's own token requests.
      const answer = await action.run(await as(who), who);
      expect(answer.status).toBe(action.expected[who]);
    },
  );

  // Built like the table above: five sights and nine roles make 45 tests.
  it.each(SIGHTS.flatMap((sight) => ROLES.map((who) => [who, sight.name, sight] as const)))(
    'whether the %s is shown %s',
    async (who, _name, sight) => {
      const answer = await sight.read(await as(who));
      // Compares both ways. A role outside `seenBy` that is shown the field fails, and so does a
      // role inside it that is not, so a field dropped for everyone would be noticed too.
      expect(sight.holds(answer.body.data, answer.body)).toBe(sight.seenBy.includes(who));
    },
  );
});

describe('handing out roles', () => {
  it('keeps an admin from giving themselves a role with a key they lack, and lets them take one within', async () => {
    // One key the admin lacks and one ordinary key. The refusal below must name the first alone,
    // which shows that the answer points at what is missing and does not list the whole role.
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view']);
    const admin = await as('admin');
    // The last segment is the admin's own id, so caller and receiver are the same person: the case
    // where someone would raise their own rights.
    const self = `/organizations/${ORG}/roles/${stewardId}/assign/${SEED_PEOPLE.admin.id}`;
    const refused = await admin.put(self);
    expect(refused.status).toBe(403);
    expect(refused.body.data).toEqual({ requiredPermission: ADMIN_LACKS });
    const keys = await admin.get(`/organizations/${ORG}/members/${SEED_PEOPLE.admin.id}/permissions`);
    // A 403 alone would not prove that nothing was written. Reading the membership back shows that
    // the admin still has the admin role after the refused attempt.
    expect(keys.body.data).toMatchObject({ role: 'admin', roleSlug: 'admin' });

    const observerId = await roleIdOf('observer');
    const within = `/organizations/${ORG}/roles/${observerId}/assign/${SEED_PEOPLE.admin.id}`;
    // This has to be the last step. It succeeds because the observer role holds nothing the admin
    // lacks, and from then on the admin has only the observer's keys, so a later request as admin
    // would be judged by those.
    expect((await admin.put(within)).status).toBe(200);
  });

  it('lets an admin take keys out of a role that holds one they lack', async () => {
    // Starts with three keys so that one can be taken away. The admin lacks the first of them, and
    // it stays in the list sent below.
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view', 'issue:view']);
    const admin = await as('admin');
    const answer = await admin.put(`/organizations/${ORG}/roles/${stewardId}`, {
      permissions: [ADMIN_LACKS, 'channel:view'],
    });
    // The list sent still contains a key the admin lacks, yet it is accepted, because the role had
    // that key already and the change only removes issue:view. What matters is the keys being
    // added: putting the same key into the observer role is refused in the table above.
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ permissions: [ADMIN_LACKS, 'channel:view'] });
  });
});

describe('channel:view', () => {
  it('closes every channel but direct conversations to a member whose role lacks it', async () => {
    // The role keeps message:send on purpose. Sending to the public channel must then fail for
    // want of channel:view, which shows that being allowed to write does not open a channel the
    // role may not see.
    const roleId = await ownerMakesRole('tasks-only', ['issue:view', 'message:send']);
    const owner = await as('owner');
    // Goes through the owner because the role replaces Ana's built-in one and so takes away the
    // keys she had as a member.
    await owner.put(`/organizations/${ORG}/roles/${roleId}/assign/${SEED_PEOPLE.member.id}`);
    const ana = await as('member');

    const general = await ana.get(`/chat/channels/${GENERAL}/messages`);
    expect(general.status).toBe(403);
    // The refusal is a 403 that names the missing key, not the 404 of a stranger: Ana belongs to
    // the organisation, and only her role stands in the way.
    expect(general.body.data).toEqual({ requiredPermission: 'channel:view' });
    expect((await ana.post(`/chat/channels/${GENERAL}/messages`, { content: 'hi' })).status).toBe(403);
    const list = (await ana.get(`/chat/channels?organizationId=${ORG}`)).body.data as { id: number }[];
    // An exact match, so it checks two things at once: the direct conversation is still listed,
    // and no other channel is, including the private one Ana belongs to.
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

  // Each path is tried twice by the same guest, and the second try is what gives the first its
  // meaning: a mistyped path would answer 404 both times. For the slug path, padStart(15, '0')
  // puts thirteen zeros before "60", fifteen characters after the "ms".
  it.each(READS)('reads nothing of %s before it is added, and reads it afterwards', async (path) => {
    // Signed in before being added, and the same token is used again afterwards. The final 200
    // therefore also shows that membership is looked up at each request and is not fixed when the
    // guest signs in.
    const guest = await as('guest');
    expect((await guest.get(path)).status).toBe(404);
    const owner = await as('owner');
    await owner.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
    expect((await guest.get(path)).status).toBe(200);
  });

  it('cannot add itself to a public channel, nor see it in pins across channels', async () => {
    const guest = await as('guest');
    // The guest names itself as the person to add. The answer is 404 and not 403, in line with the
    // reads: the channel is not admitted to exist for someone outside it.
    const join = await guest.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
    expect(join.status).toBe(404);
    // This route spans all channels and answers the guest, so the check is on its content: an
    // empty list, with nothing taken from rooms the guest has not joined.
    expect((await guest.get('/chat/pinned/all')).body.data).toEqual([]);
  });
});

describe('e-mail addresses and guests', () => {
  // Adds the guest to the public channel as the owner, since the guest cannot join by itself.
  // Tests call it at the moment they need, because what the room sends changes from then on.
  const joinGuest = async () => {
    const owner = await as('owner');
    await owner.post(`/chat/channels/${GENERAL}/members`, { userIds: [SEED_PEOPLE.guest.id] });
  };
  // Covers messages and channel members together: both have a user, and a member entry may carry
  // an address beside it as well. The tests therefore look for the address in both places.
  type Entry = { user: { email?: string }; email?: string };

  it('leaves them out of authors and channel members for a guest, and keeps them for members', async () => {
    await joinGuest();
    const guest = await as('guest');
    // The guest has been let in by now, so these reads succeed and the test is about what they
    // contain rather than whether they are allowed.
    const messages = (await guest.get(`/chat/channels/${GENERAL}/messages?limit=5`)).body.data as Entry[];
    const members = (await guest.get(`/chat/channels/${GENERAL}/members`)).body.data as Entry[];
    for (const entry of [...messages, ...members]) {
      expect(entry.user).not.toHaveProperty('email');
      expect(entry).not.toHaveProperty('email');
    }
    // The counterpart: the same two routes read by Ana do carry the addresses. Without this half,
    // a server that never sent an address to anyone would pass.
    const member = await as('member');
    const seen = (await member.get(`/chat/channels/${GENERAL}/members`)).body.data as Entry[];
    expect(seen.map((m) => m.email)).toContain(SEED_PEOPLE.owner.email);
    const authors = (await member.get(`/chat/channels/${GENERAL}/messages?limit=5`)).body.data as Entry[];
    expect(authors.every((m) => typeof m.user.email === 'string')).toBe(true);
  });

  it('leaves them out of the room’s live messages once a guest is in the room', async () => {
    const connect = async (who: 'member') => {
      const socket = await openChatSocket(t.base, t.tokenFor(SEED_PEOPLE[who].id));
      // Registered before anything else can fail, so afterEach closes the connection whatever the
      // rest of the test does.
      sockets.push(socket);
      return socket;
    };
    // Resolves with the next new_message only, because `once` removes the listener after it fires.
    // Each message to be inspected therefore needs its own call, made before the message is
    // posted; listening after the post could miss the event and leave the test waiting.
    const heard = (socket: Socket) =>
      new Promise<{ message: Entry }>((resolve) => socket.once('new_message', resolve));
    const reader = await connect('member');
    const owner = await as('owner');

    // Kept as a promise and awaited only after the post, so the listener is in place before the
    // message goes out.
    const before = heard(reader);
    await owner.post(`/chat/channels/${GENERAL}/messages`, { content: 'Only members here' });
    // Shows the starting point: with members alone in the room, the live message carries the
    // author's address. Its absence further down can then be put down to the guest joining.
    expect((await before).message.user.email).toBe(SEED_PEOPLE.owner.email);

    await joinGuest();
    const after = heard(reader);
    await owner.post(`/chat/channels/${GENERAL}/messages`, { content: 'A guest is here' });
    // The one listening is still Ana, not the guest. Once a guest is in the room the address is
    // missing for the members too, so the check covers what is sent to the room as a whole.
    expect((await after).message.user).not.toHaveProperty('email');
  });

  it('leaves the inviter’s address out of a guest invitation, not out of a member’s', async () => {
    const owner = await as('owner');
    // Creates an invitation and reads it back through its token, returning how the inviter is
    // shown. That read sends no session token, just as someone opening the link before signing up
    // would, so the role named in the invitation is all that can decide what is shown.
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
    // The guest belongs to the studio, so the refusal is 403 and not 404. Reading the members of a
    // channel it has joined is still allowed; the list of the whole organisation is not.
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
  // The guest badges in shared rooms: ids only.
  'GET /organizations/:orgId/guests/ids',
  'PATCH /organizations/:orgId/members/me/profile',
  'GET /organizations/:orgId/my-week',
  // Answered as switched off: guests are shown no one's presence.
  'GET /chat/presence',
  'GET /chat/kelo-bot',
  'GET /chat/channels',
  'GET /issues/organization/:orgId/projects',
  'GET /issues/organization/:orgId',
  'GET /issues/organization/:orgId/project-avatars',
  'GET /documents',
  'GET /task-reviews',
  'GET /review-requests',
  // A meeting room, joined only by members of the organisation who are given its code.
  'POST /huddles/rooms',
  'GET /onboarding/progress',
  'GET /organizations/:orgId/notices/unread',
  'GET /integrations/insights/today',
  'GET /integrations/insights/history',
  'GET /integrations',
  // Read from the caller's own connection, which a guest has not made.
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

/**
 * The common spelling, method, space, then path with its parameter names, as in "GET
 * /teams/:teamId". All the route lists are compared with it as plain text, so renaming a parameter
 * in a route means renaming it in the lists too.
 */
const routeKey = (route: { method: string; path: string }) => `${route.method} ${route.path}`;
/**
 * Paths begin with a slash, so the first piece of the split is empty and the family is the second:
 * "/auth/login" gives "", "auth", "login", and so "auth".
 */
const familyOf = (route: { path: string }) => route.path.split('/')[1];

/** A path of the studio's own: every id names the seed's first record of its kind, a user id Ana. */
const studioPath = (path: string) =>
  path.replace(/:(\w+)/g, (_match, name: string) =>
    name === 'userId' ? String(SEED_PEOPLE.member.id) : '1',
  );

/** The studio's own staff, whose answers the rules below decide. */
const STAFF_ROLES = ['owner', 'admin', 'manager', 'member', 'observer'] as const;
/**
 * The roles a Rule can be asked about. Guests and strangers are judged by the lists of routes
 * above and never reach a rule.
 */
type Staff = (typeof STAFF_ROLES)[number];
/**
 * A type guard, so that after it `judge` may hand the role to a rule, which accepts staff only.
 * The cast is needed because `includes` on the narrower list would not take a Role.
 */
const isStaff = (who: Role): who is Staff => (STAFF_ROLES as readonly Role[]).includes(who);

/** Who of the staff a route lets through, read off the seed: keys of their roles and the records they hold. */
interface Rule {
  /**
   * Wording for the failure message, where it completes "refused, though … may" or "granted,
   * though only … may"; write it as a plural group of people.
   */
  why: string;
  lets: (store: Store, who: Staff) => boolean;
}
/**
 * From role to seeded user id. Every staff role has an entry in PEOPLE_OF, so there is no missing
 * case to handle.
 */
const personOfStaff = (who: Staff) => PEOPLE_OF[who].id;
const rule = (why: string, lets: Rule['lets']): Rule => ({ why, lets });
/**
 * Asks the store for the keys of the person's real membership, so a key moved between seeded roles
 * changes the expectation without an edit here. The observer's custom role is resolved in the same
 * way. The person must be a member of the studio, or the non-null assertion would hide an
 * undefined membership.
 */
const key = (permission: PermissionKey) =>
  rule(`holders of ${permission}`, (store, who) =>
    store.permissionsOf(store.membership(ORG, personOfStaff(who))!).includes(permission),
  );
/** The built-in role of the membership, for rules the pages give by role rather than by key. */
const rank = (...roles: string[]) =>
  rule(roles.join(', '), (store, who) => roles.includes(store.membership(ORG, personOfStaff(who))!.role));
/** Those of the staff who hold the seeded record the walk's ids name. */
const record = (why: string, ...holders: Staff[]) => rule(why, (_store, who) => holders.includes(who));
/**
 * Lets someone through only if both rules do, and joins their reasons in the order given. For a
 * channel member who may use the assistant, the message reads "members of the channel among
 * holders of ai:use".
 */
const both = (a: Rule, b: Rule) =>
  rule(`${a.why} among ${b.why}`, (store, who) => a.lets(store, who) && b.lets(store, who));

/**
 * Lets all staff through, so in the walk it finds fault only with a 401 or 403 (and with server
 * errors). A 404 or a complaint about the input passes, which is what "where it has some" allows
 * for.
 */
const EVERY = rule('every member of the studio, on its own records where it has some', () => true);
/**
 * The walk's plain call stops at the route's checks of its input or finds no record for anyone; each such
 * route's gate is held by its own tests. Should one start to answer 2xx or 403 here, it needs a rule.
 */
const UNREACHED = rule('nobody reached by the walk', () => true);
/**
 * Uses the server's own check for the grant, as it is held by a person and cannot be read off a
 * role or a key.
 */
const PROMPT_GRANT = rule('holders of the prompt grant', (store, who) =>
  mayEditPrompts(store, personOfStaff(who)),
);
/**
 * Looks at channel 1, because the walk fills ids with 1 and so its requests concern that channel.
 * Membership is read from the store and not listed by name, so a change in the seed is followed.
 */
const IN_CHANNEL = rule('members of the channel', (store, who) =>
  store.data.channels.find((c) => c.id === 1)!.memberIds.includes(personOfStaff(who)),
);
/**
 * Record 1 among the issues stands for the project the walk's issue routes act on; those in its
 * memberIds count as its people.
 */
const IN_PROJECT = rule('people of the project', (store, who) =>
  store.data.issues.find((i) => i.id === 1)!.memberIds.includes(personOfStaff(who)),
);
/**
 * Goes through the route's own helper, which decides who counts as a member of team 1 at present,
 * instead of comparing a list of ids.
 */
const IN_TEAM = rule('members of the team', (store, who) => isCurrentMember(store, 1, personOfStaff(who)));
/**
 * The cast is sound because the managers listed in PRODUCT_TEAM are the owner and the member, both
 * staff. Adding a guest or a stranger there would slip past the compiler here.
 */
const TEAM_MANAGERS = record('the team’s managers', ...(PRODUCT_TEAM.managers as Staff[]));
/**
 * Either condition is enough, unlike `both`. The admins pass by rank even when they are not in the
 * team.
 */
const TEAM_OR_ADMINS = rule(
  'members of the team and the admins',
  (store, who) => rank('owner', 'admin').lets(store, who) || IN_TEAM.lets(store, who),
);
/**
 * Names the same three roles as the rule below; only the wording differs, so that a failure gives
 * the reason that fits the route: leading the team here, managing it there.
 */
const TEAM_LEAD_OR_ADMINS = record('the team’s leader and the admins', 'owner', 'admin', 'member');
const TEAM_MANAGERS_AND_ADMINS = record('the team’s managers and the admins', 'owner', 'admin', 'member');

/**
 * What each route lets the staff do, by family: reads open to every member, reads and writes behind a key,
 * role rules, and the holders of the seeded records. A route of none of these fails the walk.
 */
const STAFF_RULES: ReadonlyArray<readonly [Rule, readonly string[]]> = [
  [
    EVERY,
    [
      // agent-runners
      'GET /agent-runners/me',
      // agent-runs
      'GET /agent-runs/:id',
      // app
      'GET /app/config',
      // attendance
      'POST /attendance/cancel-check-out',
      'POST /attendance/check-in',
      'POST /attendance/check-out',
      'GET /attendance/history',
      'GET /attendance/leave-balance',
      'GET /attendance/leave-requests',
      'DELETE /attendance/leave-requests/:id',
      'GET /attendance/leave-requests/pending',
      'GET /attendance/leave-types',
      'POST /attendance/pause',
      'POST /attendance/resume',
      'GET /attendance/today',
      'GET /attendance/work-policies',
      // auth
      'POST /auth/logout',
      'GET /auth/me/deletion-blockers',
      'GET /auth/profile',
      'PUT /auth/profile',
      'GET /auth/providers',
      // chat
      'GET /chat/bookmarks',
      'GET /chat/channels',
      'GET /chat/channels/:channelId',
      'GET /chat/channels/:channelId/ai-usage',
      'GET /chat/channels/:channelId/files',
      'GET /chat/channels/:channelId/important-messages',
      'GET /chat/channels/:channelId/logs',
      'GET /chat/channels/:channelId/members',
      'GET /chat/channels/:channelId/message-days',
      'GET /chat/channels/:channelId/messages',
      'GET /chat/channels/:channelId/pinned-messages',
      'GET /chat/channels/:channelId/scheduled-messages',
      'GET /chat/channels/:channelId/search',
      'GET /chat/channels/:channelId/statistics',
      'GET /chat/kelo-bot',
      'GET /chat/kelo-bot/profile',
      'GET /chat/messages/:messageId',
      'POST /chat/messages/:messageId/bookmark',
      'GET /chat/messages/:messageId/link',
      'GET /chat/messages/:messageId/thread',
      'GET /chat/messages/:messageId/thread-task',
      'GET /chat/pinned/all',
      'GET /chat/presence',
      'GET /chat/projects/:projectId/channels',
      'POST /chat/thread-task-strips',
      // demo
      'POST /demo/enter',
      // documents
      'GET /documents',
      'GET /documents/:documentId',
      'PATCH /documents/:documentId',
      'GET /documents/:documentId/comments',
      'DELETE /documents/:documentId/confirm',
      'POST /documents/:documentId/confirm',
      'GET /documents/:documentId/logs',
      'GET /documents/:documentId/revisions',
      'GET /documents/:documentId/revisions/:revisionId',
      'POST /documents/:documentId/revisions/:revisionId/restore',
      'GET /documents/:documentId/shares',
      'GET /documents/files/:fileId/url',
      // huddles
      'GET /huddles/active',
      'POST /huddles/rooms',
      // integrations
      'GET /integrations',
      'DELETE /integrations/:id',
      'GET /integrations/github/my-pull-requests',
      'GET /integrations/github/pull-requests',
      'GET /integrations/insights/:insightId/ai',
      'POST /integrations/insights/:insightId/generate-llm',
      'GET /integrations/insights/history',
      'GET /integrations/insights/today',
      // invitations
      'GET /invitations/my',
      // issue-bookmarks
      'GET /issue-bookmarks',
      'POST /issue-bookmarks/:id',
      // issue-collabs
      'GET /issue-collabs/:id',
      'GET /issue-collabs/:id/people',
      'GET /issue-collabs/project/:projectId',
      // issues
      'GET /issues/:id/agent-runs',
      'GET /issues/:id/comments',
      'GET /issues/:id/completion-checklist',
      'GET /issues/:id/completion-readiness',
      'GET /issues/:id/followup',
      'GET /issues/:id/logs',
      'GET /issues/:ref',
      'GET /issues/:ref/children',
      'GET /issues/:ref/members',
      'GET /issues/organization/:orgId',
      'GET /issues/organization/:orgId/project-avatars',
      'GET /issues/organization/:orgId/projects',
      'GET /issues/user/me',
      'GET /issues/user/me/count',
      'GET /issues/user/me/tasks',
      // llm
      'GET /llm/quen/sessions',
      'DELETE /llm/quen/sessions/:id',
      'GET /llm/quen/sessions/:id',
      'GET /llm/quen/sessions/:id/invite-candidates',
      'GET /llm/quen/sessions/:id/members',
      'GET /llm/quen/sessions/:id/messages',
      'PUT /llm/quen/sessions/:id/pin',
      'GET /llm/stepwise/session',
      // meeting-agendas
      'GET /meeting-agendas',
      'PATCH /meeting-agendas/:id',
      'POST /meeting-agendas/:id/run',
      'GET /meeting-agendas/:id/todos',
      'GET /meeting-agendas/options',
      'GET /meeting-agendas/previous',
      'DELETE /meeting-agendas/series/:id',
      'PATCH /meeting-agendas/series/:id',
      'POST /meeting-agendas/series/:id/skip',
      // notifications
      'DELETE /notifications',
      'GET /notifications',
      'DELETE /notifications/:id',
      'POST /notifications/:id/read',
      'POST /notifications/channels/:channelId/read-all',
      'POST /notifications/read-all',
      'GET /notifications/reminders',
      'DELETE /notifications/reminders/:id',
      'GET /notifications/reminders/message/:messageId',
      'POST /notifications/seen',
      // onboarding
      'GET /onboarding/progress',
      // organizations
      'GET /organizations/:id/bottleneck-alert',
      'GET /organizations/:id/morning-digest',
      'GET /organizations/:orgId',
      'GET /organizations/:orgId/duties',
      'GET /organizations/:orgId/goals',
      'GET /organizations/:orgId/goals/history',
      'GET /organizations/:orgId/goals/week',
      'GET /organizations/:orgId/guests/ids',
      'DELETE /organizations/:orgId/members/me',
      'PATCH /organizations/:orgId/members/me/profile',
      'GET /organizations/:orgId/my-achievement',
      'GET /organizations/:orgId/my-week',
      'GET /organizations/:orgId/notice-settings',
      'GET /organizations/:orgId/notices',
      'GET /organizations/:orgId/notices/:noticeId',
      'POST /organizations/:orgId/notices/:noticeId/ack',
      'GET /organizations/:orgId/notices/:noticeId/comments',
      'GET /organizations/:orgId/notices/attachments/:attachmentId/url',
      'GET /organizations/:orgId/notices/unread',
      'GET /organizations/:orgId/office/counts',
      'GET /organizations/:orgId/office/headcount',
      'GET /organizations/:orgId/roles',
      'GET /organizations/:orgId/roles/:roleId',
      'GET /organizations/:orgId/roles/permissions',
      'GET /organizations/:orgId/skills',
      'GET /organizations/:orgId/trash',
      'GET /organizations/:orgId/week-summary',
      'GET /organizations/:orgId/work-analysis/mine',
      'GET /organizations/:orgId/work-movement/my-days',
      'GET /organizations/:orgId/workspace',
      'GET /organizations/user',
      // partner-workspaces
      'GET /partner-workspaces',
      'GET /partner-workspaces/:partnershipId',
      'GET /partner-workspaces/:partnershipId/activity',
      'GET /partner-workspaces/:partnershipId/notes',
      'GET /partner-workspaces/:partnershipId/work',
      // projects
      'GET /projects/:id/repositories/resolved',
      // prompt
      'GET /prompt/permission/check',
      // review-requests
      'GET /review-requests',
      'GET /review-requests/:requestId',
      'GET /review-requests/:requestId/comments',
      'GET /review-requests/:requestId/deliverables',
      'GET /review-requests/:requestId/round-changes',
      // scheduled-reports
      'GET /scheduled-reports',
      // sprints
      'GET /sprints/organization/:orgId',
      // task-reviews
      'GET /task-reviews',
      'GET /task-reviews/:issueId',
      'GET /task-reviews/by-id/:reviewId',
      // teams
      'GET /teams/:teamId/goals',
      'GET /teams/user',
      // templates
      'GET /templates/organization/:orgId',
      'GET /templates/system',
      // thread-summaries
      'GET /thread-summaries/:rootId',
      // versions
      'GET /versions/organization/:orgId',
      // webhooks
      'GET /webhooks/organization/:orgId',
      // work-reports
      'GET /work-reports/mine',
      'GET /work-reports/mine/today',
      'GET /work-reports/user/:userId',
      // workquest
      'POST /workquest/:id/reroll',
      'GET /workquest/current',
      'POST /workquest/generate',
      'GET /workquest/stats',
    ],
  ],
  [
    UNREACHED,
    [
      // activity
      'GET /activity/me',
      // agent-runners
      'POST /agent-runners/:id/heartbeat',
      'GET /agent-runners/:id/pending-runs',
      'POST /agent-runners/:id/repositories',
      'POST /agent-runners/register',
      // agent-runs
      'POST /agent-runs/:id/claim',
      'POST /agent-runs/:id/events',
      'POST /agent-runs/:id/pushed',
      'POST /agent-runs/:id/status',
      // attendance
      'POST /attendance/leave-requests',
      'GET /attendance/leave-requests/schedule',
      'PATCH /attendance/records/:id',
      'PATCH /attendance/work-mode',
      // auth
      'GET /auth/apple',
      'POST /auth/forgot-password',
      'GET /auth/google',
      'POST /auth/login',
      'DELETE /auth/me',
      'POST /auth/oauth/exchange',
      'POST /auth/password',
      'PUT /auth/password',
      'POST /auth/refresh',
      'POST /auth/register',
      'POST /auth/resend-verification',
      'POST /auth/reset-password',
      'POST /auth/signup',
      'POST /auth/verify-email',
      // chat
      'POST /chat/agent-actions/:actionId/resolve',
      'GET /chat/attachment-archives/:archiveId',
      'POST /chat/channels/:channelId/members',
      'GET /chat/channels/slug/:slug',
      'POST /chat/dm',
      'DELETE /chat/logs/:logId',
      'POST /chat/messages/:messageId/attachments/zip-link',
      'DELETE /chat/messages/:messageId/schedule',
      'PATCH /chat/messages/:messageId/schedule',
      'POST /chat/messages/:messageId/subtask',
      'GET /chat/messages/by-slug/:slug',
      'POST /chat/messages/move-to-thread',
      'GET /chat/url-preview',
      // client-errors
      'POST /client-errors',
      // contact
      'POST /contact/in-app',
      'POST /contact/message',
      // documents
      'POST /documents',
      'POST /documents/:documentId/comments',
      'PATCH /documents/:documentId/comments/:commentId',
      'POST /documents/:documentId/files',
      'PATCH /documents/:documentId/layout',
      'POST /documents/:documentId/share/channel',
      'GET /documents/files/content/:token',
      'POST /documents/from-chat/post',
      // files
      'GET /files/chat/:organizationId/:day/:name',
      'GET /files/projects/:kind/:id/:name',
      'GET /files/signed/:token/:name',
      // guest-invitations
      'GET /guest-invitations/:token',
      'POST /guest-invitations/:token/accept',
      'POST /guest-invitations/:token/register',
      // huddles
      'GET /huddles/rooms/:slug',
      // integrations
      'POST /integrations/connect',
      'POST /integrations/sync',
      'GET /integrations/sync/:jobId',
      // invitations
      'POST /invitations/:token/accept',
      'POST /invitations/:token/decline',
      'POST /invitations/:token/register',
      'GET /invitations/token/:token',
      // issue-collabs
      'POST /issue-collabs/:id',
      'DELETE /issue-collabs/:id/:projectId',
      // issues
      'POST /issues',
      'POST /issues/:id/members',
      'POST /issues/by-keys',
      'POST /issues/calendar',
      'POST /issues/calendar/availability',
      'GET /issues/calendar/mine',
      'POST /issues/children-batch',
      'POST /issues/children-summary-batch',
      'POST /issues/comments/count-batch',
      'POST /issues/members-batch',
      'POST /issues/schedule-assignee-requests/:id/respond',
      // llm
      'POST /llm/generate-tasks',
      'GET /llm/project-source/file-links/:token',
      'GET /llm/project-source/files/:fileId/url',
      'GET /llm/project-source/sessions',
      'POST /llm/project-source/sessions',
      'DELETE /llm/project-source/sessions/:sessionId',
      'GET /llm/project-source/sessions/:sessionId',
      'PUT /llm/project-source/sessions/:sessionId',
      'POST /llm/project-source/sessions/:sessionId/analyze',
      'POST /llm/project-source/sessions/:sessionId/copy-sources',
      'POST /llm/project-source/sessions/:sessionId/documents',
      'POST /llm/project-source/sessions/:sessionId/files',
      'DELETE /llm/project-source/sessions/:sessionId/sources/:position',
      'POST /llm/quen/messages',
      'POST /llm/quen/sessions/:id/members',
      'PUT /llm/quen/sessions/:id/title',
      'GET /llm/quen/sessions/by-slug/:slug',
      'POST /llm/recommend-assignees',
      'POST /llm/recommend-reviewers',
      'POST /llm/recommend-schedule',
      'POST /llm/stepwise/generate',
      'POST /llm/stepwise/options',
      'PUT /llm/stepwise/session',
      'DELETE /llm/stepwise/session/:sessionId',
      'POST /llm/translate-batch',
      'POST /llm/translate-langs',
      // meeting-agendas
      'POST /meeting-agendas',
      'DELETE /meeting-agendas/:id',
      'POST /meeting-agendas/:id/todos/task',
      'GET /meeting-agendas/carry',
      'POST /meeting-agendas/files',
      'POST /meeting-agendas/series',
      'GET /meeting-agendas/threads',
      // notice-files
      'GET /notice-files/:token',
      // notifications
      'POST /notifications/devices',
      'DELETE /notifications/devices/:token',
      'POST /notifications/reminders',
      // organizations
      'POST /organizations',
      'GET /organizations/:id/bottleneck-alert/live',
      'POST /organizations/:orgId/notices/:noticeId/comments',
      'PUT /organizations/:orgId/skills/me',
      'PATCH /organizations/:orgId/teams/main',
      'GET /organizations/check-slug',
      // partner-workspaces
      'POST /partner-workspaces',
      'DELETE /partner-workspaces/:partnershipId',
      'PATCH /partner-workspaces/:partnershipId',
      'POST /partner-workspaces/:partnershipId/end',
      'DELETE /partner-workspaces/:partnershipId/guests/:userId',
      'PATCH /partner-workspaces/:partnershipId/guests/:userId',
      'POST /partner-workspaces/:partnershipId/guests/:userId/convert',
      'POST /partner-workspaces/:partnershipId/guests/invitations',
      'DELETE /partner-workspaces/:partnershipId/guests/invitations/:invitationId',
      'POST /partner-workspaces/:partnershipId/guests/invitations/:invitationId/resend',
      'PATCH /partner-workspaces/:partnershipId/my-side',
      'POST /partner-workspaces/:partnershipId/notes',
      'DELETE /partner-workspaces/:partnershipId/notes/:noteId',
      'PATCH /partner-workspaces/:partnershipId/notes/:noteId',
      'POST /partner-workspaces/invite-codes',
      'DELETE /partner-workspaces/invite-codes/:codeId',
      'GET /partner-workspaces/invite-codes/preview',
      'POST /partner-workspaces/redeem',
      // reports
      'POST /reports',
      // review-requests
      'POST /review-requests',
      'POST /review-requests/:requestId/comments',
      'POST /review-requests/:requestId/deliverables/opened',
      'PATCH /review-requests/:requestId/work-size',
      'GET /review-requests/confirmation-log',
      'GET /review-requests/issue-result',
      // search
      'GET /search',
      // share-links
      'POST /share-links',
      'GET /share-links/:code',
      // task-reviews
      'GET /task-reviews/by-key/:key',
      // teams
      'POST /teams/:teamId/meeting/items',
      'GET /teams/meeting-links/:taskId',
      // templates
      'DELETE /templates/:id',
      'PUT /templates/:id',
      'POST /templates/:id/use',
      // thread-reviews
      'GET /thread-reviews/:requestId',
      'POST /thread-reviews/:requestId/start',
      'POST /thread-reviews/by-id/:analysisId/action-items/:position/create-task',
      // thread-summaries
      'POST /thread-summaries/:rootId/document',
      // trash
      'DELETE /trash/documents/:id',
      'POST /trash/documents/:id/restore',
      'DELETE /trash/issues/:id',
      'POST /trash/issues/:id/restore',
      // upload
      'POST /upload/chat/sign',
      'POST /upload/hwp-preview',
      'POST /upload/organization/:orgId/project-image',
      'POST /upload/profile-image',
      // uploads
      'GET /uploads/:id',
      // versions
      'DELETE /versions/:id',
      'PUT /versions/:id',
      'POST /versions/:id/release',
      // webhooks
      'DELETE /webhooks/:id',
      'PUT /webhooks/:id',
      'POST /webhooks/:id/test',
      'POST /webhooks/:id/toggle',
      // work-reports
      'GET /work-reports/attachments/:id/url',
      'GET /work-reports/files/:token',
      'POST /work-reports/mine/lines',
      'GET /work-reports/mine/period',
      'PUT /work-reports/mine/period',
    ],
  ],
  [
    key('member:view'),
    [
      'GET /attendance/organization/:orgId/presence',
      'GET /auth/users/search',
      'GET /organizations/:orgId/members',
      'GET /organizations/:orgId/members/:userId',
      'GET /organizations/:orgId/members/:userId/permissions',
      'GET /organizations/:orgId/members/:userId/work',
      'GET /organizations/:orgId/members/unassigned',
      'GET /organizations/:orgId/notices/:noticeId/recipients',
      'GET /organizations/:orgId/skills/members/:userId',
      'GET /organizations/:orgId/skills/members/:userId/work-levels',
      'GET /review-requests/reviewer-candidates',
    ],
  ],
  [
    key('org:settings'),
    [
      'PUT /organizations/:orgId',
      'POST /organizations/:orgId/duties',
      'DELETE /organizations/:orgId/duties/:dutyId',
      'PUT /organizations/:orgId/duties/:dutyId',
      'PATCH /organizations/:orgId/kelo-bot',
      'DELETE /organizations/:orgId/logo',
      'PATCH /organizations/:orgId/logo-lock',
      'GET /organizations/:orgId/logo/history',
      'POST /organizations/:orgId/logo/restore',
      'PUT /organizations/:orgId/notice-settings',
      'GET /organizations/:orgId/office/audit-log',
      'PATCH /organizations/:orgId/presence',
      'PATCH /organizations/:orgId/review-emails',
      'DELETE /organizations/:orgId/skills/:skillId',
      'PATCH /organizations/:orgId/skills/:skillId',
      'POST /organizations/:orgId/skills/:skillId/merge',
      'PATCH /organizations/:orgId/task-channel-posts',
      'PUT /organizations/:orgId/workspace/onboarding',
      'GET /partner-workspaces/invite-codes',
      'POST /upload/organization/:orgId/kelo-bot-avatar',
      'POST /upload/organization/:orgId/logo',
      'POST /webhooks',
    ],
  ],
  [key('insight:org_analysis'), ['POST /organizations/:orgId/work-analysis/reading']],
  [
    key('role:update'),
    [
      'DELETE /organizations/:orgId/members/:userId',
      'PUT /organizations/:orgId/members/:userId',
      'POST /organizations/:orgId/roles',
      'PUT /organizations/:orgId/roles/:roleId',
    ],
  ],
  [
    key('member:invite'),
    [
      'GET /invitations',
      'POST /invitations',
      'DELETE /invitations/:invitationId',
      'POST /invitations/:invitationId/resend',
      'GET /partner-guests',
      'GET /partner-workspaces/:partnershipId/guests/invitations',
    ],
  ],
  [key('channel:create'), ['POST /chat/channels']],
  [key('channel:delete'), ['DELETE /chat/channels/:channelId']],
  [
    key('ai:use'),
    [
      'POST /ai-report/:id/followup',
      'POST /llm/agent-chat',
      'POST /llm/chat-ppt',
      'POST /llm/chat-project',
      'POST /llm/chat-schedule',
      'POST /llm/compose-email',
      'POST /llm/document-assist',
      'POST /llm/enhance-message',
      'POST /llm/generate-calendar-description',
      'POST /llm/generate-ppt',
      'POST /llm/generate-ppt-description',
      'POST /llm/generate-subtask-suggestions',
      'POST /llm/generate-task-details',
      'POST /llm/generate-task-from-thread',
      'POST /llm/guide-ask',
      'POST /llm/quen/sessions',
      'POST /llm/subtask-title',
      'POST /scheduled-reports',
    ],
  ],
  [
    key('team:view'),
    [
      'GET /organizations/:orgId/teams',
      'GET /organizations/:orgId/teams/code/:code',
      'GET /organizations/:orgId/teams/member-map',
      'GET /organizations/:orgId/teams/overview-summary',
      'GET /organizations/:orgId/work-analysis',
      'GET /organizations/:orgId/work-analysis/brief',
      'GET /organizations/:orgId/work-analysis/reading',
      'GET /organizations/:orgId/work-analysis/reading/history',
      'GET /organizations/:orgId/work-movement',
      'GET /organizations/:orgId/work-movement/items',
      'GET /organizations/:orgId/work-movement/week',
      'GET /organizations/:orgId/work-volume',
      'GET /organizations/:orgId/work-volume/monthly',
      'GET /review-requests/team-rules/:teamId',
      'GET /teams/:teamId',
      'GET /teams/:teamId/activity',
      'GET /teams/:teamId/members',
      'GET /teams/:teamId/overview',
      'GET /teams/:teamId/scheduled-reports',
      'GET /teams/:teamId/skills',
    ],
  ],
  [
    key('team:update'),
    [
      'PUT /teams/:teamId',
      'PATCH /teams/:teamId/channel',
      'PATCH /teams/:teamId/look',
      'PATCH /teams/:teamId/visibility',
      'POST /upload/organization/:orgId/team-image',
    ],
  ],
  [key('team:manage_members'), ['POST /teams/:teamId/members', 'DELETE /teams/:teamId/members/:userId']],
  [key('team:delete'), ['DELETE /teams/:teamId']],
  [key('team:create'), ['POST /teams']],
  [
    key('portfolio:create'),
    [
      'POST /llm/generate-project-custom',
      'POST /llm/project-draft/save',
      'POST /llm/stepwise/directions',
      'POST /sprints',
      'DELETE /sprints/:id',
      'PUT /sprints/:id',
      'POST /sprints/:id/complete',
      'POST /sprints/:id/start',
      'POST /templates',
      'POST /versions',
    ],
  ],
  [key('review:verdict'), ['DELETE /review-requests/:requestId/verdict']],
  [
    both(key('review:verdict'), record('anyone but its requester', 'owner', 'admin', 'manager', 'observer')),
    ['POST /review-requests/:requestId/join', 'POST /review-requests/:requestId/verdict'],
  ],
  [
    rank('owner', 'admin'),
    [
      'PUT /attendance/leave-balance/adjust',
      'PUT /organizations/:orgId/goals',
      'PUT /organizations/:orgId/goals/:goalId/result',
      'POST /organizations/:orgId/goals/ai-draft',
      'DELETE /organizations/:orgId/goals/draft',
      'PUT /organizations/:orgId/goals/draft',
      'PUT /organizations/:orgId/goals/draft/projects/:projectId',
      'GET /organizations/:orgId/goals/editor',
      'PUT /organizations/:orgId/goals/projects/:projectId',
      'POST /organizations/:orgId/notices',
      'DELETE /organizations/:orgId/notices/:noticeId',
      'PATCH /organizations/:orgId/notices/:noticeId',
      'POST /organizations/:orgId/notices/:noticeId/attachments',
      'DELETE /organizations/:orgId/notices/:noticeId/attachments/:attachmentId',
      'PUT /organizations/:orgId/notices/:noticeId/band',
      'POST /organizations/:orgId/notices/:noticeId/remind',
      'POST /review-requests/:requestId/complete',
    ],
  ],
  [
    rank('owner', 'admin', 'manager'),
    [
      'GET /attendance/leave-balance/adjustments',
      'GET /attendance/leave-balance/organization',
      'POST /attendance/leave-types',
      'PUT /attendance/leave-types/:id',
      'GET /attendance/organization/:orgId/month',
      'GET /attendance/organization/:orgId/month-summary',
      'GET /attendance/organization/:orgId/review',
      'GET /attendance/organization/:orgId/today',
      'POST /attendance/work-policies',
      'PUT /attendance/work-policies/:id',
      'PATCH /organizations/:id/bottleneck-alert',
      'PATCH /organizations/:id/morning-digest',
    ],
  ],
  [
    rank('owner'),
    [
      'GET /chat/organizations/:orgId/channels/locked',
      'GET /issues/organization/:orgId/projects/locked',
      'POST /organizations/:orgId/transfer-ownership',
    ],
  ],
  [
    PROMPT_GRANT,
    [
      'GET /prompt/templates',
      'POST /prompt/templates',
      'DELETE /prompt/templates/:id',
      'PUT /prompt/templates/:id',
      'PUT /prompt/templates/:id/set-default',
      'PUT /prompt/users/:userId/permission',
      'GET /prompt/users/with-permission',
    ],
  ],
  [
    IN_CHANNEL,
    [
      'PUT /chat/channels/:channelId/hidden-for-me',
      'POST /chat/channels/:channelId/kelo-bot-message',
      'POST /chat/channels/:channelId/logs',
      'POST /chat/channels/:channelId/messages',
      'PUT /chat/channels/:channelId/notification-preference',
      'POST /chat/channels/:channelId/read',
      'POST /chat/messages/:messageId/important',
      'POST /chat/messages/:messageId/pin',
      'POST /chat/messages/:messageId/reactions',
      'POST /documents/from-chat/message/:messageId',
      'POST /upload/chat/:channelId/file',
    ],
  ],
  [both(IN_CHANNEL, key('issue:create')), ['POST /chat/messages/:messageId/thread-task']],
  [both(IN_CHANNEL, key('ai:use')), ['POST /thread-summaries/:rootId']],
  [
    both(IN_CHANNEL, rank('owner', 'admin')),
    [
      'PUT /chat/channels/:channelId',
      'PUT /chat/channels/:channelId/archive',
      'PUT /chat/channels/:channelId/hidden-for-all',
    ],
  ],
  [record('the author of the message', 'owner'), ['PUT /chat/messages/:messageId']],
  [
    record(
      'the author of the message and holders of message:delete_any',
      'owner',
      'admin',
      'manager',
      'member',
    ),
    ['DELETE /chat/messages/:messageId'],
  ],
  [
    record('those who left that reaction', 'owner', 'admin', 'observer'),
    ['DELETE /chat/messages/:messageId/reactions/:emoji'],
  ],
  [
    record('the channel’s creator and the member who leaves', 'owner', 'member'),
    ['DELETE /chat/channels/:channelId/members/:userId'],
  ],
  [
    IN_PROJECT,
    [
      'POST /issues/:id/comments',
      'DELETE /issues/:id/comments/:commentId',
      'PUT /issues/:id/comments/:commentId',
      'POST /task-reviews/by-id/:reviewId/cancel',
      'POST /task-reviews/by-id/:reviewId/checklist/:index/toggle',
    ],
  ],
  [
    both(IN_PROJECT, key('issue:update')),
    [
      'POST /agent-runs/:id/cancel',
      'PUT /issues/:id',
      'POST /issues/:id/agent-runs',
      'POST /issues/:id/assign',
      'DELETE /issues/:id/completion-checklist/:itemId',
      'POST /issues/:id/completion-checklist/:itemId/toggle',
      'POST /issues/:id/completion-checklist/bulk-check',
      'POST /issues/:id/completion-checklist/bypass',
      'POST /issues/:id/completion-checklist/cancel',
      'POST /issues/:id/completion-checklist/item',
      'PUT /issues/:id/completion-checklist/note',
      'PUT /issues/:id/done-criteria',
      'POST /issues/:id/move',
      'GET /issues/:id/move-check',
      'PATCH /issues/:id/move-lock',
      'PUT /issues/:id/status',
      'POST /issues/:id/toggle-self-assign',
      'POST /issues/:id/toggle-self-completion',
      'POST /llm/generate-completion-checklist/:id',
    ],
  ],
  [
    both(IN_PROJECT, key('issue:create')),
    ['POST /issues/:id/followup', 'POST /task-reviews/by-id/:reviewId/checklist/:index/subtask'],
  ],
  [both(IN_PROJECT, key('issue:delete')), ['DELETE /issues/:id']],
  [both(IN_PROJECT, key('ai:use')), ['POST /ai-report/:id', 'POST /task-reviews/:issueId']],
  [
    record('no one: the line belongs to a checklist under review'),
    ['PUT /issues/:id/completion-checklist/:itemId'],
  ],
  [
    record('the managers of the project', 'owner', 'admin'),
    ['DELETE /issues/:id/members/:userId', 'PUT /issues/:id/members/:userId/allocation'],
  ],
  [
    record('the managers of the project and the member herself', 'owner', 'admin', 'member'),
    ['POST /issues/:id/members/:userId/handover', 'GET /issues/:id/members/:userId/open-work'],
  ],
  [
    record('the admins and the member herself', 'owner', 'admin', 'member'),
    [
      'POST /organizations/:orgId/members/:userId/handover',
      'GET /organizations/:orgId/members/:userId/open-work',
    ],
  ],
  [
    record('no one: built-in roles are neither removed nor handed out here'),
    ['DELETE /organizations/:orgId/roles/:roleId', 'PUT /organizations/:orgId/roles/:roleId/assign/:userId'],
  ],
  [
    record('reviewers, not its requester', 'owner', 'admin', 'manager', 'observer'),
    ['POST /review-requests/:requestId/snooze'],
  ],
  [
    record('those who snoozed it', 'manager', 'member', 'observer'),
    ['DELETE /review-requests/:requestId/snooze'],
  ],
  [
    record('the admins and the requester', 'owner', 'admin', 'member'),
    ['POST /review-requests/:requestId/cancel', 'PATCH /review-requests/:requestId/reviewer'],
  ],
  [record('its requester', 'member'), ['POST /review-requests/:requestId/re-request']],
  [
    record('the comment’s author', 'admin'),
    [
      'DELETE /review-requests/:requestId/comments/:commentId',
      'PUT /review-requests/:requestId/comments/:commentId',
    ],
  ],
  [
    record('the leaders of the rule’s team', 'owner', 'member'),
    ['DELETE /review-requests/team-rules/:ruleId'],
  ],
  [
    TEAM_MANAGERS,
    [
      'DELETE /scheduled-reports/:id',
      'PATCH /scheduled-reports/:id',
      'POST /scheduled-reports/:id/run',
      'POST /teams/:teamId/members/:userId/handover',
      'GET /teams/:teamId/members/:userId/open-work',
      'POST /teams/:teamId/scheduled-reports',
    ],
  ],
  [both(TEAM_MANAGERS_AND_ADMINS, key('team:view')), ['POST /teams/:teamId/channel']],
  [
    both(IN_TEAM, key('team:view')),
    [
      'GET /teams/:teamId/meeting',
      'PATCH /teams/:teamId/meeting',
      'POST /teams/:teamId/meeting/announce',
      'GET /teams/:teamId/meeting/finish',
      'POST /teams/:teamId/meeting/finish',
      'PATCH /teams/:teamId/meeting/items/:itemId',
      'GET /teams/:teamId/meeting/tasks',
    ],
  ],
  [both(IN_TEAM, key('ai:use')), ['POST /teams/:teamId/meeting/suggest']],
  [
    record('the item’s author, the team’s leader and the admins', 'admin'),
    ['DELETE /teams/:teamId/meeting/items/:itemId'],
  ],
  [both(TEAM_OR_ADMINS, key('team:view')), ['GET /teams/:teamId/work-reports']],
  [
    both(TEAM_LEAD_OR_ADMINS, key('team:view')),
    [
      'POST /teams/:teamId/work-reports/remind',
      'POST /teams/:teamId/work-reports/share',
      'POST /teams/:teamId/work-reports/summary',
      'PUT /teams/:teamId/goals',
      'PUT /teams/:teamId/work-reports/auto-share',
      'PUT /teams/:teamId/work-reports/note',
    ],
  ],
  [
    record('the named approver', 'owner'),
    ['PUT /attendance/leave-requests/:id/approve', 'PUT /attendance/leave-requests/:id/reject'],
  ],
  [
    record('the invited member', 'member'),
    ['PUT /collaboration/requests/:requestId/approve', 'PUT /collaboration/requests/:requestId/reject'],
  ],
  [
    record('the report’s author', 'member'),
    [
      'POST /work-reports/:id/attachments',
      'DELETE /work-reports/:id/attachments/:attachmentId',
      'POST /work-reports/:id/attachments/document',
      'POST /work-reports/:id/review',
      'POST /work-reports/:id/submit',
      'DELETE /work-reports/lines/:id',
      'PATCH /work-reports/lines/:id',
      'POST /work-reports/lines/:id/task',
    ],
  ],
  [
    record(
      'the report’s author, the leaders of the author’s teams and the admins',
      'owner',
      'admin',
      'member',
    ),
    ['GET /work-reports/:id'],
  ],
  [record('the comment’s author', 'member'), ['DELETE /documents/:documentId/comments/:commentId']],
  [
    record('the document’s creator and the admins', 'owner', 'admin', 'member'),
    ['DELETE /documents/:documentId'],
  ],
  [
    record('those who may share the document', 'owner', 'admin', 'member'),
    ['DELETE /documents/:documentId/shares/:channelId'],
  ],
  [
    record('the comment’s author and the admins', 'owner', 'admin', 'member'),
    ['DELETE /organizations/:orgId/notices/:noticeId/comments/:commentId'],
  ],
  [
    record('the session’s owner, removing someone else', 'owner', 'admin', 'manager', 'observer'),
    ['DELETE /llm/quen/sessions/:id/members/:userId'],
  ],
];

/**
 * Turns the table, which is grouped by rule for reading, into a lookup by route for `judge`. The
 * map holds the rule objects themselves, so a rule can later be recognised by identity.
 */
const STAFF_RULE = new Map<string, Rule>();
for (const [staffRule, keys] of STAFF_RULES)
  for (const routeKeyOf of keys) {
    // Without this a second entry would quietly replace the first in the map, and the rule that
    // applied would depend on the order of the table. It throws while the module loads, so the
    // whole file fails at once and names the route.
    if (STAFF_RULE.has(routeKeyOf)) throw new Error(`${routeKeyOf} has two rules`);
    STAFF_RULE.set(routeKeyOf, staffRule);
  }

describe('every registered route', () => {
  it('is classified, and every list names routes that exist', () => {
    const routes = t.standin.routes.map(routeKey);
    // Guards the comparisons below: with an empty or half-loaded list of routes, searching for
    // unclassified ones would find nothing and pass.
    expect(routes.length).toBeGreaterThan(600);
    // Comparing the offenders with an empty list, rather than counting them, makes a failure print
    // the routes that have to be classified.
    expect(t.standin.routes.filter((route) => !ROUTE_FAMILIES.has(familyOf(route))).map(routeKey)).toEqual(
      [],
    );
    // The opposite direction: an entry whose route was removed or renamed is reported, so the
    // lists cannot keep a permission for something that no longer exists.
    for (const list of [PUBLIC_ROUTES, OWN_ROUTES, GUEST_ROUTES, [...STAFF_RULE.keys()]])
      expect(list.filter((key) => !routes.includes(key))).toEqual([]);
    const open = new Set(PUBLIC_ROUTES);
    // Every route that needs a token must have a staff rule, even one already in the lists for own
    // records or for guests, since those lists say nothing about the staff. Public routes may have
    // a rule but need none.
    expect(routes.filter((key) => !open.has(key) && !STAFF_RULE.has(key))).toEqual([]);
  });

  // Each role walks its own stand-in, so what one role's writes change never decides another's answers.
  it.each(ROLES)('answers the %s as its keys and records allow', async (who) => {
    // The walk collects its findings and does not stop at the first, so one run shows everything
    // that is wrong for this role.
    expect(await walkAs(who)).toEqual([]);
  });
});

/**
 * Calls every registered route once as the given role and returns a sentence for each answer that
 * breaks the rules; an empty list means that all is as expected. It checks who is let through, not
 * whether the route did its work correctly.
 */
async function walkAs(who: Role): Promise<string[]> {
  const own = await startTestStandin();
  try {
    const olu = who === 'outsider' ? await outsiderToken(own) : undefined;
    // The walk needs an id and not just a token, because it asks for a new session before each
    // request. The stranger's id was given out at sign-up, so it is read from their profile; the
    // seeded people's ids are known, and the caller without a token has none.
    const person =
      who === 'outsider'
        ? ((await own.call('GET', '/auth/profile', { token: olu })).body.data as { id: number }).id
        : who === 'nobody'
          ? undefined
          : PEOPLE_OF[who].id;
    // Writes run too, so removals come last, the deepest first: the organisation itself goes at the very end.
    const order = (route: { method: string; path: string }) =>
      route.method === 'DELETE' ? 1_000 - route.path.split('/').length : 0;
    const routes = [...own.standin.routes].sort((a, b) => order(a) - order(b));
    const faults: string[] = [];
    for (const route of routes) {
      const key = routeKey(route);
      // Parameters become real ids of the studio's records, so even a stranger's request names
      // something that belongs to the studio and a refusal means something.
      const path = studioPath(route.path);
      const reads = route.method === 'GET';
      // A fresh session for each call: a route may end the session it was called with.
      const token = person === undefined ? undefined : own.tokenFor(person);
      // The studio is named in each place a route may look for it: the query for reads, the body
      // for writes, and the header for both. A stranger therefore always claims the studio's
      // organisation, and must be refused on their own standing. Writes carry no other fields, so
      // many stop at the check of their input.
      const answer = await own.call(route.method, reads ? `${path}?organizationId=${ORG}` : path, {
        token,
        body: reads ? undefined : { organizationId: ORG },
        headers: { 'X-Organization-Id': String(ORG) },
      });
      const fault = judge(who, key, answer);
      // Holds the route, the role, the status received and the reason, enough to find the route or
      // the rule without running the walk again.
      if (fault) faults.push(`${key} as ${who}: ${answer.status}, ${fault}`);
    }
    return faults;
  } finally {
    // Runs also when a request throws, so a failed walk does not leave its server open behind the
    // tests that follow.
    await own.close();
  }
}

/** What is wrong with the answer the role got from the route, if anything. */
function judge(who: Role, key: string, answer: Answer): string | undefined {
  const { status } = answer;
  // Only a 2xx counts as let through. A redirect is neither a grant nor, in the checks below, a
  // refusal.
  const granted = status >= 200 && status < 300;
  // Comes before every other check, so a crash is a fault for any role on any route, public ones
  // included, and cannot pass for a refusal.
  if (status >= 500) return 'a failure of the server';
  const open = PUBLIC_ROUTES.includes(key);
  if (who === 'nobody') {
    // True in two cases: a public route that answers 401, and a closed route that answers anything
    // else. For a closed route even a 404 is a fault, since the missing token has to be noticed
    // before the record is looked up. A public route may answer 404 or 400 here.
    if (open === (status === 401))
      return open ? 'asks a public route for a token' : 'answered without a token';
    return undefined;
  }
  // Public routes are tested only with the caller who has no token. For everyone else they are
  // done at this point, so a staff rule given to one of them has no effect on the walk.
  if (open) return undefined;
  const own = OWN_ROUTES.includes(key);
  if (who === 'outsider' || who === 'partner') {
    // A stranger may get a 2xx only from routes that answer with the caller's own records. Those
    // are not exempt from the search for the studio's words that follows.
    if (granted && !own) return 'granted to a stranger';
    // The whole answer is searched as text, refusals included, so an organisation name inside an
    // error message is found as well as one in a nested field.
    const text = JSON.stringify(answer.body);
    const leaked = STUDIO_MARKS.find((mark) => text.includes(mark));
    // Gives undefined when no word was found, which means no fault; otherwise it names the word
    // that appeared.
    return leaked && `shows a stranger ${leaked}`;
  }
  // Guests are checked for being let in too far, not for being refused: a 403 on a route in the
  // guest list is no fault here. Every grant outside the caller's own routes and that list is one.
  if (who === 'guest')
    return granted && !own && !GUEST_ROUTES.includes(key) ? 'granted to a guest' : undefined;
  // By now only staff are left. The check is there for the compiler, which needs the narrower type
  // for the rules below.
  if (!isStaff(who)) return undefined;
  const staffRule = STAFF_RULE.get(key);
  if (!staffRule) return 'no rule says who of the studio may';
  // Compared by identity, so it applies to the routes listed under that very rule. Answers such as
  // 400 or 404 are expected there; a 2xx or a 403 means that the plain request now gets as far as
  // the permission check, and the route should move to a rule that says who may pass.
  if (staffRule === UNREACHED)
    return granted || status === 403 ? 'reaches its gate now: give it a rule' : undefined;
  if (staffRule.lets(t.standin.store, who))
    return status === 403 || status === 401 ? `refused, though ${staffRule.why} may` : undefined;
  // For someone not allowed, only a 2xx is wrong; whether the route refuses with 403, hides the
  // record with 404 or stops at the input is left open. A rule with no holders, such as the one
  // for removing built-in roles, makes a grant to any of the staff a fault.
  return granted ? `granted, though only ${staffRule.why} may` : undefined;
}
