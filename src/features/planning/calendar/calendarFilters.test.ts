/*
 * Checks the calendar's filtering rules on small hand-made lists: the filters, the quick chips,
 * reminders by day, search history and the day panel. The builders below fill in a plain event or
 * reminder, and each case overrides just the fields it is about. Results are mostly compared as
 * lists of ids, so order is checked along with membership. Dates are built in local time and the
 * clock is passed in as a fixed value, so the outcome does not depend on the day of the run.
 */
import type { Reminder } from '@/features/chat/reminderAPI';
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import {
  chipCounts,
  chipEvents,
  eventsOnDay,
  filterEvents,
  latestReminder,
  remindersByDay,
  withHistoryTerm,
} from './calendarFilters';

/**
 * 10 March 2026 at 15:00, since months count from 0. The afternoon hour matters: events ending at
 * midnight on the 10th are already past by the clock, yet must count as due today.
 */
const NOW = new Date(2026, 2, 10, 15, 0);
const at = (date: number, hours = 0) => new Date(2026, 2, date, hours);
/**
 * The default starts and ends on 10 March, open and with nobody assigned. The cast lets the
 * builder leave out the other fields.
 */
const event = (id: number, fields: Partial<CalendarMonthEvent> = {}) =>
  ({
    id,
    title: `Event ${id}`,
    status: 'todo',
    priority: 'medium',
    startDate: at(10),
    endDate: at(10),
    assignees: [],
    ...fields,
  }) as CalendarMonthEvent;
const none = new Set<string>();
/**
 * A blank search and empty sets mean no restriction, so a case spread over this object tests one
 * filter alone.
 */
const noFilters = { search: '', statuses: none, priorities: none, participatedOnly: false };
const reminder = (id: number, fields: Partial<Reminder> = {}) =>
  ({
    id,
    messagePreview: `Note ${id}`,
    triggerAt: at(10, 9).toISOString(),
    isTriggered: false,
    createdAt: at(1).toISOString(),
    ...fields,
  }) as Reminder;

describe('filters', () => {
  const events = [
    event(1, {
      title: 'Design Review',
      status: 'in_progress',
      priority: 'high',
      assignees: [{ id: 7 } as never],
    }),
    event(2, { title: 'Budget', status: 'completed', priority: null as never }),
    event(3, { title: 'Review notes', assignee: { id: 7 } as never }),
  ];
  it.each([
    ['a search, trimmed and in any case', { search: '  REVIEW ' }, [1, 3]],
    ['a status', { statuses: new Set(['completed']) }, [2]],
    ['a priority leaves out events without one', { priorities: new Set(['high', 'medium']) }, [1, 3]],
    ['participation: in the list or the single assignee', { participatedOnly: true }, [1, 3]],
  ])('%s', (_name, filters, ids) => {
    // User 7 is in the assignee list of event 1 and the single assignee of event 3, so
    // participation must look in both places.
    expect(filterEvents(events, { ...noFilters, ...filters }, 7).map((e) => e.id)).toEqual(ids);
  });
});

describe('chips', () => {
  // The due-soon window runs from the 10th to the 17th, both included. Event 2 ends at 23:00 on
  // the 17th and still counts because only its day is compared; 3 is a day late, 4 and 5 are
  // closed, and 6 ended the day before.
  const events = [
    event(1, { endDate: at(10), status: 'in_progress', assignees: [{ id: 7 } as never] }),
    event(2, { endDate: at(17, 23) }),
    event(3, { endDate: at(18) }),
    event(4, { endDate: at(12), status: 'completed' }),
    event(5, { endDate: at(12), status: 'cancelled' }),
    event(6, { endDate: at(9) }),
  ];

  it('counts due soon from today to seven days on, open events only', () => {
    expect(chipEvents(events, 'due-soon', 7, NOW).map((e) => e.id)).toEqual([1, 2]);
  });

  it('counts every chip over the filtered events; "mine" is 0 without a user', () => {
    expect(chipCounts(events, 7, NOW)).toEqual({ mine: 1, all: 6, active: 1, 'due-soon': 2, completed: 1 });
    expect(chipCounts(events, null, NOW).mine).toBe(0);
    // Without a user the "mine" chip lets the whole list through, which is why its count needs a
    // separate rule to be 0.
    expect(chipEvents(events, 'mine', null, NOW)).toHaveLength(6);
  });
});

describe('reminders by day', () => {
  const list = [
    reminder(1, { triggerAt: at(11, 14).toISOString() }),
    reminder(2, { triggerAt: at(11, 9).toISOString(), messagePreview: 'Call the bank' }),
    reminder(3, { isTriggered: true }),
  ];

  it('groups the untriggered ones by local day, earliest first', () => {
    const days = remindersByDay(list, 'all', noFilters);
    // The month in the key counts from 0, so 2 is March. Reminder 2 at 09:00 comes before reminder
    // 1 at 14:00 despite the list order, and the triggered one leaves no day behind.
    expect([...days.entries()].map(([key, day]) => [key, day.map((r) => r.id)])).toEqual([
      ['2026-2-11', [2, 1]],
    ]);
  });

  it.each([
    ['a chip other than mine or all', 'active', noFilters],
    ['a chosen status', 'mine', { ...noFilters, statuses: new Set(['todo']) }],
    ['a chosen priority', 'all', { ...noFilters, priorities: new Set(['low']) }],
  ] as const)('shows none with %s', (_name, chip, filters) => {
    expect(remindersByDay(list, chip, filters).size).toBe(0);
  });

  it('hides those whose preview misses the search', () => {
    const days = remindersByDay(list, 'mine', { ...noFilters, search: ' BANK' });
    expect(days.get('2026-2-11')?.map((r) => r.id)).toEqual([2]);
  });

  // Reminder 4 has an unreadable creation time and falls back to 4 March. Reminders 2 and 3 tie on
  // the 5th, and only a strictly later time replaces the first found, so 2 stays.
  it('opens the one set last, by creation, else trigger time; the earlier on a tie', () => {
    expect(
      latestReminder([
        reminder(1, { createdAt: at(3).toISOString() }),
        reminder(2, { createdAt: at(5).toISOString() }),
        reminder(3, { createdAt: at(5).toISOString() }),
        reminder(4, { createdAt: 'soon', triggerAt: at(4).toISOString() }),
      ])?.id,
    ).toBe(2);
  });
});

describe('search history', () => {
  it.each([
    ['puts a new term first, trimmed', ['a', 'b'], '  c ', ['c', 'a', 'b']],
    ['moves an existing term to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [
      'drops the oldest beyond eight',
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      '9',
      ['9', '1', '2', '3', '4', '5', '6', '7'],
    ],
    ['keeps it as it was for blanks', ['a'], '   ', ['a']],
  ])('%s', (_name, history, input, expected) => {
    expect(withHistoryTerm(history, input)).toEqual(expected);
  });
});

describe('the day panel’s events', () => {
  it('takes the events covering the day, timed ones by their local day', () => {
    // Event 1 runs past midnight and belongs to both the 9th and the 10th. Asking with noon on the
    // 10th must still find it, although it ended at 01:00.
    const events = [
      event(1, { startDate: at(9, 22), endDate: at(10, 1) }),
      event(2, { startDate: at(11), endDate: at(12) }),
      event(3, { startDate: at(8), endDate: at(9, 23) }),
    ];
    expect(eventsOnDay(events, at(10, 12)).map((e) => e.id)).toEqual([1]);
    expect(eventsOnDay(events, at(9)).map((e) => e.id)).toEqual([1, 3]);
  });
});
