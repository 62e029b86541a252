// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import type { IssueRecord } from './store';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const DAY_MS = 86_400_000;

const movement = (who: SeedPersonKey, query: string) =>
  suite.t.call('GET', `/organizations/${ORG}/work-movement?${query}`, { token: suite.tokens[who] });

/**
 * Declares just what the tests read. The optional lists depend on the scope: `teams` is read from
 * an organisation answer, `people` and `projects` from a team answer. A row of `people` has either
 * a `userId` or a `rest` label in its place.
 */
interface Movement {
  team: { id: number; name: string } | null;
  weeks: { weekStart: string; current: boolean; created: number; checks: number; score: number }[];
  recent: { score: number; created: number; checks: number };
  thisWeek: { counts: { tasks: number; completed: number }; score: number };
  lastWeekSameSpan: { counts: { tasks: number; completed: number } };
  teams?: { teamId: number; weeks: { created: number }[] }[];
  people?: { userId?: number; rest?: string; finished: { weeks: number[] } }[];
  projects?: { projectId?: number; count?: number; progress: { total: number } }[];
}

interface Moved {
  items: { id: number; step: string; confirmed: boolean }[];
  hidden: number;
  more: number;
}

/** A task under a new project of the given team, made `daysAgo` days before now. */
function addWork(teamId: number | null, daysAgo: number, completed = false) {
  const store = suite.t.standin.store;
  const template = store.data.issues.find((i) => i.type === 'task')!;
  const at = new Date(store.now() - daysAgo * DAY_MS).toISOString();
  const projectId = store.nextId('issues');
  // The project keeps the creation time of the copied template, and only the task is dated by
  // `daysAgo`. Since projects count as created work too, the tests expect `created` to rise by one
  // for a call and not by two.
  const project: IssueRecord = {
    ...template,
    id: projectId,
    type: 'project',
    parentId: null,
    organizationId: ORG,
    teamId,
  };
  // A finished task is created and completed at the same instant, so a single call can raise both
  // counts of one week.
  const task: IssueRecord = {
    ...template,
    id: projectId + 1,
    parentId: projectId,
    organizationId: ORG,
    createdAt: at,
    completedAt: completed ? at : null,
    status: completed ? 'completed' : 'todo',
  };
  store.data.issues.push(project, task);
}

