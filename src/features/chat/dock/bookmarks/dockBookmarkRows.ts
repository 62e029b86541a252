// The dock's one list of bookmarks: messages and open tasks together, newest bookmark first.
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { isClosedTask } from '@/shared/lib/channelDock/dockHelpers';

/** A bookmarked task as the row reads it. */
export interface DockBookmarkTask {
  id: number;
  key?: string | null;
  title?: string;
  status?: string;
  type?: string;
  rootProjectId?: number | null;
  bookmarkedAt?: string | null;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  subtaskCount?: number;
  completedSubtaskCount?: number;
  confirmedAt?: string | null;
  parent?: { title?: string | null } | null;
}

export type DockBookmarkFilter = 'all' | 'message' | 'task';

export type DockBookmarkRow<T extends DockBookmarkTask = DockBookmarkTask> =
  | { kind: 'message'; key: string; at: number; message: ChannelListedMessage }
  | { kind: 'task'; key: string; at: number; task: T };

const millis = (value: string | Date | null | undefined) => {
  if (!value) return 0;
  const at = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isNaN(at) ? 0 : at;
};

/** Messages first, then open tasks, all by bookmark time, newest first; ties keep messages first. */
export function buildDockBookmarkRows<T extends DockBookmarkTask>(
  messages: readonly ChannelListedMessage[],
  tasks: readonly T[],
): DockBookmarkRow<T>[] {
  const rows: DockBookmarkRow<T>[] = [
    ...messages.map((message) => ({
      kind: 'message' as const,
      key: `m-${message.id}`,
      at: millis(message.bookmarkedAt),
      message,
    })),
    ...tasks
      .filter((task) => !isClosedTask(task))
      .map((task) => ({ kind: 'task' as const, key: `t-${task.id}`, at: millis(task.bookmarkedAt), task })),
  ];
  // Array sort is stable: equal times keep the order above.
  return rows.sort((a, b) => b.at - a.at);
}

export function bookmarkCounts(rows: readonly DockBookmarkRow[]): Record<DockBookmarkFilter, number> {
  const message = rows.filter((row) => row.kind === 'message').length;
  return { all: rows.length, message, task: rows.length - message };
}

export const visibleBookmarkRows = <R extends DockBookmarkRow>(
  rows: readonly R[],
  filter: DockBookmarkFilter,
) => (filter === 'all' ? rows : rows.filter((row) => row.kind === filter));
