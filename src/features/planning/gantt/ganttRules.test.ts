/*
 * Checks the gantt's date and pixel arithmetic on plain values, with nothing rendered. The
 * calendar cases run once in a zone without daylight saving and once in one with it, mostly on a
 * ten-day list whose index 0 is 2026-03-05, so an expected span can be read back as dates. The
 * drag cases first compute a task's bar span, then pass it to the drag rules and compare the date
 * fields that come out. The later blocks use only numbers and date texts, so they need no zone.
 */
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import {
  barSpanOf,
  buildDayList,
  clampPanelWidth,
  daysMoved,
  draggedFields,
  edgeToExtend,
  extendDays,
  revertedFields,
  timelineGroups,
  type BarDragKind,
  type GanttBarSpan,
  type GanttDates,
} from './ganttRules';

// Node re-reads TZ on assignment, so each block can run its dates in its own zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was unset at the start has to be deleted instead.
afterAll(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const keys = (days: readonly Date[]) => days.map(toLocalDateKey);

// This body runs while tests are collected, before beforeAll sets the zone. Dates are therefore
// made by functions called inside the tests; constants here would be midnights of another zone.
describe.each(['Asia/Seoul', 'America/New_York'])('the gantt days in %s', (zone) => {
  beforeAll(() => {
    env.TZ = zone;
  });
  // Around a daylight-saving change in New York (2026-03-08), so a 23-hour day would show.
  const today = () => new Date(2026, 2, 10, 15, 30);
  // Ten days from 2026-03-05 to 2026-03-14.
  const tenDays = () => buildDayList(today(), 5, 4);

  it('builds one day per local midnight around today and grows only at the edges', () => {
    const days = buildDayList(today(), 183, 183);
    // 183 days before, today itself and 183 after make 367, which puts today at index 183. In New
    // York, steps of 24 hours would drift off midnight at a clock change and fail the getHours
    // check.
    expect(days).toHaveLength(367);
    expect(toLocalDateKey(days[183])).toBe('2026-03-10');
    expect(days.every((day) => day.getHours() === 0)).toBe(true);
    const grown = extendDays(extendDays(tenDays(), 'before', 3), 'after', 2);
    expect(keys(grown)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      ...keys(tenDays()),
      '2026-03-15',
      '2026-03-16',
    ]);
  });

  // A start on the 6th is index 1 and its assumed end on the 13th is index 8, so 8 days are solid.
  // With an end on the 8th and a due date on the 11th, indexes 1 to 3 are solid and 6 - 3 = 3 days
  // are faded. An end before the start would count 1 - 4 + 1 = -2 days, which is raised to 1.
  it.each<[string, Record<string, string | null>, GanttBarSpan | null]>([
    ['only a start: the start day and seven more', { startDate: '2026-03-06' }, span(1, 8, 0)],
    [
      'only a due date: from the day it was made',
      { dueDate: '2026-03-09', createdAt: 'made' },
      span(2, 3, 0),
    ],
    ['no dates at all: no bar', { createdAt: 'made' }, null],
    [
      'an end before the due date: a faded part up to the due date',
      { startDate: '2026-03-06', endDate: '2026-03-08', dueDate: '2026-03-11' },
      span(1, 3, 3),
    ],
    [
      'a due date on the end day: no faded part',
      { startDate: '2026-03-06', endDate: '2026-03-08', dueDate: '2026-03-08' },
      span(1, 3, 0),
    ],
    [
      'an end before the start: one day at the start',
      { startDate: '2026-03-09', endDate: '2026-03-06' },
      span(4, 1, 0),
    ],
    ['wholly before the list: no bar', { startDate: '2026-02-01', endDate: '2026-03-04' }, null],
    ['starting after the list: no bar', { startDate: '2026-03-15', dueDate: '2026-03-20' }, null],
    [
      'running past both edges: clipped to the list',
      { startDate: '2026-02-01', endDate: '2026-03-20' },
      span(0, 10, 0),
    ],
  ])('a task with %s', (_case, dates, expected) => {
    // Made at 2026-03-07 09:00 local time; the placeholder keeps the table readable.
    const made = new Date(2026, 2, 7, 9).toISOString();
    // The marker becomes a real instant only here, once the zone is set. In the due-only case the
    // 7th is index 2 and the 9th is index 4, hence 3 solid days.
    const task = { ...dates, createdAt: dates.createdAt ? made : undefined };
    expect(barSpanOf(task, tenDays(), today())).toEqual(expected);
  });

  it('reads a stored date-time by its local day, a date-only text by its own day', () => {
    // 08:00 local on the 9th is the 8th or the 9th in UTC, depending on the zone.
    const localMorning = new Date(2026, 2, 9, 8).toISOString();
    // In Seoul the stored text reads 23:00 on the 8th in UTC; taking its date part as the day
    // would start the bar at index 3 with two days.
    expect(barSpanOf({ startDate: localMorning, endDate: '2026-03-09' }, tenDays(), today())).toEqual(
      span(4, 1, 0),
    );
  });

  it('names week groups from Sunday, after the month whose first day they hold', () => {
    // 2026-03-25 (a Wednesday) to 2026-04-11; 2026-04-01 is a Wednesday.
    const days = buildDayList(new Date(2026, 3, 1), 7, 10);
    // The list opens on a Wednesday, so its first group has only 4 days. The group opened by
    // Sunday 29 March, at index 4, is relabelled when 1 April joins it.
    const groups = timelineGroups(days, 'week').map((g) => [g.start, g.length, toLocalDateKey(g.label)]);
    expect(groups).toEqual([
      [0, 4, '2026-03-25'],
      [4, 7, '2026-04-01'],
      [11, 7, '2026-04-05'],
    ]);
  });

  it('cuts months at each first day and quarters at each third month or year', () => {
    const days = buildDayList(new Date(2026, 0, 1), 40, 100);
    const by = (scale: 'month' | 'quarter') =>
      timelineGroups(days, scale).map((g) => `${toLocalDateKey(g.label)}+${g.length}`);
    // The first group is cut off by the list's start, so it is labelled with that day instead of a
    // 1st.
    expect(by('month')).toEqual([
      '2025-11-22+9',
      '2025-12-01+31',
      '2026-01-01+31',
      '2026-02-01+28',
      '2026-03-01+31',
      '2026-04-01+11',
    ]);
    // The cut-off fourth quarter has 9 + 31 = 40 days, the next one 31 + 28 + 31 = 90.
    expect(by('quarter')).toEqual(['2025-11-22+40', '2026-01-01+90', '2026-04-01+11']);
  });

  describe('a finished bar drag', () => {
    const days = () => buildDayList(new Date(2026, 2, 10), 5, 4);
    // A bar from the 6th to the 8th, due on the 11th.
    const planned = { startDate: '2026-03-06', endDate: '2026-03-08', dueDate: '2026-03-11' };
    // The planned bar starts at index 1 with 3 solid and 3 faded days. The non-null assertion
    // holds only while each task in the table touches the list.
    const dragged = (kind: BarDragKind, n: number, task: GanttDates = planned) =>
      draggedFields(kind, task, barSpanOf(task, days(), today())!, n, days());

    // Moving by 9 would start at index 10, so the start falls back to 10 - 3 - 3 = 4, the 9th. The
    // end grip moved by 4 makes 7 solid days and leaves no faded part, so the due date is written
    // as well.
    it.each<[string, BarDragKind, number, GanttDates, GanttDates]>([
      [
        'a move shifts all three dates',
        'move',
        2,
        planned,
        { startDate: '2026-03-08', endDate: '2026-03-10', dueDate: '2026-03-13' },
      ],
      [
        'a move past the last day stops with the due day on it',
        'move',
        9,
        planned,
        { startDate: '2026-03-09', endDate: '2026-03-11', dueDate: '2026-03-14' },
      ],
      [
        'a move before the first day stops with the start on it',
        'move',
        -4,
        planned,
        { startDate: '2026-03-05', endDate: '2026-03-07', dueDate: '2026-03-10' },
      ],
      [
        'a move of a start-only task gives it a due date a week after its new start',
        'move',
        1,
        { startDate: '2026-03-05' },
        { startDate: '2026-03-06', dueDate: '2026-03-13' },
      ],
      [
        'the start grip past the end leaves one day on the old last solid day',
        'resize-left',
        5,
        planned,
        { startDate: '2026-03-08' },
      ],
      ['the start grip earlier', 'resize-left', -1, planned, { startDate: '2026-03-05' }],
      [
        'the end grip before the due day keeps the due day',
        'resize-right',
        1,
        planned,
        { endDate: '2026-03-09' },
      ],
      [
        'the end grip past the due day makes it the due day too',
        'resize-right',
        4,
        planned,
        { endDate: '2026-03-12', dueDate: '2026-03-12' },
      ],
      [
        'the end grip of a task without an end writes the day as end and due date',
        'resize-right',
        -1,
        { startDate: '2026-03-06', dueDate: '2026-03-09' },
        { endDate: '2026-03-08', dueDate: '2026-03-08' },
      ],
      ['the end grip shrinking to one day at most', 'resize-right', -9, planned, { endDate: '2026-03-06' }],
      ['the due grip never before the end', 'resize-due', -5, planned, { dueDate: '2026-03-08' }],
      ['the due grip later, within the list', 'resize-due', 6, planned, { dueDate: '2026-03-14' }],
    ])('%s', (_case, kind, n, task, written) => {
      // An extra field holding a value fails toEqual, so a row that names one field also proves
      // the others are not written.
      expect(dragged(kind, n, task)).toEqual(written);
    });
  });
});

