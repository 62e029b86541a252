// The caret that stands between two blocks where no text can go (before a table at the document's start).
// Nobody moves a caret before focusing or pressing the editor, so its code is fetched then and the editor's
// plugins take it in its rank among them.
import { Extension } from '@tiptap/core';
import { lateEditorModule, latePluginsSlot } from './lateEditorModule';

const gapCursorModule = lateEditorModule(() => import('@tiptap/pm/gapcursor'));

/** Starts fetching the gap caret; asked on an editable editor's first focus, press or drag over. */
export const preloadGapCursor = gapCursorModule.preload;

export const DocumentGapCursor = Extension.create({
  name: 'gapCursor',
  addProseMirrorPlugins() {
    const gapCursor = gapCursorModule.loaded();
    if (gapCursor) return [gapCursor.gapCursor()];
    return [latePluginsSlot(this.editor, gapCursorModule, 'documentGapCursorSlot', (m) => [m.gapCursor()])];
  },
});
