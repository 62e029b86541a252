// The current organisation's bookmarked tasks: one cached list, flipped optimistically, kept in step
// across the windows of this browser (the messenger's sync handler marks the lists stale on a post).
import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { postBookmarkSync } from '@/shared/lib/bookmarkSync';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue, IssueType } from '@/shared/lib/types/issue';
import { toast } from '@/shared/ui/toast';
import { marksText } from './marksText';

/** What a card hands the toggle: any task record, however little of it the card holds. */
export interface BookmarkableTask extends Partial<Omit<Issue, 'id' | 'parent'>> {
  id: number;
  parent?: Partial<BookmarkedTaskParent> | null;
  bookmarkedAt?: string | null;
}

/** The project or task a bookmarked task hangs under. */
export interface BookmarkedTaskParent {
  id: number;
  key?: string;
  title?: string;
  status: string;
  type: string;
  issueKey: string | null;
  issueNumber: number | null;
  issueYear: number | null;
}

export interface BookmarkedTask extends Omit<BookmarkableTask, 'parent' | 'title' | 'type'> {
  title: string;
  type: IssueType;
  projectId: number;
  bookmarkedAt: string;
  parent: BookmarkedTaskParent | null;
}

const NONE: BookmarkedTask[] = [];
// The dock's helpers stay out of the task cards' files, which load on pages without a dock.
const isOpen = (task: BookmarkedTask) => task.status !== 'completed' && task.status !== 'cancelled';
const BOOKMARKED_TASKS_PREFIX = ['bookmarked-tasks'] as const;

const projectIdOf = (task: { projectId?: unknown; parentId?: number | null }): number =>
  typeof task.projectId === 'number' && task.projectId ? task.projectId : (task.parentId ?? 0);

/** A record as the server sent it, with the fields every reader counts on. */
export function normalizeBookmarkedTask(raw: BookmarkableTask & { projectId?: number }): BookmarkedTask {
  const task = {
    ...raw,
    projectId: projectIdOf(raw),
    parent: (raw.parent ?? null) as BookmarkedTaskParent | null,
  };
  if (!Array.isArray(raw.assignees)) delete task.assignees;
  return task as BookmarkedTask;
}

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

// A refusal is a failed read, never an empty list: the screens show their error with retry.
const readList = (answer: unknown): BookmarkedTask[] => {
  const body = answer as { success?: unknown; data?: unknown } | null;
  if (body?.success !== true || !Array.isArray(body.data))
    throw new Error('The bookmarked tasks were refused');
  return (body.data as BookmarkableTask[]).map(normalizeBookmarkedTask);
};

/** The state after the server's flip, or null for an answer that did not succeed. */
const flippedTo = (answer: unknown): boolean | null => {
  const body = answer as { success?: unknown; data?: { isBookmarked?: unknown } | null } | null;
  if (body?.success !== true || !body.data) return null;
  return body.data.isBookmarked === true;
};

/** The organisation's bookmarked tasks, done ones included, in the server's order (newest first). */
export const bookmarkQuery = (organizationId: number | null) => ({
  queryKey: queryKeys.bookmarkedTasks(organizationId),
  queryFn: async () => readList(await issueAPI.getBookmarked(organizationId)),
  staleTime: 60_000,
});

export type BookmarkToggle = (
  task: BookmarkableTask,
  parent?: Partial<BookmarkedTaskParent> | null,
) => Promise<boolean>;

/** The current organisation's bookmarked tasks and the writes every screen that shows a star shares. */
export function useBookmarkedTasks() {
  const { currentOrganizationId } = useAuth();
  const organizationId = currentOrganizationId ?? null;
  const queryClient = useQueryClient();
  const texts = marksText.useText();
  const query = useQuery(bookmarkQuery(organizationId));
  const bookmarks = query.data ?? NONE;

  const ids = useMemo(() => new Set(bookmarks.map((task) => task.id)), [bookmarks]);
  const active = useMemo(() => bookmarks.filter(isOpen), [bookmarks]);
  const isBookmarked = useCallback((taskId: number) => ids.has(taskId), [ids]);

  const setTasks = useCallback(
    (update: (list: BookmarkedTask[]) => BookmarkedTask[]) =>
      queryClient.setQueryData<BookmarkedTask[]>(queryKeys.bookmarkedTasks(organizationId), (list) =>
        update(list ?? []),
      ),
    [queryClient, organizationId],
  );
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: BOOKMARKED_TASKS_PREFIX }),
    [queryClient],
  );

  const toggle = useCallback<BookmarkToggle>(
    async (task, parent = null) => {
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
    },
    [queryClient, organizationId, texts, reload],
  );

  return {
    bookmarks,
    active,
    isLoading: query.isPending,
    isError: query.isError,
    ids,
    isBookmarked,
    toggle,
    setTasks,
    reload,
  };
}
