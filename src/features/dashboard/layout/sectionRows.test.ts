// @vitest-environment node
import {
  flattenSectionRows,
  groupSectionRows,
  moveSection,
  sameDropTarget,
  type CanHalf,
  type SectionDropTarget,
  type SectionRowItem,
} from './sectionRows';

/**
 * Lifts the width rule, so a test depends on the pair flags alone unless it passes its own check.
 */
const allHalf: CanHalf = () => true;
/**
 * Only the second id of a row gets the flag, so "A|B C" gives A false, B false, C true.
 */
const list = (layout: string): SectionRowItem[] =>
  // "A|B C" = rows [A], [B, C]
  layout.split('|').flatMap((row) =>
    row
      .trim()
      .split(' ')
      .map((id, index) => ({ id, pair: index === 1 })),
  );
/**
 * The reverse of list, so moves can be written and compared as short strings.
 */
const rowsOf = (items: readonly SectionRowItem[], canHalf = allHalf) =>
  groupSectionRows(items, canHalf)
    .map((row) => row.map((s) => s.id).join(' '))
    .join('|');

describe('rows from the list', () => {
  it('ignores a pair flag that cannot be honoured', () => {
    const items = [
      { id: 'A', pair: false },
      { id: 'B', pair: true },
      { id: 'C', pair: true },
      { id: 'D', pair: true },
    ];
    // B joins A and fills the row, so C's flag is ignored and C starts a row that D joins.
    expect(rowsOf(items)).toBe('A B|C D');
    // With B full width, neither B can join A nor C join B; C and D still pair.
    expect(rowsOf(items, (id) => id !== 'B')).toBe('A|B|C D');
  });

  it('turns rows back into a list with pair only on the second of a row', () => {
    // A and B carry a flag but lead their rows, and C lacks one but stands second; the position in
    // the row decides, not the old flag.
    expect(
      flattenSectionRows([
        [{ id: 'A', pair: true }],
        [
          { id: 'B', pair: true },
          { id: 'C', pair: false },
        ],
      ]),
    ).toEqual([
      { id: 'A', pair: false },
      { id: 'B', pair: false },
      { id: 'C', pair: true },
    ]);
  });
});

describe('moving a section', () => {
  // Each case reads as name, starting rows, dragged id, target and resulting rows.
  it.each<[string, string, string, SectionDropTarget, string]>([
    ['beside a lone section', 'A|B C', 'A', { kind: 'pair', target: 'B', side: 'right' }, 'B A|C'],
    ['left of its own partner', 'A B', 'A', { kind: 'pair', target: 'B', side: 'left' }, 'A B'],
    ['right of its own partner', 'A B', 'A', { kind: 'pair', target: 'B', side: 'right' }, 'B A'],
    ['before its partner splits the row', 'A B', 'A', { kind: 'row', target: 'B', place: 'before' }, 'A|B'],
    ['after the last row', 'A|B|C', 'A', { kind: 'row', target: 'C', place: 'after' }, 'B|C|A'],
    ['up before an earlier row', 'A|B|C', 'C', { kind: 'row', target: 'A', place: 'before' }, 'C|A|B'],
    [
      'into a full row pushes its partner out',
      'A|B C',
      'A',
      { kind: 'pair', target: 'B', side: 'left' },
      'A B|C',
    ],
  ])('%s', (_name, start, dragged, target, expected) => {
    expect(rowsOf(moveSection(list(start), dragged, target, allHalf))).toBe(expected);
  });

  it('gives a new list even when the order is the same', () => {
    const start = list('A B');
    // Dropping A left of its partner B changes nothing in content, but the move was valid, so the
    // result is a new array.
    const moved = moveSection(start, 'A', { kind: 'pair', target: 'B', side: 'left' }, allHalf);
    expect(moved).not.toBe(start);
    expect(moved).toEqual(start);
  });

  // Moves that cannot be made or would have no effect; the list given comes back.
  it.each<[string, SectionDropTarget, (id: string) => boolean]>([
    ['its own lone row', { kind: 'row', target: 'A', place: 'before' }, allHalf],
    ['a pair with itself', { kind: 'pair', target: 'A', side: 'left' }, allHalf],
    ['a pair when it may not be half', { kind: 'pair', target: 'B', side: 'right' }, (id) => id !== 'A'],
    ['a target not in the list', { kind: 'row', target: 'Z', place: 'after' }, allHalf],
  ])('returns the same list for %s', (_name, target, canHalf) => {
    const start = list('A|B');
    // Checks identity, not content, because the editor compares references to decide whether to
    // call onChange.
    expect(moveSection(start, 'A', target, canHalf)).toBe(start);
  });

  it('returns the same list for a section that is not there', () => {
    const start = list('A|B');
    // A dragged id that is not in the list is treated like an impossible target.
    expect(moveSection(start, 'X', { kind: 'row', target: 'A', place: 'before' }, allHalf)).toBe(start);
  });
});

describe('telling drop targets apart', () => {
  // Equal content in separate objects must count as the same, since the editor builds a new target
  // on each dragover. A differing place, side or kind, or null on one side only, counts as a
  // change.
  it.each<[SectionDropTarget | null, SectionDropTarget | null, boolean]>([
    [null, null, true],
    [{ kind: 'row', target: 'A', place: 'before' }, { kind: 'row', target: 'A', place: 'before' }, true],
    [{ kind: 'row', target: 'A', place: 'before' }, { kind: 'row', target: 'A', place: 'after' }, false],
    [{ kind: 'pair', target: 'A', side: 'left' }, { kind: 'pair', target: 'A', side: 'right' }, false],
    [{ kind: 'pair', target: 'A', side: 'left' }, { kind: 'row', target: 'A', place: 'before' }, false],
    [{ kind: 'row', target: 'A', place: 'before' }, null, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameDropTarget(a, b)).toBe(same);
  });
});
