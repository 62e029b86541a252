// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import type { IssueRecord } from './store';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;

const analysis = (who: SeedPersonKey, query: string) =>
  suite.t.call('GET', `/organizations/${ORG}/work-analysis?${query}`, { token: suite.tokens[who] });

interface Analysis {
  team: { name: string } | null;
  open: {
    now: { total: number; todo: number; doing: number; review: number; hold: number };
    weeks: { weekStart: string; current: boolean; open: number }[];
  };
  breadth: {
    members: number;
    weeks: { current: boolean; workers: number; aiUsers: number }[];
    lastWeekSameSpan: { workers: number; aiUsers: number };
  };
}

/**
 * Adds a project and one task under it, both copied from the first seeded task. The given team is
 * set on the project; the task is tied to it through `parentId`. The copied `completedAt` is
 * cleared, even for a task added as completed, so the status alone tells the state.
 */
function addTask(status: IssueRecord['status'], teamId: number | null) {
  const store = suite.t.standin.store;
  const template = store.data.issues.find((i) => i.type === 'task')!;
  const projectId = store.nextId('issues');
  store.data.issues.push(
    { ...template, id: projectId, type: 'project', parentId: null, organizationId: ORG, teamId },
    {
      ...template,
      id: projectId + 1,
      parentId: projectId,
      organizationId: ORG,
      status,
      createdAt: new Date(store.now()).toISOString(),
      completedAt: null,
    },
  );
}

describe('the work analysis of a scope', () => {
  it('counts open work by status, with the current week last holding the open total', async () => {
    const before = (await analysis('owner', 'scope=org')).body.data as Analysis;
    addTask('in_review', null);
    addTask('on_hold', null);
    addTask('completed', null);
    const after = (await analysis('owner', 'scope=org')).body.data as Analysis;
    const { now } = after.open;
    // Three tasks were added, each with another status, so review and hold may rise by one each
    // and no more.
    expect(now.review - before.open.now.review).toBe(1);
    expect(now.hold - before.open.now.hold).toBe(1);
    // The total has to be the sum of the four open statuses, which leaves no room in it for the
    // completed task added above.
    expect(now.total).toBe(now.todo + now.doing + now.review + now.hold);
    // Three whole weeks come first and the current one closes the list, so `at(-1)` below is the
    // week still running.
    expect(after.open.weeks.map((w) => w.current)).toEqual([false, false, false, true]);
    expect(after.open.weeks.at(-1)!.open).toBe(now.total);
  });

  it('counts a team’s members and its own projects’ work only', async () => {
    const before = (await analysis('limited', 'scope=team&teamId=1')).body.data as Analysis;
    // One task goes to each of two teams. A rise of 2 for team 1 would mean that the other team's
    // project leaked into the scope.
    addTask('todo', 1);
    addTask('todo', 2);
    const after = (await analysis('limited', 'scope=team&teamId=1')).body.data as Analysis;
    expect(after.team).toEqual({ name: 'Product' });
    expect(after.open.now.todo - before.open.now.todo).toBe(1);
    // Read as the owner, because `limited` is refused the organisation scope with 403.
    const org = (await analysis('owner', 'scope=org')).body.data as Analysis;
    expect(after.breadth.members).toBeLessThanOrEqual(org.breadth.members);
  });

  it('answers the same seeded breadth on every read, never more people than members', async () => {
    const first = (await analysis('owner', 'scope=org')).body.data as Analysis;
    // The reset restores the seed, and the new sign-in gives the second read a token issued after
    // it. Equal breadth on both sides then shows that the seeded history does not vary from one
    // seeding to the next.
    await suite.t.call('POST', '/__control/reset');
    await suite.signInAgain('owner');
    const again = (await analysis('owner', 'scope=org')).body.data as Analysis;
    expect(again.breadth).toEqual(first.breadth);
    const { members, weeks, lastWeekSameSpan } = first.breadth;
    for (const week of [...weeks, lastWeekSameSpan]) {
      expect(week.workers).toBeLessThanOrEqual(members);
      expect(week.aiUsers).toBeLessThanOrEqual(members);
    }
    // The seeded people worked in the whole weeks before this one.
    expect(weeks[weeks.length - 2].workers).toBeGreaterThan(0);
  });

  // The statuses separate the reasons: 403 for a scope the person may not read, 404 for a team
  // they are not on, 400 for a scope this endpoint does not take. `me` falls under the last,
  // although the work-movement endpoint accepts it.
  it.each([
    ['a team leader sees the organisation', 'member', 'scope=org', 200],
    ['a member without the numbers does not', 'limited', 'scope=org', 403],
    ['nor a team they are not on', 'limited', 'scope=team&teamId=2', 404],
    ['a guest sees nothing', 'guest', 'scope=team&teamId=1', 403],
    ['an unknown scope is refused', 'owner', 'scope=me', 400],
  ] as const)('%s', async (_case, who, query, status) => {
    expect((await analysis(who, query)).status).toBe(status);
  });
});

