import { documentOutlineLines, stripInlineMarkdown } from './documentOutline';

describe('documentOutlineLines', () => {
  it('drops a first heading that repeats the title and keeps the kinds of the rest', () => {
    const content = [
      '# **Weekly** sync',
      '',
      '## Agenda',
      '- [x] ship the [card](https://x.test)',
      '* second',
      '12) numbered',
      '> quoted',
      'plain `code` text',
    ].join('\r\n');
    expect(documentOutlineLines(content, 'Weekly sync')).toEqual([
      { kind: 'h', text: 'Agenda' },
      { kind: 'li', text: 'ship the card', marker: '•' },
      { kind: 'li', text: 'second', marker: '•' },
      { kind: 'li', text: 'numbered', marker: '12.' },
      { kind: 'quote', text: 'quoted' },
      { kind: 'p', text: 'plain code text' },
    ]);
  });

  it('keeps code lines verbatim without the fences, and compares only the first kept line', () => {
    const content = '```\n# Title\n  **raw**  \n```\n# Title';
    expect(documentOutlineLines(content, 'Title')).toEqual([
      { kind: 'code', text: '# Title' },
      { kind: 'code', text: '**raw**' },
      { kind: 'h', text: 'Title' },
    ]);
  });

  it('turns a table row into its non-empty cells and drops separators and image lines', () => {
    const content = '| a |  | **b** |\n|:---|---:|---|\n![shot](https://x.test/a.png)';
    expect(documentOutlineLines(content)).toEqual([{ kind: 'row', text: 'a  ·  b' }]);
  });

  it('is empty for a document of only images and separators', () => {
    expect(documentOutlineLines('![a](u)\n\n| --- |\n![b](v)', 'Photos')).toEqual([]);
  });

  it('stops at the maximum', () => {
    const content = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n');
    expect(documentOutlineLines(content)).toHaveLength(9);
    expect(documentOutlineLines(content, null, 3).map((l) => l.text)).toEqual(['line 1', 'line 2', 'line 3']);
  });

  it('drops lines that are empty once their marks are stripped', () => {
    expect(documentOutlineLines('- ![x](y)\n**  **\ntext')).toEqual([{ kind: 'p', text: 'text' }]);
  });
});

describe('stripInlineMarkdown', () => {
  it.each([
    ['image tokens go', 'see ![pic](a.png) here', 'see  here'],
    ['links become their label, escapes kept inside', '[a \\] b](https://x.test)', 'a ] b'],
    ['bold, underline and strike pairs lose their marks', '**b** __u__ ~~s~~', 'b u s'],
    ['a single star pair is emphasis', 'an *em* word', 'an em word'],
    ['a star after a letter is not emphasis', '2*3*4', '2*3*4'],
    ['backticks go', 'run `npm ci`', 'run npm ci'],
    ['escapes are undone', '\\[x\\] \\| pipe \\_', '[x] | pipe _'],
    ['the result is trimmed', '  **x**  ', 'x'],
  ])('%s', (_case, input, expected) => {
    expect(stripInlineMarkdown(input)).toBe(expected);
  });
});
