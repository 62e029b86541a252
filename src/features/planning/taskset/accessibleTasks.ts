import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** Every task the user may see, read once for the parts of the task set page that list them. */
export function accessibleTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.myAccessibleTasks,
    queryFn: async (): Promise<TaskView[]> => {
      const answer = await projectAPI.getAllUserTasks();
      if (!isSuccessEnvelope<TaskView[]>(answer) || !Array.isArray(answer.data))
        throw new EnvelopeFailure(answer);
      return answer.data;
    },
  });
}

/**
 * The tasks through the shared read: what is cached and fresh, or already under way, serves. `fresh` reads
 * again after a change (joining a read already under way).
 */
export function readAccessibleTasks(client: QueryClient, fresh: boolean): Promise<TaskView[]> {
  const options = accessibleTasksQueryOptions();
  return client.fetchQuery(fresh ? { ...options, staleTime: 0 } : options);
}
