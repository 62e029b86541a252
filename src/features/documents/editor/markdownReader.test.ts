/*
 * Feeds short markdown strings to the reader and compares the JSON it returns with trees put
 * together by small node builders, then runs odd and very large inputs through the editor's
 * schema. The builders spell out the attributes the reader writes, defaults included, because the
 * comparison covers the whole tree. The cases go from blank lines and block structure through
 * lists and tables to marks, links and mentions. The last two groups leave exact output aside:
 * they ask that the result is a valid document and, for hostile input, that its nesting stays
 * bounded.
 */
import { getSchema, type JSONContent } from '@tiptap/core';
import { buildDocumentExtensions } from './documentExtensions';
import { readDocumentMarkdown } from './markdownReader';

/**
 * A bare string stands for a mark without attributes; the object form is for links, whose address
 * and title are part of the comparison.
 */
type Mark = string | { type: string; attrs: Record<string, unknown> };

/**
 * Leaves the marks key out when no mark is given, since the reader writes none on plain text and
 * an empty array would not compare equal. Marks have to be listed in the order the reader emits
 * them (link, bold, code, italic, strike), because arrays are compared by position.
 */
const t = (text: string, ...marks: Mark[]): JSONContent =>
  marks.length
    ? { type: 'text', text, marks: marks.map((mark) => (typeof mark === 'string' ? { type: mark } : mark)) }
    : { type: 'text', text };
/**
 * Called without arguments it gives an empty content array, the shape the reader uses for an empty
 * paragraph.
 */
const p = (...content: JSONContent[]): JSONContent => ({ type: 'paragraph', content });
const h = (level: number, ...content: JSONContent[]): JSONContent => ({
  type: 'heading',
  attrs: { level },
  content,
});
const br: JSONContent = { type: 'hardBreak' };
const hr: JSONContent = { type: 'horizontalRule' };
/**
 * Empty text must become empty content and not an empty text node, which the editor's document
 * model refuses. The language defaults to null because the reader writes null for a fence without
 * an info string and for indented code.
 */
const code = (text: string, language: string | null = null): JSONContent => ({
  type: 'codeBlock',
  attrs: { language },
  content: text ? [t(text)] : [],
});
const quote = (...content: JSONContent[]): JSONContent => ({ type: 'blockquote', content });
const li = (...content: JSONContent[]): JSONContent => ({ type: 'listItem', content });
const ul = (...items: JSONContent[]): JSONContent => ({ type: 'bulletList', content: items });
/**
 * The start number is required because the reader writes it even when it is 1. No type attribute
 * is set here, so the lettered cases below write their list nodes out in full.
 */
const ol = (start: number, ...items: JSONContent[]): JSONContent => ({
  type: 'orderedList',
  attrs: { start },
  content: items,
});
const task = (checked: boolean, ...content: JSONContent[]): JSONContent => ({
  type: 'taskItem',
  attrs: { checked },
  content,
});
const tasks = (...items: JSONContent[]): JSONContent => ({ type: 'taskList', content: items });
/**
 * The defaults match what the reader writes for an image without alternative text or title: an
 * empty string for one, null for the other.
 */
const image = (src: string, alt = '', title: string | null = null): JSONContent => ({
  type: 'image',
  attrs: { src, alt, title },
});
/**
 * The label goes in without its "@", which the reader strips from the link text.
 */
const mention = (id: number, label: string): JSONContent => ({ type: 'docMention', attrs: { id, label } });
const link = (href: string, title: string | null = null): Mark => ({ type: 'link', attrs: { href, title } });
/**
 * A cell without content holds one empty paragraph, as the reader fills it; an empty content array
 * would not match.
 */
const cell = (type: string, align: string | null, ...content: JSONContent[]): JSONContent => ({
  type,
  attrs: { align },
  content: content.length ? content : [p()],
});
const row = (...cells: JSONContent[]): JSONContent => ({ type: 'tableRow', content: cells });
const table = (...rows: JSONContent[]): JSONContent => ({ type: 'table', content: rows });

/**
 * Drops the doc node around the blocks, so the expectations are plain arrays of blocks.
 */
