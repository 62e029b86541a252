// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  allKindsBarHeight,
  allKindsScale,
  goalShare,
  kneeFraction,
  kneeScaleOf,
  movementSlots,
  seriesBarHeight,
  seriesOf,
  type MovementSlot,
} from './movementChartModel';
import type { MovementWeek } from './workMovement';

/**
 * The month names come from Intl, so the fixed tag "en-US" makes "Mar" and "Apr" independent of
 * the machine's language. The functions only join or cut their arguments, so an expected string
 * shows which values were passed in.
 */
const labels = {
  localeTag: 'en-US',
  weekOf: (month: string, nth: number) => `${month} W${nth}`,
  thisWeek: 'This week',
  thisMonth: 'This month',
  formatRange: (a: string, b: string) => `${a}..${b}`,
  // Drops the year and its dash: "2025-03-31" becomes "03-31".
  formatMonthDay: (day: string) => day.slice(5),
};

/**
 * The spread comes last, so a test's own values win over the zero defaults.
 */
const week = (weekStart: string, weekEnd: string, extra: Partial<MovementWeek> = {}): MovementWeek => ({
  weekStart,
  weekEnd,
  current: false,
  counts: {},
  created: 0,
  checks: 0,
  score: 0,
  ...extra,
});

describe('which series a pick draws', () => {
  it.each([
    [null, {}, 'index'],
    ['all', {}, 'all'],
    ['goals', { orgGoals: { goals: [] } }, 'goals'],
    // A leftover goals pick without goals draws the index.
    ['goals', {}, 'index'],
    ['outcome:contract', {}, 'outcome'],
    ['outcome:lottery', {}, 'index'],
    ['reviews', {}, 'kind'],
    ['nonsense', {}, 'index'],
  ] as const)('%s gives %s', (picked, record, mode) => {
    // The casts let a row hold picks outside the type, such as "nonsense", and records with
    // nothing but the field that is read.
    expect(seriesOf(picked as never, record as never).mode).toBe(mode);
  });
});

describe('the share toward goals', () => {
  it.each([
    [30, 120, 25],
    [1, 3, 33],
    [150, 100, 150],
    [undefined, 40, 0],
  ])('%s of %s is %s %', (g, score, share) => {
    expect(goalShare(g, score)).toBe(share);
  });

  it('is hidden while the index is 0', () => {
    expect(goalShare(5, 0)).toBeNull();
  });
});

describe('slots', () => {
  const record = {
    weeks: [
      week('2025-03-24', '2025-03-30', { score: 4 }),
      week('2025-03-31', '2025-04-06', { current: true, score: 2 }),
    ],
    months: [{ monthStart: '2025-02-01', current: true, counts: { tasks: 3 }, score: 9 }],
  };

  it('names a week after the month of its fourth day and marks the quarter by it', () => {
    const slots = movementSlots(record, 'week', labels);
    // The fourth day of the first week is March 27, in March's fourth week; that of the second is
    // April 3, so a week starting on March 31 counts as April's first.
    expect(slots.map((s) => s.name)).toEqual(['Mar W4', 'Apr W1']);
    expect(slots[1].quarter).toEqual({ year: 2025, quarter: 2 });
    expect(slots[1].title).toBe('Apr W1 · 03-31 ~ 04-06 · This week');
  });

  it('draws months only when asked and present', () => {
    expect(movementSlots(record, 'month', labels).map((s) => s.key)).toEqual(['2025-02-01']);
    expect(movementSlots(record, 'month', labels)[0].range).toBe('2025-02-01..2025-02-28');
    // Without months the request falls back to the two weeks.
    expect(movementSlots({ weeks: record.weeks }, 'month', labels)).toHaveLength(2);
  });
});

describe('bar scales', () => {
  it('gives a single series at least 6 px and nothing for 0', () => {
    expect(seriesBarHeight(0, 10, 204)).toBe(0);
    // 204 less the 19 px for the number leaves 185, filled by a value equal to the scale.
    expect(seriesBarHeight(10, 10, 204)).toBe(185);
    // 185 × 1/1000 is below 1 px, so the minimum decides.
    expect(seriesBarHeight(1, 1000, 204)).toBe(6);
    expect(seriesBarHeight(1, 1000, 204, true)).toBe(3);
  });

  it('keeps one kind linear to the full height', () => {
    // Zeros are dropped, leaving one peak: top 7, knee 14. With the top below the knee the height
    // is value / top.
    const scale = kneeScaleOf([0, 7, 0]);
    expect(kneeFraction(7, scale)).toBe(1);
    expect(kneeFraction(3.5, scale)).toBe(0.5);
  });

  it('shortens only peaks far above the median', () => {
    // Peaks 2, 4, 100: median 4, knee 8; 8 sits at 0.72 and the top at the full height.
    const scale = kneeScaleOf([4, 100, 2]);
    expect(scale).toEqual({ top: 100, knee: 8 });
    // 0.72 × 4 / 8 = 0.36.
    expect(kneeFraction(4, scale)).toBeCloseTo(0.36);
    expect(kneeFraction(8, scale)).toBeCloseTo(0.72);
    expect(kneeFraction(100, scale)).toBeCloseTo(1);
  });

  it('counts AI calls at a quarter and stubs kinds with nothing', () => {
    const slot = (counts: Record<string, number>) => ({ counts }) as unknown as MovementSlot;
    const scale = allKindsScale([slot({ aiCalls: 40, tasks: 10 })]);
    // 40 calls weigh 10, level with the tasks; the median 10 doubles to the knee.
    expect(scale).toEqual({ top: 10, knee: 20 });
    expect(allKindsBarHeight(0, scale, 204)).toBe(2);
    expect(allKindsBarHeight(10, scale, 204)).toBe(185);
  });

  it('stays at 1 when nothing moved', () => {
    // An empty list takes 1 for both top and median, so later divisions have no zero below them.
    expect(kneeScaleOf([])).toEqual({ top: 1, knee: 2 });
  });
});
