import { QueryClient, type Query } from '@tanstack/react-query';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';

export const DEFAULT_STALE_MS = 30_000;
export const DEFAULT_GC_MS = 300_000;
export const DEFAULT_READ_RETRIES = 1;

// The codes the HTTP clients give a request that waited its whole bounded time (or was aborted).
const WAITED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Reads are tried once more after a failure, but not after one that already waited its whole time: a hung
 * server shows the screen's error state after one wait, and the user's "Try again" decides the next.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return failureCount < DEFAULT_READ_RETRIES && !(typeof code === 'string' && WAITED_OUT.has(code));
}

/** The read retry rule, except that an answer with one of these statuses will not change on a second try. */
export function retryReadExcept(...statuses: number[]): (failureCount: number, error: unknown) => boolean {
  return (failureCount, error) =>
    retryRead(failureCount, error) && !statuses.includes(getHttpStatus(error) ?? 0);
}

/**
 * A part that mounts while the read it shares failed a moment ago shows that failure rather than reading again.
 * The parts of one screen mount over seconds (lazy cards, sections near the viewport, the sidebar's blocks), and
 * each new read would send the parts already showing the error back to loading, and make a hung server's
 * read wait its whole time again. A failure older than an answer stays fresh is read again by the next
 * screen that mounts; "Try again" reads again at any time.
 */
export function rereadFailureOnMount(query: Pick<Query, 'state'>): boolean {
  return Date.now() - query.state.errorUpdatedAt >= DEFAULT_STALE_MS;
}

/** Builds a cache with the app's defaults; the page uses the one `queryClient`, tests make their own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_MS,
        gcTime: DEFAULT_GC_MS,
        retry: retryRead,
        retryOnMount: rereadFailureOnMount,
        refetchOnWindowFocus: false,
      },
    },
  });
}

export const queryClient = createAppQueryClient();
