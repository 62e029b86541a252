// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { teamFlowText } from './teamFlowText';
import {
  formatWeekRange,
  groupKindsByWeight,
  monthEndDate,
  sizeWeightRows,
  weekOfMonth,
  weightedMovementCount,
} from './workMovement';
import { movementWorkPoints } from './movementFormat';

describe('the calendar of work movement', () => {
  // Each case turns on the fourth day, not the start. The week of 2025-03-31 has April 3 as its
  // fourth day, and floor((3 - 1) / 7) + 1 gives week 1 of April. For 2025-03-24 it is March 27,
  // so floor(26 / 7) + 1 = 4. The week of 2024-12-30 reaches January 2, which moves the year on as
  // well.
  it.each([
    ['2025-03-31', { year: 2025, month: 4, nth: 1 }],
    ['2025-03-24', { year: 2025, month: 3, nth: 4 }],
    ['2024-12-30', { year: 2025, month: 1, nth: 1 }],
  ])('names the week of %s by the month of its fourth day', (start, expected) => {
    expect(weekOfMonth(start)).toEqual(expected);
  });

  // The second month is written only when it differs from the first.
  it.each([
    ['2025-03-31', '2025-04-06', '3/31~4/6'],
    ['2025-04-07', '2025-04-13', '4/7~13'],
  ])('writes the range of %s to %s', (start, end, expected) => {
    expect(formatWeekRange(start, end)).toBe(expected);
  });

  it('ends a leap February on the 29th', () => {
    // The month number 2 goes to Date.UTC, which counts months from 0, so day 0 there is the day
    // before March 1.
    expect(monthEndDate('2024-02-01')).toBe('2024-02-29');
  });
});

describe('the points of the index', () => {
  it('gathers kinds of equal points, highest first, leaving out those of none', () => {
    // Keys within a group keep the order of MOVEMENT_KINDS, and docs drops out because its weight
    // is not above 0.
    expect(groupKindsByWeight({ tasks: 2, completed: 2, aiCalls: 0.5, docs: 0 })).toEqual([
      { weight: 2, keys: ['tasks', 'completed'] },
      { weight: 0.5, keys: ['aiCalls'] },
    ]);
  });

  it('lists the size weights large work first, dropping those of none', () => {
    // The input names large first on purpose: the row order is fixed in sizeWeightRows, not taken
    // from the object.
    expect(sizeWeightRows({ large: 2, xlarge: 4 })).toEqual([
      { key: 'xlarge', weight: 4 },
      { key: 'large', weight: 2 },
    ]);
    expect(sizeWeightRows({ large: 0, xlarge: 3 })).toEqual([{ key: 'xlarge', weight: 3 }]);
    expect(sizeWeightRows(undefined)).toEqual([]);
  });

  it('draws AI calls at a quarter and a missing count as nothing', () => {
    expect(weightedMovementCount('aiCalls', 10)).toBe(2.5);
    expect(weightedMovementCount('tasks', undefined)).toBe(0);
    // A negative count is clamped to 0 before the weight is applied.
    expect(weightedMovementCount('tasks', -3)).toBe(0);
  });

  it('reads the work points of older answers under their old name', () => {
    expect(movementWorkPoints({ created: 12 })).toBe(12);
  });
});

describe('the flow texts', () => {
  const en = teamFlowText.pick('en');
  const ar = teamFlowText.pick('ar');

  it.each([
    [1, '1 item'],
    [0, '0 items'],
  ])('counts %s in English as %s', (n, expected) => {
    expect(en.count(n)).toBe(expected);
  });

  // One case for each Arabic plural form in use: one and two are words without a digit, then few,
  // many and the plain form for round hundreds.
  it.each([
    [1, 'بند واحد'],
    [2, 'بندان'],
    [7, '7 بنود'],
    [25, '25 بندًا'],
    [100, '100 بند'],
  ])('counts %s in Arabic', (n, expected) => {
    expect(ar.count(n)).toBe(expected);
  });

  // Points arrive as formatted text, so the grouping comma in 1,200 must not disturb the choice of
  // form.
  it.each([
    ['1,200', '1,200 نقطة'],
    ['2', 'نقطتان'],
    ['13', '13 نقطة'],
  ])('writes %s points in Arabic', (points, expected) => {
    expect(ar.movement.points(points)).toBe(expected);
  });

  it.each([
    ['2.5', '2.5 ساعة'],
    ['5', '5 ساعات'],
  ])('writes %s hours in Arabic', (hours, expected) => {
    expect(ar.size.hours(hours)).toBe(expected);
  });

  it('keeps the week number after the month but in Arabic, and falls back to Korean', () => {
    expect(en.movement.weekOf('Jan', 2)).toBe('Jan W2');
    expect(ar.movement.weekOf('يناير', 2)).toBe('الأسبوع 2 من يناير');
    expect(en.rows.hiddenProjects(1)).toBe('1 project you cannot see');
    // No French texts are expected here, so the pick must equal the Korean one.
    expect(teamFlowText.pick('fr').tab).toBe(teamFlowText.pick('ko').tab);
  });
});
