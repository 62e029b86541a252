// @vitest-environment node
import { countReviewBuckets, reviewSummaryTooltip } from './reviewTooltips';

const ME = 7;
/**
 * The four bucket words differ from one another, so a count printed under the wrong label changes
 * the string the cases compare.
 */
const texts = {
  title: 'Reviews',
  assigned: 'Assigned',
  reviewing: 'In review',
  changes: 'Changes requested',
  approved: 'Approved',
  active: (n: number) => `${n} active`,
  none: 'No active reviews',
};

describe('review tooltips', () => {
  it('puts each request in one bucket and leaves progress checks out', () => {
    // Seven requests give five counts. The closed one matches no bucket, the checkup is skipped
    // even though it is open, and both approved ones count although another person asked for one
    // of them.
    const counts = countReviewBuckets(
      [
        { status: 'open', requesterId: 2, assignedReviewerId: ME },
        { status: 'in_review', requesterId: ME },
        { status: 'changes_requested', requesterId: ME },
        { status: 'approved', requesterId: ME },
        { status: 'approved', requesterId: 2 },
        { status: 'closed', requesterId: ME },
        { status: 'open', requesterId: 2, kind: 'checkup' },
      ],
      ME,
    );
    expect(counts).toEqual({ assigned: 1, reviewing: 1, changes: 1, approved: 2 });
  });

  // In the first case the active sum is 1 + 0 + 2 = 3: the four approved ones stay out of it, yet
  // still get a place on the second line, while the zero bucket disappears.
  it.each([
    [
      'the active sum and the non-zero buckets',
      { assigned: 1, reviewing: 0, changes: 2, approved: 4 },
      'Reviews · 3 active\nAssigned 1 · Changes requested 2 · Approved 4',
    ],
    [
      'the title and "none" when all are zero',
      { assigned: 0, reviewing: 0, changes: 0, approved: 0 },
      'Reviews\nNo active reviews',
    ],
  ])('reads %s', (_name, counts, expected) => {
    expect(reviewSummaryTooltip(counts, texts)).toBe(expected);
  });
});
