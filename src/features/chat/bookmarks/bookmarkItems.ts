// The bookmarks list as data: messages and tasks in one newest-first list, the chips that filter it and
// what each filter and search leaves. No React here, so every screen that lists bookmarks reads the same.
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { parseChannelMessageLink, parseEntityLink, splitMessageUrls } from '@/features/chat/markup';
import type { BookmarkedTask, BookmarkedTaskParent } from '@/features/tasks/marks/useBookmarkedTasks';
import type { IssueType } from '@/shared/lib/types/issue';
import { isClosedTask } from '@/shared/lib/channelDock/dockHelpers';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';

export const BOOKMARK_GROUP_DM = '__dm';
export const BOOKMARK_GROUP_TASKS = '__tasks';
const UNKNOWN_GROUP = 'unknown';
const PREVIEW_LENGTH = 300;

export const isDirectOrGroupChannel = (message: Pick<ChannelListedMessage, 'channelType'>): boolean =>
  message.channelType === 'direct' || message.channelType === 'group';

export type PreviewPart =
  | { kind: 'key'; label: string; path: string }
  | { kind: 'link'; label: string; url: string }
  | { kind: 'text'; text: string }
  | { kind: 'photos'; label: string };

export interface PreviewTexts {
  messageLink: string;
  photos: (count: number) => string;
}

const MARKDOWN_IMAGE = /!\[[^\]]*\]\([^)]*\)/g;

function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/** A message's content as the parts a bookmark row draws: task and project keys, links, text, photos. */
export function bookmarkPreviewParts(
  content: string,
  orgPath: (path: string) => string,
  texts: PreviewTexts,
): PreviewPart[] {
  return splitMessageUrls(content ?? '').flatMap((token): PreviewPart[] => {
    if (token.type === 'url') {
      const entity = parseEntityLink(token.content);
      if (entity.key && (entity.type === 'task' || entity.type === 'project'))
        return [
          {
            kind: 'key',
            label: entity.key,
            path: orgPath(`/${entity.type === 'task' ? 'tasks' : 'projects'}/${entity.key}`),
          },
        ];
      if (parseChannelMessageLink(token.content).isInternal)
        return [{ kind: 'link', label: texts.messageLink, url: token.content }];
      return [{ kind: 'link', label: hostOf(token.content), url: token.content }];
    }
    const images = token.content.match(MARKDOWN_IMAGE)?.length ?? 0;
    const text = messagePreviewText(token.content.replace(MARKDOWN_IMAGE, ' '), PREVIEW_LENGTH);
    const parts: PreviewPart[] = text ? [{ kind: 'text', text }] : [];
    if (images > 0) parts.push({ kind: 'photos', label: texts.photos(images) });
    return parts;
  });
}

export interface ItemTexts extends PreviewTexts {
  dm: string;
  unknownChannel: string;
  deletedUser: string;
}

export type BookmarkItem =
  | {
      kind: 'message';
      id: string;
      at: number;
      group: string;
      haystack: string;
      message: ChannelListedMessage;
      author: string;
      parts: PreviewPart[];
      channelName: string;
      dm: boolean;
    }
  | {
      kind: 'task';
      id: string;
      at: number;
      group: string;
      haystack: string;
      task: BookmarkedTask;
      done: boolean;
    };

export interface BookmarkScope {
  projectId?: number;
  channelId?: number;
  channelSlug?: string;
}

/** The display key of the project or task a bookmarked task hangs under. */
export const parentDisplayKey = (parent: BookmarkedTaskParent): string | undefined =>
  formatIssueKey({
    type: parent.type as IssueType,
    key: parent.key,
    issueKey: parent.issueKey ?? undefined,
    issueNumber: parent.issueNumber ?? undefined,
    issueYear: parent.issueYear ?? undefined,
  });

const timeOf = (value: string | Date | null | undefined) => (value ? new Date(value).getTime() || 0 : 0);

export function channelNameOf(
  message: ChannelListedMessage,
  texts: Pick<ItemTexts, 'dm' | 'unknownChannel'>,
) {
  if (message.channelType === 'direct') return texts.dm;
  return message.channelName || texts.unknownChannel;
}

function authorOf(message: ChannelListedMessage, deletedUser: string): string {
  const user = message.user as { name?: string | null; deletedAt?: string | null } | null | undefined;
  if (user?.deletedAt) return deletedUser;
  return user?.name?.trim() ?? '';
}

/** Messages and tasks within the scope, newest bookmark first; at one moment messages before tasks. */
export function buildBookmarkItems(
  messages: readonly ChannelListedMessage[],
  tasks: readonly BookmarkedTask[],
  scope: BookmarkScope | undefined,
  texts: ItemTexts,
  orgPath: (path: string) => string,
): BookmarkItem[] {
  const projectId = scope?.projectId;
  const fromMessages: BookmarkItem[] = messages
    .filter((message) => projectId === undefined || message.channelProjectId === projectId)
    .map((message) => {
      const dm = isDirectOrGroupChannel(message);
      const parts = bookmarkPreviewParts(message.content, orgPath, texts);
      const author = authorOf(message, texts.deletedUser);
      const channelName = channelNameOf(message, texts);
      const partWords = parts.map((part) => (part.kind === 'text' ? part.text : part.label));
      return {
        kind: 'message',
        id: `m-${message.id}`,
        at: timeOf(message.bookmarkedAt),
        group: dm ? BOOKMARK_GROUP_DM : message.channelSlug || UNKNOWN_GROUP,
        haystack: [...partWords, author, channelName].join(' ').toLowerCase(),
        message,
        author,
        parts,
        channelName,
        dm,
      };
    });
  const fromTasks: BookmarkItem[] = tasks
    .filter((task) => projectId === undefined || task.rootProjectId === projectId)
    .map((task) => {
      const parentKey = task.parent ? parentDisplayKey(task.parent) : '';
      return {
        kind: 'task',
        id: `t-${task.id}`,
        at: timeOf(task.bookmarkedAt),
        group: BOOKMARK_GROUP_TASKS,
        haystack: [task.key, formatIssueKey(task), task.title, parentKey, task.parent?.title]
          .filter(Boolean)
          .join(' ')
          .toLowerCase(),
        task,
        done: isClosedTask(task),
      };
    });
  // A stable sort keeps each source's own order among equal times.
  return [...fromMessages, ...fromTasks].sort((a, b) => b.at - a.at);
}

