// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import type { IssueRecord } from './store';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const DAY_MS = 86_400_000;

const volume = (who: SeedPersonKey, query: string) =>
  suite.t.call('GET', `/organizations/${ORG}/work-volume?${query}`, { token: suite.tokens[who] });

interface Volume {
  scope: string;
  weeks: { weekStart: string; current: boolean; total: number; confirmed: number; unconfirmed: number }[];
  recent: number;
  previous: number;
  rows?: { kind: string; id?: number; name: string; weeks: number[]; recent: number }[];
}

/** A task of mine under the first project, finished `daysAgo` days before now. */
function finishMine(daysAgo: number, approved: boolean) {
  const store = suite.t.standin.store;
  const template = store.data.issues.find((i) => i.type === 'task' && i.organizationId === ORG)!;
  const id = store.nextId('issues');
  const at = new Date(store.now() - daysAgo * DAY_MS).toISOString();
  const task: IssueRecord = {
    ...template,
    id,
    assigneeIds: [SEED_PEOPLE.owner.id],
    status: 'completed',
    completedAt: at,
  };
  store.data.issues.push(task);
  if (approved) {
    const request = store.data.reviewRequests[0];
    store.data.reviewRequests.push({
      ...request,
      id: store.nextId('reviewRequests'),
      targetType: 'issue',
      targetId: id,
      status: 'approved',
    });
  }
  return task;
}

describe('the weekly work volume', () => {
  it('counts my finished work per week, approved apart, with the current week last', async () => {
    const before = (await volume('owner', 'scope=me')).body.data as Volume;
    finishMine(0, true);
    finishMine(0, false);
    finishMine(14, false);
    const after = (await volume('owner', 'scope=me')).body.data as Volume;
    expect(after.scope).toBe('me');
    expect(after.weeks).toHaveLength(9);
    expect(after.weeks.map((w) => w.current)).toEqual([...Array(8).fill(false), true]);
    const now = after.weeks[8];
    expect(now.total - before.weeks[8].total).toBe(2);
    expect(now.confirmed - before.weeks[8].confirmed).toBe(1);
    expect(now.total).toBe(now.confirmed + now.unconfirmed);
    expect(after.recent - before.recent).toBe(1);
  });

  it('breaks my whole weeks down by the project the work sits under', async () => {
    const task = finishMine(7, false);
    const data = (await volume('owner', 'scope=me')).body.data as Volume;
    const project = suite.t.standin.store.data.issues.find((i) => i.id === task.parentId);
    const row = data.rows?.find((r) => r.kind === 'project' && r.id === project?.id);
    expect(row?.name).toBe(project?.title);
    expect(row?.weeks).toHaveLength(8);
    expect(row?.recent).toBeGreaterThan(0);
  });

  it('breaks the organisation down by team and a team by person', async () => {
    const org = (await volume('owner', 'scope=org')).body.data as Volume;
    expect(org.rows?.filter((r) => r.kind === 'team').length).toBeGreaterThan(0);
    const lead = (await volume('member', 'scope=team&teamId=1')).body.data as Volume & {
      rowsSelfOnly: boolean;
    };
    expect(lead.rowsSelfOnly).toBe(false);
    expect(lead.rows?.filter((r) => r.kind === 'member').map((r) => r.id)).toEqual(
      expect.arrayContaining([SEED_PEOPLE.member.id, SEED_PEOPLE.owner.id, SEED_PEOPLE.limited.id]),
    );
  });

  it('shows a plain member of a team only their own row', async () => {
    const data = (await volume('limited', 'scope=team&teamId=1')).body.data as Volume & {
      rowsSelfOnly: boolean;
    };
    expect(data.rowsSelfOnly).toBe(true);
    expect(data.rows?.map((r) => r.id)).toEqual([SEED_PEOPLE.limited.id]);
  });

  it.each([
    ['the organisation to one who holds its numbers', 'owner', 'scope=org', 200],
    ['the organisation to a member without them', 'limited', 'scope=org', 403],
    ['my own to a guest', 'guest', 'scope=me', 403],
    ['an unknown scope', 'owner', 'scope=all', 400],
  ] as const)('answers %s', async (_case, who, query, status) => {
    expect((await volume(who, query)).status).toBe(status);
  });
});

describe('finished work by month', () => {
  const monthly = (who: SeedPersonKey) =>
    suite.t.call('GET', `/organizations/${ORG}/work-volume/monthly`, { token: suite.tokens[who] });

  it('gives twelve months oldest first, this one last, and totals that hold every month', async () => {
    const answer = await monthly('owner');
    expect(answer.status).toBe(200);
    const data = answer.body.data as {
      months: { month: string; confirmed: number; unconfirmed: number; current: boolean }[];
      totals: { tasks: number; tasksConfirmed: number };
      since: string;
    };
    expect(data.months).toHaveLength(12);
    expect(data.months.map((m) => m.current)).toEqual([...Array(11).fill(false), true]);
    expect([...data.months.map((m) => m.month)].sort()).toEqual(data.months.map((m) => m.month));
    expect(data.since).toBe(data.months[0].month);
    const inWindow = data.months.reduce((n, m) => n + m.confirmed + m.unconfirmed, 0);
    expect(data.totals.tasks).toBeGreaterThanOrEqual(inWindow);
    expect(data.totals.tasksConfirmed).toBeLessThanOrEqual(data.totals.tasks);
  });

  it('is refused to a guest', async () => {
    expect((await monthly('guest')).status).toBe(403);
  });
});
