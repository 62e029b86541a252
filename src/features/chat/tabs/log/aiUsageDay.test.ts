// @vitest-environment node
import { barHeights, dayKeyIn, dayLabel, shiftDayKey } from './aiUsageDay';

describe('AI usage days and bars', () => {
  // The rows cross a month's end, a leap day, a year's end and the day on which European clocks go
  // forward in 2026.
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-29', 1, '2026-03-30'],
  ])('%s moved by %i is %s', (key, days, expected) => {
    expect(shiftDayKey(key, days)).toBe(expected);
  });

  it('takes today in the given zone, not the machine’s', () => {
    // 20:00 UTC is already 05:00 on March 2 in Seoul but still 15:00 on March 1 in New York.
    const at = new Date('2026-03-01T20:00:00Z');
    expect(dayKeyIn('Asia/Seoul', at)).toBe('2026-03-02');
    expect(dayKeyIn('America/New_York', at)).toBe('2026-03-01');
  });

  it('keeps a single token visible beside a peak of a million', () => {
    // 1 in a million rounds to 0 px and is raised to 3, half the peak gives 29 of 58, and an hour
    // without use stays at 0.
    expect(barHeights([1, 1_000_000, 0, 500_000])).toEqual([3, 58, 0, 29]);
    expect(barHeights(Array(24).fill(0))).toEqual(Array(24).fill(0));
  });

  it.each([
    ['en', 'en-US', 'Mon, Mar 2'],
    ['ko', 'ko-KR', '3/2 (월)'],
    ['ja', 'ja-JP', '3/2 (月)'],
  ])('labels a day in %s', (language, locale, expected) => {
    expect(dayLabel('2026-03-02', language, locale)).toBe(expected);
  });
});
