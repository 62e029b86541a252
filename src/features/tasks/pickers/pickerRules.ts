import type { ReviewRequestTarget } from '@/shared/lib/reviewRequestModalStore';
export const PRIORITIES = ['critical', 'high', 'medium', 'low'] as const;
export type Priority = (typeof PRIORITIES)[number];

/** Menu order and neighbour order of task statuses; `in_review` is reached only through a review request. */
export const TASK_STATUS_CYCLE = ['todo', 'in_progress', 'completed', 'on_hold', 'cancelled'] as const;
export type TaskStatus = (typeof TASK_STATUS_CYCLE)[number] | 'in_review';

export const PROJECT_STATUSES = ['draft', 'active', 'completed', 'on_hold', 'cancelled'] as const;
export type ProjectStatus = (typeof PROJECT_STATUSES)[number];

export interface Neighbours<T> {
  start: T;
  end: T;
}

// Urgent is never one click away: it is chosen from the menu on purpose.
const PRIORITY_NEIGHBOURS: Record<string, Neighbours<Priority>> = {
  critical: { start: 'medium', end: 'high' },
  high: { start: 'low', end: 'medium' },
  medium: { start: 'low', end: 'high' },
  low: { start: 'medium', end: 'high' },
};

export function priorityNeighbours(value: string | null | undefined): Neighbours<Priority> | null {
  return value && Object.hasOwn(PRIORITY_NEIGHBOURS, value) ? PRIORITY_NEIGHBOURS[value] : null;
}

export function statusNeighbours(value: string | null | undefined): Neighbours<TaskStatus> | null {
  if (value === 'in_review') return { start: 'in_progress', end: 'completed' };
  const at = TASK_STATUS_CYCLE.indexOf(value as (typeof TASK_STATUS_CYCLE)[number]);
  if (at < 0) return null;
  const size = TASK_STATUS_CYCLE.length;
  return { start: TASK_STATUS_CYCLE[(at + size - 1) % size], end: TASK_STATUS_CYCLE[(at + 1) % size] };
}

/** The review-request row is offered unless the item is already in review or cancelled. */
export function offersReviewRequest(value: string | null | undefined): boolean {
  return value !== 'in_review' && value !== 'cancelled';
}

/** Done and cancelled items keep their priority until reopened. */
export function priorityLockOf(itemStatus: string | null | undefined): 'done' | 'cancelled' | null {
  if (itemStatus === 'completed') return 'done';
  if (itemStatus === 'cancelled') return 'cancelled';
  return null;
}

/** Approved replaces the status chip of a confirmed item unless it was reopened or dropped since. */
export function showsConfirmedChip(status: string | null | undefined, confirmed: boolean): boolean {
  return confirmed && status !== 'cancelled' && status !== 'todo' && status !== 'draft';
}

/** A project status borrows the chip of the task status it reads like. */
export function chipStatusOf(value: string): string {
  if (value === 'draft') return 'todo';
  if (value === 'active') return 'in_progress';
  return value;
}

/** The fields of a work item that decide whether a review may be asked for it. */
export interface ConfirmableItem {
  id?: number | null;
  key?: string | null;
  title?: string | null;
  type?: string | null;
  status?: string | null;
  confirmedAt?: string | null;
  pendingReviewRequestId?: number | null;
  issueKey?: string | null;
  issueNumber?: number | null;
  issueYear?: number | null;
  organizationId?: number | null;
}

/** The item as the review-request dialog opens on it. */
export function reviewTargetOf(item: ConfirmableItem & { id: number }): ReviewRequestTarget {
  const target: ReviewRequestTarget = { id: item.id, key: item.key ?? '', title: item.title ?? '' };
  if (item.issueKey) target.issueKey = item.issueKey;
  if (item.issueNumber != null) target.issueNumber = item.issueNumber;
  if (item.issueYear != null) target.issueYear = item.issueYear;
  if (item.type) target.type = item.type;
  if (item.status) target.status = item.status;
  if (item.organizationId != null) target.organizationId = item.organizationId;
  return target;
}

const CONFIRMABLE_STATUSES = new Set(['todo', 'in_progress', 'on_hold', 'completed', 'draft', 'active']);

export function canRequestConfirm(item: ConfirmableItem | null | undefined): boolean {
  if (!item || item.id == null) return false;
  if (item.type && item.type !== 'task' && item.type !== 'bug') return false;
  if (item.confirmedAt || item.pendingReviewRequestId != null) return false;
  return CONFIRMABLE_STATUSES.has(item.status ?? 'todo');
}
