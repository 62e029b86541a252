import { daysUntilDate } from '@/shared/lib/time/calendarDay';

/** Any work item that names its people, status and due day: tasks and subtasks alike. */
export interface BucketItem {
  assigneeId?: number | null;
  assignees?: readonly { id: number }[] | null;
  status?: string | null;
  dueDate?: string | null;
}

/** The user works on it: the single assignee, or one of the listed ones. */
export function isMine(item: BucketItem, userId: number | null | undefined): boolean {
  if (userId == null) return false;
  return item.assigneeId === userId || (item.assignees ?? []).some((person) => person.id === userId);
}

export const isMyOpenTask = (item: BucketItem, userId: number | null | undefined) =>
  isMine(item, userId) && (item.status === 'todo' || item.status === 'in_progress');

export const isMyTaskInReview = (item: BucketItem, userId: number | null | undefined) =>
  isMine(item, userId) && item.status === 'in_review';

/** Overdue from the first local day after the due day; the time written in a due date-time is ignored. */
export function isMyOverdueTask(item: BucketItem, userId: number | null | undefined, now = new Date()) {
  if (!isMyOpenTask(item, userId)) return false;
  const days = daysUntilDate(item.dueDate, now);
  return days !== null && days < 0;
}
