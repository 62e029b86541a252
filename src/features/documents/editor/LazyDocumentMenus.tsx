import { useState, type ReactNode } from 'react';
import type { Editor } from '@tiptap/core';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { preloadSuggestionLists } from './deferredSuggestions';
import { preloadLinking } from './documentLink';
import { preloadDropCursor } from './documentDropCursor';
import { preloadTableEditing } from './documentTables';
import type { SelectionAction } from './editorMenus';

const menusModule = preloadableModule(() => import('./DocumentMenus'));

export interface LazyDocumentMenus {
  /** Fetches the menus; called when the editor's area takes focus, a press or a drag (a failed fetch retries). */
  want: () => void;
  element: ReactNode;
}

/**
 * The editor's menus (and the lists "/" and "@" open, the linking of typed addresses, the drop line and what a
 * table does when worked in), fetched on first use. A change of selection is no sign of use: loading and
 * co-editing move it with nobody there, and a read-only editor takes a press but no focus.
 */
export function useLazyDocumentMenus(
  editor: Editor | null,
  selectionActions: readonly SelectionAction[] | undefined,
): LazyDocumentMenus {
  const [menus, setMenus] = useState(() => menusModule.loaded());
  const want = () => {
    void preloadSuggestionLists();
    void preloadLinking();
    void preloadDropCursor();
    void preloadTableEditing();
    if (menus) return;
    menusModule.load().then(setMenus, () => undefined);
  };
  const Menus = menus?.default;
  return {
    want,
    element: editor && Menus ? <Menus editor={editor} selectionActions={selectionActions} /> : null,
  };
}
