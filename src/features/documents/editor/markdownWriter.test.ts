/*
 * Pins the exact markdown the writer gives for editor JSON, with a literal expected text for each
 * rule of escaping, marks, blocks, lists and tables. Small helpers build plain JSON without a
 * schema, so a case can also hold a node type no schema knows or an item outside a list. `write`
 * wraps the given blocks in a doc and calls the writer. The last groups hold the marks left for
 * node types without a writer against `writesNode` and `findUnwritableNode`, and try nesting
 * thousands of levels deep.
 */
import type { JSONContent } from '@tiptap/core';
import { findUnwritableNode, unwritableMark, writeDocumentMarkdown, writesNode } from './markdownWriter';
import { CONTAINER_NODES, LEAF_NODES } from './markdownWritable';

type Marks = NonNullable<JSONContent['marks']>;
/**
 * Of these attributes only `href` and `title` show in the expected texts; markdown links have no
 * place for the others.
 */
const link = (href: string, title: string | null = null): Marks[number] => ({
  type: 'link',
  attrs: { href, target: '_blank', rel: 'noopener noreferrer', class: null, title },
});
/**
 * A string stands for a mark without attributes, an object is passed on as it is. Unlike a
 * schema's text node, this keeps the marks in the order given, and the `marks` key is absent when
 * there are none, as in ProseMirror's own JSON.
 */
const t = (text: string, ...marks: (string | Marks[number])[]): JSONContent => ({
  type: 'text',
  text,
  ...(marks.length ? { marks: marks.map((mark) => (typeof mark === 'string' ? { type: mark } : mark)) } : {}),
});
/**
 * An empty paragraph has no `content` key, which is how ProseMirror writes one, so the writer has
 * to cope with absent content and not just with an empty array.
 */
const p = (...content: JSONContent[]): JSONContent =>
  content.length ? { type: 'paragraph', content } : { type: 'paragraph' };
const h = (level: number, ...content: JSONContent[]): JSONContent => ({
  type: 'heading',
  attrs: { level },
  ...(content.length ? { content } : {}),
});
const br = (...marks: Marks): JSONContent => ({ type: 'hardBreak', ...(marks.length ? { marks } : {}) });
const mention = (id: number | null, label: string, marks?: Marks): JSONContent => ({
  type: 'docMention',
  attrs: { id, label },
  ...(marks ? { marks } : {}),
});
const li = (...content: JSONContent[]): JSONContent => ({ type: 'listItem', content });
const task = (checked: boolean, ...content: JSONContent[]): JSONContent => ({
  type: 'taskItem',
  attrs: { checked },
  content,
});
const ul = (...content: JSONContent[]): JSONContent => ({ type: 'bulletList', content });
const ol = (start: number, type: string | null, ...content: JSONContent[]): JSONContent => ({
  type: 'orderedList',
  attrs: { start, type },
  content,
});
const tasks = (...content: JSONContent[]): JSONContent => ({ type: 'taskList', content });
const quote = (...content: JSONContent[]): JSONContent => ({ type: 'blockquote', content });
const code = (language: string | null, text?: string): JSONContent => ({
  type: 'codeBlock',
  attrs: { language },
  ...(text ? { content: [t(text)] } : {}),
});
const image = (src: string, alt = '', title: string | null = null): JSONContent => ({
  type: 'image',
  attrs: { src, alt, title },
});
const hr: JSONContent = { type: 'horizontalRule' };
/**
 * With `align` at null the separator row gets a bare `---` for the column.
 */
const cell = (type: string, ...content: JSONContent[]): JSONContent => ({
  type,
  attrs: { colspan: 1, rowspan: 1, colwidth: null, align: null },
  content,
});
const table = (...rows: JSONContent[][]): JSONContent => ({
  type: 'table',
  content: rows.map((cells) => ({ type: 'tableRow', content: cells })),
});
const write = (...content: JSONContent[]) => writeDocumentMarkdown({ type: 'doc', content });

