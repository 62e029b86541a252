// Who may hand a review to another reviewer, whom the list offers, and how a refused change reads.
import { normalizeOutcomeKind } from '@/shared/lib/format/outcomes';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { isReviewOpen } from '../reviewPredicates';
import type { ReviewerCandidate } from '../reviewDialogRules';
import type { ReviewRequest, ReviewReviewer } from '../reviewRecord';

type ChangeFacts = Pick<ReviewRequest, 'targetType' | 'forceCompletedAt' | 'status' | 'requesterId'> & {
  reviewers?: readonly Pick<ReviewReviewer, 'verdict'>[] | null;
};

/** Only before anyone has given a verdict, for an issue target, by the requester or an organisation admin. */
export function canChangeReviewer(
  request: ChangeFacts,
  userId: number | null | undefined,
  isOrgAdmin: boolean,
): boolean {
  if (request.targetType !== 'issue' || request.forceCompletedAt || !isReviewOpen(request)) return false;
  if ((request.reviewers ?? []).some((r) => r.verdict)) return false;
  return isOrgAdmin || (userId != null && request.requesterId === userId);
}

export const isOutcomeRequest = (request: Pick<ReviewRequest, 'outcomeKind'>): boolean =>
  normalizeOutcomeKind(request.outcomeKind) !== null;

/** The requester never reviews their own request; an outcome needs someone who may approve one. */
export function changeCandidates(
  candidates: readonly ReviewerCandidate[],
  request: Pick<ReviewRequest, 'requesterId' | 'outcomeKind'>,
  search: string,
): ReviewerCandidate[] {
  const needle = search.trim().toLowerCase();
  const outcome = isOutcomeRequest(request);
  return candidates.filter(
    (c) =>
      c.userId !== request.requesterId &&
      (!outcome || c.canApproveOutcome) &&
      (!needle || c.name.toLowerCase().includes(needle)),
  );
}

export interface ChangeFailureTexts {
  notAllowed: string;
  invalidReviewer: string;
  outcomeReviewerRole: string;
  forbidden: string;
  failedFallback: string;
}

export function reviewerChangeFailureText(error: unknown, texts: ChangeFailureTexts): string {
  const code = getApiErrorCode(error);
  if (code === 'REVIEWER_CHANGE_NOT_ALLOWED') return texts.notAllowed;
  if (code === 'INVALID_REVIEWER') return texts.invalidReviewer;
  if (code === 'OUTCOME_REVIEWER_ROLE') return texts.outcomeReviewerRole;
  if (getHttpStatus(error) === 403) return texts.forbidden;
  return refusalMessage(error) ?? texts.failedFallback;
}
