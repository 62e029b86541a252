import { provideShareLinkResolver } from '@/features/chat/composer/shareLinkResolver';

// Loaded beside the pages rather than in the entry: the composer only needs it once a link is pasted.
const loadResolver = () =>
  Promise.all([
    import('@/features/share/shareLinks'),
    import('@/features/share/shareLinkAPI'),
    import('@/features/share/ShareLinkCard'),
    import('@/shared/lib/http/apiErrors'),
    import('@/shared/lib/queryKeys'),
  ]);

/** Lets the composer turn thread-summary share links into chips; returns the remover. */
export function installComposerShareLinks(): () => void {
  let removed = false;
  let remove = () => undefined as void;
  void loadResolver()
    .then(([links, api, card, errors, keys]) => {
      if (removed) return;
      remove = provideShareLinkResolver({
        codeFromUrl: links.shareCodeFromUrl,
        partFromUrl: card.summaryPartFromUrl,
        targetQuery: (code) => ({
          queryKey: keys.queryKeys.shareLinkTarget(code),
          queryFn: () => api.shareLinkAPI.resolve(code),
          staleTime: card.SHARE_TARGET_FRESH_MS,
          retry: errors.retry,
        }),
      });
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    remove();
  };
}
