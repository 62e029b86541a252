// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  daysUntil,
  doneSegments,
  dueChipOf,
  dueSegments,
  dueStateOf,
  historyColumns,
  historySums,
  historyTableRows,
  isUntracked,
  readHistoryWeeks,
  selectedColumn,
  shortDate,
  weekPanelList,
  type HistoryColumn,
  type HistoryDeadline,
  type HistoryWeek,
} from './historyGeometry';

/**
 * A quiet week with nothing done and no rates, so each case spells out only the fields it is
 * about.
 */
const week = (weekStart: string, fields: Partial<HistoryWeek> = {}): HistoryWeek => ({
  weekStart,
  weekEnd: fields.weekEnd,
  completed: 0,
  confirmed: 0,
  onTimeRate: null,
  reworkRate: null,
  medianHoursToConfirm: null,
  items: [],
  ...fields,
});
/**
 * The fields are spread again after next, so a case can override that flag as well.
 */
const column = (fields: Partial<HistoryColumn> = {}): HistoryColumn => ({
  ...week('2026-05-04', fields),
  next: false,
  ...fields,
});
const due = (counts: Partial<HistoryDeadline>): HistoryDeadline => ({
  onTime: 0,
  late: 0,
  overdue: 0,
  upcoming: 0,
  items: [],
  ...counts,
});
/**
 * Reduces segments to compact tuples and leaves out their count, which these cases therefore do
 * not check.
 */
const heights = (segments: { key: string; height: number; showsCount: boolean }[]) =>
  segments.map(({ key, height, showsCount }) => [key, height, showsCount]);

describe('done bars', () => {
  // First case: 3 of 10 on 168 px is a 50 px bar. One approved of three takes 17 px, the gap 2 px,
  // and the remaining 31 px go to unapproved work. Only a segment of at least 22 px shows its
  // number, hence false and then true.
  it.each([
    [
      'approved below unapproved with a gap',
      { completed: 3, confirmed: 1 },
      10,
      false,
      [
        ['confirmed', 17, false],
        ['unconfirmed', 31, true],
      ],
    ],
    ['all approved, no gap', { completed: 10, confirmed: 10 }, 10, false, [['confirmed', 168, true]]],
    ['none approved', { completed: 5, confirmed: 0 }, 10, false, [['unconfirmed', 84, true]]],
    ['before tracking: one grey segment', { completed: 4, confirmed: 4 }, 8, true, [['untracked', 84, true]]],
    ['nothing done: a baseline', { completed: 0, confirmed: 0 }, 8, false, []],
  ])('%s', (_case, counts, top, untracked, expected) => {
    expect(heights(doneSegments(column(counts), top, untracked))).toEqual(expected);
  });
});

describe('due bars', () => {
  // First case: 4 of 8 gives 84 px, less two 2 px gaps leaves 80, split 40, 20 and 20. In the
  // sliver case the bar rounds to 1 px, so the stack is raised to one pixel per present state, 2
  // in all; on time rounds 1.5 up to 2, and overdue still gets its minimum of 1.
  it.each([
    [
      'on time, late and upcoming on a top of 8',
      due({ onTime: 2, late: 1, upcoming: 1 }),
      8,
      [
        ['onTime', 40, true],
        ['late', 20, false],
        ['upcoming', 20, false],
      ],
    ],
    [
      'a sliver of the chart still gives each count a pixel',
      due({ onTime: 3, overdue: 1 }),
      1000,
      [
        ['onTime', 2, false],
        ['overdue', 1, false],
      ],
    ],
    ['nothing due: a baseline', due({}), 4, []],
  ])('%s', (_case, deadline, top, expected) => {
    expect(heights(dueSegments(column({ deadline }), top))).toEqual(expected);
  });
});

