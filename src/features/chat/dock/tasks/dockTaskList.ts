// The member's own tasks in the dock: open ones unless done ones are asked for, most urgent first.
import { isClosedTask } from '@/shared/lib/channelDock/dockHelpers';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

export interface DockTask {
  id: number;
  key?: string;
  title: string;
  status?: string | null;
  priority?: string | null;
  dueDate?: string | null;
  startDate?: string | null;
  completedAt?: string | null;
  updatedAt?: string;
  assigneeId?: number | null;
  assignees?: ReadonlyArray<{ id: number }>;
}

// The dock's own rules: kept here rather than with the helpers every chat page loads.
export const isOpenTask = (task: Pick<DockTask, 'status'>): boolean => !isClosedTask(task);

/** 0 overdue, 1 due today, 2 due within a week, 3 otherwise (no due day, closed, or later). */
export function dueBucket(task: Pick<DockTask, 'status' | 'dueDate'>, now: Date = new Date()): 0 | 1 | 2 | 3 {
  if (isClosedTask(task)) return 3;
  const days = daysUntilDate(task.dueDate, now);
  if (days === null) return 3;
  if (days < 0) return 0;
  if (days === 0) return 1;
  return days <= 7 ? 2 : 3;
}

const isMine = (task: DockTask, userId: number) =>
  task.assigneeId === userId || (task.assignees ?? []).some((person) => person.id === userId);

const updatedAt = (task: DockTask) => {
  const at = task.updatedAt ? Date.parse(task.updatedAt) : Number.NaN;
  return Number.isNaN(at) ? 0 : at;
};

/** Overdue, due today, due within a week, the rest; within each, the latest update first. */
export function dockTaskList<T extends DockTask>(
  tasks: readonly T[],
  userId: number | null,
  showDone: boolean,
  now: Date = new Date(),
): T[] {
  if (userId === null) return [];
  return tasks
    .filter((task) => isMine(task, userId) && (showDone || isOpenTask(task)))
    .map((task) => ({ task, bucket: dueBucket(task, now), at: updatedAt(task) }))
    .sort((a, b) => a.bucket - b.bucket || b.at - a.at)
    .map((entry) => entry.task);
}

export const isUrgentTask = (task: DockTask, now: Date = new Date()) => dueBucket(task, now) <= 1;
