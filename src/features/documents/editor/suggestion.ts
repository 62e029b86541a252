import { type Editor, type Range } from '@tiptap/core';
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state';

export interface SuggestionProps<T> {
  items: T[];
  query: string;
  command: (item: T) => void;
  /** Where the caret is on screen, or null when it cannot be told. */
  clientRect: DOMRect | null;
}

export interface SuggestionRenderer<T> {
  onStart: (props: SuggestionProps<T>) => void;
  onUpdate: (props: SuggestionProps<T>) => void;
  /** True when the list used the key. */
  onKeyDown: (event: KeyboardEvent) => boolean;
  onExit: () => void;
}

interface Active {
  range: Range;
  query: string;
}

interface SuggestionPluginState {
  active: Active | null;
  /** Where a suggestion closed with Escape began; it stays closed until another one starts. */
  dismissedAt: number | null;
  /** Counts the host's asks to read the open list again (its candidates came in after a failure). */
  reread: number;
}

export interface SuggestionConfig<T> {
  key: PluginKey<SuggestionPluginState>;
  char: string;
  allowedAt: (state: EditorState, position: number) => boolean;
  items: (query: string) => T[];
  command: (editor: Editor, range: Range, item: T) => void;
  render: () => SuggestionRenderer<T>;
}

const BLANK = /\s/;

/** The trigger typed before the caret with its query (no blanks), when one starts a word. */
export function findTrigger(state: EditorState, char: string): Active | null {
  const { selection } = state;
  if (!selection.empty) return null;
  const $from = selection.$from;
  if (!$from.parent.isTextblock) return null;
  const start = $from.start();
  const before = state.doc.textBetween(start, $from.pos, undefined, '\ufffc');
  const at = before.lastIndexOf(char);
  if (at < 0) return null;
  const query = before.slice(at + char.length);
  if (BLANK.test(query)) return null;
  if (at > 0 && !BLANK.test(before[at - 1])) return null;
  return { range: { from: start + at, to: $from.pos }, query };
}

const openKeys = new Set<PluginKey<SuggestionPluginState>>();

/** True while one of the editor's suggestion lists is open. */
export function isSuggestionOpen(state: EditorState): boolean {
  for (const key of openKeys) if (key.getState(state)?.active) return true;
  return false;
}

const sameActive = (a: Active | null, b: Active | null) =>
  a?.query === b?.query && a?.range.from === b?.range.from && a?.range.to === b?.range.to;

/** Has an open list read its items again, as when the host's read of them came back. */
export function rereadSuggestion(editor: Editor, key: PluginKey) {
  if (!editor.isDestroyed) editor.view.dispatch(editor.state.tr.setMeta(key, 'reread'));
}

/** A list that opens while a trigger character and its query are typed; one per trigger. */
export function suggestionPlugin<T>(editor: Editor, config: SuggestionConfig<T>): Plugin {
  const { key } = config;
  openKeys.add(key);
  const stateOf = (tr: Transaction | null, state: EditorState, previous: SuggestionPluginState) => {
    const dismissed =
      tr?.getMeta(key) === 'dismiss' ? (previous.active?.range.from ?? null) : previous.dismissedAt;
    const reread = previous.reread + (tr?.getMeta(key) === 'reread' ? 1 : 0);
    const found = editor.isEditable ? findTrigger(state, config.char) : null;
    if (!found) return { active: null, dismissedAt: null, reread };
    if (found.range.from === dismissed || !config.allowedAt(state, found.range.from)) {
      return { active: null, dismissedAt: dismissed, reread };
    }
    return { active: found, dismissedAt: null, reread };
  };
  // One editor view per plugin instance, so the open list lives beside it.
  let renderer: SuggestionRenderer<T> | null = null;
  return new Plugin<SuggestionPluginState>({
    key,
    state: {
      init: () => ({ active: null, dismissedAt: null, reread: 0 }),
      apply: (tr, previous, _old, state) => stateOf(tr, state, previous),
    },
    view: (view) => {
      const propsOf = (active: Active): SuggestionProps<T> => {
        let clientRect: DOMRect | null;
        try {
          const { left, right, top, bottom } = view.coordsAtPos(active.range.from);
          clientRect = new DOMRect(left, top, right - left, bottom - top);
        } catch {
          // A view that is not laid out (or not attached) has no caret on screen.
          clientRect = null;
        }
        return {
          items: config.items(active.query),
          query: active.query,
          command: (item) => config.command(editor, active.range, item),
          clientRect,
        };
      };
      // Plugins registered later (the editing menus load on first focus) rebuild every plugin view: a
      // list that was open reopens at once, or its keys would fall through to the editor.
      const open = key.getState(view.state)?.active ?? null;
      if (open && !renderer) {
        renderer = config.render();
        renderer.onStart(propsOf(open));
      }
      return {
        update: (_view, previousState) => {
          const before = key.getState(previousState)?.active ?? null;
          const now = key.getState(view.state)?.active ?? null;
          const reread = key.getState(view.state)?.reread !== key.getState(previousState)?.reread;
          if (!reread && sameActive(before, now) && (now === null) === (renderer === null)) return;
          if (!now) {
            renderer?.onExit();
            renderer = null;
          } else if (!renderer) {
            renderer = config.render();
            renderer.onStart(propsOf(now));
          } else {
            renderer.onUpdate(propsOf(now));
          }
        },
        destroy: () => {
          renderer?.onExit();
          renderer = null;
        },
      };
    },
    props: {
      handleKeyDown: (view, event) => {
        const active = key.getState(view.state)?.active;
        if (!active) return false;
        if (event.key === 'Escape') {
          view.dispatch(view.state.tr.setMeta(key, 'dismiss'));
          return true;
        }
        return renderer?.onKeyDown(event) ?? false;
      },
    },
  });
}
