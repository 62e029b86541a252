import type { Plugin } from 'vite';

// Each node and mark of the editor library carries its own markdown reading and writing, for the library's
// markdown extension. Documents are read and written by the app's own reader and writer, and the app never
// loads that extension, so the build drops those members from the library's configurations: kept, they and
// the helpers only they call were about 4 kB gzip of the document page that never ran.
export const MARKDOWN_HOOKS = new Set([
  'markdownTokenName',
  'markdownTokenizer',
  'markdownOptions',
  'parseMarkdown',
  'renderMarkdown',
]);

export const LIBRARY_FILE = /[\\/]node_modules[\\/]@tiptap[\\/][^\\/]+[\\/]dist[\\/].*\.js$/;
// The one module that reads the members; with them gone it would read nothing, without a word.
const MARKDOWN_EXTENSION = /[\\/]node_modules[\\/]@tiptap[\\/]markdown[\\/]/;

interface Span {
  start: number;
  end: number;
}

export interface AstNode extends Span {
  type: string;
  [field: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';

const keyName = (property: AstNode) => {
  if (property.type !== 'Property' || property.computed) return undefined;
  const key = property.key as AstNode & { name?: unknown; value?: unknown };
  const name = key.type === 'Identifier' ? key.name : key.value;
  return typeof name === 'string' ? name : undefined;
};

/** The spans of the markdown members of every object literal in a program, each with its separating comma. */
export function markdownHookSpans(program: AstNode): Span[] {
  const spans: Span[] = [];
  const visit = (node: AstNode) => {
    const dropped = new Set<AstNode>();
    if (node.type === 'ObjectExpression') {
      const properties = (node.properties as unknown[]).filter(isNode);
      properties.forEach((property, at) => {
        if (!MARKDOWN_HOOKS.has(keyName(property) ?? '')) return;
        // Up to the next member takes the comma along; the last member leaves a trailing comma behind.
        spans.push({ start: property.start, end: properties[at + 1]?.start ?? property.end });
        dropped.add(property);
      });
    }
    for (const value of Object.values(node)) {
      for (const child of Array.isArray(value) ? value : [value])
        if (isNode(child) && !dropped.has(child)) visit(child);
    }
  };
  visit(program);
  return spans;
}

/**
 * The code with the spans blanked, every character but line breaks turned to a space: each remaining character
 * keeps its line and column, so the library's source maps still hold.
 */
export function blankSpans(code: string, spans: readonly Span[]): string {
  let out = '';
  let from = 0;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    out += code.slice(from, span.start) + code.slice(span.start, span.end).replace(/[^\r\n]/g, ' ');
    from = span.end;
  }
  return out + code.slice(from);
}

export function editorMarkdownHooks(): Plugin {
  return {
    name: 'zorvan-editor-markdown-hooks',
    apply: 'build',
    transform(code, id) {
      if (MARKDOWN_EXTENSION.test(id))
        this.error("the editor's markdown extension needs the markdown members this build drops");
      if (!LIBRARY_FILE.test(id) || !code.includes('Markdown')) return undefined;
      const spans = markdownHookSpans(this.parse(code) as unknown as AstNode);
      for (const span of spans) {
        // Offsets that miss the member they name would blank other code: stop the build instead.
        const text = code.slice(span.start, span.end).replace(/^["']/, '');
        if (![...MARKDOWN_HOOKS].some((name) => text.startsWith(name)))
          this.error(`the markdown member at ${span.start} is not where the parser put it`);
      }
      return spans.length ? { code: blankSpans(code, spans), map: null } : undefined;
    },
  };
}
