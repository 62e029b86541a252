import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';

const fetched = vi.fn();
const failing = { next: false };

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
const GRID = '| h1 | h2 |\n| --- | --- |\n| a | b |';

/** A fresh copy of the editor's modules: whether the table editing has come is kept per page. */
async function freshEditor(markdown = GRID) {
  vi.resetModules();
  fetched.mockClear();
  vi.doMock('./documentTableEditing', async (importActual) => {
    fetched();
    if (failing.next) {
      failing.next = false;
      throw new Error('offline');
    }
    return importActual();
  });
  const { buildDocumentExtensions } = await import('./documentExtensions');
  const { preloadTableEditing } = await import('./documentTables');
  const editor = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: markdown,
    contentType: 'markdown',
  });
  onTestFinished(() => editor.destroy());
  return { editor, preloadTableEditing };
}

function caretIn(editor: Editor, textInCell: string) {
  let at = -1;
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.isText && node.text === textInCell) at = pos + 1;
  });
  editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, at)));
}
const press = (editor: Editor, key: string) =>
  editor.view.someProp('handleKeyDown', (f) => f(editor.view, new KeyboardEvent('keydown', { key })));
const cellText = (editor: Editor) => editor.state.selection.$from.parent.textContent;
// The library's plugin goes by this key.
const tableEditingIn = (editor: Editor) =>
  editor.state.plugins.filter((plugin) =>
    (plugin.spec.key as unknown as { key?: string })?.key?.startsWith('selectingCells'),
  );
const hasTableEditing = (editor: Editor) => tableEditingIn(editor).length > 0;

describe('what a table does when worked in', () => {
  it('is not fetched for an editor without a table until one is added', async () => {
    const { editor } = await freshEditor('Plain text');
    editor.commands.insertContent(' and more');
    expect(fetched).not.toHaveBeenCalled();
    editor.commands.insertTable({ rows: 2, cols: 3 });
    expect(editor.view.dom.querySelectorAll('th')).toHaveLength(3);
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is fetched as soon as a table is shown, which is drawn, read and written before it has come', async () => {
    const { editor } = await freshEditor();
    expect(hasTableEditing(editor)).toBe(false);
    expect(editor.view.dom.querySelector('.tableWrapper > table > tbody > tr > th')?.textContent).toBe('h1');
    expect((editor.view.dom.querySelector('table') as HTMLElement).style.minWidth).toBe('50px');
    expect(editor.getMarkdown()).toBe(GRID);
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('joins an editor made before it came, in time for the keys', async () => {
    const { editor, preloadTableEditing } = await freshEditor();
    await preloadTableEditing();
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    caretIn(editor, 'a');
    expect(press(editor, 'Tab')).toBe(true);
    expect(cellText(editor)).toBe('b');
    // Enter in the last row adds one.
    expect(press(editor, 'Enter')).toBe(true);
    expect(editor.state.doc.firstChild!.childCount).toBe(3);
    // Put in once, though adding plugins makes every plugin's view again.
    await Promise.resolve();
    expect(tableEditingIn(editor)).toHaveLength(1);
  });

  it('leaves typing in cells working when it fails to come, and is asked for again on the next use', async () => {
    failing.next = true;
    const { editor, preloadTableEditing } = await freshEditor();
    // The fetch the table started, which fails.
    await preloadTableEditing();
    caretIn(editor, 'a');
    editor.commands.insertContent('x');
    expect(cellText(editor)).toBe('ax');
    expect(hasTableEditing(editor)).toBe(false);
    await preloadTableEditing();
    await vi.waitFor(() => expect(hasTableEditing(editor)).toBe(true));
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
