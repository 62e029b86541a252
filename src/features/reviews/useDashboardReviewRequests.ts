import { useQuery } from '@tanstack/react-query';
import { reviewRequestAPI } from './reviewRequestAPI';
import type { ReviewRequestFacts } from './reviewPredicates';
import type { ReviewRequest } from './reviewRecord';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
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
 * The organisation's review requests: one cached list for every card, hub and page that reads them; not run
 * without an organisation. A refused or malformed answer is an error (its readers see no requests meanwhile).
 */
export function useDashboardReviewRequests(orgId: number | null | undefined, enabled = true) {
  const query = useQuery({
    queryKey: queryKeys.reviewRequests(orgId),
    queryFn: async () => {
      return unwrapEnvelope<ReviewRequest[]>(await reviewRequestAPI.list(orgId as number));
    },
    staleTime: REVIEW_REQUESTS_STALE_MS,
    enabled: enabled && orgId != null,
  });
  return { ...query, data: query.data ?? NONE };
}