describe('sums and tracking', () => {
  // The third week ends on 2026-03-22, one day before this, so exactly the first three weeks are
  // untracked.
  const since = '2026-03-23';
  // Eight weeks, the first three of them before approvals were recorded.
  const weeks = Array.from({ length: 8 }, (_, i) => {
    // Built and printed in UTC, so the machine's time zone cannot shift the day strings.
    const start = new Date(Date.UTC(2026, 2, 2 + 7 * i));
    const end = new Date(start.getTime() + 6 * 86_400_000);
    const day = (d: Date) => d.toISOString().slice(0, 10);
    return week(day(start), { weekEnd: day(end), completed: 4, confirmed: i < 3 ? 0 : 2 });
  });

  it('counts only tracked weeks for approvals and names the tracking day', () => {
    expect(weeks.map((w) => isUntracked(w, since))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Done work sums all eight weeks, 8 × 4 = 32, but the rate uses only the five tracked ones: 10
    // approved of 20 done is 50. Dividing by 32 would understate it.
    expect(historySums(weeks, since)).toEqual({
      doneTotal: 32,
      trackedApproved: 10,
      confirmRate: 50,
      weeklyAverage: 4,
      partial: true,
    });
    const rows = historyTableRows(weeks, since);
    // Rows are newest first, so the last week leads and the three untracked weeks come at the end,
    // showing a dash and not a misleading 0%.
    expect(rows[0].week.weekStart).toBe(weeks[7].weekStart);
    expect(rows.slice(-3).map((row) => [row.approved, row.confirmRate])).toEqual(Array(3).fill(['-', '-']));
  });

  // The comparison is strict and works on the date strings themselves, which sort correctly
  // because year, month and day are zero-padded.
  it.each([
    [
      'a week ending on the tracking day is tracked',
      week('2026-03-16', { weekEnd: '2026-03-22' }),
      '2026-03-22',
      false,
    ],
    [
      'a week ending the day before is not',
      week('2026-03-15', { weekEnd: '2026-03-21' }),
      '2026-03-22',
      true,
    ],
    ['a week without an end is judged by its start', week('2026-03-21'), '2026-03-22', true],
    ['nothing is untracked without a tracking day', week('2020-01-01'), null, false],
  ])('%s', (_case, w, day, expected) => {
    expect(isUntracked(w, day)).toBe(expected);
  });

  it('has nothing to sum without weeks, and no approvals when tracking starts after every week', () => {
    // An empty history gives null and not 0, which keeps "no data" apart from "nothing done".
    expect(historySums([], null)).toEqual({
      doneTotal: null,
      trackedApproved: null,
      confirmRate: null,
      weeklyAverage: null,
      partial: false,
    });
    // Here weeks exist but none is tracked, so partial is false: it needs tracked and untracked
    // weeks side by side.
    expect(historySums(weeks, '2027-01-01')).toMatchObject({
      trackedApproved: null,
      confirmRate: null,
      partial: false,
    });
    // The names "a" and "b" are enough because without a tracking day the week's start is never
    // compared.
    expect(historySums([week('a', { completed: 3 }), week('b', { completed: 4 })], null).weeklyAverage).toBe(
      3.5,
    );
  });

  it('fills table cells with "-" where a value means nothing', () => {
    const [row] = historyTableRows(
      [
        week('2026-05-04', {
          weekEnd: '2026-05-10',
          completed: 3,
          confirmed: 1,
          onTimeRate: 66.6,
          medianHoursToConfirm: 5.4,
        }),
      ],
      null,
    );
    // One approved of three rounds to 33%, 66.6 to 67% and 5.4 hours to 5h. The due cell is a dash
    // because the week has no deadline block, and rework because its rate is null.
    expect(row).toMatchObject({
      range: '5/4 - 5/10',
      due: '-',
      approved: '1',
      confirmRate: '33%',
      onTime: '67%',
      rework: '-',
      toConfirm: '5h',
    });
  });
});

describe('due rows', () => {
  // Mid-afternoon on purpose: days are counted between local midnights, so something due today is
  // still 0 days away and not overdue.
  const now = new Date(2026, 4, 6, 15, 0);
  it.each([
    ['due tomorrow, open', { dueDate: '2026-05-07', status: 'todo' }, { kind: 'upcoming', days: 1 }],
    ['due today, open', { dueDate: '2026-05-06', status: 'in_progress' }, { kind: 'upcoming', days: 0 }],
    ['three days past, open', { dueDate: '2026-05-03', status: 'todo' }, { kind: 'overdue', days: 3 }],
    [
      'done without a state from the server',
      { dueDate: '2026-05-03', status: 'completed' },
      { kind: 'onTime' },
    ],
    [
      'the server says late',
      { dueDate: '2026-05-03', status: 'completed', dueState: 'late' as const },
      { kind: 'late' },
    ],
  ])('%s', (_case, fields, expected) => {
    const item = { id: 1, key: 'A-1', title: 't', completedAt: null, ...fields };
    // Chains the three helpers as a due row needs them: the state picks the kind, and the signed
    // day count becomes days left or days past, so -3 turns into 3 overdue.
    expect(dueChipOf(dueStateOf(item, now), daysUntil(item.dueDate, now))).toEqual(expected);
  });

  it.each([
    ['2026-05-04', '5/4'],
    ['2026-12-31', '12/31'],
    [null, '-'],
  ])('writes %s short as %s', (date, expected) => {
    expect(shortDate(date)).toBe(expected);
  });
});

describe('the week panel', () => {
  it('lists the rows it has, then what is hidden, then what is left over', () => {
    const items = Array.from({ length: 8 }, (_, i) => ({
      id: i,
      key: `A-${i}`,
      title: 't',
      dueDate: null,
      completedAt: null,
    }));
    // Twelve are due; 8 have rows and 2 are declared hidden, which leaves 12 - 8 - 2 = 2 as more.
    const c = column({ deadline: due({ onTime: 4, overdue: 4, upcoming: 4, items, hiddenItems: 2 }) });
    expect(weekPanelList(c, 'deadline')).toMatchObject({ hidden: 2, more: 2 });
    expect(weekPanelList(c, 'deadline').items).toHaveLength(8);
  });

  it('selects the chosen column, else the current week, else the last one', () => {
    // Next week is passed apart from the history and is appended last with next set to true.
    const columns = historyColumns([week('2026-04-27'), week('2026-05-04', { current: true })], {
      weekStart: '2026-05-11',
    });
    expect(columns.map((c) => [c.weekStart, c.next])).toEqual([
      ['2026-04-27', false],
      ['2026-05-04', false],
      ['2026-05-11', true],
    ]);
    expect(selectedColumn(columns, '2026-05-11')?.weekStart).toBe('2026-05-11');
    // An unknown choice falls back to the current week. Without a current one the last history
    // week wins, and next week is picked only when it is chosen explicitly.
    expect(selectedColumn(columns, '2026-01-01')?.weekStart).toBe('2026-05-04');
    expect(selectedColumn(historyColumns([week('a'), week('b')], null), null)?.weekStart).toBe('b');
    expect(selectedColumn([], null)).toBeNull();
  });

  it('reads an answer with missing lists and counts without failing', () => {
    // A count sent as the string "3" is not converted but read as 0. The entry without a weekStart
    // and the null entry are dropped, so one week remains of three.
    expect(readHistoryWeeks([{ weekStart: '2026-05-04', completed: '3' }, { completed: 2 }, null])).toEqual([
      expect.objectContaining({ weekStart: '2026-05-04', completed: 0, items: [], deadline: undefined }),
    ]);
    expect(readHistoryWeeks(undefined)).toEqual([]);
  });
});
