// The AI analyses of a reviewed thread, as the analysis section reads and follows them.
import { useQuery } from '@tanstack/react-query';
import { unwrapList } from '@/shared/lib/http/envelope';
import { threadReviewAPI } from '../threadReviewAPI';

export interface ThreadReviewEntry {
  title?: string | null;
  description?: string | null;
}

export interface ThreadReview {
  id: number;
  status: 'pending' | 'analyzing' | 'completed' | 'failed' | (string & {});
  errorMessage?: string | null;
  output?: {
    summary?: string | null;
    ideas?: ThreadReviewEntry[] | null;
    gaps?: ThreadReviewEntry[] | null;
    action_items?: (ThreadReviewEntry & { priority?: string | null })[] | null;
  } | null;
  /** By an action item's position ("0", "1", …). */
  createdTasks?: Record<string, { key?: string | null } | null> | null;
}

export const THREAD_REVIEW_POLL_MS = 2500;

export const threadReviewsKey = (requestId: number) => ['thread-reviews', requestId] as const;

export const isAnalysisRunning = (review: Pick<ThreadReview, 'status'> | undefined): boolean =>
  review?.status === 'pending' || review?.status === 'analyzing';

/** The server lists the newest first; a refusal in a good answer is a failed read, not "no analysis yet". */
export function useThreadReviews(requestId: number) {
  return useQuery({
    queryKey: threadReviewsKey(requestId),
    queryFn: async () => unwrapList<ThreadReview>(await threadReviewAPI.list(requestId)),
    staleTime: 0,
    refetchOnMount: 'always',
    refetchInterval: (query) =>
      (query.state.data ?? []).some(isAnalysisRunning) ? THREAD_REVIEW_POLL_MS : false,
  });
}
