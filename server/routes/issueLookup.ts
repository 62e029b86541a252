// Work items looked up by their keys, for screens that show keys written in text (documents, reviews).
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayReadIssue } from './issues';

const MAX_KEYS = 200;

export function registerIssueLookupRoutes(router: Router, { store }: RouteContext): void {
  // Each key the caller may read maps to its item; unknown and unreadable keys are left out alike.
  router.post('/issues/by-keys', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    if (!Array.isArray(body.keys)) throw badRequest('keys must be a list.', { field: 'keys' });
    const keys = [...new Set(body.keys.filter((k): k is string => typeof k === 'string'))].slice(0, MAX_KEYS);
    const organizationId = positiveId(body.organizationId);
    if (organizationId !== null) orgAccess(store, organizationId, userId);
    const found: Record<string, { id: number; key: string; title: string; status: string; type: string }> =
      {};
    for (const key of keys) {
      const issue = store.data.issues.find(
        (i) =>
          i.key.toUpperCase() === key.toUpperCase() &&
          (organizationId === null || i.organizationId === organizationId),
      );
      if (!issue || !mayReadIssue(store, issue, userId)) continue;
      found[key] = {
        id: issue.id,
        key: issue.key,
        title: issue.title,
        status: issue.status,
        type: issue.type,
      };
    }
    sendOk(res, found);
  });
}
