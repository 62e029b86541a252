// @vitest-environment node
import { LINE_DIFF_LIMIT, lineDiffRows } from './lineDiff';

/**
 * Shortens a row to the first letter of its type and its text, so a removed `b` reads `r:b` and a
 * removed empty line reads `r:`.
 */
const kinds = (before: string, after: string) =>
  lineDiffRows(before, after).map((row) => `${row.type[0]}:${row.text}`);

describe('lineDiffRows', () => {
  it.each([
    ['two empty texts', '', '', []],
    ['a text against an empty one', '', 'a\nb', ['a:a', 'a:b']],
    ['a removed middle line', 'a\nb\nc', 'a\nc', ['s:a', 'r:b', 's:c']],
    ['a changed line puts the removal first', 'a\nb\nc', 'a\nB\nc', ['s:a', 'r:b', 'a:B', 's:c']],
    ['an empty line is a row of its own', 'a\n\nb', 'a\nb', ['s:a', 'r:', 's:b']],
  ])('%s', (_case, before, after, rows) => {
    expect(kinds(before, after)).toEqual(rows);
  });

  // The common `top` and `end` are set apart first, leaving 2000 removed lines against one added.
  // As 2000 is over the limit of 1500, nothing is matched, and `new` lands second to last, just
  // before `end`.
  it('shows a middle too long to match as all removed, then all added', () => {
    const before = Array.from({ length: LINE_DIFF_LIMIT + 500 }, (_, i) => `old ${i}`).join('\n');
    const rows = lineDiffRows(`top\n${before}\nend`, 'top\nnew\nend');
    expect(rows.at(0)).toEqual({ type: 'same', text: 'top' });
    expect(rows.at(-2)).toEqual({ type: 'added', text: 'new' });
    expect(rows.filter((row) => row.type === 'removed')).toHaveLength(LINE_DIFF_LIMIT + 500);
  });
});
