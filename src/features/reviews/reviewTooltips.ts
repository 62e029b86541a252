/*
 * Sorts review requests into four counts for one user and turns such counts into a short tooltip
 * text. The counts travel between the two steps as a plain object, so either step can be used
 * without the other. The words come from the caller, which keeps the text free of any one
 * language.
 */
import { isCheckupRequest } from './checkup';
import { isAwaitingMyReview, isReviewOpen, type ReviewRequestFacts } from './reviewPredicates';

export interface ReviewBuckets {
  assigned: number;
  reviewing: number;
  changes: number;
  approved: number;
}

/** Each request in one bucket at most; progress checks ask for feedback only and are left out. */
export function countReviewBuckets(
  requests: readonly ReviewRequestFacts[],
  userId: number | null | undefined,
): ReviewBuckets {
  const buckets: ReviewBuckets = { assigned: 0, reviewing: 0, changes: 0, approved: 0 };
  for (const request of requests) {
    // Skipped before any bucket is tried, since an open checkup would otherwise raise the
    // reviewing count.
    if (isCheckupRequest(request)) continue;
    // The first match wins, so an open request that waits for this user counts as assigned and not
    // as reviewing as well. A status that no branch names, such as closed, adds nothing.
    if (isAwaitingMyReview(request, userId)) buckets.assigned += 1;
    else if (isReviewOpen(request)) buckets.reviewing += 1;
    else if (request.status === 'changes_requested') buckets.changes += 1;
    else if (request.status === 'approved') buckets.approved += 1;
  }
  return buckets;
}

export interface ReviewSummaryTexts {
  title: string;
  assigned: string;
  reviewing: string;
  changes: string;
  approved: string;
  active: (n: number) => string;
  none: string;
}

/** Two lines: the title with the active count, then the non-zero buckets. */
export function reviewSummaryTooltip(counts: ReviewBuckets, texts: ReviewSummaryTexts): string {
  // The order of these pairs is the order on the second line. The const assertion keeps each pair
  // a tuple, so label and number stay typed apart.
  const shown = (
    [
      [texts.assigned, counts.assigned],
      [texts.reviewing, counts.reviewing],
      [texts.changes, counts.changes],
      [texts.approved, counts.approved],
    ] as const
  ).filter(([, n]) => n > 0);
  if (shown.length === 0) return `${texts.title}\n${texts.none}`;
  // Approved requests are finished and stay out of the sum: with four approved and nothing else,
  // the title reads as 0 active above "Approved 4".
  const active = counts.assigned + counts.reviewing + counts.changes;
  return `${texts.title} · ${texts.active(active)}\n${shown.map(([label, n]) => `${label} ${n}`).join(' · ')}`;
}
