// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const SEED_ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;
/**
 * The index signature lets tests read fields such as projected without declaring them. Their type
 * is unknown, so arithmetic on one needs a cast first.
 */
type Goal = { id: number; name: string; [field: string]: unknown };

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Signs in on each read, so a read made after the clock was moved uses a token issued at the new
 * time.
 */
const read = async (who: Person, path: string) =>
  t.call('GET', path, { token: (await t.login(SEED_PEOPLE[who].email)).accessToken });

// The clock stands on Monday 3 March 2025: the first working day of its week, the 44th of 64 in the quarter.
describe('a team’s goals', () => {
  it('gives the quarter’s working days and judges a goal that lags its pace', async () => {
    const answer = await read('owner', '/teams/2/goals');
    expect(answer.status).toBe(200);
    const data = answer.body.data as { period: unknown; goals: Goal[]; canManage: boolean };
    // Weekdays are counted without taking out holidays: January has 23, February 20 and March 21,
    // which makes 64. Up to and including 3 March that is 23 + 20 + 1 = 44, which leaves 20. Today
    // therefore counts as elapsed and not as left.
    expect(data.period).toEqual({
      type: 'quarter',
      start: '2025-01-01',
      end: '2025-03-31',
      workdaysLeft: 20,
      workdaysTotal: 64,
      workdaysElapsed: 44,
    });
    expect(data.goals.map((goal) => goal.id)).toEqual([1, 3, 101]);
    const demos = data.goals.find((goal) => goal.id === 101)!;
    // 24 × 44 / 64 = 16.5 expected by today; the team has 11.
    expect(demos).toMatchObject({ current: 11, target: 24, onTrack: false, locked: false });
    // The pace so far carried over the whole period: 11 / 44 × 64 = 16.
    expect(demos.projected).toBeCloseTo(16);
    // What is still missing, spread over the days left: (24 − 11) / 20 = 0.65, answered as 0.7.
    // toBeCloseTo allows a difference of less than 0.005 by default, so the value must arrive
    // already rounded to one decimal.
    expect(demos.perDayNeeded).toBeCloseTo(0.7);
    // The organisation's owner may set any team's goals.
    expect(data.canManage).toBe(true);
  });

  // Both people get the same period and goals. Only canManage differs between the rows.
  it.each([
    ['its leader', 'member', true],
    ['a plain member', 'limited', false],
  ] as const)('keeps a week team ahead of pace; %s may set goals: %s', async (_case, who, canManage) => {
    const answer = await read(who, '/teams/1/goals');
    const data = answer.body.data as { period: { type: string }; goals: Goal[]; canManage: boolean };
    expect(data.period).toMatchObject({
      type: 'week',
      start: '2025-03-03',
      workdaysTotal: 5,
      workdaysElapsed: 1,
    });
    // On the first of five days 20 × 1 / 5 = 4 is expected, and 7 is above that.
    expect(data.goals.find((goal) => goal.id === 102)).toMatchObject({
      current: 7,
      target: 20,
      onTrack: true,
    });
    expect(data.canManage).toBe(canManage);
  });

  it('counts the working days gone as the period moves on, the whole period once it is over', async () => {
    // Four days in milliseconds, from Monday to Friday of the same week. Friday counts as gone
    // already while it lasts, as Monday did above.
    t.clock.advance(4 * 86_400_000);
    const friday = (await read('member', '/teams/1/goals')).body.data as { period: unknown };
    expect(friday.period).toMatchObject({ workdaysTotal: 5, workdaysElapsed: 5 });
    // Saturday adds no working day, so the count stays at 5 of 5.
    t.clock.advance(86_400_000);
    const saturday = (await read('member', '/teams/1/goals')).body.data as { period: unknown };
    expect(saturday.period).toMatchObject({ workdaysTotal: 5, workdaysElapsed: 5 });
  });

  // The same plain member can read team 1 in the test above, so the first 403 depends on the team
  // and not on the role. Managers and administrators may read the goals of teams they are not on,
  // but a guest may not.
  it.each([
    ['a member who left the team', 'limited', '/teams/2/goals', 403],
    ['a guest', 'guest', '/teams/1/goals', 403],
    ['a missing team', 'owner', '/teams/999/goals', 404],
    ['a manager outside the team', 'manager', '/teams/1/goals', 200],
    ['an administrator outside the team', 'admin', '/teams/1/goals', 200],
  ] as const)('answers %s with %s', async (_case, who, path, status) => {
    expect((await read(who, path)).status).toBe(status);
  });
});

