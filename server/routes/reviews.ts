// Reads of review requests and of the AI pre-checks of tasks. Each follows its target: a work item's
// project (403 "PRIVATE_PROJECT" when private to others) or a thread's channel (404 when unreadable).
import type { Router } from 'express';
import { ApiFailure, authOf, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { ReviewRequestRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { readableMessage } from './chatShared';
import { requireIssueAccess, rootProjectOf } from './issues';
import { plainPreview } from './threadSummaries';

const SNIPPET_LENGTH = 80;
const OPEN: ReadonlySet<string> = new Set(['open', 'in_review']);

function requireTargetAccess(store: Store, request: ReviewRequestRecord, userId: number): void {
  try {
    orgAccess(store, request.organizationId, userId);
  } catch {
    throw notFound('Review request not found.');
  }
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
  requireIssueAccess(store, issue, userId);
}

function reviewRequestView(store: Store, request: ReviewRequestRecord, viewerId: number) {
  const withEmail = seesEmails(store, request.organizationId, viewerId);
  const person = (id: number) => {
    const user = store.userById(id);
    return user ? personView(user, withEmail) : null;
  };
  const issue =
    request.targetType === 'issue' ? store.data.issues.find((i) => i.id === request.targetId) : undefined;
  const project = issue && rootProjectOf(store, issue);
  const root =
    request.targetType === 'thread' ? store.data.messages.find((m) => m.id === request.targetId) : undefined;
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  const open = OPEN.has(request.status);
  // The request's own AI pre-check: the newest review of its item started since the request was made.
  const taskReview = issue
    ? store.data.taskReviews
        .filter((r) => r.issueId === issue.id && r.createdAt >= request.createdAt)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)[0]
    : undefined;
  const mine = request.reviewers.find((r) => r.userId === viewerId);
  return {
    id: request.id,
    organizationId: request.organizationId,
    kind: request.kind,
    status: request.status,
    closedReason: request.closedReason,
    targetType: request.targetType,
    targetId: request.targetId,
    targetIssueId: issue?.id ?? null,
    target: issue
      ? {
          id: issue.id,
          type: issue.type,
          title: issue.title,
          key: issue.key,
          issueKey: project?.key ?? null,
          issueNumber: issue.issueNumber,
          issueYear: issue.issueYear,
          projectTitle: project?.title ?? null,
          project: project ? { id: project.id } : null,
        }
      : null,
    threadTarget:
      root && channel
        ? {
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
    requester: person(request.requesterId),
    reviewers: request.reviewers.map((r) => ({
      userId: r.userId,
      user: person(r.userId),
      verdict: r.verdict,
    })),
    myAccess: 'member',
    viewerBucket:
      open && mine && mine.verdict === null
        ? 'to_review'
        : request.requesterId === viewerId
          ? 'requested'
          : 'other',
    createdAt: request.createdAt,
  };
}

export function registerReviewRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** The organisation's requests the caller may see, newest first: open ones unless closed are asked for. */
  router.get('/review-requests', auth, (req, res) => {
    const { userId } = authOf(res);
    const orgId = Number(req.query.organizationId);
    if (!Number.isInteger(orgId) || orgId <= 0) throw notFound('Organization not found.');
    orgAccess(store, orgId, userId);
    const includeClosed = req.query.includeClosed === 'true';
    const bucket = typeof req.query.bucket === 'string' && req.query.bucket ? req.query.bucket : null;
    const visible = (request: ReviewRequestRecord) => {
      try {
        requireTargetAccess(store, request, userId);
        return true;
      } catch {
        return false;
      }
    };
    sendOk(
      res,
      store.data.reviewRequests
        .filter((r) => r.organizationId === orgId && (includeClosed || OPEN.has(r.status)))
        .filter(visible)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map((r) => reviewRequestView(store, r, userId))
        .filter((view) => bucket === null || view.viewerBucket === bucket),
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

  router.get('/task-reviews/by-key/:key', auth, (req, res) => {
    const { userId } = authOf(res);
    const review = store.data.taskReviews.find((r) => r.key === String(req.params.key));
    const issue = review && store.data.issues.find((i) => i.id === review.issueId);
    if (!review || !issue) throw notFound('Review not found.');
    try {
      requireIssueAccess(store, issue, userId);
    } catch (error) {
      throw error instanceof ApiFailure && error.status === 404 ? notFound('Review not found.') : error;
    }
    sendOk(res, {
      id: review.id,
      key: review.key,
      status: review.status,
      createdAt: review.createdAt,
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
