// @vitest-environment node
import type { CardSubtaskAssignee } from '@/features/tasks/cards/cardSubtaskAssignee';
import { toggleOwnAssignment, toggleOwnCompletion } from './taskPreviewRules';

/**
 * One fixed instant serves as both the passed-in time and the expected mark, so marks compare
 * exactly.
 */
const NOW = '2026-03-02T09:00:00.000Z';
const me: CardSubtaskAssignee = { id: 1, name: 'Ana' };
const other = (completedAt: string | null = null): CardSubtaskAssignee => ({
  id: 2,
  name: 'Jonas',
  completedAt,
});

describe('toggleOwnCompletion', () => {
  // Columns: name, assignees before, status before, expected status, expected completion marks.
  // Marks follow the starting assignees, with the user's own mark last when they were absent. In
  // the second row Jonas is unfinished and Ana joins finished, so 1 of 2 is done and the status is
  // in_progress.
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
    // Marks are looked up by id, not position, so the rows hold whatever order the returned list
    // has. Id 1 is added only when the user was not there before.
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
