// How document markdown is read and written: no raw HTML either way, bare addresses stay text, one line
// break is a hard break, and a node the writer cannot write leaves a mark the save check finds.
import { createDocument, Extension, type Editor } from '@tiptap/core';
import { MarkdownManager } from '@tiptap/markdown';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { findUnwritableNode, SENTINELS, unwritableMark } from './markdownWriter';

type Marked = MarkdownManager['instance'];

export { findUnwritableNode, unwritableMark } from './markdownWriter';

/**
 * Stored markdown as this editor writes it back: what loading it and saving at once would store. Reading
 * differs from writing in spelling only (blank lines, list markers, escapes), and that is no edit.
 */
export function markdownAsWritten(editor: Editor, markdown: string): string {
  if (!editor.markdown) return markdown;
  return editor.markdown.serialize(documentOf(editor, markdown).toJSON());
}

/** The document the editor makes of stored markdown, as loading it would. */
export function documentOf(editor: Editor, markdown: string): PmNode {
  // Without a reader the text is not markdown to this editor: it holds what it was given.
  if (!editor.markdown) return editor.state.doc;
  return createDocument(editor.markdown.parse(markdown), editor.schema, editor.options.parseOptions);
}

/** The markdown of one state of the editor's document; states are immutable, so it may be written later. */
export function markdownOfDocument(editor: Editor, doc: PmNode): string {
  return editor.markdown ? editor.markdown.serialize(doc.toJSON()) : doc.textContent;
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
  const manager = editor.markdown;
  if (!manager) return null;
  const names = Object.keys(editor.schema.nodes);
  const write = (nodes: readonly PmNode[]) =>
    findUnwritableNode(
      manager.serialize({ type: 'doc', content: nodes.map((node) => node.toJSON()) }),
      names,
    );
  if (!range) return write(doc.children);
  const { from, to } = range;
  const handlerFor = (manager as unknown as WriterInternals).getHandlerForToken.bind(manager);
  // Only a node with no writer of its own can leave the mark; most changes hold none.
  let suspect = false;
  doc.nodesBetween(from, to, (node) => {
    if (!suspect && !node.isText && !handlerFor(node.type.name)) suspect = true;
    return !suspect;
  });
  if (!suspect) return null;
  const $from = doc.resolve(from);
  for (let depth = $from.sharedDepth(to); depth > 0; depth -= 1) {
    const node = $from.node(depth);
    if (handlerFor(node.type.name)) return write([node]);
  }
  const touched: PmNode[] = [];
  doc.forEach((child, offset) => {
    if (offset < to && offset + child.nodeSize > from) touched.push(child);
  });
  return write(touched);
}

/**
 * A reader of its own per editor (extensions register their tokenizers on it, so sharing one would pile
 * them up): raw HTML is read as text and bare addresses are not turned into links.
 */
export function createDocumentMarked(): Marked {
  const marked = new MarkdownManager({ extensions: [] }).instance;
  marked.setOptions({ gfm: true, breaks: true });
  marked.use({
    tokenizer: {
      // Returning nothing (not false) makes the lexer skip these rules and read the source as text.
      html: () => undefined,
      tag: () => undefined,
      url: () => undefined,
    },
  });
  return marked;
}

interface WriterInternals {
  renderNodeToMarkdown: MarkdownManager['renderNodeToMarkdown'];
  encodeTextForMarkdown: (text: string, node: unknown, parent?: unknown) => string;
  getHandlerForToken: (type: string) => unknown;
}

/** Makes the editor's writer leave the mark for nodes it has no writer for, and keep the mark out of text. */
export function markUnwritableNodes(manager: MarkdownManager): void {
  const writer = manager as unknown as WriterInternals;
  const renderNode = writer.renderNodeToMarkdown.bind(manager);
  const encodeText = writer.encodeTextForMarkdown.bind(manager);
  const handlerFor = writer.getHandlerForToken.bind(manager);
  writer.encodeTextForMarkdown = (text, node, parent) =>
    encodeText(text.replace(SENTINELS, ''), node, parent);
  writer.renderNodeToMarkdown = (node, parent, index, level, meta) => {
    if (node.type && node.type !== 'text' && !handlerFor(node.type)) return unwritableMark(node.type);
    return renderNode(node, parent, index, level, meta);
  };
}

/** Installs `markUnwritableNodes` on the editor's writer; it must come after the markdown extension. */
export const DocumentMarkdownCheck = Extension.create({
  name: 'documentMarkdownCheck',
  onBeforeCreate() {
    if (this.editor.markdown) markUnwritableNodes(this.editor.markdown);
  },
});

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
            if (!data || !text || data.getData('text/html') || !editor.markdown) return false;
            if (view.state.selection.$from.parent.type.name === 'codeBlock') return false;
            return editor.commands.insertContent(editor.markdown.parse(text));
          },
        },
      }),
    ];
  },
});
