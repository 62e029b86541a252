// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  accessSuite,
  ORG,
  READERS,
  SETTINGS,
  STAFF,
  STRANGERS,
  only,
  whatEachRoleMayDo,
  type Action,
  type Caller,
  type Role,
  type Sight,
} from './accessFixture';
import { PERMISSION_KEYS } from './permissions';
import { SEED_PEOPLE } from './seed';

/**
 * The suite supplies signed-in callers through as, and ways to prepare and find roles; the tables
 * below and the last two tests share it.
 */
const suite = accessSuite();
const { as, ownerMakesRole, roleIdOf } = suite;

/**
 * The admin refusals below rest on admins not holding this key. If the admin role gained it, those
 * expectations would have to change, or another key be picked.
 */
const ADMIN_LACKS = 'member:handover';
/**
 * The update, toggle, test and delete rows all aim at this id, so a webhook with it has to be in
 * the seeded data.
 */
const WEBHOOK = 12;
/**
 * Passed as the third argument of only in the prompt rows, which expect 403 for these two callers.
 * The rows built on READERS, STAFF and SETTINGS pass no such argument.
 */
const PROMPT_EDITORS = { partner: 403, outsider: 403 };
/**
 * The create and the update row send this same body, so their outcomes differ by caller and route
 * and not by content.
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
 * Each row pairs one request with the status expected for each kind of caller. Rows where owner,
 * admin and manager part ways spell the statuses out; the others build them with only.
 */
const ACTIONS: Action[] = [
  {
    name: 'makes a role holding a key admins lack',
    // The lacked key is the sole permission here, and the next row asks the same with a key admins
    // hold. The admin's 403 here against 201 there therefore comes from the key, not from the
    // right to make roles.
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
    // The role's id is looked up by slug before the request goes out, so the row does not depend
    // on a fixed number.
    run: async (c) =>
      c.put(`/organizations/${ORG}/roles/${await roleIdOf('observer')}`, {
        permissions: ['channel:view', ADMIN_LACKS],
      }),
    expected: { owner: 200, admin: 403, manager: 403, member: 403, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'gives Ana a role holding every key',
    // The owner makes the role whoever the caller is, so the status returned measures the
    // assignment alone. An admin may assign roles, but not one that holds keys beyond their own.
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
    // Template 1 is the one rewritten, while the set-default and delete rows use template 2.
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
    // The route ends in me, so callers write to their own entry. That is why all of READERS may do
    // it, although new names also reach the shared catalogue.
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
    // The path names no organisation, so ORG is passed to getIn separately.
    run: (c) => c.getIn('/auth/users/search?q=jonas', ORG),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the work policies',
    run: (c) => c.get(`/attendance/work-policies?organizationId=${ORG}`),
    expected: only(200, READERS),
  },
];

/**
 * These rows look at what an answer contains, not at its status. A caller may be allowed the
 * request and still not get the detail: READERS can list the webhooks, but the secret is for
 * SETTINGS.
 */
const SIGHTS: Sight[] = [
  {
    name: 'the signing secret of a webhook',
    read: (c) => c.get(`/webhooks/organization/${ORG}`),
    // The test is for the key itself, so a webhook sent with a blanked secret would still count as
    // showing it. A refused answer without a list gives false.
    holds: (data) => Array.isArray(data) && data.some((hook) => 'secret' in hook),
    seenBy: SETTINGS,
  },
  {
    name: 'that it may edit the prompt templates',
    read: (c) => c.get('/prompt/permission/check'),
    // Missing data gives undefined, which the strict comparison turns into false. Only a literal
    // true counts.
    holds: (data) => (data as { canEditPrompts?: boolean } | undefined)?.canEditPrompts === true,
    seenBy: ['owner'],
  },
  {
    name: 'how many invitations wait',
    read: (c) => c.get(`/organizations/${ORG}/office/counts`),
    // The in operator throws on null and on plain values, so both are ruled out first. The counts
    // themselves are open to READERS; this one field is kept to fewer people.
    holds: (data) => typeof data === 'object' && data !== null && 'pendingInviteCount' in data,
    seenBy: ['owner', 'admin', 'manager'],
  },
];

// This runs while the file loads, so both tables have to be defined above it.
whatEachRoleMayDo(suite, ACTIONS, SIGHTS);

describe('handing out roles', () => {
  it('keeps an admin from giving themselves a role with a key they lack, and lets them take one within', async () => {
    // The owner has to make this role, since an admin would be refused. It mixes one key admins
    // lack with one they hold, which shows that a single missing key is enough for a refusal.
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view']);
    const admin = await as('admin');
    const self = `/organizations/${ORG}/roles/${stewardId}/assign/${SEED_PEOPLE.admin.id}`;
    const refused = await admin.put(self);
    expect(refused.status).toBe(403);
    // The refusal names the key that is missing, not the one the admin already holds.
    expect(refused.body.data).toEqual({ requiredPermission: ADMIN_LACKS });
    // Reading the membership back shows that the refused request left the admin's role as it was.
    const keys = await admin.get(`/organizations/${ORG}/members/${SEED_PEOPLE.admin.id}/permissions`);
    expect(keys.body.data).toMatchObject({ role: 'admin', roleSlug: 'admin' });

    // Taking the observer role works because it stays within the admin's own keys. It comes last
    // because any later request by this admin would run with the narrower role.
    const observerId = await roleIdOf('observer');
    const within = `/organizations/${ORG}/roles/${observerId}/assign/${SEED_PEOPLE.admin.id}`;
    expect((await admin.put(within)).status).toBe(200);
  });

  it('lets an admin take keys out of a role that holds one they lack', async () => {
    const stewardId = await ownerMakesRole('steward', [ADMIN_LACKS, 'channel:view', 'issue:view']);
    const admin = await as('admin');
    // The new list still contains the key the admin lacks, yet it passes: the role held that key
    // before, and the only change is that issue:view goes. What an admin adds is limited, not what
    // they leave in place.
    const answer = await admin.put(`/organizations/${ORG}/roles/${stewardId}`, {
      permissions: [ADMIN_LACKS, 'channel:view'],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ permissions: [ADMIN_LACKS, 'channel:view'] });
  });
});
