import { provideShareLinkResolver } from '@/features/chat/composer/shareLinkResolver';

/** Lets the composer turn thread-summary share links into chips; the pieces load on the first link. */
export function installComposerShareLinks(): () => void {
  return provideShareLinkResolver(async () => {
    // Not the share card's module: it holds the messenger's cards and would split the room's chunks.
    const [links, api, errors, keys] = await Promise.all([
      import('@/features/share/shareLinks'),
      import('@/features/share/shareLinkAPI'),
      import('@/shared/lib/http/apiErrors'),
      import('@/shared/lib/queryKeys'),
    ]);
    return {
      codeFromUrl: links.shareCodeFromUrl,
      targetQuery: (code) => ({
        queryKey: keys.queryKeys.shareLinkTarget(code),
        queryFn: () => api.shareLinkAPI.resolve(code),
        retry: errors.retry,
      }),
    };
  });
}
