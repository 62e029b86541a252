// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activityDayHeading, isFilterDisabled, readSummary, toggleFilter } from './teamActivityModel';

const labels = { today: 'Today', yesterday: 'Yesterday' };

// The fixed clock is 2 March 2026, so the rows cover today, the day before, an older day of the
// same year without its year, and a day of 2025 that must show it.
describe('day headings', () => {
  // Just after midnight, local time: the day of 24 hours ago is the calendar day before.
  const now = new Date(2026, 2, 2, 0, 30);
  it.each([
    ['2026-03-02', 'Today'],
    ['2026-03-01', 'Yesterday'],
    ['2026-02-27', 'Fri, February 27'],
    ['2025-12-30', 'Tue, December 30, 2025'],
  ])('%s reads %s', (date, expected) => {
    expect(activityDayHeading(date, labels, 'en-US', now)).toBe(expected);
  });
});

// Only two of the counts are given here, so the readings below also depend on the zeros that
// readSummary fills in.
describe('filters', () => {
  const summary = readSummary({ days: 30, counts: { confirmed: 2 }, signals: { rework: 0 } });

  it('reads missing counts as 0', () => {
    expect(summary.counts).toEqual({
      completed: 0,
      confirmed: 2,
      status: 0,
      due: 0,
      assignee: 0,
      invited: 0,
    });
    // No summary at all reads as an empty record; its day count becomes 0, which gives way to the
    // default of 14.
    expect(readSummary(undefined).days).toBe(14);
  });

  // The last row keeps an empty kind clickable while it is the set filter, since a click on it is
  // what clears it.
  it.each([
    ['a counted kind', 'confirmed', null, false],
    ['an empty kind', 'due', null, true],
    ['an empty signal', 'rework', null, true],
    ['an empty kind that is the filter already', 'due', 'due', false],
  ] as const)('%s is disabled: %s', (_case, key, current, expected) => {
    expect(isFilterDisabled(key, summary, current)).toBe(expected);
  });

  it('sets a filter, replaces it, and clears it on a second click', () => {
    expect(toggleFilter(null, 'confirmed')).toBe('confirmed');
    expect(toggleFilter('confirmed', 'rework')).toBe('rework');
    expect(toggleFilter('rework', 'rework')).toBeNull();
  });
});
