// Tables as the stored markdown holds them: one line per row, so nothing in a cell may need a line break.
import { Extension, type Editor, type JSONContent } from '@tiptap/core';
import { Table } from '@tiptap/extension-table';
import { Fragment, Slice, type Node as PmNode, type Schema } from '@tiptap/pm/model';
import { Plugin, PluginKey, TextSelection, type EditorState } from '@tiptap/pm/state';
import { TableMap } from '@tiptap/pm/tables';

/** Writes one node (as a block of a document) to markdown. */
export type BlockWriter = (node: JSONContent) => string;

const TEXT_BLOCKS = new Set(['paragraph', 'heading', 'codeBlock']);
const CELL_TYPES = new Set(['tableCell', 'tableHeader']);

/** Backslashes a bare "|"; one already escaped (an odd run of backslashes before it) is left as it is. */
export function escapeTablePipes(text: string): string {
  let out = '';
  let backslashes = 0;
  for (const char of text) {
    if (char === '|' && backslashes % 2 === 0) out += '\\';
    out += char;
    backslashes = char === '\\' ? backslashes + 1 : 0;
  }
  return out;
}

function plainText(node: JSONContent): string {
  if (node.type === 'text') return node.text ?? '';
  return (node.content ?? []).map(plainText).join(' ');
}

/** A cell as one line of markdown: its blocks joined by blanks, headings and code as plain paragraphs. */
export function cellToMarkdownText(cell: JSONContent, write?: BlockWriter): string {
  if (!write) return escapeTablePipes(plainText(cell).replace(/\s+/g, ' ').trim());
  const pieces: string[] = [];
  const walk = (node: JSONContent) => {
    if (node.type && TEXT_BLOCKS.has(node.type)) {
      if (node.content?.length) pieces.push(write({ type: 'paragraph', content: node.content }));
      return;
    }
    if (!node.content) {
      pieces.push(write(node));
      return;
    }
    node.content.forEach(walk);
  };
  (cell.content ?? []).forEach(walk);
  const line = pieces
    .join(' ')
    .replace(/\\\n/g, ' ')
    .replace(/[^\S\n]*\n\s*/g, ' ')
    .trim();
  return escapeTablePipes(line);
}

function spanOf(cell: JSONContent): number {
  const span = Number(cell.attrs?.colspan);
  return Number.isInteger(span) && span > 0 ? span : 1;
}

/** The table's pipe-table lines; the first row is always the header. */
export function tableToMarkdownLines(table: JSONContent, write?: BlockWriter): string[] {
  const rows = (table.content ?? []).map((row) =>
    (row.content ?? []).flatMap((cell) => [
      cellToMarkdownText(cell, write),
      ...Array<string>(spanOf(cell) - 1).fill(''),
    ]),
  );
  const width = Math.max(0, ...rows.map((row) => row.length));
  if (width === 0) return [];
  const lineOf = (texts: string[]) =>
    `| ${Array.from({ length: width }, (_, i) => texts[i] || ' ').join(' | ')} |`;
  const [head, ...body] = rows;
  return [lineOf(head), lineOf(Array<string>(width).fill('---')), ...body.map(lineOf)];
}

function normalizeNode(node: PmNode, schema: Schema): PmNode {
  if (node.isText || node.childCount === 0) return node;
  if (node.type.name !== 'table') return node.copy(normalizeFragment(node.content, schema));
  const rows: PmNode[] = [];
  node.forEach((row, _offset, index) => {
    const type = schema.nodes[index === 0 ? 'tableHeader' : 'tableCell'];
    const cells: PmNode[] = [];
    row.forEach((cell) => {
      const content = normalizeFragment(cell.content, schema);
      cells.push(cell.type === type ? cell.copy(content) : type.create(cell.attrs, content, cell.marks));
    });
    rows.push(row.copy(Fragment.from(cells)));
  });
  return node.copy(Fragment.from(rows));
}

function normalizeFragment(fragment: Fragment, schema: Schema): Fragment {
  const nodes: PmNode[] = [];
  fragment.forEach((child) => nodes.push(normalizeNode(child, schema)));
  return Fragment.from(nodes);
}

function containsTable(fragment: Fragment): boolean {
  let found = false;
  fragment.descendants((node) => {
    if (node.type.name === 'table') found = true;
    return !found;
  });
  return found;
}

/** Every pasted table with header cells in its first row and data cells below. */
export function normalizePastedTables(content: Slice, schema: Schema): Slice {
  return new Slice(normalizeFragment(content.content, schema), content.openStart, content.openEnd);
}

function cellDepth(state: EditorState): number | null {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth -= 1) {
    if (CELL_TYPES.has($from.node(depth).type.name)) return depth;
  }
  return null;
}

/** Puts the caret into the cell under the current one; in the last row it may first add a row. */
export function moveToCellBelow(editor: Editor, mayAddRow: boolean): boolean {
  const { state } = editor;
  const depth = cellDepth(state);
  if (depth === null || depth < 2) return false;
  const { $from } = state.selection;
  const table = $from.node(depth - 2);
  if (table.type.name !== 'table') return false;
  const tableStart = $from.start(depth - 2);
  const map = TableMap.get(table);
  const rect = map.findCell($from.before(depth) - tableStart);
  if (rect.bottom >= map.height) {
    if (!mayAddRow || !editor.commands.addRowAfter()) return false;
    return moveToCellBelow(editor, false);
  }
  const below = tableStart + map.map[rect.bottom * map.width + rect.left];
  const { tr } = state;
  editor.view.dispatch(tr.setSelection(TextSelection.near(tr.doc.resolve(below + 1))).scrollIntoView());
  return true;
}

/** The stored editor's table: written as pipe-table lines, and pasted tables get a header row. */
export const DocumentTable = Table.extend({
  // The block joiner puts the blank line around the table; a line break of its own would add a second.
  renderMarkdown: (node, helpers) =>
    tableToMarkdownLines(node, (block) => helpers.renderChildren([block])).join('\n'),
  addProseMirrorPlugins() {
    return [
      ...(this.parent?.() ?? []),
      new Plugin({
        key: new PluginKey('docTablePasteNormalize'),
        props: {
          transformPasted: (slice, view) => {
            if (slice.openStart > 0 || cellDepth(view.state) !== null) return slice;
            if (!containsTable(slice.content)) return slice;
            return normalizePastedTables(slice, view.state.schema);
          },
        },
      }),
    ];
  },
});

export interface DocTableKeysOptions {
  /** True while a suggestion popup is open: Enter is then the popup's. */
  isSuggestionActive: (state: EditorState) => boolean;
}

/** Keys inside cells: Enter moves down (adding a row at the bottom); line breaks are not possible. */
export const DocTableKeys = Extension.create<DocTableKeysOptions>({
  name: 'docTableKeys',
  priority: 1000,
  addOptions() {
    return { isSuggestionActive: () => false };
  },
  addKeyboardShortcuts() {
    const inCell = () => cellDepth(this.editor.state) !== null;
    return {
      Enter: () => {
        if (!inCell() || this.options.isSuggestionActive(this.editor.state)) return false;
        return moveToCellBelow(this.editor, true);
      },
      'Shift-Enter': inCell,
      'Mod-Enter': inCell,
    };
  },
});
