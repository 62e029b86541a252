// How document markdown is read and written: as CommonMark with tables, task items and strikethrough; no raw
// HTML either way, bare addresses stay text, one line break is a hard break, and a node the writer cannot
// write leaves a mark the save check finds. The reader and the writer are the document's own, made for its
// nodes: a general markdown library bound to them would weigh on every open of a document several times
// what they do.
import { commands as core, createDocument, Extension, type Editor, type JSONContent } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { readDocumentMarkdown } from './markdownReader';
import { findUnwritableNode, writesNode } from './markdownWritable';
import { loadedMarkdownWriter } from './markdownWriterLoader';

export { markdownWritable, markdownWriterReady, preloadMarkdownWriter } from './markdownWriterLoader';

/** What an editor with the document's markdown reads and writes with. */
export interface DocumentMarkdownCodec {
  parse(markdown: string): JSONContent;
  serialize(json: JSONContent): string;
}

type ContentType = 'json' | 'html' | 'markdown';

declare module '@tiptap/core' {
  interface Editor {
    /** The document's markdown of the editor's content. */
    getMarkdown: () => string;
  }
  interface EditorOptions {
    /** "markdown": the initial content is stored markdown. */
    contentType?: ContentType;
  }
  interface InsertContentOptions {
    contentType?: ContentType;
  }
  interface InsertContentAtOptions {
    contentType?: ContentType;
  }
  interface SetContentOptions {
    contentType?: ContentType;
  }
}

/** Every read and write of a document's markdown goes through here (tests count the writes). */
export const documentMarkdownCodec: DocumentMarkdownCodec = {
  parse: (markdown) => readDocumentMarkdown(markdown),
  serialize: (json) => {
    const writer = loadedMarkdownWriter();
    if (!writer) throw new Error('the markdown writer has not been fetched yet');
    return writer.writeDocumentMarkdown(json);
  },
};

const asContent = (value: unknown, contentType: ContentType | undefined) =>
  contentType === 'markdown' && typeof value === 'string' ? documentMarkdownCodec.parse(value) : value;

/**
 * Gives the editor the document's markdown: `getMarkdown()`, and markdown content in
 * its options and in `setContent`, `insertContent` and `insertContentAt` with `contentType: 'markdown'`.
 */
export const DocumentMarkdown = Extension.create({
  name: 'documentMarkdown',
  addCommands() {
    // The library's own commands with markdown read first: the editor's would be these again.
    return {
      setContent: (content, options) =>
        core.setContent(asContent(content, options?.contentType) as typeof content, options),
      insertContent: (value, options) =>
        core.insertContent(asContent(value, options?.contentType) as typeof value, options),
      insertContentAt: (position, value, options) =>
        core.insertContentAt(position, asContent(value, options?.contentType) as typeof value, options),
    };
  },
  onBeforeCreate() {
    const editor = this.editor;
    editor.getMarkdown = () => documentMarkdownCodec.serialize(editor.getJSON());
    const { content, contentType } = editor.options;
    if (contentType !== 'markdown' || typeof content !== 'string') return;
    const json = documentMarkdownCodec.parse(content);
    // An empty text leaves the editor's own empty document.
    if (json.content?.length) editor.options.content = json;
  },
});

/**
 * Stored markdown as this editor writes it back: what loading it and saving at once would store. Reading
 * differs from writing in spelling only (blank lines, list markers, escapes), and that is no edit.
 */
export function markdownAsWritten(editor: Editor, markdown: string): string {
  return documentMarkdownCodec.serialize(documentOf(editor, markdown).toJSON());
}

/** The document the editor makes of stored markdown, as loading it would. */
export function documentOf(editor: Editor, markdown: string): PmNode {
  return createDocument(documentMarkdownCodec.parse(markdown), editor.schema, editor.options.parseOptions);
}

/** The markdown of one state of the editor's document; states are immutable, so it may be written later. */
export function markdownOfDocument(doc: PmNode): string {
  return documentMarkdownCodec.serialize(doc.toJSON());
}

/**
 * The node the writer cannot write in the document, or in the part of it between `from` and `to`; else
 * null. Only the smallest piece around the part that the writer writes by itself is written to find out,
 * so a check after one keystroke costs a paragraph, not the document.
 */
export function findUnwritableIn(
  editor: Editor,
  doc: PmNode,
  range?: { from: number; to: number },
): string | null {
  const names = Object.keys(editor.schema.nodes);
  const write = (nodes: readonly PmNode[]) =>
    findUnwritableNode(
      documentMarkdownCodec.serialize({ type: 'doc', content: nodes.map((node) => node.toJSON()) }),
      names,
    );
  if (!range) return write(doc.children);
  const { from, to } = range;
  // Only a node with no writer of its own can leave the mark; most changes hold none.
  let suspect = false;
  doc.nodesBetween(from, to, (node) => {
    if (!suspect && !node.isText && !writesNode(node.type.name)) suspect = true;
    return !suspect;
  });
  if (!suspect) return null;
  const $from = doc.resolve(from);
  for (let depth = $from.sharedDepth(to); depth > 0; depth -= 1) {
    const node = $from.node(depth);
    if (writesNode(node.type.name)) return write([node]);
  }
  const touched: PmNode[] = [];
  doc.forEach((child, offset) => {
    if (offset < to && offset + child.nodeSize > from) touched.push(child);
  });
  return write(touched);
}

/** Plain text pasted from outside is read as markdown; pasted rich content and code keep their own paths. */
export const DocumentMarkdownPaste = Extension.create({
  name: 'documentMarkdownPaste',
  addProseMirrorPlugins() {
    const editor = this.editor;
    return [
      new Plugin({
        key: new PluginKey('documentMarkdownPaste'),
        props: {
          handlePaste: (view, event) => {
            const data = event.clipboardData;
            const text = data?.getData('text/plain');
            if (!data || !text || data.getData('text/html')) return false;
            if (view.state.selection.$from.parent.type.name === 'codeBlock') return false;
            return editor.commands.insertContent(documentMarkdownCodec.parse(text));
          },
        },
      }),
    ];
  },
});
