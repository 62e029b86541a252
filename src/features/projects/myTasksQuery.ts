import { queryOptions } from '@tanstack/react-query';
import { myWorkAPI } from './myWorkAPI';
import type { TaskView } from './taskViewModel';
import { isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** The tasks and bugs assigned to the user; a refused or malformed answer is a failed read, not "no tasks". */
export async function fetchMyAssignedTasks(): Promise<TaskView[]> {
  return unwrapEnvelope<TaskView[]>(await myWorkAPI.getMyAssignedTasks());
}

export function dashboardTasksQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardTasks, queryFn: fetchMyAssignedTasks });
}

const NO_TASKS: TaskView[] = [];

/** The subtasks assigned to the user; a refused answer, or data that is not a list, reads as none. */
export function dashboardSubtasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardSubtasks,
    queryFn: async () => {
      const answer = await myWorkAPI.getMySubtasks();
      return isSuccessEnvelope<TaskView[]>(answer) && Array.isArray(answer.data) ? answer.data : NO_TASKS;
    },
  });
}
