// The member's own tasks in the dock: open ones unless done ones are asked for, most urgent first.
import { dueBucket, isOpenTask } from '@/shared/lib/channelDock/dockHelpers';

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
