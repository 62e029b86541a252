/*
 * Pins down the storage key format, what reading does with a malformed or overlong stored list,
 * and whose router state counts as the signed-in user's own. The cases write to `localStorage`
 * directly or through the save function, and the one that expects a length of 0 needs storage to
 * be empty when it starts.
 */
import {
  isOwnSearchNavState,
  loadSearchHistory,
  readSearchHistory,
  saveSearchHistory,
  searchHistoryKey,
  searchNavState,
} from '@/features/search/searchHistory';

describe('search history', () => {
  it.each([
    ['tasks', 7, 3, 'search-history:tasks:3:7'],
    ['tasks', 7, null, 'search-history:tasks:0:7'],
    ['tasks', null, 3, null],
    ['tasks', undefined, 3, null],
  ])('searchHistoryKey(%s, user %s, org %s) is %s', (scope, userId, orgId, expected) => {
    expect(searchHistoryKey(scope, userId, orgId)).toBe(expected);
  });

  // The limit cuts on reading, not on saving: the read with 2 drops 'three', yet the load with 5
  // finds all three under the same key.
  it('saves and reads a list cut to the limit', () => {
    const key = searchHistoryKey('docs', 1, 2);
    saveSearchHistory(key, ['one', 'two', 'three']);
    expect(readSearchHistory(key, 2)).toEqual(['one', 'two']);
    expect(loadSearchHistory('docs', 1, 2, 5)).toEqual(['one', 'two', 'three']);
  });

  it.each([
    ['not a list', '{"a":1}', []],
    ['numbers and blank texts', '["a", 3, "  ", "", "b"]', ['a', 'b']],
    ['broken JSON', '[', []],
  ])('reads only non-blank texts from %s', (_, stored, expected) => {
    localStorage.setItem('search-history:docs:0:1', stored);
    expect(readSearchHistory('search-history:docs:0:1', 10)).toEqual(expected);
  });

  it('keeps nothing without a user', () => {
    saveSearchHistory(null, ['x']);
    expect(localStorage.length).toBe(0);
    expect(loadSearchHistory('docs', null, 2, 10)).toEqual([]);
  });

  it('restores a query from the address only for the user who typed it', () => {
    expect(isOwnSearchNavState(searchNavState(5), 5)).toBe(true);
    expect(isOwnSearchNavState(searchNavState(5), 6)).toBe(false);
    // `searchBy` is null here too, so a bare comparison would match; the check for a missing user
    // comes first.
    expect(isOwnSearchNavState(searchNavState(null), null)).toBe(false);
    expect(isOwnSearchNavState(undefined, 5)).toBe(false);
  });
});
