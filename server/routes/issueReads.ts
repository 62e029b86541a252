// Work item reads: one item by id or key, an organisation's items, an item's members and children, and the
// batch reads of children, summaries, members and comment counts.
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { registerIssueWriteRoutes } from './issueWrites';
import { childrenOf, issueMembers, issueView, mayReadIssue, requireIssueAccess } from './issues';

const BATCH_LIMIT = 500;

function childrenSummary(store: Store, project: IssueRecord, viewerId: number) {
  const tasks = childrenOf(store, project.id).filter((i) => i.type === 'task' || i.type === 'bug');
  const subtasks = tasks.flatMap((t) => childrenOf(store, t.id));
  const done = (list: IssueRecord[]) => list.filter((i) => i.status === 'completed').length;
  return {
    totalTasks: tasks.length,
    completedTasks: done(tasks),
    totalSubtasks: subtasks.length,
    completedSubtasks: done(subtasks),
    topTasks: tasks.slice(0, 5).map((t) => {
      const view = issueView(store, t, viewerId);
      return {
        id: t.id,
        key: t.key,
        title: t.title,
        status: t.status,
        subtaskCount: view.subtaskCount,
        completedSubtaskCount: view.completedSubtaskCount,
        assignees: view.assignees,
      };
    }),
  };
}

export function registerIssueRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  // Before the reads: "/issues/user/me" must not be taken for an item reference.
  registerIssueWriteRoutes(router, context);

  /** The item by id or by key; the server takes either in the same path. */
  const issueAt = (req: Request, userId: number) => {
    const ref = String(req.params.ref);
    const id = positiveId(ref);
    // A key is unique only within its organisation: the one of the caller's own organisations comes first.
    const matches = store.data.issues.filter((i) =>
      id !== null ? i.id === id : i.key.toLowerCase() === ref.toLowerCase(),
    );
    const issue = matches.find((i) => store.membership(i.organizationId, userId)) ?? matches[0];
    if (!issue) throw notFound('Work item not found.');
    try {
      requireIssueAccess(store, issue, userId);
    } catch (error) {
      // Outside the organisation the item does not exist.
      throw error instanceof ApiFailure && error.status === 404 && error.code !== 'PERSONAL_WORKSPACE'
        ? notFound('Work item not found.')
        : error;
    }
    return issue;
  };

  /** The readable items among the ids of a batch; the others are left out of the answer's map. */
  const batch = (req: Request, field: string, userId: number) => {
    const raw = bodyOf(req)[field];
    const ids = Array.isArray(raw) ? raw.map(positiveId) : null;
    if (!ids || ids.length > BATCH_LIMIT || ids.some((id) => id === null))
      throw badRequest(`${field} must list at most ${BATCH_LIMIT} ids.`, { field });
    return [...new Set(ids as number[])].flatMap((id) => {
      const issue = store.data.issues.find((i) => i.id === id);
      return issue && mayReadIssue(store, issue, userId) ? [issue] : [];
    });
  };
  const mapOf = <T>(issues: IssueRecord[], value: (issue: IssueRecord) => T) =>
    Object.fromEntries(issues.map((issue) => [issue.id, value(issue)]));

  router.post('/issues/children-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'parentIds', userId), (i) =>
        childrenOf(store, i.id).map((c) => issueView(store, c, userId)),
      ),
    );
  });

  router.post('/issues/children-summary-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'parentIds', userId), (i) => childrenSummary(store, i, userId)),
    );
  });

  router.post('/issues/members-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'issueIds', userId), (i) => issueMembers(store, i, userId)),
    );
  });

  router.post('/issues/comments/count-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'issueIds', userId), (i) => i.commentCount),
    );
  });

  router.get('/issues/:ref', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, issueView(store, issueAt(req, userId), userId));
  });

  /** The organisation's items the caller may read, oldest first; `type` narrows them to one type. */
  router.get('/issues/organization/:orgId', auth, (req, res) => {
    const { userId } = authOf(res);
    const orgId = positiveId(String(req.params.orgId));
    if (orgId === null) throw notFound('Organization not found.');
    requirePermission(orgAccess(store, orgId, userId), 'issue:view');
    const type = typeof req.query.type === 'string' && req.query.type ? req.query.type : null;
    sendOk(
      res,
      store.data.issues
        .filter((i) => i.organizationId === orgId && (type === null || i.type === type))
        .filter((i) => mayReadIssue(store, i, userId))
        .sort((a, b) => a.id - b.id)
        .map((i) => issueView(store, i, userId)),
    );
  });

  router.get('/issues/:ref/members', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, issueMembers(store, issueAt(req, userId), userId));
  });

  router.get('/issues/:ref/children', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = issueAt(req, userId);
    sendOk(
      res,
      childrenOf(store, issue.id).map((c) => issueView(store, c, userId)),
    );
  });
}
