// The share link card with the thread summary cards handed in. It loads with the first share link shown,
// so the pages before it carry neither the card nor the names of the summary cards' files.
import { lazy, Suspense } from 'react';
import type { SummaryPart } from '@/features/chat/thread/threadSummary';
import { ShareCardPlaceholder } from '@/features/share/ShareCardPlaceholder';
import { ShareLinkCard, type ShareLinkCardProps } from '@/features/share/ShareLinkCard';
import type { ResolvedShareLink } from '@/features/share/shareLinks';

// The summary cards load with the first summary link, not with every share card.
const SummaryLinkCard = lazy(() =>
  import('@/features/chat/thread/summary/ThreadSummaryCard').then((module) => ({
    default: module.SummaryLinkCard,
  })),
);

const renderThreadSummary = (target: ResolvedShareLink, part: SummaryPart | null, disabled: boolean) => (
  <Suspense fallback={<ShareCardPlaceholder />}>
    <SummaryLinkCard target={target} part={part} disabled={disabled} />
  </Suspense>
);

export function SummaryShareLinkCard(props: Omit<ShareLinkCardProps, 'renderThreadSummary'>) {
  return <ShareLinkCard {...props} renderThreadSummary={renderThreadSummary} />;
}
