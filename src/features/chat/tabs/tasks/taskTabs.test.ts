import type { Issue } from '@/shared/lib/types/issue';
import {
  groupTasksByProject,
  toggleOwnAssignment,
  toggleOwnCompletion,
  type SubtaskAssignee,
} from './taskTabs';

const NOW = '2026-03-02T09:00:00.000Z';
const me: SubtaskAssignee = { id: 1, name: 'Ana' };
const other = (completedAt: string | null = null): SubtaskAssignee => ({ id: 2, name: 'Jonas', completedAt });

describe('toggleOwnCompletion', () => {
  it.each([
    ['no assignees: the user joins finished', [], 'todo', 'completed', [NOW]],
    ['someone else unfinished: in progress', [other()], 'todo', 'in_progress', [null, NOW]],
    ['someone else finished: completed', [other(NOW)], 'in_progress', 'completed', [NOW, NOW]],
    [
      'the only assignee finishes again: back to to do',
      [{ ...me, completedAt: NOW }],
      'completed',
      'todo',
      [null],
    ],
    [
      'both finished, the user reopens: in progress',
      [{ ...me, completedAt: NOW }, other(NOW)],
      'completed',
      'in_progress',
      [null, NOW],
    ],
  ] as const)('%s', (_name, assignees, status, expected, marks) => {
    const next = toggleOwnCompletion({ assignees: [...assignees], status }, me, NOW);
    expect(next.status).toBe(expected);
    const byId = new Map(next.assignees.map((a) => [a.id, a.completedAt ?? null]));
    expect(
      [...assignees.map((a) => a.id), ...(assignees.some((a) => a.id === 1) ? [] : [1])].map((id) =>
        byId.get(id),
      ),
    ).toEqual(marks);
  });

  it('adds the user and then takes them out again on self-assignment', () => {
    const joined = toggleOwnAssignment([other()], me);
    expect(joined.map((a) => a.id)).toEqual([2, 1]);
    expect(toggleOwnAssignment(joined, me).map((a) => a.id)).toEqual([2]);
  });
});

describe('groupTasksByProject', () => {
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
    expect(groups.map((g) => [g.key, g.projectName, g.tasks.map((t) => t.id)])).toEqual([
      ['5', 'Site', [3]],
      ['12', 'Launch', [1, 4]],
      ['other', 'Other', [2]],
    ]);
  });

  it('names a group after the task’s project when its parent could not be read', () => {
    const [group] = groupTasksByProject(
      [task(1, 9, { id: 9, title: 'Mobile app', key: 'MOB' })],
      new Map(),
      'Other',
    );
    expect(group).toMatchObject({ key: '9', projectName: 'Mobile app', projectKey: 'MOB' });
  });
});
