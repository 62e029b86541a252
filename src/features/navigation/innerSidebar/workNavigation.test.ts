// @vitest-environment node
import { splitPinned } from '@/features/projects/useProjectPins';
import {
  currentProjectView,
  currentTeamSegment,
  isWorkAnalysisOpen,
  myTaskLists,
  projectLists,
  reorderPinnedIds,
  routeShowsItem,
  type NavProject,
  type NavTask,
} from './workNavigation';

describe('what the path shows', () => {
  // Pages below an item still show it, but the key must fill its whole path segment, so ABCD does
  // not match ABC, and the section name must match too.
  it.each([
    ['/o/x/projects/ABC', 'ABC', true],
    ['/o/x/projects/ABC/board', 'ABC', true],
    ['/o/x/projects/ABCD', 'ABC', false],
    // A dot in a key is matched as itself, not as any character.
    ['/o/x/projects/A-B', 'A.B', false],
    ['/o/x/projects/A.B', 'A.B', true],
    ['/o/x/tasks/ABC', 'ABC', false],
  ])('%s shows project %s: %s', (path, value, shown) => {
    expect(routeShowsItem(path, 'projects', value)).toBe(shown);
  });

  // The bare projects path means the grid, while a segment that is no view, such as taskset, gives
  // null and does not fall back to it.
  it.each([
    ['/o/x/projects/list', 'list'],
    ['/o/x/projects/kanban', 'kanban'],
    ['/o/x/projects/gantt', 'gantt'],
    ['/o/x/projects', 'grid'],
    ['/o/x/projects/taskset', null],
  ])('%s is the %s view', (path, view) => {
    expect(currentProjectView(path)).toBe(view);
  });

  // An uppercase segment is not taken as a team and gives the same null as the plain team list.
  it.each([
    ['/o/x/teams/ab12/weekly', 'ab12'],
    ['/o/x/teams/17', '17'],
    ['/o/x/teams/AB12', null],
    ['/o/x/teams', null],
  ])('%s is on team %s', (path, team) => {
    expect(currentTeamSegment(path)).toBe(team);
  });

  // The last path guards against a plain prefix test, which would accept analysisx.
  it.each([
    ['/o/x/productivity/analysis', true],
    ['/o/x/productivity/analysis/week', true],
    ['/o/x/productivity/analysisx', false],
  ])('%s has work analysis open: %s', (path, open) => {
    expect(isWorkAnalysisOpen(path)).toBe(open);
  });
});

/**
 * The defaults make an open project that is no workspace, and extra is spread last, so each case
 * names only what differs.
 */
const project = (id: number, extra: Partial<NavProject> = {}): NavProject => ({
  id,
  key: `P${id}`,
  title: `Project ${id}`,
  status: 'active',
  ...extra,
});

describe('the project lists', () => {
  const projects = [
    project(1),
    project(2, { status: 'completed' }),
    project(3),
    project(4, { isPersonal: true, reporterId: 9 }),
    project(5, { isOrgWorkspace: true }),
    project(6, { status: 'cancelled' }),
  ];
  // Pin 3 is on an active project and pin 6 on a cancelled one, so one split checks the pin order
  // of both the open and the closed lists.
  const split = <T extends { id: number }>(list: readonly T[]) => splitPinned(list, [3, 6]);

  it('leaves out the workspaces, puts pins first and hides closed ones unless the page shows one', () => {
    // With the flag off, project 2 is listed only because the path shows it; project 6 stays out
    // although it is pinned.
    const lists = projectLists(projects, split, false, '/o/x/projects/P2');
    expect(lists.pinned.map((p) => p.id)).toEqual([3]);
    expect(lists.unpinned.map((p) => p.id)).toEqual([1]);
    expect(lists.closed.map((p) => p.id)).toEqual([2]);
    expect(projectLists(projects, split, false, '/o/x/projects').closed).toEqual([]);
  });

  it('lists every closed one, pinned first, when asked', () => {
    // The path shows no project here, so the flag alone brings the closed ones in, and the pin
    // puts 6 before 2.
    expect(projectLists(projects, split, true, '/').closed.map((p) => p.id)).toEqual([6, 2]);
  });
});

describe('reordering pins by dragging', () => {
  // The two positions index this open list, while the saved order may also hold ids missing from
  // it. In the first case position 2 is id 30, which moves before 10, and 99 keeps its place after
  // 10.
  const open = [{ id: 10 }, { id: 20 }, { id: 30 }];

  it.each([
    ['the third above the first', [10, 99, 20, 30], 2, 0, [30, 10, 99, 20]],
    ['the first below the last', [10, 20, 99, 30], 0, 2, [20, 99, 30, 10]],
    // 99 is a closed project's pin: it stays right after 20.
    ['the first to the middle', [10, 20, 99, 30], 0, 1, [20, 99, 10, 30]],
  ])('moves %s', (_case, pinned, from, to, saved) => {
    expect(reorderPinnedIds(pinned, open, from, to)).toEqual(saved);
  });

  it.each([
    ['no destination', 0, null],
    ['the same place', 1, 1],
    ['a source outside the list', 5, 0],
  ])('saves nothing for %s', (_case, from, to) => {
    // Null tells the caller that there is nothing to save, which differs from returning an
    // unchanged order.
    expect(reorderPinnedIds([10, 20, 30], open, from, to)).toBeNull();
  });
});

describe('my tasks', () => {
  // The id sets the minutes after midnight UTC, so a higher id is a more recent change.
  const task = (id: number, extra: Partial<NavTask> = {}): NavTask => ({
    id,
    key: `T-${id}`,
    title: `Task ${id}`,
    status: 'todo',
    assigneeId: 1,
    updatedAt: new Date(Date.UTC(2026, 0, 1, 0, id)).toISOString(),
    ...extra,
  });

  it('lists the 30 most recently changed of 45 open tasks', () => {
    const tasks = Array.from({ length: 45 }, (_, i) => task(i + 1));
    const { open } = myTaskLists(tasks, 1, false, '/');
    expect(open).toHaveLength(30);
    expect(open[0].id).toBe(45);
    // Ids 45 down to 16 make exactly 30, so the cut comes after sorting; cutting first would keep
    // ids 1 to 30.
    expect(open[29].id).toBe(16);
  });

  it('takes tasks assigned through the list too, puts undated ones last and hides closed ones off the route', () => {
    const tasks = [
      task(1, { updatedAt: null }),
      task(2, { assigneeId: 7, assignees: [{ id: 1 }] }),
      task(3, { assigneeId: 7 }),
      task(4, { status: 'completed' }),
    ];
    // Task 2 counts through its assignees although its main assignee is 7, and task 3 names user 1
    // nowhere. Task 1 has no change time and goes last; closed task 4 appears because the path
    // shows it.
    const lists = myTaskLists(tasks, 1, false, '/o/x/tasks/T-4');
    expect(lists.open.map((t) => t.id)).toEqual([2, 1]);
    expect(lists.closed.map((t) => t.id)).toEqual([4]);
    expect(myTaskLists(tasks, 1, false, '/').closed).toEqual([]);
  });
});
