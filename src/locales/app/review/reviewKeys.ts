import type koReview from './ko';

export type ReviewStatusLabelKey =
  'reqOpen' | 'reqInReview' | 'reqApproved' | 'reqChangesRequested' | 'reqClosed' | 'reqCancelled';

/** The status word of a request: closed by its target's completion reads closed, any other close canceled. */
export function reviewStatusLabelKey(
  status: string | null | undefined,
  closedReason: string | null | undefined,
): ReviewStatusLabelKey {
  if (status === 'in_review') return 'reqInReview';
  if (status === 'approved') return 'reqApproved';
  if (status === 'changes_requested') return 'reqChangesRequested';
  if (status === 'closed') return closedReason === 'target_completed' ? 'reqClosed' : 'reqCancelled';
  return 'reqOpen';
}

export type InviteRefusalKey = Extract<
  keyof (typeof koReview)['review']['invite'],
  | 'personalNotReviewable'
  | 'personalChannelNotReviewable'
  | 'invalidReviewer'
  | 'privateTarget'
  | 'invitePendingCannotReview'
  | 'expired'
  | 'stale'
>;

/** The invite text for a server refusal of a review call, by its code; null when the code has none. */
export function inviteRefusalKey(
  code: string | null | undefined,
  target?: string | null,
): InviteRefusalKey | null {
  switch (code) {
    case 'PERSONAL_NOT_REVIEWABLE':
      return target === 'thread' ? 'personalChannelNotReviewable' : 'personalNotReviewable';
    case 'INVALID_REVIEWER':
      return 'invalidReviewer';
    case 'PRIVATE_PROJECT':
      return 'privateTarget';
    case 'REVIEWER_INVITE_PENDING':
      return 'invitePendingCannotReview';
    case 'INVITE_EXPIRED':
      return 'expired';
    case 'INVITE_STALE':
    case 'INVITE_TARGET_ONLY':
      return 'stale';
    default:
      return null;
  }
}
