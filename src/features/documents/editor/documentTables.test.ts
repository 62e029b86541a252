/*
 * Checks tables on their way into and out of markdown, on paste, and under the keys pressed in
 * cells. Writing is tested on documents built as JSON, since they can hold cells that pipe tables
 * cannot express, and reading on markdown source. The key tests come last and load the table
 * editing once for the whole group, so that a key acts at once and its result can be checked on
 * the next line. Editors are destroyed when a test is done with them.
 */
import { Editor, type JSONContent } from '@tiptap/core';
import { Slice } from '@tiptap/pm/model';
import { CellSelection } from '@tiptap/pm/tables';
import { buildDocumentExtensions } from './documentExtensions';
import {
  escapeTablePipes,
  normalizePastedTables,
  preloadTableEditing,
  tableToMarkdownLines,
} from './documentTables';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

/**
 * A string is read as markdown, while JSON goes in as the document's own structure, which is the
 * way to get a rowspan or two paragraphs in one cell.
 */
function makeEditor(content: string | JSONContent) {
  return new Editor({
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content,
    ...(typeof content === 'string' ? { contentType: 'markdown' as const } : {}),
  });
}

const p = (...content: JSONContent[]): JSONContent => ({ type: 'paragraph', content });
const text = (value: string, marks?: JSONContent['marks']): JSONContent => ({
  type: 'text',
  text: value,
  marks,
});
const cell = (content: JSONContent[], attrs?: Record<string, unknown>, type = 'tableCell'): JSONContent => ({
  type,
  attrs,
  content,
});
const table = (...rows: JSONContent[][]): JSONContent => ({
  type: 'table',
  content: rows.map((cells) => ({ type: 'tableRow', content: cells })),
});

/**
 * Goes through a whole editor instead of calling the line writer alone, so the marks and blocks in
 * the cells are written by the editor's own markdown writers.
 */
function written(doc: JSONContent) {
  const editor = makeEditor({ type: 'doc', content: [doc] });
  const markdown = editor.getMarkdown();
  editor.destroy();
  return markdown.trim();
}

describe('escapeTablePipes', () => {
  // What counts is whether the run of backslashes before a pipe is odd or even. One backslash
  // already escapes the pipe, so nothing is added; two are an escaped backslash followed by a bare
  // pipe, which gets a third.
  it.each([
    ['x|y', 'x\\|y'],
    ['x\\|y', 'x\\|y'],
    ['x\\\\|y', 'x\\\\\\|y'],
    ['|a|', '\\|a\\|'],
    ['no pipes', 'no pipes'],
  ])('%s -> %s', (input, expected) => {
    expect(escapeTablePipes(input)).toBe(expected);
  });
});

