// The task board's writes: a status change of its own, and the guard that every task write passes
// before a status or a project changes, so that review and completion rules hold wherever the write starts.
import type { NextFunction, Request, Response, Router } from 'express';
import { ApiFailure, authOf, badRequest, bodyOf, notFound, requireAuth, sendOk } from '../http';
import type { IssueRecord, IssueStatus, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { logSnapshot, logVia, recordIssueChanges } from './issueLogs';
import { moveTaskInto } from './issueMoves';
import { applyFields, STATUSES } from './issueFields';
import { issueView, writableIssue } from './issues';
import { subtaskChanged } from './issueWrites';
import { projectAllDoneExtras } from './projectAllDone';
import { announceWorkChange } from './projectsChanged';

const pendingReview = (store: Store, issue: IssueRecord) =>
  store.data.reviewRequests.some(
    (r) =>
      r.targetType === 'issue' &&
      r.targetId === issue.id &&
      (r.status === 'open' || r.status === 'in_review'),
  );

/** Items marked to need review are completed only after a review of them was approved. */
export function completionNeedsReview(store: Store, issue: IssueRecord): boolean {
  if (issue.metadata?.requiresReview !== true) return false;
  return !store.data.reviewRequests.some(
    (r) => r.targetType === 'issue' && r.targetId === issue.id && r.status === 'approved',
  );
}

/** The HTTP client reads the item of this conflict at the top of the body, to offer a review request. */
class ConfirmationRequired extends ApiFailure {
  constructor(readonly issue: IssueRecord) {
    super(409, 'CONFIRMATION_REQUIRED', 'This item needs an approved review before it is done.');
  }
}

/** Refuses a status change that only a review may make or that a running review forbids. */
export function guardStatusChange(store: Store, issue: IssueRecord, raw: unknown): IssueStatus | undefined {
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || !STATUSES.includes(raw as IssueStatus))
    throw badRequest(`status must be one of ${STATUSES.join(', ')}.`, { field: 'status' });
  const status = raw as IssueStatus;
  if (status === issue.status) return status;
  if (pendingReview(store, issue))
    throw new ApiFailure(
      409,
      'REVIEW_IN_PROGRESS',
      'A review request of this item is open; cancel it first.',
    );
  if (status === 'in_review')
    throw new ApiFailure(
      409,
      'IN_REVIEW_BY_REQUEST_ONLY',
      'An item goes into review only by a review request.',
    );
  if (status === 'completed' && completionNeedsReview(store, issue)) throw new ConfirmationRequired(issue);
  return status;
}

function sendConflict(res: Response, failure: ConfirmationRequired) {
  res.status(409).json({
    success: false,
    code: failure.code,
    error: failure.code,
    message: failure.message,
    issue: { id: failure.issue.id, key: failure.issue.key, title: failure.issue.title },
  });
}

const withConflict =
  (handler: (req: Request, res: Response, next: NextFunction) => void) =>
  (req: Request, res: Response, next: NextFunction) => {
    try {
      handler(req, res, next);
    } catch (error) {
      if (error instanceof ConfirmationRequired) sendConflict(res, error);
      else throw error;
    }
  };

export function registerMyTaskRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  // Runs before the general write: checks the status and carries out a move to another project; the
  // other given fields are merged by the general write that follows.
  router.put(
    '/issues/:id',
    auth,
    withConflict((req, res, next) => {
      const body = bodyOf(req);
      if (body.status === undefined && body.parentId === undefined) return next();
      const { userId } = authOf(res);
      const issue = writableIssue(store, String(req.params.id), userId, 'issue:update');
      guardStatusChange(store, issue, body.status);
      if (body.parentId !== undefined && body.parentId !== issue.parentId) {
        const targetId = positiveId(body.parentId);
        const target = targetId === null ? undefined : store.data.issues.find((i) => i.id === targetId);
        if (!target || target.type !== 'project' || issue.type === 'subtask' || issue.type === 'project')
          throw notFound('Project not found.');
        const before = { status: issue.status, priority: issue.priority, parentId: issue.parentId };
        moveTaskInto(store, issue, target, userId, body.onNonMembers);
        announceWorkChange(store, realtime, issue, before, userId);
      }
      next();
    }),
  );

  router.put(
    '/issues/:id/status',
    auth,
    withConflict((req, res) => {
      const { userId } = authOf(res);
      const issue = writableIssue(store, String(req.params.id), userId, 'issue:update');
      const body = bodyOf(req);
      if (body.status === undefined) throw badRequest('status is required.', { field: 'status' });
      const status = guardStatusChange(store, issue, body.status);
      const before = logSnapshot(issue);
      applyFields(store, issue, { status });
      recordIssueChanges(store, before, issue, userId, logVia(body.via));
      subtaskChanged(realtime, issue, userId, 'updated');
      announceWorkChange(store, realtime, issue, before, userId);
      sendOk(res, issueView(store, issue, userId), projectAllDoneExtras(store, issue, before.status));
    }),
  );
}
