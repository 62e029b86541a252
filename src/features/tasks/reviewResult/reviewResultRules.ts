// What the review result box reads out of an item's latest review request.
import { clampWorkSize, workSizeChanged, type WorkSizeLevel } from '@/shared/ui/workSize';
import { formatOutcomeAmount, normalizeOutcomeKind, type OutcomeKind } from '@/shared/lib/format/outcomes';

/**
 * `verdict` is a plain string because values other than the two decisions can occur; those
 * reviewers are left out of the result.
 */
export interface ResultReviewer {
  verdict?: string | null;
  verdictAt?: string | null;
  displayName?: string | null;
  name?: string | null;
  email?: string | null;
}

export interface IssueReviewResult {
  request: {
    id: number;
    status: string;
    round?: number | null;
    reviewers: ResultReviewer[];
    /**
     * Both sizes are unknown until `clampWorkSize` has turned them into a level.
     */
    target?: { type?: string | null; workSize?: unknown; workSizeAi?: unknown } | null;
    outcomeKind?: string | null;
    outcomeAmount?: number | null;
    outcomeCurrency?: string | null;
  } | null;
  comment?: { content?: string | null } | null;
}

export interface ReviewResultView {
  requestId: number;
  approved: boolean;
  reviewers: ResultReviewer[];
  resultAt: string | null;
  round: number;
  workSize: WorkSizeLevel;
  /**
   * Null means the AI gave no rating, which is different from a rating of 0.
   */
  aiSize: WorkSizeLevel | null;
  aiDiffers: boolean;
  outcome: OutcomeKind | null;
  amount: string | null;
  /**
   * True for every request status but 'approved', so also when changes were requested.
   */
  pending: boolean;
  comment: string;
}

const DECIDED: ReadonlySet<string> = new Set(['approve', 'request_changes']);

/** Nothing until a reviewer has decided; then the result, its reviewers, date, size and outcome. */
export function readReviewResult(
  result: IssueReviewResult | null | undefined,
  localeTag: string,
): ReviewResultView | null {
  const request = result?.request;
  if (!request) return null;
  // Reviewers without a decision neither block an approval nor appear in the result.
  const decided = (request.reviewers ?? []).filter((r) => DECIDED.has(r.verdict ?? ''));
  if (decided.length === 0) return null;
  // The request's own approval outranks single verdicts. Otherwise one request for changes is
  // enough to turn the result: approve plus request_changes on a request in review gives false.
  const approved = request.status === 'approved' || decided.every((r) => r.verdict === 'approve');
  const shown = decided.filter((r) => r.verdict === (approved ? 'approve' : 'request_changes'));
  // Missing and unparsable times go first, because a comparison with NaN is always false and could
  // leave a bad value as the result.
  const times = shown
    .map((r) => r.verdictAt)
    .filter((t): t is string => Boolean(t) && !Number.isNaN(Date.parse(t!)));
  // Compares parsed times but returns the original string. The length check is needed since
  // `reduce` throws on an empty array without a start value.
  const resultAt = times.length ? times.reduce((a, b) => (Date.parse(b) > Date.parse(a) ? b : a)) : null;
  const target = request.target ?? {};
  const workSize = clampWorkSize(target.workSize);
  // The null check comes before clamping so that "not rated" does not turn into a level.
  const aiSize = target.workSizeAi == null ? null : clampWorkSize(target.workSizeAi);
  const outcome = normalizeOutcomeKind(request.outcomeKind);
  // A missing amount becomes NaN and null becomes 0; both fail the `> 0` test below, so no amount
  // is shown.
  const amountValue = Number(request.outcomeAmount);
  return {
    requestId: request.id,
    approved,
    reviewers: shown,
    resultAt,
    round: Number(request.round) || 1,
    workSize,
    aiSize,
    aiDiffers: workSizeChanged(target.workSize, target.workSizeAi ?? undefined),
    outcome,
    amount:
      outcome && amountValue > 0
        ? formatOutcomeAmount(amountValue, request.outcomeCurrency, localeTag)
        : null,
    pending: request.status !== 'approved',
    comment: (result?.comment?.content ?? '').trim(),
  };
}
