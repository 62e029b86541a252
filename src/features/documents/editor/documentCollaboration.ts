// The co-editing binding as documents use it. Two costs of the library's own are kept off each keystroke:
// - Adding a plugin to a running editor (the link scanner and the menus do, when first used) makes every
//   plugin view anew, and the binding's view, made anew, draws the whole document again from the shared
//   copy. Its nodes then equal the drawn ones without being them, so the view compared each paragraph
//   in depth on every later key. The binding here draws from the shared copy once, when first shown.
// - The caret plugin draws the others' carets, yet redraws (a second update) on every change of this
//   editor's own caret; it hears only of changes that concern someone else.
import type { AnyExtension } from '@tiptap/core';
import Collaboration from '@tiptap/extension-collaboration';
import CollaborationCaret from '@tiptap/extension-collaboration-caret';
import type { EditorState, Plugin } from '@tiptap/pm/state';
import { ySyncPluginKey } from '@tiptap/y-tiptap';
import type { Awareness } from 'y-protocols/awareness';
import type * as Y from 'yjs';

const Binding = Collaboration.extend({
  addProseMirrorPlugins() {
    const plugins: Plugin[] = this.parent?.() ?? [];
    const sync = plugins.find((plugin) => plugin.spec.key === ySyncPluginKey);
    const makeView = sync?.spec.view;
    if (sync && makeView) {
      let drawn = false;
      sync.spec.view = (view) => {
        const made = makeView(view);
        if (!drawn) {
          drawn = true;
          ySyncPluginKey.getState(view.state)?.binding._forceRerender();
        }
        return made;
      };
    }
    return plugins;
  },
});

/**
 * The binding of one editor to `ydoc`'s field. Given a mapping of its own, the binding keeps it when its
 * view is made again instead of drawing anew.
 */
export const documentCollaboration = (ydoc: Y.Doc, field: string) =>
  Binding.configure({ document: ydoc, field, ySyncOptions: { mapping: new Map() } });

type ChangeListener = (
  changes: { added: number[]; updated: number[]; removed: number[] },
  origin: unknown,
) => void;

/** The awareness with its "change" event kept to changes of another person's state. */
export function othersAwareness(awareness: Awareness): Awareness {
  const filtered = new WeakMap<ChangeListener, ChangeListener>();
  const filter = (listener: ChangeListener): ChangeListener => {
    let kept = filtered.get(listener);
    if (!kept) {
      kept = (changes, origin) => {
        const ids = [...changes.added, ...changes.updated, ...changes.removed];
        if (ids.some((id) => id !== awareness.clientID)) listener(changes, origin);
      };
      filtered.set(listener, kept);
    }
    return kept;
  };
  return new Proxy(awareness, {
    get(target, property) {
      if (property === 'on' || property === 'off' || property === 'once') {
        return (name: string, listener: ChangeListener) =>
          target[property](name as 'change', name === 'change' ? filter(listener) : listener);
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** What an editor bound to a session adds: the binding to the shared document and the others' carets. */
export const collabExtensions = (link: {
  ydoc: Y.Doc;
  awareness: Awareness;
  user: { name: string; color: string };
}): AnyExtension[] => [
  documentCollaboration(link.ydoc, 'default'),
  CollaborationCaret.configure({ provider: { awareness: othersAwareness(link.awareness) }, user: link.user }),
];

/** Whether the state's last change came from the room, not from this editor. */
export const isRoomChange = (state: EditorState): boolean => !!ySyncPluginKey.getState(state)?.isChangeOrigin;
