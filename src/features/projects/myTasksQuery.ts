import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { TaskView } from './taskViewModel';
import { readAllPages, type PageCursor } from './myProjectsQuery';
import { isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

const TASK_PAGE_SIZE = 100;
// A guard against a server that never ends the list, far above any one person's tasks.
const MAX_TASK_PAGES = 100;

// The dashboard list's latest read, and where the pages after it start (null when it was the whole list).
let latestFirstPage: { ids: string; after: PageCursor } | null = null;
const idsOf = (tasks: readonly TaskView[]) => tasks.map((task) => task.id).join(',');

/** The tasks and bugs assigned to the user; a refused or malformed answer is a failed read, not "no tasks". */
export async function fetchMyAssignedTasks(): Promise<TaskView[]> {
  const answer = await projectAPI.getMyAssignedTasks(TASK_PAGE_SIZE);
  const tasks = unwrapEnvelope<TaskView[]>(answer);
  latestFirstPage = { ids: idsOf(tasks), after: answer.hasMore === false ? null : answer.nextCursor || null };
  return tasks;
}

export function dashboardTasksQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardTasks, queryFn: fetchMyAssignedTasks });
}

/**
 * Every task and bug assigned to the user: what the calendar places on its days. It starts from the
 * dashboard's list, cached or shared while in flight, and reads only the pages after it; most people's
 * tasks fit in that one page. A cached list that is not the latest page read here (another reader of the
 * key filled it) is read again from the start.
 */
export async function fetchAllMyAssignedTasks(client: QueryClient): Promise<TaskView[]> {
  const first = await client.fetchQuery(dashboardTasksQueryOptions());
  const known = latestFirstPage?.ids === idsOf(first) ? latestFirstPage : null;
  if (known?.after === null) return first;
  return readAllPages(
    (cursor) => projectAPI.getMyAssignedTasks(TASK_PAGE_SIZE, cursor),
    MAX_TASK_PAGES,
    known ? { items: first, cursor: known.after } : undefined,
  );
}

/** Every page of the user's tasks, under the dashboard list's key prefix: refreshing that list refreshes this. */
export function allMyTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.allMyTasks,
    queryFn: ({ client }) => fetchAllMyAssignedTasks(client),
  });
}

const NO_TASKS: TaskView[] = [];

/** The subtasks assigned to the user; a refused answer, or data that is not a list, reads as none. */
export function dashboardSubtasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardSubtasks,
    queryFn: async () => {
      const answer = await projectAPI.getMySubtasks();
      return isSuccessEnvelope<TaskView[]>(answer) && Array.isArray(answer.data) ? answer.data : NO_TASKS;
    },
  });
}
