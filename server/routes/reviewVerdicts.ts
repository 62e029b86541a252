// Verdicts on a review request: approve or request changes (a progress check takes feedback), and the
// withdrawal of one's own verdict. The request's status follows from the verdicts; an approval waits until
// the reviewer opened a deliverable and, for a claimed outcome, its evidence. A change request leaves the
// task in review: the pages move it back to work themselves.
import type { Router } from 'express';
import { markOnboardingStep } from './onboarding';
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
import { appendReviewComment } from './reviewComments';
import { announceReviewUpdate, readableReviewRequest } from './reviewRequests';
import { isInvitePending, mayReviewRequest, reviewRequestView, reviewTargetIssue } from './reviews';
import { deliverableItemIds, deliverablesOf, EVIDENCE_ITEM_ID, openedItemIds } from './reviewDeliverables';
import { reviewTeamRules, ruleTeamOf } from './reviewTeamRules';
import { pageOriginOf } from '../mailbox';
import { notifyReviewVerdict } from './reviewNotices';

/**
 * Longer rule texts are cut to this length, not refused.
 */
const RULE_MAX = 2000;

/** The status the verdicts give: any change request wins, then enough approvals; else still in review. */
function statusFromVerdicts(request: ReviewRequestRecord): ReviewRequestRecord['status'] {
  // Tested first, so one change request outweighs any number of approvals until its reviewer
  // changes or withdraws it.
  if (request.reviewers.some((r) => r.verdict === 'request_changes')) return 'changes_requested';
  // With two approvals required, one approval gives 1 of 2 and the request stays in_review; the
  // second makes it approved.
  const approvals = request.reviewers.filter((r) => r.verdict === 'approve').length;
  if (approvals >= (request.requiredApprovals ?? 1)) return 'approved';
  // A withdrawn verdict leaves its reviewer entry in place with null, so such a request stays
  // in_review and does not fall back to open.
  return request.reviewers.length > 0 || request.assignedReviewerId != null ? 'in_review' : 'open';
}

/** The request the caller may give or withdraw a verdict on now. */
function judgeable(store: Store, idText: string, userId: number): ReviewRequestRecord {
  // The order decides which refusal the caller sees. A pending invitation is tested before the
  // general right to review so that the invitee is told to accept it first.
  const request = readableReviewRequest(store, idText, userId);
  requirePermission(orgAccess(store, request.organizationId, userId), 'review:verdict');
  if (isInvitePending(request, userId, store.now()))
    throw forbidden('Accept the project invitation before reviewing.', 'REVIEWER_INVITE_PENDING');
  if (!mayReviewRequest(store, request, userId))
    throw forbidden('You cannot give a verdict on this request.');
  // Approved requests and those with changes requested pass, so a reviewer can still change or
  // withdraw a verdict there. Only closed or force-completed ones are final.
  if (request.status === 'closed' || request.forceCompletedAt)
    throw new ApiFailure(409, 'REVIEW_CLOSED', 'This request takes no more verdicts.');
  return request;
}

export function registerReviewVerdictRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const announce = (organizationId: number) => announceReviewUpdate(realtime, organizationId);

  router.post('/review-requests/:requestId/verdict', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = judgeable(store, String(idParam(req, 'requestId')), userId);
    const { decision, teamRule } = bodyOf(req);
    const allowed = request.kind === 'checkup' ? ['opinion'] : ['approve', 'request_changes'];
    if (typeof decision !== 'string' || !allowed.includes(decision))
      throw badRequest(`decision must be ${allowed.join(' or ')}.`, { field: 'decision' });

    if (decision === 'approve') {
      const items = deliverableItemIds(store, request);
      // Read for this reviewer alone: what others opened does not count.
      const opened = new Set(openedItemIds(store, request.id, userId));
      // One opened item is enough, and a request without deliverables skips the check.
      if (items.length > 0 && !items.some((id) => opened.has(id)))
        throw new ApiFailure(400, 'DELIVERABLES_UNOPENED', 'Open at least one deliverable before approving.');
      const { evidence } = deliverablesOf(store, request);
      // Checked apart from the deliverables, so having opened one of those does not stand in for
      // the evidence.
      if (evidence && !opened.has(EVIDENCE_ITEM_ID))
        throw new ApiFailure(400, 'OUTCOME_EVIDENCE_UNOPENED', 'Open the outcome evidence before approving.');
    }

    const now = store.nowIso();
    const verdict = decision as 'approve' | 'request_changes' | 'opinion';
    // Each reviewer has one entry. A second verdict overwrites the first, so going from
    // request_changes to approve leaves no change request behind to block approval.
    const mine = request.reviewers.find((r) => r.userId === userId);
    if (mine) Object.assign(mine, { verdict, verdictAt: now });
    else request.reviewers.push({ userId, verdict, verdictAt: now });
    // Feedback closes a progress check at once, and judgeable refuses closed requests, so it takes
    // a single opinion. Other verdicts derive the status from the list, which therefore has to be
    // updated first.
    if (verdict === 'opinion') {
      request.status = 'closed';
      request.closedReason = 'checkup_done';
    } else {
      request.status = statusFromVerdicts(request);
    }
    request.updatedAt = now;
    // The step is credited to the requester who received the approval, not to the reviewer giving
    // it.
    if (request.status === 'approved')
      markOnboardingStep(store, request.requesterId, request.organizationId, 'receiveConfirmation');

    const issue = reviewTargetIssue(store, request);
    const rule = typeof teamRule === 'string' ? teamRule.trim().slice(0, RULE_MAX) : '';
    const teamId = issue ? ruleTeamOf(store, issue) : null;
    // A rule is kept only with a change request on a work item whose project has a team. In other
    // cases the text is dropped without an error and the verdict still stands.
    if (verdict === 'request_changes' && rule && teamId != null) {
      const rules = reviewTeamRules(store);
      // The new id is one above the highest in the list, and 1 when the list is empty.
      rules.push({
        id: Math.max(0, ...rules.map((r) => r.id)) + 1,
        teamId,
        content: rule,
        createdBy: userId,
        createdAt: now,
      });
    }
    // Has to follow the status update: the notice reads request.status to say whether an approval
    // settled the request or it waits for more.
    notifyReviewVerdict({ store, realtime }, request, userId, verdict, pageOriginOf(req));
    announce(request.organizationId);
    sendOk(res, reviewRequestView(store, request, userId));
  });

  router.delete('/review-requests/:requestId/verdict', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = judgeable(store, String(idParam(req, 'requestId')), userId);
    const mine = request.reviewers.find((r) => r.userId === userId);
    // An entry already withdrawn holds null and is refused here, so withdrawing twice gives a 409.
    // An opinion cannot be withdrawn either.
    if (!mine || (mine.verdict !== 'approve' && mine.verdict !== 'request_changes'))
      throw new ApiFailure(409, 'NO_VERDICT', 'You have no verdict to withdraw.');
    // Kept before the entry is cleared, because the comment below needs to know which verdict it
    // was.
    const withdrawn = mine.verdict;
    Object.assign(mine, { verdict: null, verdictAt: null });
    appendReviewComment(store, request, {
      userId,
      content: withdrawn === 'approve' ? 'Withdrew the approval.' : 'Withdrew the change request.',
      reviewVerdict: withdrawn === 'approve' ? 'retract_approve' : 'retract_changes',
    });
    // Withdrawing the only approval brings an approved request back to in_review. If another
    // reviewer's change request stands, the status remains changes_requested.
    request.status = statusFromVerdicts(request);
    request.updatedAt = store.nowIso();
    announce(request.organizationId);
    sendOk(res, reviewRequestView(store, request, userId));
  });
}
