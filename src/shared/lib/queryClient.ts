import { QueryClient } from '@tanstack/react-query';

export const DEFAULT_STALE_MS = 30_000;
export const DEFAULT_GC_MS = 300_000;

/** Builds a cache with the app's defaults; the page uses the one `queryClient`, tests make their own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_MS,
        gcTime: DEFAULT_GC_MS,
        retry: 1,
        refetchOnWindowFocus: false,
      },
    },
  });
}

export const queryClient = createAppQueryClient();
