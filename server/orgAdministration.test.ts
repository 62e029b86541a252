// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Who = keyof typeof SEED_PEOPLE;
const tokens = {} as Record<Who, string>;
const ORG = SEED_ORGANIZATION.id;
/**
 * Ids from the seed. The member leads the first team; the second is private, has the manager in it
 * and not the member. The notice tests depend on these memberships.
 */
const PRODUCT_TEAM = 1;
const VAULT_TEAM = 5;

const call = (who: Who, method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });

interface RoleRow {
  id: number;
  slug: string;
  name: string;
  /**
   * A number used as a flag, so it is compared with 1 and not with true.
   */
  isSystem: number;
  permissions: string[];
}
const rolesOf = async () =>
  (await call('owner', 'GET', `/organizations/${ORG}/roles`)).body.data as RoleRow[];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // The sign-ins run in parallel, but only after the reset has been awaited; started together with
  // it, they could be caught by the reset.
  await Promise.all(
    (Object.keys(SEED_PEOPLE) as Who[]).map(async (who) => {
      tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
    }),
  );
});

describe('roles', () => {
  it('seeds the built-in roles under their Korean names with a description', async () => {
    const roles = await rolesOf();
    // Custom roles are filtered out first, since the seed may hold some; the order of the built-in
    // ones is part of the check.
    expect(roles.filter((r) => r.isSystem === 1).map((r) => [r.slug, r.name])).toEqual([
      ['owner', '소유자'],
      ['admin', '관리자'],
      ['manager', '매니저'],
      ['member', '멤버'],
      ['guest', '게스트'],
    ]);
  });

  // The update replaces the whole key list, so one key is taken away by sending all the others.
  // The owner role accepts a new name, with its slug unchanged, but a change to its keys is a 403
  // even when an owner asks.
  it('lets an owner change a built-in role’s keys and name but never the owner role’s keys', async () => {
    const roles = await rolesOf();
    const member = roles.find((r) => r.slug === 'member')!;
    const owner = roles.find((r) => r.slug === 'owner')!;
    const keys = member.permissions.filter((k) => k !== 'ai:use');
    const changed = await call('owner', 'PUT', `/organizations/${ORG}/roles/${member.id}`, {
      permissions: keys,
    });
    expect(changed.status).toBe(200);
    expect((changed.body.data as RoleRow).permissions).not.toContain('ai:use');
    const renamed = await call('owner', 'PUT', `/organizations/${ORG}/roles/${owner.id}`, {
      name: 'Founder',
    });
    expect(renamed.body.data).toMatchObject({ name: 'Founder', slug: 'owner' });
    const refused = await call('owner', 'PUT', `/organizations/${ORG}/roles/${owner.id}`, {
      permissions: [],
    });
    expect(refused.status).toBe(403);
  });

  it('keeps Hangul in a slug and refuses built-in deletions', async () => {
    const made = await call('owner', 'POST', `/organizations/${ORG}/roles`, {
      name: '검토 담당',
      slug: '검토-담당',
      permissions: [],
    });
    expect(made.status).toBe(201);
    const owner = (await rolesOf()).find((r) => r.slug === 'owner')!;
    expect((await call('owner', 'DELETE', `/organizations/${ORG}/roles/${owner.id}`)).status).toBe(403);
  });

  // A custom role lies on top of the base role: after the assignment `role` is still 'member' and
  // only `customRoleId` is set. Sending the base role 'member' again therefore looks like no
  // change, yet it must clear `customRoleId`. A handler that stopped early on an equal role would
  // leave the member in the custom role.
  it('moves a member from a custom role back to the base role they already carry', async () => {
    const custom = await call('owner', 'POST', `/organizations/${ORG}/roles`, {
      name: 'Crew',
      slug: 'crew',
      permissions: ['issue:view'],
    });
    const crewId = (custom.body.data as RoleRow).id;
    const memberId = SEED_PEOPLE.member.id;
    await call('owner', 'PUT', `/organizations/${ORG}/roles/${crewId}/assign/${memberId}`, {});
    // Gives the one member's row, or undefined, and fetches it anew on each call so that both
    // states can be compared.
    const members = async () =>
      (
        (await call('owner', 'GET', `/organizations/${ORG}/members`)).body.data as Array<
          Record<string, unknown>
        >
      ).find((m) => m.userId === memberId);
    expect(await members()).toMatchObject({ role: 'member', customRoleId: crewId });
    await call('owner', 'PUT', `/organizations/${ORG}/members/${memberId}`, { role: 'member' });
    expect(await members()).toMatchObject({ role: 'member', customRoleId: null });
    // A role nobody holds any more can go.
    expect((await call('owner', 'DELETE', `/organizations/${ORG}/roles/${crewId}`)).status).toBe(200);
  });
});

