import { queryOptions } from '@tanstack/react-query';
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
