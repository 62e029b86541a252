/*
 * Runs the outline hook against a real Tiptap editor, with a context provider whose `setToc`
 * appends each published value to an array. The tests change the document through editor commands,
 * move the fake clock past the debounce and look at the newest entry. Edits and clock steps sit
 * inside `act`, so that state updates and effects have run before the expectations.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Editor } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import type { Editor as ReactEditor } from '@tiptap/react';
import { DocumentsPageContext } from '../page/documentsPageContext';
import type { DocumentToc } from './documentToc';
import { TOC_RECOMPUTE_MS, useDocumentToc } from './useDocumentToc';

let editor: Editor;
beforeEach(() => {
  // The clock must be faked before an edit schedules the hook's timeout, or advancing it would
  // have no effect.
  vi.useFakeTimers();
  editor = new Editor({
    extensions: [StarterKit],
    content: '<h1>One</h1><p>body</p><h2>Two</h2><h4>Deep</h4><h3>Three</h3>',
  });
});
afterEach(() => {
  editor.destroy();
  vi.useRealTimers();
});

function renderToc() {
  const published: (DocumentToc | null)[] = [];
  const setToc = (toc: DocumentToc | null) => published.push(toc);
  // With a null `scrollContainer` the hook's scroll tracking returns early, so the active index
  // stays 0 here.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DocumentsPageContext.Provider value={{ topBarSlot: null, scrollContainer: null, toc: null, setToc }}>
      {children}
    </DocumentsPageContext.Provider>
  );
  const hook = renderHook(() => useDocumentToc(editor as unknown as ReactEditor, 'doc:5'), { wrapper });
  return { published, ...hook, last: () => published.at(-1) };
}

const texts = (toc: DocumentToc | null | undefined) => toc?.headings.map((h) => `${h.level}:${h.text}`);

describe('document outline hook', () => {
  it('publishes the headings of levels 1 to 3 under its owner key', () => {
    const { last } = renderToc();
    expect(last()?.ownerKey).toBe('doc:5');
    expect(texts(last())).toEqual(['1:One', '2:Two', '3:Three']);
  });

  it('reads a heading edit after the edits settle, and ignores body edits', () => {
    const { published, last } = renderToc();
    const before = published.length;
    act(() => {
      // The paragraph 'body' has size 6, which gives position 8. The first heading fills 0 to 5
      // and the body text spans 6 to 10, so the cursor lands inside the paragraph.
      editor.commands.setTextSelection(editor.state.doc.child(1).nodeSize + 2);
      editor.commands.insertContent('more ');
      vi.advanceTimersByTime(TOC_RECOMPUTE_MS);
    });
    // The timer has fired and the headings were read again, but an equal list sets no state, so
    // nothing new is published.
    expect(published.length).toBe(before);

    act(() => {
      editor.commands.setTextSelection(1);
      editor.commands.insertContent('Zero ');
      // Stops one millisecond short of the delay to show that the old outline stands until the
      // full wait has passed.
      vi.advanceTimersByTime(TOC_RECOMPUTE_MS - 1);
    });
    expect(texts(last())?.[0]).toBe('1:One');
    act(() => vi.advanceTimersByTime(1));
    expect(texts(last())?.[0]).toBe('1:Zero One');
  });

  it('withdraws the outline when the view goes away', () => {
    const { unmount, last } = renderToc();
    unmount();
    expect(last()).toBeNull();
  });
});
