// The review request as the server sends it, and the ordering, chip and grouping rules that cards, the
// section and the board share. Pages keep the record as sent: there is no client mapper.
import { dueDayChip } from '@/shared/lib/format/dueDay';
import type { ReviewRequestFacts } from './reviewPredicates';
import { canReviewRequest, isAwaitingMyReview, isReviewActive, isReviewOpen } from './reviewPredicates';

export interface ReviewPerson {
  id: number;
  name?: string | null;
  email?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
  timezone?: string | null;
}

export interface ReviewReviewer {
  userId: number;
  name?: string | null;
  email?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
  timezone?: string | null;
  verdict?: 'approve' | 'request_changes' | 'opinion' | null;
  verdictAt?: string | null;
}

export interface ReviewTargetSummary {
  id: number;
  key?: string | null;
  type?: string | null;
  title?: string | null;
  status?: string | null;
  issueKey?: string | null;
  issueNumber?: number | null;
  issueYear?: number | null;
  projectTitle?: string | null;
  project?: { id?: number | null; title?: string | null } | null;
  confirmedAt?: string | null;
  confirmedByName?: string | null;
  /** Work size level (0 normal, 1 large, 2 extra large), the AI's proposal and its reason. */
  workSize?: number | null;
  workSizeAi?: number | null;
  workSizeAiReason?: string | null;
}

export interface ReviewRequest extends ReviewRequestFacts {
  id: number;
  organizationId?: number;
  status: string;
  closedReason?: string | null;
  targetThreadMessageId?: number | null;
  target?: ReviewTargetSummary | null;
  threadTarget?: {
    messageId?: number;
    channelName?: string | null;
    channelSlug?: string | null;
    snippet?: string | null;
  } | null;
  requester?: ReviewPerson | null;
  assignedReviewer?: ReviewPerson | null;
  reviewers?: ReviewReviewer[] | null;
  forceCompletedAt?: string | null;
  round?: number;
  requiredApprovals?: number;
  message?: string | null;
  dueAt?: string | null;
  createdAt: string;
  updatedAt?: string;
  waitingDays?: number;
  snooze?: { mine?: boolean; untilAt: string; userName?: string | null } | null;
  reviewerInvite?: { id: number; status?: string | null; expiresAt?: string | null } | null;
  taskReview?: { id: number; status: string; cancelled?: boolean; reviewKey?: string | null } | null;
  /** The business outcome the work claims, with its evidence address. */
  outcomeKind?: string | null;
  outcomeEvidenceUrl?: string | null;
  outcomeAmount?: number | null;
  outcomeCurrency?: string | null;
}

/** An anchor as a comment or a stored draft carries it, before it is checked. */
export interface RawCommentAnchor {
  kind?: unknown;
  refId?: unknown;
  label?: unknown;
}

export type ReviewCommentVerdict =
  'comment' | 'approve' | 'request_changes' | 'opinion' | 'retract_approve' | 'retract_changes';

export interface ReviewComment {
  id: number;
  userId: number;
  userName?: string | null;
  userDisplayName?: string | null;
  userEmail?: string | null;
  userProfileImage?: string | null;
  userTimezone?: string | null;
  content?: string | null;
  createdAt: string;
  reviewVerdict?: ReviewCommentVerdict | (string & {}) | null;
  anchorKind?: string | null;
  anchorRefId?: number | string | null;
  anchorLabel?: string | null;
  /** Two or more anchors; the single-anchor fields carry one. */
  anchors?: RawCommentAnchor[] | null;
}

const DAY_MS = 86_400_000;

export const reviewerToPerson = (r: ReviewReviewer): ReviewPerson => ({
  id: r.userId,
  name: r.name,
  email: r.email,
  displayName: r.displayName,
  profileImage: r.profileImage,
  timezone: r.timezone,
});

