import { useQuery } from '@tanstack/react-query';
import { reviewRequestAPI } from './reviewRequestAPI';
import type { ReviewRequestFacts } from './reviewPredicates';
import type { ReviewRequest } from './reviewRecord';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** The least that the counting and filtering rules read of a request; every `ReviewRequest` is one. */
export interface DashboardReviewRequest extends ReviewRequestFacts {
  id: number;
  organizationId?: number;
  target?: {
    id?: number;
    key?: string | null;
    title?: string | null;
    project?: { id?: number | null } | null;
  } | null;
  taskReview?: { id?: number; status?: string | null; cancelled?: boolean } | null;
}

export const REVIEW_REQUESTS_STALE_MS = 30_000;
const NONE: ReviewRequest[] = [];

/**
 * The organisation's review requests: one cached list for every card, hub and page that reads them (a refused
 * answer reads as none); not run without an organisation.
 */
export function useDashboardReviewRequests(orgId: number | null | undefined) {
  const query = useQuery({
    queryKey: queryKeys.reviewRequests(orgId),
    queryFn: async () => {
      const answer = await reviewRequestAPI.list(orgId as number);
      return isSuccessEnvelope<ReviewRequest[]>(answer) && Array.isArray(answer.data) ? answer.data : NONE;
    },
    staleTime: REVIEW_REQUESTS_STALE_MS,
    enabled: orgId != null,
  });
  return { ...query, data: query.data ?? NONE };
}
