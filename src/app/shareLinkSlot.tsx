// Gives message bodies the share-link card; the card loads with the first share link shown.
import { lazy, Suspense } from 'react';
import { registerShareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { shareCodeFromUrl, shareLinkCodeQueryKey, shareLinkUrl } from '@/features/share/shareLinks';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { writeClipboard } from '@/features/share/clipboard';
import { queryClient } from '@/shared/lib/queryClient';
import { ShareCardPlaceholder } from '@/features/share/ShareCardPlaceholder';

const ShareLinkCard = lazy(() =>
  import('@/features/share/ShareLinkCard').then((module) => ({ default: module.ShareLinkCard })),
);

export function installShareLinkSlot(): void {
  registerShareLinkSlot({
    codeOf: shareCodeFromUrl,
    render: ({ code, url, disabled, alignRight }) => (
      <Suspense fallback={<ShareCardPlaceholder />}>
        <ShareLinkCard code={code} url={url} disabled={disabled} alignRight={alignRight} />
      </Suspense>
    ),
    copyMessageLink: (messageId) => {
      const target = { type: 'message', id: messageId } as const;
      // Handed over still pending, so the clipboard write stays inside the click.
      const address = queryClient
        .fetchQuery({
          queryKey: shareLinkCodeQueryKey(target),
          queryFn: () => shareLinkAPI.create(target),
          staleTime: Infinity,
        })
        .then(shareLinkUrl);
      return writeClipboard(address);
    },
  });
}
