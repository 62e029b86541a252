import { useMemo } from 'react';
import { isCheckupRequest } from '@/features/reviews/checkup';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';

type Candidate = Pick<ReviewRequest, 'id' | 'kind' | 'status' | 'targetType' | 'targetIssueId'>;

/** The newest request still running on the issue; a progress check never counts. */
export function pickActiveReviewRequest<T extends Candidate>(
  requests: readonly T[],
  issueId: number | null | undefined,
): T | null {
  if (issueId == null) return null;
  let active: T | null = null;
  for (const request of requests) {
    if (request.targetType !== 'issue' || request.targetIssueId !== issueId) continue;
    if (isCheckupRequest(request) || request.status === 'closed') continue;
    if (!active || request.id > active.id) active = request;
  }
  return active;
}

/** The issue's running review request, picked from the organisation's one cached list. */
export function useActiveReviewRequest(
  issueId: number | null | undefined,
  organizationId: number | null | undefined,
): ReviewRequest | null {
  const { data } = useDashboardReviewRequests(organizationId, issueId != null);
  return useMemo(() => pickActiveReviewRequest(data, issueId), [data, issueId]);
}
