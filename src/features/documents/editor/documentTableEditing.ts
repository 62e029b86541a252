// What a table does when worked in: cell selections, moving between cells, rows and columns added and taken
// away. Loaded when the editor is first focused, pressed or dragged over (documentTables.ts).
import { findParentNodeClosestToPos, type Editor } from '@tiptap/core';
import { Plugin, PluginKey, TextSelection, type Command, type Transaction } from '@tiptap/pm/state';
import {
  addColumnAfter,
  addColumnBefore,
  addRowAfter,
  addRowBefore,
  CellSelection,
  deleteColumn,
  deleteRow,
  deleteTable,
  goToNextCell,
  tableEditing,
  TableMap,
} from '@tiptap/pm/tables';

const tableAround = (tr: { selection: { $from: Parameters<typeof findParentNodeClosestToPos>[0] } }) =>
  findParentNodeClosestToPos(tr.selection.$from, (node) => node.type.name === 'table');

/** A caret left outside the table whose last row or column went goes to the table's end. */
function keepCaretInTable(tr: Transaction, tablePos: number) {
  const mapped = tr.mapping.map(tablePos);
  if (tableAround(tr)?.pos === mapped) return;
  const table = tr.doc.nodeAt(mapped);
  if (table) tr.setSelection(TextSelection.near(tr.doc.resolve(mapped + table.nodeSize - 1), -1));
}

function keepingCaretInTable(command: Command): Command {
  return (state, dispatch) => {
    const table = tableAround(state);
    return command(
      state,
      dispatch &&
        ((tr) => {
          if (table) keepCaretInTable(tr, table.pos);
          dispatch(tr);
        }),
    );
  };
}

/** The table commands the editor offers, by their names there. */
export const TABLE_COMMANDS = {
  addRowBefore,
  addRowAfter,
  addColumnBefore,
  addColumnAfter,
  deleteRow: keepingCaretInTable(deleteRow),
  deleteColumn: keepingCaretInTable(deleteColumn),
  deleteTable,
  goToNextCell: goToNextCell(1),
  goToPreviousCell: goToNextCell(-1),
} satisfies Record<string, Command>;

export type TableCommandName = keyof typeof TABLE_COMMANDS;

/** Backspace or Delete with every cell of a table selected takes the table away. */
export function deleteWhollySelectedTable(editor: Editor): boolean {
  const { selection } = editor.state;
  if (!(selection instanceof CellSelection)) return false;
  const table = findParentNodeClosestToPos(selection.ranges[0].$from, (node) => node.type.name === 'table');
  if (!table) return false;
  const map = TableMap.get(table.node);
  if (new Set(map.map).size !== selection.ranges.length) return false;
  return editor.commands.deleteTable();
}

/**
 * Puts the caret at `depth`, a cell's, into the cell under it; in the last row it may first add a row (which
 * leaves the caret where it was).
 */
export function moveToCellBelow(editor: Editor, depth: number, mayAddRow: boolean): boolean {
  const { state } = editor;
  if (depth < 2) return false;
  const { $from } = state.selection;
  const table = $from.node(depth - 2);
  if (table.type.name !== 'table') return false;
  const tableStart = $from.start(depth - 2);
  const map = TableMap.get(table);
  const rect = map.findCell($from.before(depth) - tableStart);
  if (rect.bottom >= map.height) {
    if (!mayAddRow || !editor.commands.addRowAfter()) return false;
    return moveToCellBelow(editor, depth, false);
  }
  const below = tableStart + map.map[rect.bottom * map.width + rect.left];
  const { tr } = state;
  editor.view.dispatch(tr.setSelection(TextSelection.near(tr.doc.resolve(below + 1))).scrollIntoView());
  return true;
}

/** A right click inside a selection of several cells keeps it, for the menu it opens. */
const keepCellsOnContextClick = () =>
  new Plugin({
    key: new PluginKey('docTableKeepCellsOnContextClick'),
    props: {
      handleDOMEvents: {
        mousedown(view, event) {
          const { selection } = view.state;
          if (event.button !== 2 || !(selection instanceof CellSelection) || selection.ranges.length < 2)
            return false;
          const pos = view.posAtCoords({ left: event.clientX, top: event.clientY })?.pos;
          if (pos === undefined) return false;
          let inside = false;
          selection.forEachCell((cell, cellPos) => {
            if (pos >= cellPos && pos < cellPos + cell.nodeSize) inside = true;
          });
          if (inside) event.preventDefault();
          return inside;
        },
      },
    },
  });

export const tableEditingPlugins = (): Plugin[] => [
  tableEditing({ allowTableNodeSelection: false }),
  keepCellsOnContextClick(),
];
