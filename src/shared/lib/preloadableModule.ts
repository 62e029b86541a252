import { useEffect, useState } from 'react';
import { tablesSettled } from '@/locales/dictionaryLoader';

/**
 * A module a screen loads on first need. `load` fetches it once (again after a failure); once it has
 * arrived `loaded` hands it over at once, so an event that needs it can still act in its own task.
 */
export interface PreloadableModule<M> {
  load(): Promise<M>;
  loaded(): M | null;
}

export function preloadableModule<M>(load: () => Promise<M>): PreloadableModule<M> {
  let ready: M | null = null;
  let flight: Promise<M> | null = null;
  return {
    load() {
      flight ??= load().then(async (module) => {
        // A chunk that failed to arrive resolves empty once the page's reload guard has taken its error.
        if (module == null) throw new Error('the module did not arrive');
        // Its screens are often drawn outside any loading boundary: handed over before its text tables,
        // they would suspend the whole page for a moment. A failed table load is the screen's to report.
        await tablesSettled().catch(() => undefined);
        return (ready = module);
      });
      flight.catch(() => (flight = null));
      return flight;
    },
    loaded: () => ready,
  };
}

export interface LoadedModule<M> {
  /** The module once it has arrived. */
  module: M | null;
  /** Why it failed to load. */
  error: unknown;
}

/** Loads a module on mount (at once if it is already there) and says when it failed. */
export function useLoadedModule<M>(preloadable: PreloadableModule<M>): LoadedModule<M> {
  const [module, setModule] = useState(preloadable.loaded);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    if (module) return;
    let live = true;
    preloadable.load().then(
      (loaded) => live && setModule(() => loaded),
      (failure: unknown) => live && setError(() => failure ?? new Error('the module did not load')),
    );
    return () => {
      live = false;
    };
  }, [preloadable, module]);

  return { module, error };
}
