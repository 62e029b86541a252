/** Who ticked a checklist item of a ZA VI review, and when. */
export interface ChecklistMark {
  at: string;
  by: { id: number; name?: string; displayName?: string; profileImage?: string };
}

/** One ZA VI review of a work item, as the review reads answer it. */
export interface TaskReview {
  id: number;
  status: 'pending' | 'analyzing' | 'reviewing' | 'completed' | 'failed' | 'skipped';
  createdAt?: string;
  completedAt?: string | null;
  reviewerOutput?: { checklist?: string[] } | null;
  checklistChecks?: Record<string, ChecklistMark>;
}
