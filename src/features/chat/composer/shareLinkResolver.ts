// The share area draws the messenger's cards, so the messenger cannot import it back; the app hands the
// composer what it needs to recognise and resolve share links here.

export interface ShareTargetRecord {
  kind?: string;
  rootMessageId?: unknown;
  [field: string]: unknown;
}

export interface ShareLinkResolver {
  codeFromUrl: (url: string) => string | null;
  partFromUrl: (url: string) => string | null;
  targetQuery: (code: string) => {
    queryKey: readonly unknown[];
    queryFn: () => Promise<ShareTargetRecord>;
    staleTime: number;
    retry: (failureCount: number, error: unknown) => boolean;
  };
}

let current: ShareLinkResolver | null = null;

/** Installs the resolver; returns the remover. */
export function provideShareLinkResolver(resolver: ShareLinkResolver): () => void {
  current = resolver;
  return () => {
    if (current === resolver) current = null;
  };
}

export const shareLinkResolver = (): ShareLinkResolver | null => current;
