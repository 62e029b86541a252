// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accessEnded, daysUntilAccessEnds, guestUpdateOf } from './guestAccess';

// Late in the evening, so that a reading by UTC hours would already be tomorrow in some zones.
const NOW = new Date(2025, 2, 10, 23, 30);

describe('daysUntilAccessEnds', () => {
  // NOW is 10 March, so 9 April is 21 + 9 = 30 days off and still counts, while 10 April is 31 and
  // gives null. Yesterday comes out as -1 and is raised to 0, so only `ended` tells it from today.
  it.each([
    ['no end', null, null, false],
    ['an unreadable end', 'soon', null, false],
    ['an end yesterday: over, still counted', '2025-03-09', 0, true],
    ['an end long past', '2024-12-01', 0, true],
    ['an end today', '2025-03-10', 0, false],
    ['an end on the 30th day from today', '2025-04-09', 30, false],
    ['an end on the 31st day', '2025-04-10', null, false],
  ])('%s', (_case, accessUntil, days, ended) => {
    expect(daysUntilAccessEnds(accessUntil, NOW)).toBe(days);
    expect(accessEnded(accessUntil, NOW)).toBe(ended);
  });
});

describe('guestUpdateOf', () => {
  const guest = {
    projects: [
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ],
    accessUntil: '2025-06-30',
  };

  // A null body means there is nothing to send. Ids are compared as sets, so [2, 1] equals the
  // guest's own projects; swapping 2 for 3 adds 3 and removes 2, and a cleared end travels as an
  // explicit null.
  it.each([
    ['nothing changed', [1, 2], '2025-06-30', null],
    ['every project removed', [], '2025-06-30', { removeProjectIds: [1, 2] }],
    ['only the end cleared', [2, 1], null, { accessUntil: null }],
    [
      'a project swapped and the date moved',
      [1, 3],
      '2025-07-01',
      { addProjectIds: [3], removeProjectIds: [2], accessUntil: '2025-07-01' },
    ],
  ] as const)('%s', (_case, selected, accessUntil, body) => {
    expect(guestUpdateOf(guest, selected, accessUntil)).toEqual(body);
  });
});