describe('text', () => {
  // Blanks at the edges of a line would be lost on reading, so the outermost becomes an entity: "
  // a " before a break gives `&#32;a&#32;`, then the two blanks of the break itself. A line feed
  // or carriage return in text would end the line and is written as an entity too, while U+2028
  // ends no markdown line and stays. An unescaped "!" right before a link would turn `[x](…)` into
  // an image.
  it.each<[string, JSONContent[], string]>([
    ['inline syntax is backslashed', [t('a*b_c`d~e[f]g\\h')], 'a\\*b\\_c\\`d\\~e\\[f\\]g\\\\h'],
    ['what starts HTML becomes entities', [t('<b> & &amp;')], '&lt;b&gt; &amp; &amp;amp;'],
    ['right-to-left and other scripts pass as they are', [t('مرحبا עולם 中文 😀')], 'مرحبا עולם 中文 😀'],
    ['a bare address stays as written', [t('see http://x.y/a')], 'see http://x.y/a'],
    [
      'the unwritable mark never comes from text',
      [t(`a${unwritableMark('paragraph')}b`)],
      'a\uFFFDunwritable:paragraph\uFFFDb',
    ],
    ['private-use characters stay', [t('a\uE000b\uE001')], 'a\uE000b\uE001'],
    ['line ends in text are entities', [t('a\nb\rc\u2028d')], 'a&#10;b&#13;c\u2028d'],
    ['blanks at the ends of a line are kept', [t(' a '), br(), t('\tb')], '&#32;a&#32;  \n&#9;b'],
    [
      'a "!" before a link is backslashed, not an image',
      [t('hey!'), t('x', link('https://a.b'))],
      'hey\\![x](https://a.b)',
    ],
    [
      'an escaped "!" before a link stays one',
      [t('hey\\!'), t('x', link('https://a.b'))],
      'hey\\\\\\![x](https://a.b)',
    ],
    ['a hard break ends the line with two blanks', [t('a'), br(), t('b')], 'a  \nb'],
  ])('%s', (_name, content, markdown) => {
    expect(write(p(...content))).toBe(markdown);
  });
});

