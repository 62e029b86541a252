// @vitest-environment node
import type { TaskView } from '@/features/projects/taskViewModel';
import { buildPoolGroups, inUnassignedPool, isUnassigned, type PoolSubtask } from './unassignedPool';

/**
 * With no search and both sets empty, only the default open statuses and the lack of an assignee
 * decide who is in the pool.
 */
const none = { search: '', statuses: new Set<string>(), priorities: new Set<string>() };
/**
 * The bare task has no assignee and an open status, so it is in the pool; each test then sets just
 * the field that should change the outcome.
 */
const task = (fields: Partial<TaskView>): TaskView =>
  ({ id: 1, title: 'Task', projectId: 1, status: 'todo', assignees: [], ...fields }) as TaskView;

describe('pool membership', () => {
  // An assignee can be recorded in three places, and any one of them is enough to take the item
  // out; an id of 0 counts as nobody.
  it.each([
    ['no one at all', { assigneeId: 0, assignees: [] }, true],
    ['an assignee record with an id', { assignee: { id: 3, name: 'A' } }, false],
    ['a listed assignee', { assignees: [{ id: 3, name: 'A' }] }, false],
    ['a single assignee id', { assigneeId: 3 }, false],
  ])('%s: unassigned %s', (_what, fields, expected) => {
    expect(isUnassigned(task(fields as Partial<TaskView>))).toBe(expected);
  });

  it('keeps finished work out unless its status is chosen', () => {
    const done = task({ status: 'completed' });
    expect(inUnassignedPool(done, none)).toBe(false);
    expect(inUnassignedPool(done, { ...none, statuses: new Set(['completed']) })).toBe(true);
    expect(inUnassignedPool(task({ status: 'in_review' }), none)).toBe(true);
    // A missing priority is looked up as an empty string, so it fails a filter on "low", and it is
    // not treated as medium here as it is when sorting.
    expect(inUnassignedPool(task({ priority: undefined }), { ...none, priorities: new Set(['low']) })).toBe(
      false,
    );
  });
});

describe('pool order', () => {
  // Months count from zero, so this is noon on 10 May 2026, local time.
  const now = new Date(2026, 4, 10, 12);
  it('sorts by due day, then priority (none ranks as medium), then newest; projects by the list', () => {
    // Task 5 is due first; 3, 2 and 1 share a day and fall to ranks 3, 1 and 0; 4 has no due date
    // and goes last. Task 7 is assigned, so it gets no row.
    const tasks = [
      task({ id: 1, projectId: 2, dueDate: '2026-05-12', priority: 'low' }),
      task({ id: 2, projectId: 2, dueDate: '2026-05-12' }),
      task({ id: 3, projectId: 2, dueDate: '2026-05-12', priority: 'critical' }),
      task({ id: 4, projectId: 2 }),
      task({ id: 5, projectId: 2, dueDate: '2026-05-11' }),
      task({ id: 6, projectId: 99 }),
      task({ id: 7, projectId: 5, assigneeId: 3 }),
    ];
    const subtask = {
      id: 8,
      title: 'Sub',
      status: 'todo',
      projectId: 1,
      parentId: 7,
      assignees: [],
      type: 'subtask',
    } as PoolSubtask;
    const groups = buildPoolGroups(tasks, [subtask], [{ id: 1 }, { id: 2 }], none, now);
    expect(groups.map((g) => [g.projectId, g.rows.map((r) => r.key)])).toEqual([
      [1, ['subtask:8']],
      [2, ['task:5', 'task:3', 'task:2', 'task:1', 'task:4']],
      [99, ['task:6']],
    ]);
    // The parent is found although its own assignee keeps it out of the pool.
    expect(groups[0].rows[0].parent?.id).toBe(7);
  });
});
