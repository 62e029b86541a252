/*
 * Exercises the line-level message helpers with literal input: plain-text conversion, pipe table
 * reading and image placeholder detection. Each table case hands over an array of lines and checks
 * the parsed cells together with the index at which reading stopped, so a change in either one
 * fails.
 */
import { isImagePlaceholderLine, readPipeTable, toPlainMessageText } from './markupLines';

describe('plain text', () => {
  it.each([
    ['@[Ana](3) {icon:check} done', '@Ana done'],
    ['', ''],
  ])('toPlainMessageText %j', (text, expected) => {
    expect(toPlainMessageText(text)).toBe(expected);
  });
});

describe('pipe tables', () => {
  it.each([
    [
      'aligns columns by the colons of the separator',
      ['| a | b | c |', '|:-:|--:|---|'],
      { rows: [['a', 'b', 'c']], align: ['center', 'right', 'left'] },
      2,
    ],
    [
      'pads short body rows and cuts long ones to the header',
      ['| a | b |', '|---|---|', '| 1 |', '| 1 | 2 | 3 |'],
      {
        rows: [
          ['a', 'b'],
          ['1', ''],
          ['1', '2'],
        ],
        align: ['left', 'left'],
      },
      4,
    ],
    [
      'reads escaped bars and backslashes inside cells',
      ['| a | b |', '|---|---|', String.raw`| x \| y | z \\ |`],
      {
        rows: [
          ['a', 'b'],
          ['x | y', 'z \\'],
        ],
        align: ['left', 'left'],
      },
      3,
    ],
    [
      'ends the body at a line that is no row, or at another separator',
      ['  | a |  ', '| - |', '| 1 |', '|---|', '| 2 |'],
      { rows: [['a'], ['1']], align: ['left'] },
      3,
    ],
  ])('%s', (_, lines, table, end) => {
    // The end index counts from the start of the array: header at 0 and separator at 1 make a
    // table without body rows end at 2. The separator never appears in rows.
    expect(readPipeTable(lines, 0)).toEqual({ table, end });
  });

  // Each case breaks one condition for a table, such as three header cells over a separator of
  // two.
  it.each([
    ['separator of another width', ['| a | b | c |', '|---|---|']],
    ['no separator', ['| a |', '| b |']],
    ['a separator as the header', ['|---|', '|---|']],
    ['the last line', ['| a |']],
    ['a row that does not end with a bar', ['| a', '|---|']],
  ])('finds no table with %s', (_, lines) => {
    expect(readPipeTable(lines, 0)).toBeNull();
  });

  // The header must sit exactly at the given index, with no search forward: from 1 the table ends
  // at 3, from 0 the word line gives null.
  it('starts at the given line', () => {
    expect(readPipeTable(['text', '| a |', '|---|'], 1)?.end).toBe(3);
    expect(readPipeTable(['text', '| a |', '|---|'], 0)).toBeNull();
  });
});

describe('image placeholder lines', () => {
  it.each([
    ['🖼 이미지 위치', true],
    ['  🖼\uFE0F Image here  ', true],
    ['🖼画像の位置', true],
    ['🖼 موضع الصورة', true],
    ['[🖼 Image here](https://x.test/a.png)', true],
    ['🖼 Image here, see below', false],
    ['[Image here](https://x.test/a.png)', false],
  ])('tells whether %j is an image placeholder line', (line, expected) => {
    expect(isImagePlaceholderLine(line)).toBe(expected);
  });
});
