// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listPrefixAt, wrapDescriptionSelection } from './wrapDescriptionSelection';

// Each row gives the text, start, end, prefix and suffix, then the expected text, start and end.
// In the backwards row 3 and 1 are put in order as 1 to 3, and the two-character prefix moves the
// selection to 3–5.
describe('wrapDescriptionSelection', () => {
  it.each([
    [
      'a selected word keeps its selection inside the markers',
      'say hi now',
      4,
      6,
      '**',
      '**',
      'say **hi** now',
      6,
      8,
    ],
    ['nothing selected puts the caret between the markers', 'say ', 4, 4, '**', '**', 'say ****', 6, 6],
    [
      'a link keeps its text selected before the address',
      'see docs',
      4,
      8,
      '[',
      '](https://)',
      'see [docs](https://)',
      5,
      9,
    ],
    ['a prefix alone moves the selection by its length', 'one\ntwo', 4, 7, '- ', '', 'one\n- two', 6, 9],
    ['a backwards selection counts as the same range', 'abc', 3, 1, '~~', '~~', 'a~~bc~~', 3, 5],
    ['positions past the end stay inside the text', 'ab', 9, 9, '`', '`', 'ab``', 3, 3],
  ])('%s', (_case, text, start, end, prefix, suffix, wrapped, newStart, newEnd) => {
    // Compares text and offsets together. In the past-the-end row both 9s are cut to 2, the length
    // of "ab", and the one-character prefix makes them 3.
    expect(wrapDescriptionSelection({ text, start, end }, prefix, suffix)).toEqual({
      text: wrapped,
      start: newStart,
      end: newEnd,
    });
  });
});

// The start of the text and the place after a line break already begin a line; only the mid-line
// row needs a break before the marker.
describe('listPrefixAt', () => {
  it.each([
    ['', 0, '- '],
    ['one\n', 4, '- '],
    ['one', 3, '\n- '],
  ])('in %j at %i gives %j', (text, position, prefix) => {
    expect(listPrefixAt(text, position)).toBe(prefix);
  });
});
