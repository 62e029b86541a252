// @vitest-environment node
import { reorderPinnedByDrag } from './pinDrop';

// Positions 0 to 2 of the grid are the visible pins; the hidden pin 4 takes no position but must
// still come back in the result.
describe('reorderPinnedByDrag', () => {
  // Pins 1, 2, 3 are shown; 4 is loaded but hidden by a filter; 99 is not loaded at all.
  const base = {
    visibleIds: [1, 2, 3, 10, 11],
    loadedIds: [1, 2, 3, 4, 10, 11],
    pinnedIds: [1, 4, 99, 2, 3],
  };

  // With from 0 and to 1, card 1 goes before visible pin 3, giving 4, 2, 1, 3, and then the
  // unloaded 99.
  it.each([
    ['forward to the last pinned card', 0, 2, [4, 2, 3, 1, 99]],
    ['backward to the first card', 2, 0, [3, 1, 4, 2, 99]],
    ['onto an unpinned card: after the last pinned one', 0, 4, [4, 2, 3, 1, 99]],
    ['one step forward', 0, 1, [4, 2, 1, 3, 99]],
  ])('moves a card %s', (_name, from, to, expected) => {
    expect(reorderPinnedByDrag({ ...base, from, to })).toEqual(expected);
  });

  it.each([
    ['no destination', 0, null],
    ['the same place', 1, 1],
    ['an unpinned card dragged', 3, 0],
  ])('ignores %s', (_name, from, to) => {
    expect(reorderPinnedByDrag({ ...base, from, to })).toBeNull();
  });

  it('keeps pins of projects that are not loaded instead of dropping them', () => {
    const next = reorderPinnedByDrag({
      visibleIds: [5, 6],
      loadedIds: [5, 6],
      pinnedIds: [7, 5, 8, 6],
      from: 1,
      to: 0,
    });
    // Card 6 lands before 5; the unloaded 7 and 8 follow in their old order.
    expect(next).toEqual([6, 5, 7, 8]);
  });
});
