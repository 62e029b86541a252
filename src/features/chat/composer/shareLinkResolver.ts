// The share area draws the messenger's cards, so the messenger cannot import it back; the app hands the
// composer what it needs to recognise and resolve share links here. It loads on the first text with links.

export interface ShareTargetRecord {
  kind?: string;
  rootMessageId?: unknown;
  [field: string]: unknown;
}

export interface ShareLinkResolver {
  codeFromUrl: (url: string) => string | null;
  /** The summary part a link names, for the summary cards handed to the chips. */
  partFromUrl?: (url: string) => string | null;
  targetQuery: (code: string) => {
    queryKey: readonly unknown[];
    queryFn: () => Promise<ShareTargetRecord>;
    staleTime?: number;
    retry: (failureCount: number, error: unknown) => boolean;
  };
}

type Loader = () => Promise<ShareLinkResolver>;

let loader: Loader | null = null;
let loading: Promise<ShareLinkResolver | null> | null = null;
let current: ShareLinkResolver | null = null;

/** Installs the resolver, or a loader of it; returns the remover. */
export function provideShareLinkResolver(source: ShareLinkResolver | Loader): () => void {
  const own: Loader = typeof source === 'function' ? source : () => Promise.resolve(source);
  loader = own;
  loading = null;
  current = typeof source === 'function' ? null : source;
  return () => {
    if (loader !== own) return;
    loader = null;
    loading = null;
    current = null;
  };
}

/** The resolver once loaded, else null. */
export const shareLinkResolver = (): ShareLinkResolver | null => current;

export function loadShareLinkResolver(): Promise<ShareLinkResolver | null> {
  if (current) return Promise.resolve(current);
  if (!loader) return Promise.resolve(null);
  const from = loader;
  loading ??= from()
    .then((resolver) => {
      if (loader === from) current = resolver;
      return current;
    })
    .catch(() => {
      loading = null;
      return null;
    });
  return loading;
}