// Nesting follows how far marks run, not their order in the JSON. With "a" bold and italic and "b"
// bold only, bold lasts longer and opens outside: `***a*b**`. A mark that is already open stays
// outside one that starts later.
describe('marks', () => {
  // Where italic outlasts the bold it began in, both close and italic opens again: `**a*b***_c_`.
  // It reopens with an underscore because another asterisk would join the three before it into one
  // run of four. A code fence is one longer than the longest run of backticks inside, so text with
  // runs of one and two gets three; text that starts with a backtick is padded with blanks, which
  // reading takes off again.
  it.each<[string, JSONContent[], string]>([
    [
      'bold, italic, strike',
      [t('b', 'bold'), t(' '), t('i', 'italic'), t(' '), t('s', 'strike')],
      '**b** *i* ~~s~~',
    ],
    ['a link holds the marks inside it', [t('x', link('https://a.b'), 'bold')], '[**x**](https://a.b)'],
    ['a link title is quoted', [t('x', link('https://a.b', 'say "hi"'))], '[x](https://a.b "say \\"hi\\"")'],
    ['inline code is not escaped', [t('a*<b>', 'code')], '`a*<b>`'],
    ['a code span is fenced past its backticks', [t('a`b``c', 'code')], '```a`b``c```'],
    ['a code span starting with a backtick is padded', [t('`x', 'code')], '`` `x ``'],
    ['whitespace at a mark edge goes outside it', [t('a'), t(' b ', 'bold'), t('c')], 'a **b** c'],
    ['a mark going on opens outside one ending', [t('a', 'bold', 'italic'), t('b', 'bold')], '***a*b**'],
    [
      'a mark opening as another ends goes inside it',
      [t('a', 'strike'), t('b', 'bold', 'strike')],
      '~~a**b**~~',
    ],
    [
      'marks opened one after another close in turn',
      [
        t('a', 'bold'),
        t('b', link('https://a.b'), 'bold'),
        t('c', link('https://a.b'), 'bold', 'italic'),
        t('d', link('https://a.b'), 'bold'),
      ],
      '**a[b*c*d](https://a.b)**',
    ],
    [
      'strike opened before bold closes after it',
      [
        t('a', 'strike'),
        t('b', 'bold', 'strike'),
        t('c', 'bold', 'italic', 'strike'),
        t('d', 'bold', 'strike'),
      ],
      '~~a**b*c*d**~~',
    ],
    [
      'a mark starting where another ends reopens with underscores',
      [t('a', 'bold'), t('b', 'bold', 'italic'), t('c', 'italic')],
      '**a*b***_c_',
    ],
    [
      'bold reopened the same way',
      [t('a', 'italic'), t('b', 'bold', 'italic'), t('c', 'bold')],
      '*a**b***__c__',
    ],
    [
      'marks close around a hard break inside them and open again',
      [
        t('a', link('https://a.b'), 'bold'),
        br(link('https://a.b'), { type: 'bold' }),
        t('c', link('https://a.b'), 'bold'),
      ],
      '[**a**](https://a.b)  \n[**c**](https://a.b)',
    ],
    [
      'marks close around a mention inside them and open again',
      [
        t('a', link('https://a.b'), 'bold'),
        mention(1, 'Ann', [link('https://a.b'), { type: 'bold' }]),
        t('c', link('https://a.b'), 'bold'),
      ],
      '[**a**](https://a.b)[@Ann](mention:1)[**c**](https://a.b)',
    ],
    ['four blanks before a marked start stay text', [t('    '), t('x', 'bold')], '&#32;   **x**'],
  ])('%s', (_name, content, markdown) => {
    expect(write(p(...content))).toBe(markdown);
  });
});

describe('blocks', () => {
  // Blocks are joined by a blank line, so in a, empty, empty, b the first empty paragraph adds
  // nothing between two separators and the second is written as `&nbsp;`. Only levels 1 and 2 have
  // an underlined form that can run over two lines; from level 3 on, the break becomes a blank. An
  // address with a blank goes in angle brackets, since the blank would otherwise end it.
  it.each<[string, JSONContent[], string]>([
    ['blocks are apart by a blank line', [h(1, t('T')), p(t('a')), hr, p(t('b'))], '# T\n\na\n\n---\n\nb'],
    ['a heading of level 4', [h(4, t('x'))], '#### x'],
    ['an empty heading keeps its level', [p(t('a')), h(2), p(t('b'))], 'a\n\n##\n\nb'],
    ['a line break in a heading underlines it', [h(2, t('a'), br(), t('b'))], 'a  \nb\n---'],
    ['a lower heading takes a line break as a blank', [h(3, t('a'), br(), t('b'))], '### a b'],
    [
      'an empty paragraph after another is kept by an entity',
      [p(t('a')), p(), p(), p(t('b'))],
      'a\n\n\n\n&nbsp;\n\nb',
    ],
    ['a document of empty paragraphs is empty', [p(), p(), p()], ''],
    [
      'a code block keeps its language and text',
      [code('ts', 'const a = <b>*1*;')],
      '```ts\nconst a = <b>*1*;\n```',
    ],
    ['an empty code block', [code(null)], '```\n\n```'],
    [
      'an image: parentheses of its source backslashed',
      [image('a(1).png', 'a *b*', 'T "q"')],
      '![a \\*b\\*](a\\(1\\).png "T \\"q\\"")',
    ],
    ['an address with a blank is bracketed', [image('a b\\c.png')], '![](<a b\\\\c.png>)'],
    ['a code block whose language holds a backquote', [code('a`b', 'x')], '~~~a`b\nx\n~~~'],
    ['a mention is a link to its member', [p(t('hi '), mention(7, 'A [x]'))], 'hi [@A \\[x\\]](mention:7)'],
    [
      'a quote prefixes each line, blank lines with the bare sign',
      [quote(p(t('a'), br(), t('b')), p(t('c')))],
      '> a  \n> b\n>\n> c',
    ],
    ['quotes nest', [quote(p(t('a')), quote(p(t('b'))))], '> a\n>\n> > b'],
    ['a list inside a quote', [quote(ul(li(p(t('a'))), li(p(t('b')))))], '> - a\n> - b'],
  ])('%s', (_name, content, markdown) => {
    expect(write(...content)).toBe(markdown);
  });
});

