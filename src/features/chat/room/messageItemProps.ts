// What a message row takes, and the rule of when it draws again: a list that draws again redraws only the
// rows whose shown values changed.
import type { ReactNode } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { localSendOf } from '@/features/chat/useMessages';
import type { MessageReminder } from '@/features/chat/room/messageReminder';
import type { UserProfilePopoverProps } from '@/features/profile/UserProfilePopover';

/**
 * A new prop whose change must redraw the row needs its own comparison in messageItemPropsEqual;
 * until then a change in it alone counts as equal.
 */
export interface MessageItemProps {
  message: Message;
  mergedMessageIds?: number[];
  channelSlug?: string;
  parentMessageSlug?: string;
  currentUserId?: number;
  isInThread?: boolean;
  isThreadParentMessage?: boolean;
  isThreadOpen?: boolean;
  hideParentPreview?: boolean;
  isChannelAdmin?: boolean;
  alignRight?: boolean;
  isSelectMode?: boolean;
  isSelected?: boolean;
  selectDisabled?: boolean;
  selectedCount?: number;
  totalThreadReplies?: number;
  isDraggingMessages?: boolean;
  isDragOver?: boolean;
  reminder?: MessageReminder | null;
  /**
   * Compared by identity, like taskStrip: a host that builds a new node on each draw redraws the
   * row each time.
   */
  subtaskSlot?: ReactNode;
  taskStrip?: ReactNode;
  onMessageUpdate?: (message: Message) => void;
  /** The room's immediate update; the item itself makes the server call. */
  onReactionChange?: (messageId: number, emoji: string, added: boolean) => void;
  onTogglePin?: (message: Message) => void;
  onToggleImportant?: (message: Message) => void;
  onToggleBookmark?: (message: Message) => void;
  onOpenThread?: (message: Message) => void;
  onCloseThread?: () => void;
  onMention?: (name: string, userId?: number) => void;
  onMessageClick?: (message: Message) => void;
  onShareMessage?: (messageId: number, channelId: number) => void;
  onReply?: (message: Message) => void;
  onScrollToReplyTarget?: (messageId: number) => void;
  /** Called with the message id. */
  onToggleSelect?: (messageId: number) => void;
  onDragStart?: (messageId: number) => void;
  onDragOverMessage?: (messageId: number) => void;
  onDragEnd?: () => void;
  onDragLeaveMessage?: (messageId: number) => void;
  onDropOnMessage?: (messageId: number) => void;
  onReminderChange?: (messageId: number, reminder: MessageReminder | null) => void;
  onStartDM?: UserProfilePopoverProps['onStartDM'];
  onConvertToSubtask?: (message: Message) => void;
}

type Pair = { code: string; text: string };

/**
 * Compares in order, element by element, with the caller's test. Null, undefined and an empty list
 * all differ from one another here, so a caller that wants absent to equal empty must pass `?? []`
 * itself.
 */
function sameList<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  same: (x: T, y: T) => boolean,
) {
  if (a === b) return true;
  // Equal lengths are required before the walk, since otherwise [1] would pass as equal to [1, 2].
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => same(x, b[i]));
}
const samePair = (x: Pair, y: Pair) => x.code === y.code && x.text === y.text;

// The body draws from the whole metadata (agent cards, action status, usage badge, typed input), so
// any change of it redraws the row; the text is read once per metadata object.
const metadataTexts = new WeakMap<object, string>();
/**
 * Null and undefined both give null, and a string stands for itself. Objects compare by their JSON
 * text, where key order counts: the same values under reordered keys read as a change, which costs
 * one extra redraw.
 */
function metadataText(metadata: Message['metadata']): string | null {
  if (metadata == null) return null;
  if (typeof metadata === 'string') return metadata;
  // The text is kept per object identity, so metadata must be replaced rather than changed in
  // place; a changed object would still give its old text. The weak map lets the text go together
  // with its object.
  let text = metadataTexts.get(metadata);
  if (text === undefined) {
    text = JSON.stringify(metadata);
    metadataTexts.set(metadata, text);
  }
  return text;
}

/** True when nothing the row shows changed; callbacks other than the subtask action may change freely. */
export function messageItemPropsEqual(prev: MessageItemProps, next: MessageItemProps): boolean {
  const a = prev.message;
  const b = next.message;
  // One and the same message object skips all the comparisons below, so an update has to arrive as
  // a new object to be noticed.
  if (a !== b) {
    if (
      a.id !== b.id ||
      a.content !== b.content ||
      a.isEdited !== b.isEdited ||
      a.isDeleted !== b.isDeleted ||
      a.isPinned !== b.isPinned ||
      a.isImportant !== b.isImportant ||
      a.isBookmarked !== b.isBookmarked ||
      a.threadReplyCount !== b.threadReplyCount ||
      a.user?.name !== b.user?.name ||
      a.user?.profileImage !== b.user?.profileImage ||
      localSendOf(a)?.failed !== localSendOf(b)?.failed ||
      localSendOf(a)?.refusal?.message !== localSendOf(b)?.refusal?.message
    )
      return false;
    if (!sameList(a.translations ?? [], b.translations ?? [], samePair)) return false;
    // No fallback to an empty list here, unlike the translations: going from absent to [] counts
    // as a change.
    if (!sameList(a.pendingLangs, b.pendingLangs, (x, y) => x === y)) return false;
    // Identity is tested first, so metadata shared by both messages is never turned into text.
    if (a.metadata !== b.metadata && metadataText(a.metadata) !== metadataText(b.metadata)) return false;
    if (
      !sameList(
        a.reactions,
        b.reactions,
        (x, y) => x.emoji === y.emoji && x.count === y.count && x.hasReacted === y.hasReacted,
      )
    )
      return false;
    if (
      !sameList(
        a.threadParticipants,
        b.threadParticipants,
        (x, y) => x.id === y.id && x.profileImage === y.profileImage,
      )
    )
      return false;
    // Attachments compare by identity, so equal but rebuilt attachment objects redraw the row.
    if (!sameList(a.attachments, b.attachments, (x, y) => x === y)) return false;
  }
  // Reached for the same message object too, because selection, dragging and the open thread
  // change without touching the message. The reminder goes by id alone, which makes null and
  // absent the same.
  return (
    prev.isThreadOpen === next.isThreadOpen &&
    prev.channelSlug === next.channelSlug &&
    prev.isSelectMode === next.isSelectMode &&
    prev.isSelected === next.isSelected &&
    prev.selectDisabled === next.selectDisabled &&
    prev.isDragOver === next.isDragOver &&
    prev.isDraggingMessages === next.isDraggingMessages &&
    prev.selectedCount === next.selectedCount &&
    prev.totalThreadReplies === next.totalThreadReplies &&
    prev.reminder?.id === next.reminder?.id &&
    sameList(prev.mergedMessageIds, next.mergedMessageIds, (x, y) => x === y) &&
    prev.alignRight === next.alignRight &&
    prev.subtaskSlot === next.subtaskSlot &&
    prev.onConvertToSubtask === next.onConvertToSubtask &&
    prev.taskStrip === next.taskStrip
  );
}
