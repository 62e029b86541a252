/*
 * Checks that the markdown reader and writer undo each other, over one schema built from the
 * editor's extensions. Fixed stored texts must come back character for character, hand-built
 * documents node for node, and generated documents must stop changing after one save and load. The
 * tests share `load`, which turns markdown into JSON, builds a node from it and validates it, so a
 * reading that breaks the schema throws before anything is compared. The writer is given
 * `toJSON()` output, in which the schema's default attributes are already filled in.
 */
import { getSchema } from '@tiptap/core';
import { Node as PmNode } from '@tiptap/pm/model';
import { buildDocumentExtensions } from './documentExtensions';
import { readDocumentMarkdown } from './markdownReader';
import { writeDocumentMarkdown } from './markdownWriter';

/**
 * Shared by the whole suite on purpose of equality: ProseMirror compares node types by identity,
 * so documents built from two schemas would never be equal under `eq`.
 */
const schema = getSchema(
  buildDocumentExtensions({
    labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
  }),
);

/** The document the editor holds after loading the text: the schema fills defaults and checks it. */
const load = (markdown: string) => {
  const doc = PmNode.fromJSON(schema, readDocumentMarkdown(markdown));
  // `fromJSON` does not hold the children against the content rules of their parents; `check` does
  // and throws, for example on a list item that is empty where the schema wants a paragraph.
  doc.check();
  return doc;
};

// Stored texts as the writer writes them, one per kind of content and the ways they nest.
const STORED = [
  '# Launch plan\n\nThe **first** and *second* and ~~third~~ and `fourth` words.',
  'Line one  \nline two after a hard break',
  '## Links\n\nSee [the site](https://example.com "Example") and [@Mina Park](mention:7) today.',
  '- one\n- two\n  - nested\n- three',
  '3. third\n4. fourth\n   1. inner',
  '- [ ] open\n- [x] done\n  - [ ] nested task',
  '> quoted\n>\n> - a list in it',
  '```ts\nconst a = 1;\n\n```\n\nAfter the code.',
  '| Name | Owner |\n| --- | --- |\n| Copy \\| paste | **Ana** |\n| `a\\|b` | [@Mina Park](mention:7) |',
  '![A chart](https://files.example.com/a%28b%29.png "Q3")\n\n---\n\nمرحبا بالعالم **نص** عربي',
  '\\# not a heading\n\n2025\\. 02. 12. 회의록\n\nMr. Kim and a \\*star\\*',
  '***bold italic*** and **bold *both*** and *a* b',
] as const;

describe('the document markdown reader and writer together', () => {
  it.each(STORED)('write(read(x)) is x for %j', (markdown) => {
    expect(writeDocumentMarkdown(load(markdown).toJSON())).toBe(markdown);
  });

  // Weaker than the test above: it still passes when the text changes only in spelling, say
  // another bullet sign. If both fail for one text, content or attributes were changed and not
  // just the way they are written.
  it.each(STORED)('read(write(d)) is d for the document of %j', (markdown) => {
    const doc = load(markdown);
    expect(load(writeDocumentMarkdown(doc.toJSON())).eq(doc)).toBe(true);
  });

  // Bold covers "ab" and italic "bc", so the two overlap without one holding the other, which
  // markdown cannot write as plain nesting. The second paragraph strings list, rule, fence and
  // number signs together, and the code block holds a fence of its own, which must not end it.
  it('keeps texts that would read as other blocks, and marks that meet, through a save and a load', () => {
    const doc = schema.node('doc', null, [
      schema.node('paragraph', null, [
        schema.text('# '),
        schema.text('a', [schema.marks.bold.create()]),
        schema.text('b', [schema.marks.bold.create(), schema.marks.italic.create()]),
        schema.text('c', [schema.marks.italic.create()]),
      ]),
      schema.node('paragraph', null, [schema.text('1) - + --- ``` 2024. ')]),
      schema.node('codeBlock', { language: null }, [schema.text('```\ninside\n```')]),
    ]);
    expect(load(writeDocumentMarkdown(doc.toJSON())).eq(doc)).toBe(true);
  });
});

/**
 * A name such as `bold` is looked up in the schema, while `link:` is cut off after its five
 * characters: `link:/in app` gives a link with the href `/in app`. `schema.text` sorts the marks
 * by their rank, so their order here does not matter, and it throws on an empty string.
 */
const text = (value: string, ...marks: string[]) =>
  schema.text(
    value,
    marks.map((mark) =>
      mark.startsWith('link:')
        ? schema.marks.link.create({ href: mark.slice(5) })
        : schema.marks[mark].create(),
    ),
  );
/**
 * `schema.node` checks the content as it builds, so a case the schema does not allow fails here
 * and not in the writer. Attributes left out, or `null` as a whole, take the schema's defaults.
 */
const node = (type: string, attrs: Record<string, unknown> | null, ...content: PmNode[]) =>
  schema.node(type, attrs, content);
const para = (...content: PmNode[]) => node('paragraph', null, ...content);
const item = (...content: PmNode[]) => node('listItem', null, ...content);
const br = () => node('hardBreak', null);

