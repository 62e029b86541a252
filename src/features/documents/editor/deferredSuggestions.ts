import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { SuggestionProps, SuggestionRenderer } from './suggestion';

type Lists = typeof import('./suggestionLists');

const listsModule = preloadableModule(() => import('./suggestionLists'));

/** Starts fetching the lists; the editor asks when it is first focused or pressed. */
export function preloadSuggestionLists(): Promise<unknown> {
  return listsModule.load().catch(() => undefined);
}

/**
 * A list whose code may still be on its way: it shows once it has come, with what was typed by then, and
 * until then the keys go on to the editor. A failed fetch leaves the list closed; the next one asks again.
 */
export function deferredRenderer<T>(
  make: (lists: Lists) => SuggestionRenderer<T>,
): () => SuggestionRenderer<T> {
  return () => {
    let shown: SuggestionRenderer<T> | null = null;
    let latest: SuggestionProps<T> | null = null;
    let over = false;
    const show = (lists: Lists) => {
      if (over || shown || !latest) return;
      shown = make(lists);
      shown.onStart(latest);
    };
    return {
      onStart: (props) => {
        latest = props;
        const lists = listsModule.loaded();
        if (lists) show(lists);
        else listsModule.load().then(show, () => undefined);
      },
      onUpdate: (props) => {
        latest = props;
        shown?.onUpdate(props);
      },
      onKeyDown: (event) => shown?.onKeyDown(event) ?? false,
      onExit: () => {
        over = true;
        shown?.onExit();
        shown = null;
      },
    };
  };
}
