// What people do to a request besides giving verdicts: joining as a reviewer, asking again after a decision,
// cancelling, completing the target for its assignee, and handing the request to another reviewer.
// Every write tells the organisation's pages with "review_updated".
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { rootProjectOf } from './issues';
import { setStatus } from './issueFields';
import { announceReviewUpdate, OUTCOME_APPROVER_ROLES, readableReviewRequest } from './reviewRequests';
import { isInvitePending, mayReviewRequest, reviewRequestView, reviewTargetIssue } from './reviews';
import { recordRoundStart } from './reviewComments';
import { pageOriginOf } from '../mailbox';
import { notifyReviewRequested } from './reviewNotices';

/**
 * Joining and changing the reviewer both need one of these two statuses. A decided or closed
 * request is in neither, so both routes answer it with 409.
 */
const OPEN: ReadonlySet<string> = new Set(['open', 'in_review']);

const refusal = (status: number, code: string, message: string) => new ApiFailure(status, code, message);

const orgRoleOf = (store: Store, request: ReviewRequestRecord, userId: number) =>
  store.membership(request.organizationId, userId)?.role;

/**
 * A user without a membership has an undefined role, which equals neither name, so outsiders get
 * false rather than an error.
 */
const isOrgAdmin = (store: Store, request: ReviewRequestRecord, userId: number) => {
  const role = orgRoleOf(store, request, userId);
  return role === 'owner' || role === 'admin';
};

/** A task put under review by the request goes back to where it was before. */
function restoreTarget(store: Store, request: ReviewRequestRecord): void {
  const issue = reviewTargetIssue(store, request);
  // Only a target still in review is moved back: if someone has set another status since, that
  // newer choice stays. A checkup is left out because asking again does not put its target under
  // review either.
  if (!issue || issue.status !== 'in_review' || request.kind === 'checkup') return;
  const before = request.targetStatusBefore;
  // With a remembered status of 'completed' the target returns to 'completed'. With nothing
  // remembered, or with 'in_review' itself, it goes to 'in_progress', since restoring 'in_review'
  // would leave the task waiting on a request that is closed.
  setStatus(store, issue, before && before !== 'in_review' ? (before as typeof issue.status) : 'in_progress');
  issue.updatedAt = store.nowIso();
}

/** Who may be handed the request: a working member, not the requester, inside a private project. */
function validReviewer(store: Store, request: ReviewRequestRecord, reviewerId: number): boolean {
  const role = orgRoleOf(store, request, reviewerId);
  // The role is read from the request's own organisation, so a member of another organisation
  // comes out as undefined and is refused like a pending member or a guest.
  if (reviewerId === request.requesterId || role === undefined || role === 'pending' || role === 'guest')
    return false;
  const issue = reviewTargetIssue(store, request);
  if (!issue) return false;
  // Visibility and members are taken from the root project, not from the issue. In a project that
  // is not private the role check above is enough; in a private one the person must be its
  // reporter or be listed in memberIds.
  const project = rootProjectOf(store, issue);
  return (
    project.visibility !== 'private' ||
    project.reporterId === reviewerId ||
    project.memberIds.includes(reviewerId)
  );
}

