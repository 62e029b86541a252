// Tables as the stored markdown holds them: one line per row, so nothing in a cell may need a line break.
// The node is the editor library's table as the schema and the markdown see it; what a table does when
// worked in (cell selections, moving between cells, adding rows) loads when the editor is first focused,
// pressed or dragged over, or a pointer comes over a table, since nobody works in a table before; a table
// that is only shown needs none of it. The library's table node brings all of it with its package, so the
// node is our own.
// The table commands' types only.
import type {} from '@tiptap/extension-table';
import {
  callOrReturn,
  type Editor,
  Extension,
  getExtensionField,
  Node,
  type CommandProps,
  type JSONContent,
} from '@tiptap/core';
import { Fragment, Slice, type Node as PmNode, type NodeType, type Schema } from '@tiptap/pm/model';
import type { NodeView, ViewMutationRecord } from '@tiptap/pm/view';
import { Plugin, PluginKey, TextSelection, type EditorState } from '@tiptap/pm/state';
import { lateEditorModule, latePluginsSlot } from './lateEditorModule';
import type { TableCommandName } from './documentTableEditing';

type TableEditing = typeof import('./documentTableEditing');

const tableEditingModule = lateEditorModule<TableEditing>(() => import('./documentTableEditing'));

/** Starts fetching what a table does when worked in; asked on the editor's first focus, press or drag over. */
export const preloadTableEditing = tableEditingModule.preload;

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

/** The depth of the cell the selection starts in, or null outside a table. */
export function cellDepth(state: EditorState): number | null {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth -= 1) {
    if (CELL_TYPES.has($from.node(depth).type.name)) return depth;
  }
  return null;
}

/**
 * Does `act` with the table editing, at once when it has come. Before, a key or command given with the
 * selection of `state` in a cell is taken, and done once the editing has come (fetched now) in the editor
 * as it is then: a Tab pressed the moment a cell is clicked into still moves on.
 */
function withTableEditing(
  editor: Editor,
  state: EditorState,
  act: (editing: TableEditing) => boolean,
): boolean {
  const editing = tableEditingModule.loaded();
  if (editing) return act(editing);
  if (cellDepth(state) === null) return false;
  tableEditingModule.use((arrived) => {
    if (!editor.isDestroyed) act(arrived);
  });
  return true;
}

// Each column keeps at least this width; a table too wide for the page scrolls in its wrapper.
const CELL_MIN_WIDTH = 25;

/** The table's drawing: a wrapper that scrolls it sideways, and a width that gives each column its least. */
class TableDrawing implements NodeView {
  dom: HTMLElement;
  contentDOM: HTMLElement;
  private table: HTMLTableElement;

  constructor(private node: PmNode) {
    this.dom = document.createElement('div');
    this.dom.className = 'tableWrapper';
    this.table = this.dom.appendChild(document.createElement('table'));
    this.contentDOM = this.table.appendChild(document.createElement('tbody'));
    this.fit(node);
  }

  private fit(node: PmNode) {
    let columns = 0;
    node.firstChild?.forEach((cell) => (columns += Number(cell.attrs.colspan) || 1));
    this.table.style.minWidth = `${columns * CELL_MIN_WIDTH}px`;
  }

  update(node: PmNode) {
    if (node.type !== this.node.type) return false;
    this.node = node;
    this.fit(node);
    return true;
  }

  // What changes outside the cells (the width) is the drawing's own.
  ignoreMutation(mutation: ViewMutationRecord) {
    return mutation.type !== 'selection' && !this.contentDOM.contains(mutation.target);
  }
}

function emptyTable(schema: Schema, rows: number, columns: number, withHeaderRow: boolean): PmNode {
  const { table, tableRow, tableHeader, tableCell } = schema.nodes;
  const row = (cell: NodeType) =>
    tableRow.create(
      null,
      Array.from({ length: columns }, () => cell.createAndFill()!),
    );
  return table.create(
    null,
    Array.from({ length: rows }, (_, index) => row(withHeaderRow && index === 0 ? tableHeader : tableCell)),
  );
}

