// The line that shows where a dragged block or file will land. Nobody drags before pointing at the editor,
// focusing it or dragging something over it, so its code loads then; the editor's views draw the line from
// the moment it has come.
import { Extension } from '@tiptap/core';
import { Plugin, PluginKey, type PluginView } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';
import { preloadableModule } from '@/shared/lib/preloadableModule';

const dropCursorModule = preloadableModule(() => import('@tiptap/pm/dropcursor'));
const waiting = new Set<() => void>();
// The editor library's own look: a line in the text's colour, one pixel wide.
const LOOK = { color: 'currentColor', width: 1 };

/** Starts fetching the drop line; asked when the editor is first focused, pressed or dragged over. */
export function preloadDropCursor(): Promise<unknown> {
  if (dropCursorModule.loaded()) return Promise.resolve();
  return dropCursorModule.load().then(
    () => {
      for (const arrive of [...waiting]) arrive();
    },
    // Asked again on the next use.
    () => undefined,
  );
}

/** The library's drop line inside a view of our own, which starts it once its code has come. */
function lineView(view: EditorView): PluginView {
  let line: PluginView | null = null;
  let over = false;
  const arrive = () => {
    waiting.delete(arrive);
    const module = dropCursorModule.loaded();
    if (over || line || !module) return;
    line = module.dropCursor(LOOK).spec.view?.(view) ?? null;
  };
  if (dropCursorModule.loaded()) arrive();
  else waiting.add(arrive);
  return {
    update: (updated, before) => line?.update?.(updated, before),
    destroy: () => {
      over = true;
      waiting.delete(arrive);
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
