// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { periodStartOf } from './goalPace';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;
type Share = { teamId: number; goal: { name: string; [field: string]: unknown }; [field: string]: unknown };

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

const achievement = async (who: Person) =>
  t.call('GET', `/organizations/${ORG}/my-achievement`, {
    token: (await t.login(SEED_PEOPLE[who].email)).accessToken,
  });
const sharesOf = (answer: { body: { data?: unknown } }) => (answer.body.data as { goals: Share[] }).goals;
const goalNamed = (goals: Share[], name: string) => goals.find((entry) => entry.goal.name === name)!;
/**
 * Hands out the stored object itself, so assigning to it changes what the server answers next.
 */
const issue = (id: number) => t.standin.store.data.issues.find((item) => item.id === id)!;

describe("a member's share of their teams' goals", () => {
  it("lists every current goal of the member's teams with the member's own share", async () => {
    const answer = await achievement('owner');
    expect(answer.status).toBe(200);
    const { teamCount, goals } = answer.body.data as { teamCount: number; goals: Share[] };
    expect(teamCount).toBe(3);
    // The owner is in three teams but goals come from two of them: two from team 1 and four from
    // team 2. A team without goals still counts in teamCount.
    expect(goals.map((entry) => entry.teamId).sort()).toEqual([1, 1, 2, 2, 2, 2]);
    // The percentage is 16.5 / 40 = 41.25. The draft hours are reported apart from the member's
    // 6.5.
    expect(goalNamed(goals, 'Hours on partner support')).toMatchObject({
      teamCode: 'delivery',
      period: { type: 'month' },
      goal: { metric: 'manual', unit: 'h', current: 16.5, target: 40, pct: 41.25, locked: false },
      mine: 6.5,
      mineDraft: 2,
    });
    expect(goalNamed(goals, 'Finish work on time')).toMatchObject({ mine: null, mineDraft: null });
    expect(goalNamed(goals, 'Website launch progress')).toMatchObject({
      orgGoal: { name: 'Launch the new onboarding', position: 1 },
      goal: { metric: 'project_progress', locked: false },
    });
  });

  it("counts approved finished work of the team's people, and the member's own part of it", async () => {
    const count = async (who: Person) => goalNamed(sharesOf(await achievement(who)), 'Ship approved work');
    const before = await count('owner');
    // A task whose review was approved, finished now by the owner.
    Object.assign(issue(2), {
      status: 'completed',
      completedAt: new Date(t.clock.now).toISOString(),
      assigneeIds: [SEED_PEOPLE.owner.id],
    });
    const after = await count('owner');
    // Comparing differences keeps the test independent of how much finished work the seed holds.
    expect((after.goal.current as number) - (before.goal.current as number)).toBe(1);
    expect((after.mine as number) - (before.mine as number)).toBe(1);
    // A teammate sees the team number grow but not their own share.
    const admin = await count('admin');
    // The owner's earlier share is the yardstick for the admin's, so this holds only while the two
    // figures are equal.
    expect([admin.goal.current, admin.mine]).toEqual([after.goal.current, before.mine]);
  });

  it('keeps the numbers of a goal whose project the member may not open', async () => {
    Object.assign(issue(1), {
      visibility: 'private',
      memberIds: issue(1).memberIds.filter((id) => id !== SEED_PEOPLE.limited.id),
    });
    const goals = sharesOf(await achievement('limited'));
    // The goal stays in the list under its name, while its figures are withheld as zeros and
    // nulls.
    expect(goalNamed(goals, 'Website launch progress')).toMatchObject({
      goal: { locked: true, current: 0, target: 0, pct: null },
      mine: null,
    });
  });

  it('answers no teams and no goals for a member outside every team, and refuses a guest', async () => {
    const solo = await t.call('GET', `/organizations/${SEED_SOLO.organization.id}/my-achievement`, {
      token: (await t.login(SEED_SOLO.owner.email)).accessToken,
    });
    expect([solo.status, solo.body.data]).toEqual([200, { teamCount: 0, goals: [] }]);
    expect((await achievement('guest')).status).toBe(403);
  });
});

describe('periodStartOf', () => {
  const at = (text: string) => Date.parse(text);
  // 30 December 2026 is a Wednesday, so its week starts on Monday the 28th. The rows at exactly
  // midnight check that the first instant of a period belongs to that period and not to the one
  // before.
  it.each([
    ['week', '2026-12-30T10:00:00Z', '2026-12-28'],
    ['week', '2026-12-28T00:00:00Z', '2026-12-28'],
    ['month', '2026-03-31T23:59:00Z', '2026-03-01'],
    ['quarter', '2026-11-15T12:00:00Z', '2026-10-01'],
    ['quarter', '2026-01-01T00:00:00Z', '2026-01-01'],
  ] as const)('a %s goal at %s starts on %s', (type, now, start) => {
    expect(new Date(periodStartOf(type, at(now))).toISOString().slice(0, 10)).toBe(start);
  });
});
