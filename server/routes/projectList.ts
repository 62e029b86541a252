// The project list's reads beside the work-item routes.
import type { Router } from 'express';
import type { Request } from 'express';
import { authOf, bodyOf, notFound, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { requireOwner } from './ownerLocked';
import { positiveId } from './chatShared';
import { issueView, mayReadIssue, rootProjectOf } from './issues';
import { checkAssignees } from './issueFollowUps';
import { collabProjectsOf } from './issueCollabs';

/** The organisation's projects the caller may open, oldest first; members need `issue:view`. */
export function readableOrgProjects(store: Store, orgIdText: string, userId: number): IssueRecord[] {
  const orgId = positiveId(orgIdText);
  // A malformed id is answered as not found rather than as a bad request.
  if (orgId === null) throw notFound('Organization not found.');
  requirePermission(orgAccess(store, orgId, userId), 'issue:view');
  // The filters build a new array, so the sort leaves the store's own order alone; the per-person
  // check runs on this organisation's projects only.
  return store.data.issues
    .filter((i) => i.organizationId === orgId && i.type === 'project')
    .filter((i) => mayReadIssue(store, i, userId))
    .sort((a, b) => a.id - b.id);
}

export function registerProjectListRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Runs before the item writes: new assignees must be people the project can take.
  router.put('/issues/:id', auth, (req: Request, res, next) => {
    const body = bodyOf(req);
    // The list wins over the single field: assigneeId 7 alone is read as [7], and a null one,
    // which names nobody to check, as undefined.
    const raw = body.assigneeIds ?? (body.assigneeId == null ? undefined : [body.assigneeId]);
    const id = positiveId(String(req.params.id));
    const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
    // Malformed input and unknown items pass on unjudged to the next handler.
    if (!Array.isArray(raw) || !issue) return next();
    const ids = raw.map((value) => positiveId(String(value)));
    if (ids.some((value) => value === null)) return next();
    const { userId } = authOf(res);
    // With 3 and 5 assigned, a save naming 5 and 8 checks 8 alone, so people already on the item
    // do not block it here and removals pass.
    const added = (ids as number[]).filter((value) => !issue.assigneeIds.includes(value));
    if (added.length === 0) return next();
    // People are checked against the root project, together with the projects collabProjectsOf
    // finds for an item that is not itself a project.
    const partners = issue.type === 'project' ? [] : collabProjectsOf(store, issue);
    checkAssignees(store, rootProjectOf(store, issue), added, userId, partners);
    next();
  });

  /** The private projects of the organisation the caller cannot open, named only. */
  router.get('/issues/organization/:orgId/projects/locked', auth, (req, res) => {
    const { userId } = authOf(res);
    const orgId = positiveId(String(req.params.orgId));
    if (orgId === null) throw notFound('Organization not found.');
    const access = orgAccess(store, orgId, userId);
    // Both gates must pass, the permission and then ownership, since the answer names projects the
    // caller cannot open.
    requirePermission(access, 'issue:view');
    requireOwner(access);
    sendOk(
      res,
      store.data.issues
        .filter((i) => i.organizationId === orgId && i.type === 'project' && !i.isPersonal)
        .filter((i) => i.visibility === 'private' && !mayReadIssue(store, i, userId))
        .sort((a, b) => a.id - b.id)
        .map((i) => ({ id: i.id, key: i.key, title: i.title, memberCount: i.memberIds.length })),
    );
  });

  router.get('/issues/organization/:orgId/projects', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      readableOrgProjects(store, String(req.params.orgId), userId).map((i) => issueView(store, i, userId)),
    );
  });
}