export function registerReviewActionRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  // Last step of each route here. It stamps and announces the request and builds the answer from
  // its present state, so every change to the request has to be made before this call.
  const done = (request: ReviewRequestRecord, userId: number) => {
    request.updatedAt = store.nowIso();
    announceReviewUpdate(realtime, request.organizationId);
    return reviewRequestView(store, request, userId);
  };
  const requestOf = (req: Request, userId: number) =>
    readableReviewRequest(store, String(idParam(req, 'requestId')), userId);

  router.post('/review-requests/:requestId/join', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(req, userId);
    if (isInvitePending(request, userId, store.now()))
      throw forbidden('Accept the project invitation first.', 'REVIEWER_INVITE_PENDING');
    // The checks run from the caller's own standing to the request's state and then to the
    // permission, and nothing is written until all of them pass.
    if (!OPEN.has(request.status))
      throw refusal(409, 'REVIEW_NOT_OPEN', 'Only an open request takes new reviewers.');
    if (!mayReviewRequest(store, request, userId)) throw forbidden('You cannot review this request.');
    // A reviewer is there to give a verdict; a role that may not give one does not join.
    requirePermission(orgAccess(store, request.organizationId, userId), 'review:verdict');
    // Joining twice adds no second row, so an earlier verdict of the same person survives. The
    // repeated call still succeeds, stamps the request and announces it.
    if (!request.reviewers.some((r) => r.userId === userId))
      request.reviewers.push({ userId, verdict: null, verdictAt: null });
    sendOk(res, done(request, userId));
  });

  router.post('/review-requests/:requestId/re-request', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(req, userId);
    if (request.requesterId !== userId) throw forbidden('Only the requester can ask again.');
    // Work that an admin has completed through the complete route carries forceCompletedAt, and
    // that closes the way to a further round even though the status is still 'approved'.
    if ((request.status !== 'approved' && request.status !== 'changes_requested') || request.forceCompletedAt)
      throw refusal(409, 'REVIEW_NOT_DECIDED', 'Only a decided request can be asked again.');
    // A request without a round counts as being in round 1, so the first repeat makes it 2. This
    // has to come before recordRoundStart, which picks the slot to write from the new number.
    request.round = (request.round ?? 1) + 1;
    // The round changes of later rounds count from here, not from the request's creation.
    recordRoundStart(store, request);
    request.status = 'open';
    // The same people stay on the list, but their verdicts and verdict times are cleared, so the
    // new round starts with nobody having answered.
    request.reviewers = request.reviewers.map((r) => ({ userId: r.userId, verdict: null, verdictAt: null }));
    const issue = reviewTargetIssue(store, request);
    if (issue && request.kind !== 'checkup' && (issue.type === 'task' || issue.type === 'bug')) {
      // If the target is already in review, the status remembered earlier is kept; overwriting it
      // with 'in_review' would lose the place to go back to on cancelling. A target found at
      // 'in_progress' is remembered as 'in_progress'. This must be read before setStatus changes
      // it.
      request.targetStatusBefore = issue.status === 'in_review' ? request.targetStatusBefore : issue.status;
      setStatus(store, issue, 'in_review');
      issue.updatedAt = store.nowIso();
    }
    // The new round waits for the same reviewers, who are asked again.
    const asked = request.assignedReviewerId ?? null;
    // An assigned reviewer is the only one notified. Without one, each person on the reviewers
    // list is, so three reviewers give three notices.
    for (const reviewerId of asked === null ? request.reviewers.map((r) => r.userId) : [asked])
      notifyReviewRequested({ store, realtime }, request, reviewerId, userId, pageOriginOf(req));
    sendOk(res, done(request, userId));
  });

  router.post('/review-requests/:requestId/cancel', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(req, userId);
    if (request.requesterId !== userId && !isOrgAdmin(store, request, userId))
      throw forbidden('Only the requester or an organisation admin can cancel this request.');
    // Every status but 'closed' can be cancelled, a decided one included. Refusing the second
    // cancel also keeps restoreTarget from running twice.
    if (request.status === 'closed') throw refusal(409, 'REVIEW_CLOSED', 'The request is already closed.');
    request.status = 'closed';
    request.closedReason = 'cancelled';
    restoreTarget(store, request);
    sendOk(res, done(request, userId));
  });

  router.post('/review-requests/:requestId/complete', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(req, userId);
    if (!isOrgAdmin(store, request, userId))
      throw forbidden('Only organisation admins can complete the work for its assignee.');
    const issue = reviewTargetIssue(store, request);
    // The target must exist and still be unfinished, and the request must be approved and not yet
    // completed this way, so a second call gets 409 instead of a new timestamp.
    if (!issue || request.status !== 'approved' || request.forceCompletedAt || issue.status === 'completed')
      throw refusal(
        409,
        'REVIEW_NOT_COMPLETABLE',
        'Only the target of an approved request can be completed.',
      );
    // Direct subtasks are looked at, and a cancelled one counts as finished: with one completed,
    // one cancelled and one in progress, the single open one is enough to refuse.
    const openSubtasks = store.data.issues.filter(
      (i) => i.parentId === issue.id && i.status !== 'completed' && i.status !== 'cancelled',
    );
    if (openSubtasks.length > 0)
      throw refusal(400, 'SUBTASKS_OPEN', 'Finish the subtasks before completing the work.');
    setStatus(store, issue, 'completed');
    issue.updatedAt = store.nowIso();
    // The request keeps its 'approved' status; this mark is what later stops asking again,
    // completing again and changing the reviewer.
    request.forceCompletedAt = store.nowIso();
    sendOk(res, done(request, userId));
  });

  router.patch('/review-requests/:requestId/reviewer', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(req, userId);
    if (request.requesterId !== userId && !isOrgAdmin(store, request, userId))
      throw forbidden('Only the requester or an organisation admin can change the reviewer.');
    if (
      request.targetType !== 'issue' ||
      request.forceCompletedAt ||
      !OPEN.has(request.status) ||
      request.reviewers.some((r) => r.verdict !== null)
    )
      throw refusal(409, 'REVIEWER_CHANGE_NOT_ALLOWED', 'The reviewer can change only before any verdict.');
    const raw = bodyOf(req).assignedReviewerId;
    // An explicit null takes the assignment away, while any other value must yield a positive id.
    // Keeping raw apart from reviewerId lets the next check tell a wish to clear from an unusable
    // value.
    const reviewerId = raw === null ? null : positiveId(raw);
    if (raw !== null && reviewerId === null)
      throw badRequest('assignedReviewerId must be a user id or null.');
    if (reviewerId !== null) {
      if (!validReviewer(store, request, reviewerId))
        throw refusal(400, 'INVALID_REVIEWER', 'This person cannot be a reviewer.');
      // A request with an outcome kind asks more of its reviewer: besides passing validReviewer,
      // the person's organisation role must be among the outcome approvers.
      if (request.outcomeKind && !OUTCOME_APPROVER_ROLES.has(orgRoleOf(store, request, reviewerId) ?? ''))
        throw refusal(400, 'OUTCOME_REVIEWER_ROLE', 'This reviewer cannot approve an outcome.');
    }
    // Read before the assignment below, because both the clean-up of the list and the notice
    // compare against the former reviewer. When there was none, no row matches null and the list
    // stays whole.
    const previous = request.assignedReviewerId ?? null;
    request.assignedReviewerId = reviewerId;
    // The one handed off owes nothing any more.
    request.reviewers = request.reviewers.filter((r) => r.userId !== previous || r.verdict !== null);
    // Clearing the reviewer or naming the same person again sends no notice.
    if (reviewerId !== null && reviewerId !== previous)
      notifyReviewRequested({ store, realtime }, request, reviewerId, userId, pageOriginOf(req));
    sendOk(res, done(request, userId));
  });
}
