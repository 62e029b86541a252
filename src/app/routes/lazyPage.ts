import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { tablesSettled } from '@/locales/dictionaryLoader';

export type PageModule<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the module (and its text tables in the shown language) ahead of the first render. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded page. Once `preload` has finished, the first render gets the page at once, without the
 * loading placeholder: `lazy` reads a settled thenable synchronously.
 */
export function page<P>(load: () => Promise<{ default: ComponentType<P> }>): PageModule<P> {
  let ready: { default: ComponentType<P> } | undefined;
  let flight: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchPage = () => {
    flight ??= load().then(async (module) => {
      // The page's own text tables come with it; its screens then never wait for them.
      await tablesSettled();
      ready = module;
      return module;
    });
    flight.catch(() => (flight = undefined));
    return flight;
  };
  const component = lazy(() =>
    ready
      ? ({ then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve(ready!) } as Promise<{
          default: ComponentType<P>;
        }>)
      : fetchPage(),
  ) as PageModule<P>;
  component.preload = () => fetchPage().then(() => undefined);
  return component;
}

/** A page whose module exports a named component instead of a default one. */
export function named<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return page(async () => ({ default: (await load())[name] as ComponentType }));
}
