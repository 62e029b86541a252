// A short share link pasted into a message: resolved on the server, then drawn as the card of whatever it
// points to. A code that cannot be resolved stays a plain link to the share address. It lives with the share
// links rather than the messenger because it composes the messenger's cards; the message body receives it.
import type { MouseEvent, ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { shareLinkTargetQuery } from '@/features/share/shareLinkAPI';
import { shareLinkPath, type ResolvedShareLink } from '@/features/share/shareLinks';
import { ShareCardPlaceholder } from '@/features/share/ShareCardPlaceholder';
// The task card is the heaviest of these; it loads when a task link is shown.
import { LazyInternalTaskPreview } from '@/features/chat/cards/lazyCards';
import { SharedMessageCard } from '@/features/chat/cards/SharedMessageCard';
import { DocumentLinkCard } from '@/features/chat/cards/DocumentCard';
import { ProjectLinkCard, ReviewRequestChatCard } from '@/features/chat/cards/WorkItemCards';
import { shareLinkCardTexts } from '@/features/share/shareLinkCardTexts';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { SUMMARY_PARTS, summaryPartFromUrl, type SummaryPart } from '@/features/chat/thread/threadSummary';

export { SUMMARY_PARTS, summaryPartFromUrl, type SummaryPart };

export interface ShareLinkCardProps {
  code: string;
  url: string;
  disabled?: boolean;
  defaultExpanded?: boolean;
  onStartDM?: (userId: number) => void;
  alignRight?: boolean;
  /** The thread summary cards belong to the threads screens, which hand them in. */
  renderThreadSummary?: (target: ResolvedShareLink, part: SummaryPart | null, disabled: boolean) => ReactNode;
}

const field = (target: ResolvedShareLink, name: string) => {
  const value = target[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function ShareLinkCard({
  code,
  url,
  disabled = false,
  defaultExpanded = false,
  onStartDM,
  alignRight = false,
  renderThreadSummary,
}: ShareLinkCardProps) {
  const texts = shareLinkCardTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  const query = useQuery(shareLinkTargetQuery(code));

  if (query.isPending) return <ShareCardPlaceholder />;
  const target = query.data;
  if (!target) {
    const path = shareLinkPath(code);
    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
      if (!disabled) orgNavigate(path);
    };
    return (
      <a
        href={path}
        onClick={onClick}
        data-share-card="unresolved"
        className="text-sm text-blue-600 underline"
      >
        {texts.unresolved}
      </a>
    );
  }

  switch (target.kind) {
    case 'message': {
      const slug = field(target, 'messageSlug');
      return slug ? (
        <SharedMessageCard
          messageSlug={slug}
          channelSlug={field(target, 'channelSlug')}
          url={url}
          disabled={disabled}
        />
      ) : null;
    }
    case 'task': {
      const key = field(target, 'key');
      return key ? (
        <LazyInternalTaskPreview
          taskKey={key}
          defaultExpanded={defaultExpanded}
          onStartDM={onStartDM}
          alignRight={alignRight}
        />
      ) : null;
    }
    case 'project': {
      const key = field(target, 'key');
      return key ? <ProjectLinkCard projectKey={key} /> : null;
    }
    case 'review_request': {
      const id = field(target, 'reviewRequestId');
      return id ? <ReviewRequestChatCard requestId={id} /> : null;
    }
    case 'document': {
      const id = field(target, 'documentId');
      return id ? <DocumentLinkCard documentId={id} /> : null;
    }
    case 'thread_summary':
      if (!field(target, 'rootMessageId')) return null;
      return renderThreadSummary?.(target, summaryPartFromUrl(url), disabled) ?? null;
    default:
      return null;
  }
}
