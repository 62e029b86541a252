// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { headStatTile } from './headStatTiles';

const period = (score: number, parts: Record<string, number> = {}) => ({ score, parts });

describe('headStatTile', () => {
  // Scores are rounded before they are subtracted: 9.6 and 12.4 become 10 and 12, a change of -2,
  // whereas rounding the raw difference of -2.8 would give -3. A missing period leaves its side
  // null and the change at 0.
  it.each([
    ['a rise', { today: period(42), lastWeekSameDay: period(40) }, { now: 42, before: 40, change: 2 }],
    ['no change', { today: period(40), lastWeekSameDay: period(40) }, { now: 40, before: 40, change: 0 }],
    [
      'a fall from rounded scores',
      { today: period(9.6), lastWeekSameDay: period(12.4) },
      { now: 10, before: 12, change: -2 },
    ],
    ['no period of last week', { today: period(42) }, { now: 42, before: null, change: 0 }],
    ['no period of today', { lastWeekSameDay: period(40) }, { now: null, before: 40, change: 0 }],
  ])('today with %s', (_case, movement, expected) => {
    expect(headStatTile(movement, 'today')).toMatchObject(expected);
  });

  it('reads the week tile from this week against the same stretch of last week', () => {
    // The today score of 1 is there to show up if the week tile read the wrong period.
    const tile = headStatTile(
      { today: period(1), thisWeek: period(120), lastWeekSameSpan: period(100) },
      'week',
    );
    expect(tile).toMatchObject({ now: 120, before: 100, change: 20 });
  });

  it('breaks both periods into the five groups, counting work from `created` in older answers', () => {
    const tile = headStatTile(
      {
        today: period(20, { work: 4.4, flow: 6, outcome: 9, people: 1 }),
        lastWeekSameDay: period(11, { created: 3, flow: 2, outcome: 3, people: 2, ai: 1 }),
      },
      'today',
    );
    // Order counts too, as toEqual compares the array by position. Work falls from 4.4 to 4, its
    // earlier 3 comes from created, and the ai points absent from today become 0.
    expect(tile.groups).toEqual([
      { group: 'work', now: 4, before: 3 },
      { group: 'flow', now: 6, before: 2 },
      { group: 'outcome', now: 9, before: 3 },
      { group: 'people', now: 1, before: 2 },
      { group: 'ai', now: 0, before: 1 },
    ]);
  });

  it('gives no breakdown without both periods', () => {
    // One period alone gives no groups, even though its own score is still shown.
    expect(headStatTile({ today: period(5) }, 'today').groups).toBeNull();
    expect(headStatTile(undefined, 'today')).toEqual({ now: null, before: null, change: 0, groups: null });
  });
});
