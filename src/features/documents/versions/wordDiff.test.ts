// @vitest-environment node
import { DIFF_CELL_LIMIT, diffSequence, wordChanges, wordSimilarity, wordTokens } from './wordDiff';

/**
 * Compares two strings letter by letter and spells the result with one sign per operation: '='
 * kept, '-' deleted, '+' inserted.
 */
const ops = (a: string, b: string) =>
  diffSequence([...a], [...b], (x, y) => x === y)
    .map((op) => (op.type === 'eq' ? '=' : op.type === 'del' ? '-' : '+'))
    .join('');

describe('diffSequence', () => {
  it.each([
    ['identical', 'abc', 'abc', '==='],
    ['a middle replaced, deletion first on a tie', 'axc', 'ayc', '=-+='],
    ['an insertion at the start', 'bc', 'abc', '+=='],
    ['everything deleted', 'ab', '', '--'],
    ['a common letter found inside the middle', 'xay', 'zaw', '-+=-+'],
  ])('%s', (_name, a, b, expected) => {
    expect(ops(a, b)).toBe(expected);
  });

  it('gives up matching a middle larger than the cell limit without building the table', () => {
    // The square root of 2,500,000 is about 1,581.1, so `side` is 1,583. With "same" added, each
    // middle has 1,584 entries, and 1,584² = 2,509,056 cells is just over the limit.
    const side = Math.ceil(Math.sqrt(DIFF_CELL_LIMIT)) + 1;
    const a = ['start', 'same', ...Array.from({ length: side }, (_, i) => `a${i}`), 'end'];
    // "same" sits at the far end of this middle but at the near end of the other, so trimming the
    // common ends cannot match it; only a table could.
    const b = ['start', ...Array.from({ length: side }, (_, i) => `b${i}`), 'same', 'end'];
    const result = diffSequence(a, b, (x, y) => x === y);
    const middle = result.slice(1, -1).map((op) => op.type);
    // With a table "same" would have matched; beyond the limit the whole middle is deleted, then inserted.
    expect(middle).toEqual([...Array<string>(side + 1).fill('del'), ...Array<string>(side + 1).fill('ins')]);
    expect(result.at(-1)).toEqual({ type: 'eq', a: a.length - 1, b: b.length - 1 });
  });
});

describe('wordTokens', () => {
  it.each([
    ['latin words and spaces', 'one  two\nthree', ['one', '  ', 'two', '\n', 'three']],
    ['a Korean word is one token', '회의는 금요일', ['회의는', ' ', '금요일']],
    ['kana and ideographs one per character', '会議は金曜', ['会', '議', 'は', '金', '曜']],
    ['an object mark splits a word', 'a\uFFFCb', ['a', '\uFFFC', 'b']],
    ['latin glued to an ideograph', 'v2版', ['v2', '版']],
    ['nothing', '', []],
  ])('%s', (_name, key, tokens) => {
    expect(wordTokens(key)).toEqual(tokens);
  });
});

/**
 * Runs the same steps as the version view does for a block pair, with content starting at position
 * 10, so expected positions are 10 plus the text offset.
 */
function changesOf(before: string, after: string) {
  const oldTokens = wordTokens(before);
  const newTokens = wordTokens(after);
  const wordOps = diffSequence(oldTokens, newTokens, (x, y) => x === y);
  return {
    similarity: wordSimilarity(oldTokens, newTokens, wordOps),
    changes: wordChanges(10, oldTokens, newTokens, wordOps),
  };
}

describe('wordChanges', () => {
  // "ship it on " is 11 characters, so both changes sit at 10 + 11 = 21, and "Friday" ends at 27.
  it('marks one replaced word as deleted just before the inserted one', () => {
    expect(changesOf('ship it on Thursday please', 'ship it on Friday please').changes).toEqual([
      { kind: 'deleted', at: 21, text: 'Thursday' },
      { kind: 'inserted', from: 21, to: 27 },
    ]);
  });

  // The insertion starts after "a " at 12 and spans the 9 characters of "new words"; the space
  // after them is left out.
  it('covers two new words and the space between them with one range that ends on a word', () => {
    expect(changesOf('a b', 'a new words b').changes).toEqual([{ kind: 'inserted', from: 12, to: 21 }]);
  });

  // The two deleted kana are separate tokens, yet they join into one deletion because nothing kept
  // or inserted lies between them.
  it('replaces exactly the changed characters of a Japanese sentence', () => {
    expect(changesOf('会議は金曜です', '会議は金曜日').changes).toEqual([
      { kind: 'deleted', at: 15, text: 'です' },
      { kind: 'inserted', from: 15, to: 16 },
    ]);
  });

  it('does not show a deletion of white space alone', () => {
    expect(changesOf('a  b', 'a b').changes).toEqual([]);
  });

  // Both sides count: one kept word of four and four gives 2·1/8 = 0.25.
  it.each([
    ['two empty texts', '', '', 1],
    ['one word of four kept on each side', 'a b c d', 'a x y z', 0.25],
    ['everything kept', 'a b', 'a b', 1],
  ])('similarity of %s', (_name, before, after, expected) => {
    expect(changesOf(before, after).similarity).toBe(expected);
  });
});