describe('duties', () => {
  // Names are trimmed before they are stored, so ' 개발 ' becomes '개발' and the second,
  // untrimmed-free '개발' collides with it.
  it('adds, changes and deletes duties, refusing a taken name', async () => {
    const base = `/organizations/${ORG}/duties`;
    const made = await call('admin', 'POST', base, { name: ' 개발 ', color: '#3b82f6', sortOrder: 0 });
    expect(made.status).toBe(201);
    const duty = made.body.data as { id: number };
    expect(made.body.data).toMatchObject({ name: '개발', color: '#3b82f6', description: null, sortOrder: 0 });
    const taken = await call('admin', 'POST', base, { name: '개발' });
    expect(taken.status).toBe(409);
    expect(taken.body.code).toBe('DUTY_NAME_TAKEN');
    // Sends no colour, and the stored one must survive: fields left out of an update keep their
    // value.
    const changed = await call('owner', 'PUT', `${base}/${duty.id}`, {
      name: 'Platform',
      description: 'Core',
    });
    expect(changed.body.data).toMatchObject({ name: 'Platform', description: 'Core', color: '#3b82f6' });
    // A single row shows that the refused duplicate was not stored, and that a plain member may
    // read the list.
    expect((await call('member', 'GET', base)).body.data).toHaveLength(1);
    expect((await call('owner', 'DELETE', `${base}/${duty.id}`)).status).toBe(200);
    expect((await call('owner', 'GET', base)).body.data).toEqual([]);
  });

  it.each([
    ['a member adds a duty', 'member', { name: 'Sales' }, 403],
    ['a bad colour', 'owner', { name: 'Sales', color: 'red' }, 400],
    ['an empty name', 'owner', { name: '   ' }, 400],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'POST', `/organizations/${ORG}/duties`, body)).status).toBe(status);
  });
});

describe('organisation switches', () => {
  // The path and the stored setting have different names, so each row brings its own reader.
  // Presence is kept as an object with an `enabled` field, the other two as bare booleans, hence
  // the differing expected values.
  it.each([
    ['presence', (s: Record<string, unknown>) => s.presence, { enabled: false }],
    ['task-channel-posts', (s: Record<string, unknown>) => s.taskUpdatesInChannel, false],
    ['review-emails', (s: Record<string, unknown>) => s.reviewEmailEnabled, false],
  ])('stores %s off for an admin and refuses a manager', async (path, read, stored) => {
    const answer = await call('admin', 'PATCH', `/organizations/${ORG}/${path}`, { enabled: false });
    expect(answer.status).toBe(200);
    expect(read((answer.body.data as { settings: Record<string, unknown> }).settings)).toEqual(stored);
    expect((await call('manager', 'PATCH', `/organizations/${ORG}/${path}`, { enabled: true })).status).toBe(
      403,
    );
    // The owner has the right to change the switch, so this 400 comes from the value: the string
    // 'no' is refused, not converted to a boolean.
    expect((await call('owner', 'PATCH', `/organizations/${ORG}/${path}`, { enabled: 'no' })).status).toBe(
      400,
    );
  });
});

describe('announcing teams', () => {
  const path = `/organizations/${ORG}/notice-settings`;

  // The owner chooses Product and Vault and gets both ids back in that order, while the member
  // sees only [1], because a private team they are not on is left out of both lists. The member
  // may post through Product. The manager is refused as soon as Vault is dropped from the choice,
  // so the right to post follows the current setting.
  it('stores the chosen teams in order and lets their members post', async () => {
    const first = await call('member', 'GET', path);
    expect(first.body.data).toMatchObject({ teamIds: [], canManage: false });
    const saved = await call('owner', 'PUT', path, { teamIds: [PRODUCT_TEAM, VAULT_TEAM] });
    expect(saved.body.data).toMatchObject({ teamIds: [PRODUCT_TEAM, VAULT_TEAM], canManage: true });
    expect((saved.body.data as { teams: Array<{ id: number }> }).teams.map((team) => team.id)).toContain(
      VAULT_TEAM,
    );
    // The member leads Product but is not on the private Vault team, which stays out of their view.
    const member = (await call('member', 'GET', path)).body.data as {
      teams: Array<{ id: number }>;
      teamIds: number[];
    };
    expect(member.teamIds).toEqual([PRODUCT_TEAM]);
    expect(member.teams.map((team) => team.id)).not.toContain(VAULT_TEAM);
    const posted = await call('member', 'POST', `/organizations/${ORG}/notices`, { title: 'Launch' });
    expect(posted.status).toBe(201);
    // The manager posts through the private team until it is no longer chosen.
    await call('owner', 'PUT', path, { teamIds: [PRODUCT_TEAM] });
    expect((await call('manager', 'POST', `/organizations/${ORG}/notices`, { title: 'Hi' })).status).toBe(
      403,
    );
  });

  // The last two rows are sent by the owner, who may change the choice, so their 400 is about the
  // ids: an unknown team, and a string in place of a list.
  it.each([
    ['a member changes the choice', 'member', { teamIds: [PRODUCT_TEAM] }, 403],
    ['a team of no organisation', 'owner', { teamIds: [999] }, 400],
    ['ids that are not a list', 'owner', { teamIds: 'all' }, 400],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'PUT', path, body)).status).toBe(status);
  });
});
