/*
 * Passes task changes between parts of a page through a custom event on `window`.
 * `publishTaskPatch` reduces a change to the patchable fields and dispatches it;
 * `subscribeTaskPatch` unwraps the event for its callback and returns the function that stops
 * listening. Dispatch is synchronous, so listeners have run when publishing returns, and one added
 * later misses the change.
 */
import type { IssuePriority, IssueStatus } from '@/shared/lib/types/issue';

export const TASK_PATCH_EVENT = 'zorvan:task-patch';

export interface TaskPatch {
  status?: IssueStatus | string;
  priority?: IssuePriority | string | null;
  pendingReviewRequestId?: number | null;
}

export interface TaskPatchDetail {
  taskId: number;
  patch: TaskPatch;
}

const PATCH_FIELDS = ['status', 'priority', 'pendingReviewRequestId'] as const;

/** Tells lists and cards that a task changed; only the three patchable fields travel, null included. */
export function publishTaskPatch(taskId: number | null | undefined, patch: Record<string, unknown>): void {
  if (typeof window === 'undefined' || !taskId) return;
  const reduced: Record<string, unknown> = {};
  for (const field of PATCH_FIELDS) {
    // Undefined counts as unchanged: a status of undefined with a priority of null sends the
    // priority alone.
    if (patch[field] !== undefined) reduced[field] = patch[field];
  }
  if (Object.keys(reduced).length === 0) return;
  const detail: TaskPatchDetail = { taskId, patch: reduced as TaskPatch };
  window.dispatchEvent(new CustomEvent<TaskPatchDetail>(TASK_PATCH_EVENT, { detail }));
}

export function subscribeTaskPatch(callback: (taskId: number, patch: TaskPatch) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<Partial<TaskPatchDetail> | null>).detail;
    // An event without a task id is ignored; one without a patch reaches the callback as an empty
    // object.
    if (detail?.taskId) callback(detail.taskId, detail.patch ?? {});
  };
  window.addEventListener(TASK_PATCH_EVENT, listener);
  return () => window.removeEventListener(TASK_PATCH_EVENT, listener);
}
