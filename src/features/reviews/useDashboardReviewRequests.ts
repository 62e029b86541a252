import { useQuery } from '@tanstack/react-query';
import { reviewRequestAPI } from './reviewRequestAPI';
import type { ReviewRequestFacts } from './reviewPredicates';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

export interface DashboardReviewRequest extends ReviewRequestFacts {
  id: number;
  target?: { id?: number; key?: string; title?: string; project?: { id?: number | null } | null } | null;
}

const REVIEW_REQUESTS_STALE_MS = 30_000;
const NONE: DashboardReviewRequest[] = [];

/** The organisation's review requests, one cached list for every card and hub that counts them. */
export function useDashboardReviewRequests(orgId: number | null | undefined) {
  const query = useQuery({
    queryKey: ['review-requests', orgId],
    queryFn: async () => {
      const answer = await reviewRequestAPI.list(orgId as number);
      return isSuccessEnvelope<DashboardReviewRequest[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NONE;
    },
    staleTime: REVIEW_REQUESTS_STALE_MS,
    enabled: orgId != null,
  });
  return { requests: query.data ?? NONE, isLoaded: query.isSuccess, isLoading: query.isLoading };
}