/** The stored editor's table: written as pipe-table lines, and pasted tables get a header row. */
export const DocumentTable = Node.create({
  name: 'table',
  content: 'tableRow+',
  tableRole: 'table',
  isolating: true,
  group: 'block',
  parseHTML: () => [{ tag: 'table' }],
  renderHTML: ({ HTMLAttributes }) => ['table', HTMLAttributes, ['tbody', 0]],
  addNodeView:
    () =>
    ({ node, editor }) => {
      const drawing = new TableDrawing(node);
      // A pointer coming over a table is the first sign of working in it: its editing is fetched then, ahead
      // of the press that would otherwise ask for it.
      drawing.dom.addEventListener('pointerenter', () => {
        if (editor.isEditable) void preloadTableEditing();
      });
      return drawing;
    },
  // The cells' and rows' roles, which the table commands find them by.
  extendNodeSchema(extension) {
    const context = { name: extension.name, options: extension.options, storage: extension.storage };
    return { tableRole: callOrReturn(getExtensionField(extension, 'tableRole', context)) };
  },

  addCommands() {
    const run =
      (name: TableCommandName) =>
      () =>
      ({ state, dispatch, editor }: CommandProps) => {
        const editing = tableEditingModule.loaded();
        if (editing) return editing.TABLE_COMMANDS[name](state, dispatch);
        // Before the editing has come, a test (no dispatch) can only say whether the selection is in a cell.
        if (!dispatch) return cellDepth(state) !== null;
        return withTableEditing(editor, state, () => editor.commands[name]());
      };
    return {
      insertTable:
        ({ rows = 3, cols = 3, withHeaderRow = true } = {}) =>
        ({ tr, dispatch, editor }) => {
          if (dispatch) {
            const offset = tr.selection.from + 1;
            tr.replaceSelectionWith(emptyTable(editor.schema, rows, cols, withHeaderRow))
              .scrollIntoView()
              .setSelection(TextSelection.near(tr.doc.resolve(offset)));
          }
          return true;
        },
      addRowBefore: run('addRowBefore'),
      addRowAfter: run('addRowAfter'),
      addColumnBefore: run('addColumnBefore'),
      addColumnAfter: run('addColumnAfter'),
      deleteRow: run('deleteRow'),
      deleteColumn: run('deleteColumn'),
      deleteTable: run('deleteTable'),
      goToNextCell: run('goToNextCell'),
      goToPreviousCell: run('goToPreviousCell'),
    };
  },
  addKeyboardShortcuts() {
    const deleteWhole = () => tableEditingModule.loaded()?.deleteWhollySelectedTable(this.editor) ?? false;
    return {
      Tab: () =>
        withTableEditing(this.editor, this.editor.state, () => {
          if (this.editor.commands.goToNextCell()) return true;
          if (!this.editor.can().addRowAfter()) return false;
          return this.editor.chain().addRowAfter().goToNextCell().run();
        }),
      'Shift-Tab': () => this.editor.commands.goToPreviousCell(),
      Backspace: deleteWhole,
      'Mod-Backspace': deleteWhole,
      Delete: deleteWhole,
      'Mod-Delete': deleteWhole,
    };
  },
  addProseMirrorPlugins() {
    const editing = tableEditingModule.loaded();
    return [
      ...(editing
        ? editing.tableEditingPlugins()
        : [
            latePluginsSlot(this.editor, tableEditingModule, 'docTableEditingSlot', (m) =>
              m.tableEditingPlugins(),
            ),
          ]),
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
        const { state } = this.editor;
        if (this.options.isSuggestionActive(state)) return false;
        return withTableEditing(this.editor, state, (editing) => {
          const depth = cellDepth(this.editor.state);
          return depth !== null && editing.moveToCellBelow(this.editor, depth, true);
        });
      },
      'Shift-Enter': inCell,
      'Mod-Enter': inCell,
    };
  },
});
