// Which index and by-project groups are folded, per organisation, shared by every place that folds them.
import { useCallback, useMemo, useSyncExternalStore } from 'react';

const storageKey = (org: number | null) => `doc-index-collapse:${org ?? 0}`;

function readStored(org: number | null): Map<string, boolean> {
  const map = new Map<string, boolean>();
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(storageKey(org)) ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      for (const [key, value] of Object.entries(parsed)) map.set(key, value === true);
  } catch {
    // Unreadable storage reads as nothing folded.
  }
  return map;
}

/** The one fold store of the app run; it follows the organisation the page asks for. */
export class IndexCollapseStore {
  private org: number | null | undefined = undefined;
  private map = new Map<string, boolean>();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  use(org: number | null): void {
    if (this.org === org) return;
    this.org = org;
    this.map = readStored(org);
    this.version += 1;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  isCollapsed(key: string, fallback: boolean): boolean {
    return this.map.get(key) ?? fallback;
  }

  toggle(key: string, fallback: boolean): void {
    this.setMany([key], !this.isCollapsed(key, fallback));
  }

  setMany(keys: readonly string[], value: boolean): void {
    let changed = false;
    for (const key of keys) {
      if (this.map.get(key) === value) continue;
      this.map.set(key, value);
      changed = true;
    }
    if (!changed) return;
    try {
      localStorage.setItem(storageKey(this.org ?? null), JSON.stringify(Object.fromEntries(this.map)));
    } catch {
      // A full or blocked storage only loses the folds after a reload.
    }
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

export const indexCollapseStore = new IndexCollapseStore();

export interface IndexCollapse {
  isCollapsed: (key: string, fallback: boolean) => boolean;
  toggle: (key: string, fallback: boolean) => void;
  setMany: (keys: readonly string[], value: boolean) => void;
}

export function useIndexCollapse(org: number | null): IndexCollapse {
  indexCollapseStore.use(org);
  const version = useSyncExternalStore(indexCollapseStore.subscribe, indexCollapseStore.getVersion);
  const store = indexCollapseStore;
  const isCollapsed = useCallback(
    (key: string, fallback: boolean) => store.isCollapsed(key, fallback),
    // A new version gives new functions, so memoised rows read the new folds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, version],
  );
  return useMemo(
    () => ({
      isCollapsed,
      toggle: (key: string, fallback: boolean) => store.toggle(key, fallback),
      setMany: (keys: readonly string[], value: boolean) => store.setMany(keys, value),
    }),
    [isCollapsed, store],
  );
}
