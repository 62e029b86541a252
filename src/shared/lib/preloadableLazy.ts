import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { tablesSettled } from '@/locales/dictionaryLoader';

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

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the module (and its text tables in the shown language) ahead of its first render. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded component. Once `preload` has finished, its first render gets it at once, without the
 * loading placeholder: `lazy` reads a settled thenable synchronously.
 */
export function preloadableLazy<P>(load: () => Promise<LazyModule<P>>): PreloadableComponent<P> {
  let ready: LazyModule<P> | undefined;
  let flight: Promise<LazyModule<P>> | undefined;
  const fetchModule = () => {
    flight ??= load().then(async (module) => {
      if ('firstParts' in module) module.firstParts?.(location.pathname);
      // The module's own text tables come with it; its screens then never wait for them.
      await tablesSettled();
      ready = module;
      return module;
    });
    flight.catch(() => (flight = undefined));
    return flight;
  };
  const component = lazy(() =>
    ready
      ? ({ then: (resolve: (module: LazyModule<P>) => void) => resolve(ready!) } as Promise<LazyModule<P>>)
      : fetchModule(),
  ) as PreloadableComponent<P>;
  component.preload = () => fetchModule().then(() => undefined);
  return component;
}
