// The dashboard's bookmarks card as data: one row per bookmark of the shared bookmark list, and where a
// bookmarked message opens.
import type { BookmarkItem } from '@/features/chat/bookmarks/bookmarkItems';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import type { WorkMetaPart, WorkRowChip } from '@/shared/ui/WorkItemRow';
import { taskRowChips } from './taskRowChips';
import type { PriorityStatusTexts } from '@/shared/lib/wording/common';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { bookmarkedMessagePath } from '@/shared/lib/routing/appRoutes';

export interface BookmarkCardRow {
  key: string;
  kind: 'message' | 'task';
  item: BookmarkItem;
  title: string;
  /**
   * Finished and total subtasks, kept apart from the title; null for messages and for tasks
   * without subtasks.
   */
  titleSuffix: string | null;
  code: string | null;
  meta: WorkMetaPart[];
  chips: WorkRowChip[];
  projectId: number | null;
  subtask: boolean;
}

export interface BookmarkRowTexts {
  threadCount: (count: number) => string;
  labels: PriorityStatusTexts;
}

export function bookmarkCardRow(item: BookmarkItem, texts: BookmarkRowTexts): BookmarkCardRow {
  if (item.kind === 'message') {
    const { message } = item;
    // Text parts give their text and all other parts their label, joined by spaces. If nothing but
    // whitespace remains, the trimmed result is empty and the row's title falls back to the
    // channel name.
    const summary = item.parts
      .map((part) => (part.kind === 'text' ? part.text : part.label))
      .join(' ')
      .trim();
    // A missing count becomes 0, and then the row gets no thread chip.
    const replies = Number(message.threadReplyCount ?? 0);
    return {
      key: item.id,
      kind: 'message',
      item,
      title: summary || item.channelName,
      titleSuffix: null,
      code: null,
      meta: [item.author, item.channelName],
      chips: replies > 0 ? [{ kind: 'text', label: texts.threadCount(replies) }] : [],
      projectId: item.dm ? null : (message.channelProjectId ?? null),
      subtask: false,
    };
  }
  const { task } = item;
  const chips = taskRowChips(task, texts.labels);
  // With 5 subtasks, 2 of them completed, the suffix is "(2/5)". A missing completed count reads
  // as 0, giving "(0/5)", while a missing or zero total gives no suffix at all.
  const subtasks = Number(task.subtaskCount ?? 0);
  return {
    key: item.id,
    kind: 'task',
    item,
    title: task.title,
    titleSuffix: subtasks > 0 ? `(${Number(task.completedSubtaskCount ?? 0)}/${subtasks})` : null,
    code: formatIssueKey(task) ?? null,
    meta: task.parent?.title ? [{ text: task.parent.title, translate: true }] : [],
    chips,
    projectId: task.rootProjectId ?? null,
    subtask: task.type === 'subtask',
  };
}

/**
 * The caller switches on the kind. Only "page" carries a path; "peek" and "open" carry the channel
 * id the dock needs, and "none" means there is nowhere to go.
 */
export type MessageOpening =
  | { kind: 'page'; path: string }
  | { kind: 'peek'; channelId: number }
  | { kind: 'open'; channelId: number; scrollToMessageId: number; threadMessageId?: number }
  | { kind: 'none' };

/**
 * A narrow window, a message without its channel or a page without the dock opens the message's own page;
 * otherwise the dock peeks at a thread, opens a reply inside its parent's thread, or scrolls to the message.
 */
export function messageOpening(
  message: ChannelListedMessage,
  { narrow, dock }: { narrow: boolean; dock: boolean },
): MessageOpening {
  // Past this check the channel id is known to be set, which the dock results below depend on.
  if (narrow || !dock || !message.channelId) {
    const path = bookmarkedMessagePath(message);
    return path ? { kind: 'page', path } : { kind: 'none' };
  }
  // Tested before the parent check, so a message with replies peeks even if it also has a parent.
  // The result names only the channel, not the message.
  if (Number(message.threadReplyCount ?? 0) > 0) return { kind: 'peek', channelId: message.channelId };
  // A reply scrolls the channel to its parent and names itself as the thread message: reply 42
  // under message 17 gives scrollToMessageId 17 and threadMessageId 42. A message without a parent
  // is its own scroll target.
  if (message.parentMessageId)
    return {
      kind: 'open',
      channelId: message.channelId,
      scrollToMessageId: message.parentMessageId,
      threadMessageId: message.id,
    };
  return { kind: 'open', channelId: message.channelId, scrollToMessageId: message.id };
}
