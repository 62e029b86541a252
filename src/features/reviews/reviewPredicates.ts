/*
 * Pure yes/no rules over the fields of a review request and of a reviewer invitation. They decide
 * who may review, whose queue a request sits in and whether an AI pre-check can start. Two status
 * tests, open and the wider active, feed the others. The queue tests go by viewerBucket when it is
 * a string and otherwise compare ids and status.
 */
import { isCheckupRequest } from './checkup';

type UserId = number | null | undefined;

/** The fields of a review request that decide who sees it where. */
export interface ReviewRequestFacts {
  status?: string | null;
  kind?: string | null;
  requesterId?: number | null;
  assignedReviewerId?: number | null;
  myCanReview?: boolean | null;
  /** The server's sorting of the request for the viewer; when present it overrides the local rules. */
  viewerBucket?: string | null;
  myAccess?: string | null;
  targetType?: string | null;
  targetIssueId?: number | null;
  myCanStartAi?: boolean | null;
}

export interface ReviewerInvitationFacts {
  status?: string | null;
  expiresAt?: string | null;
}

export function isReviewOpen(request: ReviewRequestFacts): boolean {
  return request.status === 'open' || request.status === 'in_review';
}

export function isReviewActive(request: ReviewRequestFacts): boolean {
  return isReviewOpen(request) || request.status === 'changes_requested';
}

/**
 * A null user is refused even when myCanReview is true. Without that flag the requester is ruled
 * out before the assignee is compared, so requesters assigned to themselves still may not review;
 * with no assignee, everyone else may.
 */
export function canReviewRequest(request: ReviewRequestFacts, userId: UserId): boolean {
  if (userId == null) return false;
  if (typeof request.myCanReview === 'boolean') return request.myCanReview;
  if (request.requesterId === userId) return false;
  return request.assignedReviewerId == null || request.assignedReviewerId === userId;
}

const hasBucket = (request: ReviewRequestFacts): request is ReviewRequestFacts & { viewerBucket: string } =>
  typeof request.viewerBucket === 'string';

export function isAwaitingMyReview(request: ReviewRequestFacts, userId: UserId): boolean {
  // The bucket settles it alone: an approved request in "to_review" still counts, and userId is
  // not looked at.
  if (hasBucket(request)) return request.viewerBucket === 'to_review';
  return canReviewRequest(request, userId) && isReviewOpen(request);
}

export function isReviewInvitePending(request: ReviewRequestFacts): boolean {
  return request.myAccess === 'invite_pending';
}

/**
 * A pending invite counts whatever the bucket says, but only while the request is open.
 */
export function needsMyReview(request: ReviewRequestFacts, userId: UserId): boolean {
  return isAwaitingMyReview(request, userId) || (isReviewOpen(request) && isReviewInvitePending(request));
}

export function isMyOpenReviewRequest(request: ReviewRequestFacts, userId: UserId): boolean {
  if (hasBucket(request)) return request.viewerBucket === 'mine_open';
  return userId != null && request.requesterId === userId && isReviewActive(request);
}

export function canStartAiPrecheck(request: ReviewRequestFacts): boolean {
  return (
    request.targetType === 'issue' &&
    request.targetIssueId != null &&
    !isCheckupRequest(request) &&
    !isReviewInvitePending(request) &&
    isReviewActive(request) &&
    request.myCanStartAi === true
  );
}

export function isReviewerInviteLive(
  invitation: ReviewerInvitationFacts | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!invitation || invitation.status !== 'pending') return false;
  // No expiry means the invite stays live; a date that can't be parsed, or one equal to now, ends
  // it.
  if (!invitation.expiresAt) return true;
  const expiresAt = Date.parse(invitation.expiresAt);
  return !Number.isNaN(expiresAt) && expiresAt > now;
}

/** Still taking verdicts: neither closed nor completed on the assignee's behalf. */
export function isReviewUnfinished(
  request: ReviewRequestFacts & { forceCompletedAt?: string | null },
): boolean {
  return request.status !== 'closed' && !request.forceCompletedAt;
}
