/*
 * Checks the path from page storage to large cards: stored text is read into hidden and pin lists,
 * pins set the display order, and the order minus the hidden keys gives the large cards. The
 * reading tests look at both the returned list and the raw storage afterwards, since a read may
 * also migrate and write back. The later groups pass lists directly and chain the functions as a
 * toggle would, feeding one result into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_HIDDEN_TILES,
  HIDDEN_STORAGE_KEY,
  HIDDEN_VERSION_STORAGE_KEY,
  LEGACY_HIDDEN_TILE_DEFAULTS,
  MENU_TILE_KEYS,
  PINS_STORAGE_KEY,
  displayOrder,
  largeTiles,
  movePin,
  readHidden,
  readPins,
  toggleLarge,
  type MenuTileKey,
} from './tileChoice';

/**
 * Raw strings rather than parsed lists, so a test can tell an untouched entry from one that was
 * rewritten.
 */
const stored = () => ({
  hidden: localStorage.getItem(HIDDEN_STORAGE_KEY),
  version: localStorage.getItem(HIDDEN_VERSION_STORAGE_KEY),
});

// Without this a version '3' left by an earlier case would stop the migration in the case that
// stores no version.
beforeEach(() => localStorage.clear());

describe('reading the hidden list', () => {
  it('a first visit gets the defaults and writes nothing', () => {
    // The 18 keys minus the 14 default hidden ones leave these four, in catalogue order.
    expect(largeTiles(MENU_TILE_KEYS, readHidden())).toEqual(['projects', 'review', 'quen', 'achievement']);
    expect(stored()).toEqual({ hidden: null, version: null });
  });

  it.each(LEGACY_HIDDEN_TILE_DEFAULTS.map((list, index) => [index + 1, list]))(
    'earlier default %d, in any order, becomes the current default',
    (_n, legacy) => {
      // The copy matters: `reverse` works in place and would reorder the shared constant. Reversed
      // lists still match because length and membership are compared, not order.
      localStorage.setItem(HIDDEN_STORAGE_KEY, JSON.stringify([...legacy].reverse()));
      // Already the current version, which shows that the comparison with earlier defaults comes
      // before the version check and does not depend on it.
      localStorage.setItem(HIDDEN_VERSION_STORAGE_KEY, '3');
      expect(readHidden()).toEqual(DEFAULT_HIDDEN_TILES);
      expect(stored()).toEqual({ hidden: JSON.stringify(DEFAULT_HIDDEN_TILES), version: '3' });
    },
  );

  // A missing version and '0' both become 0, and 'x' becomes NaN; all three are treated as version
  // 1 and get the keys of versions 2 and 3. Version '2' skips 'teams', which belongs to its own
  // step.
  it.each([
    ['1', ['documents', 'teams', 'productivity', 'goals', 'notices']],
    [null, ['documents', 'teams', 'productivity', 'goals', 'notices']],
    ['0', ['documents', 'teams', 'productivity', 'goals', 'notices']],
    ['x', ['documents', 'teams', 'productivity', 'goals', 'notices']],
    ['2', ['documents', 'productivity', 'goals', 'notices']],
  ])('a list of version %s gets the later tiles appended', (version, expected) => {
    localStorage.setItem(HIDDEN_STORAGE_KEY, '["documents"]');
    if (version !== null) localStorage.setItem(HIDDEN_VERSION_STORAGE_KEY, version);
    expect(readHidden()).toEqual(expected);
    expect(stored()).toEqual({ hidden: JSON.stringify(expected), version: '3' });
  });

  it('a current list is kept as it is, unknown keys dropped, nothing written', () => {
    localStorage.setItem(HIDDEN_STORAGE_KEY, '["documents","nope"]');
    localStorage.setItem(HIDDEN_VERSION_STORAGE_KEY, '3');
    expect(readHidden()).toEqual(['documents']);
    // The unknown key is dropped from the result only; at version 3 there is no migration, so the
    // stored text keeps it.
    expect(stored().hidden).toBe('["documents","nope"]');
  });

  // The two failures differ: text that cannot be parsed counts as no choice and gives the
  // defaults, while valid JSON of another shape gives an empty list, so nothing is hidden.
  it.each([
    ['unparseable', '{oops', DEFAULT_HIDDEN_TILES],
    ['parsed but not a list', '{"documents":true}', []],
  ])('%s', (_name, text, expected) => {
    localStorage.setItem(HIDDEN_STORAGE_KEY, text);
    expect(readHidden()).toEqual(expected);
  });
});

