import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { TaskView } from './taskViewModel';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

const NO_TASKS: TaskView[] = [];

/** The tasks and bugs assigned to the user; a refused answer, or data that is not a list, reads as none. */
export function dashboardTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardTasks,
    queryFn: async () => {
      const answer = await projectAPI.getMyAssignedTasks();
      return isSuccessEnvelope<TaskView[]>(answer) && Array.isArray(answer.data) ? answer.data : NO_TASKS;
    },
  });
}
