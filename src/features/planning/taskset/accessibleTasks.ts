import { hashKey, queryOptions, type QueryClient } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** The tasks read so far; `complete` once they are every task the user may see. */
export interface AccessibleTasks {
  tasks: TaskView[];
  complete: boolean;
}

/** What the lists draw first, while the whole list is on its way: a screenful and more. */
export const FIRST_TASKS_PAGE_SIZE = 100;

async function readTasks(limit?: number): Promise<{ tasks: TaskView[]; hasMore: boolean }> {
  const answer = await projectAPI.getAllUserTasks(limit === undefined ? undefined : { limit });
  if (!isSuccessEnvelope<TaskView[]>(answer) || !Array.isArray(answer.data))
    throw new EnvelopeFailure(answer);
  return { tasks: answer.data, hasMore: limit !== undefined && answer.hasMore === true };
}

/**
 * Every task the user may see, read once for the parts of the task set page that list them. A first read
 * of the first tasks lands in the cache at once, so the lists draw them while the whole list comes (at
 * ten thousand tasks the whole answer alone takes longer than a first draw may); a read again after a
 * change keeps the whole list shown until the new one is here. A server that answers the whole list to the
 * first read is read once.
 */
export function accessibleTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.myAccessibleTasks,
    queryFn: async ({ client, queryKey }): Promise<AccessibleTasks> => {
      if (client.getQueryData<AccessibleTasks>(queryKey)?.complete !== true) {
        const first = await readTasks(FIRST_TASKS_PAGE_SIZE);
        if (!first.hasMore) return { tasks: first.tasks, complete: true };
        client.setQueryData<AccessibleTasks>(queryKey, { tasks: first.tasks, complete: false });
      }
      return { tasks: (await readTasks()).tasks, complete: true };
    },
  });
}

/** What the shared read holds already, first tasks or all, for a list to draw at once. */
export const cachedAccessibleTasks = (client: QueryClient) =>
  client.getQueryData(accessibleTasksQueryOptions().queryKey);

/**
 * The whole list through the shared read: what is cached and fresh, or already under way, serves. `fresh`
 * reads again after a change (joining a read already under way). `onFirst` is given the first tasks when
 * the list comes in two reads, as soon as they are here (or at once when they are cached already).
 */
export async function readAccessibleTasks(
  client: QueryClient,
  fresh: boolean,
  onFirst?: (tasks: TaskView[]) => void,
): Promise<TaskView[]> {
  const options = accessibleTasksQueryOptions();
  const partial = (data: AccessibleTasks | undefined) => data !== undefined && !data.complete;
  const cached = client.getQueryData(options.queryKey);
  let told = false;
  const tell = (data: AccessibleTasks | undefined) => {
    if (told || !onFirst || !partial(data)) return;
    told = true;
    onFirst((data as AccessibleTasks).tasks);
  };
  tell(cached);
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.query.queryHash === hashKey(options.queryKey))
      tell(event.query.state.data as AccessibleTasks | undefined);
  });
  try {
    // A first part in the cache is not the list: the read under way (or a new one) gives the whole.
    const stale = fresh || partial(cached);
    const data = await client.fetchQuery(stale ? { ...options, staleTime: 0 } : options);
    return data.tasks;
  } finally {
    stop();
  }
}
