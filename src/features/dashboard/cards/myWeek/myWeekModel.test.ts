// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MyDay, MyDays } from '@/features/productivity/myDays';
import { chartScale, dayBarHeight, indexFigures, stripCounts, stripLevelWidths } from './myWeekModel';

/**
 * Both weeks get the same date string, as the tested functions read only the score of lastWeek.
 */
const day = (date: string, score: number, last: number, counts: MyDay['counts'] = null): MyDay => ({
  day: date,
  today: false,
  score,
  counts,
  lastWeek: { day: date, score: last },
  tasks: [],
  moreTasks: 0,
});

/**
 * The fields come last in the spread, so a test names just the figures it is about.
 */
const week = (days: MyDay[], fields: Partial<MyDays> = {}): MyDays => ({
  days,
  weekScore: 0,
  lastWeekSoFar: 0,
  weekCounts: null,
  ...fields,
});

describe('the day chart', () => {
  // 5 of 11 fills 20 of the 44 px, while 1 of 400 would be about 0.1 px and is raised to the floor
  // of 4.
  it.each([
    ['nothing draws no bar', 0, 400, 0],
    ['a small value keeps the 4 px floor', 1, 400, 4],
    ['the largest value fills 44 px', 400, 400, 44],
    ['a half value is rounded', 5, 11, 20],
  ])('%s', (_case, value, scale, height) => {
    expect(dayBarHeight(value, scale)).toBe(height);
  });

  it('scales to the largest value of either week, at least 1', () => {
    expect(chartScale([day('2025-03-03', 0, 0), day('2025-03-04', 0, 0)])).toBe(1);
    // The 30 comes from last week's side of the first day, above both scores of this week.
    expect(chartScale([day('2025-03-03', 12, 30), day('2025-03-04', 20, 0)])).toBe(30);
    expect(chartScale([])).toBe(1);
  });
});

describe('the index row', () => {
  // 12.6 and 12.4 show as 13 and 12, hence a difference of 1 although they lie 0.2 apart. In the
  // last case 9.5 rounds to 10, and 3 - 10 is -7.
  it.each([
    ['rounds each figure before the difference', 12.6, 12.4, 1],
    ['shows no change for equal rounded figures', 12.4, 12.2, 0],
    ['falls below last week', 3, 9.5, -7],
  ])('%s', (_case, weekScore, lastWeekSoFar, difference) => {
    expect(indexFigures(week([], { weekScore, lastWeekSoFar }), null).difference).toBe(difference);
  });

  it('takes a picked day against the same weekday of last week, and counts missing figures as 0', () => {
    const picked = day('2025-03-04', 8, 5);
    expect(indexFigures(week([picked], { weekScore: 30 }), picked)).toEqual({
      value: 8,
      comparison: 5,
      difference: 3,
    });
    // The cast lets an object without its week figures through, to reach the fallbacks to 0.
    expect(indexFigures({ days: [] } as unknown as MyDays, null)).toEqual({
      value: 0,
      comparison: 0,
      difference: 0,
    });
  });
});

describe('the flow strip', () => {
  it("counts the picked day, else the week's counts", () => {
    const weekCounts = { started: 4 };
    const busy = day('2025-03-04', 1, 0, { started: 1 });
    const quiet = day('2025-03-05', 0, 0, null);
    const data = week([busy, quiet], { weekCounts });
    // A day whose counts are null falls through to the week; toBe checks that the very same object
    // comes back, not a copy.
    expect(stripCounts(data, busy)).toEqual({ started: 1 });
    expect(stripCounts(data, quiet)).toBe(weekCounts);
    expect(stripCounts(data, null)).toBe(weekCounts);
  });

  it('estimates each tighter form from the roomy one', () => {
    // 6 cells: 24 px of padding per step, chevrons as measured, a share of label and number widths.
    expect(stripLevelWidths({ full: 600, chevrons: 64, labels: 250, numbers: 64 })).toEqual([
      600,
      600 - 64 - 24,
      600 - 64 - 24 - 24 - 10 - 8 - 4 - 2,
    ]);
  });
});
