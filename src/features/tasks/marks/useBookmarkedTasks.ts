// The current organisation's bookmarked tasks: one cached list, flipped optimistically, kept in step
// across the windows of this browser.
import { useCallback, useEffect, useMemo } from 'react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { marksText } from './marksText';

export interface BookmarkableTask {
  id: number;
  key?: string | null;
  title?: string;
  status?: string;
  /** The project the task sits under, at any depth. */
  rootProjectId?: number | null;
  bookmarkedAt?: string | null;
}

const NONE: BookmarkableTask[] = [];
const isActive = (task: BookmarkableTask) => task.status !== 'completed' && task.status !== 'cancelled';

const SYNC_CHANNEL = 'bookmarked-tasks';

function openChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(SYNC_CHANNEL);
}

const readList = (answer: unknown): BookmarkableTask[] => {
  const data = (answer as { success?: boolean; data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as BookmarkableTask[]) : [];
};
const flipped = (answer: unknown): boolean | null => {
  const value = (answer as { data?: { bookmarked?: unknown } } | null)?.data?.bookmarked;
  return typeof value === 'boolean' ? value : null;
};

// One channel for every star on the page, however many cards show one.
const listening = new Map<QueryClient, { channel: BroadcastChannel; users: number }>();

function listenToOtherWindows(queryClient: QueryClient): () => void {
  let entry = listening.get(queryClient);
  if (!entry) {
    const channel = openChannel();
    if (!channel) return () => {};
    channel.onmessage = () => void queryClient.invalidateQueries({ queryKey: ['bookmarked-tasks'] });
    entry = { channel, users: 0 };
    listening.set(queryClient, entry);
  }
  entry.users += 1;
  const held = entry;
  return () => {
    held.users -= 1;
    if (held.users > 0) return;
    held.channel.close();
    listening.delete(queryClient);
  };
}

/** The organisation's bookmarked tasks, done ones included; a screen that lists them reads its state too. */
export const bookmarkQuery = (organizationId: number | null) => ({
  queryKey: queryKeys.bookmarkedTasks(organizationId),
  queryFn: async () => readList(await issueAPI.getBookmarked(organizationId)),
  staleTime: 60_000,
});

/** The current organisation's cached list, its tasks still open (`active`), and the toggle of one task's star. */
export function useBookmarkedTasks() {
  const { currentOrganizationId, user } = useAuth();
  const query = useQuery({
    ...bookmarkQuery(currentOrganizationId),
    enabled: !!user && currentOrganizationId != null,
  });
  const list = query.data;
  const isBookmarked = useCallback((taskId: number) => !!list?.some((t) => t.id === taskId), [list]);
  const active = useMemo(() => (list ?? NONE).filter(isActive), [list]);
  return {
    bookmarks: list ?? NONE,
    isLoading: query.isLoading,
    isBookmarked,
    active,
    toggle: useBookmarkToggle(),
  };
}

/** Flips a task's star optimistically, asks the server and tells the other windows; answers the new state. */
export function useBookmarkToggle() {
  const { currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const texts = marksText.useText();
  useEffect(() => listenToOtherWindows(queryClient), [queryClient]);

  const toggle = useCallback(
    async (task: BookmarkableTask, parentProject: unknown = null): Promise<boolean> => {
      void parentProject;
      const key = queryKeys.bookmarkedTasks(currentOrganizationId);
      const before = queryClient.getQueryData<BookmarkableTask[]>(key) ?? [];
      const was = before.some((t) => t.id === task.id);
      queryClient.setQueryData<BookmarkableTask[]>(
        key,
        was ? before.filter((t) => t.id !== task.id) : [...before, task],
      );
      try {
        let answer = await issueAPI.toggleBookmark(task.id);
        // A server that did not flip (a double press elsewhere) is asked once more.
        if (flipped(answer) === was) answer = await issueAPI.toggleBookmark(task.id);
        if (!(answer as { success?: boolean } | null)?.success) throw answer;
        void queryClient.invalidateQueries({ queryKey: key });
        const channel = openChannel();
        channel?.postMessage({ type: 'bookmarks-changed' });
        channel?.close();
        return !was;
      } catch {
        queryClient.setQueryData(key, before);
        toast({ title: was ? texts.removeFailed : texts.addFailed, variant: 'destructive' });
        return was;
      }
    },
    [queryClient, currentOrganizationId, texts],
  );

  return toggle;
}
