/*
 * Checks how weekSchedule places tasks and reminders in a Monday-to-Sunday week: the count for
 * each day, the totals, and the rows for today and later. The current time is passed in, so no
 * case depends on the real clock. The chosen week crosses a new year, which exercises the month
 * and year change as well. In counts, index 0 is Monday and 6 is Sunday.
 */
import { weekSchedule } from './weekSchedule';

// Wednesday 30 December 2026, 10:00 local time: the week runs from Monday the 28th to Sunday 3 January.
const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * Takes a day of December 2026 and a local hour. Building the date in local time before turning it
 * into ISO text keeps the case on the same local day in any time zone.
 */
const at = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();

describe('this week’s schedule', () => {
  it.each([
    ['Monday, the first day', { dueDate: '2026-12-28' }, 0],
    ['Sunday across the new year', { dueDate: '2027-01-03' }, 6],
    ['its start day without a due date', { startDate: '2026-12-29' }, 1],
    ['its due day before its start day', { startDate: '2026-12-28', dueDate: '2027-01-01' }, 4],
    ['a due time read as its calendar day', { dueDate: '2026-12-31T00:00:00.000Z' }, 3],
  ])('puts a task on %s', (_case, dates, day) => {
    const week = weekSchedule([{ id: 1, title: 'T', ...dates }], [], NOW);
    // Looks at one day per case. The task from Monday to Friday also counts on its other days, yet
    // the total below stays 1. In the last case the date part decides, so midnight UTC stays on
    // Thursday even where local time is still Wednesday.
    expect(week.counts[day]).toBe(1);
    expect(week.total).toBe(1);
  });

  it.each([
    ['the Sunday before', { dueDate: '2026-12-27' }],
    ['the Monday after', { dueDate: '2027-01-04' }],
    ['no date at all', {}],
  ])('leaves out a task due on %s', (_case, dates) => {
    // The two dated cases lie one day outside either end of the week, which pins both bounds.
    expect(weekSchedule([{ id: 1, title: 'T', ...dates }], [], NOW).total).toBe(0);
  });

  it('lists today’s work and reminders, all-day first, then what starts later, by time', () => {
    const week = weekSchedule(
      [
        { id: 1, title: 'Monday task', dueDate: '2026-12-28' },
        { id: 2, title: 'Today task', dueDate: '2026-12-30' },
        { id: 3, title: 'Friday task', dueDate: '2027-01-01' },
        { id: 4, title: 'Friday call', startDate: new Date(2027, 0, 1, 9, 30).toISOString() },
        { id: 5, title: 'Today’s call', startDate: new Date(2026, 11, 30, 14).toISOString() },
      ],
      [
        // Not fired yet, though its time has passed: it still waits today.
        { id: 10, messagePreview: 'Earlier today', triggerAt: at(30, 8) },
        { id: 11, messagePreview: 'Later today', triggerAt: at(30, 15) },
        { id: 12, messagePreview: 'Thursday', triggerAt: at(31, 9) },
        { id: 13, messagePreview: 'Next week', triggerAt: new Date(2027, 0, 5, 9).toISOString() },
      ],
      NOW,
    );
    // All-day task 2 comes first, then the timed rows at 8:00, 14:00 and 15:00, with tasks and
    // reminders mixed by time.
    expect(week.today.map((row) => row.key)).toEqual(['task:2', 'reminder:10', 'task:5', 'reminder:11']);
    // The all-day task stands at midnight of its day, before that day's call.
    expect(week.later.map((row) => row.key)).toEqual(['reminder:12', 'task:3', 'task:4']);
    // Wednesday holds two tasks and two reminders, Friday two tasks. Monday's task still counts
    // here although its day is past and it stands in neither list.
    expect(week.counts).toEqual([1, 0, 4, 1, 2, 0, 0]);
    // Five tasks and three reminders; the reminder on 5 January lies outside the week.
    expect([week.events, week.reminders, week.total]).toEqual([5, 3, 8]);
    expect(week.todayIndex).toBe(2);
  });

  it.each([
    ['Monday', new Date(2026, 11, 28, 9), 'later', 2],
    ['Tuesday', new Date(2026, 11, 29, 9), 'later', 1],
    ['Wednesday', new Date(2026, 11, 30, 9), 'today', 0],
    ['Thursday', new Date(2026, 11, 31, 9), null, null],
  ] as const)('puts work due Wednesday, seen on %s, in %s with %s days left', (_day, now, group, days) => {
    // The due date stays fixed while the current day moves, so the same task goes from later to
    // today and then out of both lists.
    const week = weekSchedule([{ id: 1, title: 'T', dueDate: '2026-12-30', status: 'todo' }], [], now);
    const row = [...week.today, ...week.later][0];
    // On Thursday the task is past and has no row, but it still belongs to the week's total.
    expect(week.total).toBe(1);
    // Leaves before the lookup below, which needs a group name and has none in the Thursday case.
    if (group === null) return expect(row).toBeUndefined();
    expect(week[group]).toHaveLength(1);
    expect(row).toMatchObject({ kind: 'task', allDay: true, showsTime: false, dueDays: days });
  });

  it.each([
    ['a finished task has no days left', { status: 'completed', dueDate: '2027-01-01' }, null],
    ['a task without an end has none', { status: 'todo', startDate: '2026-12-31' }, null],
    [
      'an open task runs to its end',
      { status: 'in_progress', startDate: '2026-12-29', endDate: '2027-01-02' },
      3,
    ],
  ])('%s', (_case, fields, days) => {
    const week = weekSchedule([{ id: 1, title: 'T', ...fields }], [], NOW);
    const row = [...week.today, ...week.later][0];
    // If the row were missing, the expression would give false, not null, so the cases expecting
    // null also prove that a row exists. In the last case the end date serves as the due date: 30
    // December to 2 January is 3 days.
    expect(row?.kind === 'task' && row.dueDays).toBe(days);
  });

  it('shows a start time only for work timed on or after the day its row stands for', () => {
    const week = weekSchedule(
      [
        {
          id: 1,
          title: 'Since yesterday',
          startDate: new Date(2026, 11, 29, 15).toISOString(),
          endDate: new Date(2026, 11, 30, 17).toISOString(),
        },
        {
          id: 2,
          title: 'Flagged all day',
          startDate: new Date(2026, 11, 30, 9).toISOString(),
          metadata: { isTimedEvent: false },
        },
      ],
      [],
      NOW,
    );
    // Task 1 is timed, but its 15:00 start belongs to yesterday, so today's row hides it without
    // becoming all-day. Task 2 has a 9:00 start, yet its metadata flag makes it all-day and puts
    // it first.
    expect(week.today.map((row) => row.kind === 'task' && [row.key, row.showsTime, row.allDay])).toEqual([
      ['task:2', false, true],
      ['task:1', false, false],
    ]);
  });

  it.each([
    [
      'a task running Monday to Friday on all five days',
      { startDate: '2026-12-28', dueDate: '2027-01-01' },
      [1, 1, 1, 1, 1, 0, 0],
    ],
    [
      'a task without any date on the day it was created',
      { createdAt: new Date(2026, 11, 29, 15).toISOString() },
      [0, 1, 0, 0, 0, 0, 0],
    ],
    [
      'a task begun last week on the days of this week it still runs',
      { startDate: '2026-12-21', dueDate: '2026-12-29' },
      [1, 1, 0, 0, 0, 0, 0],
    ],
  ])('counts %s', (_case, dates, counts) => {
    const week = weekSchedule([{ id: 1, title: 'T', ...dates }], [], NOW);
    // A running task adds one to each day it covers within the week. The creation day stands in
    // when there are no other dates, and days before this Monday are cut off.
    expect(week.counts).toEqual(counts);
    // The total counts tasks, not days: the first case has five marked days and still gives 1, so
    // it can't be had by summing counts.
    expect(week.total).toBe(1);
  });

  it('lists a task running through today among today’s work, once', () => {
    const week = weekSchedule(
      [{ id: 1, title: 'Long', startDate: '2026-12-28', dueDate: '2027-01-01' }],
      [],
      NOW,
    );
    expect(week.today.map((row) => row.key)).toEqual(['task:1']);
    // Thursday and Friday are still ahead for this task, but its row under today must not be
    // repeated here.
    expect(week.later).toEqual([]);
  });

  it('leaves out a reminder that has already fired', () => {
    // The trigger time is Thursday of this week, so the flag alone is what keeps the reminder out.
    const week = weekSchedule([], [{ id: 1, triggerAt: at(31, 9), isTriggered: true }], NOW);
    expect([week.total, week.reminders, week.today, week.later]).toEqual([0, 0, [], []]);
  });

  it('starts the week on Monday when today is Sunday', () => {
    // JavaScript numbers Sunday as 0, so a plain subtraction would land on the next Monday. Sunday
    // 3 January has to reach back six days to 28 December.
    const week = weekSchedule([], [], new Date(2027, 0, 3, 12));
    expect(week.monday.getDate()).toBe(28);
    expect(week.todayIndex).toBe(6);
  });
});