/**
 * Adds a project and a task that have both stood still for `daysIdle` days: both are in progress
 * and carry the same old `updatedAt`, so the project counts as idle along with its task. `extra`
 * is spread last and can override any field of the task, such as the `dueDate` that is otherwise
 * null. Returns the id of the task.
 */
function stallTask(teamId: number | null, daysIdle: number, extra: Partial<IssueRecord> = {}) {
  const store = suite.t.standin.store;
  const template = store.data.issues.find((i) => i.type === 'task')!;
  const projectId = store.nextId('issues');
  const at = new Date(store.now() - daysIdle * 86_400_000).toISOString();
  store.data.issues.push(
    {
      ...template,
      id: projectId,
      key: `STALL${projectId}`,
      type: 'project',
      parentId: null,
      organizationId: ORG,
      teamId,
      visibility: 'organization',
      status: 'in_progress',
      updatedAt: at,
    },
    {
      ...template,
      id: projectId + 1,
      key: `STALL${projectId}-1`,
      title: `Stalled ${projectId}`,
      parentId: projectId,
      organizationId: ORG,
      status: 'in_progress',
      dueDate: null,
      createdAt: at,
      updatedAt: at,
      ...extra,
    },
  );
  // The project holds the id just before this one, and the test of stalled projects finds it as
  // `late - 1`.
  return projectId + 1;
}

interface Stalled {
  access: { stuck: boolean };
  stalled: {
    tasks: {
      count: number;
      items: { id: number; idleDays: number; why: { clue: { code: string; n?: number } | null } }[];
    };
    projects: { items: { id: number; next: { step: string } }[] };
    sinceReading: { resolved: number; added: number } | null;
  };
  breadth: { people: { isMe: boolean }[]; peopleSelfOnly: boolean; teams?: { userIds: number[] }[] };
}

describe('stalled work in the analysis', () => {
  it('lists a task idle past the stall days with the reason the server reads, oldest first', async () => {
    const store = suite.t.standin.store;
    const overdue = new Date(store.now() - 4 * 86_400_000).toISOString();
    const late = stallTask(null, 400, { dueDate: overdue });
    // One day without movement stays under the stall limit, so this task must be missing from the
    // list.
    const recent = stallTask(null, 1);
    const data = (await analysis('owner', 'scope=org')).body.data as Stalled;
    const ids = data.stalled.tasks.items.map((t) => t.id);
    expect(ids).toContain(late);
    expect(ids).not.toContain(recent);
    const item = data.stalled.tasks.items.find((t) => t.id === late)!;
    expect(item.idleDays).toBe(400);
    expect(item.why.clue).toEqual({ code: 'overdue', n: 4 });
    const idle = data.stalled.tasks.items.map((t) => t.idleDays);
    // The copy matters: `sort` works in place, so sorting `idle` itself would compare the array
    // with itself and pass whatever order the server sent.
    expect(idle).toEqual([...idle].sort((a, b) => b - a));
    // Its project has not moved either, and the next step is to clear its busiest stage.
    expect(data.stalled.projects.items.find((p) => p.id === late - 1)?.next.step).toBe('clear_stage');
  });

  it('tells a member of a team their team’s stalled work, and only their own row of people', async () => {
    stallTask(1, 6);
    const data = (await analysis('limited', 'scope=team&teamId=1')).body.data as Stalled;
    expect(data.access.stuck).toBe(true);
    expect(data.stalled.tasks.count).toBeGreaterThan(0);
    expect(data.breadth.peopleSelfOnly).toBe(true);
    expect(data.breadth.people.map((p) => p.isMe)).toEqual([true]);
    const org = (await analysis('owner', 'scope=org')).body.data as Stalled;
    expect(org.breadth.peopleSelfOnly).toBe(false);
    // Flattening the groups must give exactly the people listed, so someone left out or placed in
    // two groups breaks the match. `sort` without a comparator orders numbers as text, which does
    // no harm here because both sides are ordered the same way.
    const grouped = org.breadth.teams!.flatMap((g) => g.userIds).sort();
    expect(grouped).toEqual(
      org.breadth.people.map((p) => (p as unknown as { userId: number }).userId).sort(),
    );
  });

  // `limited` has `access.stuck` in the scope of their own team above and is still refused here,
  // so the brief asks for more than sight of a team's stalled work.
  it.each([
    ['the owner', 'owner', 200],
    ['a team leader', 'member', 200],
    ['a member without the stalled-work right', 'limited', 403],
  ] as const)('the brief answers %s with %s', async (_case, who, status) => {
    const res = await suite.t.call('GET', `/organizations/${ORG}/work-analysis/brief`, {
      token: suite.tokens[who],
    });
    expect(res.status).toBe(status);
  });
});

