// A piece of the editor that nobody needs before pointing at it, focusing it or dragging something over it
// (the drop line, what a table does when worked in): its code is fetched then, every editor waiting for it
// takes it once it has come, and what was asked of it before is done then.
import type { Editor } from '@tiptap/core';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { preloadableModule } from '@/shared/lib/preloadableModule';

export interface LateEditorModule<M> {
  /** Starts the fetch; the editor asks when it is first focused, pressed or dragged over. */
  preload(): Promise<unknown>;
  loaded(): M | null;
  /** Hands the module to `arrive` once it has come (never within the call); returns what stops the wait. */
  whenLoaded(arrive: (module: M) => void): () => void;
  /**
   * Hands the module to `act` once it has come, fetching it now, after the editors waiting for it took it.
   * A failed fetch lets `act` go: a key pressed then is not done long after, on the retry of a later use.
   */
  use(act: (module: M) => void): void;
}

export function lateEditorModule<M>(load: () => Promise<M>): LateEditorModule<M> {
  const module = preloadableModule(load);
  const waiting = new Set<(module: M) => void>();
  const handOver = (arrived: M) => {
    for (const arrive of [...waiting]) {
      waiting.delete(arrive);
      arrive(arrived);
    }
  };
  // A failed fetch keeps the editors waiting: the next use asks again.
  const preload = () => module.load().then(handOver, () => undefined);
  return {
    preload,
    loaded: module.loaded,
    whenLoaded(arrive) {
      waiting.add(arrive);
      const arrived = module.loaded();
      if (arrived) queueMicrotask(() => handOver(arrived));
      return () => waiting.delete(arrive);
    },
    use(act) {
      void preload().then(() => {
        const arrived = module.loaded();
        if (arrived) act(arrived);
      });
    },
  };
}

/**
 * Stands among the editor's plugins where a late module's plugins belong, and puts them there once it has
 * come: their key handling and paste handling keep their rank among those of the other extensions.
 */
export function latePluginsSlot<M>(
  editor: Editor,
  late: LateEditorModule<M>,
  name: string,
  pluginsOf: (module: M) => Plugin[],
): Plugin {
  const key = new PluginKey(name);
  // Adding plugins makes the view again, and with it this plugin's view: it must not add them twice.
  let placed = false;
  return new Plugin({
    key,
    view: () => ({
      destroy: late.whenLoaded((module) => {
        if (placed || editor.isDestroyed) return;
        placed = true;
        const plugins = pluginsOf(module);
        if (plugins.length === 0) return;
        editor.registerPlugin(plugins[0], (_, current) => {
          const at = current.findIndex((plugin) => plugin.spec.key === key);
          return [...current.slice(0, at + 1), ...plugins, ...current.slice(at + 1)];
        });
      }),
    }),
  });
}
