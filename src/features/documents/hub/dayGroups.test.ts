/*
 * Checks how dayGroupsOf splits a list into today, this week and earlier, with the current time
 * passed in so that results don't depend on the clock. Dates are built from local parts because
 * the buckets are cut at local midnight.
 */
import type { Document } from '../documentAPI';
import { docItem } from './hubItems';
import { dayGroupsOf } from './dayGroups';

/**
 * Goes through docItem, so the time takes the same ISO text and parsing as a document's own.
 */
const at = (local: string, id = 1) =>
  docItem({ id, title: '', updatedAt: new Date(local).toISOString() } as Document);
const keys = (groups: ReturnType<typeof dayGroupsOf>) => groups.map((g) => [g.key, g.items.length]);

describe('day groups', () => {
  // Wednesday 10 June 2026, local time.
  const wednesday = new Date(2026, 5, 10, 15, 0).getTime();
  // Monday 8 June 2026.
  const monday = new Date(2026, 5, 8, 9, 0).getTime();

  it.each([
    ['midnight today', new Date(2026, 5, 10, 0, 0, 0), wednesday, 'today'],
    ['a minute before', new Date(2026, 5, 9, 23, 59), wednesday, 'week'],
    ['Monday 00:00', new Date(2026, 5, 8, 0, 0), wednesday, 'week'],
    ['last Sunday', new Date(2026, 5, 7, 22, 0), wednesday, 'earlier'],
    ['a minute before midnight on a Monday', new Date(2026, 5, 7, 23, 59), monday, 'earlier'],
  ])('%s falls into %s', (_name, when, now, key) => {
    // Date's toString drops milliseconds but keeps the offset; these cases have no milliseconds,
    // so the instant survives.
    expect(keys(dayGroupsOf([at(when.toString())], 'updated', now))).toEqual([[key, 1]]);
  });

  it('leaves empty groups out and keeps the list order inside each', () => {
    // Item 2 sits between two items of today, so getting 1 and 3 in that order shows that grouping
    // does not reorder.
    const items = [
      at(new Date(2026, 5, 10, 9).toString(), 1),
      at(new Date(2026, 4, 1).toString(), 2),
      at(new Date(2026, 5, 10, 8).toString(), 3),
    ];
    const groups = dayGroupsOf(items, 'updated', wednesday);
    expect(keys(groups)).toEqual([
      ['today', 2],
      ['earlier', 1],
    ]);
    expect(groups[0].items.map((i) => i.key)).toEqual(['doc:1', 'doc:3']);
  });

  it.each(['created', 'title'])('sort %s gives one group without a heading', (sort) => {
    expect(
      keys(dayGroupsOf([at(new Date(2026, 5, 10).toString()), at('2020-01-01', 2)], sort, wednesday)),
    ).toEqual([['all', 2]]);
  });
});