describe('the organisation’s meeting agendas', () => {
  it('gives each team’s next meeting and open agenda items', async () => {
    const answer = await read('owner', '/meeting-agendas?organizationId=1');
    // toMatchObject compares arrays by length too, so exactly five teams must come back in this
    // order. Teams without a meeting are listed with null and 0 instead of being left out.
    expect(answer.body.data).toMatchObject({
      teamMeetings: [
        { teamId: 1, nextMeetingAt: '2025-03-10T10:00:00.000Z', openCount: 2 },
        { teamId: 2, nextMeetingAt: null, openCount: 0 },
        { teamId: 3, nextMeetingAt: null, openCount: 0 },
        { teamId: 4, nextMeetingAt: null, openCount: 0 },
        { teamId: 5, nextMeetingAt: null, openCount: 0 },
      ],
    });
  });

  // Each row breaks one thing: the guest sends a valid organisation id, and the owner, who may
  // read the agendas, sends none.
  it.each([
    ['guests', 'guest', '/meeting-agendas?organizationId=1', 403],
    ['a missing organisation id', 'owner', '/meeting-agendas', 400],
  ] as const)('refuses %s', async (_case, who, path, status) => {
    expect((await read(who, path)).status).toBe(status);
  });
});

describe('setting a team’s goals', () => {
  // The body is unknown on purpose, so that rows can send goals the API must refuse.
  const put = async (who: Person, teamId: number, body: unknown) =>
    t.call('PUT', `/teams/${teamId}/goals`, {
      body,
      token: (await t.login(SEED_PEOPLE[who].email)).accessToken,
    });
  // A new hand-entered goal that is valid as it stands. The given fields are spread last and win,
  // so each refusal row spoils a single property. A null id asks for a new goal, while an existing
  // id keeps that goal.
  const goal = (fields: Record<string, unknown>) => ({
    id: null,
    name: 'Calls made',
    metric: 'manual',
    target: 30,
    unit: 'calls',
    projectId: null,
    orgGoalId: null,
    ...fields,
  });

  it('replaces the goals in the order sent, keeping the logs of a kept goal', async () => {
    const before = (await read('member', '/teams/1/goals')).body.data as { goals: Goal[] };
    // Taken from the answer before the save, so the check below compares with what was really
    // logged and not with a fixed number.
    const logged = before.goals.find((g) => g.id === 102)!.current;
    // The list replaces the old one as a whole. Goal 4 is left out and so disappears, 102 is kept
    // under a new name and target, and the entry without an id is added. The period changes in the
    // same request.
    const answer = await put('member', 1, {
      periodType: 'month',
      goals: [goal({ id: 102, name: 'Interviews', target: 25, unit: null }), goal({})],
    });
    expect(answer.status).toBe(200);
    const data = answer.body.data as { period: { type: string }; goals: Goal[] };
    expect(data.period.type).toBe('month');
    expect(data.goals.map((g) => [g.name, g.unit])).toEqual([
      ['Interviews', null],
      ['Calls made', 'calls'],
    ]);
    // The kept goal still sums what members logged for it.
    expect(data.goals[0]).toMatchObject({ id: 102, current: logged, target: 25 });
    // A second read by another person shows that the order was stored and not just echoed by the
    // save.
    const again = (await read('owner', '/teams/1/goals')).body.data as { goals: Goal[] };
    expect(again.goals.map((g) => g.name)).toEqual(['Interviews', 'Calls made']);
  });

  // The two project rows separate a missing project from one that does not exist, each with its
  // own code. The last row sends a valid goal, so its refusal comes from the role.
  it.each([
    ['four goals', 'member', { goals: [goal({}), goal({}), goal({}), goal({})] }, 'TOO_MANY_GOALS'],
    ['a blank name', 'member', { goals: [goal({ name: '  ' })] }, 'GOAL_NAME_REQUIRED'],
    ['a target of 0', 'member', { goals: [goal({ target: 0 })] }, 'GOAL_TARGET_INVALID'],
    ['120 % on time', 'member', { goals: [goal({ metric: 'on_time', target: 120 })] }, 'GOAL_TARGET_INVALID'],
    [
      'progress without a project',
      'member',
      { goals: [goal({ metric: 'project_progress', target: 100 })] },
      'GOAL_PROJECT_REQUIRED',
    ],
    [
      'progress of a project that is no project',
      'member',
      { goals: [goal({ metric: 'project_progress', target: 100, projectId: 999999 })] },
      'GOAL_PROJECT_INVALID',
    ],
    ['a plain member', 'limited', { goals: [goal({})] }, 'TEAM_GOAL_FORBIDDEN'],
  ] as const)('refuses %s with its code', async (_case, who, body, code) => {
    const answer = await put(who, 1, { periodType: 'week', ...body });
    expect(answer.body.code).toBe(code);
    // The forbidden row is the one 403 in the table. The others are faults in the body and give
    // 400.
    expect(answer.status).toBe(code === 'TEAM_GOAL_FORBIDDEN' ? 403 : 400);
    const kept = (await read('member', '/teams/1/goals')).body.data as { goals: Goal[] };
    // A save replaces the whole list, so a refused one must leave both seeded goals in place.
    expect(kept.goals.map((g) => g.id)).toEqual([4, 102]);
  });
});

