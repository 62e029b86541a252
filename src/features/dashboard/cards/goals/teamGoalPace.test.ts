// @vitest-environment node
import type { TeamGoal, TeamGoals } from '@/features/teams/teamGoals';
import { goalValuePair } from './goalValue';
import { goalPaceOf, goalStatusOf, paceTickOf, reportsWeekStartOf } from './teamGoalPace';
import { goalColumnsOf } from './useOrgGoalColumns';

/**
 * Without overrides this is a count goal at 5 of 20 that nobody has judged, so it has a pace but
 * earns no status line. The fields are spread last to win over the defaults; pct stays 25 when a
 * row changes current or target, which the tested functions never notice.
 */
const goal = (fields: Partial<TeamGoal> = {}): TeamGoal => ({
  id: 1,
  name: 'Goal',
  metric: 'confirmed',
  current: 5,
  target: 20,
  unit: null,
  pct: 25,
  onTrack: null,
  projected: null,
  perDayNeeded: null,
  locked: false,
  orgGoal: null,
  ...fields,
});

/**
 * Pace reads only the two workday counts, so type and start stay fixed.
 */
const period = (elapsed: number, total: number): TeamGoals['period'] => ({
  type: 'month',
  start: '2026-12-01',
  workdaysElapsed: elapsed,
  workdaysTotal: total,
});

describe('a team goal’s pace', () => {
  // In the first row 6 / 10 gives a share of 0.6, hence 20 × 0.6 = 12 and a tick at 60. A target
  // of 3 after one day expects 0.3, which rounds to 0 and removes the tick. With 12 of 10 days the
  // share is capped at 1, so no more than the full 20 is expected.
  it.each([
    ['6 of 10 days of a target of 20', goal(), period(6, 10), 12, 60],
    ['an expectation that rounds to 0', goal({ target: 3 }), period(1, 10), 0, null],
    ['more days gone than the period has', goal(), period(12, 10), 20, null],
    ['a period just begun', goal(), period(0, 10), 0, null],
  ])('for %s expects %s with a tick at %s %%', (_case, g, p, expected, tick) => {
    const pace = goalPaceOf(g, p);
    expect(pace?.expected).toBe(expected);
    // The bar itself draws only ticks strictly inside the track, so 100 % shows none either.
    const drawn = paceTickOf(pace);
    expect(drawn !== null && drawn > 0 && drawn < 100 ? drawn : null).toBe(tick);
  });

  it.each([
    ['a locked goal', goal({ locked: true })],
    ['an on-time goal', goal({ metric: 'on_time' })],
  ])('has no pace for %s', (_case, g) => {
    expect(goalPaceOf(g, period(6, 10))).toBeNull();
  });

  it('has no pace in a period without working days', () => {
    // The total is checked before the division, as 0 / 0 would yield NaN and carry on into the
    // expected value.
    expect(goalPaceOf(goal(), period(0, 0))).toBeNull();
  });
});

describe('a team goal’s status line', () => {
  // The rows pin the order of the checks. A count goal at 10 of 10 is reached even with onTrack
  // false, because that is tested before being behind. On-time goals follow onTrack alone: 95
  // against 90 is still below when judged false, and earns nothing when not judged.
  it.each([
    ['reached, whatever the server judges', goal({ current: 10, target: 10, onTrack: false }), 'reached'],
    ['behind with a projection', goal({ onTrack: false, projected: 14 }), 'forecast'],
    ['behind without a projection', goal({ onTrack: false }), null],
    ['on track', goal({ onTrack: true }), 'ahead'],
    ['not judged', goal({ onTrack: null }), null],
    ['locked', goal({ locked: true, onTrack: false, projected: 3 }), null],
    ['on time and short', goal({ metric: 'on_time', onTrack: false, current: 95, target: 90 }), 'below'],
    ['on time and on track', goal({ metric: 'on_time', onTrack: true }), 'onTimeOk'],
    ['on time, reached but not judged', goal({ metric: 'on_time', current: 95, target: 90 }), null],
  ])('of a goal %s is %s', (_case, g, key) => {
    // The key is compared, not the kind, since below and forecast are both of kind behind.
    expect(goalStatusOf(g)?.key ?? null).toBe(key);
  });
});

describe('the week of the weekly reports', () => {
  // Months count from 0 here, so 11 is December. The dates are built from local parts, matching
  // the local weekday that the function reads.
  it.each([
    ['a Wednesday', new Date(2026, 11, 30, 9), '2026-12-28'],
    ['a Sunday night', new Date(2027, 0, 3, 23, 30), '2026-12-28'],
    ['a Monday morning, which still counts the week before', new Date(2026, 11, 28, 0, 5), '2026-12-21'],
  ])('on %s starts on %s', (_case, now, start) => {
    expect(reportsWeekStartOf(now)).toBe(start);
  });
});

describe('a goal’s value pair', () => {
  // The unit h is dropped from the current value but kept on the target, while % stays on both.
  it.each([
    ['manual', 2.25, 10, 'h', { cur: '2.3', tgt: '10h' }],
    ['on_time', 75, 90, null, { cur: '75%', tgt: '90%' }],
    ['manual', 40, 80, '%', { cur: '40%', tgt: '80%' }],
    ['confirmed', null, 12, null, { cur: '-', tgt: '12' }],
  ])('of %s %s / %s %s', (metric, current, target, unit, pair) => {
    expect(goalValuePair(metric, current, target, unit)).toEqual(pair);
  });
});

describe('the organisation goal columns', () => {
  const cells = [
    { name: 180, rest: 60 },
    { name: 220, rest: 70 },
    { name: 200, rest: 50 },
  ];

  // The width equals the need exactly and still counts as fitting. Each column runs from its rest
  // plus 72 to its rest plus the whole name: 60 + 72 = 132 and 60 + 180 = 240 for the first.
  it('gives every name room down to 72 px with 24 px gaps when that fits', () => {
    // 60 + 70 + 50 + 3 × 72 + 2 × 24 = 444.
    expect(goalColumnsOf(cells, 444)).toEqual({
      template: 'minmax(132px, 240px) minmax(142px, 290px) minmax(122px, 250px)',
      tight: false,
      stacked: false,
      gap: 24,
    });
  });

  it('narrows the gaps to 12 px before the names go below 72 px', () => {
    // With 12 px gaps the need is 180 + 216 + 24 = 420, the narrowest line that is not stacked;
    // the 419 below is one pixel short.
    expect(goalColumnsOf(cells, 420)).toMatchObject({ tight: true, stacked: false, gap: 12 });
  });

  it.each([
    ['a phone-wide line', 300],
    ['a line a little short of the names’ least room', 419],
  ])('stacks the goals one per row in %s, rather than cutting names to a few letters', (_, width) => {
    expect(goalColumnsOf(cells, width)).toMatchObject({ template: 'minmax(0, 1fr)', stacked: true });
  });

  it('keeps a short name whole', () => {
    // A name under 72 px asks for its own width only: 40 + 20.4 = 60.4, rounded up to 61 at both
    // ends.
    expect(goalColumnsOf([{ name: 20.4, rest: 40 }], 100).template).toBe('minmax(61px, 61px)');
  });
});
