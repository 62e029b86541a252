import { act, fireEvent, render } from '@testing-library/react';
import type { Editor } from '@tiptap/core';
import { Awareness } from 'y-protocols/awareness';
import * as Y from 'yjs';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { DocumentEditor } from './DocumentEditor';
import { collabExtensions } from './documentCollaboration';
import { preloadGapCursor } from './documentGapCursor';
import { preloadHistory } from './documentHistory';

vi.mock('./documentHistory', async (importActual) => {
  const actual = await importActual<typeof import('./documentHistory')>();
  return { ...actual, preloadHistory: vi.fn(actual.preloadHistory) };
});
vi.mock('./documentGapCursor', async (importActual) => {
  const actual = await importActual<typeof import('./documentGapCursor')>();
  return { ...actual, preloadGapCursor: vi.fn(actual.preloadGapCursor) };
});

function mount({ editable = true, coedited = false } = {}) {
  vi.mocked(preloadHistory).mockClear();
  vi.mocked(preloadGapCursor).mockClear();
  let collab = null;
  if (coedited) {
    const ydoc = new Y.Doc();
    const awareness = new Awareness(ydoc);
    onTestFinished(() => awareness.destroy());
    const user = { name: 'Ann', color: '#f00' };
    collab = {
      key: '1:9',
      ydoc,
      awareness,
      user,
      extensions: () => collabExtensions({ ydoc, awareness, user }),
    };
  }
  let editor: Editor | null = null;
  const view = render(
    <InLanguage>
      <DocumentEditor
        docKey="doc-1"
        value={'| h |\n| --- |\n| a |'}
        editable={editable}
        collab={collab}
        onEditorReady={(made) => (editor = made)}
      />
    </InLanguage>,
  );
  return { editor: () => editor!, surface: view.container.querySelector('.doc-editor')! };
}

describe("what an editor's first use asks for", () => {
  // First: the editor is made before anything came.
  it('draws the caret between blocks in an editor made before the gap caret came', async () => {
    const { editor, surface } = mount();
    act(() => void fireEvent.focus(surface));
    const { GapCursor } = await import('@tiptap/pm/gapcursor');
    await vi.waitFor(() => {
      const { tr } = editor().state;
      editor().view.dispatch(tr.setSelection(new GapCursor(tr.doc.resolve(0))));
      expect(editor().view.dom.querySelector('.ProseMirror-gapcursor')).not.toBeNull();
    });
  });

  it.each([
    ['an editable editor focused', { editable: true }, 'focus', { history: 1, gapCursor: 1 }],
    ['an editable editor pressed', { editable: true }, 'pointerDown', { history: 1, gapCursor: 1 }],
    ['an editable editor dragged over', { editable: true }, 'dragEnter', { history: 1, gapCursor: 1 }],
    ['a read-only editor pressed', { editable: false }, 'pointerDown', { history: 0, gapCursor: 0 }],
    [
      'a co-edited editor, whose binding has its history',
      { coedited: true },
      'focus',
      { history: 0, gapCursor: 1 },
    ],
  ] as const)('%s', (_case, options, event, expected) => {
    const { surface } = mount(options);
    expect(preloadHistory).not.toHaveBeenCalled();
    expect(preloadGapCursor).not.toHaveBeenCalled();
    act(() => void fireEvent[event](surface));
    expect({
      history: vi.mocked(preloadHistory).mock.calls.length,
      gapCursor: vi.mocked(preloadGapCursor).mock.calls.length,
    }).toEqual(expected);
  });
});
