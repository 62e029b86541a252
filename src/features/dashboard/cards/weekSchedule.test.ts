import { weekSchedule } from './weekSchedule';

// Wednesday 30 December 2026, 10:00 local time: the week runs from Monday the 28th to Sunday 3 January.
const NOW = new Date(2026, 11, 30, 10, 0);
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
    expect(week.counts[day]).toBe(1);
    expect(week.total).toBe(1);
  });

  it.each([
    ['the Sunday before', { dueDate: '2026-12-27' }],
    ['the Monday after', { dueDate: '2027-01-04' }],
    ['no date at all', {}],
  ])('leaves out a task due on %s', (_case, dates) => {
    expect(weekSchedule([{ id: 1, title: 'T', ...dates }], [], NOW).total).toBe(0);
  });

  it('lists what is left from now on: today’s all-day work first, then by time, earlier days dropped', () => {
    const week = weekSchedule(
      [
        { id: 1, title: 'Monday task', dueDate: '2026-12-28' },
        { id: 2, title: 'Today task', dueDate: '2026-12-30' },
        { id: 3, title: 'Friday task', dueDate: '2027-01-01' },
      ],
      [
        { id: 10, messagePreview: 'Earlier today', triggerAt: at(30, 8) },
        { id: 11, messagePreview: 'Later today', triggerAt: at(30, 15) },
        { id: 12, messagePreview: 'Thursday', triggerAt: at(31, 9) },
        { id: 13, messagePreview: 'Next week', triggerAt: new Date(2027, 0, 5, 9).toISOString() },
      ],
      NOW,
    );
    expect(week.ahead.map((e) => e.title)).toEqual(['Today task', 'Later today', 'Thursday', 'Friday task']);
    expect(week.counts).toEqual([1, 0, 3, 1, 1, 0, 0]);
    expect(week.reminders).toBe(3);
    expect(week.todayIndex).toBe(2);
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
    expect(week.counts).toEqual(counts);
    expect(week.total).toBe(1);
  });

  it('lists a task running through today among today’s work, once', () => {
    const week = weekSchedule(
      [{ id: 1, title: 'Long', startDate: '2026-12-28', dueDate: '2027-01-01' }],
      [],
      NOW,
    );
    expect(week.ahead.map((entry) => [entry.title, entry.day])).toEqual([['Long', 2]]);
  });

  it('leaves out a reminder that has already fired', () => {
    const week = weekSchedule([], [{ id: 1, triggerAt: at(31, 9), isTriggered: true }], NOW);
    expect([week.total, week.reminders, week.ahead]).toEqual([0, 0, []]);
  });

  it('starts the week on Monday when today is Sunday', () => {
    const week = weekSchedule([], [], new Date(2027, 0, 3, 12));
    expect(week.monday.getDate()).toBe(28);
    expect(week.todayIndex).toBe(6);
  });
});
