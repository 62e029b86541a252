// Reads of review requests and of the AI pre-checks of tasks. Each follows its target: a work item's
// project (403 "PRIVATE_PROJECT" when private to others) or a thread's channel (404 when unreadable).
import type { Router } from 'express';
import { ApiFailure, authOf, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { readableMessage } from './chatShared';
import { mayReadIssue, requireIssueAccess, rootProjectOf } from './issues';
import { plainPreview } from './threadSummaries';

const SNIPPET_LENGTH = 80;
/**
 * Statuses that still wait for a verdict. A request sent back as 'changes_requested' is left out
 * here, so it no longer counts as work its reviewer owes, while ACTIVE keeps it among the live
 * ones.
 */
const OPEN: ReadonlySet<string> = new Set(['open', 'in_review']);
const ACTIVE: ReadonlySet<string> = new Set(['open', 'in_review', 'changes_requested']);
/**
 * Stands in when the caller's limit is missing, zero or not a number. The list route then holds
 * the result between 1 and 500.
 */
const ENDED_LIMIT = 50;

/**
 * Throws unless the user may open the request's target. A missing target and a refused
 * organisation or thread share one 404 text, so a hidden request looks the same as one that does
 * not exist. Refusals from requireIssueAccess pass through unchanged.
 */
export function requireTargetAccess(store: Store, request: ReviewRequestRecord, userId: number): void {
  try {
    orgAccess(store, request.organizationId, userId);
  } catch {
    throw notFound('Review request not found.');
  }
  // readableMessage is called for its throw alone. The return below keeps thread requests away
  // from the issue lookup, where a message id would be compared with work item ids.
  if (request.targetType === 'thread') {
    try {
      readableMessage(store, request.targetId, userId);
    } catch {
      throw notFound('Review request not found.');
    }
    return;
  }
  const issue = store.data.issues.find((i) => i.id === request.targetId);
  if (!issue) throw notFound('Review request not found.');
  // The invited reviewer sees the request before joining the project, to accept or decline.
  if (request.reviewerInvite?.userId === userId && request.reviewerInvite.status === 'pending') return;
  requireIssueAccess(store, issue, userId);
}

/**
 * Turns a request's age into whole waiting days: at 36 hours, 129,600,000 / 86,400,000 is 1.5 and
 * floors to 1. A createdAt ahead of the store's clock would give a negative number, which the view
 * lifts to 0.
 */
const DAY_MS = 86_400_000;

/** The issue a request is about, or none for a thread. */
export function reviewTargetIssue(store: Store, request: ReviewRequestRecord): IssueRecord | undefined {
  // Undefined also comes back for an issue request whose work item is gone, so callers must cope
  // with that case too.
  return request.targetType === 'issue'
    ? store.data.issues.find((i) => i.id === request.targetId)
    : undefined;
}

/**
 * True while the viewer's own invitation is unanswered and has not run out. A null expiresAt means
 * no deadline, and an expiry equal to now already counts as over.
 */
export function isInvitePending(request: ReviewRequestRecord, viewerId: number, now: number): boolean {
  const invite = request.reviewerInvite;
  return (
    !!invite &&
    invite.userId === viewerId &&
    invite.status === 'pending' &&
    (invite.expiresAt === null || Date.parse(invite.expiresAt) > now)
  );
}

/**
 * Who may give a verdict: never the requester nor an invitee who has not joined the project; the
 * assigned reviewer when there is one, else any reviewer listed or anyone who can read a project target.
 */
export function mayReviewRequest(store: Store, request: ReviewRequestRecord, viewerId: number): boolean {
  // The first check that applies decides, so their order matters. The requester is refused even
  // when listed as a reviewer, and an assigned reviewer settles the question before the list is
  // read: with user 7 assigned and user 9 listed, 9 gets false.
  if (request.requesterId === viewerId) return false;
  if (isInvitePending(request, viewerId, store.now())) return false;
  const role = store.membership(request.organizationId, viewerId)?.role;
  if (role === undefined || role === 'pending' || role === 'guest') return false;
  // The loose comparison covers null and undefined alike, so a request without the field falls
  // through to the reviewer list.
  if (request.assignedReviewerId != null) return request.assignedReviewerId === viewerId;
  if (request.reviewers.some((r) => r.userId === viewerId)) return true;
  // A thread has no issue to ask about; its readability is left to requireTargetAccess, which both
  // request routes run before building the view.
  const issue = reviewTargetIssue(store, request);
  return issue ? mayReadIssue(store, issue, viewerId) : true;
}

/**
 * Shapes one request for one viewer: email visibility, snooze, bucket and the "my" flags all
 * depend on viewerId. It checks no access itself, so requireTargetAccess must have passed first.
 */
export function reviewRequestView(store: Store, request: ReviewRequestRecord, viewerId: number) {
  const withEmail = seesEmails(store, request.organizationId, viewerId);
  const now = store.now();
  const person = (id: number) => {
    const user = store.userById(id);
    return user ? { ...personView(user, withEmail), timezone: user.timezone } : null;
  };
  const issue = reviewTargetIssue(store, request);
  const project = issue && rootProjectOf(store, issue);
  const root =
    request.targetType === 'thread' ? store.data.messages.find((m) => m.id === request.targetId) : undefined;
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  const open = OPEN.has(request.status);
  const active = open || request.status === 'changes_requested';
  // The request's own AI pre-check: the newest review of its item started since the request was made.
  const taskReview = issue
    ? store.data.taskReviews
        .filter((r) => r.issueId === issue.id && r.createdAt >= request.createdAt)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)[0]
    : undefined;
  const invitePending = isInvitePending(request, viewerId, now);
  const canReview = mayReviewRequest(store, request, viewerId);
  const mine = request.reviewers.find((r) => r.userId === viewerId);
  // A verdict is owed by the assigned reviewer, or by a listed reviewer whose verdict is still
  // null. Someone who may review merely because they can read the project owes nothing.
  const owesVerdict =
    open &&
    canReview &&
    (request.assignedReviewerId === viewerId || (mine !== undefined && mine.verdict === null));
  // The viewer's own snooze wins; failing that, the first one set by somebody else is shown. With
  // snoozes by users 4 and 7, viewer 7 gets their own and viewer 9 gets that of 4.
  const snooze =
    request.snoozes?.find((s) => s.userId === viewerId) ??
    request.snoozes?.find((s) => s.userId !== viewerId);
  const snoozer = snooze && store.userById(snooze.userId);
  const invite = request.reviewerInvite;
  return {
    id: request.id,
    organizationId: request.organizationId,
    kind: request.kind,
    status: request.status,
    closedReason: request.closedReason,
    forceCompletedAt: request.forceCompletedAt ?? null,
    targetType: request.targetType,
    targetId: request.targetId,
    targetIssueId: issue?.id ?? null,
    targetThreadMessageId: root?.id ?? null,
    target: issue
      ? {
          id: issue.id,
          type: issue.type,
          title: issue.title,
          status: issue.status,
          key: issue.key,
          issueKey: project?.key ?? null,
          issueNumber: issue.issueNumber,
          issueYear: issue.issueYear,
          projectTitle: project?.title ?? null,
          project: project ? { id: project.id, title: project.title } : null,
          // The size is settled on the request; the AI's proposal comes from its pre-check.
          workSize: request.workSize ?? 0,
          workSizeAi: request.workSizeAi ?? null,
          workSizeAiReason: request.workSizeAiReason ?? null,
        }
      : null,
    threadTarget:
      root && channel
        ? {
            messageId: root.id,
            rootMessageId: root.id,
            snippet: plainPreview(root.content, SNIPPET_LENGTH),
            channelName: channel.name,
            channelSlug: channel.slug,
          }
        : null,
    taskReview: taskReview
      ? {
          id: taskReview.id,
          status: taskReview.status,
          cancelled: taskReview.status === 'failed' && taskReview.errorMessage === 'Stopped',
          reviewKey: taskReview.key,
        }
      : null,
    requesterId: request.requesterId,
    requester: person(request.requesterId),
    assignedReviewerId: request.assignedReviewerId ?? null,
    assignedReviewer: request.assignedReviewerId != null ? person(request.assignedReviewerId) : null,
    reviewers: request.reviewers.map((r) => {
      // Spreading a null user adds no keys, so a reviewer whose user record is missing still
      // appears with userId and verdict.
      const user = person(r.userId);
      return {
        ...user,
        userId: r.userId,
        user,
        verdict: r.verdict,
        verdictAt: r.verdictAt ?? null,
      };
    }),
    round: request.round ?? 1,
    requiredApprovals: request.requiredApprovals ?? 1,
    message: request.message ?? null,
    dueAt: request.dueAt ?? null,
    waitingDays: Math.max(0, Math.floor((now - Date.parse(request.createdAt)) / DAY_MS)),
    snooze: snooze
      ? {
          mine: snooze.userId === viewerId,
          untilAt: snooze.untilAt,
          userName: snoozer ? snoozer.displayName || snoozer.name : null,
        }
      : null,
    reviewerInvite: invite ? { id: invite.id, status: invite.status, expiresAt: invite.expiresAt } : null,
    outcomeKind: request.outcomeKind ?? null,
    outcomeEvidenceUrl: request.outcomeEvidenceUrl ?? null,
    outcomeAmount: request.outcomeAmount ?? null,
    outcomeCurrency: request.outcomeCurrency ?? null,
    myAccess: invitePending ? 'invite_pending' : 'member',
    myCanReview: canReview,
    myCanStartAi:
      issue !== undefined &&
      request.kind !== 'checkup' &&
      active &&
      !invitePending &&
      (request.requesterId === viewerId || canReview),
    viewerBucket: owesVerdict
      ? 'to_review'
      : request.requesterId === viewerId && active
        ? 'mine_open'
        : 'other',
    createdAt: request.createdAt,
    updatedAt: request.updatedAt ?? request.createdAt,
  };
}

