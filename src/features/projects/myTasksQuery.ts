import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { TaskView } from './taskViewModel';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** The tasks and bugs assigned to the user; a refused or malformed answer is a failed read, not "no tasks". */
export function dashboardTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardTasks,
    queryFn: async () => {
      return unwrapEnvelope<TaskView[]>(await projectAPI.getMyAssignedTasks());
    },
  });
}
