// Done criteria of a task: one line on what counts as done, set in place by the people working on it.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { writableIssue } from './issues';

const DONE_CRITERIA_LIMIT = 300;

export function registerIssueDoneCriteriaRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // An empty text clears the criteria; nothing else of the item changes.
  router.put('/issues/:id/done-criteria', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableIssue(store, String(req.params.id), userId, 'issue:update');
    const { text } = bodyOf(req);
    if (typeof text !== 'string') throw badRequest('text must be a text.', { field: 'text' });
    const trimmed = text.trim();
    if (trimmed.length > DONE_CRITERIA_LIMIT)
      throw badRequest(`text must be at most ${DONE_CRITERIA_LIMIT} characters.`, { field: 'text' });
    issue.doneCriteria = trimmed || null;
    issue.updatedAt = store.nowIso();
    sendOk(res, { doneCriteria: issue.doneCriteria });
  });
}
