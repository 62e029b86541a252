// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { changelogKind, formatChangelogDate } from './changelogEntries';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// A written day must stay that day for a visitor far behind or ahead of UTC.
describe.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('changelog dates in %s', (timeZone) => {
  // A bare day is midnight UTC, still March 13 in Los Angeles, so formatting in local time would
  // fail. 20:30 at -05:00 is 01:30 UTC on the next day, hence March 15.
  it.each([
    ['2025-03-14', 'en-US', 'Mar 14, 2025'],
    ['2025-03-14T23:59:59Z', 'en-US', 'Mar 14, 2025'],
    ['2025-03-15T00:00:00Z', 'en-US', 'Mar 15, 2025'],
    ['2025-03-14T23:30', 'en-US', 'Mar 14, 2025'],
    ['2025-03-14T20:30:00-05:00', 'en-US', 'Mar 15, 2025'],
    ['2026-01-01', 'ko-KR', '2026년 1월 1일'],
  ])('shows %s in %s as %s', (date, locale, shown) => {
    // Set before the call, since Node applies a changed `TZ` to dates handled afterwards.
    process.env.TZ = timeZone;
    expect(formatChangelogDate(date, locale)).toBe(shown);
  });
});

describe('formatChangelogDate', () => {
  it('writes Arabic dates with Latin digits', () => {
    const shown = formatChangelogDate('2025-03-14', 'ar-u-nu-latn');
    expect(shown).toContain('14');
    expect(shown).toContain('2025');
  });

  // The first two fail the ISO pattern; `2025-13-45` fits it but gives an invalid date, so it
  // tests the later check.
  it.each(['Spring 2025', '', '2025-13-45'])('returns %j, which is no date, as written', (date) => {
    expect(formatChangelogDate(date, 'en-US')).toBe(date);
  });
});

describe('changelogKind', () => {
  // The lookup is exact and case-sensitive, so `fix` misses `Fix`. `constructor` and `toString`
  // are inherited names that the own-property check must reject.
  it.each([
    ['Fix', 'fix'],
    ['버그 수정', 'fix'],
    ['إصلاح', 'fix'],
    ['連携', 'integration'],
    ['改善', 'improved'],
    ['신기능', 'new'],
    // Japanese has no word of its own for fixes in the table.
    ['修正', 'new'],
    ['fix', 'new'],
    ['Beta', 'new'],
    ['constructor', 'new'],
    ['toString', 'new'],
  ])('files the tag %j under %s', (tag, kind) => {
    expect(changelogKind(tag)).toBe(kind);
  });
});
