// @vitest-environment node
import type { Issue } from '@/shared/lib/types/issue';
import { groupTasksByProject } from './taskTabs';

describe('groupTasksByProject', () => {
  // Sets just the fields grouping looks at, plus the id for the assertions, hence the cast through
  // `unknown`.
  const task = (id: number, parentId: number | null, project?: { id: number; title: string; key: string }) =>
    ({ id, parentId, project }) as unknown as Issue;

  it('puts project 5 before 12 and the tasks without project last', () => {
    const groups = groupTasksByProject(
      [task(1, 12), task(2, null), task(3, 5), task(4, 12)],
      new Map([
        [12, { title: 'Launch', key: 'LCH' }],
        [5, { title: 'Site', key: 'SIT' }],
      ]),
      'Other',
    );
    // Compared as text, "12" would come before "5", so this order proves a numeric sort. Within
    // group 12, tasks 1 and 4 keep their input order.
    expect(groups.map((g) => [g.key, g.projectName, g.tasks.map((t) => t.id)])).toEqual([
      ['5', 'Site', [3]],
      ['12', 'Launch', [1, 4]],
      ['other', 'Other', [2]],
    ]);
  });

  it('names a group after the task’s project when its parent could not be read', () => {
    // The empty map stands for a parent 9 that was not read, so name and key must come from the
    // task.
    const [group] = groupTasksByProject(
      [task(1, 9, { id: 9, title: 'Mobile app', key: 'MOB' })],
      new Map(),
      'Other',
    );
    expect(group).toMatchObject({ key: '9', projectName: 'Mobile app', projectKey: 'MOB' });
  });
});
