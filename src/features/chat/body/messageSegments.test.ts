// @vitest-environment node
import { splitMessageSegments, type MessageSegment } from './messageSegments';

const img = (url: string) => `![image](${url})`;
const A = 'https://files.example.com/a.png';
const B = 'https://files.example.com/b.png';

describe('splitMessageSegments', () => {
  it.each([
    ['plain text', 'hello'],
    ['text followed by an image line at the end', `hello\n${img(A)}`],
    ['only image lines and blanks', `${img(A)}\n\n${img(B)}\n`],
    ['empty text', ''],
    ['a header row and a separator row that disagree in width', '| a | b | c |\n|---|---|'],
  ])('is null for %s', (_, text) => {
    expect(splitMessageSegments(text)).toBeNull();
  });

  it('is null for a missing text', () => {
    expect(splitMessageSegments(undefined)).toBeNull();
  });

  it.each<[string, string, MessageSegment[]]>([
    [
      'an image line followed by a caption',
      `${img(A)}\ncaption`,
      [
        { kind: 'images', urls: [A] },
        { kind: 'text', text: 'caption' },
      ],
    ],
    [
      'two image lines around a blank line, then text (carriage returns read as line feeds)',
      `intro\r\n${img(A)}\r\n\r\n${img(B)}\r\n\r\nafter`,
      [
        { kind: 'text', text: 'intro' },
        { kind: 'images', urls: [A, B] },
        { kind: 'text', text: 'after' },
      ],
    ],
    [
      'a table in the middle of text',
      'before\n| a | b |\n|---|---|\n| 1 | 2 |\nafter',
      [
        { kind: 'text', text: 'before' },
        {
          kind: 'table',
          table: {
            rows: [
              ['a', 'b'],
              ['1', '2'],
            ],
            align: ['left', 'left'],
          },
        },
        { kind: 'text', text: 'after' },
      ],
    ],
    [
      'two tables with only white space between them',
      '| a |\n|---|\n   \n| b |\n|:-:|',
      [
        { kind: 'table', table: { rows: [['a']], align: ['left'] } },
        { kind: 'table', table: { rows: [['b']], align: ['center'] } },
      ],
    ],
    [
      'a table right after an image run',
      `${img(A)}\n| a |\n|---|\n| x |`,
      [
        { kind: 'images', urls: [A] },
        { kind: 'table', table: { rows: [['a'], ['x']], align: ['left'] } },
      ],
    ],
  ])('cuts %s', (_, text, segments) => {
    expect(splitMessageSegments(text)).toEqual(segments);
  });

  it('keeps inner blank lines of a text segment and drops only its outer line feeds', () => {
    expect(splitMessageSegments(`\n\none\n\ntwo\n\n${img(A)}\nend`)).toEqual([
      { kind: 'text', text: 'one\n\ntwo' },
      { kind: 'images', urls: [A] },
      { kind: 'text', text: 'end' },
    ]);
  });

  it('keeps a lone header-like row on the last line as text', () => {
    expect(splitMessageSegments(`${img(A)}\n| a |`)).toEqual([
      { kind: 'images', urls: [A] },
      { kind: 'text', text: '| a |' },
    ]);
  });
});
