// The format's own published examples, read by the document's reader and by the reference parser, compared
// as one simple tree, and each kept through a save.
import { getSchema, type JSONContent } from '@tiptap/core';
import { Node as PmNode } from '@tiptap/pm/model';
import { Parser, type Node as CmNode } from 'commonmark';
import { tests as commonMarkExamples } from 'commonmark-spec';
import { buildDocumentExtensions } from './documentExtensions';
import { isAllowedDocumentLink } from './linkAddress';
import { readDocumentMarkdown } from './markdownReader';
import { writeDocumentMarkdown } from './markdownWriter';

/** A block: its kind with what tells it apart, then its content; inline content is [text, marks] runs. */
type Simple = string | [string, ...Simple[]] | Run;
type Run = { text: string; marks: string };
type Tree = Simple[];

const schema = getSchema(
  buildDocumentExtensions({
    labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
  }),
);
const load = (markdown: string) => PmNode.fromJSON(schema, readDocumentMarkdown(markdown));

// Marks as a set: the document holds no emphasis inside the same emphasis.
const marksKey = (marks: Set<string>) => [...marks].sort().join(' ');

/** Runs of equal marks joined, breaks as "br", images as blocks between the text around them. */
function inlineBlocks(kind: [string, ...Simple[]], runs: (Run | 'br' | Simple)[]): Tree {
  const blocks: Tree = [];
  let current: Simple[] = [];
  const close = () => {
    while (current[0] === 'br') current.shift();
    while (current[current.length - 1] === 'br') current.pop();
    if (current.length || !blocks.length) blocks.push([...kind, ...current] as Simple);
    current = [];
    kind = ['p'];
  };
  for (const run of runs) {
    if (Array.isArray(run) && run[0] === 'img') {
      close();
      blocks.push(run);
      continue;
    }
    const last = current[current.length - 1];
    if (typeof run === 'object' && !Array.isArray(run)) {
      if (!run.text) continue;
      if (typeof last === 'object' && !Array.isArray(last) && last.marks === run.marks)
        current[current.length - 1] = { text: last.text + run.text, marks: run.marks };
      else current.push({ ...run });
    } else current.push(run);
  }
  close();
  // What an image leaves of a text block is text only when it holds some.
  return blocks.filter(
    (block, index) =>
      index === 0 ||
      !Array.isArray(block) ||
      block[0] === 'img' ||
      block.slice(1).some((run) => typeof run === 'object' && 'text' in run && run.text.trim()),
  );
}

function dropEmptyParagraphs(tree: Tree): Tree {
  return tree.filter((block) => !(Array.isArray(block) && block[0] === 'p' && block.length === 1));
}

/** The reference parser's reading; null when it holds a block of raw HTML, which the document has no node for.
 * A tag inside text is the text it is written as, as the document keeps it. */
