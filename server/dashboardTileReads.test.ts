// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server runs for all the tests here, so they share its data. The reset before each test is
 * what keeps a task or notice posted by one test out of the counts of the next.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const LAUNCH = 1;
type Person = keyof typeof SEED_PEOPLE;
type Row = Record<string, unknown>;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Logs in afresh for each request, so no token has to survive the reset between tests.
 */
const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const call = async (who: Person, method: 'GET' | 'POST', path: string, body?: unknown) =>
  t.call(method, path, { token: await tokenOf(who), body });

describe('the team overview summaries', () => {
  it('gives one record per team, its now count within its open work', async () => {
    const answer = await call('owner', 'GET', `/organizations/${ORG}/teams/overview-summary`);
    expect(answer.status).toBe(200);
    const rows = answer.body.data as Row[];
    // The comparison covers order as well as content: a missing team, an extra one or another
    // sorting fails here.
    expect(rows.map((row) => row.teamId)).toEqual([1, 2, 3, 4, 5]);
    for (const row of rows) {
      // The count is checked against the length of the row's own member list, so the check holds
      // whatever the size of the team.
      expect(row).toMatchObject({ locked: false, memberCount: (row.members as unknown[]).length });
      expect(row.nowCount as number).toBeLessThanOrEqual(row.openTasks as number);
    }
  });

  it('counts a task sent for review as something the team must chase now', async () => {
    // The count is taken before and after the new task and the two are compared, so the seeded
    // number itself does not matter.
    const before = (await call('member', 'GET', `/organizations/${ORG}/teams/overview-summary`)).body
      .data as Row[];
    await call('owner', 'POST', '/issues', {
      type: 'task',
      parentId: LAUNCH,
      title: 'Check the copy',
      status: 'in_review',
      assigneeIds: [SEED_PEOPLE.member.id],
    });
    const after = (await call('member', 'GET', `/organizations/${ORG}/teams/overview-summary`)).body
      .data as Row[];
    // If team 1 were missing from both answers, this would give undefined, and undefined + 1 is
    // NaN, so the comparison below would still fail.
    const nowOf = (rows: Row[]) => rows.find((row) => row.teamId === 1)?.nowCount as number;
    expect(nowOf(after)).toBe(nowOf(before) + 1);
  });

  it('is refused to a guest', async () => {
    const answer = await call('guest', 'GET', `/organizations/${ORG}/teams/overview-summary`);
    // Both statuses count as a refusal; the test leaves open whether the guest learns that the
    // organisation exists.
    expect([403, 404]).toContain(answer.status);
  });
});

describe("the organisation's announcement list", () => {
  it('tells each recipient whether they confirmed it', async () => {
    const published = await call('owner', 'POST', `/organizations/${ORG}/notices`, {
      title: 'Office closed',
    });
    const id = (published.body.data as Row).id as number;
    // Fetches the list again on each call, so the same helper shows the member's state before and
    // after the confirmation.
    const mine = async () =>
      (
        (await call('member', 'GET', `/organizations/${ORG}/notices`)).body.data as { items: Row[] }
      ).items.find((row) => row.id === id)?.my as Row;
    // A recipient who has not confirmed gets an explicit null, not a missing field.
    expect(await mine()).toEqual({ recipient: true, ackedAt: null });
    await call('member', 'POST', `/organizations/${ORG}/notices/${id}/ack`);
    // The time of confirmation depends on the run, so just its being a string is checked.
    expect((await mine()).ackedAt).toEqual(expect.any(String));
    // The author was not told, but sees it.
    const own = (await call('owner', 'GET', `/organizations/${ORG}/notices`)).body.data as {
      items: Row[];
    };
    expect(own.items.find((row) => row.id === id)?.my).toEqual({ recipient: false, ackedAt: null });
  });

  // The const assertion keeps the second column as literal names, which is what lets it pass as a
  // Person.
  it.each([
    ['an owner', 'owner', true],
    ['an administrator', 'admin', true],
    ['a member', 'member', false],
  ] as const)('tells %s whether they may post', async (_who, who, canPublish) => {
    const list = (await call(who, 'GET', `/organizations/${ORG}/notices`)).body.data as Row;
    expect(list.canPublish).toBe(canPublish);
  });

  it('is refused to a guest', async () => {
    expect((await call('guest', 'GET', `/organizations/${ORG}/notices`)).status).toBe(403);
  });
});

describe('the week index', () => {
  // The query goes into the address as written, which lets the table below send an unknown scope
  // or a team that does not exist.
  const week = (who: Person, query: string) =>
    call(who, 'GET', `/organizations/${ORG}/work-movement/week?${query}`);

  // Two kinds of refusal are kept apart: 403 for an existing scope the caller may not see, such as
  // team 2 for someone who left it, and 400 for a scope or team the server does not know, such as
  // team 99.
  it.each([
    ['the owner, for the organisation', 'owner' as const, 'scope=org', 200],
    [
      'a team leader without the numbers permission, for the organisation',
      'member' as const,
      'scope=org',
      200,
    ],
    ['a plain member, for the organisation', 'limited' as const, 'scope=org', 403],
    ['a plain member, for their own team', 'limited' as const, 'scope=team&teamId=1', 200],
    ['a plain member, for a team they left', 'limited' as const, 'scope=team&teamId=2', 403],
    ['anyone, for a team that does not exist', 'owner' as const, 'scope=team&teamId=99', 400],
    ['anyone, for an unknown scope', 'owner' as const, 'scope=me', 400],
  ])('%s answers %s', async (_name, who, query, status) => {
    expect((await week(who, query)).status).toBe(status);
  });

  it("rises with this week's new work and names the team it was asked for", async () => {
    // Each call reads the index anew; a stored answer would hide the change made between the two
    // readings.
    const score = async () => (await week('owner', 'scope=org')).body.data as { thisWeek: { score: number } };
    const before = (await score()).thisWeek.score;
    await call('owner', 'POST', '/issues', { type: 'task', parentId: LAUNCH, title: 'New work' });
    // Just the direction is fixed, not the size of the step, so the weights behind the score can
    // change without breaking this.
    expect((await score()).thisWeek.score).toBeGreaterThan(before);
    // The request carries the id 1 and the answer must carry the name, here for a caller who is
    // refused the organisation-wide index.
    expect((await week('limited', 'scope=team&teamId=1')).body.data).toMatchObject({
      team: { name: 'Product' },
    });
  });
});
