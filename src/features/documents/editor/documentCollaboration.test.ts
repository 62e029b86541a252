/*
 * Tests the co-editing binding with real editors and shared documents, and the awareness filter on
 * its own without an editor. The binding has to draw existing shared content on opening, yet keep
 * the same document nodes when a plugin is added later. The filter has to pass on other people's
 * changes and drop this client's own.
 */
import { Editor } from '@tiptap/core';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { applyAwarenessUpdate, Awareness, encodeAwarenessUpdate } from 'y-protocols/awareness';
import * as Y from 'yjs';
import { buildDocumentExtensions } from './documentExtensions';
import { collabExtensions, othersAwareness } from './documentCollaboration';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

function collabEditor(ydoc: Y.Doc, content?: string) {
  const awareness = new Awareness(ydoc);
  const editor = new Editor({
    element: document.createElement('div'),
    extensions: buildDocumentExtensions({
      labels: () => labels,
      collab: {
        key: 'k',
        ydoc,
        awareness,
        user: { name: 'Ana', color: '#123456' },
        extensions: () => collabExtensions({ ydoc, awareness, user: { name: 'Ana', color: '#123456' } }),
      },
    }),
  });
  // Set after the editor exists, so the text goes through the binding into the shared document
  // instead of being the editor's initial content.
  if (content) editor.commands.setContent(content, { contentType: 'markdown' });
  return { editor, awareness };
}

const texts = (editor: Editor) => {
  const found: string[] = [];
  editor.state.doc.forEach((block) => found.push(block.textContent));
  return found;
};

describe('the co-editing binding', () => {
  it('shows what the shared copy holds when the editor opens', () => {
    const ydoc = new Y.Doc();
    const first = collabEditor(ydoc, '# Plan\n\nShip it');
    // A second document filled only by the encoded update stands for another participant; its
    // editor gets no content, so whatever it shows was drawn from the shared copy.
    const copy = new Y.Doc();
    Y.applyUpdate(copy, Y.encodeStateAsUpdate(ydoc));
    const second = collabEditor(copy);
    expect(texts(second.editor)).toEqual(['Plan', 'Ship it']);
    for (const opened of [first, second]) opened.editor.destroy();
  });

  it('keeps its document, and the view its nodes, when a plugin is added to the running editor', () => {
    const { editor } = collabEditor(new Y.Doc(), 'One\n\nTwo\n\nThree');
    const before = editor.state.doc;
    // Registering a plugin reconfigures the state, which makes all plugin views again, the
    // binding's included. The check below is therefore by identity: a redraw would give an equal
    // document and pass a mere equality test.
    editor.registerPlugin(new Plugin({ key: new PluginKey('added') }));
    // Drawn anew from the shared copy, every paragraph would be an equal copy, compared in depth on each key.
    expect(editor.state.doc).toBe(before);
    // Position 1 lies just inside the first paragraph, before its text, so "One" becomes "xOne";
    // this shows the binding still takes edits after its view was remade.
    editor.commands.insertContentAt(1, 'x');
    expect(texts(editor)).toEqual(['xOne', 'Two', 'Three']);
    editor.destroy();
  });
});

describe('the awareness the caret plugin hears', () => {
  it('tells of changes to another person only', () => {
    const mine = new Awareness(new Y.Doc());
    const heard = vi.fn();
    const wrapped = othersAwareness(mine);
    wrapped.on('change', heard);
    mine.setLocalStateField('cursor', { anchor: 1 });
    expect(heard).not.toHaveBeenCalled();

    // A separate document brings its own client id, which is how the filter tells this person's
    // change from a local one.
    const theirs = new Awareness(new Y.Doc());
    theirs.setLocalStateField('cursor', { anchor: 2 });
    applyAwarenessUpdate(mine, encodeAwarenessUpdate(theirs, [theirs.clientID]), 'remote');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(wrapped.getStates().get(theirs.clientID)).toMatchObject({ cursor: { anchor: 2 } });

    // Removal works only if the wrapper maps the listener to the same filtered function it
    // registered; otherwise the next update would raise the count to 2.
    wrapped.off('change', heard);
    theirs.setLocalStateField('cursor', { anchor: 3 });
    applyAwarenessUpdate(mine, encodeAwarenessUpdate(theirs, [theirs.clientID]), 'remote');
    expect(heard).toHaveBeenCalledTimes(1);
    for (const awareness of [mine, theirs]) awareness.destroy();
  });
});
