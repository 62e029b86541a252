// AI pre-checks of a work item: the list the page keeps, a start that runs for a moment and then finishes
// with a checklist, ticks on its lines and subtasks made from them. Every change of a review is announced
// to the item's room so open pages refresh.
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, Store, TaskReviewRecord } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { createIssue } from './issueWrites';
import { isParticipant, issueView, requireIssueAccess } from './issues';
import { teamRulesFor } from './reviewTeamRules';

/** How long a stand-in review stays pending before it finishes. */
export const REVIEW_RUN_MS = 1200;

/**
 * A review in one of these states blocks a second start and can be cancelled. In this module a
 * review begins as pending and leaves the set by becoming completed or failed.
 */
const RUNNING = new Set(['pending', 'analyzing', 'reviewing']);
const CHECKLIST = ['The goal is written down', 'Every subtask has an owner', 'Done criteria can be checked'];

/** Whether the caller's role in the item's organisation lets them ask the AI about it. */
export const mayUseAiOn = (store: Store, issue: IssueRecord, userId: number): boolean =>
  orgAccess(store, issue.organizationId, userId).permissions.includes('ai:use');

/** The item the caller may read by its id; outside the organisation it does not exist. */
export function readableIssue(store: Store, rawId: string, userId: number): IssueRecord {
  // An id that positiveId turns into null skips the search and ends in the same 404 as an unknown
  // id.
  const id = positiveId(rawId);
  const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
  if (!issue) throw notFound('Work item not found.');
  try {
    requireIssueAccess(store, issue, userId);
  } catch (error) {
    // A 404 from the access check is replaced by the one used for a missing item, so the two cases
    // read alike to the caller. Other errors pass through unchanged.
    throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
  }
  return issue;
}

/**
 * The checklist and assessment stay null in reviewerOutput until the status is completed, so a
 * pending or stopped review shows none. Fields that a new record does not carry yet are filled in
 * here: completedAt as null, cancelled as false and createdTasks as an empty map.
 */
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
    reviewKey: review.key,
    cancelled: review.cancelled === true,
    createdTasks: review.createdTasks ?? {},
  };
}

/**
 * The same length that the create route allows for a typed title.
 */
const TITLE_MAX = 500;

