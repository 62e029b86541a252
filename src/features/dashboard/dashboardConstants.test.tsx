/*
 * Checks the dashboard's shared pure functions by fixed inputs and exact results: sorting and name
 * fallbacks, day arithmetic, bar heights, a storage key, and the duration and time-slot texts. The
 * cases sit mostly on edges, such as missing dates, midnight and a width limit. Only the time-slot
 * cases render anything, since that function returns React nodes and not a string.
 */
import { render } from '@testing-library/react';
import {
  barHeight,
  byDueThenCreated,
  dayOfYear,
  firstDailyTipIndex,
  goalsRowHeightKey,
  latestNotice,
  personDisplayName,
  weekdayOfDateKey,
  wholeDaysBetween,
} from './dashboardConstants';
import { fillTimeTemplate, todayTimelineText } from './dashboardCardTexts';

describe('order and names', () => {
  it('puts undated requests after dated ones, in creation order', () => {
    // Neither the given order nor plain creation order matches the expected one, so both the due
    // rule and the creation tie-break have to work for this to pass.
    const list = [
      { id: 'late-undated', createdAt: '2026-12-02T00:00:00Z' },
      { id: 'due', dueAt: '2026-12-10T00:00:00Z', createdAt: '2026-12-03T00:00:00Z' },
      { id: 'early-undated', createdAt: '2026-12-01T00:00:00Z' },
    ];
    expect([...list].sort(byDueThenCreated).map((r) => r.id)).toEqual([
      'due',
      'early-undated',
      'late-undated',
    ]);
  });

  it.each([
    [{ displayName: 'Mimi', name: 'Mina' }, 'Mimi'],
    [{ displayName: '', name: 'Mina' }, 'Mina'],
    [{ email: 'm@x.io' }, 'm@x.io'],
    [null, ''],
  ])('%j shows as %s', (person, shown) => {
    expect(personDisplayName(person)).toBe(shown);
  });

  it('finds the latest notice, none in an empty list', () => {
    expect(latestNotice([])).toBeNull();
    expect(latestNotice(null)).toBeNull();
    // The entry without a publication time counts as time 0, so it can't displace the dated ones
    // although it comes last.
    expect(
      latestNotice([
        { id: 1, publishedAt: '2026-12-01T00:00:00Z' },
        { id: 2, publishedAt: '2026-12-05T00:00:00Z' },
        { id: 3, publishedAt: null },
      ])?.id,
    ).toBe(2);
  });
});

describe('days and geometry', () => {
  it.each(['2026-12-27', '2026-03-29', '2027-01-03'])('%s is a Sunday in any time zone', (key) => {
    expect(weekdayOfDateKey(key)).toBe(0);
  });

  it('counts whole days between local midnights', () => {
    // Only 40 minutes apart, but across a midnight, so it is one day. The next case spans two and
    // a half days backwards and counts as -3, since only the calendar days matter.
    expect(wholeDaysBetween(new Date(2026, 11, 28, 23, 30), new Date(2026, 11, 29, 0, 10))).toBe(1);
    expect(wholeDaysBetween(new Date(2026, 11, 29, 8), new Date(2026, 11, 26, 20))).toBe(-3);
  });

  it('starts the tips on the day of the year', () => {
    expect(dayOfYear(new Date(2026, 0, 1, 12))).toBe(1);
    expect(dayOfYear(new Date(2026, 11, 31, 23))).toBe(365);
    // 6 January is day 6, and 6 modulo the six menus is 0.
    expect(firstDailyTipIndex(new Date(2026, 0, 6))).toBe(0);
  });

  it.each([
    [719, 'dashboardGoalsRowH:v2:5:1'],
    [720, 'dashboardGoalsRowH:v2:5:2'],
  ])('keeps the goals height at %i px under %s', (width, key) => {
    expect(goalsRowHeightKey(5, width)).toBe(key);
  });

  // The second case meets the floor: 44 * 1 / 100 rounds to 0 and is raised to 4. The third is the
  // plain share, 44 * 50 / 100 = 22.
  it.each([
    [0, 10, 0],
    [1, 100, 4],
    [50, 100, 22],
    [100, 100, 44],
  ])('a value of %i against %i is %i px high', (value, largest, height) => {
    expect(barHeight(value, largest, 44, 4)).toBe(height);
  });
});

describe('time texts', () => {
  const en = todayTimelineText.pick('en');

  it.each([
    [2, 0, '2h'],
    [0, 45, '45m'],
    [1, 5, '1h 5m'],
  ])('%ih %im reads %s', (h, m, text) => {
    expect(en.duration(h, m)).toBe(text);
  });

  it.each([
    ['In {t}', 'In 09:00'],
    ['{t} 시작', '09:00 시작'],
    ['Now', 'Now 09:00'],
  ])('fills %s', (template, shown) => {
    const { container } = render(<p>{fillTimeTemplate(template, <b>09:00</b>)}</p>);
    expect(container.textContent).toBe(shown);
    // The text alone would also match if the time had been flattened to a string; this shows that
    // the element itself is kept.
    expect(container.querySelector('b')).not.toBeNull();
  });
});
