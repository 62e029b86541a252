// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatMonthRange, isLaterMonth, monthKeyInZone, parseMonthKey, splitMonths } from './monthLabels';
import { leaveDaysText, splitMinutes, workdayColumns } from './monthSummaryModel';
import { officeAttendanceText } from './officeAttendanceText';
import { MONTH_COLUMN_GAP, monthColumnLabel } from './OfficeDoneWorkCard';
import { clampPlotHeight, columnWidthOf } from './usePlotSize';

const en = officeAttendanceText.pick('en').month;
const ar = officeAttendanceText.pick('ar').month;

describe('the month card’s values', () => {
  // 125 is 2 × 60 + 5, and a whole 120 drops its minutes. Zero must still read "0m", and 44.6
  // shows that rounding comes before the split.
  it.each([
    [125, '2h 5m'],
    [120, '2h'],
    [0, '0m'],
    [44.6, '45m'],
  ])('an average of %d minutes reads %s', (minutes, shown) => {
    const { hours, minutes: rest } = splitMinutes(minutes);
    expect(en.hm(hours, rest)).toBe(shown);
  });

  // Covers both steps together: 0.333 is first rounded to "0.33", then given its noun. The Arabic
  // cases touch each form: the words for one and two, the plural at 7, the form at 12 and the
  // fractions.
  it.each([
    [1, '1 day', 'يوم واحد'],
    [0.5, '0.5 days', '0.5 يوم'],
    [0.333, '0.33 days', '0.33 يوم'],
    [2, '2 days', 'يومان'],
    [7, '7 days', '7 أيام'],
    [12, '12 days', '12 يومًا'],
  ])('%d days of leave read %s and %s', (days, english, arabic) => {
    expect(en.days(leaveDaysText(days))).toBe(english);
    expect(ar.days(leaveDaysText(days))).toBe(arabic);
  });

  it('draws work days only, marking today and the days after it', () => {
    const columns = workdayColumns(
      [
        { date: '2026-03-06', isWorkDay: true, present: 3, onLeave: 1 },
        { date: '2026-03-07', isWorkDay: false, present: 0, onLeave: 0 },
        { date: '2026-03-09', isWorkDay: true, present: 0, onLeave: 0 },
      ],
      '2026-03-06',
    );
    // The day off on the 7th is gone, and today itself is not counted as future.
    expect(columns.map((c) => [c.day, c.isToday, c.future])).toEqual([
      [6, true, false],
      [9, false, true],
    ]);
  });
});

describe('month keys and plots of the record cards', () => {
  it.each([
    ['2026-03', { year: 2026, month: 3 }],
    ['2026-13', null],
    ['2026-3', null],
  ])('%s parses to %j', (key, parsed) => expect(parseMonthKey(key)).toEqual(parsed));

  it.each([
    ['2026-01', '2026-01', 2026, 'Jan'],
    ['2025-11', '2026-02', 2026, 'Nov 2025 ~ Feb 2026'],
    ['2025-03', '2025-06', 2026, 'Mar 2025 ~ Jun 2025'],
  ])('the range %s to %s in %d reads %s', (a, b, year, shown) =>
    expect(formatMonthRange(a, b, year, 'en-US')).toBe(shown),
  );

  it('takes the month in the zone, the flagged month as the current one, else the last', () => {
    // 23:30 UTC on 28 February is 08:30 on 1 March in Seoul, nine hours ahead, so a month taken
    // from the UTC date would be wrong.
    expect(monthKeyInZone('2026-02-28T23:30:00.000Z', 'Asia/Seoul')).toBe('2026-03');
    expect(monthKeyInZone('', 'Asia/Seoul')).toBeNull();
    const months: { month: string; current?: boolean }[] = [
      { month: 'a' },
      { month: 'b', current: true },
      { month: 'c' },
    ];
    expect(splitMonths(months).current?.month).toBe('b');
    // Copies the months without their flags, so the same list now has to fall back to its last
    // entry.
    const unflagged: { month: string; current?: boolean }[] = months.map(({ month }) => ({ month }));
    expect(splitMonths(unflagged).current?.month).toBe('c');
    expect(isLaterMonth('2026-02', null)).toBe(false);
  });

  // The expected bars equal the height less 43, held between 200 and 320: 300 gives 257, 150 would
  // give 107 and is raised to 200, and 900 would give 857 and is cut to 320.
  it.each([
    [0, 200],
    [150, 200],
    [300, 257],
    [900, 320],
  ])('a plot %d px tall gives bars of %d px', (height, bar) =>
    expect(clampPlotHeight(height, 200, 320, 43)).toBe(bar),
  );
});

describe('the month under a record card’s column', () => {
  // Twelve columns in 300 px get at most 25 px each, below the 28 px a name needs. The third case
  // adds three gaps to four columns of 28 px to land exactly on the limit, where the name must
  // stay. A width of 0 means not measured, not too narrow.
  it.each([
    ['twelve months in a 300 px plate are too narrow for names', '2026-03', 300, 12, '3'],
    ['twelve months in a 600 px plate keep their names', '2026-03', 600, 12, 'Mar'],
    ['a column of exactly 28 px keeps its name', '2026-11', 28 * 4 + MONTH_COLUMN_GAP * 3, 4, 'Nov'],
    ['a plate not yet measured keeps the names', '2026-03', 0, 12, 'Mar'],
    ['a key that does not parse stays as it came', 'soon', 100, 12, 'soon'],
  ])('%s', (_case, key, rowWidth, count, label) => {
    expect(monthColumnLabel(key, 'en-US', columnWidthOf(rowWidth, count, MONTH_COLUMN_GAP))).toBe(label);
  });
});
