// @vitest-environment node
import { orderFollowUpsAfterOriginals } from './followUpOrder';

// The expected rows also pin down fromAbove, which is true only when the row directly above is the
// origin itself.
describe('orderFollowUpsAfterOriginals', () => {
  // Reduces each entry to its id, its origin's id or null, and fromAbove, so a failure prints
  // short rows instead of whole tasks.
  const summary = (
    list: ReturnType<typeof orderFollowUpsAfterOriginals<{ id: number; followupOfId?: number | null }>>,
  ) => list.map(({ task, origin, fromAbove }) => [task.id, origin?.id ?? null, fromAbove]);

  // In the first case 2 and 4 both continue 1, yet 4 gets false because 2 stands between it and
  // the origin.
  it.each([
    [
      'follow-ups come right after their origin, in loaded order',
      [{ id: 1 }, { id: 2, followupOfId: 1 }, { id: 3 }, { id: 4, followupOfId: 1 }],
      [
        [1, null, false],
        [2, 1, true],
        [4, 1, false],
        [3, null, false],
      ],
    ],
    [
      'a chain is followed depth first',
      [{ id: 3, followupOfId: 2 }, { id: 1 }, { id: 2, followupOfId: 1 }, { id: 5 }],
      [
        [1, null, false],
        [2, 1, true],
        [3, 2, true],
        [5, null, false],
      ],
    ],
    [
      'an origin outside the list is none',
      [
        { id: 1, followupOfId: 99 },
        { id: 2, followupOfId: 2 },
      ],
      [
        [1, null, false],
        [2, null, false],
      ],
    ],
    [
      'two that name each other come last, in loaded order',
      [{ id: 1, followupOfId: 2 }, { id: 3 }, { id: 2, followupOfId: 1 }],
      [
        [3, null, false],
        [1, 2, false],
        [2, 1, true],
      ],
    ],
  ])('%s', (_, children, expected) => {
    expect(summary(orderFollowUpsAfterOriginals(children))).toEqual(expected);
  });

  it('follows a chain as long as a large project without running out of stack', () => {
    // Each id n + 1 continues n, and the list is handed over reversed, so every follow-up is
    // loaded before its origin and the order must come from the links alone.
    const length = 50_000;
    const chain = Array.from({ length }, (_, n) => ({ id: n + 1, followupOfId: n === 0 ? null : n }));
    const ordered = orderFollowUpsAfterOriginals([...chain].reverse());
    expect(ordered.map(({ task }) => task.id)).toEqual(chain.map((c) => c.id));
    // Only the first row has no origin above it, hence n > 0.
    expect(ordered.every(({ fromAbove }, n) => fromAbove === n > 0)).toBe(true);
  });

  // After 1 the stack holds 4 under 2; visiting 2 puts 3 on top, so 3 comes out before 4.
  it('keeps a follow-up that is both in a chain and a sibling in depth-first order', () => {
    const children = [
      { id: 1 },
      { id: 2, followupOfId: 1 },
      { id: 3, followupOfId: 2 },
      { id: 4, followupOfId: 1 },
    ];
    expect(summary(orderFollowUpsAfterOriginals(children))).toEqual([
      [1, null, false],
      [2, 1, true],
      [3, 2, true],
      [4, 1, false],
    ]);
  });
});