export interface BookmarkChip {
  key: string;
  label: string;
  count: number;
  icon: 'task' | 'dm' | 'channel';
}

/**
 * The tasks chip, one chip per channel in order of first appearance, then the direct-message chip. A room's
 * own channel keeps its chip (empty) once its last bookmark went, so the room tab stays on it.
 */
export function bookmarkChips(
  items: readonly BookmarkItem[],
  texts: { tasks: string; dm: string },
  roomSlug?: string,
): BookmarkChip[] {
  const tasks = items.filter((item) => item.kind === 'task');
  const channels = new Map<string, BookmarkChip>();
  let direct = 0;
  for (const item of items) {
    if (item.kind !== 'message') continue;
    if (item.dm) {
      direct += 1;
      continue;
    }
    const chip = channels.get(item.group);
    if (chip) chip.count += 1;
    else channels.set(item.group, { key: item.group, label: item.channelName, count: 1, icon: 'channel' });
  }
  const chips: BookmarkChip[] = [];
  if (tasks.length > 0)
    chips.push({
      key: BOOKMARK_GROUP_TASKS,
      label: texts.tasks,
      count: tasks.filter((item) => item.kind === 'task' && !item.done).length,
      icon: 'task',
    });
  if (roomSlug && !channels.has(roomSlug))
    channels.set(roomSlug, { key: roomSlug, label: roomSlug, count: 0, icon: 'channel' });
  chips.push(...channels.values());
  if (direct > 0) chips.push({ key: BOOKMARK_GROUP_DM, label: texts.dm, count: direct, icon: 'dm' });
  return chips;
}

const inAll = (item: BookmarkItem) => (item.kind === 'message' ? !item.dm : !item.done);

/** What "All" counts: everything but direct messages and done tasks. */
export const allCount = (items: readonly BookmarkItem[]): number => items.filter(inAll).length;

/** The chip in force: the chosen one while it still exists (or is the room's own), else none. */
export function activeChip(
  chosen: string | null,
  chips: readonly BookmarkChip[],
  scopeChannelSlug: string | undefined,
): string | null {
  if (chosen === null) return null;
  return chips.some((chip) => chip.key === chosen) || chosen === scopeChannelSlug ? chosen : null;
}

/** The items the chip, the done switch and the search leave. */
export function filterBookmarkItems(
  items: readonly BookmarkItem[],
  active: string | null,
  showDone: boolean,
  search: string,
): BookmarkItem[] {
  const query = search.trim().toLowerCase();
  return items.filter((item) => {
    const inChip =
      active === null
        ? inAll(item)
        : active === BOOKMARK_GROUP_TASKS
          ? item.kind === 'task' && (showDone || !item.done)
          : active === BOOKMARK_GROUP_DM
            ? item.kind === 'message' && item.dm
            : item.kind === 'message' && !item.dm && item.group === active;
    return inChip && (!query || item.haystack.includes(query));
  });
}

export type NoMatchReason = 'noResults' | 'emptyHere' | 'dmHiddenHint' | 'doneOnlyHint';

/** Why a listed tab shows nothing, in the order the reasons take precedence. */
export function noMatchReason(
  items: readonly BookmarkItem[],
  active: string | null,
  showDone: boolean,
  searching: boolean,
  scopeChannelSlug: string | undefined,
): NoMatchReason {
  if (searching) return 'noResults';
  if (active !== null && active === scopeChannelSlug) return 'emptyHere';
  if (active === null && items.some((item) => item.kind === 'message' && item.dm)) return 'dmHiddenHint';
  if (active === BOOKMARK_GROUP_TASKS && !showDone && items.some((item) => item.kind === 'task' && item.done))
    return 'doneOnlyHint';
  return 'noResults';
}

/** The chip row shows with two chips or more, any direct message, or the room's own channel chosen. */
export const showsChipRow = (
  chips: readonly BookmarkChip[],
  active: string | null,
  scopeChannelSlug: string | undefined,
): boolean =>
  chips.length >= 2 ||
  chips.some((chip) => chip.key === BOOKMARK_GROUP_DM) ||
  (active !== null && active === scopeChannelSlug);

/** One or two task card columns: each at least half the width less half the gap, and 358 px. */
export const TASK_GRID_GAP_PX = 12;
const TASK_COLUMN_MIN_PX = 358;
export const taskGridColumns = (width: number): 1 | 2 =>
  width / 2 - TASK_GRID_GAP_PX / 2 >= TASK_COLUMN_MIN_PX ? 2 : 1;
