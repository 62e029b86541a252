// The calendar reads the user's tasks whole: the dashboard's list stops at its first page, and a month can
// hold more than that.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useCalendarMonthEvents, type MonthTaskSource } from '@/features/planning/calendarMonthEvents';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { EnvelopeFailure, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { Issue } from '@/shared/lib/types/issue';

const PAGE_SIZE = 100;

/**
 * Every task and bug of the user, page by page until the last. Any refused page fails the whole reading:
 * a month missing its later pages would look complete. A task moved up between pages is kept once.
 */
export async function fetchAllMyTasks(): Promise<TaskView[]> {
  const tasks = new Map<number, TaskView>();
  let cursor: string | undefined;
  for (;;) {
    const answer = await issueAPI.getMyIssues({ type: 'task,bug', limit: PAGE_SIZE, cursor });
    for (const issue of unwrapEnvelope<Issue[]>(answer))
      if (!tasks.has(issue.id)) tasks.set(issue.id, taskViewModel(issue));
    if (!answer.hasMore) return [...tasks.values()];
    const next = answer.nextCursor == null ? '' : String(answer.nextCursor);
    if (!next || next === cursor) throw new EnvelopeFailure(answer);
    cursor = next;
  }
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
