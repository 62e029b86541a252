// The review requests that concern a task card: the task's own and its subtasks', summed up for the card's
// review button.
import { useMemo } from 'react';
import { reviewSummaryWords } from '@/features/reviews/reviewSummaryTexts';
import { countReviewBuckets, reviewSummaryTooltip } from '@/features/reviews/reviewTooltips';
import {
  useDashboardReviewRequests,
  type DashboardReviewRequest,
} from '@/features/reviews/useDashboardReviewRequests';
import { taskCardText } from '@/features/tasks/TaskCardText';
import { useAuth } from '@/shared/lib/session/useAuth';

/** Requests on the task or one of the given subtasks; invitations not yet accepted do not count. */
export function taskReviewRequests<T extends DashboardReviewRequest>(
  requests: readonly T[],
  taskId: number,
  subtaskIds: readonly number[],
): T[] {
  const ids = new Set([taskId, ...subtaskIds]);
  return requests.filter(
    (r) =>
      r.targetType === 'issue' &&
      r.myAccess !== 'invite_pending' &&
      r.targetIssueId != null &&
      ids.has(r.targetIssueId),
  );
}

/** The tooltip of a card's review button; the title alone while the requests are not loaded. */
export function useTaskReviewTip(
  task: { id: number; organizationId?: number | null },
  subtasks: readonly { id: number }[] | undefined,
  enabled: boolean,
): string {
  // The card's own name for its review button titles the summary.
  const { reviewTip: title } = taskCardText.useText();
  const words = reviewSummaryWords.useText();
  const { user, currentOrganizationId } = useAuth();
  const reviews = useDashboardReviewRequests(enabled ? (task.organizationId ?? currentOrganizationId) : null);
  const subtaskKey = (subtasks ?? []).map((s) => s.id).join(',');
  return useMemo(() => {
    if (!reviews.isSuccess) return title;
    const ids = subtaskKey ? subtaskKey.split(',').map(Number) : [];
    return reviewSummaryTooltip(
      countReviewBuckets(taskReviewRequests(reviews.data, task.id, ids), user?.id),
      { title, ...words },
    );
  }, [reviews.isSuccess, reviews.data, task.id, subtaskKey, user?.id, title, words]);
}
