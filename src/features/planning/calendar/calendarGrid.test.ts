/*
 * Pins down the calendar's date geometry: which weeks a view shows, where an event's bar lands in
 * a week, and how days and times are written. The lane cases share the week of 8 to 14 March 2026,
 * where a column number is also the weekday, Sunday being 0. Events are reduced to an id, a title
 * and two dates, because the layout places them by dates and list order alone.
 */
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import {
  buildMonthWeeks,
  buildThreeWeeks,
  calendarDayKey,
  expandedRowMinHeight,
  formatCalendarDate,
  formatClockTime,
  layoutWeekLanes,
} from './calendarGrid';

/**
 * The month counts from 0 here, so day(2, 8) is 8 March, while ymd below writes it from 1 as 3/8.
 */
const day = (month: number, date: number) => new Date(2026, month, date);
const event = (id: number, start: Date, end: Date = start) =>
  ({ id, title: `E${id}`, startDate: start, endDate: end }) as CalendarMonthEvent;
const ymd = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

describe('the week grid', () => {
  // Each row gives year, month from 0, number of weeks, then the first and last day shown.
  // February 2026 fills exactly four weeks, so it shows that a fifth is added.
  it.each([
    ['March 2026: the 1st is a Sunday', 2026, 2, 5, '3/1', '4/4'],
    ['May 2026: six weeks', 2026, 4, 6, '4/26', '6/6'],
    ['February 2026: 28 days from a Sunday, a fifth week of March', 2026, 1, 5, '2/1', '3/7'],
    ['August 2026: from Sunday 26 July', 2026, 7, 6, '7/26', '9/5'],
  ])('%s', (_name, year, month, count, first, last) => {
    const weeks = buildMonthWeeks(year, month);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
    expect([ymd(weeks[0][0]), ymd(weeks.at(-1)![6])]).toEqual([first, last]);
  });

  it('three weeks around a day: the week before, its own and the week after', () => {
    const weeks = buildThreeWeeks(day(2, 18));
    expect(weeks.map((week) => ymd(week[0]))).toEqual(['3/8', '3/15', '3/22']);
  });
});

describe('lanes of one week (Sunday 8 March 2026)', () => {
  const sunday = day(2, 8);

  // Thursday to Saturday are columns 4 to 6, the rest Sunday to Tuesday, columns 0 to 2. Only the
  // true start and the true end are flagged, one in each week.
  it('cuts an event running Thursday to the next Tuesday into two segments', () => {
    const long = event(1, day(2, 12), day(2, 17));
    const [first] = layoutWeekLanes(sunday, [long]).segments;
    const [second] = layoutWeekLanes(day(2, 15), [long]).segments;
    expect(first).toMatchObject({ startCol: 4, spanCols: 3, isStart: true, isEnd: false });
    expect(second).toMatchObject({ startCol: 0, spanCols: 3, isStart: false, isEnd: true });
  });

  it('puts a fourth one-day event of a day into the overflow, and expanding shows it', () => {
    const four = [1, 2, 3, 4].map((id) => event(id, day(2, 10)));
    const collapsed = layoutWeekLanes(sunday, four);
    expect(collapsed.segments.map((s) => s.lane)).toEqual([0, 1, 2]);
    // Column 2 is Tuesday the 10th, with one event that found none of the three lanes free.
    expect([...collapsed.overflow]).toEqual([[2, 1]]);
    const expanded = layoutWeekLanes(sunday, four, 10);
    expect(expanded.segments).toHaveLength(4);
    // Four lanes give 32 + 4 × 28 + 26 = 170. The collapsed layout uses three: 32 + 84 + 26 = 142.
    expect(expandedRowMinHeight(expanded)).toBe(170);
    expect(expandedRowMinHeight(collapsed)).toBe(142);
  });

  it.each([
    [
      'the longer of two starting the same day takes the upper lane',
      [event(1, day(2, 9)), event(2, day(2, 9), day(2, 11))],
      [2, 1],
    ],
    ['with equal length the earlier in the list does', [event(1, day(2, 9)), event(2, day(2, 9))], [1, 2]],
  ])('%s', (_name, events, order) => {
    // Segments come out in the order they were placed, so the first id listed is the one in the
    // upper lane.
    expect(layoutWeekLanes(sunday, events).segments.map((s) => s.event.id)).toEqual(order);
  });

  it('starts an event from an earlier month at column 0 with square start corners', () => {
    // The start lies 16 days before this Sunday and is clamped to column 0; the end on Monday the
    // 9th makes the span two columns.
    const [segment] = layoutWeekLanes(sunday, [event(1, day(1, 20), day(2, 9))]).segments;
    expect(segment).toMatchObject({ startCol: 0, spanCols: 2, isStart: false, isEnd: true });
  });

  it('draws an end before the start as one day at the start', () => {
    // The end would fall in column 1, left of the start in column 3, so it is raised to 3 and the
    // span stays at 1 instead of going negative.
    const [segment] = layoutWeekLanes(sunday, [event(1, day(2, 11), day(2, 9))]).segments;
    expect(segment).toMatchObject({ startCol: 3, spanCols: 1 });
  });

  it('keeps more than ten overlapping events out of sight even when expanded', () => {
    const many = Array.from({ length: 12 }, (_, i) => event(i + 1, day(2, 10)));
    const layout = layoutWeekLanes(sunday, many, 10);
    // Twelve events meet ten lanes on the same day, which leaves two counted in column 2.
    expect([layout.segments.length, layout.overflow.get(2)]).toEqual([10, 2]);
  });

  it('leaves out events of other weeks', () => {
    // The 7th is the Saturday just before the week and the 15th the Sunday just after it, so both
    // edges are tested.
    expect(layoutWeekLanes(sunday, [event(1, day(2, 7)), event(2, day(2, 15))]).segments).toEqual([]);
  });
});

describe('day keys and the fixed formats', () => {
  it('keys a day by year, month from 0 and day, without zeros', () => {
    expect(calendarDayKey(day(2, 14))).toBe('2026-2-14');
  });

  // Hours 0 and 12 are both written as 12 and differ only in AM or PM. A string with a date alone
  // must read as local midnight, and empty values give a dash for the date but nothing for the
  // time.
  it.each([
    [new Date(2026, 2, 14, 0, 5), '2026. 03. 14.', '12:05 AM'],
    [new Date(2026, 2, 14, 12, 0), '2026. 03. 14.', '12:00 PM'],
    [new Date(2026, 10, 2, 23, 59), '2026. 11. 02.', '11:59 PM'],
    ['2026-03-14', '2026. 03. 14.', '12:00 AM'],
    ['', '-', ''],
    [null, '-', ''],
  ])('%j gives %s and %s', (value, date, time) => {
    expect([formatCalendarDate(value), formatClockTime(value)]).toEqual([date, time]);
  });
});
