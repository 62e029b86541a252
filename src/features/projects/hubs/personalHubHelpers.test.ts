// @vitest-environment node
import { compareByUrgency, isMyOpenWork, type UrgencyRow } from '@/features/projects/hubs/personalHubQueries';

// Assignment and status are varied separately, so a row fails on one condition at a time. The last
// row has no user id, which returns false before any assignee is compared.
describe('work still waiting on the user', () => {
  const ME = 7;
  it.each([
    ['assigned and to do', { status: 'todo', assigneeId: ME }, ME, true],
    [
      'among several assignees, in review',
      { status: 'in_review', assignees: [{ id: 2 }, { id: ME }] },
      ME,
      true,
    ],
    ['assigned but completed', { status: 'completed', assigneeId: ME }, ME, false],
    ['assigned but on hold', { status: 'on_hold', assigneeId: ME }, ME, false],
    ['open but someone else’s', { status: 'in_progress', assigneeId: 2, assignees: [{ id: 3 }] }, ME, false],
    ['with no user to compare', { status: 'todo', assigneeId: null }, undefined, false],
  ])('%s → %s', (_case, item, userId, expected) => {
    expect(isMyOpenWork(item, userId)).toBe(expected);
  });
});

describe('ordering by urgency', () => {
  const row = (name: string, status: string, days?: number | null) => ({ name, task: { status }, days });
  // Sorts a copy, because `sort` works in place, and reduces the rows to names so that a failure
  // shows the order directly.
  const order = (rows: Array<UrgencyRow & { name: string }>) =>
    [...rows].sort(compareByUrgency).map((r) => r.name);

  // The two rows at 3 days tie, so the started one goes first. Undated rows count as infinitely
  // far, and the review at -5 still comes after them.
  it('puts review work last even when overdue, then nearer due days, then started work', () => {
    expect(
      order([
        row('review-overdue', 'in_review', -5),
        row('todo-undated', 'todo'),
        row('progress-undated', 'in_progress'),
        row('todo-in-3', 'todo', 3),
        row('todo-overdue', 'todo', -1),
        row('progress-in-3', 'in_progress', 3),
      ]),
    ).toEqual([
      'todo-overdue',
      'progress-in-3',
      'todo-in-3',
      'progress-undated',
      'todo-undated',
      'review-overdue',
    ]);
  });

  // `blocked` is not a started status, so all three rows compare as 0 and the stable sort leaves
  // them in place.
  it('keeps the input order of rows it cannot tell apart', () => {
    expect(order([row('a', 'todo', 2), row('b', 'blocked', 2), row('c', 'todo', 2)])).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
