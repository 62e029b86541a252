// For tests of a piece of the editor that comes late. Whether a piece has come is kept per page, so each test
// takes a fresh copy of the editor's modules, in which importing the piece counts as its fetch and the next
// fetch can be made to fail.
import { Editor } from '@tiptap/core';
import type { Mock } from 'vitest';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

export interface LateModuleFetches {
  fetched: Mock<() => void>;
  /** The next fetch fails, once. */
  failing: { next: boolean };
}

export function lateModuleFetches(): LateModuleFetches {
  return { fetched: vi.fn<() => void>(), failing: { next: false } };
}

/** Fresh editor modules with `piece` (a package or `@/` name) counted; `make` builds an editor of them. */
export async function freshEditorModules(piece: string, { fetched, failing }: LateModuleFetches) {
  vi.resetModules();
  fetched.mockClear();
  vi.doMock(piece, async (importActual) => {
    fetched();
    if (failing.next) {
      failing.next = false;
      throw new Error('offline');
    }
    return importActual();
  });
  const { buildDocumentExtensions } = await import('./documentExtensions');
  // The writer is late too, but not the piece under test: these editors write at once.
  await (await import('./markdownWriterLoader')).markdownWriterReady();
  const make = (markdown: string, editable = true) => {
    const editor = new Editor({
      element: document.body.appendChild(document.createElement('div')),
      extensions: buildDocumentExtensions({ labels: () => labels }),
      content: markdown,
      contentType: 'markdown',
      editable,
    });
    onTestFinished(() => editor.destroy());
    return editor;
  };
  return { make };
}
