import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { afterPaint } from '@/features/planning/taskset/afterPaint';
import { subtaskLoadKey } from '@/features/tasks/cards/projectCards';
import { issueAPI } from '@/features/tasks/issueAPI';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { DEFAULT_STALE_MS } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Issue } from '@/shared/lib/types/issue';

export type ChildrenByTask = Readonly<Record<string, Issue[]>>;

/**
 * The children of the task set's tasks, by task id: one read for the page's pool and its card list, which
 * hold the same tasks. The key is the set of ids, so another set reads anew.
 */
export function taskSetChildrenQueryOptions(tasks: readonly { id: number }[]) {
  const ids = subtaskLoadKey(tasks);
  return queryOptions({
    queryKey: [...queryKeys.myAccessibleTasks, 'children', ids] as const,
    queryFn: async (): Promise<ChildrenByTask> => {
      // The cards are drawn first: at thousands of tasks the batches' start costs their frame.
      await new Promise(afterPaint);
      const answer = await issueAPI.getChildIssuesBatch(ids.split(',').map(Number));
      if (!answer.success || !answer.data) throw new EnvelopeFailure(answer);
      return answer.data as ChildrenByTask;
    },
    enabled: ids !== '',
    // Whichever of the two asks second finds the first one's answer, however the client is set up.
    staleTime: DEFAULT_STALE_MS,
  });
}

/** The shared read of the tasks' children; `fresh` reads again after a change. */
export function readTaskSetChildren(
  client: QueryClient,
  tasks: readonly { id: number }[],
  fresh: boolean,
): Promise<ChildrenByTask> {
  const options = taskSetChildrenQueryOptions(tasks);
  return client.fetchQuery(fresh ? { ...options, staleTime: 0 } : options);
}
