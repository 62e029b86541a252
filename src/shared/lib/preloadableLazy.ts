import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';
import { tablesSettled } from '@/locales/dictionaryLoader';
import { markRetryableLoadFailure } from '@/shared/lib/moduleLoadFailure';

/**
 * A module of a lazily loaded component. `firstParts`, given the address's path, starts the loads of the parts
 * of its own that the address shows, as soon as the module is there rather than once they are drawn: a part
 * that is there when drawn meets no loading boundary, whose reveal React holds back for a while after any
 * boundary of the page changed.
 */
export interface LazyModule<P> {
  default: ComponentType<P>;
  firstParts?: (path: string) => void;
}

export type PreloadableComponent<P> = FunctionComponent<P> & {
  /** Fetches the module (and its text tables in the shown language) ahead of its first render. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded component. Once `preload` has finished, its first render gets it at once, without the
 * loading placeholder: `lazy` reads a settled thenable synchronously. A failed load is not final: `lazy`
 * keeps a rejected load for good, so a failure swaps in a fresh one and the next render imports again.
 */
export function preloadableLazy<P>(load: () => Promise<LazyModule<P>>): PreloadableComponent<P> {
  let ready: LazyModule<P> | undefined;
  let flight: Promise<LazyModule<P>> | undefined;
  const fetchModule = () => {
    flight ??= load().then(async (module) => {
      // The reload guard takes a failed chunk's error, and the import then resolves empty.
      if (module == null) throw new Error('the module did not arrive');
      if ('firstParts' in module) module.firstParts?.(location.pathname);
      // The module's own text tables come with it; its screens then never wait for them.
      await tablesSettled();
      ready = module;
      return module;
    });
    flight.catch(() => (flight = undefined));
    return flight;
  };
  const freshLazy = () =>
    lazy(() =>
      ready
        ? ({ then: (resolve: (module: LazyModule<P>) => void) => resolve(ready!) } as Promise<LazyModule<P>>)
        : fetchModule().catch((error: unknown) => {
            current = freshLazy();
            throw markRetryableLoadFailure(error);
          }),
    );
  let current = freshLazy();
  // `P` is unconstrained, which `createElement`'s overloads cannot follow; the props pass through unchanged.
  const Lazy = (props: P) => createElement(current as unknown as ComponentType<object>, props as object);
  return Object.assign(Lazy, { preload: () => fetchModule().then(() => undefined) });
}
