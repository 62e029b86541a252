// The card a link in a message gets: share links, linked messages, the app's own things, else a preview.
import { parseChannelMessageLink, parseEntityLink } from '@/features/chat/markup';
import { DocumentLinkCard } from '@/features/chat/cards/DocumentCard';
import { LinkPreviewCard } from '@/features/chat/cards/LinkPreviewCard';
import { SharedMessageCard } from '@/features/chat/cards/SharedMessageCard';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { ProjectLinkCard, ReviewRequestChatCard, TaskReviewCard } from '@/features/chat/cards/WorkItemCards';
import { InternalTaskPreview } from '@/features/tasks/InternalTaskPreview';

/**
 * The checks run in a fixed order and the first match returns. A url for which the share slot
 * finds a code is therefore never parsed as a message or an entity, and the plain preview is left
 * for what no check claims.
 */
export default function MessageLinkCard({
  url,
  alignEnd,
  selectMode,
  compact,
}: {
  url: string;
  alignEnd: boolean;
  selectMode: boolean;
  compact: boolean;
}) {
  const share = shareLinkSlot();
  const code = share?.codeOf(url);
  if (share && code) return <>{share.render({ code, url, disabled: selectMode, alignRight: alignEnd })}</>;
  const link = parseChannelMessageLink(url);
  // An internal link that names a channel but no message goes on to the checks below. When it
  // names both a message and a reply in its thread, the reply wins: message 7 with thread message
  // 11 gives the card of 11.
  if (
    link.isInternal &&
    (link.messageId || link.messageSlug || link.threadMessageId || link.threadMessageSlug)
  )
    return (
      <SharedMessageCard
        messageId={link.threadMessageId || link.messageId || undefined}
        messageSlug={link.threadMessageSlug ?? link.messageSlug}
        channelSlug={link.channelSlug ?? ''}
        url={url}
        disabled={selectMode}
      />
    );
  const entity = parseEntityLink(url);
  if (entity.key) {
    switch (entity.type) {
      case 'project':
        return <ProjectLinkCard projectKey={entity.key} />;
      case 'task':
        return <InternalTaskPreview taskKey={entity.key} alignRight={alignEnd} />;
      case 'review':
        return <TaskReviewCard reviewKey={entity.key} />;
      case 'reviewRequest':
        return <ReviewRequestChatCard requestId={entity.key} />;
      case 'document':
        // A key that is not a number turns into NaN and then 0, so the card gets a usable number
        // either way.
        return <DocumentLinkCard documentId={Number(entity.key) || 0} />;
    }
  }
  // An entity key whose type has no case above also ends here, since the switch has no default.
  return <LinkPreviewCard url={url} compact={compact} />;
}