export function registerReviewRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** The organisation's requests the caller may see, newest first; closed ones only when asked for. */
  router.get('/review-requests', auth, (req, res) => {
    const { userId } = authOf(res);
    const orgId = Number(req.query.organizationId);
    // Number(undefined) is NaN, so a missing organizationId is answered like an invalid one.
    if (!Number.isInteger(orgId) || orgId <= 0) throw notFound('Organization not found.');
    orgAccess(store, orgId, userId);
    const includeClosed = req.query.includeClosed === 'true';
    // An empty bucket counts as none, and so does a repeated parameter, which Express delivers as
    // an array. An unknown name matches nothing and gives an empty list.
    const bucket = typeof req.query.bucket === 'string' && req.query.bucket ? req.query.bucket : null;
    // Turns the throwing check into yes or no, so a request the caller may not see drops out of
    // the list instead of failing the whole call.
    const visible = (request: ReviewRequestRecord) => {
      try {
        requireTargetAccess(store, request, userId);
        return true;
      } catch {
        return false;
      }
    };
    // The bucket is worked out by reviewRequestView, so that filter has to follow the mapping. The
    // sort works on the array made by filter and leaves the store's order alone.
    const views = store.data.reviewRequests
      .filter((r) => r.organizationId === orgId && (includeClosed || r.status !== 'closed'))
      .filter(visible)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((r) => reviewRequestView(store, r, userId))
      .filter((view) => bucket === null || view.viewerBucket === bucket);
    // Live requests always come whole; ended ones are cut at the limit, newest first.
    const limit = Math.min(Math.max(Number(req.query.limit) || ENDED_LIMIT, 1), 500);
    const live = views.filter((v) => ACTIVE.has(v.status));
    const ended = views.filter((v) => !ACTIVE.has(v.status));
    // Filtering views by this set keeps the newest-first order that joining the two lists would
    // lose. With 3 live and 60 ended requests at limit 50, 53 rows go out and hasMore is true.
    const kept = new Set([...live, ...ended.slice(0, limit)]);
    sendOk(
      res,
      views.filter((v) => kept.has(v)),
      { limit, hasMore: ended.length > limit },
    );
  });

  router.get('/review-requests/:requestId', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'requestId');
    const request = store.data.reviewRequests.find((r) => r.id === id);
    if (!request) throw notFound('Review request not found.');
    requireTargetAccess(store, request, userId);
    sendOk(res, reviewRequestView(store, request, userId));
  });

  // Finds a pre-check by its key, but the key alone grants nothing: reading follows the work item
  // it belongs to, and a review whose item is gone counts as not found.
  router.get('/task-reviews/by-key/:key', auth, (req, res) => {
    const { userId } = authOf(res);
    const review = store.data.taskReviews.find((r) => r.key === String(req.params.key));
    const issue = review && store.data.issues.find((i) => i.id === review.issueId);
    if (!review || !issue) throw notFound('Review not found.');
    try {
      requireIssueAccess(store, issue, userId);
    } catch (error) {
      // A 404 about the work item is reworded to speak of the review; other failures keep their
      // own status and text.
      throw error instanceof ApiFailure && error.status === 404 ? notFound('Review not found.') : error;
    }
    sendOk(res, {
      id: review.id,
      key: review.key,
      reviewKey: review.key,
      status: review.status,
      cancelled: review.cancelled === true,
      createdAt: review.createdAt,
      completedAt: review.completedAt ?? null,
      errorMessage: review.errorMessage,
      issue: { id: issue.id, key: issue.key, title: issue.title },
      reviewerOutput:
        review.status === 'completed'
          ? { checklist: review.checklist, overall_assessment: review.overallAssessment }
          : null,
      checklistChecks: review.checklistChecks,
    });
  });
}
