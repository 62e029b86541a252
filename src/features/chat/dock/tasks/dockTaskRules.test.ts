// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dockTaskList, dueBucket, type DockTask } from './dockTaskList';
import { secondPillMode } from './dockPills';
import { shortcutRowMaxWidth } from './DockShortcutRow';
import { dockTabs } from './DockTabSwitcher';

/**
 * Without a zone suffix this is local time, so the calendar day is 10 March 2026 wherever the
 * tests run.
 */
const now = new Date('2026-03-10T12:00:00');
/**
 * By default open, assigned to user 1, and without a due day or update time, which puts it in
 * bucket 3; each test overrides only what it is about.
 */
const task = (id: number, fields: Partial<DockTask> = {}): DockTask => ({
  id,
  title: `t${id}`,
  status: 'todo',
  assigneeId: 1,
  ...fields,
});

describe('the dock’s task list', () => {
  // Both edges of the week are covered: 17 March is 7 days away and still in bucket 2, 18 March is
  // 8 days away and in 3. The completed task is nine days overdue yet lands in 3, as closed tasks
  // are sorted out before the date is looked at.
  it.each([
    [{ status: 'todo', dueDate: '2026-03-09' }, 0],
    [{ status: 'todo', dueDate: '2026-03-10' }, 1],
    [{ status: 'in_progress', dueDate: '2026-03-17' }, 2],
    [{ status: 'todo', dueDate: '2026-03-18' }, 3],
    [{ status: 'completed', dueDate: '2026-03-01' }, 3],
    [{ status: 'todo', dueDate: null }, 3],
  ])('puts %o in due bucket %i', (fields, bucket) => {
    expect(dueBucket(fields, now)).toBe(bucket);
  });

  it('orders overdue, today, this week, the rest; newest update first within each', () => {
    // Tasks 1, 5 and 6 share the last bucket. Task 5 was updated after task 1, and task 6 has no
    // update time, which counts as 0 and puts it last despite its due day.
    const tasks = [
      task(1, { updatedAt: '2026-03-01' }),
      task(2, { dueDate: '2026-03-15' }),
      task(3, { dueDate: '2026-03-10' }),
      task(4, { dueDate: '2026-03-09' }),
      task(5, { updatedAt: '2026-03-05' }),
      task(6, { dueDate: '2026-04-30' }),
    ];
    expect(dockTaskList(tasks, 1, false, now).map((t) => t.id)).toEqual([4, 3, 2, 5, 1, 6]);
  });

  it.each([
    [false, [1]],
    [true, [1, 2, 3]],
  ])('with show-done %s lists %o; a done task is never urgent whatever its due day', (showDone, ids) => {
    // All three fall in bucket 3, so with done tasks shown the update times alone give the order
    // 1, 2, 3.
    const tasks = [
      task(1, { updatedAt: '2026-03-01' }),
      task(2, { status: 'completed', dueDate: '2026-03-01', updatedAt: '2026-02-01' }),
      task(3, { status: 'cancelled', updatedAt: '2026-01-01' }),
    ];
    expect(dockTaskList(tasks, 1, showDone, now).map((t) => t.id)).toEqual(ids);
  });

  it('keeps only the member’s tasks, by assignee or among the assignees', () => {
    // Task 2 has another main assignee but lists user 1 among the assignees.
    const tasks = [task(1, { assigneeId: 2 }), task(2, { assigneeId: 2, assignees: [{ id: 1 }] }), task(3)];
    expect(
      dockTaskList(tasks, 1, false, now)
        .map((t) => t.id)
        .sort(),
    ).toEqual([2, 3]);
    expect(dockTaskList(tasks, null, false, now)).toEqual([]);
  });
});

describe('the tray’s second pill', () => {
  // The last row shows that a round view wins over the stored view even when the stored one is
  // bookmarks.
  it.each([
    [{ view: 'channels' as const }, 'tasks'],
    [{ view: 'bookmarks' as const }, 'bookmarks'],
    [{ view: 'channels' as const, roundView: 'bookmarks' as const }, 'bookmarks'],
    [{ view: 'bookmarks' as const, roundView: 'tasks' as const }, 'tasks'],
  ])('%o: %s', (prefs, pill) => {
    expect(secondPillMode(prefs)).toBe(pill);
  });
});

describe('the shortcut row', () => {
  // Widths are written as shortcuts per line times 30, less 4: nine in 300 px are expected at five
  // a line, 5 * 30 - 4 = 146.
  it.each([
    [4, 300, 4 * 30 - 4],
    [8, 300, 8 * 30 - 4],
    [9, 300, 5 * 30 - 4],
    [19, 520, 10 * 30 - 4],
    [9, 542, null],
    [19, 700, null],
  ])('%i shortcuts in a %i px footer: at most %s px a line', (count, footer, width) => {
    expect(shortcutRowMaxWidth(count, footer)).toBe(width);
  });
});

describe('the tabs', () => {
  const labels = { bookmarks: 'B', tasks: 'T', channels: 'C' };
  // The counts are required input only; the test compares the keys and their order.
  it.each([
    [true, true, ['bookmarks', 'tasks', 'channels']],
    [false, true, ['bookmarks', 'channels']],
    [true, false, ['bookmarks', 'tasks']],
  ])('issue view %s, channel view %s: %o', (issues, channels, keys) => {
    expect(dockTabs(issues, channels, { urgent: 2, unread: 5 }, labels).map((t) => t.key)).toEqual(keys);
  });
});