describe('writing tables', () => {
  it.each<[string, JSONContent, string]>([
    [
      'two paragraphs in a cell become one line',
      table([cell([p(text('h'))], undefined, 'tableHeader')], [cell([p(text('a')), p(text('b'))])]),
      '| h |\n| --- |\n| a b |',
    ],
    [
      'a hard break becomes a blank',
      table([cell([p(text('one'), { type: 'hardBreak' }, text('two'))])]),
      '| one two |\n| --- |',
    ],
    [
      'a heading and a code block lose their block syntax, marks stay',
      table([
        cell([{ type: 'heading', attrs: { level: 2 }, content: [text('Title')] }]),
        cell([{ type: 'codeBlock', content: [text('run')] }]),
        cell([p(text('bold', [{ type: 'bold' }]))]),
      ]),
      '| Title | run | **bold** |\n| --- | --- | --- |',
    ],
    ['a bare pipe is escaped', table([cell([p(text('x|y'))])]), '| x\\|y |\n| --- |'],
    [
      'colspan pads, short rows are padded, empty cells are three blanks',
      table(
        [cell([p(text('wide'))], { colspan: 2 })],
        [cell([p(text('a'))])],
        [cell([p()]), cell([p(text('b'))])],
      ),
      '| wide |   |\n| --- | --- |\n| a |   |\n|   | b |',
    ],
    [
      'a first row of data cells is still the header',
      table([cell([p(text('a'))]), cell([p(text('b'))])], [cell([p(text('1'))]), cell([p(text('2'))])]),
      '| a | b |\n| --- | --- |\n| 1 | 2 |',
    ],
  ])('%s', (_name, node, expected) => {
    // In the colspan case the first row becomes "wide" and one empty text, which sets the width at
    // 2, and the row holding only "a" is filled up to it. A table of a single row gives just the
    // header and the dashes.
    expect(written(node)).toBe(expected);
  });

  // Called directly because the schema asks for at least one row, so an editor's document cannot
  // hold this table. With a width of 0 not even the line of dashes is written.
  it('writes no lines for a table without rows', () => {
    expect(tableToMarkdownLines({ type: 'table', content: [] })).toEqual([]);
  });

  it('reads back what it wrote, escaped pipes included, between other blocks', () => {
    const source = 'Before\n\n| a\\|b | c |\n| --- | --- |\n| x | **y** |\n\nAfter';
    const editor = makeEditor(source);
    const once = editor.getMarkdown();
    expect(once).toBe('Before\n\n| a\\|b | c |\n| --- | --- |\n| x | **y** |\n\nAfter');
    editor.commands.setContent(once, { contentType: 'markdown' });
    expect(editor.getMarkdown()).toBe(once);
    // The backslash belongs to the markdown only; the document holds the bare pipe, so writing
    // again does not pile up escapes.
    expect(editor.getText()).toContain('a|b');
    editor.destroy();
  });
});

describe('reading tables', () => {
  it('keeps a bar inside a code span in its cell, and aligned columns aligned', () => {
    // A bar in a cell is escaped even in code, or it ends the cell.
    const editor = makeEditor('| `a\\|b` | c |\n| :-: | --: |\n| x | y |');
    const header = editor.state.doc.firstChild!.firstChild!;
    expect(header.childCount).toBe(2);
    expect(header.firstChild!.textContent).toBe('a|b');
    expect([header.child(0).attrs.align, header.child(1).attrs.align]).toEqual(['center', 'right']);
    editor.destroy();
  });
});

describe('pasted tables', () => {
  // The pasted table has its roles the wrong way round, data cells above and a header cell below,
  // so both rows have to change type while their text stays.
  it('makes the first row header cells and the others data cells', () => {
    const editor = makeEditor('x');
    const pasted = makeEditor({
      type: 'doc',
      content: [table([cell([p(text('a'))])], [cell([p(text('b'))], undefined, 'tableHeader')])],
    });
    const slice = new Slice(pasted.state.doc.content, 0, 0);
    const rows = normalizePastedTables(slice, editor.schema).content.firstChild!;
    expect([rows.child(0).firstChild!.type.name, rows.child(1).firstChild!.type.name]).toEqual([
      'tableHeader',
      'tableCell',
    ]);
    expect(rows.textContent).toBe('ab');
    editor.destroy();
    pasted.destroy();
  });
});

