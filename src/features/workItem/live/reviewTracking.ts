// The AI pre-checks of a work item as the page reads them: which run, which finished last, and how much
// of its checklist is still to tick.
import type { DashboardReviewRequest } from '@/features/reviews/useDashboardReviewRequests';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';

/** Known to be allowed or not; "legacy" when the server does not say. */
export type StartPermission = boolean | 'legacy';

export const RUNNING_REVIEW_STATUSES: ReadonlySet<string> = new Set(['pending', 'analyzing', 'reviewing']);

export const isRunning = (reviews: readonly TaskReview[]) =>
  reviews.some((r) => RUNNING_REVIEW_STATUSES.has(r.status));

export interface ReviewScope {
  id: number;
  type?: string;
  /** The top project above the item; the item itself for a project without one. */
  rootId?: number | null;
  childIds: ReadonlySet<number>;
}

/**
 * The organisation's requests about this item: the item itself, one of its children, or, on a project that
 * is its own root, anything inside it. Invitations not yet accepted do not count.
 */
export function relatedReviewRequests<T extends DashboardReviewRequest>(
  requests: readonly T[],
  scope: ReviewScope,
): T[] {
  const ownRoot = scope.type === 'project' && (scope.rootId ?? scope.id) === scope.id;
  return requests.filter((request) => {
    const target = request.targetIssueId;
    if (request.targetType !== 'issue' || target == null || request.myAccess === 'invite_pending')
      return false;
    return (
      target === scope.id ||
      scope.childIds.has(target) ||
      (ownRoot && request.target?.project?.id === scope.id)
    );
  });
}

/** A related request whose own AI pre-check still runs. */
export const hasRunningRequestReview = (requests: readonly DashboardReviewRequest[]) =>
  requests.some((r) => RUNNING_REVIEW_STATUSES.has(r.taskReview?.status ?? ''));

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
