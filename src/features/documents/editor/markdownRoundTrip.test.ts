import { getSchema } from '@tiptap/core';
import { Node as PmNode } from '@tiptap/pm/model';
import { buildDocumentExtensions } from './documentExtensions';
import { readDocumentMarkdown } from './markdownReader';
import { writeDocumentMarkdown } from './markdownWriter';

const schema = getSchema(
  buildDocumentExtensions({
    labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
  }),
);

/** The document the editor holds after loading the text: the schema fills defaults and checks it. */
const load = (markdown: string) => {
  const doc = PmNode.fromJSON(schema, readDocumentMarkdown(markdown));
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

  it.each(STORED)('read(write(d)) is d for the document of %j', (markdown) => {
    const doc = load(markdown);
    expect(load(writeDocumentMarkdown(doc.toJSON())).eq(doc)).toBe(true);
  });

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
