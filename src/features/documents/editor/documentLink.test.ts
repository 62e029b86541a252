/*
 * Checks that addresses typed or pasted into a document editor become links, although the code
 * that links them is imported lazily. Most cases build editors through freshEditors, which reloads
 * the modules, then start the import with preloadLinking, change the text with type or paste, and
 * compare the result of getMarkdown. The last case holds the import back by hand, so that a redraw
 * of the co-edited text falls between the typing and the arrival of the linking.
 */
import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { ySyncPluginKey } from '@tiptap/y-tiptap';
import { Awareness } from 'y-protocols/awareness';
import * as Y from 'yjs';

/**
 * The mock below is hoisted above the imports, so its factory can reach this spy because
 * vi.hoisted lifts it as well. The factory runs when the module is first imported after a reset,
 * which makes the number of calls the number of fetches.
 */
const fetched = vi.hoisted(() => vi.fn());
vi.mock('./documentLinking', async (importActual) => {
  fetched();
  return importActual();
});

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

/** A fresh copy of the editor's modules: whether the linking has come is kept per page. */
async function freshEditors() {
  // The loaded linking, the set of waiting editors and the asked flag live in module variables and
  // would carry over from the previous test. The imports follow the reset so that the editor's
  // link mark and preloadLinking share one copy of them.
  vi.resetModules();
  fetched.mockClear();
  const { buildDocumentExtensions } = await import('./documentExtensions');
  const { preloadLinking } = await import('./documentLink');
  // getMarkdown throws until the writer has been loaded.
  await (await import('./markdownWriterLoader')).markdownWriterReady();
  const made: Editor[] = [];
  const make = (markdown: string) => {
    const element = document.body.appendChild(document.createElement('div'));
    const editor = new Editor({
      element,
      extensions: buildDocumentExtensions({ labels: () => labels }),
      content: markdown,
      contentType: 'markdown',
    });
    made.push(editor);
    return editor;
  };
  onTestFinished(() => made.forEach((editor) => editor.destroy()));
  return { make, preloadLinking };
}

/** Types at the end of the text, one key at a time, as the keyboard does. */
function type(editor: Editor, text: string) {
  // Each key is a transaction of its own, built on the state the previous one left, because the
  // linking looks at one change at a time. The caret maps past the inserted key, so the next one
  // lands after it.
  for (const key of text) {
    const { state } = editor.view;
    editor.view.dispatch(state.tr.insertText(key, state.selection.from));
  }
}

function paste(editor: Editor, data: Record<string, string>) {
  const clipboardData = {
    // A kind that was not given reads as an empty string, which is how the markdown paste handler
    // tells plain text from rich content.
    getData: (kind: string) => data[kind] ?? '',
    files: [],
    items: [],
    types: Object.keys(data),
  };
  const event = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData });
  editor.view.dom.dispatchEvent(event);
}

const atEnd = (editor: Editor) =>
  editor.view.dispatch(editor.state.tr.setSelection(TextSelection.atEnd(editor.state.doc)));

describe('links in typed and pasted text', () => {
  it('fetches nothing for them until the editor is used', async () => {
    const { make, preloadLinking } = await freshEditors();
    const editor = make('See [the plan](https://example.com/plan) and https://example.com bare.');
    editor.commands.setContent('Other text https://example.com/next ', { contentType: 'markdown' });
    expect(fetched).not.toHaveBeenCalled();
    expect(editor.getMarkdown()).not.toContain('](');

    await preloadLinking();
    // Shows that the spy does notice the import, so its silence above means something.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  const WHEN = [
    ['after the linking has come', true],
    ['while it is still on its way', false],
  ] as const;
  // Only addresses safe to open become links.
  const ADDRESSES: [string, string, (editor: Editor) => void, string][] = [
    [
      'typed before a space',
      'Read',
      (editor) => type(editor, ' https://example.com/guide now'),
      'Read [https://example.com/guide](https://example.com/guide) now',
    ],
    [
      'pasted bare',
      'Start',
      (editor) => paste(editor, { 'text/html': '<p>see https://example.com/a and ftp://x.io/b</p>' }),
      'see [https://example.com/a](https://example.com/a) and ftp://x.io/b',
    ],
  ];
  it.each(ADDRESSES.flatMap((address) => WHEN.map((when) => [...address, ...when] as const)))(
    'links an address %s %s',
    async (_, start, write, linked, __, waitFirst) => {
      const { make, preloadLinking } = await freshEditors();
      const editor = make(start);
      atEnd(editor);
      // The asked flag is set before this call returns, so the waiting plugin already records what
      // is written next, even if the import is not awaited first.
      const coming = preloadLinking();
      if (waitFirst) await coming;
      write(editor);
      // Waiting editors receive the linking inside this promise, so the links are in the text once
      // it settles.
      await coming;
      expect(editor.getMarkdown()).toContain(linked);
    },
  );

  it('keeps a selected word and links it to a pasted address', async () => {
    const { make, preloadLinking } = await freshEditors();
    const editor = make('Read the guide');
    await preloadLinking();
    // The paragraph opens at 0 and its text starts at 1; "Read the " takes nine characters, so
    // "guide" spans 10 to 15.
    editor.commands.setTextSelection({ from: 10, to: 15 });
    paste(editor, { 'text/plain': 'https://example.com/guide' });
    expect(editor.getMarkdown()).toBe('Read the [guide](https://example.com/guide)');
  });

  it('gives an editor made once the linking has come its links from the first key', async () => {
    const { make, preloadLinking } = await freshEditors();
    await preloadLinking();
    const editor = make('');
    type(editor, 'https://example.com now');
    expect(editor.getMarkdown()).toBe('[https://example.com](https://example.com) now');
  });

  it('links what was typed in a co-edited text though the text was drawn again meanwhile', async () => {
    vi.resetModules();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Unlike vi.mock, doMock is not hoisted, so its factory can wait for the promise above; it
    // takes effect for the imports that follow.
    vi.doMock('./documentLinking', async (importActual) => {
      await held;
      return importActual();
    });
    const { buildDocumentExtensions } = await import('./documentExtensions');
    const { preloadLinking } = await import('./documentLink');
    const { collabExtensions } = await import('./documentCollaboration');
    await (await import('./markdownWriterLoader')).markdownWriterReady();
    const ydoc = new Y.Doc();
    const link = { ydoc, awareness: new Awareness(ydoc), user: { name: 'Ana', color: '#000' } };
    const editor = new Editor({
      element: document.body.appendChild(document.createElement('div')),
      extensions: buildDocumentExtensions({
        labels: () => labels,
        collab: { ...link, key: 'k', extensions: () => collabExtensions(link) },
      }),
    });
    onTestFinished(() => editor.destroy());
    let drawnAgain = false;
    const coming = preloadLinking();
    type(editor, 'See https://example.com/plan now');
    // Listens before the redraw is requested, so that a transaction dispatched within that call is
    // not missed.
    editor.on('transaction', ({ transaction }) => {
      if (transaction.getMeta(ySyncPluginKey)?.isChangeOrigin) drawnAgain = true;
    });
    ySyncPluginKey.getState(editor.state)?.binding._forceRerender();
    await vi.waitFor(() => expect(drawnAgain).toBe(true));
    // Let go after the redraw, so the recorded typing has to be linked across a replacement of the
    // whole text.
    release();
    await coming;
    expect(editor.getMarkdown()).toBe('See [https://example.com/plan](https://example.com/plan) now');
  });
});