/** Reviewers with the assigned one first; one who has not acted yet stands in as pending. */
export function reviewersOf(request: ReviewRequest): ReviewReviewer[] {
  const list = request.reviewers ?? [];
  const assigned = request.assignedReviewer;
  if (request.assignedReviewerId == null || !assigned) return list;
  const own = list.find((r) => r.userId === request.assignedReviewerId);
  const first: ReviewReviewer = own ?? {
    userId: request.assignedReviewerId,
    name: assigned.name,
    email: assigned.email,
    displayName: assigned.displayName,
    profileImage: assigned.profileImage,
    timezone: assigned.timezone,
    verdict: null,
    verdictAt: null,
  };
  return [first, ...list.filter((r) => r !== own)];
}

/** The viewer may take part: may review, the request still waits, and the viewer is not listed yet. */
export function canJoinReview(request: ReviewRequest, userId: number | null | undefined): boolean {
  return (
    userId != null &&
    canReviewRequest(request, userId) &&
    isReviewOpen(request) &&
    !reviewersOf(request).some((r) => r.userId === userId)
  );
}

/** Where the target lives inside the organisation: a thread's channel, a project or a task page. */
export function reviewTargetPath(request: ReviewRequest): string | null {
  if (request.targetType === 'thread') {
    const slug = request.threadTarget?.channelSlug;
    return slug ? `/channel/${slug}` : null;
  }
  const target = request.target;
  if (!target?.key) return null;
  return `${target.type === 'project' ? '/projects/' : '/tasks/'}${target.key}`;
}

export function waitingDaysOf(
  request: Pick<ReviewRequest, 'waitingDays' | 'createdAt'>,
  now: number,
): number {
  if (typeof request.waitingDays === 'number') return request.waitingDays;
  const created = Date.parse(request.createdAt);
  return Number.isNaN(created) ? 0 : Math.max(0, Math.floor((now - created) / DAY_MS));
}

export type DueMark = { kind: 'overdue' } | { kind: 'soon'; days: number } | null;

/** Only an open request is due: past is overdue; at most 3 days left (rounded up) counts down. */
export function dueMarkOf(request: Pick<ReviewRequest, 'status' | 'dueAt'>, now: number): DueMark {
  if (!isReviewOpen(request) || !request.dueAt) return null;
  const due = Date.parse(request.dueAt);
  if (Number.isNaN(due)) return null;
  if (due < now) return { kind: 'overdue' };
  const days = Math.ceil((due - now) / DAY_MS);
  return days <= 3 ? { kind: 'soon', days } : null;
}

/** The words of a due date still ahead, as every due chip says them; at or below 0 days, due today. */
export const dueSoonLabel = (days: number, language: string): string =>
  dueDayChip(Math.max(0, days), language)!.label;

export const REVIEW_SECTION_STATUS_RANK: Readonly<Record<string, number>> = {
  changes_requested: 1,
  open: 2,
  in_review: 2,
  approved: 3,
  closed: 4,
};

/** Awaiting me first, then by status rank, newest change, highest id. */
export function orderSectionRequests<T extends ReviewRequest>(
  requests: readonly T[],
  userId: number | null | undefined,
): { ordered: T[]; awaitingMe: number } {
  const rank = (r: T) => (isAwaitingMyReview(r, userId) ? 0 : (REVIEW_SECTION_STATUS_RANK[r.status] ?? 5));
  const ordered = [...requests].sort(
    (a, b) => rank(a) - rank(b) || (b.updatedAt ?? '').localeCompare(a.updatedAt ?? '') || b.id - a.id,
  );
  return { ordered, awaitingMe: requests.filter((r) => isAwaitingMyReview(r, userId)).length };
}

/** The reviewer a row names: for a finished request the latest approver, else the latest verdict. */
export function shownReviewerOf(request: ReviewRequest): ReviewPerson | null {
  const reviewers = request.reviewers ?? [];
  if (!isReviewActive(request)) {
    const decided = reviewers
      .filter((r) => r.verdict)
      .sort((a, b) => (b.verdictAt ?? '').localeCompare(a.verdictAt ?? ''));
    const pick = decided.find((r) => r.verdict === 'approve') ?? decided[0];
    if (pick) return reviewerToPerson(pick);
  }
  if (request.assignedReviewer) return request.assignedReviewer;
  const last = reviewers[reviewers.length - 1];
  return last ? reviewerToPerson(last) : null;
}
