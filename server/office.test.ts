// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;
/**
 * `detail` is left out because its shape depends on the action; tests that need it match it at run
 * time.
 */
type Entry = { key: string; action: string; actor: { id: number } | null; target: { id: number } | null };
type Page = { items: Entry[]; nextCursor: string | null };

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Signs in anew for each request, so no token has to outlive the reset between tests. An empty
 * object still counts as a body, since `{}` is truthy; only an omitted one is left out of the
 * request.
 */
const call = async (who: Person, method: string, path: string, body?: Record<string, unknown>) =>
  t.call(method, path, {
    token: (await t.login(SEED_PEOPLE[who].email)).accessToken,
    ...(body ? { body } : {}),
  });
const logPage = async (who: Person, query = '') =>
  call(who, 'GET', `/organizations/${ORG}/office/audit-log${query}`);

describe('activity log', () => {
  it.each<[Person, number]>([
    ['owner', 200],
    ['admin', 200],
    ['manager', 403],
    ['member', 403],
  ])('%s is answered %i', async (who, status) => {
    expect((await logPage(who)).status).toBe(status);
  });

  // Needs 31 to 60 entries in the log after a reset: 30 fill the first page, at least one is left
  // for the second, and nothing may follow it. A seed outside that range breaks the test without
  // any fault in the paging.
  it('pages newest first through the cursor without repeats and ends with no cursor', async () => {
    const first = (await logPage('owner', '?limit=30')).body.data as Page;
    expect(first.items).toHaveLength(30);
    expect(first.nextCursor).toEqual(expect.any(String));
    const second = (await logPage('owner', `?limit=30&before=${first.nextCursor}`)).body.data as Page;
    expect(second.items.length).toBeGreaterThan(0);
    expect(second.nextCursor).toBeNull();
    // An entry served on both pages would make the set smaller than the list.
    const keys = [...first.items, ...second.items].map((i) => i.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('records a role change with their doer and member', async () => {
    const { member, owner } = SEED_PEOPLE;
    expect(
      (await call('owner', 'PUT', `/organizations/${ORG}/members/${member.id}`, { role: 'manager' })).status,
    ).toBe(200);
    const newest = ((await logPage('owner', '?limit=1')).body.data as Page).items[0];
    expect(newest).toMatchObject({
      action: 'member.role_changed',
      actor: { id: owner.id },
      target: { id: member.id },
    });
    // Compares the whole detail, so an extra key in it fails here, while the match above tolerates
    // further fields.
    expect(newest).toHaveProperty('detail', { fromRole: 'member', toRole: 'manager' });
  });

  const roleId = (slug: string) =>
    t.standin.store.data.roles.find((r) => r.organizationId === ORG && r.slug === slug)!.id;
  const { member, owner } = SEED_PEOPLE;

  // The paths are functions because this table is built while tests are being collected, before
  // the server exists; `roleId` can only be asked inside the test. The second row shows that the
  // action follows the kind of role and not the route: a built-in role given through the assign
  // path is logged as a plain role change.
  it.each([
    [
      'a custom role assigned to a member',
      () => `/organizations/${ORG}/roles/${roleId('observer')}/assign/${member.id}`,
      {},
      { action: 'member.custom_role_assigned', target: member.id, detail: { roleName: 'Observer' } },
    ],
    [
      'a built-in role assigned through the same door',
      () => `/organizations/${ORG}/roles/${roleId('manager')}/assign/${member.id}`,
      {},
      { action: 'member.role_changed', target: member.id, detail: { fromRole: 'member', toRole: 'manager' } },
    ],
    [
      'a team given a new lead',
      () => '/teams/2',
      { leaderId: owner.id },
      { action: 'team.leader_changed', target: owner.id, detail: { teamName: 'Delivery' } },
    ],
    [
      'a team renamed',
      () => '/teams/2',
      { name: 'Shipping' },
      { action: 'team.updated', target: null, detail: { teamName: 'Shipping' } },
    ],
  ])('records %s with its doer', async (_case, path, body, expected) => {
    const answer = await call('owner', 'PUT', path(), body);
    expect(answer.status).toBe(200);
    const newest = ((await logPage('owner', '?limit=1')).body.data as Page).items[0];
    expect(newest).toMatchObject({
      action: expected.action,
      actor: { id: owner.id },
      target: expected.target === null ? null : { id: expected.target },
      detail: expected.detail,
    });
  });

  it('writes nothing for a refused assignment or a team write that changes neither lead nor details', async () => {
    // The newest key serves as a marker: any entry written by the two requests below would take
    // its place.
    const before = ((await logPage('owner', '?limit=1')).body.data as Page).items[0].key;
    const refused = await call(
      'manager',
      'PUT',
      `/organizations/${ORG}/roles/${roleId('observer')}/assign/${member.id}`,
    );
    expect(refused.status).toBe(403);
    // An empty change is accepted with 200, so only the unchanged marker shows that nothing was
    // logged.
    expect((await call('owner', 'PUT', '/teams/2', {})).status).toBe(200);
    expect(((await logPage('owner', '?limit=1')).body.data as Page).items[0].key).toBe(before);
  });
});

describe('headcount and counts', () => {
  it('counts members without guests and refuses guests', async () => {
    const answer = await call('owner', 'GET', `/organizations/${ORG}/office/headcount`);
    const data = answer.body.data as {
      months: { current: boolean }[];
      now: { members: number; guests: number };
    };
    expect(data.months).toHaveLength(12);
    expect(data.months.at(-1)?.current).toBe(true);
    expect(data.now.guests).toBeGreaterThan(0);
    expect((await call('guest', 'GET', `/organizations/${ORG}/office/headcount`)).status).toBe(403);
  });

  it('tells only who may invite how many invitations wait', async () => {
    type Counts = { memberCount: number; pendingInviteCount?: number };
    const owner = (await call('owner', 'GET', `/organizations/${ORG}/office/counts`)).body.data as Counts;
    expect(owner.pendingInviteCount).toBeGreaterThan(0);
    const member = (await call('member', 'GET', `/organizations/${ORG}/office/counts`)).body.data as Counts;
    // The key itself must be absent for a plain member; null or zero would fail too.
    expect(member).not.toHaveProperty('pendingInviteCount');
    expect(member.memberCount).toBe(owner.memberCount);
  });
});