describe('lists', () => {
  // Nested content is indented by the width of its marker: two for `- `, four for `10. `, and two
  // for a task, whose box is not counted. Neighbouring lists of one kind switch signs, `-` to `*`
  // and `1.` to `1)`, or they would be read as one list. An empty nested item needs `&nbsp;`, as a
  // bare `-` right under "a" would underline it as a heading. Numbers stop at 999999999, which is
  // harmless because reading takes only the first as the start. 49 is XL + IX, so XLIX.
  it.each<[string, JSONContent[], string]>([
    ['a tight bullet list', [ul(li(p(t('a'))), li(p(t('b'))))], '- a\n- b'],
    ['an ordered list from its start', [ol(3, null, li(p(t('a'))), li(p(t('b'))))], '3. a\n4. b'],
    ['letters', [ol(1, 'a', li(p(t('a'))), li(p(t('b'))))], 'a. a\nb. b'],
    ['letters past "z"', [ol(26, 'A', li(p(t('a'))), li(p(t('b'))))], 'Z. a\nAA. b'],
    ['a lettered list starting past "z" counts in numbers', [ol(27, 'a', li(p(t('a'))))], '27. a'],
    ['a list from 0', [ol(0, null, li(p(t('a'))))], '0. a'],
    [
      'numbers stay within nine digits',
      [ol(999999999, null, li(p(t('a'))), li(p(t('b'))))],
      '999999999. a\n999999999. b',
    ],
    [
      'two lists in a row',
      [ul(li(p(t('a')))), ul(li(p(t('b')))), ol(1, null, li(p(t('c')))), ol(1, null, li(p(t('d'))))],
      '- a\n\n* b\n\n1. c\n\n1) d',
    ],
    ['roman numerals', [ol(3, 'i', li(p(t('a'))), li(p(t('b'))))], 'iii. a\niv. b'],
    ['upper roman numerals', [ol(49, 'I', li(p(t('a'))))], 'XLIX. a'],
    ['a nested list is indented by two', [ul(li(p(t('a')), ul(li(p(t('b'))))))], '- a\n  - b'],
    [
      'under a number the nesting lines up with the text',
      [ol(9, null, li(p(t('a'))), li(p(t('b')), ul(li(p(t('c'))))))],
      '9. a\n10. b\n    - c',
    ],
    ['a second paragraph of an item follows a blank line', [ul(li(p(t('a')), p(t('b'))))], '- a\n\n  b'],
    [
      'an empty nested item keeps its place',
      [ul(li(p(t('a')), ul(li(p()), li(p(t('b'))))))],
      '- a\n  - &nbsp;\n  - b',
    ],
    ['an empty top item is a bare marker', [ul(li(p()), li(p(t('b'))))], '- \n- b'],
    ['task items', [tasks(task(true, p(t('done'))), task(false, p(t('open'))))], '- [x] done\n- [ ] open'],
    [
      'a task item with a hard break indents the next line',
      [tasks(task(false, p(t('a'), br(), t('b'))))],
      '- [ ] a  \n  b',
    ],
    [
      'task lists nest, and hold other lists',
      [tasks(task(false, p(t('a')), tasks(task(true, p(t('b')))), ul(li(p(t('c'))))))],
      '- [ ] a\n  - [x] b\n  - c',
    ],
    ['a code block in an item', [ul(li(p(t('a')), code('js', 'x\ny')))], '- a\n  ```js\n  x\n  y\n  ```'],
    // Right under the text, the rule would underline it as a heading.
    [
      'a rule in an item follows a blank line',
      [ul(li(p(t('a')), hr)), tasks(task(false, p(t('b')), hr))],
      '- a\n\n  ---\n\n- [ ] b\n\n  ---',
    ],
  ])('%s', (_name, content, markdown) => {
    expect(write(...content)).toBe(markdown);
  });

  // Here the node stands directly in the doc. With no list around it to give a kind or a number, a
  // list item falls back to `-`, and a task item still takes its box from its own `checked`.
  it.each<[string, JSONContent, string]>([
    ['a bullet item', li(p(t('a')), ul(li(p(t('b'))))), '- a\n  - b'],
    ['a task item', task(true, p(t('a'))), '- [x] a'],
    ['a paragraph of an item', p(t('a')), 'a'],
  ])('writes %s alone as the save check does', (_name, node, markdown) => {
    expect(write(node)).toBe(markdown);
  });
});

