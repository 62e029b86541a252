/*
 * Checks how typed times of day are read, and how a rule of min, max and step accepts times and
 * moves between them. Each row is complete in itself and touches neither the clock nor a time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { clockTimeFits, isWholeClockText, readClockText, stepClockTime } from './clockText';

describe('a typed time of day', () => {
  it.each([
    ['9', '09:00', false],
    ['9:30', '09:30', true],
    ['09:30', '09:30', true],
    ['09.30', '09:30', true],
    ['0930', '09:30', true],
    ['930', '09:30', false],
    [' 18:05 ', '18:05', true],
    ['23:59', '23:59', true],
    ['00:00', '00:00', true],
    ['１８：３０', '18:30', true],
    ['١٨:٣٠', '18:30', true],
    ['24:00', null, false],
    ['12:60', null, false],
    ['7 PM', null, false],
    ['', null, false],
    ['12:3', null, false],
  ])('%j reads as %j (whole: %s)', (typed, read, whole) => {
    // Reading and being whole are separate answers: "930" reads as 09:30 but is not whole, since a
    // fourth digit may follow.
    expect(readClockText(typed)).toBe(read);
    expect(isWholeClockText(typed)).toBe(whole);
  });
});

describe('the times a rule takes', () => {
  // The step is in seconds, so this takes every half hour from 06:00 to 12:00, both included.
  const digest = { min: '06:00', max: '12:00', step: 1800 };
  it.each([
    ['10:15', { step: 900 }, true],
    ['10:10', { step: 900 }, false],
    ['23:45', { step: 900 }, true],
    ['06:00', digest, true],
    ['12:00', digest, true],
    ['05:30', digest, false],
    ['12:30', digest, false],
    ['07:15', digest, false],
    ['08:10', { min: '08:10', step: 3600 }, true],
    ['09:10', { min: '08:10', step: 3600 }, true],
    ['09:00', { min: '08:10', step: 3600 }, false],
    ['17:59', {}, true],
  ])('%s under %j: %s', (time, rule, fits) => {
    // Steps count from min: after 08:10 an hourly rule takes 09:10 but not 09:00.
    expect(clockTimeFits(time, rule)).toBe(fits);
  });

  it.each([
    ['10:00', 1, { step: 900 }, '10:15'],
    ['10:00', -1, { step: 900 }, '09:45'],
    ['10:10', 1, { step: 900 }, '10:15'],
    ['10:10', -1, { step: 900 }, '10:00'],
    ['23:45', 1, { step: 900 }, '23:45'],
    ['00:00', -1, { step: 900 }, '00:00'],
    ['', 1, digest, '06:00'],
    ['', -1, digest, '12:00'],
    ['12:00', 1, digest, '12:00'],
    ['05:00', 1, digest, '06:00'],
    ['13:00', -1, digest, '12:00'],
    ['09:59', 1, {}, '10:00'],
  ] as const)('a step from %j by %i under %j lands on %s', (time, direction, rule, next) => {
    // Off the grid, 10:10 moves to the neighbouring 10:15 or 10:00, not by a full 15 minutes.
    expect(stepClockTime(time, direction, rule)).toBe(next);
  });
});
