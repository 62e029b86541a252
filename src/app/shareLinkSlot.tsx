// Gives message bodies the share-link card; the card loads with the first share link shown.
import { lazy, Suspense } from 'react';
import { registerShareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { shareCodeFromUrl } from '@/features/share/shareLinks';
import { ShareCardPlaceholder } from '@/features/share/ShareCardPlaceholder';

// With the summary cards handed in; both load on first use.
const ShareLinkCard = lazy(() =>
  import('@/app/summaryShareLinkCard').then((module) => ({ default: module.SummaryShareLinkCard })),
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