function referenceTree(markdown: string): Tree | null {
  let holdable = true;
  const inlines = (node: CmNode, marks: Set<string>, out: (Run | Simple)[]) => {
    for (let child = node.firstChild; child; child = child.next) {
      switch (child.type) {
        case 'text':
          out.push({ text: child.literal ?? '', marks: marksKey(marks) });
          break;
        case 'code':
          out.push({ text: child.literal ?? '', marks: marksKey(new Set([...marks, 'code'])) });
          break;
        case 'softbreak':
        case 'linebreak':
          out.push('br');
          break;
        case 'emph':
        case 'strong':
          inlines(child, new Set([...marks, child.type === 'emph' ? 'italic' : 'bold']), out);
          break;
        case 'link': {
          const href = child.destination ?? '';
          inlines(child, isAllowedDocumentLink(href) ? new Set([...marks, `link:${href}`]) : marks, out);
          break;
        }
        case 'image': {
          let alt = '';
          const walker = child.walker();
          for (let step = walker.next(); step; step = walker.next()) {
            const { node } = step;
            if (step.entering && (node.type === 'text' || node.type === 'code')) alt += node.literal;
            else if (node.type === 'softbreak' || node.type === 'linebreak') alt += ' ';
          }
          out.push(['img', child.destination ?? '', alt]);
          break;
        }
        case 'html_inline':
          (child.literal ?? '').split('\n').forEach((line, i) => {
            if (i) out.push('br');
            out.push({ text: line, marks: marksKey(marks) });
          });
          break;
        default:
          holdable = false;
      }
    }
    return out;
  };
  const blocks = (node: CmNode): Tree => {
    const out: Tree = [];
    for (let child = node.firstChild; child; child = child.next) {
      switch (child.type) {
        case 'paragraph':
          out.push(...inlineBlocks(['p'], inlines(child, new Set(), [])));
          break;
        case 'heading':
          out.push(
            ...inlineBlocks(child.level > 4 ? ['p'] : [`h${child.level}`], inlines(child, new Set(), [])),
          );
          break;
        case 'code_block':
          out.push(['code', (child.info ?? '').trim(), (child.literal ?? '').replace(/\n$/, '')]);
          break;
        case 'block_quote':
          out.push(['quote', ...blocks(child)]);
          break;
        case 'thematic_break':
          out.push('hr');
          break;
        case 'list':
          out.push([
            child.listType === 'bullet' ? 'ul' : `ol:${child.listStart}`,
            ...blocks(child).map((item) => ['li', ...(item as Simple[]).slice(1)] as Simple),
          ]);
          break;
        case 'item':
          out.push(['li', ...blocks(child)]);
          break;
        default:
          holdable = false;
      }
    }
    return dropEmptyParagraphs(out);
  };
  const tree = blocks(new Parser().parse(markdown));
  return holdable ? tree : null;
}

/** The document's reading in the same simple tree. */
function documentTree(doc: JSONContent): Tree {
  const inlines = (nodes: JSONContent[] = []) =>
    nodes.map((node): Run | Simple => {
      if (node.type === 'hardBreak') return 'br';
      if (node.type === 'docMention') return { text: `@${node.attrs?.label}`, marks: 'mention' };
      const marks = new Set(
        (node.marks ?? []).map((mark) => (mark.type === 'link' ? `link:${mark.attrs?.href}` : mark.type)),
      );
      return { text: node.text ?? '', marks: marksKey(marks) };
    });
  const blocks = (nodes: JSONContent[] = []): Tree =>
    dropEmptyParagraphs(
      nodes.flatMap((node): Tree => {
        const attrs = node.attrs ?? {};
        switch (node.type) {
          case 'paragraph':
            return inlineBlocks(['p'], inlines(node.content));
          case 'heading':
            return inlineBlocks([`h${attrs.level}`], inlines(node.content));
          case 'codeBlock':
            return [['code', attrs.language ?? '', node.content?.[0]?.text ?? '']];
          case 'blockquote':
            return [['quote', ...blocks(node.content)]];
          case 'horizontalRule':
            return ['hr'];
          case 'image':
            return [['img', attrs.src, attrs.alt ?? '']];
          case 'bulletList':
            return [['ul', ...blocks(node.content)]];
          case 'taskList':
            return [['tasks', ...blocks(node.content)]];
          case 'orderedList':
            return [[`ol:${attrs.start}`, ...blocks(node.content)]];
          case 'listItem':
            return [['li', ...blocks(node.content)]];
          case 'taskItem':
            return [[attrs.checked ? '[x]' : '[ ]', ...blocks(node.content)]];
          case 'table':
            return [['table', ...blocks(node.content)]];
          case 'tableRow':
            return [['tr', ...blocks(node.content)]];
          case 'tableHeader':
          case 'tableCell':
            return [
              [`${node.type === 'tableHeader' ? 'th' : 'td'}:${attrs.align ?? ''}`, ...blocks(node.content)],
            ];
          default:
            return [[`?${node.type}`]];
        }
      }),
    );
  return blocks(doc.content);
}

// A document of empty paragraphs is stored as the empty text, which opens as the editor's own empty document.
const blocksOf = (doc: PmNode) => {
  const { content = [] } = doc.toJSON() as JSONContent;
  return content.every((block) => block.type === 'paragraph' && !block.content) ? [] : content;
};

