// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_METRICS,
  activityScore,
  activityWeek,
  barHeight,
  bestScoreDay,
  bestSeriesDay,
  formatActivityValue,
  readActivityDays,
  topActivityMetric,
  weekFigures,
} from './weeklyActivity';

/**
 * The table rows pass keys as plain strings, so a misspelled one is found only at run time, when
 * the formatter reads the kind of undefined.
 */
const metric = (key: string) => ACTIVITY_METRICS.find((m) => m.key === key)!;

// Each counter is capped before the sum is. Six tasks earn 72 points and keep 60; with seven
// subtasks (49, kept 42) and ten resolved reviews (90, kept 54) the sum is 156, which the day's
// own limit cuts to 100.
describe('the day score', () => {
  it.each([
    ['six finished tasks stop at the cap of 60', { tasksDone: 6 }, 60],
    ['156 points are capped to 100', { tasksDone: 6, subtasksDone: 7, reviewsResolved: 10 }, 100],
    ['three reactions give 0.75 and round to 1', { reactionsGiven: 3 }, 1],
    ['minutes never count', { onlineMinutes: 480, workOfficeMinutes: 300 }, 0],
    [
      'negative, infinite and text counters give nothing',
      { tasksDone: -2, docEdits: Infinity, aiCalls: '4' },
      0,
    ],
  ])('%s', (_, day, score) => {
    expect(activityScore(day)).toBe(score);
  });

  // Twenty messages earn 10 points and two document edits 12, so the larger count loses. Minutes
  // have no weight, and a metric must beat 0 to be named, hence null.
  it.each([
    ['no points', { onlineMinutes: 90 }, null],
    ['the most points', { messagesSent: 20, docEdits: 2 }, 'docEdits'],
    // 12 points each: the earlier row of the weight table wins.
    ['a tie', { docEdits: 2, tasksDone: 1 }, 'tasksDone'],
  ])('the top metric with %s', (_, day, top) => {
    expect(topActivityMetric(day)).toBe(top);
  });

  it('reads missing counters as 0, drops entries without a date and adds the score', () => {
    // The second entry has no date and the third is not an object, so one day remains, with a
    // score of 2 × 12 = 24.
    const days = readActivityDays([{ date: '2025-03-03', tasksDone: 2 }, { tasksDone: 9 }, 'x']);
    expect(days).toHaveLength(1);
    expect(days[0]).toMatchObject({ date: '2025-03-03', tasksDone: 2, messagesSent: 0, score: 24 });
    expect(readActivityDays(null)).toEqual([]);
  });
});

describe('the week', () => {
  it.each([
    // A Wednesday in March; daylight saving starts in many zones during the next weekend.
    ['2025-03-05', '2025-03-03', '2025-02-24', '2025-03-10', 3],
    ['2025-03-09', '2025-03-03', '2025-02-24', '2025-03-10', 7],
    ['2025-03-10', '2025-03-10', '2025-03-03', '2025-03-17', 1],
    // Across a year's end.
    ['2026-01-01', '2025-12-29', '2025-12-22', '2026-01-05', 4],
  ])('today %s: Monday %s, asked from %s to %s, %i days elapsed', (today, monday, start, end, elapsed) => {
    // Sunday the 9th has weekday 0 and goes back (0 + 6) % 7 = 6 days to Monday the 3rd, which
    // makes 7 days elapsed. The end date is the Monday after the week, not its Sunday.
    expect(activityWeek(today)).toMatchObject({ monday, startDate: start, endDate: end, elapsed });
  });

  it('compares the elapsed weekdays of this week with the same weekdays of last week', () => {
    const today = '2025-03-05';
    const week = activityWeek(today);
    const days = readActivityDays([
      { date: '2025-02-24', tasksDone: 1 },
      { date: '2025-02-26', tasksDone: 1 },
      // Thursday of last week lies after the elapsed days: not compared.
      { date: '2025-02-27', tasksDone: 5 },
      { date: '2025-03-03', tasksDone: 2, onlineMinutes: 60 },
      { date: '2025-03-05', tasksDone: 1 },
    ]);
    // Three days have elapsed, so last week is compared from February 24 up to but not including
    // the 27th.
    const { series, thisWeek } = weekFigures(days, week, today);
    expect(thisWeek.map((d) => d.date)).toEqual(['2025-03-03', '2025-03-05']);
    // Three tasks against two is (3 − 2) / 2, a rise of 50 %. The scores are summed per day: 24 +
    // 12 against 12 + 12.
    expect(series.tasksDone).toEqual({ total: 3, previous: 2, change: 50 });
    expect(series.score).toEqual({ total: 36, previous: 24, change: 50 });
    // Nothing last week: no change rather than an infinite one.
    expect(series.onlineMinutes.change).toBeNull();
  });

  it('names the best day: the earlier of two equal scores, the earliest of equal values', () => {
    const today = '2025-03-06';
    const week = activityWeek(today);
    // Both days score 12, by two edits and by one task, and only a strictly higher score replaces
    // the best so far.
    const days = readActivityDays([
      { date: '2025-03-04', docEdits: 2 },
      { date: '2025-03-05', tasksDone: 1 },
    ]);
    const figures = weekFigures(days, week, today);
    const best = bestScoreDay(figures.thisWeek);
    expect(best?.date).toBe('2025-03-04');
    expect(topActivityMetric(best!)).toBe('docEdits');
    // This search walks the calendar week, whereas the best score day follows the order of the
    // answer; they agree here because the days are given in date order.
    expect(bestSeriesDay(week, figures.byDate, 'score', today)?.date).toBe('2025-03-04');
    // No messages were sent on any day, and a best value of 0 names no day.
    expect(bestSeriesDay(week, figures.byDate, 'messagesSent', today)).toBeNull();
    expect(bestScoreDay([])).toBeNull();
  });
});

describe('values and bars', () => {
  it.each([
    ['onlineMinutes', 90, '1.5'],
    ['onlineMinutes', 120, '2'],
    ['workOfficeMinutes', 0, '0'],
    ['score', 71.6, '72'],
    ['tasksDone', 3, '3'],
  ])('%s of %d reads %s', (key, value, shown) => {
    expect(formatActivityValue(metric(key), value)).toBe(shown);
  });

  // A value of 0.1 against 10 would stand 1 % high and is lifted to 4. A maximum below 1 is
  // treated as 1, which avoids dividing by zero: 0.5 against 0 gives 50.
  it.each([
    [0, 10, 2],
    [0.1, 10, 4],
    [5, 10, 50],
    [0.5, 0, 50],
  ])('a value of %d against a week maximum of %d stands %d %% high', (value, max, height) => {
    expect(barHeight(value, max)).toBeCloseTo(height);
  });
});
