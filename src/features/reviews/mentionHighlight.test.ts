// @vitest-environment node
import { highlightMentions } from './mentionHighlight';

/**
 * Keeps only the painted runs, in text order, so each case compares just what counts as a mention.
 */
const marked = (text: string, names: string[]) =>
  highlightMentions(text, names)
    .filter((run) => run.mention)
    .map((run) => run.text);

describe('highlightMentions', () => {
  it.each([
    ['the longer of two names sharing a start', 'hi @Ana Lee!', ['Ana', 'Ana Lee'], ['@Ana Lee']],
    ['the shorter name followed by more letters', 'hi @Anastasia', ['Ana', 'Ana Lee'], ['@Ana']],
    ['another letter case', 'hi @ana', ['Ana'], []],
    ['names with pattern characters', 'cc @J.R. (ops) and @JxR', ['J.R. (ops)'], ['@J.R. (ops)']],
    ['the placeholder name and empty names', 'a @- b @', ['-', ''], []],
    ['several mentions in a row', '@Bo@Bo', ['Bo'], ['@Bo', '@Bo']],
  ])('marks %s', (_case, text, names, expected) => {
    expect(marked(text, names)).toEqual(expected);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'x @Ana Lee y @Bo z';
    expect(
      highlightMentions(text, ['Bo', 'Ana Lee'])
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  // Even an empty text gives one unmarked run, not an empty list.
  it('leaves a text alone without names or without text', () => {
    expect(highlightMentions('@Ana', [])).toEqual([{ text: '@Ana', mention: false }]);
    expect(highlightMentions('', ['Ana'])).toEqual([{ text: '', mention: false }]);
  });
});
