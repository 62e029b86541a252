// @vitest-environment node
import { firstPreviewLine } from './firstPreviewLine';

const IMAGE = '[Image]';

describe('firstPreviewLine', () => {
  it.each([
    ['a message starting with a table', '| a | b |\n|---|---|\n| 1 | 2 |\nafter', '[표]'],
    ['two blank lines, then an image line', '\n  \n![image](https://x.test/a.png)\ntext', IMAGE],
    ['an image placeholder line', '🖼 Image here\ntext', IMAGE],
    ['an icon token, a blank and a word', '{icon:check-circle} done', 'done'],
    ['a line of only an icon token, then a word', '{icon:bell}\nnext', 'next'],
    [
      'a file token, a blank and a word',
      '[file:report.pdf](https://x.test/r.pdf|1024|pdf) attached',
      'report.pdf attached',
    ],
    ['an image token inside text', 'see ![image](https://x.test/a.png) here', `see ${IMAGE} here`],
    ['carriage returns', '\r\n\r\nsecond\r\nthird', 'second'],
    ['an empty text', '', ''],
    ['only blank lines', '\n \n\t', ''],
  ])('reads %s', (_, text, expected) => {
    expect(firstPreviewLine(text, IMAGE)).toBe(expected);
  });

  it('uses the caller’s table label', () => {
    expect(firstPreviewLine('| a |\n|---|', IMAGE, '[Table]')).toBe('[Table]');
  });

  it('walks past a table when the table label is blank', () => {
    expect(firstPreviewLine('| a |\n|---|\n| 1 |\nafter', IMAGE, '')).toBe('after');
  });

  it('keeps a line that is not a table though it looks like a row', () => {
    expect(firstPreviewLine('| not a table |\nnext', IMAGE)).toBe('| not a table |');
  });
});
