import type { Store, StoreData } from './store';

// State of a resource module that lives beside the store's records. It is keyed by the current data
// object, which a reset replaces, so a reset to the seed drops it without every module hooking into reset.
const states = new WeakMap<StoreData, Map<string, unknown>>();

export function sideState<T>(store: Store, name: string, create: () => T): T {
  let byName = states.get(store.data);
  if (!byName) {
    byName = new Map();
    states.set(store.data, byName);
  }
  if (!byName.has(name)) byName.set(name, create());
  return byName.get(name) as T;
}
