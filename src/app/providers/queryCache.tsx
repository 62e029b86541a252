import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';

// The query cache serves signed-in reads only, so it loads with the first signed-in need (a stored session,
// a sign-in, a signed-in page) and the signed-out pages never carry it.

let loaded: QueryClient | undefined;
let flight: Promise<QueryClient> | undefined;
const listeners = new Set<() => void>();

export function loadQueryCache(): Promise<QueryClient> {
  flight ??= import('@/shared/lib/queryClient').then(({ queryClient }) => {
    if (!loaded) {
      // The page keeps this one client for its whole life, so it is mounted once and never unmounted.
      queryClient.mount();
      loaded = queryClient;
      listeners.forEach((listener) => listener());
    }
    return queryClient;
  });
  flight.catch(() => (flight = undefined));
  return flight;
}

/** The client once loaded, without waiting for it. */
export const loadedQueryCache = (): QueryClient | undefined => loaded;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

// True only under the page's own host while the client has not arrived; a tree without the host (a test
// with its own client, or none) is never held back.
const CacheMissingContext = createContext(false);

/** Provides the query client to the page once it has loaded. */
export function QueryCacheHost({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(subscribe, loadedQueryCache);
  return (
    <QueryClientContext.Provider value={client}>
      <CacheMissingContext.Provider value={client === undefined}>{children}</CacheMissingContext.Provider>
    </QueryClientContext.Provider>
  );
}

/** Whether a signed-in screen must still wait for the client; asking while `needed` starts its load. */
export function useQueryCacheMissing(needed: boolean): boolean {
  const missing = useContext(CacheMissingContext) && needed;
  useEffect(() => {
    if (missing) void loadQueryCache().catch(() => undefined);
  }, [missing]);
  return missing;
}
