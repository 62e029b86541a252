// A card per link of a message's text: shared messages, the app's own projects, tasks, reviews and documents,
// and a preview of any other address.
import { useMemo } from 'react';
import { parseChannelMessageLink, parseEntityLink } from '@/features/chat/markup';
import {
  LazyDocumentLinkCard,
  LazyInternalTaskPreview,
  LazyLinkPreviewCard,
  LazyProjectLinkCard,
  LazyReviewRequestChatCard,
  LazySharedMessageCard,
  LazyTaskReviewCard,
} from '@/features/chat/cards/lazyCards';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { previewLinksOf, S3_OBJECT } from '@/features/chat/room/messageBodyLinks';

/**
 * Tests the address from the most specific kind to the least and returns at the first match, so
 * the order of the steps decides which card a link gets.
 */
function LinkCard({
  url,
  alignEnd,
  selectMode,
  compact,
  taskLines,
}: {
  url: string;
  alignEnd: boolean;
  selectMode: boolean;
  compact: boolean;
  taskLines: TaskLinesState | null;
}) {
  // Has to come first: such an address would otherwise fall through to the general preview at the
  // end.
  if (S3_OBJECT.test(url)) return null;
  const share = shareLinkSlot();
  const code = share?.codeOf(url);
  if (share && code) return <>{share.render({ code, url, disabled: selectMode, alignRight: alignEnd })}</>;
  // An internal link that names only a channel gets no message card and goes on to the next tests.
  // Where a link names both a thread message and a message, the thread message wins.
  const link = parseChannelMessageLink(url);
  if (
    link.isInternal &&
    (link.messageId || link.messageSlug || link.threadMessageId || link.threadMessageSlug)
  )
    return (
      <LazySharedMessageCard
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
        return <LazyProjectLinkCard projectKey={entity.key} />;
      case 'task':
        // A new round changes the key, say from all-1 to all-2, so React mounts the card afresh
        // and defaultExpanded applies again. Without that, a card already mounted would keep its
        // state.
        return (
          <LazyInternalTaskPreview
            key={taskLines ? `all-${taskLines.round}` : 'own'}
            taskKey={entity.key}
            defaultExpanded={taskLines?.open}
            alignRight={alignEnd}
          />
        );
      case 'review':
        return <LazyTaskReviewCard reviewKey={entity.key} />;
      case 'reviewRequest':
        return <LazyReviewRequestChatCard requestId={entity.key} />;
      case 'document':
        // A key that is not a number gives NaN, which becomes 0.
        return <LazyDocumentLinkCard documentId={Number(entity.key) || 0} />;
    }
  }
  return <LazyLinkPreviewCard url={url} compact={compact} />;
}

/** All task lines of a message opened or closed at once; each new round forgets the lines' own choices. */
export interface TaskLinesState {
  open: boolean;
  /**
   * Must change with each command, even if open stays the same: opening all twice in a row still
   * has to reopen a line closed in between.
   */
  round: number;
}

export function LinkCards({
  content,
  alignEnd,
  selectMode,
  taskLines = null,
}: {
  content: string;
  alignEnd: boolean;
  selectMode: boolean;
  taskLines?: TaskLinesState | null;
}) {
  const links = useMemo(() => previewLinksOf(content), [content]);
  if (links.length === 0) return null;
  // Several links share the space, so their previews are drawn compact. The index in each key
  // keeps keys distinct even for equal addresses.
  const many = links.length > 1;
  return (
    <div className={many ? 'mt-1 flex flex-wrap gap-1 [&>*]:w-full' : 'mt-1 flex flex-col gap-1'}>
      {links.map((url, i) => (
        <LinkCard
          key={`${i}:${url}`}
          url={url}
          alignEnd={alignEnd}
          selectMode={selectMode}
          compact={many}
          taskLines={taskLines}
        />
      ))}
    </div>
  );
}
