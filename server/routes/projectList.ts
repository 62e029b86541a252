// The project list's reads beside the work-item routes.
import type { Router } from 'express';
import { authOf, notFound, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { issueView, mayReadIssue } from './issues';

/** The organisation's projects the caller may open, oldest first; members need `issue:view`. */
export function readableOrgProjects(store: Store, orgIdText: string, userId: number): IssueRecord[] {
  const orgId = positiveId(orgIdText);
  if (orgId === null) throw notFound('Organization not found.');
  requirePermission(orgAccess(store, orgId, userId), 'issue:view');
  return store.data.issues
    .filter((i) => i.organizationId === orgId && i.type === 'project')
    .filter((i) => mayReadIssue(store, i, userId))
    .sort((a, b) => a.id - b.id);
}

export function registerProjectListRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/issues/organization/:orgId/projects', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      readableOrgProjects(store, String(req.params.orgId), userId).map((i) => issueView(store, i, userId)),
    );
  });
}
