// @vitest-environment node
import { highlightKeyword } from './highlightKeyword';

/**
 * Puts matched parts in square brackets, so a whole split compares as one string: "Plan and PLAN"
 * with "plan" gives "[Plan] and [PLAN]".
 */
const marked = (text: string, keyword: string) =>
  highlightKeyword(text, keyword)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('highlightKeyword', () => {
  // The last three rows hold characters with a meaning in regular expressions.
  it.each([
    ['no keyword', 'Budget (v2)', '', 'Budget (v2)'],
    ['any case', 'Plan and PLAN', 'plan', '[Plan] and [PLAN]'],
    ['a plus sign', 'C++ or C', 'c++', '[C++] or C'],
    ['a dot', 'v1.2 not v102', '1.2', 'v[1.2] not v102'],
    ['parentheses', 'Budget (v2) final', '(v2)', 'Budget [(v2)] final'],
  ])('%s', (_name, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });
});
