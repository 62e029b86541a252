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
      flight ??= load().then((module) => (ready = module));
      flight.catch(() => (flight = null));
      return flight;
    },
    loaded: () => ready,
  };
}