const read = (markdown: string) => readDocumentMarkdown(markdown).content;

describe('reading paragraphs, breaks and blank lines', () => {
  // Each case is a name, the markdown and the blocks expected. Between two blocks one or two blank
  // lines are a mere gap, and past that every two further lines keep one more empty paragraph, so
  // three lines give one. At the start or the end of the text there is a block on one side only,
  // and two blank lines are already enough for an empty paragraph.
  it.each<[string, string, JSONContent[]]>([
    ['nothing', '', []],
    ['only blanks', '  \t ', []],
    ['one line break', 'a\nb', [p(t('a'), br, t('b'))]],
    ['two trailing spaces', 'a  \nb', [p(t('a'), br, t('b'))]],
    ['a backslash at the end of a line', 'a\\\nb', [p(t('a'), br, t('b'))]],
    ['Windows line ends', 'a\r\nb\r\n\r\nc', [p(t('a'), br, t('b')), p(t('c'))]],
    ['the next line’s lead is no text', 'a\n  b', [p(t('a'), br, t('b'))]],
    ['a blank line between', 'a\n\nb', [p(t('a')), p(t('b'))]],
    ['two blank lines are still one gap', 'a\n\n\nb', [p(t('a')), p(t('b'))]],
    ['three blank lines keep an empty paragraph', 'a\n\n\n\nb', [p(t('a')), p(), p(t('b'))]],
    ['the writer’s second empty paragraph', 'a\n\n\n\n&nbsp;\n\nb', [p(t('a')), p(), p(), p(t('b'))]],
    ['an empty paragraph first', '\n\na', [p(), p(t('a'))]],
    ['an empty paragraph last', 'a\n\n', [p(t('a')), p()]],
    ['blanks made of spaces count as blank', 'a\n  \n \n\nb', [p(t('a')), p(), p(t('b'))]],
    ['a tab inside text stays', 'a\tb', [p(t('a\tb'))]],
    ['spaces at the end are no text', 'a  ', [p(t('a'))]],
    ['blanks around a break are no text', 'a \n b', [p(t('a'), br, t('b'))]],
    ['a lone carriage return ends a line', 'a\rb', [p(t('a'), br, t('b'))]],
    ['four spaces lead a code block', '    a\n\n      b', [code('a\n\n  b')]],
    ['a tab leads a code block', '\ta', [code('a')]],
    ['an indented line goes on a paragraph', 'a\n    b', [p(t('a'), br, t('b'))]],
  ])('%s', (_, markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });
});

