/*
 * Pins down how tasks become events of one month grid: the span of the grid, the start, end and
 * flags each mix of dates gives, which tasks drop out, and whose tasks count as the user's. Most
 * cases build a small task, run it through monthEventsOf for March 2026 and compare local clock
 * times as text. The time zone cases change the process's TZ and put it back afterwards.
 */
import type { TaskView } from '@/features/projects/taskViewModel';
import { isTaskAssignedTo, monthEventsOf, monthGridSpan } from './calendarMonthEvents';

/**
 * Reads the local clock fields instead of the UTC text of toISOString, so the expected strings
 * hold in whatever zone the tests run. getMonth counts from 0, hence the added 1.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

/**
 * The creation time is filled in here, but placement reads it only when a task has no start, end,
 * due or completion value.
 */
const task = (fields: Partial<TaskView>): TaskView =>
  ({
    id: 1,
    title: 'T',
    projectId: 0,
    confirmedAt: null,
    createdAt: '2026-03-02T09:00:00Z',
    ...fields,
  }) as TaskView;

describe('the month grid', () => {
  // Months count from 0, so 4 is May. 1 May 2026 is a Friday (day 5), and day 1 - 5 = -4 of May is
  // 26 April; 31 May is a Sunday (day 0), so the grid runs on to day 6 of June. February 2026
  // starts on a Sunday and ends on a Saturday, so nothing is added on either side.
  it.each([
    ['March 2026 (starts on a Sunday)', 2026, 2, '2026-03-01 00:00:00.000', '2026-04-04 23:59:59.999'],
    ['May 2026', 2026, 4, '2026-04-26 00:00:00.000', '2026-06-06 23:59:59.999'],
    ['February 2026 (four whole weeks)', 2026, 1, '2026-02-01 00:00:00.000', '2026-02-28 23:59:59.999'],
  ])('%s', (_name, year, month, start, end) => {
    const span = monthGridSpan(year, month);
    expect([stamp(span.start), stamp(span.end)]).toEqual([start, end]);
  });
});

describe('placing a task in March 2026', () => {
  // Gives undefined when the task falls outside the grid, so the fields passed in must touch 1
  // March to 4 April.
  const place = (fields: Partial<TaskView>) => monthEventsOf([task(fields)], 2026, 2)[0];

  // Expected values are start, end, timed, hasStart and hasEnd. The completion time is built from
  // local parts before it becomes UTC text, so it reads 14:05 again in any zone. In the last row
  // both ends are midnight, which alone would count as all-day; the stored flag decides first.
  it.each([
    [
      'only a due day: one all-day event with an end and no start',
      { dueDate: '2026-03-10' },
      ['2026-03-10 00:00:00.000', '2026-03-10 00:00:00.000', false, false, true],
    ],
    [
      'only a start day: one all-day event without an end',
      { startDate: '2026-03-11' },
      ['2026-03-11 00:00:00.000', '2026-03-11 00:00:00.000', false, true, false],
    ],
    [
      'start and end on different days: the whole span',
      { startDate: '2026-03-03', endDate: '2026-03-06' },
      ['2026-03-03 00:00:00.000', '2026-03-06 00:00:00.000', false, true, true],
    ],
    [
      'only a completion time: timed at that moment',
      { completedAt: new Date(2026, 2, 12, 14, 5).toISOString() },
      ['2026-03-12 14:05:00.000', '2026-03-12 14:05:00.000', true, false, true],
    ],
    [
      'day values marked timed by the event dialog',
      { startDate: '2026-03-12', endDate: '2026-03-12', metadata: { isTimedEvent: true } },
      ['2026-03-12 00:00:00.000', '2026-03-12 00:00:00.000', true, true, true],
    ],
  ])('%s', (_name, fields, [start, end, timed, hasStart, hasEnd]) => {
    const event = place(fields);
    expect([
      stamp(event.startDate),
      stamp(event.endDate),
      event.isTimedEvent,
      event.hasStart,
      event.hasEnd,
    ]).toEqual([start, end, timed, hasStart, hasEnd]);
    // Each row carries some date, so the creation day must not have been used.
    expect(event.placedByCreatedAt).toBe(false);
  });

  it('a task without any date sits on its creation day, whole', () => {
    // Late in the evening on purpose: the event must cover the local day from midnight to its last
    // millisecond, not begin at 23:30.
    const event = place({ createdAt: new Date(2026, 2, 9, 23, 30).toISOString() });
    expect([
      stamp(event.startDate),
      stamp(event.endDate),
      event.placedByCreatedAt,
      event.isTimedEvent,
    ]).toEqual(['2026-03-09 00:00:00.000', '2026-03-09 23:59:59.999', true, false]);
  });

  // The grid for March 2026 runs from 1 March to 4 April, so both rows miss it by a single day.
  it.each([
    ['ends the day before the grid', { startDate: '2026-02-20', endDate: '2026-02-28' }],
    ['starts the day after the grid', { dueDate: '2026-04-05' }],
  ])('a task that %s is left out', (_name, fields) => {
    expect(monthEventsOf([task(fields)], 2026, 2)).toEqual([]);
  });

  // The later due day comes first and must stay first, as nothing sorts by date. Root project 5
  // wins over projectId 0, and 0 without a root becomes null.
  it('keeps the order of the task list and the root project', () => {
    const events = monthEventsOf(
      [
        task({ id: 2, dueDate: '2026-03-20', rootProjectId: 5 }),
        task({ id: 1, dueDate: '2026-03-02', projectId: 0 }),
      ],
      2026,
      2,
    );
    expect(events.map((e) => [e.id, e.projectId])).toEqual([
      [2, 5],
      [1, null],
    ]);
  });
});

describe('a timed event stored as UTC texts', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  });

  // 23:00 UTC on 12 March is 08:00 on the 13th in Seoul (UTC+9) and 16:00 on the 12th in Los
  // Angeles, which is already on summer time (UTC-7).
  it.each([
    ['Asia/Seoul', '2026-03-13 08:00:00.000', '2026-03-13 09:00:00.000'],
    ['America/Los_Angeles', '2026-03-12 16:00:00.000', '2026-03-12 17:00:00.000'],
  ])('lands on its local day and keeps its clock time in %s', (timeZone, start, end) => {
    // Must come before the task is placed, because the local fields of a Date follow the zone in
    // force when they are read.
    env.TZ = timeZone;
    const [event] = monthEventsOf(
      [
        task({
          startDate: '2026-03-12T23:00:00.000Z',
          endDate: '2026-03-13T00:00:00.000Z',
          metadata: { isTimedEvent: true },
        }),
      ],
      2026,
      2,
    );
    expect([stamp(event.startDate), stamp(event.endDate), event.isTimedEvent]).toEqual([start, end, true]);
  });
});

describe('isTaskAssignedTo', () => {
  // Id 0 is falsy and so counts as having no user. The list and the single assignee are both
  // looked at, so an empty list does not hide a match in the other.
  it.each([
    ['no user id: every task', {}, null, true],
    ['user id 0: every task', { assignees: [{ id: 2 }] }, 0, true],
    ['among the assignees', { assignees: [{ id: 2 }, { id: 7 }] }, 7, true],
    [
      'an empty assignee list but the single assignee matches',
      { assignees: [], assignee: { id: 7 } },
      7,
      true,
    ],
    ['somebody else’s', { assignees: [{ id: 2 }], assignee: { id: 2 } }, 7, false],
  ])('%s', (_name, item, userId, expected) => {
    expect(isTaskAssignedTo(item, userId)).toBe(expected);
  });
});
