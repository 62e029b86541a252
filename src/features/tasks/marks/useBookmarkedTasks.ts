// The current organisation's bookmarked tasks: one cached list, flipped optimistically, kept in step
// across the windows of this browser (the messenger's sync handler marks the lists stale on a post).
import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import {
  projectIdOf,
  type BookmarkableTask,
  type BookmarkedTask,
  type BookmarkedTaskParent,
} from './bookmarkedTask';
import { marksText } from './marksText';

export type { BookmarkableTask, BookmarkedTask, BookmarkedTaskParent } from './bookmarkedTask';

// Most stars are only looked at: the flip loads with the first pointing at or focus on a star, or its press.
const bookmarkFlip = preloadableModule(() => import('./bookmarkFlip'));
/** Starts loading a star's flip ahead of its press; a failure is told by the press that needed it. */
export const preloadBookmarkFlip = () => void bookmarkFlip.load().catch(() => undefined);

const NONE: BookmarkedTask[] = [];
// The dock's helpers stay out of the task cards' files, which load on pages without a dock.
const isOpen = (task: BookmarkedTask) => task.status !== 'completed' && task.status !== 'cancelled';
const BOOKMARKED_TASKS_PREFIX = ['bookmarked-tasks'] as const;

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

// A refusal is a failed read, never an empty list: the screens show their error with retry.
const readList = (answer: unknown): BookmarkedTask[] => {
  const body = answer as { success?: unknown; data?: unknown } | null;
  if (body?.success !== true || !Array.isArray(body.data))
    throw new Error('The bookmarked tasks were refused');
  return (body.data as BookmarkableTask[]).map(normalizeBookmarkedTask);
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
      const flips = bookmarkFlip.loaded() ?? (await bookmarkFlip.load().catch(() => null));
      if (flips) return flips.flipBookmark({ queryClient, organizationId, texts, reload }, task, parent);
      // Without the flip's code nothing changed: the star stays as it was, and the person is told.
      const list = queryClient.getQueryData<BookmarkedTask[]>(queryKeys.bookmarkedTasks(organizationId));
      const was = !!list?.some((t) => t.id === task.id);
      toast({ title: was ? texts.removeFailed : texts.addFailed, variant: 'destructive' });
      return was;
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
