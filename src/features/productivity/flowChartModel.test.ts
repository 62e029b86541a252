// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countBarGeometry, formatBarCount } from './flowBars';
import { focusedWeekIndex, foldsPrevious, listedWeeks, weekGroups, type ChartWeek } from './flowChartModel';
import { miniBarHeights, rowChange } from './FlowRows';

/**
 * Starts on 6 January and adds 7 to the day for each index without carrying into the next month,
 * so week(4) is "2025-01-34". That is enough here because the model only compares `weekStart` for
 * equality; the strings just have to differ.
 */
const week = (i: number, fields: Partial<ChartWeek> = {}): ChartWeek => ({
  weekStart: `2025-01-${String(6 + i * 7).padStart(2, '0')}`,
  weekEnd: '',
  current: false,
  total: 0,
  confirmed: 0,
  unconfirmed: 0,
  ...fields,
});
/**
 * Indexes 0 to 7 are complete weeks with one finished item, index 8 is the current week with
 * nothing moved. Each call builds a new array, so a test may replace an entry.
 */
const nine = () => [
  ...Array.from({ length: 8 }, (_, i) => week(i, { total: 1 })),
  week(8, { current: true }),
];

describe('the weeks of the flow chart', () => {
  // With 8 complete weeks the first recent index is 8 - 4 = 4, so 0 to 3 are previous and 4 to 7
  // recent.
  it('groups eight whole weeks and this one four, four and one', () => {
    expect(weekGroups(nine())).toEqual([...Array(4).fill('previous'), ...Array(4).fill('recent'), 'current']);
  });

  it('has no previous group with three whole weeks', () => {
    expect(weekGroups([week(0), week(1), week(2), week(3, { current: true })])).toEqual([
      'recent',
      'recent',
      'recent',
      'current',
    ]);
  });

  // 9 × 68 + 8 × 8 = 676, and the comparison is strict, so exactly 676 px still fits. Without a
  // previous group there is nothing to fold, even at 10 px.
  it('folds the previous weeks below 9 × 68 + 8 × 8 px only', () => {
    const groups = weekGroups(nine());
    expect(foldsPrevious(groups, 675)).toBe(true);
    expect(foldsPrevious(groups, 676)).toBe(false);
    expect(foldsPrevious(weekGroups([week(0), week(1, { current: true })]), 10)).toBe(false);
  });

  // A picked week that is no longer listed is ignored, so 'gone' gives the same index as no pick.
  it('focuses the last whole week while nothing moved this week, else this week', () => {
    const weeks = nine();
    expect(focusedWeekIndex(weeks, null)).toBe(7);
    weeks[8] = { ...weeks[8], created: 1 };
    expect(focusedWeekIndex(weeks, null)).toBe(8);
    expect(focusedWeekIndex(weeks, weeks[2].weekStart)).toBe(2);
    expect(focusedWeekIndex(weeks, 'gone')).toBe(8);
  });

  // The focused index 8 has no effect while a group is picked.
  it('lists a picked group newest week first', () => {
    const weeks = nine();
    const listed = listedWeeks(weeks, weekGroups(weeks), 'previous', 8);
    expect(listed.map((w) => w.weekStart)).toEqual([3, 2, 1, 0].map((i) => weeks[i].weekStart));
  });
});

describe('the count bars', () => {
  // 9999 is still in the one-decimal range: 9.999 becomes "10.0", and the conversion back to a
  // number drops the ".0". The same step turns 1000 into "1k".
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1500, '1.5k'],
    [9999, '10k'],
    [10_400, '10k'],
    [12_345, '12k'],
  ])('prints %s as %s', (n, expected) => {
    expect(formatBarCount(n)).toBe(expected);
  });

  it('draws one part fully and keeps a vanishing top part 1 px high', () => {
    expect(
      countBarGeometry(
        [
          { value: 40, barClass: '' },
          { value: 0, barClass: '' },
        ],
        40,
        168,
      ).heights,
    ).toEqual([168]);
    // The bottom part rounds to the full 100 px, which leaves 0 for the top; raising that to 1
    // makes the parts add up to 101, one more than `bar`.
    const thin = countBarGeometry(
      [
        { value: 1000, barClass: '' },
        { value: 1, barClass: '' },
      ],
      1001,
      100,
    );
    expect(thin.heights).toEqual([100, 1]);
    // 1 of 1000 would round to 0 px, so the minimum bar height of 6 applies.
    expect(countBarGeometry([{ value: 1, barClass: '' }], 1000, 100).bar).toBe(6);
  });
});

describe('the flow rows', () => {
  // 3.25 - 1 is 2.25, expected as 2.3: changes are given to one decimal.
  it.each([
    [3.25, 1, 2.3],
    [2, 2, 0],
    [1, 3, -2],
  ])('changes from %s to %s by %s', (recent, previous, change) => {
    expect(rowChange(recent, previous)).toBe(change);
  });

  it('scales mini bars to the row peak, 2 px for nothing', () => {
    // The peak 8 takes all 24 px, so 4 gets 12 and 2 gets 6.
    expect(miniBarHeights([0, 0, 0, 0, 2, 4, 0, 8], 24)).toEqual([2, 2, 2, 2, 6, 12, 2, 24]);
    // A row of zeros has no peak to scale by and must still give 2 px bars.
    expect(miniBarHeights(Array(8).fill(0), 24)).toEqual(Array(8).fill(2));
  });
});
