// Undo and redo. Nobody undoes before using the editor, so the history's code is fetched on the editor's first
// focus, press or drag. What was typed before it came is still undone as any edit: the editor keeps its
// changes meanwhile and the history, once it has come, starts from them as if it had seen them happen.
import { Extension, type CommandProps } from '@tiptap/core';
import { Plugin, PluginKey, type EditorState, type StateField, type Transaction } from '@tiptap/pm/state';
import { lateEditorModule, latePluginsSlot } from './lateEditorModule';

type History = typeof import('@tiptap/pm/history');

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    undoRedo: {
      undo: () => ReturnType;
      redo: () => ReturnType;
    };
  }
}

const historyModule = lateEditorModule<History>(() => import('@tiptap/pm/history'));

/** Starts fetching the history; asked on an editable editor's first focus, press or drag over. */
export const preloadHistory = historyModule.preload;

const HISTORY = { depth: 100, newGroupDelay: 500 };

/** A change made before the history came, with the state it was made in. */
interface KeptChange {
  tr: Transaction;
  before: EditorState;
}

/**
 * The changes of the history's depth at most: an editor whose history never comes (the fetch failing) keeps
 * no more than the history would have.
 */
const KEPT_CHANGES = HISTORY.depth;

/** The library's history, its state made from the changes kept before it came. */
function historyFrom(history: History, kept: readonly KeptChange[]): Plugin {
  const plugin = history.history(HISTORY);
  const field = plugin.spec.state as StateField<unknown>;
  return new Plugin({
    ...plugin.spec,
    state: {
      ...field,
      init(config, state) {
        let value = field.init(config, state);
        for (const { tr, before } of kept) value = field.apply(tr, value, before, state);
        return value;
      },
    },
  });
}

/** Runs an undo or redo once the history is there; before, the press is kept and done once it has come. */
function historyCommand(name: 'undo' | 'redo', { editor, state, dispatch }: CommandProps) {
  const history = historyModule.loaded();
  if (history) return history[name](state, dispatch);
  if (!dispatch) return false;
  historyModule.use(() => {
    if (!editor.isDestroyed) editor.commands[name]();
  });
  return true;
}

export const DocumentUndoRedo = Extension.create({
  name: 'undoRedo',

  addCommands() {
    return {
      undo: () => (props) => historyCommand('undo', props),
      redo: () => (props) => historyCommand('redo', props),
    };
  },

  addKeyboardShortcuts() {
    // A read-only editor has nothing to undo and never fetches the history.
    const press = (name: 'undo' | 'redo') => () => this.editor.isEditable && this.editor.commands[name]();
    return {
      'Mod-z': press('undo'),
      'Shift-Mod-z': press('redo'),
      'Mod-y': press('redo'),
      // Russian layouts.
      'Mod-я': press('undo'),
      'Shift-Mod-я': press('redo'),
    };
  },

  addProseMirrorPlugins() {
    const history = historyModule.loaded();
    if (history) return [history.history(HISTORY)];
    const keptKey = new PluginKey<KeptChange[] | null>('documentHistoryKept');
    let placed = false;
    const kept = new Plugin<KeptChange[] | null>({
      key: keptKey,
      state: {
        init: () => [],
        apply(tr, changes, before) {
          if (placed || !changes) return null;
          // The history marks the caret moved after a change (what a redo selects); later moves add nothing.
          const moved = tr.selectionSet && changes.at(-1)?.tr.docChanged !== false;
          if (!tr.docChanged && !moved) return changes;
          return [...changes.slice(-(KEPT_CHANGES - 1)), { tr, before }];
        },
      },
    });
    return [
      kept,
      latePluginsSlot(this.editor, historyModule, 'documentHistorySlot', (arrived) => {
        placed = true;
        return [historyFrom(arrived, keptKey.getState(this.editor.state) ?? [])];
      }),
    ];
  },
});
