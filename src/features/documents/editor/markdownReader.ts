// STUB until the real reader lands
import type { JSONContent } from '@tiptap/core';
import { Editor } from '@tiptap/core';
import { Markdown, MarkdownManager } from '@tiptap/markdown';
import { buildDocumentExtensions } from './documentExtensions';

let manager: MarkdownManager | null = null;
export function stubManager(): MarkdownManager {
  if (manager) return manager;
  const extensions = buildDocumentExtensions({
    labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
  }).filter((e) => e.name !== 'documentMarkdown');
  const marked = new MarkdownManager({ extensions: [] }).instance;
  marked.setOptions({ gfm: true, breaks: true });
  marked.use({ tokenizer: { html: () => undefined, tag: () => undefined, url: () => undefined } });
  const editor = new Editor({ extensions: [...extensions, Markdown.configure({ marked, indentation: { style: 'space', size: 2 } })] });
  const m = editor.markdown as unknown as MarkdownManager;
  const w = m as unknown as Record<string, (...a: unknown[]) => unknown>;
  const renderNode = w.renderNodeToMarkdown.bind(m);
  const encodeText = w.encodeTextForMarkdown.bind(m);
  const handlerFor = w.getHandlerForToken.bind(m);
  w.encodeTextForMarkdown = (text, node, parent) => encodeText(String(text).replace(/[\uE000\uE001]/g, ''), node, parent);
  w.renderNodeToMarkdown = (node, ...rest) => {
    const n = node as { type?: string };
    if (n.type && n.type !== 'text' && !handlerFor(n.type)) return `\uE000unwritable:${n.type}\uE001`;
    return renderNode(node, ...rest);
  };
  manager = m;
  return m;
}
export const readDocumentMarkdown = (markdown: string): JSONContent => stubManager().parse(markdown);
