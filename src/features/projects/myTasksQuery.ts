import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import { taskViewModel, type TaskView } from './taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

type Cursor = string | number | null | undefined;

/** One page of the user's own items as the services answer it. */
export interface MyItemsPage<T> {
  success?: boolean;
  data?: T[] | unknown;
  nextCursor?: Cursor;
  hasMore?: boolean;
}

export const MY_ITEMS_PAGE_SIZE = 100;
const MAX_PAGES = 20;

/**
 * Every item of the user, page by page (at most 20 pages), each listed once at its first place. A refused
 * first page is a failed read, not a user without items; a repeated cursor or a refused later page ends the walk.
 */
export async function collectMyItems<T extends { id: number }>(
  readPage: (cursor: Cursor) => Promise<MyItemsPage<T>>,
  onRefusedFirst: (answer: MyItemsPage<T>) => never,
): Promise<T[]> {
  const seen = new Set<number>();
  const items: T[] = [];
  let cursor: Cursor = null;
  for (let page = 0; page < MAX_PAGES; page++) {
    const answer = await readPage(cursor);
    if (!answer?.success || !Array.isArray(answer.data)) {
      if (page === 0) onRefusedFirst(answer);
      break;
    }
    for (const item of answer.data as T[]) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      items.push(item);
    }
    const next = answer.nextCursor;
    if (answer.hasMore === false || next == null || next === '' || next === cursor) break;
    cursor = next;
  }
  return items;
}

/**
 * Every task and bug assigned to the user, page by page: a calendar month may hold more than one page. A
 * refused or malformed first answer is a failed read, not "no tasks".
 */
export function fetchMyAssignedTasks(): Promise<TaskView[]> {
  return collectMyItems(
    async (cursor) => {
      const answer = await issueAPI.getMyIssues({ type: 'task,bug', limit: MY_ITEMS_PAGE_SIZE, cursor });
      return Array.isArray(answer?.data) ? { ...answer, data: answer.data.map(taskViewModel) } : answer;
    },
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
