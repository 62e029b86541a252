// The page actions on one work item: move lock, required skills, visibility and the card's look (reviews start
// and stop in issueReviews). Other fields of a save pass on to the item writes.
import type { Request, Router } from 'express';
import { ApiFailure, authOf, badRequest, bodyOf, requireAuth, sendOk } from '../http';
import type { IssueRecord } from '../store';
import type { RouteContext } from './context';
import { readProjectLookFields, skillList } from './projectCreateFields';
import { canManageProject, rootProjectOf, writableIssue } from './issues';
import { recordIssueLog } from './issueLogs';

export const managerOnly = () =>
  new ApiFailure(403, 'PROJECT_MANAGER_ONLY', 'Only the managers of the project can change this.');

export function registerIssueActionRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  const actionable = (idText: string, userId: number) => writableIssue(store, idText, userId, 'issue:update');
  const managesProject = (issue: IssueRecord, userId: number) =>
    canManageProject(
      rootProjectOf(store, issue),
      userId,
      store.membership(issue.organizationId, userId)?.role,
    );

  // Runs before the item writes: visibility and the card's look are the managers' to change, and required
  // skills and the look are stored here.
  router.put('/issues/:id', auth, (req: Request, res, next) => {
    const body = bodyOf(req);
    const look = readProjectLookFields(body);
    const hasLook = Object.keys(look).length > 0;
    if (body.visibility === undefined && body.requiredSkills === undefined && !hasLook) return next();
    const { userId } = authOf(res);
    const issue = actionable(String(req.params.id), userId);
    if (body.visibility !== undefined) {
      const project = rootProjectOf(store, issue);
      if (project.isPersonal)
        throw new ApiFailure(400, 'PERSONAL_VISIBILITY_LOCKED', 'A personal workspace stays private.');
      if (!managesProject(issue, userId)) throw managerOnly();
    }
    if (hasLook) {
      if (issue.type !== 'project') throw badRequest('Only a project has a card look.');
      if (!managesProject(issue, userId)) throw managerOnly();
      Object.assign(issue, look);
    }
    if (body.requiredSkills !== undefined) {
      const list = skillList(body.requiredSkills);
      if (issue.type === 'project') issue.requiredSkills = list;
      delete body.requiredSkills;
    }
    next();
  });

  router.patch('/issues/:id/move-lock', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = actionable(String(req.params.id), userId);
    const { locked } = bodyOf(req);
    if (typeof locked !== 'boolean') throw badRequest('locked must be true or false.', { field: 'locked' });
    if (issue.type !== 'task' && issue.type !== 'bug') throw badRequest('Only tasks and bugs can be locked.');
    if (issue.moveLocked !== locked)
      recordIssueLog(store, issue, { logType: locked ? 'move_locked' : 'move_unlocked', userId });
    issue.moveLocked = locked;
    issue.updatedAt = store.nowIso();
    sendOk(res, { id: issue.id, moveLocked: issue.moveLocked });
  });
}