describe('team goals and the organisation’s goals', () => {
  const owner = async () => (await t.login(SEED_PEOPLE.owner.email)).accessToken;
  // The website project becomes Product's, and serves an organisation goal.
  const linkWebsite = async (goalId: number) => {
    // Two steps with one token: project 1 is given to team 1, then linked to the goal. The first
    // status is checked here so that a failure shows at its own step, while the second answer goes
    // back to the caller.
    const token = await owner();
    expect((await t.call('PUT', '/issues/1', { body: { teamId: 1 }, token })).status).toBe(200);
    return t.call('PUT', `/organizations/${SEED_ORG}/goals/projects/1`, { body: { goalId }, token });
  };
  const save = async (goals: unknown[]) =>
    t.call('PUT', '/teams/1/goals', { body: { periodType: 'week', goals }, token: await owner() });
  // orgGoalAuto tells how the tie came about: true when it follows from the goal's project, false
  // when it was chosen by hand or there is none.
  type Tied = Goal & { orgGoal: { id: number; position: number } | null; orgGoalAuto: boolean };
  type Answer = {
    goals: Tied[];
    orgGoals: { id: number; position: number; name: string }[];
    recommendations: { project: { id: number }; orgGoal: { id: number }; pct: number }[];
  };

  it('offers the team’s projects that serve a goal, and a progress goal follows its project', async () => {
    const before = (await read('member', '/teams/1/goals')).body.data as Answer;
    expect(before.orgGoals.map((g) => [g.id, g.position])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(before.recommendations).toEqual([]);
    // The seed's progress goal follows a project of no team: locked as moved, keeping only its target, and
    // not tied to the organisation goal its record names, which that project does not serve.
    expect(before.goals.find((g) => g.id === 4)).toMatchObject({
      locked: true,
      moved: true,
      current: null,
      pct: null,
      target: 100,
      orgGoal: null,
      orgGoalAuto: false,
    });

    expect((await linkWebsite(1)).status).toBe(200);
    // Nothing saves the team's goals between the two reads. The recommendation and the tie on goal
    // 4 come solely from the change to project 1.
    const after = (await read('member', '/teams/1/goals')).body.data as Answer;
    expect(after.recommendations).toMatchObject([{ project: { id: 1 }, orgGoal: { id: 1, position: 1 } }]);
    // Progress depends on the seeded tasks, so the test asks just for a number that is not
    // negative.
    expect(after.recommendations[0]!.pct).toBeGreaterThanOrEqual(0);
    expect(after.goals.find((g) => g.id === 4)).toMatchObject({
      orgGoal: { id: 1, position: 1, name: 'Launch the new onboarding' },
      orgGoalAuto: true,
    });
  });

  it('ties only a hand-entered goal by choice and refuses a goal that is not current', async () => {
    // Leaves out name, metric and orgGoalId, which each goal below has to add.
    const base = { id: null, target: 10, unit: null, projectId: null };
    const answer = await save([
      { ...base, name: 'Calls', metric: 'manual', orgGoalId: 2 },
      { ...base, name: 'Approved', metric: 'confirmed', orgGoalId: 2 },
    ]);
    expect(answer.status).toBe(200);
    const goals = (answer.body.data as Answer).goals;
    // Both goals asked for organisation goal 2. The save succeeds for both, but the one with the
    // confirmed metric comes back untied: its choice is dropped, not refused.
    expect(goals.map((g) => [g.name, g.orgGoal?.id ?? null, g.orgGoalAuto])).toEqual([
      ['Calls', 2, false],
      ['Approved', null, false],
    ]);
    // For a manual goal the choice counts, so an id that is not among the current organisation
    // goals fails the save.
    const refused = await save([{ ...base, name: 'Calls', metric: 'manual', orgGoalId: 99 }]);
    expect(refused.status).toBe(400);
  });

  it('counts this week’s movement of each goal’s projects', async () => {
    // In the seed project 1 serves no organisation goal, so without this link it would not appear
    // under goal 1.
    await linkWebsite(1);
    const answer = await read('member', `/organizations/${SEED_ORG}/goals/week`);
    const goals = (answer.body.data as { goals: { id: number; projects: unknown[] }[] }).goals;
    // toEqual fixes the five count names and the single project, while expect.any(Number) leaves
    // the amounts open.
    expect(goals.find((g) => g.id === 1)?.projects).toEqual([
      {
        projectId: 1,
        counts: {
          created: expect.any(Number),
          started: expect.any(Number),
          checks: expect.any(Number),
          approved: expect.any(Number),
          completed: expect.any(Number),
        },
      },
    ]);
    expect((await read('guest', `/organizations/${SEED_ORG}/goals/week`)).status).toBe(403);
  });
});