export function registerIssueReviewRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);
  /** The review and its item, for someone working on the item; `doing` names the refused action. */
  const reviewFor = (req: Request, userId: number, doing: string) => {
    // A malformed id becomes null, which equals no numeric review id, so it gives the 404 as well.
    const review = store.data.taskReviews.find((r) => r.id === positiveId(String(req.params.reviewId)));
    if (!review) throw notFound('Review not found.');
    // The right to a review comes from its item: the item must be readable first, and then the
    // caller must be a participant in it.
    const issue = readableIssue(store, String(review.issueId), userId);
    if (!isParticipant(store, issue, userId))
      throw new ApiFailure(403, 'FORBIDDEN', `Only the people working on this item can ${doing}.`);
    return { review, issue };
  };
  const lineAt = (req: Request, review: TaskReviewRecord) => {
    // The upper bound is the review's own checklist, which is empty while the review is pending,
    // so no index is accepted before it finishes. With five lines, 0 to 4 pass, while 5, -1 and
    // 1.5 are refused.
    const index = Number(req.params.index);
    if (!Number.isInteger(index) || index < 0 || index >= review.checklist.length)
      throw badRequest('index must point at a line of the checklist.', { field: 'index' });
    return index;
  };
  // The event carries ids and no review data, so a page has to read the reviews again to see what
  // changed.
  const announce = (issue: IssueRecord) =>
    realtime.toIssue(issue.id, 'review_updated', {
      organizationId: issue.organizationId,
      issueId: issue.id,
    });

  router.get('/task-reviews/:issueId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.issueId), userId);
    // The filter returns a new array, so sorting it leaves the stored order alone. Newest comes
    // first, and the higher id wins when two reviews share a timestamp.
    const reviews = store.data.taskReviews
      .filter((r) => r.issueId === issue.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const running = reviews.some((r) => RUNNING.has(r.status));
    // The start permission travels beside the list, as the page reads it.
    res.json({
      success: true,
      data: reviews.map(reviewView),
      canStart: isParticipant(store, issue, userId) && mayUseAiOn(store, issue, userId) && !running,
    });
  });

  router.post('/task-reviews/:issueId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.issueId), userId);
    orgAccess(store, issue.organizationId, userId);
    if (!isParticipant(store, issue, userId))
      throw new ApiFailure(403, 'FORBIDDEN', 'Only the people working on this item can start a review.');
    if (!mayUseAiOn(store, issue, userId))
      throw new ApiFailure(403, 'AI_NOT_ALLOWED', 'You cannot use AI in this workspace.');
    // Nothing is awaited between this check and the push below, so two requests cannot both pass
    // it and start two reviews of one item.
    if (store.data.taskReviews.some((r) => r.issueId === issue.id && RUNNING.has(r.status)))
      throw new ApiFailure(409, 'REVIEW_IN_PROGRESS', 'A review of this item is already running.');
    // The count covers finished and stopped reviews too: an item with key ABC-4 and two earlier
    // reviews gets ABC-4-R3.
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
    // The request is answered while the review is still pending, and this timer completes it
    // later. The record is looked up again by id because the store may have changed by then.
    const finish = setTimeout(() => {
      // A reset store or a cancel in between leaves nothing to finish.
      const current = store.data.taskReviews.find((r) => r.id === review.id);
      if (!current || current.status !== 'pending') return;
      current.status = 'completed';
      // The team's own rules come first, read as they stand when the check finishes.
      current.checklist = [...teamRulesFor(store, issue).map((rule) => rule.content), ...CHECKLIST];
      current.overallAssessment = 'The plan is clear enough to start.';
      current.completedAt = store.nowIso();
      // The starter's answer showed an empty checklist, so this second announcement is what makes
      // open pages fetch the finished one.
      announce(issue);
    }, REVIEW_RUN_MS);
    // An unreferenced timer does not keep the Node process alive for a pending review. The
    // optional call allows for timer objects without unref.
    finish.unref?.();
    sendOk(res, { reviewId: review.id, ...reviewView(review) }, {}, 201);
  });

  router.get('/task-reviews/by-id/:reviewId', auth, (req, res) => {
    const { userId } = authOf(res);
    const review = store.data.taskReviews.find((r) => r.id === positiveId(String(req.params.reviewId)));
    if (!review) throw notFound('Review not found.');
    try {
      readableIssue(store, String(review.issueId), userId);
    } catch (error) {
      // The item's 404 is renamed to the review's, so the answer does not reveal that a review
      // with this id exists.
      throw error instanceof ApiFailure && error.status === 404 ? notFound('Review not found.') : error;
    }
    sendOk(res, reviewView(review));
  });

  router.post('/task-reviews/by-id/:reviewId/cancel', auth, (req, res) => {
    const { userId } = authOf(res);
    const { review, issue } = reviewFor(req, userId, 'stop a review');
    if (!RUNNING.has(review.status))
      throw new ApiFailure(409, 'REVIEW_NOT_RUNNING', 'This review has already finished.');
    // Leaving the running states does two things: the timer finds a status other than pending and
    // stops, and a new review may be started. The cancelled flag tells this stop apart from other
    // failures.
    review.status = 'failed';
    review.errorMessage = 'Stopped';
    review.cancelled = true;
    announce(issue);
    sendOk(res, null);
  });

  router.post('/task-reviews/by-id/:reviewId/checklist/:index/toggle', auth, (req, res) => {
    const { userId } = authOf(res);
    const { review, issue } = reviewFor(req, userId, 'tick a review');
    // Going through the parsed number gives one key per line: "01" and "1" both become "1".
    const key = String(lineAt(req, review));
    const checks = { ...review.checklistChecks };
    // Ticks are shared by the people on the item, so a second toggle removes the tick even if
    // someone else set it.
    if (checks[key]) delete checks[key];
    else {
      const user = store.userById(userId);
      // The name and image are stored as they are at this moment, so the tick still shows who made
      // it without another user lookup.
      checks[key] = {
        at: store.nowIso(),
        by: {
          id: userId,
          name: user?.name ?? '',
          displayName: user?.displayName ?? null,
          profileImage: user?.profileImage ?? null,
        },
      };
    }
    review.checklistChecks = checks;
    announce(issue);
    sendOk(res, { checks });
  });

  router.post('/task-reviews/by-id/:reviewId/checklist/:index/subtask', auth, (req, res) => {
    const { userId } = authOf(res);
    const { review, issue } = reviewFor(req, userId, 'add to it');
    // The index is checked before the item's type and the create permission, so a bad index is
    // reported first.
    const line = review.checklist[lineAt(req, review)];
    if (issue.type === 'subtask') throw badRequest('A subtask cannot have subtasks of its own.');
    requirePermission(orgAccess(store, issue.organizationId, userId), 'issue:create');
    // Below a project the line becomes one of its tasks.
    const type = issue.type === 'project' ? 'task' : 'subtask';
    // createIssue does not check place or rights itself, so the checks above must stay ahead of
    // it. A line of 520 characters becomes a title of its first 500.
    const created = createIssue(
      context,
      userId,
      { type, parent: issue, organizationId: issue.organizationId },
      { title: line.slice(0, TITLE_MAX) },
    );
    // The map is keyed by the line's index and holds one entry per line, so another item made from
    // the same line takes over the entry.
    review.createdTasks = {
      ...review.createdTasks,
      [String(lineAt(req, review))]: { id: created.id, key: created.key, title: created.title },
    };
    // createIssue has already announced the new item; this tells the pages that the review's
    // createdTasks changed.
    announce(issue);
    sendOk(res, issueView(store, created, userId), {}, 201);
  });
}