/** What the document holds after a save and a load, and what a second save writes. */
function throughSaves(markdown: string) {
  const doc = load(markdown);
  const written = writeDocumentMarkdown(doc.toJSON());
  const again = load(written);
  return {
    doc: blocksOf(doc),
    written,
    again: blocksOf(again),
    rewritten: writeDocumentMarkdown(again.toJSON()),
  };
}

function expectKept(markdown: string) {
  const { doc, written, again, rewritten } = throughSaves(markdown);
  expect(again).toEqual(doc);
  expect(rewritten).toBe(written);
}

// Examples the document reads otherwise on purpose, with why. (A block of raw HTML has no node in a document,
// so the examples holding one are left out; headings below the fourth level are paragraphs, and images stand
// between blocks; the trees above take the reference's reading to the document's nodes by these rules.)
// A tag is text in a document, and the reader does not take in HTML's tag grammar to tell one: markdown inside
// a tag's attributes is read as markdown there, where CommonMark keeps the tag whole. The document still keeps
// each of these through every save.
const INSIDE_A_TAG = 'markdown inside a tag is read';
const READ_OTHERWISE: Record<number, string> = {
  344: `${INSIDE_A_TAG}: a backquote opens a code span`,
  475: `${INSIDE_A_TAG}: a star closes emphasis`,
  476: `${INSIDE_A_TAG}: stars close strong emphasis`,
  477: `${INSIDE_A_TAG}: underscores close strong emphasis`,
  524: `${INSIDE_A_TAG}: a bracket closes a link`,
  536: `${INSIDE_A_TAG}: a bracket closes a reference link`,
  630: `${INSIDE_A_TAG}: an entity is decoded`,
  631: `${INSIDE_A_TAG}: a backslash escapes`,
  642: `${INSIDE_A_TAG}: two blanks end a line with a break`,
  643: `${INSIDE_A_TAG}: a backslash ends a line with a break`,
};

const examples = commonMarkExamples
  .map((example) => ({ ...example, expected: referenceTree(example.markdown) }))
  .filter((example): example is typeof example & { expected: Tree } => example.expected !== null);

describe('the CommonMark examples', () => {
  it.each(examples.map((example) => [example.number, example.section, example] as const))(
    'example %i (%s) reads as the reference parser reads it',
    (number, _section, example) => {
      const tree = documentTree(readDocumentMarkdown(example.markdown));
      if (READ_OTHERWISE[number]) expect(tree).not.toEqual(example.expected);
      else expect(tree).toEqual(example.expected);
    },
  );

  it.each(examples.map((example) => [example.number, example] as const))(
    'example %i is kept through a save, and a second save writes the same',
    (_number, example) => expectKept(example.markdown),
  );
});

const p = (...runs: (string | [string, string])[]): Simple => [
  'p',
  ...runs.map((run) =>
    run === 'br' ? run : typeof run === 'string' ? { text: run, marks: '' } : { text: run[0], marks: run[1] },
  ),
];
const row = (cell: string, ...cells: (string | Simple)[]): Simple => [
  'tr',
  ...cells.map((content): Simple => {
    const [kind, align = ''] = cell.split(':');
    return content
      ? [`${kind}:${align}`, typeof content === 'string' ? p(content) : content]
      : [`${kind}:${align}`];
  }),
];

