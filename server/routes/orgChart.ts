// What the organisation chart reads beside the teams: the members who are on no team yet.
import type { Router } from 'express';
import { authOf, idParam, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import { memberView } from '../views';
import type { RouteContext } from './context';
import { teamStateOf } from './teams';

export function registerOrgChartRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Registered before the member routes, whose ":userId" would take "unassigned" for an id.
  router.get('/organizations/:orgId/members/unassigned', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'member:view');
    const organizationId = access.organization.id;
    const state = teamStateOf(store);
    const orgTeams = new Set(state.teams.filter((t) => t.organizationId === organizationId).map((t) => t.id));
    const onTeam = new Set(
      state.members.filter((row) => row.leftAt === null && orgTeams.has(row.teamId)).map((row) => row.userId),
    );
    // Guests and people still invited never join teams, so they are not waiting for one.
    const unassigned = store.data.memberships
      .filter(
        (m) =>
          m.organizationId === organizationId &&
          m.leftAt === null &&
          m.role !== 'guest' &&
          m.role !== 'pending' &&
          !onTeam.has(m.userId),
      )
      .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
      .map((m) => memberView(store, m));
    sendOk(res, unassigned, { total: unassigned.length });
  });
}
