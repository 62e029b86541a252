// @vitest-environment node
import { formatTimeAgo, type TimeAgoTexts } from './relativeTime';

/**
 * Short texts that show unit and count, so one expected value proves both the chosen unit and the
 * rounding.
 */
const texts: TimeAgoTexts = {
  justNow: 'just now',
  minutesAgo: (n) => `${n}m ago`,
  hoursAgo: (n) => `${n}h ago`,
  daysAgo: (n) => `${n}d ago`,
};

/**
 * Passed in as now, so no result depends on the real clock.
 */
const NOW = Date.parse('2024-03-20T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatTimeAgo', () => {
  it.each([
    ['0 s ago', 0, 'just now'],
    ['59 s ago', 59 * SECOND, 'just now'],
    ['a time in the future', -5 * MINUTE, 'just now'],
    ['exactly 1 minute ago', MINUTE, '1m ago'],
    ['59 min 59 s ago', HOUR - SECOND, '59m ago'],
    ['exactly 60 min ago', HOUR, '1h ago'],
    ['23 h 59 min ago', DAY - MINUTE, '23h ago'],
    ['exactly 24 h ago', DAY, '1d ago'],
    ['6 d 23 h ago', 6 * DAY + 23 * HOUR, '6d ago'],
  ])('%s gives %s', (_label, elapsed, expected) => {
    // Counts round down and a unit begins exactly at its boundary: 59 min 59 s is 59m, 60 min is
    // 1h. A negative elapsed time puts the moment after NOW.
    expect(formatTimeAgo(NOW - elapsed, texts, { now: NOW })).toBe(expected);
  });

  it('accepts dates, ISO texts and milliseconds alike', () => {
    const at = NOW - 5 * MINUTE;
    expect(formatTimeAgo(new Date(at), texts, { now: NOW })).toBe('5m ago');
    expect(formatTimeAgo(new Date(at).toISOString(), texts, { now: NOW })).toBe('5m ago');
    expect(formatTimeAgo(at, texts, { now: new Date(NOW) })).toBe('5m ago');
  });

  // 23:30 UTC on 10 March is already 11 March in Seoul.
  it.each([
    ['Asia/Seoul', '3/11/2024'],
    ['America/Los_Angeles', '3/10/2024'],
  ])('from exactly 7 days on shows the date, in %s', (timeZone, expected) => {
    const at = Date.parse('2024-03-10T23:30:00Z');
    // Exactly 7 days is the first elapsed time shown as a date. The date uses the runtime's
    // default locale, so the expected month-first order relies on US English.
    expect(formatTimeAgo(at, texts, { now: at + 7 * DAY, timeZone })).toBe(expected);
  });

  it('shows nothing for a time that cannot be read', () => {
    expect(formatTimeAgo('not a date', texts, { now: NOW })).toBe('');
  });
});
