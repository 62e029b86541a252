/*
 * Follows a table from before its editing code is fetched, through the fetch, to the keys and
 * commands that were waiting for it. Each test makes its editor from a fresh set of modules,
 * because once the editing has loaded in one set, the state before it cannot be seen there again.
 * The tests share one record of fetches and one switch that makes the next fetch fail. They put
 * the caret in a cell by its text, send a key or command, and let imports settle before counting
 * that none was started.
 */
import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { freshEditorModules, lateModuleFetches } from './lateModuleTesting';
import { nextTurn } from '@/shared/test/reactWork';

const late = lateModuleFetches();
const { fetched, failing } = late;

const GRID = '| h1 | h2 |\n| --- | --- |\n| a | b |';

/** A fresh copy of the editor's modules: whether the table editing has come is kept per page. */
async function freshEditor(markdown = GRID) {
  // The tables module is imported only after the fresh set is in place, so that
  // preloadTableEditing and the editor share one loading state.
  const { make } = await freshEditorModules('@/features/documents/editor/documentTableEditing', late);
  const { preloadTableEditing } = await import('./documentTables');
  return { editor: make(markdown), preloadTableEditing };
}

/**
 * Only a text node equal to the whole string matches, and the first one wins. The caret lands
 * after its first character, so in a one-letter cell it is at the end. With no match the position
 * stays -1, which cannot be resolved and throws.
 */
function caretIn(editor: Editor, textInCell: string) {
  let at = -1;
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.isText && node.text === textInCell) at = pos + 1;
  });
  editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, at)));
}
/**
 * Asks the key handlers in turn until one returns true, so a falsy result means none took the key.
 * The key map looks keys up by name, which is why Shift-Tab can be given whole as the key.
 */
const press = (editor: Editor, key: string) =>
  editor.view.someProp('handleKeyDown', (f) => f(editor.view, new KeyboardEvent('keydown', { key })));
const cellText = (editor: Editor) => editor.state.selection.$from.parent.textContent;
// The library's plugin goes by this key.
const tableEditingIn = (editor: Editor) =>
  editor.state.plugins.filter((plugin) =>
    (plugin.spec.key as unknown as { key?: string })?.key?.startsWith('selectingCells'),
  );
const hasTableEditing = (editor: Editor) => tableEditingIn(editor).length > 0;

const rows = (editor: Editor) => editor.state.doc.firstChild!.childCount;
const columns = (editor: Editor) => editor.state.doc.firstChild!.firstChild!.childCount;

describe('what a table does when worked in', () => {
  it('is not fetched for a table shown or added, which is drawn, read and written without it', async () => {
    const { editor } = await freshEditor();
    expect(editor.view.dom.querySelector('.tableWrapper > table > tbody > tr > th')?.textContent).toBe('h1');
    expect((editor.view.dom.querySelector('table') as HTMLElement).style.minWidth).toBe('50px');
    expect(editor.getMarkdown()).toBe(GRID);
    editor.commands.setTextSelection(editor.state.doc.content.size);
    editor.commands.insertTable({ rows: 2, cols: 3 });
    // Two header cells from GRID and three from the new table, whose first row is a header row by
    // default.
    expect(editor.view.dom.querySelectorAll('th')).toHaveLength(5);
    await vi.dynamicImportSettled();
    expect(fetched).not.toHaveBeenCalled();
    expect(hasTableEditing(editor)).toBe(false);
  });

  it.each([
    ['fetches it in an editable editor', true],
    ['leaves it in a read-only one', false],
  ])('a pointer coming over a table %s', async (_name, editable) => {
    const { editor } = await freshEditor();
    editor.setEditable(editable);
    // This event does not bubble, so it has to be sent to the wrapper itself, where the listener
    // sits.
    editor.view.dom.querySelector('.tableWrapper')!.dispatchEvent(new Event('pointerenter'));
    await vi.dynamicImportSettled();
    expect(fetched).toHaveBeenCalledTimes(editable ? 1 : 0);
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(editable));
  });

  it('keeps the ordinary keys outside a cell before it has come, and fetches nothing for them', async () => {
    const { editor } = await freshEditor(`Plain text\n\n${GRID}`);
    caretIn(editor, 'Plain text');
    expect(press(editor, 'Tab')).toBeFalsy();
    press(editor, 'Enter');
    // Enter splits the text after the P, which gives two paragraphs and the table.
    expect(editor.state.doc.childCount).toBe(3);
    await vi.dynamicImportSettled();
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each<[string, string, (editor: Editor) => unknown, (editor: Editor) => unknown]>([
    ['Tab', 'h1', (e) => press(e, 'Tab'), (e) => expect(cellText(e)).toBe('h2')],
    ['Shift-Tab', 'b', (e) => press(e, 'Shift-Tab'), (e) => expect(cellText(e)).toBe('a')],
    [
      'Tab in the last cell',
      'b',
      (e) => press(e, 'Tab'),
      (e) => expect([rows(e), cellText(e)]).toEqual([3, '']),
    ],
    ['Enter', 'h2', (e) => press(e, 'Enter'), (e) => expect(cellText(e)).toBe('b')],
    [
      'the command adding a column',
      'a',
      (e) => e.chain().addColumnAfter().run(),
      (e) => expect(columns(e)).toBe(3),
    ],
  ])(
    'is fetched by %s given before it has come, which is done once it has',
    async (_name, from, act, done) => {
      const { editor } = await freshEditor();
      caretIn(editor, from);
      const before = editor.state.doc;
      // True says only that the key or command was taken; the document must still be unchanged, as
      // the act waits for the import.
      expect(act(editor)).toBe(true);
      expect(editor.state.doc.eq(before)).toBe(true);
      await vi.waitFor(() => done(editor));
      expect(hasTableEditing(editor)).toBe(true);
      expect(fetched).toHaveBeenCalledTimes(1);
    },
  );

  it('joins an editor made before it came, in time for the keys', async () => {
    const { editor, preloadTableEditing } = await freshEditor();
    await preloadTableEditing();
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    caretIn(editor, 'a');
    expect(press(editor, 'Tab')).toBe(true);
    expect(cellText(editor)).toBe('b');
    // Enter in the last row adds one.
    expect(press(editor, 'Enter')).toBe(true);
    expect(rows(editor)).toBe(3);
    // Put in once, though adding plugins makes every plugin's view again.
    await nextTurn();
    expect(tableEditingIn(editor)).toHaveLength(1);
  });

  it('lets a key go when it fails to come, leaves typing in cells working, and is asked for again on the next use', async () => {
    failing.next = true;
    const { editor, preloadTableEditing } = await freshEditor();
    caretIn(editor, 'a');
    expect(press(editor, 'Tab')).toBe(true);
    // The fetch the key started, which fails.
    await preloadTableEditing();
    editor.commands.insertContent('x');
    expect(cellText(editor)).toBe('ax');
    expect(hasTableEditing(editor)).toBe(false);
    await preloadTableEditing();
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    // The Tab pressed long before is not done now.
    expect(cellText(editor)).toBe('ax');
    // One fetch by the Tab, which failed, and one by the second preload; the first preload joined
    // the one already under way.
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