describe('the reading of the analysis', () => {
  // GET returns the latest kept reading of a scope, while the POST to the same path in `run` makes
  // a new one.
  const reading = (who: SeedPersonKey, query: string) =>
    suite.t.call('GET', `/organizations/${ORG}/work-analysis/reading?${query}`, { token: suite.tokens[who] });
  const run = (who: SeedPersonKey, body: Record<string, unknown>) =>
    suite.t.call('POST', `/organizations/${ORG}/work-analysis/reading`, { token: suite.tokens[who], body });

  const history = async (query: string) =>
    (
      await suite.t.call('GET', `/organizations/${ORG}/work-analysis/reading/history?${query}`, {
        token: suite.tokens.owner,
      })
    ).body.data as { day: string; auto: boolean; source: string }[];
  const dayOf = (daysBack: number) =>
    new Date(suite.t.clock.now - daysBack * 86_400_000).toISOString().slice(0, 10);

  it('answers the seeded readings, the morning run’s last, newest first in the history', async () => {
    const latest = (await reading('owner', 'scope=org')).body.data as {
      reading: { auto: boolean; source: string };
    };
    // A reading made by the automatic run names no person, hence the null `generatedBy`.
    expect(latest.reading).toMatchObject({ auto: true, source: 'ai', generatedBy: null });
    expect((await history('scope=org')).map((h) => [h.day, h.auto])).toEqual([
      [dayOf(1), true],
      [dayOf(3), false],
    ]);
    // The seed's stalled work is what they saw: nothing reads as resolved or added since.
    const data = (await analysis('owner', 'scope=org')).body.data as Stalled;
    expect(data.stalled.sinceReading).toMatchObject({ resolved: 0, added: 0 });
    // A team has read nothing yet.
    expect((await history('scope=team&teamId=1')).length).toBe(0);
  });

  it('makes a reading by a run, kept in the history by day', async () => {
    stallTask(null, 5);
    const ran = (await run('owner', { organizationId: ORG, scope: 'org' })) as {
      status: number;
      body: { data: { reading: { stuck: string; generatedAt: string } } };
    };
    expect(ran.status).toBe(200);
    // A run asked for by a person is marked `auto: false`, and here its source is `rule`, unlike
    // the seeded `ai` reading.
    expect(ran.body.data.reading).toMatchObject({ source: 'rule', auto: false });
    expect(ran.body.data.reading.stuck).toEqual(expect.any(String));
    // The whole object is compared, so what the run answers and what a later GET returns must be
    // the same reading.
    expect(((await reading('owner', 'scope=org')).body.data as { reading: unknown }).reading).toEqual(
      ran.body.data.reading,
    );
    await run('owner', { organizationId: ORG, scope: 'org' });
    // A second run the same day replaces that day's reading.
    expect((await history('scope=org')).map((h) => h.day)).toEqual([
      ran.body.data.reading.generatedAt.slice(0, 10),
      dayOf(1),
      dayOf(3),
    ]);
  });

  it('counts stalled items resolved since the last reading', async () => {
    const id = stallTask(null, 5);
    // The run has to come between adding the task and completing it. The new reading then knows
    // the task as stalled; measured against the seeded reading, which never saw it, its completion
    // would not count as resolved.
    await run('owner', { organizationId: ORG, scope: 'org' });
    const issue = suite.t.standin.store.data.issues.find((i) => i.id === id)!;
    // Changes the stored record in place, so the next analysis sees the task as finished without a
    // call to the API.
    issue.status = 'completed';
    const data = (await analysis('owner', 'scope=org')).body.data as Stalled;
    expect(data.stalled.sinceReading).toMatchObject({ resolved: 1, added: 0 });
  });

  // The two refusals differ in kind: the first person lacks the right to run a reading, while the
  // second has it but names an organisation in the body that is not the one in the path.
  it.each([
    [
      'a member who may not run it',
      'limited',
      { organizationId: ORG, scope: 'team', teamId: 1 },
      403,
      'READING_FORBIDDEN',
    ],
    [
      'another organisation in the body',
      'owner',
      { organizationId: ORG + 99, scope: 'org' },
      400,
      'VALIDATION_ERROR',
    ],
  ] as const)('refuses %s', async (_case, who, body, status, code) => {
    const res = await run(who, body);
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body.code).toBe(code);
    const shown = (await reading(who, who === 'limited' ? 'scope=team&teamId=1' : 'scope=org')).body.data as {
      canGenerate: boolean;
    };
    // The owner's refusal came from the body and not from their rights, so they are still told
    // that they can generate a reading.
    expect(shown.canGenerate).toBe(who !== 'limited');
  });
});