describe('what a save used to lose', () => {
  // Some sizes sit right at a limit. Single letters give 26 markers and pairs 26 × 26 = 676,
  // together 702, so the 703rd item is the first past "zz". Counting on from 999,999,999 would
  // need ten digits, more than a markdown list number may have.
  it.each<[string, PmNode[]]>([
    [
      'a column’s alignment',
      [
        node(
          'table',
          null,
          node(
            'tableRow',
            null,
            node('tableHeader', { align: 'center' }, para(text('a'))),
            node('tableHeader', { align: 'right' }, para(text('b'))),
          ),
          node(
            'tableRow',
            null,
            node('tableCell', { align: 'center' }, para(text('1'))),
            node('tableCell', { align: 'right' }, para(text('2'))),
          ),
        ),
      ],
    ],
    ['a heading holding a line break', [node('heading', { level: 1 }, text('a'), br(), text('- b'))]],
    [
      'line and paragraph separators in a heading and a quote',
      [
        node('heading', { level: 2 }, text('a\u2028b\u2029c')),
        node('blockquote', null, para(text('d\u2028e'))),
      ],
    ],
    ['private-use characters', [para(text('\uE000a\uE001'))]],
    ['an address with parentheses', [para(text('x', 'link:https://x.test/a)b(c'))]],
    ['a line break first in a paragraph', [para(br(), text('a'))]],
    [
      'a code block whose language holds a backquote',
      [node('codeBlock', { language: 'a`b ~~~' }, text('```\nx'))],
    ],
    ['a list from 0', [node('orderedList', { start: 0 }, item(para(text('a'))))]],
    [
      'a list from 999,999,999',
      [node('orderedList', { start: 999999999 }, item(para(text('a'))), item(para(text('b'))))],
    ],
    [
      'a lettered list past "zz"',
      [
        node(
          'orderedList',
          { start: 1, type: 'a' },
          ...Array.from({ length: 703 }, () => item(para(text('a')))),
        ),
      ],
    ],
    ['a lone carriage return', [para(text('a\rb'))]],
    ['blanks that end and start lines', [para(text(' a '), br(), text('  b\t'))]],
    [
      'a code span of blanks, and one in blanks',
      [para(text(' ', 'code'), text(' x '), text('  `` ', 'code'))],
    ],
    [
      'marks between words and punctuation',
      [para(text('a'), text('(b)', 'bold'), text('c'), text('d', 'italic'), text(': e', 'bold'))],
    ],
    [
      'two lists of one kind in a row',
      [node('bulletList', null, item(para(text('a')))), node('bulletList', null, item(para(text('b'))))],
    ],
    ['an item holding only a rule', [node('bulletList', null, item(para(), node('horizontalRule', null)))]],
    ['an empty heading', [node('heading', { level: 3 })]],
  ])('%s', (_name, content) => {
    const doc = schema.node('doc', null, content);
    const written = writeDocumentMarkdown(doc.toJSON());
    const again = load(written);
    // Compared as JSON, so that a failure shows which attribute or text differs; `eq` would only
    // say false.
    expect(again.toJSON()).toEqual(doc.toJSON());
    expect(writeDocumentMarkdown(again.toJSON())).toBe(written);
  });

  // These cannot stand in the table above: the address comes back percent-encoded, so the loaded
  // document differs from the one that was saved.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['https://example.com/a\\b', 'https://example.com/a%5Cb'],
    ['/in app', '/in%20app'],
  ])('keeps the address %j as the browser sends it', (href, sent) => {
    const doc = schema.node('doc', null, [para(text('site', `link:${href}`))]);
    const again = load(writeDocumentMarkdown(doc.toJSON()));
    expect(again.firstChild!.firstChild!.marks[0].attrs.href).toBe(sent);
  });
});