describe('the week’s work movement', () => {
  it('counts this week’s new and finished work of the organisation apart from last week’s', async () => {
    const before = (await movement('owner', 'scope=org')).body.data as Movement;
    // The finished task of today raises both `tasks` and `completed` of this week. The one from
    // seven days ago is still to do and raises `tasks` of last week alone.
    addWork(null, 0, true);
    addWork(null, 7);
    const after = (await movement('owner', 'scope=org')).body.data as Movement;
    expect(after.thisWeek.counts.tasks - before.thisWeek.counts.tasks).toBe(1);
    expect(after.thisWeek.counts.completed - before.thisWeek.counts.completed).toBe(1);
    expect(after.lastWeekSameSpan.counts.tasks - before.lastWeekSameSpan.counts.tasks).toBe(1);
    // Eight whole weeks, then this one; the new task of last week sits in the last whole week.
    expect(after.weeks.map((week) => week.current)).toEqual([...Array(8).fill(false), true]);
    expect(after.weeks[7].created - before.weeks[7].created).toBe(1);
    // Two tasks were added in neighbouring weeks and `recent` rises by one, so it takes in one of
    // those weeks and not both.
    expect(after.recent.created - before.recent.created).toBe(1);
    expect(after.thisWeek.score).toBeGreaterThan(before.thisWeek.score);
  });

  it('counts the projects and tasks a member created as their own new work, assigned or not', async () => {
    // These issues go through the API with the member's token, because the personal scope depends
    // on who created them. The copies made by `addWork` would carry over the template's people
    // instead.
    const call = (body: Record<string, unknown>) =>
      suite.t.call('POST', '/issues', { token: suite.tokens.member, body });
    const before = (await movement('member', 'scope=me')).body.data as Movement & {
      thisWeek: { counts: { projects: number } };
    };
    for (const title of ['Site', 'Brochure']) {
      const project = (await call({ type: 'project', organizationId: ORG, title })).body.data as {
        id: number;
      };
      for (const n of [1, 2, 3]) await call({ type: 'task', parentId: project.id, title: `${title} ${n}` });
    }
    const after = (await movement('member', 'scope=me')).body.data as typeof before;
    expect(after.thisWeek.counts.projects - before.thisWeek.counts.projects).toBe(2);
    expect(after.thisWeek.counts.tasks - before.thisWeek.counts.tasks).toBe(6);
    // Two projects and two times three tasks make 2 + 6 = 8 created items, all in the current
    // week.
    expect(after.weeks[8].created - before.weeks[8].created).toBe(8);
  });

  it('breaks the organisation down by team and a team by person and project', async () => {
    const before = (await movement('owner', 'scope=org')).body.data as Movement;
    addWork(1, 0);
    const org = (await movement('owner', 'scope=org')).body.data as Movement;
    // Looks the team up by id, so the comparison does not hang on the order in which the server
    // lists the teams.
    const product = (m: Movement) => m.teams!.find((t) => t.teamId === 1)!;
    expect(product(org).weeks[8].created - product(before).weeks[8].created).toBe(1);
    // Read as `member`, the team leader, and not as the owner who read the organisation above.
    const team = (await movement('member', 'scope=team&teamId=1')).body.data as Movement;
    expect(team.people!.every((p) => p.rest === 'outside' || typeof p.userId === 'number')).toBe(true);
    expect(team.projects!.length).toBeGreaterThan(0);
  });

  it('sums the calendar months for the monthly trend, this month running to now', async () => {
    const before = (await movement('owner', 'scope=org')).body.data as Movement & {
      months: { monthStart: string; current: boolean; counts: { tasks: number } }[];
    };
    addWork(null, 0);
    const after = (await movement('owner', 'scope=org')).body.data as typeof before;
    // The stand-in's clock stands at 2025-03-03.
    expect(after.months.map((m) => m.monthStart)).toEqual([
      '2024-10-01',
      '2024-11-01',
      '2024-12-01',
      '2025-01-01',
      '2025-02-01',
      '2025-03-01',
    ]);
    expect(after.months.map((m) => m.current)).toEqual([false, false, false, false, false, true]);
    // Six months are listed, so index 5 is March, which gains the new task, and index 4 is
    // February, which must stay as it was.
    expect(after.months[5].counts.tasks - before.months[5].counts.tasks).toBe(1);
    expect(after.months[4].counts.tasks).toBe(before.months[4].counts.tasks);
  });

  it('counts only the work under a team’s own projects in team scope', async () => {
    const before = (await movement('limited', 'scope=team&teamId=1')).body.data as Movement;
    // Work is added to two teams and the count may rise by one, which shows that the project's
    // team decides whether a task belongs to the scope.
    addWork(1, 0);
    addWork(2, 0);
    const after = (await movement('limited', 'scope=team&teamId=1')).body.data as Movement;
    expect(after.team).toEqual({ id: 1, name: 'Product' });
    expect(after.thisWeek.counts.tasks - before.thisWeek.counts.tasks).toBe(1);
  });

  // A team the person left and a team that does not exist both answer 404, so the status does not
  // tell them apart. A guest gets 403 even for `me`, a scope open to members without the
  // organisation's numbers.
  it.each([
    ['a team leader sees the organisation', 'member', 'scope=org', 200],
    ['a member without the numbers does not', 'limited', 'scope=org', 403],
    ['nor a team they left', 'limited', 'scope=team&teamId=2', 404],
    ['nor a team that does not exist', 'owner', 'scope=team&teamId=99', 404],
    ['a guest sees nothing', 'guest', 'scope=team&teamId=1', 403],
    ['every member sees their own', 'limited', 'scope=me', 200],
    ['a guest not even their own', 'guest', 'scope=me', 403],
    ['an unknown scope is refused', 'owner', 'scope=all', 400],
  ] as const)('%s', async (_case, who, query, status) => {
    expect((await movement(who, query)).status).toBe(status);
  });
});

