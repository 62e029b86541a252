// The AI pre-checks of a reviewed work item as the review screens read them, and what the one-line row
// of the request detail says about them.
import { readOutcomeFit, type OutcomeFit } from '@/shared/lib/format/outcomes';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { AI_PRECHECK_RUNNING_STATUSES } from './reviewBoardRules';
import { normalizeAiText } from '@/shared/lib/text/aiText';

/** One pre-check, in the fields the review screens read; the list comes newest first. */
export interface PreCheckReview {
  id: number;
  status: string;
  cancelled?: boolean;
  reviewKey?: string | null;
  reviewerOutput?: { checklist?: unknown; overall_assessment?: unknown } | null;
  /** By checklist position ("0", "1", ...): the ticked items. */
  checklistChecks?: Record<string, unknown> | null;
  analyzerOutput?: unknown;
}

export const ASSESSMENT_PREVIEW_LENGTH = 120;

export const isRunningPreCheck = (review: Pick<PreCheckReview, 'status'>) =>
  AI_PRECHECK_RUNNING_STATUSES.has(review.status);

export type PreCheckRowContent =
  | { kind: 'running'; review: PreCheckReview }
  | { kind: 'failed'; cancelled: boolean }
  | { kind: 'skipped' }
  | { kind: 'finished'; assessment: string }
  | { kind: 'offer' }
  | { kind: 'none' };

const finishedWithOutput = (review: PreCheckReview) =>
  review.status === 'completed' && !!review.reviewerOutput && typeof review.reviewerOutput === 'object';

/** The first case that applies: running, the latest failed or skipped, a finished one, the offer to start. */
export function preCheckRowContent(
  reviews: readonly PreCheckReview[],
  offerStart: boolean,
): { content: PreCheckRowContent; checklist: { checked: number; total: number } | null } {
  const running = reviews.find(isRunningPreCheck);
  const latest = reviews[0];
  const finished = reviews.find(finishedWithOutput);
  const items = finished?.reviewerOutput?.checklist;
  const total = Array.isArray(items) ? items.length : 0;
  const checklist =
    finished && total > 0 ? { checked: Object.keys(finished.checklistChecks ?? {}).length, total } : null;
  let content: PreCheckRowContent;
  if (running) content = { kind: 'running', review: running };
  else if (latest?.status === 'failed') content = { kind: 'failed', cancelled: latest.cancelled === true };
  else if (latest?.status === 'skipped') content = { kind: 'skipped' };
  else if (finished) {
    const assessment = finished.reviewerOutput?.overall_assessment;
    content = {
      kind: 'finished',
      assessment: normalizeAiText(
        messagePreviewText(typeof assessment === 'string' ? assessment : '', ASSESSMENT_PREVIEW_LENGTH),
      ),
    };
  } else content = offerStart ? { kind: 'offer' } : { kind: 'none' };
  return { content, checklist };
}

/** The AI's reading of the claimed outcome, from the request's own pre-check among the target's. */
export function outcomeCheckOf(
  reviews: readonly PreCheckReview[],
  taskReview: { id: number } | null | undefined,
): OutcomeFit | null {
  if (!taskReview) return null;
  return readOutcomeFit(reviews.find((review) => review.id === taskReview.id)?.analyzerOutput);
}
