import { useQuery } from '@tanstack/react-query';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { ReviewComment } from './reviewRecord';
import { reviewRequestAPI } from './reviewRequestAPI';

export const REVIEW_COMMENTS_STALE_MS = 30_000;

/** The list of a request's comments; a refusal is a failed read like any other. */
export const fetchReviewComments = (requestId: number): Promise<ReviewComment[]> =>
  unwrappedData<ReviewComment[]>(reviewRequestAPI.listComments(requestId));

export function reviewCommentsQueryOptions(requestId: number) {
  return {
    queryKey: queryKeys.reviewComments(requestId),
    queryFn: () => fetchReviewComments(requestId),
  };
}

/** Polled while shown: other reviewers' comments arrive within half a minute even without the socket. */
export function useReviewComments(requestId: number, enabled = true) {
  return useQuery({
    ...reviewCommentsQueryOptions(requestId),
    enabled,
    staleTime: REVIEW_COMMENTS_STALE_MS,
    refetchInterval: REVIEW_COMMENTS_STALE_MS,
    refetchOnWindowFocus: true,
  });
}
