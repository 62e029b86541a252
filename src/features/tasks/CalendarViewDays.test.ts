/*
 * Pins down how a task's optional dates become a span of days and how such spans are laid over one
 * month.
 */
import { tasksByDay, taskSpan } from './CalendarViewDays';

describe('taskSpan', () => {
  // A single date makes a one-day span, a timestamp is reduced to its date, and reversed dates are
  // swapped so that `from` never comes after `to`.
  it.each([
    [
      'start and due',
      { startDate: '2026-03-02', dueDate: '2026-03-05' },
      { from: '2026-03-02', to: '2026-03-05' },
    ],
    ['due only', { dueDate: '2026-03-05T15:00:00.000Z' }, { from: '2026-03-05', to: '2026-03-05' }],
    ['start only', { startDate: '2026-03-02' }, { from: '2026-03-02', to: '2026-03-02' }],
    [
      'due before start',
      { startDate: '2026-03-09', dueDate: '2026-03-05' },
      { from: '2026-03-05', to: '2026-03-09' },
    ],
    ['no dates', {}, null],
  ])('%s', (_name, task, span) => {
    expect(taskSpan(task)).toEqual(span);
  });
});

describe('tasksByDay', () => {
  it('puts a task that runs over the month’s edge on the month’s days only', () => {
    const days = tasksByDay(
      [
        { id: 1, startDate: '2026-02-27', dueDate: '2026-03-02' },
        { id: 2, dueDate: '2026-04-01' },
      ],
      2026,
      3,
      31,
    );
    // The first task loses its February days, the second falls outside March, and days without
    // tasks get no key.
    expect([...days.keys()]).toEqual(['2026-03-01', '2026-03-02']);
  });
});
