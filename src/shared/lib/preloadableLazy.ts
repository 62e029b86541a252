import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { tablesSettled } from '@/locales/dictionaryLoader';

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the module (and its text tables in the shown language) ahead of its first render. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded component. Once `preload` has finished, its first render gets it at once, without the
 * loading placeholder: `lazy` reads a settled thenable synchronously.
 */
export function preloadableLazy<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let ready: { default: ComponentType<P> } | undefined;
  let flight: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchModule = () => {
    flight ??= load().then(async (module) => {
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
      ? ({ then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve(ready!) } as Promise<{
          default: ComponentType<P>;
        }>)
      : fetchModule(),
  ) as PreloadableComponent<P>;
  component.preload = () => fetchModule().then(() => undefined);
  return component;
}
