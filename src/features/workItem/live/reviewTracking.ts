// The AI pre-checks of a work item as the page reads them: which run, which finished last, and how much
// of its checklist is still to tick.
export interface TaskReview {
  id: number;
  status: string;
  createdAt?: string;
  completedAt?: string | null;
  reviewerOutput?: { checklist?: unknown[] } | null;
  checklistChecks?: Record<string, unknown> | null;
}

/** Known to be allowed or not; "legacy" when the server does not say. */
export type StartPermission = boolean | 'legacy';

export const RUNNING_REVIEW_STATUSES: ReadonlySet<string> = new Set(['pending', 'analyzing', 'reviewing']);

export const isRunning = (reviews: readonly TaskReview[]) =>
  reviews.some((r) => RUNNING_REVIEW_STATUSES.has(r.status));

export function latestFinished(reviews: readonly TaskReview[]): TaskReview | null {
  const finished = reviews.filter((r) => r.status === 'completed');
  const at = (r: TaskReview) => r.completedAt || r.createdAt || '';
  return [...finished].sort((a, b) => at(b).localeCompare(at(a)))[0] ?? null;
}

export function reviewChipValues(review: TaskReview | null): { total: number; remaining: number } {
  const total = review?.reviewerOutput?.checklist?.length ?? 0;
  const checked = Object.keys(review?.checklistChecks ?? {}).length;
  return { total, remaining: Math.max(0, total - checked) };
}

/** The list answer: reviews and the start permission beside them, or nothing for a failed answer. */
export function readReviewList(answer: unknown): { reviews: TaskReview[]; canStart: StartPermission } | null {
  const body = answer as { success?: unknown; data?: unknown; canStart?: unknown } | null;
  if (!body || body.success !== true || !Array.isArray(body.data)) return null;
  return {
    reviews: body.data as TaskReview[],
    canStart: typeof body.canStart === 'boolean' ? body.canStart : 'legacy',
  };
}