/** A small seeded generator, so that a failing document can be found again. */
function random(seed: number) {
  return () => {
    // The state stays an integer below 2 ** 31, so results lie from 0 up to but not including 1;
    // seed 1 gives 1103527590 / 2147483648, about 0.514. Larger products pass 2 ** 53 and are
    // rounded, the same way on each run. Changing this arithmetic changes the document behind a
    // seed.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

describe('documents made at random', () => {
  const CHARS = [
    'a',
    'b',
    ' ',
    '  ',
    '*',
    '_',
    '~',
    '`',
    '[',
    ']',
    '(',
    ')',
    '<',
    '>',
    '&',
    '#',
    '\\',
    '!',
    '|',
    '-',
    '+',
    '=',
    '.',
    '1',
    ':',
    '\t',
    '\r',
    '\n',
    '\u2028',
    '\uE000',
    'é',
    '中',
    '&amp;',
    '&#42;',
    '***',
    '# ',
    '- ',
    '1. ',
    '> ',
    '    ',
  ];
  const MARKS = ['bold', 'italic', 'strike', 'code', 'link:https://x.test/p', 'link:/in app'];

  // The document depends on the order and number of calls to `next`. One draw more or less, or a
  // new entry in a picked list, gives other documents for the same seeds.
  function makeDocument(next: () => number): PmNode {
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // Joins one to six entries. For code, line ends become "c"; otherwise `/$^/` matches only an
    // empty string, which cannot occur here, so the words stay as drawn.
    const words = (code = false) =>
      Array.from({ length: 1 + Math.floor(next() * 6) }, () => pick(CHARS))
        .join('')
        .replace(code ? /[\r\n\u2028]/g : /$^/, 'c');
    const inline = (breaks: boolean): PmNode[] =>
      Array.from({ length: 1 + Math.floor(next() * 5) }, () => {
        if (breaks && next() < 0.15) return br();
        // Each mark is drawn with a chance of 0.2. A text can carry one link only, so when both
        // are drawn the second is dropped: only the link at the index of the first link passes.
        const marks = MARKS.filter(() => next() < 0.2).filter(
          (mark, k, all) => !mark.startsWith('link:') || all.findIndex((m) => m.startsWith('link:')) === k,
        );
        // A table row cannot hold a backslash before a bar in code: the bar would end the cell.
        const code = () => (breaks ? words(true) : words(true).replace(/\\(?=\|)/g, '/'));
        // Code drops the other marks drawn with it. In a table cell `a\|b` becomes `a/|b`, while a
        // backslash elsewhere stays.
        return marks.includes('code') ? text(code(), 'code') : text(words(), ...marks);
      });
    const block = (depth: number): PmNode => {
      // Past depth 3 only kinds without child blocks are left, which ends the recursion. The
      // doubled 'p' makes paragraphs twice as likely.
      const kind = pick(
        depth > 3
          ? ['p', 'h', 'code', 'hr']
          : ['p', 'p', 'h', 'code', 'hr', 'quote', 'ul', 'ol', 'tasks', 'table'],
      );
      // `attrs` is a function so that it runs once per item: each task draws its own `checked`. An
      // item starts with a paragraph, and about half of them get one more block.
      const items = (type: string, attrs: () => Record<string, unknown> | null) =>
        Array.from({ length: 1 + Math.floor(next() * 3) }, () =>
          node(
            type,
            attrs(),
            para(...inline(true)),
            ...Array.from({ length: Math.floor(next() * 2) }, () => block(depth + 1)),
          ),
        );
      switch (kind) {
        case 'h': {
          // Only a heading underlined holds a line break.
          const level = 1 + Math.floor(next() * 4);
          return node('heading', { level }, ...inline(level <= 2));
        }
        case 'code':
          // The language with a backquote needs a fence of tildes, since the opening line of a
          // backquote fence cannot hold one.
          return node(
            'codeBlock',
            { language: pick([null, 'ts', 'a`b']) },
            text(words(true).replace(/\r/g, '') || 'x'),
          );
        case 'hr':
          return node('horizontalRule', null);
        case 'quote':
          return node('blockquote', null, block(depth + 1), ...(next() < 0.5 ? [block(depth + 1)] : []));
        case 'ul':
          return node('bulletList', null, ...items('listItem', () => null));
        case 'ol':
          return node(
            'orderedList',
            { start: pick([0, 1, 7, 1000]), type: pick([null, null, 'a', 'I']) },
            ...items('listItem', () => null),
          );
        case 'tasks':
          return node('taskList', null, ...items('taskItem', () => ({ checked: next() < 0.5 })));
        case 'table': {
          const width = 1 + Math.floor(next() * 3);
          // Drawn once per column and used by both rows, because markdown keeps alignment in the
          // separator row: cells of one column that disagreed could not come back.
          const aligns = Array.from({ length: width }, () => pick([null, 'left', 'center', 'right']));
          const row = (type: string) =>
            node('tableRow', null, ...aligns.map((align) => node(type, { align }, para(...inline(false)))));
          return node('table', null, row('tableHeader'), row('tableCell'));
        }
        default:
          return para(...inline(true));
      }
    };
    return schema.node(
      'doc',
      null,
      Array.from({ length: 1 + Math.floor(next() * 5) }, () => block(0)),
    );
  }

  it.each(Array.from({ length: 300 }, (_, seed) => seed + 1))(
    'document %i: a second save writes what the first did, the text kept',
    (seed) => {
      const doc = makeDocument(random(seed));
      // The first reading writes addresses as the browser sends them; from then on nothing changes.
      const once = load(writeDocumentMarkdown(doc.toJSON()));
      const written = writeDocumentMarkdown(once.toJSON());
      const twice = load(written);
      // The second argument is the failure message, so the markdown that was read differently is
      // shown with the difference.
      expect(twice.toJSON(), written).toEqual(once.toJSON());
      expect(writeDocumentMarkdown(twice.toJSON())).toBe(written);
      // Line ends become blanks only where no text can hold them: code spans and table cells.
      const plain = (node: PmNode) =>
        node
          .textBetween(0, node.content.size, ' ', '')
          .replace(/[\r\n\s]+/g, ' ')
          .replace(/\uFFFD/g, '');
      // The only comparison with the document as generated. Without it a writer that dropped words
      // would pass, as `once` and `twice` would both lack them. Marks and attributes are left out,
      // and any run of blanks and line ends counts as one blank.
      expect(plain(once)).toBe(plain(doc));
    },
  );
});
