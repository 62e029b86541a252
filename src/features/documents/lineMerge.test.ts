// @vitest-environment node
import { diffLines, mergeThreeWayLines } from './lineMerge';

const text = (...lines: string[]) => lines.join('\n');

describe('diffLines', () => {
  it('answers an appended line as one insertion at the end', () => {
    expect(diffLines(['x'], ['x', 'y'])).toEqual([{ start: 1, end: 1, lines: ['y'] }]);
  });

  it('reads a swap as an insertion first, then a deletion (the tie goes to the insertion)', () => {
    expect(diffLines(['x', 'y'], ['y', 'x'])).toEqual([
      { start: 0, end: 0, lines: ['y'] },
      { start: 1, end: 2, lines: [] },
    ]);
  });

  it('answers nothing for equal lists and gives up past the cell limit', () => {
    expect(diffLines(['a', 'b'], ['a', 'b'])).toEqual([]);
    // The two lists share no line, so trimming removes nothing and 3000 × 3000 = 9,000,000 cells
    // exceed the limit of 4,000,000.
    const wide = (tag: string) => Array.from({ length: 3000 }, (_, i) => `${tag}${i}`);
    expect(diffLines(wide('a'), wide('b'))).toBeNull();
  });
});

describe('mergeThreeWayLines', () => {
  // In the second row both sides hold the hunk 1..2 → 'X'; equal hunks are applied once. In the
  // third, 'm' is inserted at 3 while theirs replaces 1..3, and touching at the exclusive end is
  // no overlap. In the fourth, the final line feed splits into an extra empty line, inserted at 2.
  it.each([
    [
      'edits on different lines',
      text('a', 'b', 'c', 'd'),
      text('a', 'B', 'c', 'd'),
      text('a', 'b', 'c', 'D'),
      text('a', 'B', 'c', 'D'),
    ],
    [
      'the same edit on both sides, once',
      text('a', 'b', 'c'),
      text('a', 'X', 'c'),
      text('a', 'X', 'c', 'z'),
      text('a', 'X', 'c', 'z'),
    ],
    [
      'a line added right after the block theirs replaced',
      text('a', 'b', 'c', 'd'),
      text('a', 'b', 'c', 'm', 'd'),
      text('a', 'T', 'd'),
      text('a', 'T', 'm', 'd'),
    ],
    [
      'a trailing line feed beside an edit elsewhere',
      text('a', 'b'),
      text('a', 'b', ''),
      text('A', 'b'),
      text('A', 'b', ''),
    ],
  ])('merges %s', (_, base, mine, theirs, merged) => {
    expect(mergeThreeWayLines(base, mine, theirs)).toBe(merged);
  });

  // Two insertions at 1 clash because they share a start, though both ranges are empty. In the
  // last row mine deletes 1..4 and theirs replaces 2..3, so the ranges intersect.
  it.each([
    ['different edits of one line', text('a', 'b', 'c'), text('a', 'X', 'c'), text('a', 'Y', 'c')],
    ['different insertions at one place', text('a', 'b'), text('a', 'm', 'b'), text('a', 't', 'b')],
    [
      'a deletion around the other side’s edit',
      text('a', 'b', 'c', 'd', 'e'),
      text('a', 'e'),
      text('a', 'b', 'C', 'd', 'e'),
    ],
  ])('refuses %s', (_, base, mine, theirs) => {
    expect(mergeThreeWayLines(base, mine, theirs)).toBeNull();
  });

  // Comparing these texts would exceed the cell limit and give null; the equality check returns
  // before any diff is made.
  it('answers theirs without comparing when mine is the base, however large', () => {
    const big = Array.from({ length: 3000 }, (_, i) => `b${i}`).join('\n');
    const other = Array.from({ length: 3000 }, (_, i) => `t${i}`).join('\n');
    expect(mergeThreeWayLines(big, big, other)).toBe(other);
  });

  it('fails when both sides rewrote too much to compare', () => {
    const lines = (tag: string) => Array.from({ length: 3000 }, (_, i) => `${tag}${i}`).join('\n');
    // The shared last line is trimmed from mine, yet 3000 × 3000 cells remain. Theirs differs in
    // one line and compares easily, so one side over the limit is enough for null.
    expect(mergeThreeWayLines(`${lines('b')}\nend`, `${lines('m')}\nend`, `${lines('b')}\nEND`)).toBeNull();
  });
});
