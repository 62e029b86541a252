// The messenger's way to a share link's target: the resolver the app hands in, loaded on the first screen
// that shows a link, and the target through the page's cache under the resolver's key.
import { skipToken, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import {
  loadShareLinkResolver,
  shareLinkResolver,
  type ShareLinkResolver,
  type ShareTargetRecord,
} from '@/features/chat/composer/shareLinkResolver';

/** The resolver once loaded; asks for it only while `needed`, so texts without links load nothing. */
export function useShareLinkResolver(needed: boolean): ShareLinkResolver | null {
  const [resolver, setResolver] = useState(shareLinkResolver);
  useEffect(() => {
    if (!needed || resolver) return undefined;
    let live = true;
    void loadShareLinkResolver().then((loaded) => {
      if (live && loaded) setResolver(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [needed, resolver]);
  return resolver;
}

/** The target of a code; pending without a code or a resolver. */
export function useShareTarget(resolver: ShareLinkResolver | null, code: string | null) {
  const query = resolver && code ? resolver.targetQuery(code) : null;
  return useQuery<ShareTargetRecord>({
    queryKey: query?.queryKey ?? ['share-link-target', null],
    queryFn: query?.queryFn ?? skipToken,
    staleTime: query?.staleTime,
    retry: query?.retry,
  });
}