describe('keys in cells', () => {
  // Until the editing has loaded, a key in a cell is only taken and done later, and the checks
  // right after each press would fail. Editors made from here on get the table plugins when they
  // are created.
  beforeAll(() => preloadTableEditing());
  const GRID = '| h1 | h2 |\n| --- | --- |\n| a | b |\n| c | d |';

  function caretIn(editor: Editor, textInCell: string) {
    let at = -1;
    editor.state.doc.descendants((node, pos) => {
      if (at < 0 && node.isText && node.text === textInCell) at = pos + 1;
    });
    editor.commands.setTextSelection(at);
  }
  const cellText = (editor: Editor) => editor.state.selection.$from.parent.textContent;
  const rowCount = (editor: Editor) => editor.state.doc.firstChild!.childCount;
  const press = (editor: Editor, key: string, extra: Partial<KeyboardEventInit> = {}) =>
    editor.view.someProp('handleKeyDown', (f) =>
      f(editor.view, new KeyboardEvent('keydown', { key, ...extra })),
    );

  // The cell below is looked up in the table's map, two entries to a row here. From h2, in column
  // 1 with its lower edge at row 1, the index is 1 * 2 + 1 = 3, which is b; from a it is 2 * 2 + 0
  // = 4, which is c.
  it.each([
    ['h2', 'b', 3],
    ['a', 'c', 3],
  ])('Enter in %s moves to %s without adding a row', (from, to, rows) => {
    const editor = makeEditor(GRID);
    caretIn(editor, from);
    press(editor, 'Enter');
    expect(cellText(editor)).toBe(to);
    expect(rowCount(editor)).toBe(rows);
    editor.destroy();
  });

  it('Enter in a cell spanning two rows moves to the row under its lower edge', () => {
    const editor = makeEditor({
      type: 'doc',
      content: [
        table(
          [cell([p(text('tall'))], { rowspan: 2 }), cell([p(text('b'))])],
          [cell([p(text('c'))])],
          [cell([p(text('d'))]), cell([p(text('e'))])],
        ),
      ],
    });
    // The tall cell's lower edge is at row 2, so the index is 2 * 2 + 0 = 4, the cell d. Counting
    // one row down from its top would find the tall cell again.
    caretIn(editor, 'tall');
    press(editor, 'Enter');
    expect(cellText(editor)).toBe('d');
    editor.destroy();
  });

  it('Enter in the last row adds a row and moves into the same column', () => {
    const editor = makeEditor(GRID);
    // The lower edge of d equals the table's height of 3, so a row is added first. That leaves the
    // caret in d, and the move is then tried once more without leave to add another.
    caretIn(editor, 'd');
    press(editor, 'Enter');
    expect(rowCount(editor)).toBe(4);
    // The new cells have no text to tell them by, so the nodes around the caret are checked: its
    // paragraph is at depth 4, the cell at 3 and the row at 2.
    const { $from } = editor.state.selection;
    expect($from.node($from.depth - 2).type.name).toBe('tableRow');
    expect(
      editor.state.doc
        .firstChild!.child(3)
        .child(1)
        .eq($from.node($from.depth - 1)),
    ).toBe(true);
    editor.destroy();
  });

  it.each([
    ['Shift-Enter', { shiftKey: true }],
    ['Mod-Enter', { ctrlKey: true }],
  ])('%s in a cell inserts nothing', (_name, extra) => {
    const editor = makeEditor(GRID);
    caretIn(editor, 'a');
    const before = editor.state.doc;
    // Returning true is what blocks the line break, as it keeps the key from the handlers that
    // come after.
    expect(press(editor, 'Enter', extra)).toBe(true);
    expect(editor.state.doc.eq(before)).toBe(true);
    editor.destroy();
  });

  it('Enter outside a table splits the paragraph as usual', () => {
    const editor = makeEditor('plain');
    // Position 3 is between "pl" and "ain". The editing is loaded by now, so the Enter handler
    // itself has to find no cell and let the key go.
    editor.commands.setTextSelection(3);
    press(editor, 'Enter');
    expect(editor.state.doc.childCount).toBe(2);
    editor.destroy();
  });

  it('a whole-cell selection is still a table selection for Enter', () => {
    const editor = makeEditor(GRID);
    caretIn(editor, 'a');
    const { $from } = editor.state.selection;
    // The caret's parent is the paragraph, so the cell is one level up, and a cell selection is
    // made from the position just before it. Such a selection starts directly in the cell and not
    // in a paragraph, so the search for the cell's depth must include the innermost level.
    const cellPos = $from.before($from.depth - 1);
    editor.view.dispatch(editor.state.tr.setSelection(CellSelection.create(editor.state.doc, cellPos)));
    press(editor, 'Enter');
    expect(cellText(editor)).toBe('c');
    editor.destroy();
  });
});
