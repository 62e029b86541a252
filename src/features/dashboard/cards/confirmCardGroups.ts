// Which of the organisation's review requests the confirm card lists for the member, in which group and order.
import { isAwaitingMyReview, isReviewOpen } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest, ReviewReviewer } from '@/features/reviews/reviewRecord';
import { byDueThenCreated, dueTime } from '../dashboardConstants';

export type ConfirmGroupId = 'toConfirm' | 'returned' | 'waiting';

export const CONFIRM_GROUP_ORDER: readonly ConfirmGroupId[] = ['toConfirm', 'returned', 'waiting'];

export type ConfirmGroups = Record<ConfirmGroupId, ReviewRequest[]>;

/** Earlier due first, undated last; ties by the last change, compared as the server wrote it. */
function byDueThenUpdated(a: ReviewRequest, b: ReviewRequest): number {
  const due = dueTime(a) - dueTime(b);
  if (due !== 0 && !Number.isNaN(due)) return due;
  const left = a.updatedAt ?? '';
  const right = b.updatedAt ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export function confirmCardGroups(
  requests: readonly ReviewRequest[],
  userId: number | null | undefined,
): ConfirmGroups {
  if (userId == null) return { toConfirm: [], returned: [], waiting: [] };
  const mine = requests.filter((request) => request.requesterId === userId);
  return {
    toConfirm: requests.filter((request) => isAwaitingMyReview(request, userId)).sort(byDueThenCreated),
    returned: mine.filter((request) => request.status === 'changes_requested').sort(byDueThenUpdated),
    waiting: mine.filter((request) => isReviewOpen(request)).sort(byDueThenCreated),
  };
}

/** The reviewer whose change request sent it back: the latest one by verdict time. */
export function returningReviewer(request: ReviewRequest): ReviewReviewer | null {
  let latest: ReviewReviewer | null = null;
  for (const reviewer of request.reviewers ?? []) {
    if (reviewer.verdict !== 'request_changes') continue;
    if (!latest || (reviewer.verdictAt ?? '') > (latest.verdictAt ?? '')) latest = reviewer;
  }
  return latest;
}
