import type { IssuePerson } from '@/shared/lib/types/issue';

/** A subtask's assignee as a task card reads it, with when they finished their part. */
export interface CardSubtaskAssignee extends IssuePerson {
  completedAt?: string | null;
}
