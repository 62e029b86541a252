// @vitest-environment node
import {
  appendChildOnce,
  avatarOverlap,
  canonicalItemPath,
  isDueReached,
  offeredIssueTabs,
  resolveActiveTab,
  searchForTab,
  type TabGate,
} from './issuePageRules';

/**
 * Away from the workspace passesAccess returns true at once, so `canViewTeams`, `numbers` and
 * `canManageProject` have no effect here; logs open on this gate although manage is false.
 */
const project: TabGate = {
  isOrgWorkspace: false,
  accessLoading: false,
  canViewTeams: true,
  numbers: true,
  canManageProject: false,
};
/**
 * Flipping this one flag brings the access fields into play: team and number tabs open, while logs
 * and settings stay shut until a row overrides `canManageProject`.
 */
const workspace: TabGate = { ...project, isOrgWorkspace: true };

describe('resolveActiveTab', () => {
  // Refusals come in order: an unknown value, then a tab of the wrong kind, then missing access.
  // With `numbers: false`, work-status is kept while access loads and falls to content once
  // loading is over.
  it.each([
    ['no tab', null, project, 'content'],
    ['an unknown value', 'board', project, 'content'],
    ['kanban on a project', 'kanban', project, 'kanban'],
    ['kanban on the workspace', 'kanban', workspace, 'content'],
    ['work-status on a project', 'work-status', project, 'content'],
    [
      'work-status while access loads',
      'work-status',
      { ...workspace, numbers: false, accessLoading: true },
      'work-status',
    ],
    ['work-status without numbers', 'work-status', { ...workspace, numbers: false }, 'content'],
    ['org-chart without team:view', 'org-chart', { ...workspace, canViewTeams: false }, 'content'],
    ['logs on the workspace without manage', 'logs', workspace, 'content'],
    [
      'logs on the workspace with manage missing',
      'logs',
      { ...workspace, canManageProject: undefined },
      'content',
    ],
    ['logs on the workspace for a manager', 'logs', { ...workspace, canManageProject: true }, 'logs'],
    ['logs on a project without manage', 'logs', project, 'logs'],
  ] as const)('%s shows %s', (_, param, gate, expected) => {
    expect(resolveActiveTab(param, gate)).toBe(expected);
  });
});

describe('offeredIssueTabs', () => {
  // The gate is settled before filtering, so `accessLoading: true` in the last row lets nothing
  // extra through: logs and settings drop for lack of manage, participation and work-status for
  // lack of numbers.
  it.each([
    [
      'a project',
      project,
      true,
      ['content', 'tasks', 'kanban', 'gantt', 'chat', 'bookmarks', 'logs', 'confirmations', 'settings'],
    ],
    [
      'a task, which has no review log',
      project,
      false,
      ['content', 'tasks', 'kanban', 'gantt', 'chat', 'bookmarks', 'logs', 'settings'],
    ],
    [
      'the workspace while access loads, as it will be once loaded',
      { ...workspace, accessLoading: true, numbers: false },
      true,
      ['content', 'chat', 'confirmations', 'org-chart'],
    ],
  ] as const)('offers %s its tabs', (_, gate, isProject, expected) => {
    // toEqual compares order as well, so the expected lists must follow ISSUE_TABS.
    expect(offeredIssueTabs(gate, isProject)).toEqual(expected);
  });
});

describe('searchForTab', () => {
  // An empty string and null are different answers: the first clears the query, the second leaves
  // the address alone, so `review=4` survives a switch to content when no tab was set.
  it.each([
    ['content from kanban empties the query', '?tab=kanban&review=4', 'content', ''],
    ['content without a tab changes nothing', '?review=4', 'content', null],
    ['the same tab changes nothing', '?tab=gantt', 'gantt', null],
    ['another tab drops every other parameter', '?review=4', 'gantt', '?tab=gantt'],
  ] as const)('%s', (_, search, tab, expected) => {
    expect(searchForTab(search, tab)).toBe(expected);
  });
});

describe('canonicalItemPath', () => {
  it.each([
    ['another case of a project key', 'launch', { key: 'LAUNCH', type: 'project' }, '/projects/LAUNCH'],
    ['a task key in another case', 'launch-2', { key: 'LAUNCH-2', type: 'task' }, '/tasks/LAUNCH-2'],
    ['a numeric id', '3', { key: 'LAUNCH-2', type: 'task' }, null],
    ['the same key', 'LAUNCH-2', { key: 'LAUNCH-2', type: 'task' }, null],
    ['an item without a key', 'x', { key: null, type: 'task' }, null],
  ])('%s', (_, routeKey, item, expected) => {
    expect(canonicalItemPath(routeKey, item)).toBe(expected);
  });
});

describe('isDueReached', () => {
  // Month 0 is January. A fixed afternoon hour keeps the rows off the real clock and shows that a
  // due day counts as reached within the day itself.
  const now = new Date(2025, 0, 17, 15, 0);
  it.each([
    ['today on open work', '2025-01-17', 'in_progress', true],
    ['yesterday on to-do work', '2025-01-16', 'todo', true],
    ['tomorrow', '2025-01-18', 'todo', false],
    ['today on held work', '2025-01-17', 'on_hold', false],
    ['today on done work', '2025-01-17', 'completed', false],
    ['no due date', null, 'todo', false],
  ])('%s → %s', (_, due, status, expected) => {
    expect(isDueReached(due, status, now)).toBe(expected);
  });
});

it('appends a child once, keeping the same list when it is already there', () => {
  const list = [{ id: 1 }];
  expect(appendChildOnce(list, { id: 2 })).toEqual([{ id: 1 }, { id: 2 }]);
  // toBe checks identity: a duplicate must hand back the same array, so a holder comparing by
  // reference sees no change.
  expect(appendChildOnce(list, { id: 1 })).toBe(list);
});

// 0.3 × 24 is 7.2, which rounds to 7.
it.each([
  [30, 9],
  [24, 7],
])('avatars of %i px overlap by %i px', (size, overlap) => {
  expect(avatarOverlap(size)).toBe(overlap);
});