/**
 * Hoisting lets the tables above call this while tests are collected.
 */
function span(startIndex: number, duration: number, fadedDuration: number): GanttBarSpan {
  return { startIndex, duration, fadedDuration };
}

describe('the days of a drag', () => {
  it.each([
    [61, 40, 2],
    [60, 40, 2],
    [59, 40, 1],
    [19, 40, 0],
    [20, 40, 1],
    [-60, 40, -1],
    [-61, 40, -2],
    [100, 4, 25],
  ])('%i px at %i px a day is %i days', (offset, cellWidth, days) => {
    // 60 / 40 + 0.5 floors to 2, while -60 / 40 + 0.5 is exactly -1: halves go towards later days
    // on both sides of zero.
    expect(daysMoved(offset, cellWidth)).toBe(days);
  });
});

describe('a refused save of a drag', () => {
  const before = { startDate: '2026-03-06', endDate: null, dueDate: null };
  const written = { startDate: '2026-03-08', dueDate: '2026-03-15' };

  it('takes back what it wrote, emptying a field that was empty', () => {
    // endDate is absent because the save never wrote it; dueDate comes back as an explicit null,
    // which clears it.
    expect(revertedFields({ ...before, ...written }, written, before)).toEqual({
      startDate: '2026-03-06',
      dueDate: null,
    });
  });

  it('leaves the fields a later drag changed since', () => {
    const later = { ...before, startDate: '2026-03-09', dueDate: '2026-03-15' };
    expect(revertedFields(later, written, before)).toEqual({ dueDate: null });
  });
});

describe('the edges and the left panel', () => {
  it.each([
    ['moving left near the start', 500, 150, 'before'],
    ['moving right near the start', 100, 150, null],
    ['moving right near the end', 9000, 9400, 'after'],
    ['moving left near the end', 9500, 9400, null],
    ['moving in the middle', 4000, 5000, null],
  ])('%s', (_case, last, position, side) => {
    // At 9400 only 10,000 - 9400 - 500 = 100 pixels remain on the right, yet days are added only
    // when the scroll also heads that way.
    expect(edgeToExtend(last, position, 10_000, 500)).toBe(side);
  });

  it.each([
    [150, 200],
    [700, 600],
    [381, 400],
    [419, 400],
    [380, 380],
    [420, 420],
  ])('a panel dragged to %i px is %i px wide', (width, kept) => {
    // Widths less than 20 from 400 snap to it, so 381 and 419 do but 380 and 420 stay.
    expect(clampPanelWidth(width)).toBe(kept);
  });
});