describe('pins', () => {
  it.each([
    ['absent', null, []],
    ['malformed', '{', []],
    ['not a list', '"quest"', []],
    ['unknown keys dropped, order kept', '["quest","nope","projects"]', ['quest', 'projects']],
  ])('%s', (_name, text, expected) => {
    if (text !== null) localStorage.setItem(PINS_STORAGE_KEY, text);
    expect(readPins()).toEqual(expected);
  });

  it('pinned tiles lead the display order; pins without a tile are skipped', () => {
    // 'goals' is pinned but not in this catalogue, so it takes no place in the order.
    const order = displayOrder(['projects', 'tasks', 'review', 'quest'], ['quest', 'goals', 'tasks']);
    expect(order).toEqual(['quest', 'tasks', 'projects', 'review']);
  });

  it('dragging over a pinned card takes its place; over an unpinned one nothing moves', () => {
    const pins: MenuTileKey[] = ['projects', 'review', 'quen'];
    expect(movePin(pins, 'quen', 'projects')).toEqual(['quen', 'projects', 'review']);
    // The target index is taken before the dragged key is removed. Here it is 2, and inserting at
    // 2 in the remaining two keys puts 'projects' after 'quen'; dragging backwards lands before
    // the target.
    expect(movePin(pins, 'projects', 'quen')).toEqual(['review', 'quen', 'projects']);
    expect(movePin(pins, 'projects', 'tasks')).toEqual(pins);
  });

  it('a pinned card made small keeps its pin and returns to it when large again', () => {
    const pins: MenuTileKey[] = ['quen', 'projects'];
    // The toggle touches the hidden list only. `pins` is not changed, which is why the same order
    // can be reused below.
    let hidden = toggleLarge('quen', largeTiles(displayOrder(MENU_TILE_KEYS, pins), DEFAULT_HIDDEN_TILES))!;
    const order = displayOrder(MENU_TILE_KEYS, pins);
    expect(order.slice(0, 2)).toEqual(['quen', 'projects']);
    expect(largeTiles(order, hidden)).toEqual(['projects', 'review', 'achievement']);
    hidden = toggleLarge('quen', largeTiles(order, hidden))!;
    expect(largeTiles(order, hidden)).toEqual(['quen', 'projects', 'review', 'achievement']);
  });
});

describe('choosing large cards', () => {
  it('nine shown tiles: only the first eight of the display order are large', () => {
    // Hides keys 9 to 17, leaving nine visible. The ninth, 'goals', is small without being in the
    // hidden list, because the large cards are cut at eight.
    const hidden = MENU_TILE_KEYS.slice(9);
    const large = largeTiles(MENU_TILE_KEYS, hidden);
    expect(large).toEqual(MENU_TILE_KEYS.slice(0, 8));
    expect(toggleLarge('channel', large)).toBeNull();
  });

  it('a toggle rewrites the hidden list from the large cards, so tiles outside the catalogue stay hidden', () => {
    // Without the team rights the catalogue has no productivity and no goals tile.
    const catalogue = MENU_TILE_KEYS.filter((k) => k !== 'productivity' && k !== 'goals');
    // Nothing is hidden, yet only the first eight of the 16 catalogue keys are large. The toggle
    // then hides all ten keys that are not large, the two outside the catalogue among them, plus
    // 'projects'.
    const large = largeTiles(catalogue, []);
    const hidden = toggleLarge('projects', large)!;
    expect(hidden).toEqual(expect.arrayContaining(['productivity', 'goals', 'projects']));
    expect(largeTiles(catalogue, hidden)).not.toContain('projects');
  });

  it('a small tile becomes large while fewer than eight are', () => {
    const hidden = toggleLarge('quest', ['projects', 'review'])!;
    expect(largeTiles(MENU_TILE_KEYS, hidden)).toEqual(['projects', 'review', 'quest']);
  });
});
