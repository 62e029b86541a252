// Who may do what in the detail panel, which banner a closed request shows, and the words of a failed action.
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { checkupStatus, isCheckupRequest } from '../checkup';
import { canReviewRequest, isReviewerInviteLive } from '../reviewPredicates';
import { canJoinReview, type ReviewRequest, type ReviewTargetSummary } from '../reviewRecord';

export interface PanelViewer {
  userId: number | null;
  /** The viewer holds `review:verdict`. */
  holdsVerdictKey: boolean;
  /** The permission keys have not arrived yet: the verdict options show meanwhile. */
  permissionsLoading: boolean;
  isOrgAdmin: boolean;
}

export interface PanelAbilities {
  mayReview: boolean;
  canJudge: boolean;
  mayJoin: boolean;
  mayWithdraw: boolean;
  mayRequestAgain: boolean;
  mayCancel: boolean;
  mayComplete: boolean;
}

const DECIDED: ReadonlySet<string> = new Set(['approved', 'changes_requested']);

export function panelAbilities(request: ReviewRequest, viewer: PanelViewer): PanelAbilities {
  const { userId } = viewer;
  const forced = !!request.forceCompletedAt;
  const closed = request.status === 'closed';
  const requester = userId != null && request.requesterId === userId;
  const mayReview = canReviewRequest(request, userId);
  const own = (request.reviewers ?? []).find((r) => r.userId === userId);
  const target = request.target;
  return {
    mayReview,
    canJudge: mayReview && (viewer.holdsVerdictKey || viewer.permissionsLoading) && !forced && !closed,
    mayJoin: canJoinReview(request, userId),
    mayWithdraw:
      (own?.verdict === 'approve' || own?.verdict === 'request_changes') &&
      !forced &&
      !closed &&
      request.myAccess !== 'invite_pending',
    mayRequestAgain: requester && DECIDED.has(request.status) && !forced,
    mayCancel: (requester || viewer.isOrgAdmin) && !closed,
    mayComplete:
      viewer.isOrgAdmin &&
      request.targetType !== 'thread' &&
      !!target &&
      target.status !== 'completed' &&
      request.status === 'approved' &&
      !forced,
  };
}

export type ClosedBanner =
  'completion' | 'thread' | 'checkupDone' | 'checkupMoved' | 'checkupCancelled' | 'cancelled';

export function closedBannerOf(request: ReviewRequest): ClosedBanner | null {
  if (request.status !== 'closed') return null;
  if (request.closedReason === 'target_completed') return 'completion';
  if (request.targetType === 'thread') return 'thread';
  const state = checkupStatus(request);
  if (state === 'done') return 'checkupDone';
  if (state === 'moved') return 'checkupMoved';
  return isCheckupRequest(request) ? 'checkupCancelled' : 'cancelled';
}

/** The work item the closed banner offers a new request for: not a thread, not closed by its completion. */
export function askAgainTargetOf(request: ReviewRequest): ReviewTargetSummary | null {
  const banner = closedBannerOf(request);
  if (!banner || banner === 'completion' || request.targetType === 'thread') return null;
  return request.target ?? null;
}

const FOLLOWS_UP: ReadonlySet<string> = new Set(['task', 'bug']);

/** The id of the work item whose follow-up the header shows: tasks and bugs only; 0 for anything else. */
export function followUpTargetOf(request: ReviewRequest): number {
  const target = request.targetType === 'thread' ? null : request.target;
  return target && target.id > 0 && FOLLOWS_UP.has(target.type ?? '') ? target.id : 0;
}

export type InvitationState = 'pending' | 'rejected' | 'expired';

/** A pending invitation past its `expiresAt` reads as expired, whatever its stored status. */
export function invitationStateOf(
  invite: ReviewRequest['reviewerInvite'],
  now: number = Date.now(),
): InvitationState | null {
  if (!invite) return null;
  if (invite.status === 'expired') return 'expired';
  if (invite.status === 'rejected') return 'rejected';
  if (invite.status !== 'pending') return null;
  return isReviewerInviteLive(invite, now) ? 'pending' : 'expired';
}

export type PanelAction = 'join' | 'reRequest' | 'cancel' | 'withdraw' | 'complete';

export interface PanelFailureTexts {
  invitePendingCannotReview: string;
  privateTarget: string;
  retractNothing: string;
  retractFailed: string;
  forceCompleteForbidden: string;
  submitFailed: string;
}

export interface PanelFailure {
  text: string;
  /** The request may have moved on: read it again. */
  refresh: boolean;
}

function serverMessage(error: unknown): string | null {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/**
 * A refused action in the server's words. Only the server's own codes name a cause: a lost connection or a
 * bare status from something in between gets the neutral text, never "no permission".
 */
export function panelFailureOf(action: PanelAction, error: unknown, texts: PanelFailureTexts): PanelFailure {
  const code = getApiErrorCode(error);
  const known = (text: string) => ({ text, refresh: action === 'join' || action === 'withdraw' });
  if (action === 'join' || action === 'withdraw') {
    if (code === 'REVIEWER_INVITE_PENDING') return known(texts.invitePendingCannotReview);
    if (code === 'PRIVATE_PROJECT') return known(texts.privateTarget);
  }
  if (action === 'withdraw') {
    if (code === 'NO_VERDICT') return known(texts.retractNothing);
    return { text: serverMessage(error) ?? texts.retractFailed, refresh: true };
  }
  if (action === 'complete' && code !== undefined && getHttpStatus(error) === 403)
    return { text: texts.forceCompleteForbidden, refresh: false };
  return { text: serverMessage(error) ?? texts.submitFailed, refresh: false };
}
