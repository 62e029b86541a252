import { provideShareLinkResolver } from '@/features/chat/composer/shareLinkResolver';
import { summaryPartFromUrl } from '@/features/chat/thread/threadSummary';

/** Lets the messenger resolve share links (composer chips, previews, share heads); loads on the first link. */
export function installComposerShareLinks(): () => void {
  return provideShareLinkResolver(async () => {
    // Not the share card's module: it holds the messenger's cards and would split the room's chunks.
    const [links, api] = await Promise.all([
      import('@/features/share/shareLinks'),
      import('@/features/share/shareLinkAPI'),
    ]);
    return {
      codeFromUrl: links.shareCodeFromUrl,
      partFromUrl: summaryPartFromUrl,
      targetQuery: api.shareLinkTargetQuery,
    };
  });
}
