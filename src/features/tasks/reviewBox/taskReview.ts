// One ZA VI review of a task or project as the server sends it, and the reading of its output.

/** Who ticked a checklist item of a ZA VI review, and when. */
export interface ChecklistMark {
  at: string;
  by: { id: number; name?: string; displayName?: string | null; profileImage?: string | null };
}

export interface TaskReview {
  id: number;
  status: 'pending' | 'analyzing' | 'reviewing' | 'completed' | 'failed' | 'skipped';
  cancelled?: boolean;
  errorMessage?: string | null;
  reviewKey?: string | null;
  createdAt?: string;
  completedAt?: string | null;
  reviewerOutput?: {
    checklist?: string[];
    overall_assessment?: string;
    evaluation?: string;
    advice?: string;
  } | null;
  /** By item position ("0", "1", ...): who ticked it. Older records hold a bare true. */
  checklistChecks?: Record<string, ChecklistMark | true>;
  /** By item position: the subtask made from the item. */
  createdTasks?: Record<string, { id?: number; key: string }>;
  analyzerOutput?: {
    facts?: {
      deliverable_count?: number;
      completion_note_count?: number;
      past_change_request_count?: number;
      team_rule_count?: number;
    };
  } | null;
}

export const RUNNING_REVIEW_STATUSES: ReadonlySet<string> = new Set(['pending', 'analyzing', 'reviewing']);

export const isRunningReview = (review: TaskReview) => RUNNING_REVIEW_STATUSES.has(review.status);

/** The first running review, and the finished ones in the order given (the server's, newest first). */
export function splitReviews(reviews: readonly TaskReview[]) {
  return {
    running: reviews.find(isRunningReview) ?? null,
    finished: reviews.filter((r) => !isRunningReview(r)),
  };
}

/** The written result, whatever shape an older record left; nothing without output. */
export function reviewOutput(review: TaskReview | null | undefined) {
  const output = review?.reviewerOutput;
  if (!output || typeof output !== 'object') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    checklist: Array.isArray(output.checklist) ? output.checklist.filter((i) => typeof i === 'string') : [],
    overall_assessment: text(output.overall_assessment),
    evaluation: text(output.evaluation),
    advice: text(output.advice),
  };
}

const ELLIPSIS = '…';

/** One line of plain text cut to `max` characters, the last one an ellipsis when cut. */
export function previewLine(text: string, max: number): string {
  const line = text
    .replace(/[*_`#>]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return line.length > max ? `${line.slice(0, max - 1)}${ELLIPSIS}` : line;
}

export const checkedCount = (review: TaskReview) => Object.keys(review.checklistChecks ?? {}).length;
