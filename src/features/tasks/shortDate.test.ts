// @vitest-environment node
import { formatShortDate } from './shortDate';

describe('formatShortDate', () => {
  // A fixed current time keeps the year rule independent of the clock: 2026 dates lose their year,
  // 2025 dates keep it.
  const now = new Date('2026-06-15T12:00:00Z');
  it.each([
    ['2026-03-04T12:00:00Z', 'en-US', 'Mar 4'],
    ['2025-03-04T12:00:00Z', 'en-US', 'Mar 4, 2025'],
    ['2025-03-04T12:00:00Z', 'ko-KR', '2025년 3월 4일'],
    ['not a date', 'en-US', ''],
    [null, 'en-US', ''],
  ])('%j in %s reads %j', (value, tag, expected) => {
    expect(formatShortDate(value, tag, now)).toBe(expected);
  });
});
