// @vitest-environment node
import {
  clampDayOfMonth,
  daysForWeekly,
  effectiveRunDays,
  normalizeReportDays,
  schedulePart,
} from './scheduleDays';

/**
 * The two zones differ in their work week, Monday to Friday here and Sunday to Thursday in Riyadh,
 * so the same days can give different rules.
 */
const SEOUL = 'Asia/Seoul';
const RIYADH = 'Asia/Riyadh';

// Monday to Friday is weekdays in Seoul but weekly in Riyadh. Input order and repeats must not
// matter, and a null zone counts as a Monday to Friday one.
describe('a chosen set of days becomes a repeat rule', () => {
  it.each([
    ['all seven days', [6, 0, 1, 2, 3, 4, 5], SEOUL, 'daily', [0, 1, 2, 3, 4, 5, 6]],
    ['Monday to Friday', [5, 4, 3, 2, 1], SEOUL, 'weekdays', [1, 2, 3, 4, 5]],
    [
      'Sunday to Thursday where the weekend is Friday-Saturday',
      [0, 1, 2, 3, 4],
      RIYADH,
      'weekdays',
      [0, 1, 2, 3, 4],
    ],
    [
      'Monday to Friday where the weekend is Friday-Saturday',
      [1, 2, 3, 4, 5],
      RIYADH,
      'weekly',
      [1, 2, 3, 4, 5],
    ],
    ['a daily report without Sunday', [1, 2, 3, 4, 5, 6], SEOUL, 'weekly', [1, 2, 3, 4, 5, 6]],
    ['repeated and unsorted days', [3, 1, 3], SEOUL, 'weekly', [1, 3]],
    ['no zone at all', [1, 2, 3, 4, 5], null, 'weekdays', [1, 2, 3, 4, 5]],
  ] as const)('%s', (_name, days, zone, frequency, daysOfWeek) => {
    expect(normalizeReportDays(days, zone)).toEqual({ frequency, daysOfWeek });
  });
});

// Stored days matter for weekly alone: weekdays with [2] still runs on all five work days. An
// unknown rule gives no days, like monthly.
describe('the days a report runs on', () => {
  it.each([
    ['daily', undefined, SEOUL, [0, 1, 2, 3, 4, 5, 6]],
    ['weekdays', [2], SEOUL, [1, 2, 3, 4, 5]],
    ['weekdays', undefined, RIYADH, [0, 1, 2, 3, 4]],
    ['weekly', [2, 4], SEOUL, [2, 4]],
    ['weekly', null, SEOUL, []],
    ['monthly', [1], SEOUL, []],
    ['yearly', [1], SEOUL, []],
  ] as const)('%s with %j in %s', (frequency, daysOfWeek, timezone, expected) => {
    // The rows are readonly because of as const, so a list is copied into a mutable array; null
    // and undefined pass through to test a missing list.
    expect(
      effectiveRunDays({ frequency, daysOfWeek: daysOfWeek ? [...daysOfWeek] : daysOfWeek, timezone }),
    ).toEqual(expected);
  });
});

describe('switching the dialog to weekly', () => {
  it.each([
    ['keeps a set of its own', [2, 4], SEOUL, [2, 4]],
    ['takes Monday for the work week', [1, 2, 3, 4, 5], SEOUL, [1]],
    ['takes Monday for every day', [0, 1, 2, 3, 4, 5, 6], SEOUL, [1]],
    ['takes Monday for none', [], SEOUL, [1]],
    ['takes Sunday for the work week of a Friday-Saturday weekend', [0, 1, 2, 3, 4], RIYADH, [0]],
  ] as const)('%s', (_name, days, zone, expected) => {
    expect(daysForWeekly(days, zone)).toEqual(expected);
  });
});

// 0 and -3 are clamped up to 1, while an empty string and 'x' reach 1 because they do not parse.
describe('the day of month', () => {
  it.each([
    ['0', 1],
    ['45', 31],
    ['15', 15],
    ['', 1],
    ['x', 1],
    [-3, 1],
  ] as const)('%j becomes %s', (typed, expected) => {
    expect(clampDayOfMonth(typed)).toBe(expected);
  });
});

describe('the schedule part of a body', () => {
  // Carries both day fields in every row, so a field leaking into the wrong frequency's body fails
  // the comparison.
  const form = { timeOfDay: '09:00', daysOfWeek: [1, 3], dayOfMonth: 12 };
  it.each([
    ['weekly', { frequency: 'weekly', timeOfDay: '09:00', daysOfWeek: [1, 3] }],
    ['monthly', { frequency: 'monthly', timeOfDay: '09:00', dayOfMonth: 12 }],
    ['daily', { frequency: 'daily', timeOfDay: '09:00' }],
    ['weekdays', { frequency: 'weekdays', timeOfDay: '09:00' }],
  ] as const)('%s sends only its own fields', (frequency, expected) => {
    expect(schedulePart({ ...form, frequency })).toEqual(expected);
  });
});