// The extensions' published examples that the document's nodes hold, with their reading.
const EXTENSION_EXAMPLES: [string, string, Tree][] = [
  [
    'table',
    '| foo | bar |\n| --- | --- |\n| baz | bim |',
    [['table', row('th', 'foo', 'bar'), row('td', 'baz', 'bim')]],
  ],
  [
    'aligned table',
    '| abc | defghi |\n:-: | -----------:\nbar | baz',
    [
      [
        'table',
        ['tr', ['th:center', p('abc')], ['th:right', p('defghi')]],
        ['tr', ['td:center', p('bar')], ['td:right', p('baz')]],
      ],
    ],
  ],
  [
    'escaped bars in cells',
    '| f\\|oo  |\n| ------ |\n| b `\\|` az |\n| b **\\|** im |',
    [
      [
        'table',
        row('th', 'f|oo'),
        row('td', p('b ', ['|', 'code'], ' az')),
        row('td', p('b ', ['|', 'bold'], ' im')),
      ],
    ],
  ],
  [
    'a quote ends a table',
    '| abc | def |\n| --- | --- |\n| bar | baz |\n> bar',
    [
      ['table', row('th', 'abc', 'def'), row('td', 'bar', 'baz')],
      ['quote', p('bar')],
    ],
  ],
  [
    'a blank line ends a table',
    '| abc | def |\n| --- | --- |\n| bar | baz |\nbar\n\nbar',
    [['table', row('th', 'abc', 'def'), row('td', 'bar', 'baz'), row('td', 'bar', '')], p('bar')],
  ],
  [
    'a delimiter row that does not fit',
    '| abc | def |\n| --- |\n| bar |',
    [p('| abc | def |', 'br', '| --- |', 'br', '| bar |')],
  ],
  [
    'rows short and long',
    '| abc | def |\n| --- | --- |\n| bar |\n| bar | baz | boo |',
    [['table', row('th', 'abc', 'def'), row('td', 'bar', ''), row('td', 'bar', 'baz')]],
  ],
  ['a table of a header', '| abc | def |\n| --- | --- |', [['table', row('th', 'abc', 'def')]]],
  ['task items', '- [ ] foo\n- [x] bar', [['tasks', ['[ ]', p('foo')], ['[x]', p('bar')]]]],
  [
    'nested task items',
    '- [x] foo\n  - [ ] bar\n  - [x] baz\n- [ ] bim',
    [['tasks', ['[x]', p('foo'), ['tasks', ['[ ]', p('bar')], ['[x]', p('baz')]]], ['[ ]', p('bim')]]],
  ],
  [
    'strikethrough',
    '~~Hi~~ Hello, ~there~ world!',
    [p(['Hi', 'strike'], ' Hello, ', ['there', 'strike'], ' world!')],
  ],
  [
    'strikethrough ends with its paragraph',
    'This ~~has a\n\nnew paragraph~~.',
    [p('This ~~has a'), p('new paragraph~~.')],
  ],
  ['three tildes strike nothing', 'This will ~~~not~~~ strike.', [p('This will ~~~not~~~ strike.')]],
  ['a web address', 'www.commonmark.org', [p(['www.commonmark.org', 'link:http://www.commonmark.org'])]],
  [
    'an address in a sentence',
    'Visit https://encrypted.google.com/search?q=Markup+(business)',
    [
      p('Visit ', [
        'https://encrypted.google.com/search?q=Markup+(business)',
        'link:https://encrypted.google.com/search?q=Markup+(business)',
      ]),
    ],
  ],
  ['a mail address', 'foo@bar.baz', [p(['foo@bar.baz', 'link:mailto:foo@bar.baz'])]],
];

// Examples the document reads otherwise on purpose, with why.
const EXTENSIONS_READ_OTHERWISE: Record<string, string> = {
  // Bare addresses stay text in a document: the editor links what is typed as it is typed, and a stored text
  // that says an address as words keeps it as words.
  'a web address': 'bare addresses stay text',
  'an address in a sentence': 'bare addresses stay text',
  'a mail address': 'bare addresses stay text',
};

describe('the table, task item and strikethrough examples', () => {
  it.each(EXTENSION_EXAMPLES)('%s reads as published', (name, markdown, expected) => {
    const tree = documentTree(readDocumentMarkdown(markdown));
    if (EXTENSIONS_READ_OTHERWISE[name]) expect(tree).not.toEqual(expected);
    else expect(tree).toEqual(expected);
  });

  it.each(EXTENSION_EXAMPLES)('%s is kept through a save', (_name, markdown) => expectKept(markdown));
});