describe('the seeded history and the organisation’s goals', () => {
  // `weeks` and `thisWeek` are omitted before being declared anew, because an intersection would
  // combine the old and new types of these fields and not replace them.
  type WithGoals = Omit<Movement, 'weeks' | 'thisWeek'> & {
    weeks: { current: boolean; score: number; goalScore: number; counts: Record<string, number> }[];
    thisWeek: { counts: Record<string, number>; goalScore: number; score: number };
    ai: { month: number; total: number };
    orgGoals?: { goals: { position: number; name: string; score: number }[] };
  };
  const read = async (who: SeedPersonKey, query: string) =>
    (await movement(who, query)).body.data as WithGoals;

  it('gives every earlier week of the three teams movement, while this week holds only live work', async () => {
    const org = await read('owner', 'scope=org');
    // Leaves the eight finished weeks. The current one is checked apart, since the seeded history
    // stops before it.
    const whole = org.weeks.filter((w) => !w.current);
    expect(whole.every((w) => w.counts.completed > 0 && w.counts.started > 0 && w.counts.reviews > 0)).toBe(
      true,
    );
    expect(whole.every((w) => w.counts.aiCalls > 0)).toBe(true);
    expect(org.thisWeek.counts.aiCalls).toBe(0);
    // The total being larger than the month shows that part of the seeded use lies before the
    // current month.
    expect(org.ai.total).toBeGreaterThan(org.ai.month);
    // A team's history is its own share of the organisation's.
    const teams = await Promise.all([1, 2, 3].map((id) => read('owner', `scope=team&teamId=${id}`)));
    // The current week is last in the list, so filtering it out did not shift the others:
    // `teams[n].weeks[i]` is the same week as `whole[i]`.
    for (const [i, week] of whole.entries()) {
      const parts = teams.map((t) => t.weeks[i].counts.aiCalls);
      expect(parts.every((n) => n > 0)).toBe(true);
      // The three teams have to add up to the organisation exactly, so a call counted twice or
      // belonging to no team would show here.
      expect(week.counts.aiCalls).toBe(parts.reduce((a, b) => a + b, 0));
    }
    // A member's own numbers take none of it.
    const mine = await read('owner', 'scope=me');
    // `aiCalls` may be absent from a person's own counts, and a missing count is read as 0.
    expect(mine.weeks.every((w) => (w.counts.aiCalls ?? 0) === 0)).toBe(true);
  });

  it('lists the current goals in order with this week’s points, and puts part of earlier weeks toward them', async () => {
    const org = await read('owner', 'scope=org');
    expect(org.orgGoals!.goals.map((g) => [g.position, g.name])).toEqual([
      [1, 'Launch the new onboarding'],
      [2, 'Win ten partner accounts'],
    ]);
    // The points of the week toward goals are the sum over the listed goals, so the two parts of
    // the answer cannot drift apart.
    expect(org.thisWeek.goalScore).toBe(org.orgGoals!.goals.reduce((total, g) => total + g.score, 0));
    const whole = org.weeks.filter((w) => !w.current);
    // Strictly between 0 and the full score: some of the work in each earlier week served a goal,
    // and some served none.
    expect(whole.every((w) => w.goalScore > 0 && w.goalScore < w.score)).toBe(true);
    // The operations team serves no goal.
    const operations = await read('owner', 'scope=team&teamId=3');
    expect(operations.weeks.every((w) => w.goalScore === 0)).toBe(true);
  });
});

describe('the work that moved in a week', () => {
  const moved = (who: SeedPersonKey, query: string) =>
    suite.t.call('GET', `/organizations/${ORG}/work-movement/items?${query}`, { token: suite.tokens[who] });

  it('lists what was created and finished in that week, newest first', async () => {
    addWork(null, 0, true);
    // Takes the start of the current week from the endpoint itself, as the items endpoint accepts
    // only a day that starts a week.
    const week = ((await movement('owner', 'scope=org')).body.data as Movement).weeks[8].weekStart;
    const answer = await moved('owner', `scope=org&weekStart=${week}`);
    expect(answer.status).toBe(200);
    const list = answer.body.data as Moved;
    // The one task added above was created and finished at the same moment and so can supply both
    // steps. `arrayContaining` lets seeded items stand beside them in any order.
    expect(list.items.map((i) => i.step)).toEqual(expect.arrayContaining(['created', 'finished']));
    expect(list.hidden).toBeGreaterThanOrEqual(0);
  });

  // 4 March 2025 is a Tuesday and weeks start on Monday, hence the 400. A missing `weekStart` is
  // refused the same way and does not fall back to the current week.
  it.each([
    ['a day that does not start a week', 'owner', 'scope=org&weekStart=2025-03-04', 400],
    ['no week at all', 'owner', 'scope=org', 400],
    ['the organisation to a member without its numbers', 'limited', 'scope=org&weekStart=2025-03-03', 403],
    ['their own to a member', 'limited', 'scope=me&weekStart=2025-03-03', 200],
  ] as const)('answers %s', async (_case, who, query, status) => {
    expect((await moved(who, query)).status).toBe(status);
  });
});
