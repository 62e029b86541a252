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

/** One read of the organisation's requests as the server answered; `hasMore` says it left older ones out. */
export interface ReviewRequestList {
  data: ReviewRequest[];
  hasMore?: boolean;
  limit?: number;
}

export const REVIEW_REQUESTS_STALE_MS = 30_000;
const NONE: ReviewRequest[] = [];

/**
 * The organisation's review requests (the open ones, or with closed ones too beneath their key): one cache
 * entry per list for the board and every card, hub and popover, so a page that shows several reads once.
 * A refused or malformed answer is an error.
 */
export const reviewRequestListQuery = (orgId: number | null | undefined, includeClosed = false) => ({
  queryKey: includeClosed ? [...queryKeys.reviewRequests(orgId), 'all'] : queryKeys.reviewRequests(orgId),
  queryFn: async (): Promise<ReviewRequestList> => {
    const answer = await reviewRequestAPI.list(orgId as number, includeClosed);
    unwrapEnvelope(answer);
    return answer as ReviewRequestList;
  },
  staleTime: REVIEW_REQUESTS_STALE_MS,
});

const itemsOf = (list: ReviewRequestList) => list.data;

/** The open requests as a list; not run without an organisation (its readers see no requests meanwhile). */
export function useDashboardReviewRequests(orgId: number | null | undefined, enabled = true) {
  const query = useQuery({
    ...reviewRequestListQuery(orgId),
    select: itemsOf,
    enabled: enabled && orgId != null,
  });
  return { ...query, data: query.data ?? NONE };
}