describe('reading headings, rules and code', () => {
  // The markdown itself is the title, printed as JSON so that line ends and tabs show. Headings
  // deeper than four turn into paragraphs, while seven marks or a missing blank are no heading in
  // the first place and keep their marks as text. For code, the line end before the closing fence
  // is no content, but a blank line before it is, hence the one trailing line end in the "js"
  // case.
  it.each<[string, JSONContent[]]>([
    ['# One', [h(1, t('One'))]],
    ['#### Four ####', [h(4, t('Four'))]],
    ['  ## Indented', [h(2, t('Indented'))]],
    ['# #', [h(1)]],
    ['# a #b', [h(1, t('a #b'))]],
    ['##### Five', [p(t('Five'))]],
    ['####### seven', [p(t('####### seven'))]],
    ['#tag', [p(t('#tag'))]],
    ['\\# not a heading', [p(t('# not a heading'))]],
    ['Title\n===', [h(1, t('Title'))]],
    ['a\nb\n---', [h(2, t('a'), br, t('b'))]],
    ['a\n***', [p(t('a')), hr]],
    ['---', [hr]],
    ['- - -', [hr]],
    ['```js\nlet a;\n\n```', [code('let a;\n', 'js')]],
    ['~~~\n```\n~~~', [code('```')]],
    ['````md\n```\ninner\n```\n````', [code('```\ninner\n```', 'md')]],
    ['```\nunclosed\n\ntext', [code('unclosed\n\ntext')]],
    ['  ```\n  a\n b\nc\n  ```', [code('a\nb\nc')]],
    ['```\n```', [code('')]],
    ['text\n```\ncode\n```', [p(t('text')), code('code')]],
    ['``` a`b\nc', [p(t('``` a`b'), br, t('c'))]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });
});

describe('reading quotes and images', () => {
  // An image is a block, so text around it is split into paragraphs, and a line break that ends up
  // next to an image disappears. Escapes already in an address are kept, while a raw blank is
  // written as %20. An image with a "data:" address leaves its alternative text, or an empty
  // paragraph when it has none.
  it.each<[string, JSONContent[]]>([
    ['> a\n>\n> b', [quote(p(t('a')), p(t('b')))]],
    ['> a\nlazy', [quote(p(t('a'), br, t('lazy')))]],
    ['> a\n\nb', [quote(p(t('a'))), p(t('b'))]],
    ['> > deep\n> back', [quote(quote(p(t('deep'), br, t('back'))))]],
    ['>', [quote(p())]],
    ['> ```\n> x\n> ```\nafter', [quote(code('x')), p(t('after'))]],
    ['![A cat](docfile:7 "The \\"cat\\"")', [image('docfile:7', 'A cat', 'The "cat"')]],
    ['![a](https://x.test/a%28b%29.png)', [image('https://x.test/a%28b%29.png', 'a')]],
    ['![a](https://x.test/a_(b).png)', [image('https://x.test/a_(b).png', 'a')]],
    ['![a](<https://x.test/a b.png>)', [image('https://x.test/a%20b.png', 'a')]],
    // The writer escapes the alternative text like any text.
    ['![x\\_y \\[z\\] &amp;](a.png)', [image('a.png', 'x_y [z] &')]],
    ['before ![i](a.png) after', [p(t('before ')), image('a.png', 'i'), p(t(' after'))]],
    ['![i](a.png)\n![j](b.png)', [image('a.png', 'i'), image('b.png', 'j')]],
    ['# ![i](a.png)', [image('a.png', 'i')]],
    ['> ![i](a.png)', [quote(image('a.png', 'i'))]],
    ['![inline data](data:image/png;base64,AAAA)', [p(t('inline data'))]],
    ['![](data:image/png;base64,AAAA)', [p()]],
    // Such an image is dropped alone: the blocks around it stay.
    ['p\n\n![](data:image/png;base64,AAAA)\n\nq', [p(t('p')), p(), p(t('q'))]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });
});

describe('reading lists', () => {
  // The reader puts an empty paragraph in front when an item would otherwise start with a quote, a
  // heading, code, an image or a rule, which is where the leading p() in many cases comes from. A
  // change of bullet character or delimiter starts a new list. Right under paragraph text only a
  // numbered item counting 1 opens a list, so "2. b" there goes on the paragraph, but after a
  // blank line it does open one.
  it.each<[string, JSONContent[]]>([
    ['- a\n- b', [ul(li(p(t('a'))), li(p(t('b'))))]],
    ['* a\n+ b', [ul(li(p(t('a')))), ul(li(p(t('b'))))]],
    ['- a\n  - b\n- c', [ul(li(p(t('a')), ul(li(p(t('b'))))), li(p(t('c'))))]],
    ['- a\n - b', [ul(li(p(t('a'))), li(p(t('b'))))]],
    ['- a\n  b', [ul(li(p(t('a'), br, t('b'))))]],
    ['- a\nlazy', [ul(li(p(t('a'), br, t('lazy'))))]],
    ['- a\n\n  b', [ul(li(p(t('a')), p(t('b'))))]],
    ['- a\n\n- b', [ul(li(p(t('a'))), li(p(t('b'))))]],
    ['- a\n\n\n- b', [ul(li(p(t('a')), p()), li(p(t('b'))))]],
    ['- a\n\n\n\np', [ul(li(p(t('a')))), p(), p(t('p'))]],
    ['- a\n- ', [ul(li(p(t('a'))), li(p()))]],
    // The writer's empty first paragraph of a nested item.
    ['- a\n  - &nbsp;\n    - b', [ul(li(p(t('a')), ul(li(p(), ul(li(p(t('b'))))))))]],
    ['-\n  a', [ul(li(p(t('a'))))]],
    ['- \n  ```\n  x\n  ```', [ul(li(p(), code('x')))]],
    ['- > q', [ul(li(p(), quote(p(t('q')))))]],
    ['- # h', [ul(li(p(), h(1, t('h'))))]],
    ['- ![i](a.png)', [ul(li(p(), image('a.png', 'i')))]],
    // Right under the text a rule underlines it; what the writer puts there is a block of the item.
    ['- a\n  ---', [ul(li(p(), h(2, t('a'))))]],
    ['- a\n\n  ---', [ul(li(p(t('a')), hr))]],
    ['- a\n- ---\n- ***', [ul(li(p(t('a')))), hr, ul(li(p(), hr))]],
    ['- a\n  ![i](a.png)', [ul(li(p(t('a')), image('a.png', 'i')))]],
    ['- a\n  | x |\n  | --- |', [ul(li(p(t('a')), table(row(cell('tableHeader', null, p(t('x')))))))]],
    ['3. a\n4. b', [ol(3, li(p(t('a'))), li(p(t('b'))))]],
    ['1) a', [ol(1, li(p(t('a'))))]],
    ['-\ta\n*   b', [ul(li(p(t('a')))), ul(li(p(t('b'))))]],
    ['0. a', [ol(0, li(p(t('a'))))]],
    ['1. a\n   1. b', [ol(1, li(p(t('a')), ol(1, li(p(t('b'))))))]],
    ['9. a\n10. b\n    - c', [ol(9, li(p(t('a'))), li(p(t('b')), ul(li(p(t('c'))))))]],
    ['- a\n  2. b', [ul(li(p(t('a'), br, t('2. b'))))]],
    ['- a\n\n  2. b', [ul(li(p(t('a')), ol(2, li(p(t('b'))))))]],
    ['- a\n  1. b', [ul(li(p(t('a')), ol(1, li(p(t('b'))))))]],
    ['- a\n* b\n- c', [ul(li(p(t('a')))), ul(li(p(t('b')))), ul(li(p(t('c'))))]],
    ['999999999. a', [ol(999999999, li(p(t('a'))))]],
    ['1. a\n   ```\n   x\n   ```', [ol(1, li(p(t('a')), code('x')))]],
    ['1. a\n2) b', [ol(1, li(p(t('a')))), ol(2, li(p(t('b'))))]],
    ['a\n2. b', [p(t('a'), br, t('2. b'))]],
    ['a\n- b', [p(t('a')), ul(li(p(t('b'))))]],
    ['1234567890. a', [p(t('1234567890. a'))]],
    ['\\- a\n1\\. b', [p(t('- a'), br, t('1. b'))]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });

  // The brackets make a task only after a bullet and only when a blank or the line end follows, so
  // "[ ]a" and a numbered "[ ] a" stay text. Plain and task items do not share a list: a task
  // between two plain items gives three lists. Lines that go on an item line up with the opening
  // bracket, not with the text after it.
  it.each<[string, JSONContent[]]>([
    [
      '- [ ] open\n- [x] done\n- [X] also',
      [tasks(task(false, p(t('open'))), task(true, p(t('done'))), task(true, p(t('also'))))],
    ],
    ['- [ ] a\n  - [x] b', [tasks(task(false, p(t('a')), tasks(task(true, p(t('b'))))))]],
    ['- [ ] a\n  - b', [tasks(task(false, p(t('a')), ul(li(p(t('b'))))))]],
    ['- [ ] a\n  b\n\n  c', [tasks(task(false, p(t('a'), br, t('b')), p(t('c'))))]],
    ['- [ ] a\n\n\n\n  b', [tasks(task(false, p(t('a')), p(), p(t('b'))))]],
    ['- [ ] ', [tasks(task(false, p()))]],
    ['- [ ]', [tasks(task(false, p()))]],
    ['- [ ]a', [ul(li(p(t('[ ]a'))))]],
    ['1. [ ] a', [ol(1, li(p(t('[ ] a'))))]],
    ['- a\n- [ ] b\n- c', [ul(li(p(t('a')))), tasks(task(false, p(t('b')))), ul(li(p(t('c'))))]],
    ['- [ ] a\n\n- b', [tasks(task(false, p(t('a')))), ul(li(p(t('b'))))]],
  ])('task list %j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });

  // The start attribute is the value of the first marker, so "c." gives 3. Two letters such as
  // "zz." or "ab." may go on a list that is already lettered, but "ab." does not start one. "Mr."
  // mixes upper and lower case and "a)" has no text after it, so neither is a marker.
  it.each<[string, JSONContent[]]>([
    [
      'a. x\nb. y',
      [{ type: 'orderedList', attrs: { start: 1, type: 'a' }, content: [li(p(t('x'))), li(p(t('y')))] }],
    ],
    [
      'I. x\nII. y',
      [{ type: 'orderedList', attrs: { start: 1, type: 'I' }, content: [li(p(t('x'))), li(p(t('y')))] }],
    ],
    ['Mr. Kim\nNo. 5', [p(t('Mr. Kim'), br, t('No. 5'))]],
    ['a)', [p(t('a)'))]],
    [
      'c. x\nzz. y\nab. z',
      [
        {
          type: 'orderedList',
          attrs: { start: 3, type: 'a' },
          content: [li(p(t('x'))), li(p(t('y'))), li(p(t('z')))],
        },
      ],
    ],
    ['ab. two letters start nothing', [p(t('ab. two letters start nothing'))]],
  ])('lettered list %j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });
});

describe('reading tables', () => {
  // Header cells without alignment, one paragraph each; the texts must not be empty, since the
  // reader makes no empty text nodes.
  const head = (...texts: string[]) => row(...texts.map((text) => cell('tableHeader', null, p(t(text)))));
  // An empty string stands for a cell that is missing or blank and falls back on the builder's
  // empty paragraph.
  const body = (...texts: string[]) =>
    row(...texts.map((text) => cell('tableCell', null, ...(text ? [p(t(text))] : []))));

  // The header fixes the number of columns: in the row "1 | 2 | 3" under two headers the third
  // cell is dropped, and the row "4" gets an empty second one. A line without bars is still a row
  // while the table is open, which is why "c" joins it; a heading or a blank line ends the table.
  it.each<[string, JSONContent[]]>([
    ['| a | b |\n| --- | --- |\n| c | d |', [table(head('a', 'b'), body('c', 'd'))]],
    ['a | b\n--|--\nc | d', [table(head('a', 'b'), body('c', 'd'))]],
    ['| a |\n| --- |', [table(head('a'))]],
    [
      '| a | b |\n| --- | --- |\n| 1 | 2 | 3 |\n| 4 |',
      [table(head('a', 'b'), body('1', '2'), body('4', ''))],
    ],
    ['| a |\n| --- |\n| x \\| y |', [table(head('a'), body('x | y'))]],
    ['| a |\n| --- |\n| b |\nc\n# h', [table(head('a'), body('b'), body('c')), h(1, t('h'))]],
    ['text\n| a |\n| --- |', [p(t('text')), table(head('a'))]],
    ['| a |\n| --- |\n\n| b |\n| --- |', [table(head('a')), table(head('b'))]],
    // Header and delimiter cells must agree, or it is text.
    ['| a | b |\n| --- |\n| c |', [p(t('| a | b |'), br, t('| --- |'), br, t('| c |'))]],
    ['| a |\n', [p(t('| a |'))]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual(expected);
  });

  // The escaped bar turns into a plain bar when the row is split, before the inline text is read.
  // That is why the code spans hold "x|y" and "|" without a backslash, although code otherwise
  // keeps its backslashes.
  it('keeps bars inside code spans and reads each cell’s inline content', () => {
    expect(read('| a |\n| --- |\n| `x\\|y` and `\\|` **b** [l](https://x.test) |')).toEqual([
      table(
        head('a'),
        row(
          cell(
            'tableCell',
            null,
            p(
              t('x|y', 'code'),
              t(' and '),
              t('|', 'code'),
              t(' '),
              t('b', 'bold'),
              t(' '),
              t('l', link('https://x.test')),
            ),
          ),
        ),
      ),
    ]);
  });

  it('reads the alignment of each column into its cells', () => {
    // The four delimiter cells cover left, right, center and none, in this order.
    const [found] = read('| a | b | c | d |\n|:--|--:|:-:|---|\n| 1 | 2 | 3 | 4 |') as JSONContent[];
    // Row 0 is the header and row 1 the body row: the alignment is stored on the cells of both,
    // not once on the table.
    const aligns = (index: number) => found.content![index].content!.map((c) => c.attrs?.align);
    expect([aligns(0), aligns(1)]).toEqual([
      ['left', 'right', 'center', null],
      ['left', 'right', 'center', null],
    ]);
  });

  // The cell holds the image directly, without an empty paragraph before or after it.
  it('gives an image in a cell its own block', () => {
    expect(read('| ![i](a.png) |\n| --- |')).toEqual([
      table(row(cell('tableHeader', null, image('a.png', 'i')))),
    ]);
  });
});

describe('reading marks', () => {
  // The expected arrays are the content of a single paragraph, which the assertion adds. Bold
  // stands before italic whichever of them was the outer one in the text, because the reader lists
  // marks in a fixed order. In "**a*" only one of the two opening stars finds a partner, so the
  // other stays as text in front of the italic letter.
  it.each<[string, JSONContent[]]>([
    [
      '**b** *i* _i_ __b__ ~~s~~ ~s~ `c`',
      [
        t('b', 'bold'),
        t(' '),
        t('i', 'italic'),
        t(' '),
        t('i', 'italic'),
        t(' '),
        t('b', 'bold'),
        t(' '),
        t('s', 'strike'),
        t(' '),
        t('s', 'strike'),
        t(' '),
        t('c', 'code'),
      ],
    ],
    ['***bi***', [t('bi', 'bold', 'italic')]],
    ['**a *b* c**', [t('a ', 'bold'), t('b', 'bold', 'italic'), t(' c', 'bold')]],
    ['*a **b** c*', [t('a ', 'italic'), t('b', 'bold', 'italic'), t(' c', 'italic')]],
    ['foo**bar**baz', [t('foo'), t('bar', 'bold'), t('baz')]],
    ['snake_case_word', [t('snake_case_word')]],
    ['a * b * c', [t('a * b * c')]],
    ['** a**', [t('** a**')]],
    ['**a*', [t('*'), t('a', 'italic')]],
    ['*a*b*c*', [t('a', 'italic'), t('b'), t('c', 'italic')]],
    ['_a *b_ c*', [t('a *b', 'italic'), t(' c*')]],
    ['a*(b)*c', [t('a*(b)*c')]],
    ['a ~~~b~~~ and ~~ c~~', [t('a ~~~b~~~ and ~~ c~~')]],
    [
      '**مرحبا** 中*文*字 *été*',
      [t('مرحبا', 'bold'), t(' 中'), t('文', 'italic'), t('字 '), t('été', 'italic')],
    ],
    ['*a\nb*', [t('a', 'italic'), br, t('b', 'italic')]],
    // A run between a word and punctuation only closes: the writer keeps such runs apart with entities.
    ['a**~~b~~**c', [t('a**'), t('b', 'strike'), t('**c')]],
    ['a&#97;**~~b~~**&#99;', [t('aa'), t('b', 'bold', 'strike'), t('c')]],
    ['~~*a*~~ b', [t('a', 'italic', 'strike'), t(' b')]],
    ['*a***: b**', [t('a', 'italic'), t('**: b**')]],
    ['*a*__: b__', [t('a', 'italic'), t(': b', 'bold')]],
    ['*(**a**)*', [t('(', 'italic'), t('a', 'bold', 'italic'), t(')', 'italic')]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual([p(...expected)]);
  });

  // One blank is taken off each end when the span holds something besides blanks, so the span of
  // two blanks keeps both. Inside code, stars, entities and backslashes are plain characters, and
  // a line end reads as a blank. A run of backquotes closes only with a run of the same length.
  it.each<[string, JSONContent[]]>([
    ['``a`b``', [t('a`b', 'code')]],
    ['` a `', [t('a', 'code')]],
    ['`  `', [t('  ', 'code')]],
    ['`a\nb`', [t('a b', 'code')]],
    ['`**x**` `&amp;` `\\`', [t('**x**', 'code'), t(' '), t('&amp;', 'code'), t(' '), t('\\', 'code')]],
    ['`unclosed', [t('`unclosed')]],
    ['``a`', [t('``a`')]],
  ])('code span %j', (markdown, expected) => {
    expect(read(markdown)).toEqual([p(...expected)]);
  });

  // Each input must come back as one text node: pieces read separately, such as a decoded entity
  // and the words after it, are joined when their marks are equal. Names like "&copy;" are decoded
  // through the DOM, so these cases need a test environment that has a document.
  it.each<[string, string]>([
    ['\\*x\\* \\_y\\_ \\`z\\` \\[w\\] \\\\ \\~', '*x* _y_ `z` [w] \\ ~'],
    ['a\\b \\a', 'a\\b \\a'],
    ['ends with \\', 'ends with \\'],
    ['&amp; &lt;b&gt; &quot;q&quot; &#35; &#x41; &#0;', '& <b> "q" # A \uFFFD'],
    ['&copy; &nbsp;x a&b &mdash; &notanentity; &amp', '© \u00a0x a&b — &notanentity; &amp'],
    ['\\&amp; &#42;not bold&#42;', '&amp; *not bold*'],
    ['<b>raw</b> <div>x</div> a < b', '<b>raw</b> <div>x</div> a < b'],
    ['https://x.test www.x.test a@b.test', 'https://x.test www.x.test a@b.test'],
    ['[a] (https://x.test) [b]', '[a] (https://x.test) [b]'],
    ['[ref]:', '[ref]:'],
    ['[ref]: <a', '[ref]: <a'],
  ])('plain text %j', (markdown, text) => {
    expect(read(markdown)).toEqual([p(t(text))]);
  });
});

describe('reading links and mentions', () => {
  // A reference may be defined after its use and is looked up without regard to case, and "[b][]"
  // takes its own text as the label. A refused address leaves the link text unmarked, and since
  // plain neighbours are joined, four such links come out as the single text "a b c d". The
  // address of an autolink is not decoded, so its "&amp;" stays as written.
  it.each<[string, JSONContent[]]>([
    ['[a](https://x.test)', [t('a', link('https://x.test'))]],
    ['[a](https://x.test "T \\"q\\"")', [t('a', link('https://x.test', 'T "q"'))]],
    [
      "[a](https://x.test 't') [b](/p (u))",
      [t('a', link('https://x.test', 't')), t(' '), t('b', link('/p', 'u'))],
    ],
    ['[a]( <https://x.test/a b> )', [t('a', link('https://x.test/a%20b'))]],
    ['[w](https://x.test/A_(b))', [t('w', link('https://x.test/A_(b)'))]],
    ['[a](https://x.test/a\\)b)', [t('a', link('https://x.test/a)b'))]],
    ['[a](https://x.test/?q=1&amp;r=2)', [t('a', link('https://x.test/?q=1&r=2'))]],
    [
      '[a] and [b][] and [c][d]\n\n[A]: /x\n[b]: /y "T"\n[D]:\n  https://z.test',
      [t('a', link('/x')), t(' and '), t('b', link('/y', 'T')), t(' and '), t('c', link('https://z.test'))],
    ],
    [
      '[**a** b](mailto:a@b.test)',
      [t('a', link('mailto:a@b.test'), 'bold'), t(' b', link('mailto:a@b.test'))],
    ],
    ['[a [b] c](/x)', [t('a [b] c', link('/x'))]],
    ['[`]`](/x)', [t(']', link('/x'), 'code')]],
    ['*[a*](/x)', [t('*'), t('a*', link('/x'))]],
    ['[a](javascript:alert(1)) [b]() [c](ftp://x) [d](#x)', [t('a b c d')]],
    [
      '<https://x.test/?a=1&amp;b=2>',
      [t('https://x.test/?a=1&amp;b=2', link('https://x.test/?a=1&amp;b=2'))],
    ],
    ['<a@b.test>', [t('a@b.test', link('mailto:a@b.test'))]],
    ['<javascript:alert(1)> <https://x y>', [t('javascript:alert(1) <https://x y>')]],
    ['[@Kim](mention:12)', [mention(12, 'Kim')]],
    ['x[@A \\[b\\] \\\\c](mention:3)y', [t('x'), mention(3, 'A [b] \\c'), t('y')]],
    ['**[@a](mention:01)**', [mention(1, 'a')]],
    ['[@a](mention:x)', [t('@a')]],
  ])('%j', (markdown, expected) => {
    expect(read(markdown)).toEqual([p(...expected)]);
  });
});

describe('what it reads fits the editor’s schema', () => {
  // The schema comes from the editor's own extensions, so a node or attribute rule changed there
  // is tested against the reader here. No expectation looks at the labels, so blank ones do.
  const schema = getSchema(
    buildDocumentExtensions({
      labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
    }),
  );

  // Inputs that tempt the reader into empty or badly led containers: items without a paragraph,
  // bare quote marks, blank cells, images that are dropped, and fences left open at the end.
  it.each([
    'text ![i](a.png) more',
    '- ![i](a.png)\n- > q\n- # h\n-',
    '>\n\n> \n>> ',
    '| ![i](a.png) |  |\n| --- | --- |\n|',
    '1. [ ] x\n   - [ ]\n     ```\n',
    '![](data:image/png;base64,AA) ![a](data:x)',
    '- a\n\n\n\n\n- b\n\n\n\n\n',
    '# ![a](b) text\n\n![c](d)\n\n---\n\n~~~\n\n',
  ])('%j', (markdown) => {
    // Building the node fails on unknown types and empty text, and check() then goes through the
    // tree and throws where the content breaks a node's rule.
    expect(() => schema.nodeFromJSON(readDocumentMarkdown(markdown)).check()).not.toThrow();
  });
});

describe('hostile text', () => {
  const schema = getSchema(
    buildDocumentExtensions({
      labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
    }),
  );
  // Counts levels, the node itself included: a document with one paragraph of text gives 3. It
  // walks level by level instead of recursing, so a tree that came out far too deep would fail the
  // expectation and not overflow the stack here.
  const depth = (node: JSONContent): number => {
    let deepest = 0;
    // Each round replaces the level with the children of its nodes, and the round that finds none
    // ends the loop, with the count taken in the update step.
    for (let level: JSONContent[] = [node], d = 0; level.length; d++, deepest = d)
      level = level.flatMap((child) => child.content ?? []);
    return deepest;
  };

  // Reading has to finish, the result has to fit the schema, and its depth has to stay bounded,
  // however deep the markdown nests.
  const readsInto = (markdown: string) => {
    const doc = readDocumentMarkdown(markdown);
    expect(() => schema.nodeFromJSON(doc).check()).not.toThrow();
    // The reader stops nesting quotes and lists at about 100 levels and a few more hold the block
    // and its text, so 420 leaves ample room and still catches nesting that follows the input.
    expect(depth(doc)).toBeLessThan(420);
  };

  // Each is large enough that a reader whose time grows faster than the text does not finish.
  it.each<[string, string]>([
    ['runs of stars that never close', 'a* '.repeat(100_000)],
    ['runs of two and three stars', 'a** b*** '.repeat(33_000)],
    ['a link tail of blanks', `[a](${' '.repeat(100_000)}`],
    ['link openers that never close', '[a]('.repeat(50_000)],
    ['brackets', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['backquote runs of every length', Array.from({ length: 400 }, (_, i) => '`'.repeat(i + 1)).join(' a ')],
    ['entities and escapes', '&amp;\\*&#42;'.repeat(50_000)],
    ['quotes 10,000 deep', `${'>'.repeat(10_000)} a`],
    ['items 5,000 deep on one line', `${'- '.repeat(5_000)}a`],
  ])('reads %s into a document the editor takes', (_name, markdown) => readsInto(markdown));

  // Each level indents two more, so the text is 100 MB: its limit is for reading that much on a busy
  // machine, not a wait.
  it('reads lists 10,000 deep into a document the editor takes', { timeout: 120_000 }, () =>
    readsInto(Array.from({ length: 10_000 }, (_, i) => `${'  '.repeat(i)}- a`).join('\n')),
  );
});
