// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatFoundedDate, officeDayNumber, officeTabOf } from './officePageRules';

describe('office tab from the path', () => {
  it.each([
    ['/4f9c2a1/northwind/office/log', 'log'],
    ['/4f9c2a1/northwind/office/log/older', 'log'],
    ['/4f9c2a1/northwind/office/logs', 'office'],
    ['/4f9c2a1/northwind/office', 'office'],
    ['/4f9c2a1/northwind', 'office'],
  ])('%s is the %s tab', (path, tab) => {
    // The "logs" row shows that sharing the first letters isn't enough, and the last row leaves an
    // empty remainder once the prefix is cut off.
    expect(officeTabOf(path, '/4f9c2a1/northwind')).toBe(tab);
  });
});

describe('day count on the organisation calendar', () => {
  it.each([
    // 23:00 in Seoul; the next Seoul midnight is day 2 whatever the device zone.
    ['2026-03-09T14:00:00Z', '', '2026-03-09T14:59:00Z', 1],
    ['2026-03-09T14:00:00Z', '', '2026-03-09T15:00:00Z', 2],
    ['2026-03-09T14:00:00Z', 'America/Los_Angeles', '2026-03-10T06:59:00Z', 1],
    ['2026-03-09T14:00:00Z', 'America/Los_Angeles', '2026-03-10T08:00:00Z', 2],
    ['2026-03-10T00:00:00Z', 'UTC', '2026-03-09T00:00:00Z', 1],
  ])('created %s in %j, at %s: day %i', (createdAt, zone, now, day) => {
    // With Los Angeles at UTC-7, midnight falls at 07:00Z, so 06:59Z is still day 1. In the last
    // row the clock is before the creation time, and the count stays at 1.
    expect(officeDayNumber(createdAt, zone, new Date(now))).toBe(day);
  });

  it('has no day without a creation time, and founding dates never shift', () => {
    expect(officeDayNumber('soon', 'UTC')).toBeNull();
    // Midnight at -09:00 is 09:00 UTC, but only the written date counts, so the offset has no
    // effect.
    expect(formatFoundedDate('2020-01-01T00:00:00-09:00', 'en-US')).toBe('1/1/2020');
    expect(formatFoundedDate(undefined, 'en-US')).toBeNull();
  });
});
