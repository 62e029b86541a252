// Writes of review requests: asking for one (with the checks on target, reviewer and outcome), snoozing,
// the reviewer candidates and suggestions of the request dialog, and the completion readiness it shows.
// Every write tells the organisation's pages with "review_updated" so boards and cards refresh.
import type { Router } from 'express';
import { markOnboardingStep } from './onboarding';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId, readableMessage } from './chatShared';
import { readableIssue } from './issueReviews';
import { canManageProject, rootProjectOf } from './issues';
import { mayReviewRequest, requireTargetAccess, reviewRequestView, reviewTargetIssue } from './reviews';
import { completionNoteOf } from './completionChecklists';
import { notify } from '../notify';
import { projectInviteNotification } from '../projectInvites';
import { pageOriginOf } from '../mailbox';
import { notifyReviewRequested } from './reviewNotices';

/**
 * The outcome kinds a request may claim. Creating a request with an outcome kind outside this set
 * is refused.
 */
const OUTCOME_KINDS = new Set(['contract', 'renewal', 'investment', 'grant', 'saving']);
/**
 * A currency outside this set is not refused: the request is stored with a null currency instead.
 */
const OUTCOME_CURRENCIES = new Set(['KRW', 'USD', 'JPY']);
/**
 * Organisation roles that may approve a claimed outcome. The set marks candidates with
 * canApproveOutcome and is checked again when a request names its reviewer, so the dialog and the
 * write agree on who qualifies.
 */
export const OUTCOME_APPROVER_ROLES: ReadonlySet<string> = new Set(['owner', 'admin', 'manager']);
const INVITE_DAYS = 7;
const DAY_MS = 86_400_000;
/**
 * Longer messages are cut to this many characters, not refused.
 */
const MESSAGE_MAX = 2000;

