// The calendar reads the user's tasks whole: the dashboard's list stops at its first page, and a month can
// hold more than that.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useCalendarMonthEvents, type MonthTaskSource } from '@/features/planning/calendarMonthEvents';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { EnvelopeFailure, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { Issue } from '@/shared/lib/types/issue';

const PAGE_SIZE = 100;

const readPage = (cursor?: string) => issueAPI.getMyIssues({ type: 'task,bug', limit: PAGE_SIZE, cursor });

/**
 * Every task and bug of the user, page by page until the last. Any refused page fails the whole reading:
 * a month missing its later pages would look complete. A task moved up between pages is kept once.
 */
export async function fetchAllMyTasks({ client }: { client: QueryClient }): Promise<TaskView[]> {
  const tasks = new Map<number, TaskView>();
  let cursor: string | undefined;
  for (;;) {
    const answer = cursor ? await readPage(cursor) : await firstPage(client);
    for (const issue of unwrapEnvelope<Issue[]>(answer))
      if (!tasks.has(issue.id)) tasks.set(issue.id, taskViewModel(issue));
    if (!answer.hasMore) return [...tasks.values()];
    const next = answer.nextCursor == null ? '' : String(answer.nextCursor);
    if (!next || next === cursor) throw new EnvelopeFailure(answer);
    cursor = next;
  }
}

/**
 * The first page. On a cold page it is read under the shared task list's key, so that the other parts of the
 * page that show that list wait for this answer instead of asking for the same page; the walk keeps the
 * answer's paging facts, which the shared list drops. Once that list is cached or on its way, its answer
 * says nothing of the pages after it, and the walk reads its first page itself.
 */
async function firstPage(client: QueryClient): Promise<ApiEnvelope<Issue[]>> {
  const state = client.getQueryState(queryKeys.dashboardTasks);
  let answer: ApiEnvelope<Issue[]> | undefined;
  if (state?.data === undefined && state?.fetchStatus !== 'fetching')
    await client.fetchQuery({
      queryKey: queryKeys.dashboardTasks,
      queryFn: async () => unwrapEnvelope<Issue[]>((answer = await readPage())).map(taskViewModel),
    });
  return answer ?? readPage();
}

// Under the dashboard's task key, so that whatever refreshes the user's tasks refreshes this reading too.
const WHOLE_TASKS: MonthTaskSource = { queryKey: ['dashboard', 'tasks', 'whole'], queryFn: fetchAllMyTasks };

/** The month grid's events from the whole task list, read again whenever the server says a task moved. */
export function useCalendarTaskEvents(year: number, month: number) {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      chatSocket.on('calendar_issue_updated', () => {
        void queryClient.invalidateQueries({ queryKey: WHOLE_TASKS.queryKey });
      }),
    [queryClient],
  );
  return useCalendarMonthEvents(year, month, WHOLE_TASKS);
}
