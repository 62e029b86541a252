import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { TaskView } from './taskViewModel';
import { collectMyItems, MY_ITEMS_PAGE_SIZE } from './myItemPages';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * Every task and bug assigned to the user, page by page: a calendar month may hold more than one page. A
 * refused or malformed first answer is a failed read, not "no tasks".
 */
export function fetchMyAssignedTasks(): Promise<TaskView[]> {
  return collectMyItems(
    (cursor) => projectAPI.getMyAssignedTasks(MY_ITEMS_PAGE_SIZE, cursor),
    (answer) => {
      throw new EnvelopeFailure(answer);
    },
  );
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
      const answer = await projectAPI.getMySubtasks();
      return isSuccessEnvelope<TaskView[]>(answer) && Array.isArray(answer.data) ? answer.data : NO_TASKS;
    },
  });
}
