// Gives message bodies the share-link card; the card loads with the first share link shown.
import { lazy, Suspense } from 'react';
import { registerShareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { shareCodeFromUrl } from '@/features/share/shareLinks';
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
    // Loads with the first copy: the room does not need the share service before.
    copyMessageLink: (messageId) =>
      import('@/features/share/copyMessageLink').then((module) => module.copyMessageLink(messageId)),
    summaryShareAddress: (versionId) =>
      import('@/features/share/copyMessageLink').then((module) =>
        module.shareAddress({ type: 'thread_summary', id: versionId }),
      ),
  });
}
