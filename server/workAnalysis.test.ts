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
    expect(now.review - before.open.now.review).toBe(1);
    expect(now.hold - before.open.now.hold).toBe(1);
    expect(now.total).toBe(now.todo + now.doing + now.review + now.hold);
    expect(after.open.weeks.map((w) => w.current)).toEqual([false, false, false, true]);
    expect(after.open.weeks.at(-1)!.open).toBe(now.total);
  });

  it('counts a team’s members and its own projects’ work only', async () => {
    const before = (await analysis('limited', 'scope=team&teamId=1')).body.data as Analysis;
    addTask('todo', 1);
    addTask('todo', 2);
    const after = (await analysis('limited', 'scope=team&teamId=1')).body.data as Analysis;
    expect(after.team).toEqual({ name: 'Product' });
    expect(after.open.now.todo - before.open.now.todo).toBe(1);
    const org = (await analysis('owner', 'scope=org')).body.data as Analysis;
    expect(after.breadth.members).toBeLessThanOrEqual(org.breadth.members);
  });

  it('answers the same seeded breadth on every read, never more people than members', async () => {
    const first = (await analysis('owner', 'scope=org')).body.data as Analysis;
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
