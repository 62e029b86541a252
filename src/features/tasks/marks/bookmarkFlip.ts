// A star's press: the list flips at once and the server is asked; a refusal puts the list back and says so.
// Most stars are only looked at, so this loads with the first intent to press one.
import type { QueryClient } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { postBookmarkSync } from '@/shared/lib/bookmarkSync';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import {
  projectIdOf,
  type BookmarkableTask,
  type BookmarkedTask,
  type BookmarkedTaskParent,
} from './bookmarkedTask';

function parentSummary(parent: Partial<BookmarkedTaskParent>): BookmarkedTaskParent {
  return {
    id: parent.id ?? 0,
    key: parent.key,
    title: parent.title,
    status: parent.status ?? 'active',
    type: parent.type ?? 'project',
    issueKey: parent.issueKey ?? null,
    issueNumber: parent.issueNumber ?? null,
    issueYear: parent.issueYear ?? null,
  };
}

/** The row a toggle puts first before the server answers, built from the card's task and its parent. */
export function toBookmarkedTaskRow(
  task: BookmarkableTask & { projectId?: number },
  parent: Partial<BookmarkedTaskParent> | null = null,
  now: Date = new Date(),
): BookmarkedTask {
  const at = now.toISOString();
  const row: BookmarkedTask = {
    ...task,
    projectId: projectIdOf(task),
    title: task.title ?? '',
    type: task.type ?? 'task',
    status: task.status ?? 'todo',
    priority: task.priority ?? 'medium',
    createdAt: task.createdAt ?? at,
    updatedAt: task.updatedAt ?? at,
    bookmarkedAt: at,
    parent: null,
  };
  const from = parent ?? task.parent;
  if (from) row.parent = parentSummary(from);
  if (task.parentId == null) delete row.parentId;
  if (!task.description) delete row.description;
  if (!task.dueDate) delete row.dueDate;
  return row;
}

/** The state after the server's flip, or null for an answer that did not succeed. */
const flippedTo = (answer: unknown): boolean | null => {
  const body = answer as { success?: unknown; data?: { isBookmarked?: unknown } | null } | null;
  if (body?.success !== true || !body.data) return null;
  return body.data.isBookmarked === true;
};

/** What a flip reads and writes: the cached list of the organisation, the texts of a refusal, the re-read. */
export interface BookmarkFlipScope {
  queryClient: QueryClient;
  organizationId: number | null;
  texts: { addFailed: string; removeFailed: string };
  reload: () => Promise<unknown>;
}

export async function flipBookmark(
  { queryClient, organizationId, texts, reload }: BookmarkFlipScope,
  task: BookmarkableTask,
  parent: Partial<BookmarkedTaskParent> | null,
): Promise<boolean> {
  const key = queryKeys.bookmarkedTasks(organizationId);
  const snapshot = queryClient.getQueryData<BookmarkedTask[]>(key);
  const was = !!snapshot?.some((t) => t.id === task.id);
  queryClient.setQueryData<BookmarkedTask[]>(key, (list = []) =>
    was ? list.filter((t) => t.id !== task.id) : [toBookmarkedTaskRow(task, parent), ...list],
  );
  try {
    let now = flippedTo(await issueAPI.toggleBookmark(task.id));
    // The server held the other state than this page believed (another tab changed it): its flip went
    // the wrong way, so it is asked once more, and no more than that.
    if (now === was) now = flippedTo(await issueAPI.toggleBookmark(task.id));
    if (now === null) throw new Error('The bookmark was refused');
    void reload();
    postBookmarkSync({ kind: 'task', issueId: task.id, isBookmarked: now });
    return now;
  } catch {
    queryClient.setQueryData(key, snapshot ?? []);
    // Nothing was loaded before: the empty stand-in is read again at once.
    if (!snapshot) void queryClient.invalidateQueries({ queryKey: key });
    toast({ title: was ? texts.removeFailed : texts.addFailed, variant: 'destructive' });
    return was;
  }
}
