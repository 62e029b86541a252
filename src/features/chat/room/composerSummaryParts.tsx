// What the composer draws of summary links: a chip's card and the labelled line of the message a reply
// answers. One small step before the cards themselves, so that the composer's own chunk names only this
// file rather than every file the cards need.
import { lazy, Suspense } from 'react';
import { MessagePreviewLine } from '@/features/chat/body/MessagePreviewLine';
import type { ShareTargetRecord } from '@/features/chat/composer/shareLinkResolver';

const SummaryLinkCard = lazy(() =>
  import('@/features/chat/thread/summary/ThreadSummaryCard').then((module) => ({
    default: module.SummaryLinkCard,
  })),
);

export function SummaryChipCard({ target, part }: { target: ShareTargetRecord; part: string | null }) {
  return (
    <Suspense fallback={null}>
      <SummaryLinkCard target={target} part={part} preview />
    </Suspense>
  );
}

export function ReplyPreviewLine({ content }: { content: string }) {
  return <MessagePreviewLine content={content} />;
}
