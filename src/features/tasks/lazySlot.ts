// A component that lives in an area above this one: the app installs its loader, cards draw what is there.
import { lazy, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';

export type SlotLoader<P> = () => Promise<{ default: ComponentType<P> }>;

export function lazySlot<P>() {
  let installed: LazyExoticComponent<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const announce = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    /** Installs the loader; returns the remover. */
    provide(load: SlotLoader<P>): () => void {
      const mine = lazy(load);
      installed = mine;
      announce();
      return () => {
        if (installed !== mine) return;
        installed = null;
        announce();
      };
    },
    /** The installed component, or null while none is. */
    useInstalled() {
      return useSyncExternalStore(subscribe, () => installed);
    },
  };
}