/** An evidence link is stored only when it is an http(s) address: the pages open it in a new tab. */
export function isValidEvidenceUrl(text: unknown): boolean {
  // Takes unknown because it is given raw body values. The length limit counts the trimmed text,
  // and the request handler also stores the trimmed form, so what was checked is what is kept.
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!trimmed || trimmed.length > 1000) return false;
  try {
    // The URL constructor throws on text without a scheme, which the catch turns into false. Text
    // with another scheme, such as ftp, parses but fails the protocol test.
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Only builds the failure; the caller has to throw it. The optional data carries details the
 * dialog can act on, as in the REVIEWER_NOT_PROJECT_MEMBER case.
 */
const refusal = (status: number, code: string, message: string, data?: Record<string, unknown>) =>
  new ApiFailure(status, code, message, data);

/**
 * In a project that is not private everybody counts as a member, so no invitation is ever needed
 * there. In a private one it takes being the reporter or being listed in memberIds.
 */
const isProjectMember = (project: IssueRecord, userId: number) =>
  project.visibility !== 'private' || project.reporterId === userId || project.memberIds.includes(userId);

/**
 * Undefined means the user has no membership in the organisation, which staffRole and the outcome
 * role check both treat as not qualified.
 */
function orgRoleOf(store: Store, organizationId: number, userId: number): string | undefined {
  return store.membership(organizationId, userId)?.role;
}

/**
 * Accepts any joined role but guest. A missing membership and one still pending both fail, so
 * callers can pass the result of orgRoleOf unchecked.
 */
const staffRole = (role: string | undefined) => role !== undefined && role !== 'pending' && role !== 'guest';

/**
 * Falls back from the display name to the account name, and to a text like "#12" when the user
 * record is gone, so a refusal can still name the person.
 */
function nameOf(store: Store, userId: number): string {
  const user = store.userById(userId);
  return user ? user.displayName || user.name : `#${userId}`;
}

/**
 * Invitations live inside the review requests that caused them, so finding one means walking the
 * requests. It returns the id of the first live invitation of this user to this project, or null.
 */
function pendingInviteOf(store: Store, project: IssueRecord, userId: number): number | null {
  const now = store.now();
  for (const request of store.data.reviewRequests) {
    const invite = request.reviewerInvite;
    if (!invite || invite.userId !== userId || invite.status !== 'pending') continue;
    // An expiry of null never runs out. One equal to the present moment already counts as expired.
    if (invite.expiresAt !== null && Date.parse(invite.expiresAt) <= now) continue;
    // The request may target an item nested below the project, so the root projects are compared
    // and not the target itself. A request that yields no work item is passed over.
    const issue = reviewTargetIssue(store, request);
    if (issue && rootProjectOf(store, issue).id === project.id) return invite.id;
  }
  return null;
}

// The candidates name every member with their picture: they are open to whoever may read the member list.
function candidatesOf(store: Store, organizationId: number, viewerId: number, project: IssueRecord | null) {
  requirePermission(orgAccess(store, organizationId, viewerId), 'member:view');
  // The reporter counts as a manager besides those with the manager role. The keys of memberRoles
  // are strings, so they are turned into numbers to match the numeric user ids below. Without a
  // project nobody is recommended.
  const managers = project
    ? new Set([
        project.reporterId,
        ...Object.entries(project.memberRoles ?? {})
          .filter(([, role]) => role === 'manager')
          .map(([id]) => Number(id)),
      ])
    : new Set<number>();
  // The viewer is left out because a request naming its own requester as reviewer is refused.
  // Pending members and guests are left out for the same reason.
  return store.data.memberships
    .filter((m) => m.organizationId === organizationId && staffRole(m.role) && m.userId !== viewerId)
    .flatMap((m) => {
      // The empty array makes flatMap drop a membership whose user record is missing.
      const user = store.userById(m.userId);
      if (!user) return [];
      // Without a project there is nothing to be invited to, so everyone passes as a member and no
      // pending invitation is looked up.
      const member = project ? isProjectMember(project, m.userId) : true;
      return [
        {
          userId: user.id,
          name: user.displayName || user.name,
          isProjectMember: member,
          pendingInviteId: project && !member ? pendingInviteOf(store, project, user.id) : null,
          recommended: managers.has(user.id) ? { reason: 'project_manager', count: 1 } : null,
          projectTitle: project?.title ?? null,
          canApproveOutcome: OUTCOME_APPROVER_ROLES.has(m.role),
          profileImage: user.profileImage,
        },
      ];
    });
}

/** The request of a path's id that the caller may read; 404 when there is none, the target's refusal else. */
export function readableReviewRequest(store: Store, idText: string, userId: number): ReviewRequestRecord {
  // An id that is not a positive number gets the same 404 as one that matches no request. Access
  // is checked only once the request is found, since the check needs its target.
  const id = positiveId(idText);
  const request = id === null ? undefined : store.data.reviewRequests.find((r) => r.id === id);
  if (!request) throw notFound('Review request not found.');
  requireTargetAccess(store, request, userId);
  return request;
}

/** Every write of review data tells the organisation's pages, so boards, cards and details refresh. */
export const announceReviewUpdate = (realtime: RouteContext['realtime'], organizationId: number) =>
  realtime.toOrganization(organizationId, 'review_updated', { organizationId });

export function registerReviewRequestRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const announce = (organizationId: number) => announceReviewUpdate(realtime, organizationId);

  router.get('/review-requests/reviewer-candidates', auth, (req, res) => {
    const { userId } = authOf(res);
    // When both ids are sent, the issue wins and organizationId is ignored. Only this branch knows
    // the project, so only it can recommend managers or report pending invitations.
    if (req.query.targetIssueId !== undefined) {
      const issue = readableIssue(store, String(req.query.targetIssueId), userId);
      const project = rootProjectOf(store, issue);
      sendOk(res, {
        candidates: candidatesOf(store, issue.organizationId, userId, project),
        reviewable: !project.isPersonal,
        outcomeAllowed: issue.type === 'task' || issue.type === 'bug',
        openPoolScope: project.visibility === 'private' ? 'project_members' : 'organization',
      });
      return;
    }
    // Without an issue the answer covers the whole organisation: no project checks, and no
    // outcome, as that needs a task or bug.
    const orgId = positiveId(req.query.organizationId);
    if (orgId === null) throw badRequest('targetIssueId or organizationId is required.');
    sendOk(res, {
      candidates: candidatesOf(store, orgId, userId, null),
      reviewable: true,
      outcomeAllowed: false,
      openPoolScope: 'organization',
    });
  });

  // The stand-in has no model: project managers first, then the people who reviewed in the project lately.
  router.post('/llm/recommend-reviewers', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(bodyOf(req).issueId ?? ''), userId);
    const project = rootProjectOf(store, issue);
    const candidates = candidatesOf(store, issue.organizationId, userId, project)
      .map((c) => {
        // Counts requests, not single verdicts, across the whole organisation. A reviewer entry
        // whose verdict was withdrawn is null and does not count.
        const verdicts = store.data.reviewRequests.filter(
          (r) =>
            r.organizationId === issue.organizationId &&
            r.reviewers.some((v) => v.userId === c.userId && v.verdict !== null),
        ).length;
        // A manager who is a project member with one judged request gets 70 + 10 + 5 = 85. With
        // three it would be 105, which the cap brings down to 95. Someone outside the project with
        // no verdicts gets 40.
        const score = Math.min(95, (c.recommended ? 70 : 40) + verdicts * 10 + (c.isProjectMember ? 5 : 0));
        return {
          userId: c.userId,
          name: c.name,
          isProjectMember: c.isProjectMember,
          matchReason: c.recommended ? 'Manages this project' : `${verdicts} verdicts in this organisation`,
          matchScore: score,
        };
      })
      .sort((a, b) => b.matchScore - a.matchScore || a.userId - b.userId)
      .slice(0, 3);
    sendOk(res, { candidates });
  });

  router.get('/issues/:id/completion-readiness', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    // Only direct children are counted as open subtasks, not deeper levels. A note of nothing but
    // spaces counts as empty.
    sendOk(res, {
      noteEmpty: completionNoteOf(store, issue.id).trim() === '',
      openSubtasks: store.data.issues.filter(
        (i) => i.parentId === issue.id && i.status !== 'completed' && i.status !== 'cancelled',
      ).length,
      projectDeliverables: 0,
      deliverableTrace: false,
    });
  });

  // Every check runs before the record is built, so a refused request stores nothing, moves no
  // task and notifies nobody. After that the order is: store the request, send the notices, move
  // the task to review, announce.
  router.post('/review-requests', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const thread = body.targetType === 'thread';
    const checkup = body.kind === 'checkup';
    let issue: IssueRecord | undefined;
    let organizationId: number;
    let targetId: number;
    if (thread) {
      // A thread is identified by a message id, and its organisation comes from the channel of
      // that message. The issue stays undefined on this path, which later switches off everything
      // tied to projects and task status.
      const messageId = positiveId(body.targetThreadMessageId);
      if (messageId === null) throw badRequest('targetThreadMessageId is required.');
      if (checkup) throw badRequest('A progress check needs a work item.');
      const { channel } = readableMessage(store, messageId, userId).target;
      if (channel.type === 'direct')
        throw refusal(400, 'PERSONAL_NOT_REVIEWABLE', 'A thread in a personal channel cannot be reviewed.');
      organizationId = channel.organizationId;
      targetId = messageId;
    } else {
      issue = readableIssue(store, String(body.targetIssueId ?? ''), userId);
      // The personal flag is read from the root project, so it also covers items nested deeper.
      if (rootProjectOf(store, issue).isPersonal)
        throw refusal(400, 'PERSONAL_NOT_REVIEWABLE', 'Work in a personal workspace cannot be reviewed.');
      organizationId = issue.organizationId;
      targetId = issue.id;
    }
    // Called for its check alone; the result is not used.
    orgAccess(store, organizationId, userId);
    // Null for a thread, so neither the reviewer invitation nor the notices to private project
    // members can apply to one.
    const project = issue ? rootProjectOf(store, issue) : null;

    // Null and a missing field both mean that no reviewer is named and the request is left open. A
    // value that is present but malformed is refused, so a typo cannot silently turn an assigned
    // request into an open one.
    const reviewerId = body.assignedReviewerId == null ? null : positiveId(body.assignedReviewerId);
    if (body.assignedReviewerId != null && reviewerId === null)
      throw badRequest('assignedReviewerId is invalid.');
    const reviewerRole = reviewerId === null ? undefined : orgRoleOf(store, organizationId, reviewerId);
    // The requester cannot review their own request. Someone outside the organisation has an
    // undefined role and fails here too.
    if (reviewerId !== null && (reviewerId === userId || !staffRole(reviewerRole)))
      throw refusal(400, 'INVALID_REVIEWER', 'This person cannot be a reviewer.');

    let invite: ReviewRequestRecord['reviewerInvite'] = null;
    // Naming someone outside a private project takes two steps. Without inviteReviewer the 409
    // tells the page who it is, whether an invitation is already pending and whether the caller
    // could send one. Sent again with inviteReviewer true, the request carries the invitation,
    // unless the caller does not manage the project.
    if (reviewerId !== null && project && !isProjectMember(project, reviewerId)) {
      const canInvite = canManageProject(project, userId, orgRoleOf(store, organizationId, userId));
      if (body.inviteReviewer !== true) {
        throw refusal(
          409,
          'REVIEWER_NOT_PROJECT_MEMBER',
          'The reviewer is not a member of this private project.',
          {
            reviewer: { userId: reviewerId, name: nameOf(store, reviewerId) },
            pendingInvite: pendingInviteOf(store, project, reviewerId) !== null,
            canInvite,
          },
        );
      }
      if (!canInvite) throw forbidden('Only the managers of the project can invite people to it.');
      // Invitation ids have no counter of their own, so the next is one above the highest found on
      // any request: ids 3 and 5 give 6. The leading 0 makes the first one 1 when there are none.
      invite = {
        id: Math.max(0, ...store.data.reviewRequests.map((r) => r.reviewerInvite?.id ?? 0)) + 1,
        userId: reviewerId,
        status: 'pending',
        expiresAt: new Date(store.now() + INVITE_DAYS * DAY_MS).toISOString(),
      };
    }

    // Either field alone marks the request as claiming an outcome, and the checks below then
    // demand both. An amount or currency on its own claims nothing and is dropped.
    const outcome = body.outcomeKind != null || body.outcomeEvidenceUrl != null;
    if (outcome) {
      if (checkup || thread) throw refusal(400, 'OUTCOME_REVIEW_ONLY', 'Only a review can carry an outcome.');
      if (issue && issue.type !== 'task' && issue.type !== 'bug')
        throw refusal(400, 'OUTCOME_TASK_ONLY', 'Only tasks and bugs can carry an outcome.');
      if (typeof body.outcomeKind !== 'string' || !OUTCOME_KINDS.has(body.outcomeKind))
        throw badRequest('outcomeKind is invalid.', { field: 'outcomeKind' });
      if (!isValidEvidenceUrl(body.outcomeEvidenceUrl))
        throw refusal(400, 'OUTCOME_EVIDENCE_REQUIRED', 'An outcome needs an http(s) link to its evidence.');
      // Applies only when a reviewer is named. The role was looked up earlier, so it is the role
      // in this organisation.
      if (reviewerId !== null && !OUTCOME_APPROVER_ROLES.has(reviewerRole ?? ''))
        throw refusal(400, 'OUTCOME_REVIEWER_ROLE', 'This reviewer cannot approve an outcome.');
    }
    // Zero, negative numbers and numeric text all become null instead of an error. The currency
    // depends on this value: without an amount none is stored.
    const amount =
      typeof body.outcomeAmount === 'number' && body.outcomeAmount > 0 ? body.outcomeAmount : null;

    const message = typeof body.message === 'string' ? body.message.trim().slice(0, MESSAGE_MAX) : '';
    // An unreadable date becomes null. A readable one is kept exactly as sent, unlike a snooze
    // time, which is rewritten in ISO form.
    const dueAt = typeof body.dueAt === 'string' && !Number.isNaN(Date.parse(body.dueAt)) ? body.dueAt : null;
    // Several approvals make sense only for an open review, so a named reviewer or a progress
    // check always gives 1. Otherwise whole numbers above 1 are capped at 3: 2 stays 2, 5 becomes
    // 3, while 2.5 or a missing value gives 1.
    const required = Number(body.requiredApprovals);
    const now = store.nowIso();
    // A named reviewer is held in assignedReviewerId; the reviewers list stays empty until
    // somebody gives a verdict. targetStatusBefore has to be read here, before the task is moved
    // to in_review further down.
    const request: ReviewRequestRecord = {
      id: store.nextId('reviewRequests'),
      organizationId,
      kind: checkup ? 'checkup' : 'review',
      status: 'open',
      closedReason: null,
      targetType: thread ? 'thread' : 'issue',
      targetId,
      requesterId: userId,
      reviewers: [],
      round: 1,
      assignedReviewerId: reviewerId,
      message: message || null,
      dueAt,
      requiredApprovals:
        !checkup && reviewerId === null && Number.isInteger(required) && required > 1
          ? Math.min(required, 3)
          : 1,
      reviewerInvite: invite,
      outcomeKind: outcome ? (body.outcomeKind as string) : null,
      outcomeEvidenceUrl: outcome ? (body.outcomeEvidenceUrl as string).trim() : null,
      outcomeAmount: outcome ? amount : null,
      outcomeCurrency:
        outcome && amount !== null && OUTCOME_CURRENCIES.has(String(body.outcomeCurrency))
          ? String(body.outcomeCurrency)
          : null,
      targetStatusBefore: issue?.status ?? null,
      createdAt: now,
      updatedAt: now,
    };
    store.data.reviewRequests.push(request);
    if (issue && !checkup) markOnboardingStep(store, userId, organizationId, 'requestCompletion');
    if (reviewerId !== null || invite) markOnboardingStep(store, userId, organizationId, 'inviteReviewer');
    // The invitee gets this project invitation as their live notice. notifyReviewRequested then
    // sees the pending invitation and sends at most a mail, so they are not notified twice.
    const inviteNotice = project && projectInviteNotification(request, project, store.userById(userId));
    if (inviteNotice) notify(store, realtime, inviteNotice);
    // For an open request in a private project, the Set keeps a reporter who is also in memberIds
    // from being told twice. The requester may be in the list too, but notifyReviewRequested skips
    // a recipient who is also the actor.
    if (reviewerId !== null)
      notifyReviewRequested({ store, realtime }, request, reviewerId, userId, pageOriginOf(req));
    // Left open in a private project, the request is the project members' to claim: each of them hears of it.
    else if (!checkup && project && project.visibility === 'private')
      for (const memberId of new Set([project.reporterId, ...project.memberIds]))
        if (staffRole(orgRoleOf(store, organizationId, memberId)))
          notifyReviewRequested({ store, realtime }, request, memberId, userId, pageOriginOf(req));
    // A task asking to be confirmed waits in review; a progress check leaves it where it is.
    if (
      issue &&
      !checkup &&
      (issue.type === 'task' || issue.type === 'bug') &&
      issue.status !== 'in_review'
    ) {
      // Clearing completedAt matters when a task already completed is sent for review, as it would
      // otherwise keep a completion time while waiting.
      issue.status = 'in_review';
      issue.completedAt = null;
      issue.updatedAt = now;
    }
    // Announced last, so pages that reload on it find both the new request and the moved task.
    announce(organizationId);
    sendOk(res, reviewRequestView(store, request, userId), {}, 201);
  });

  // Shared gate of both snooze routes. Requests that are approved, closed or have changes
  // requested are refused, and so is a reader who may not review.
  const snoozable = (idText: string, userId: number) => {
    const request = readableReviewRequest(store, idText, userId);
    if (
      (request.status !== 'open' && request.status !== 'in_review') ||
      !mayReviewRequest(store, request, userId)
    )
      throw forbidden('Only a reviewer of an open request can snooze it.');
    return request;
  };

  router.post('/review-requests/:requestId/snooze', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = snoozable(String(idParam(req, 'requestId')), userId);
    const { until } = bodyOf(req);
    if (typeof until !== 'string' || Number.isNaN(Date.parse(until)))
      throw badRequest('until must be a time.', { field: 'until' });
    // Each user has at most one snooze on a request: their old entry is dropped before the new one
    // is added, and those of other reviewers stay.
    request.snoozes = [
      ...(request.snoozes ?? []).filter((s) => s.userId !== userId),
      { userId, untilAt: new Date(Date.parse(until)).toISOString() },
    ];
    request.updatedAt = store.nowIso();
    announce(request.organizationId);
    sendOk(res, reviewRequestView(store, request, userId));
  });

  router.delete('/review-requests/:requestId/snooze', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = snoozable(String(idParam(req, 'requestId')), userId);
    // Removing a snooze that does not exist is no error; the list stays as it was, but the update
    // is still stamped and announced.
    request.snoozes = (request.snoozes ?? []).filter((s) => s.userId !== userId);
    request.updatedAt = store.nowIso();
    announce(request.organizationId);
    sendOk(res, reviewRequestView(store, request, userId));
  });
}
