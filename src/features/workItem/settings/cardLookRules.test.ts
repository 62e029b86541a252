// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitAtBlankLines } from './cardLookRules';

describe('splitAtBlankLines', () => {
  // In the third case the Windows line breaks are normalised first and the line of two spaces
  // counts as blank. That gives three paragraphs: one title, and two joined again as the
  // description.
  it.each([
    ['one paragraph is a title alone', 'Hide Launch?', { title: 'Hide Launch?' }],
    ['a single line break stays in the title', 'Hide\nLaunch?', { title: 'Hide\nLaunch?' }],
    [
      'the paragraphs after the first join again with blank lines',
      'Hide Launch?\n\nIt leaves the lists.\r\n  \r\nThe trash keeps it.',
      { title: 'Hide Launch?', description: 'It leaves the lists.\n\nThe trash keeps it.' },
    ],
    ['runs of blank lines count once', 'Ask\n\n\n\nWhy', { title: 'Ask', description: 'Why' }],
  ])('%s', (_case, text, parts) => {
    expect(splitAtBlankLines(text)).toEqual(parts);
  });
});