describe('tables', () => {
  // A cell holds one line of inline text, so heading sign, hard break and bullet are dropped and
  // the pieces joined by blanks: T, a|b, c and d become `T a\|b c d`. An unescaped bar would start
  // another cell. An empty cell is written as one blank between the two that pad each cell.
  it.each<[string, JSONContent, string]>([
    [
      'a header row, a separator and the rows',
      table(
        [cell('tableHeader', p(t('A'))), cell('tableHeader', p(t('B')))],
        [cell('tableCell', p(t('1', 'bold'))), cell('tableCell', p())],
      ),
      '| A | B |\n| --- | --- |\n| **1** |   |',
    ],
    [
      'a cell flattened to one line, its pipes escaped',
      table([
        cell('tableHeader', h(2, t('T')), p(t('a|b'), br(), t('c')), ul(li(p(t('d'))))),
        cell('tableHeader', image('x.png')),
      ]),
      '| T a\\|b c d | ![](x.png) |\n| --- | --- |',
    ],
  ])('%s', (_name, node, markdown) => {
    // Paragraphs on both sides show that blank lines set the table apart; without the one after
    // it, "y" would be read as a further row.
    expect(write(p(t('x')), node, p(t('y')))).toBe(`x\n\n${markdown}\n\ny`);
  });
});

describe('what markdown would read as something else', () => {
  // These signs matter only at the start of a line, so one backslash there is enough: `\---`. A
  // hard break starts a new line, and the check applies again to "- b" and "===". Letters and
  // roman numerals are escaped because the writer uses them as list markers itself; "Mr." is
  // neither. Closing hash signs count only after a blank, which is why "C#" stays. A fence grows
  // past the longest run in the code, from three to four.
  it.each<[string, JSONContent[], string]>([
    ['a heading sign', [p(t('# not a heading'))], '\\# not a heading'],
    ['a list marker', [p(t('- not an item'))], '\\- not an item'],
    ['a plus marker', [p(t('+ x'))], '\\+ x'],
    ['a number', [p(t('2024. A year'))], '2024\\. A year'],
    ['a number with a bracket', [p(t('1) x'))], '1\\) x'],
    ['a letter', [p(t('a. x'))], 'a\\. x'],
    ['roman numerals', [p(t('iv. x'))], 'iv\\. x'],
    ['a word that is no marker', [p(t('Mr. Smith'))], 'Mr. Smith'],
    ['a rule', [p(t('---'))], '\\---'],
    ['a line after a hard break', [p(t('a'), br(), t('- b'), br(), t('==='))], 'a  \n\\- b  \n\\==='],
    ['an item text', [ul(li(p(t('# x'))))], '- \\# x'],
    ['four blanks before plain text', [p(t('    code?'))], '&#32;   code?'],
    ['closing hash signs of a heading', [h(2, t('Title #'))], '## Title \\#'],
    ['hash signs inside a word stay', [h(2, t('C#'))], '## C#'],
    ['a fence inside a code block', [code(null, 'a\n```\nb')], '````\na\n```\nb\n````'],
  ])('%s', (_name, content, markdown) => {
    expect(write(...content)).toBe(markdown);
  });
});

