// The user's tasks placed on the days of one month grid (Sunday before the 1st to Saturday after the
// last day). The task list is the dashboard's cached one unless the caller names another; this only
// selects from it.
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import type { TaskView } from '@/features/projects/taskViewModel';
import { parseCalendarMoment } from '@/shared/lib/time/calendarMoment';

export interface AssignableTask {
  assignee?: { id?: number } | null;
  assignees?: ReadonlyArray<{ id?: number }> | null;
}

/** Every task is "mine" while the user has no id. */
export function isTaskAssignedTo(task: AssignableTask, userId: number | null | undefined): boolean {
  if (!userId) return true;
  return !!task.assignees?.some((person) => person.id === userId) || task.assignee?.id === userId;
}

export interface CalendarMonthEvent extends Omit<TaskView, 'startDate' | 'endDate' | 'projectId'> {
  confirmedAt: string | null;
  startDate: Date;
  endDate: Date;
  isTimedEvent: boolean;
  hasStart: boolean;
  hasEnd: boolean;
  placedByCreatedAt: boolean;
  projectId: number | null;
}

/** First and last moment of the month grid; the month counts from 0. */
export function monthGridSpan(year: number, month: number): { start: Date; end: Date } {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  return {
    start: new Date(year, month, 1 - first.getDay()),
    end: new Date(year, month + 1, 6 - last.getDay(), 23, 59, 59, 999),
  };
}

const instant = (value: string | null | undefined) => {
  const at = value ? new Date(value) : null;
  return at && Number.isFinite(at.getTime()) ? at : null;
};

function isTimed(start: Date, end: Date, metadata: unknown): boolean {
  const stored = (metadata as { isTimedEvent?: unknown } | null | undefined)?.isTimedEvent;
  if (typeof stored === 'boolean') return stored;
  const startsAtMidnight = start.getHours() === 0 && start.getMinutes() === 0 && start.getSeconds() === 0;
  if (startsAtMidnight && end.getHours() === 23 && end.getMinutes() === 59) return false;
  return !startsAtMidnight;
}

/** The task's event, or null when it lies outside the span (or carries no usable date). */
export function placeTask(task: TaskView, span: { start: Date; end: Date }): CalendarMonthEvent | null {
  // Timed events keep their clock time (and so their local day); date-only values are days.
  const startDay = parseCalendarMoment(task.startDate);
  const dueDay = parseCalendarMoment(task.dueDate);
  const endDay = parseCalendarMoment(task.endDate);
  const completed = instant(task.completedAt);
  const undated = !task.startDate && !task.endDate && !task.dueDate && !task.completedAt;
  let start: Date | null;
  let end: Date | null;
  if (undated) {
    const created = instant(task.createdAt);
    if (!created) return null;
    start = new Date(created.getFullYear(), created.getMonth(), created.getDate());
    end = new Date(created.getFullYear(), created.getMonth(), created.getDate(), 23, 59, 59, 999);
  } else {
    start = startDay ?? dueDay ?? completed ?? endDay;
    end = endDay ?? dueDay ?? completed ?? (start && new Date(start.getTime()));
  }
  if (!start || !end || start > span.end || end < span.start) return null;
  return {
    ...task,
    confirmedAt: task.confirmedAt ?? null,
    startDate: start,
    endDate: end,
    isTimedEvent: undated ? false : isTimed(start, end, task.metadata),
    hasStart: !!task.startDate,
    hasEnd: !!(task.endDate || task.dueDate || task.completedAt),
    placedByCreatedAt: undated,
    projectId: task.rootProjectId ?? (task.projectId || null),
  };
}

export function monthEventsOf(tasks: readonly TaskView[], year: number, month: number): CalendarMonthEvent[] {
  const span = monthGridSpan(year, month);
  return tasks.flatMap((task) => placeTask(task, span) ?? []);
}

const NO_EVENTS: CalendarMonthEvent[] = [];

/** Where a month's tasks are read from. */
export type MonthTaskSource = Pick<UseQueryOptions<TaskView[]>, 'queryKey' | 'queryFn'>;

/** A task query (the shared one unless another is given), its data replaced by the month's events. */
export function useCalendarMonthEvents(
  year: number,
  month: number,
  tasks = dashboardTasksQueryOptions() as MonthTaskSource,
) {
  const select = useCallback((list: TaskView[]) => monthEventsOf(list, year, month), [year, month]);
  const query = useQuery({ ...tasks, select });
  return { ...query, data: query.data ?? NO_EVENTS };
}
