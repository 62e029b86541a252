// The owning team of a project: set, changed or cleared on the project's save, with some of the team's
// members joining the project in the same step. Other fields of the save pass on to the item writes.
import type { Request, Router } from 'express';
import { authOf, badRequest, bodyOf, notFound, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { managerOnly } from './issueActions';
import { canManageProject, issueView, requireIssueAccess } from './issues';
import { addProjectMembers, readOwningTeamFields } from './projectCreateFields';
import { teamStateOf } from './teams';

export function registerProjectOwningTeamRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.put('/issues/:id', auth, (req: Request, res, next) => {
    const body = bodyOf(req);
    if (body.teamId === undefined) return next();
    const { userId } = authOf(res);
    const { teamId, teamMemberIds } = readOwningTeamFields(body);
    const id = positiveId(String(req.params.id));
    const project = id === null ? undefined : store.data.issues.find((issue) => issue.id === id);
    if (!project) throw notFound('Work item not found.');
    requireIssueAccess(store, project, userId);
    if (project.type !== 'project')
      throw badRequest('Only a project has an owning team.', { field: 'teamId' });

    const teams = teamStateOf(store);
    const current = teams.teams.find((team) => team.id === project.teamId);
    // The leader of the team that owns the project may hand it on, even without managing the project.
    const leadsCurrent = current !== undefined && current.leaderId === userId;
    const role = store.membership(project.organizationId, userId)?.role;
    if (!leadsCurrent && !canManageProject(project, userId, role)) throw managerOnly();

    const chosen = teamId == null ? undefined : teams.teams.find((team) => team.id === teamId);
    if (teamId != null && chosen?.organizationId !== project.organizationId)
      throw badRequest('That team is not in this organisation.', { field: 'teamId' });
    project.teamId = chosen?.id ?? null;
    if (chosen && teamMemberIds?.length) {
      const onTeam = new Set(
        teams.members
          .filter((row) => row.teamId === chosen.id && row.leftAt === null)
          .map((row) => row.userId),
      );
      addProjectMembers(
        store,
        project,
        teamMemberIds.filter((member) => onTeam.has(member)),
      );
    }
    project.updatedAt = store.nowIso();
    delete body.teamId;
    delete body.teamMemberIds;
    // An empty settings merge changes nothing.
    const { metadata } = body;
    if (metadata && typeof metadata === 'object' && Object.keys(metadata).length === 0) delete body.metadata;
    // A save of the team alone is answered here: the item writes would ask for a participant.
    if (Object.keys(body).length === 0) return sendOk(res, issueView(store, project, userId));
    next();
  });
}