describe('nodes the writer has no writer for', () => {
  const names = ['paragraph', 'widget'];

  it('leaves the mark in their place, which the check finds', () => {
    // The unknown type stands once as a block and once inside a paragraph, since the writer meets
    // the two in different places. As a block its mark is set apart by blank lines like any other
    // block.
    const markdown = write(p(t('a')), { type: 'widget' }, p(t('b'), { type: 'widget' }));
    expect(markdown).toBe(`a\n\n${unwritableMark('widget')}\n\nb${unwritableMark('widget')}`);
    expect(findUnwritableNode(markdown, names)).toBe('widget');
  });

  // Being marked is not enough: the name must also be in the given list, so `other` between its
  // two NULs still gives null.
  it.each<[string, string, string | null]>([
    ['a mark of a known node', `x ${unwritableMark('widget')} y`, 'widget'],
    ['a mark of an unknown name', unwritableMark('other'), null],
    ['a mark left open', '\uE000unwritable:widget', null],
    ['plain text', 'unwritable:widget', null],
  ])('finds %s', (_name, markdown, found) => {
    expect(findUnwritableNode(markdown, names)).toBe(found);
  });

  // Rows and cells are false although tables are written: the table writes them as part of itself,
  // and one outside a table has no writer.
  it.each<[string, boolean]>([
    ['doc', true],
    ['paragraph', true],
    ['text', true],
    ['table', true],
    ['docMention', true],
    ['taskItem', true],
    ['tableCell', false],
    ['tableRow', false],
    ['widget', false],
  ])('writes %s itself: %s', (name, written) => {
    expect(writesNode(name)).toBe(written);
  });

  // The editor asks `writesNode` before the writer has come: the two must never disagree.
  it.each([...CONTAINER_NODES, ...LEAF_NODES, 'tableCell', 'tableRow', 'widget'])(
    'leaves the mark for %s exactly when writesNode says it does not write it',
    (name) => {
      // The node has nothing but its type, so this also requires that the writer gets through each
      // listed type without attributes or content. A type added to one of the sets without a
      // writer, or the other way round, fails here.
      const written = writeDocumentMarkdown({ type: 'doc', content: [{ type: name }] });
      expect(written.includes(unwritableMark(name))).toBe(!writesNode(name));
    },
  );
});

describe('deep nesting', () => {
  // Builds from the inside out in a loop, so making the input needs no recursion. A writer that
  // called itself for each level could run out of call stack at these depths.
  const nested = (levels: number, wrap: (inner: JSONContent) => JSONContent) => {
    let node = p(t('deepest'));
    for (let i = 0; i < levels; i++) node = wrap(node);
    return node;
  };

  // Each list level indents by two, so the paragraph in the 2,000th list has 4,000 blanks before
  // it; the `m` flag lets the pattern match that one line among many. The lists' text grows with
  // the square of the depth, to about four million characters, while the quotes give a single
  // line: 9,999 signs with a blank, then the last one before the word.
  it.each<[string, JSONContent, RegExp]>([
    ['lists 2,000 deep', nested(2_000, (inner) => ul(li(p(t('a')), inner))), /^ {4000}deepest$/m],
    ['quotes 10,000 deep', nested(10_000, (inner) => quote(inner)), /^(> ){9999}> deepest$/],
  ])('writes %s', (_name, node, deepest) => {
    expect(write(node.type === 'paragraph' ? node : node)).toMatch(deepest);
  });
});
