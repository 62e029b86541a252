import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { TaskView } from './taskViewModel';
import { readAllPages } from './myProjectsQuery';
import { isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** The tasks and bugs assigned to the user; a refused or malformed answer is a failed read, not "no tasks". */
export async function fetchMyAssignedTasks(): Promise<TaskView[]> {
  return unwrapEnvelope<TaskView[]>(await projectAPI.getMyAssignedTasks());
}

export function dashboardTasksQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardTasks, queryFn: fetchMyAssignedTasks });
}

const TASK_PAGE_SIZE = 100;
// A guard against a server that never ends the list, far above any one person's tasks.
const MAX_TASK_PAGES = 100;

/** Every task and bug assigned to the user, page by page: what the calendar places on its days. */
export function fetchAllMyAssignedTasks(): Promise<TaskView[]> {
  return readAllPages((cursor) => projectAPI.getMyAssignedTasks(TASK_PAGE_SIZE, cursor), MAX_TASK_PAGES);
}

/** Every page of the user's tasks, under the dashboard list's key prefix: refreshing that list refreshes this. */
export function allMyTasksQueryOptions() {
  return queryOptions({ queryKey: queryKeys.allMyTasks, queryFn: fetchAllMyAssignedTasks });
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
