/*
 * Pins what a moment's relative time reads as at the edges of each unit and in each interface
 * language. The hook under test takes its language and dictionary from a mocked `useLanguage`,
 * which reads one shared holder; `setLanguage` must replace that holder before `renderHook`. Each
 * test passes its own clock, so no result depends on the real time. The last group calls
 * `formatRelative` directly, because the hook offers no way to choose a time zone.
 */
import { renderHook } from '@testing-library/react';
import { formatRelative, useFormatRelative } from './useFormatRelative';
import type { TimeAgoTexts } from './relativeTime';

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory uses has to be hoisted as
 * well.
 */
const language = vi.hoisted(() => ({ current: { language: 'en', t: { app: {} as object } } }));
vi.mock('@/shared/lib/i18n/LanguageProvider', () => ({ useLanguage: () => language.current }));

/**
 * At noon UTC, zones from UTC-12 to just under UTC+12 share one calendar day, so dates in the
 * device's zone agree there.
 */
const NOW = Date.parse('2024-03-20T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const appTexts = {
  common: {
    justNow: 'Edited just now',
    minutesAgo: (n: number) => `${n} min ago`,
    hoursAgo: (n: number) => `${n} hr ago`,
    daysAgo: (n: number) => `${n} days ago`,
  },
};

function setLanguage(code: string, app: object = appTexts) {
  language.current = { language: code, t: { app } };
}

describe('useFormatRelative', () => {
  beforeEach(() => setLanguage('en'));

  // Counts round down: 90 s is 1.5 minutes and gives 1, 6 d 23 h stays at 6 days. A negative
  // elapsed time counts as just now.
  it.each([
    ['59 s ago', 59_000, 'Edited just now'],
    ['a time in the future', -HOUR, 'Edited just now'],
    ['exactly 60 min ago', HOUR, '1 hr ago'],
    ['90 s ago', 90_000, '1 min ago'],
    ['6 d 23 h ago', 6 * DAY + 23 * HOUR, '6 days ago'],
  ])('%s gives %s', (_label, elapsed, expected) => {
    const { result } = renderHook(() => useFormatRelative(() => NOW));
    expect(result.current(NOW - elapsed)).toBe(expected);
  });

  it.each([
    ['en', 'Mar 13'],
    ['ko', '3월 13일'],
    ['ja', '3月13日'],
  ])('from 7 days on shows the short month and day in %s', (code, expected) => {
    setLanguage(code);
    const { result } = renderHook(() => useFormatRelative(() => NOW));
    expect(result.current(NOW - 7 * DAY)).toBe(expected);
  });

  it('shows Arabic dates with Latin digits', () => {
    setLanguage('ar');
    const { result } = renderHook(() => useFormatRelative(() => NOW));
    // Only the leading day is pinned, so the platform may spell the month its own way.
    expect(result.current(NOW - 7 * DAY)).toMatch(/^13 /);
  });

  it('reads the clock at each call, not when the hook rendered', () => {
    let now = NOW;
    const { result } = renderHook(() => useFormatRelative(() => now));
    const at = NOW - 30_000;
    expect(result.current(at)).toBe('Edited just now');
    // The moment is now 10.5 minutes old, rounded down to 10.
    now += 10 * MINUTE;
    expect(result.current(at)).toBe('10 min ago');
  });

  it('says "just now" in the words of the documents section once it is loaded', () => {
    setLanguage('en', { ...appTexts, documents: { justNow: 'Now' } });
    const { result } = renderHook(() => useFormatRelative(() => NOW));
    expect(result.current(NOW - 59_000)).toBe('Now');
    expect(result.current(NOW - 2 * MINUTE)).toBe('2 min ago');
  });

  it('falls back to the platform words when the dictionary lacks an entry', () => {
    setLanguage('en', { common: {} });
    const { result } = renderHook(() => useFormatRelative(() => NOW));
    expect(result.current(NOW - 5 * MINUTE)).toBe('5 minutes ago');
    expect(result.current(NOW - 1000)).toBe('now');
  });
});

describe('formatRelative dates across time zones', () => {
  const texts: TimeAgoTexts = { justNow: '', minutesAgo: String, hoursAgo: String, daysAgo: String };
  // This instant is 08:30 on 11 March in Seoul but still the afternoon of 10 March in Los Angeles.
  const at = Date.parse('2024-03-10T23:30:00Z');

  it.each([
    ['Asia/Seoul', 'Mar 11'],
    ['America/Los_Angeles', 'Mar 10'],
  ])('in %s', (timeZone, expected) => {
    expect(formatRelative(at, texts, 'en-US', { now: at + 8 * DAY, timeZone })).toBe(expected);
  });
});
