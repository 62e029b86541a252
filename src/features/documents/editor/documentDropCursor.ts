// The line that shows where a dragged block or file will land. Nobody drags before pointing at the editor,
// focusing it or dragging something over it, so its code loads then; the editor's views draw the line from
// the moment it has come.
import { Extension } from '@tiptap/core';
import { Plugin, PluginKey, type PluginView } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';
import { lateEditorModule } from './lateEditorModule';

const dropCursorModule = lateEditorModule(() => import('@tiptap/pm/dropcursor'));
// The editor library's own look: a line in the text's colour, one pixel wide.
const LOOK = { color: 'currentColor', width: 1 };

/** Starts fetching the drop line; asked when the editor is first focused, pressed or dragged over. */
export const preloadDropCursor = dropCursorModule.preload;

/** The library's drop line inside a view of our own, which starts it once its code has come. */
function lineView(view: EditorView): PluginView {
  let line: PluginView | null = null;
  const stopWaiting = dropCursorModule.whenLoaded((module) => {
    line = module.dropCursor(LOOK).spec.view?.(view) ?? null;
  });
  return {
    update: (updated, before) => line?.update?.(updated, before),
    destroy: () => {
      stopWaiting();
      line?.destroy?.();
    },
  };
}

export const DocumentDropCursor = Extension.create({
  name: 'dropCursor',
  addProseMirrorPlugins() {
    return [new Plugin({ key: new PluginKey('documentDropCursor'), view: lineView })];
  },
});
