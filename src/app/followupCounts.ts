/*
 * Combines three dashboard reads into one set of counts with a total, a single loading flag and a
 * single refetch. The user id gates the counts and the organization id gates the reviews' part in
 * loading and refetching.
 */
import { useCallback, useMemo } from 'react';
import { useDashboardSubtasks, useDashboardTasks } from '@/features/dashboard/useDashboardQueries';
import { isMyOverdueTask, isMyTaskInReview } from '@/features/planning/taskset/myTaskBuckets';
import { isAwaitingMyReview } from '@/features/reviews/reviewPredicates';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import type { AssistantCheckCounts } from '@/features/assistant/home/checkCounts';
import { useAuth } from '@/shared/lib/session/useAuth';

/**
 * The things the member has to check: review requests waiting for them, their work in review and their
 * overdue work, counted from the dashboard's cached reads.
 */
export function useFollowupCounts(organizationId: number | null): AssistantCheckCounts {
  const { user } = useAuth();
  const tasks = useDashboardTasks();
  const subtasks = useDashboardSubtasks();
  const reviews = useDashboardReviewRequests(organizationId);
  const userId = user?.id ?? null;
  // Null without a user, which also keeps `loading` true below.
  const counts = useMemo(() => {
    if (userId === null) return null;
    // A failed read counts as an empty list: the card never shows an error.
    const items = [...tasks.data, ...subtasks.data];
    // One time for the whole pass; overdue work is judged again only when the user or the data
    // changes.
    const now = new Date();
    return {
      reviews: reviews.data.filter((request) => isAwaitingMyReview(request, userId)).length,
      inReview: items.filter((item) => isMyTaskInReview(item, userId)).length,
      overdue: items.filter((item) => isMyOverdueTask(item, userId, now)).length,
    };
  }, [userId, tasks.data, subtasks.data, reviews.data]);
  const settled = (query: { isPending: boolean; isError: boolean }) => !query.isPending || query.isError;
  // Without an organization the reviews are ignored, so a read still pending for that reason
  // cannot hold up the card.
  const loading =
    !settled(tasks) || !settled(subtasks) || (organizationId != null && !settled(reviews)) || counts === null;
  // Taken out so that the callback depends on the functions themselves, not on the whole query
  // results.
  const { refetch: refetchTasks } = tasks;
  const { refetch: refetchSubtasks } = subtasks;
  const { refetch: refetchReviews } = reviews;
  const refetch = useCallback(async () => {
    await Promise.all([refetchTasks(), refetchSubtasks(), organizationId != null ? refetchReviews() : null]);
  }, [refetchTasks, refetchSubtasks, refetchReviews, organizationId]);
  // Zero also while the counts are null, so check `loading` before reading it as nothing to do.
  const total = counts ? counts.reviews + counts.inReview + counts.overdue : 0;
  return { counts, total, loading, refetch };
}
