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

interface Movement {
  team: { id: number; name: string } | null;
  thisWeek: { counts: { created: number; completed: number } };
  lastWeek: { counts: { created: number; completed: number } };
}

/** A task under a new project of the given team, made `daysAgo` days before now. */
function addWork(teamId: number | null, daysAgo: number, completed = false) {
  const store = suite.t.standin.store;
  const template = store.data.issues.find((i) => i.type === 'task')!;
  const at = new Date(store.now() - daysAgo * DAY_MS).toISOString();
  const projectId = store.nextId('issues');
  const project: IssueRecord = {
    ...template,
    id: projectId,
    type: 'project',
    parentId: null,
    organizationId: ORG,
    teamId,
  };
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
    addWork(null, 0, true);
    addWork(null, 7);
    const after = (await movement('owner', 'scope=org')).body.data as Movement;
    expect(after.thisWeek.counts.created - before.thisWeek.counts.created).toBe(1);
    expect(after.thisWeek.counts.completed - before.thisWeek.counts.completed).toBe(1);
    expect(after.lastWeek.counts.created - before.lastWeek.counts.created).toBe(1);
  });

  it('counts only the work under a team’s own projects in team scope', async () => {
    const before = (await movement('limited', 'scope=team&teamId=1')).body.data as Movement;
    addWork(1, 0);
    addWork(2, 0);
    const after = (await movement('limited', 'scope=team&teamId=1')).body.data as Movement;
    expect(after.team).toEqual({ id: 1, name: 'Product' });
    expect(after.thisWeek.counts.created - before.thisWeek.counts.created).toBe(1);
  });

  it.each([
    ['a team leader sees the organisation', 'member', 'scope=org', 200],
    ['a member without the numbers does not', 'limited', 'scope=org', 403],
    ['nor a team they left', 'limited', 'scope=team&teamId=2', 404],
    ['nor a team that does not exist', 'owner', 'scope=team&teamId=99', 404],
    ['a guest sees nothing', 'guest', 'scope=team&teamId=1', 403],
    ['an unknown scope is refused', 'owner', 'scope=me', 400],
  ] as const)('%s', async (_case, who, query, status) => {
    expect((await movement(who, query)).status).toBe(status);
  });
});
