// The live read of a bottleneck alert: which of its items moved since it was posted. A task counts as
// resolved once it is closed or changed after the alert; a review request once it is decided or closed.
import type { Router } from 'express';
import { authOf, badRequest, idParam, orgAccess, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

const CLOSED_TASK = new Set(['completed', 'cancelled']);
const SETTLED_REVIEW = new Set(['approved', 'closed']);
const MAX_ITEMS = 200;

export function registerBottleneckAlertRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:id/bottleneck-alert/live', auth, (req, res) => {
    const organizationId = idParam(req, 'id');
    const userId = authOf(res).userId;
    orgAccess(store, organizationId, userId);
    const since = Date.parse(String(req.query.since ?? ''));
    if (!Number.isFinite(since)) throw badRequest('since must be a time.');
    const items = String(req.query.items ?? '')
      .split(',')
      .filter(Boolean)
      .slice(0, MAX_ITEMS);
    const resolved = items.filter((item) => {
      const [type, rawId] = item.split(':');
      const id = Number(rawId);
      if (!Number.isInteger(id)) return false;
      if (type === 'task') {
        const issue = store.data.issues.find((i) => i.id === id && i.organizationId === organizationId);
        if (!issue || !mayReadIssue(store, issue, userId)) return false;
        return CLOSED_TASK.has(issue.status) || Date.parse(issue.updatedAt) > since;
      }
      const request = store.data.reviewRequests.find(
        (r) => r.id === id && r.organizationId === organizationId,
      );
      if (!request) return false;
      const involved = request.requesterId === userId || request.reviewers.some((r) => r.userId === userId);
      return involved && SETTLED_REVIEW.has(request.status);
    });
    sendOk(res, { resolved });
  });
}
