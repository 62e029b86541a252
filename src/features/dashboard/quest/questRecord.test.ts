// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  deadlineChipOf,
  heatLevel,
  milestoneOf,
  monthDayLabel,
  questPercent,
  recentActivity,
  signedChange,
} from './questRecord';

/**
 * Builds one history entry, so the cases below read as date and count.
 */
const day = (date: string, completed: number) => ({ date, completed });

describe('the milestone ring', () => {
  // The ring runs from one multiple of ten to the next: 27 is 7 tenths of the way from 20 to 30,
  // with 3 to go. A total of 10 already counts towards 20, hence fraction 0 and not 1.
  it.each([
    ['0', 0, { value: 0, toNext: 10, fraction: 0 }],
    ['a milestone reached', 10, { value: 10, toNext: 10, fraction: 0 }],
    ['27', 27, { value: 27, toNext: 3, fraction: 0.7 }],
    ['a missing total', undefined, { value: 0, toNext: 10, fraction: 0 }],
    ['a total that is no number', Number.NaN, { value: 0, toNext: 10, fraction: 0 }],
  ])('stands where it should for %s', (_case, total, expected) => {
    expect(milestoneOf(total)).toEqual(expected);
  });
});

describe('recent activity', () => {
  it('puts days sent out of order in date order; with under a week before, the change is the week', () => {
    const activity = recentActivity([
      day('2025-03-05', 2),
      day('2025-03-01', 1),
      day('2025-03-04', 0),
      day('2025-03-02', 3),
      day('2025-03-03', 1),
    ]);
    expect(activity.bars.map((d) => d.date)).toEqual([
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
    ]);
    // All five days fall in the last week, 1 + 3 + 1 + 0 + 2 = 7; the week before is empty and
    // counts as 0, so the change is 7 too.
    expect(activity).toMatchObject({ last7: 7, change: 7, total: 7 });
  });

  it('shows 14 bars of 28 days and compares the last 7 days with the 7 before them', () => {
    // The first 14 days hold 4 each, outside the bars and both weeks, so a window reaching too far
    // back would show in the sums.
    const counts: number[] = Array.from({ length: 28 }, (_, i) => (i < 14 ? 4 : 0));
    counts[20] = 5; // the week before the last
    counts[25] = 2;
    counts[27] = 1;
    const history = counts.map((n, i) => day(`2025-02-${String(i + 1).padStart(2, '0')}`, n));
    const activity = recentActivity(history);
    expect(activity.bars).toHaveLength(14);
    expect(activity.bars[0].date).toBe('2025-02-15');
    // Last week 2 + 1 = 3 against 5 before gives -2; the total still covers all 28 days, 56 + 8 =
    // 64.
    expect(activity).toMatchObject({ last7: 3, change: -2, total: 64 });
  });

  // Zero also gets a plus sign.
  it.each([
    [3, '+3'],
    [0, '+0'],
    [-2, '-2'],
  ])('writes a change of %i as %s', (change, text) => {
    expect(signedChange(change)).toBe(text);
  });

  it('labels a day by month and day without leading zeros', () => {
    expect(monthDayLabel('2025-03-07')).toBe('3/7');
  });
});

describe('heat levels', () => {
  // A level is the count's share of the largest in quarters, rounded up: 25 of 100 is still level
  // 1, 26 is level 2. With a largest of 1, a single clear is already the full share, level 4.
  it.each([
    ['counts 0 to 4', [0, 1, 2, 3, 4], [0, 1, 2, 3, 4]],
    ['counts 0 and 1 only', [0, 1, 1], [0, 4, 4]],
    ['all zero', [0, 0], [0, 0]],
    ['steps just past each quarter', [26, 51, 76, 25, 100], [2, 3, 4, 1, 4]],
  ])('%s', (_case, counts, levels) => {
    const largest = Math.max(...counts);
    expect(counts.map((count) => heatLevel(count, largest))).toEqual(levels);
  });

  // A largest of 0 cannot be divided by, so a positive count takes the top level.
  it('gives the top level when nothing larger is known', () => {
    expect(heatLevel(3, 0)).toBe(4);
  });
});

describe('a quest card', () => {
  // A target of 0 or missing progress gives 0, a count past its target stops at 100, and 33.3 is
  // rounded to 33.
  it.each([
    [{ current: 1, target: 0 }, 0],
    [{ current: 5, target: 4 }, 100],
    [{ current: 1, target: 3 }, 33],
    [null, 0],
  ])('shows progress %o as %i %', (progress, percent) => {
    expect(questPercent(progress)).toBe(percent);
  });

  // Only the 'days' chip carries a number, as the other kinds have fixed wording; no known
  // deadline means no chip.
  it.each([
    [-1, { kind: 'overdue', tone: 'rose' }],
    [0, { kind: 'today', tone: 'rose' }],
    [1, { kind: 'tomorrow', tone: 'amber' }],
    [5, { kind: 'days', days: 5, tone: 'neutral' }],
    [null, null],
  ])('chips a deadline %s days away', (days, chip) => {
    expect(deadlineChipOf(days)).toEqual(chip);
  });
});
