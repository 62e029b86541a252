// AI pre-checks of a work item: the list the page keeps, and a start that runs for a moment and then
// finishes with a checklist. Every change is announced to the item's room so open pages refresh.
import type { Router } from 'express';
import { ApiFailure, authOf, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store, TaskReviewRecord } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { isParticipant, requireIssueAccess } from './issues';

/** How long a stand-in review stays pending before it finishes. */
export const REVIEW_RUN_MS = 1200;

const RUNNING = new Set(['pending', 'analyzing', 'reviewing']);
const CHECKLIST = ['The goal is written down', 'Every subtask has an owner', 'Done criteria can be checked'];

function readableIssue(store: Store, rawId: string, userId: number): IssueRecord {
  const id = positiveId(rawId);
  const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
  if (!issue) throw notFound('Work item not found.');
  try {
    requireIssueAccess(store, issue, userId);
  } catch (error) {
    throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
  }
  return issue;
}

function reviewView(review: TaskReviewRecord) {
  return {
    id: review.id,
    key: review.key,
    issueId: review.issueId,
    status: review.status,
    createdAt: review.createdAt,
    completedAt: review.completedAt ?? null,
    errorMessage: review.errorMessage,
    reviewerOutput:
      review.status === 'completed'
        ? { checklist: review.checklist, overall_assessment: review.overallAssessment }
        : null,
    checklistChecks: review.checklistChecks,
  };
}

export function registerIssueReviewRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const announce = (issue: IssueRecord) =>
    realtime.toIssue(issue.id, 'review_updated', {
      organizationId: issue.organizationId,
      issueId: issue.id,
    });

  router.get('/task-reviews/:issueId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.issueId), userId);
    const reviews = store.data.taskReviews
      .filter((r) => r.issueId === issue.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const running = reviews.some((r) => RUNNING.has(r.status));
    // The start permission travels beside the list, as the page reads it.
    res.json({
      success: true,
      data: reviews.map(reviewView),
      canStart: isParticipant(store, issue, userId) && !running,
    });
  });

  router.post('/task-reviews/:issueId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.issueId), userId);
    orgAccess(store, issue.organizationId, userId);
    if (!isParticipant(store, issue, userId))
      throw new ApiFailure(403, 'FORBIDDEN', 'Only the people working on this item can start a review.');
    if (store.data.taskReviews.some((r) => r.issueId === issue.id && RUNNING.has(r.status)))
      throw new ApiFailure(409, 'REVIEW_IN_PROGRESS', 'A review of this item is already running.');
    const count = store.data.taskReviews.filter((r) => r.issueId === issue.id).length;
    const review: TaskReviewRecord = {
      id: store.nextId('taskReviews'),
      key: `${issue.key}-R${count + 1}`,
      issueId: issue.id,
      status: 'pending',
      errorMessage: null,
      checklist: [],
      overallAssessment: '',
      checklistChecks: {},
      createdAt: store.nowIso(),
    };
    store.data.taskReviews.push(review);
    announce(issue);
    const finish = setTimeout(() => {
      // A reset store or a cancel in between leaves nothing to finish.
      const current = store.data.taskReviews.find((r) => r.id === review.id);
      if (!current || current.status !== 'pending') return;
      current.status = 'completed';
      current.checklist = [...CHECKLIST];
      current.overallAssessment = 'The plan is clear enough to start.';
      current.completedAt = store.nowIso();
      announce(issue);
    }, REVIEW_RUN_MS);
    finish.unref?.();
    sendOk(res, { reviewId: review.id, ...reviewView(review) }, {}, 201);
  });

  router.post('/task-reviews/by-id/:reviewId/cancel', auth, (req, res) => {
    const { userId } = authOf(res);
    const review = store.data.taskReviews.find((r) => r.id === positiveId(String(req.params.reviewId)));
    if (!review) throw notFound('Review not found.');
    const issue = readableIssue(store, String(review.issueId), userId);
    if (!isParticipant(store, issue, userId))
      throw new ApiFailure(403, 'FORBIDDEN', 'Only the people working on this item can stop a review.');
    if (!RUNNING.has(review.status))
      throw new ApiFailure(409, 'REVIEW_NOT_RUNNING', 'This review has already finished.');
    review.status = 'failed';
    review.errorMessage = 'Stopped';
    announce(issue);
    sendOk(res, null);
  });
}
