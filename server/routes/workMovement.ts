// How much work moved this week, for the organisation or one team, against last week up to the same moment.
// Weeks start on Monday 00:00 UTC. A team's work is that of the projects it owns and everything below them.
import type { Router } from 'express';
import { authOf, badRequest, forbidden, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { teamStateOf } from './teams';

const DAY_MS = 86_400_000;
const ORG_NUMBERS = 'insight:org_numbers';

function mondayOf(now: number): number {
  const day = new Date(now);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return start - ((day.getUTCDay() + 6) % 7) * DAY_MS;
}

/** The project an item belongs to, or the item itself when it is one. */
function projectOf(store: Store, item: IssueRecord): IssueRecord | undefined {
  let current: IssueRecord | undefined = item;
  for (let depth = 0; current && current.type !== 'project' && depth < 10; depth += 1) {
    const parentId: number | null = current.parentId;
    current = store.data.issues.find((i) => i.id === parentId);
  }
  return current;
}

function countsBetween(items: IssueRecord[], from: number, to: number) {
  const within = (iso: string | null) => {
    const at = iso ? Date.parse(iso) : NaN;
    return at >= from && at < to;
  };
  return {
    created: items.filter((i) => i.type !== 'project' && within(i.createdAt)).length,
    completed: items.filter((i) => i.type !== 'project' && within(i.completedAt)).length,
  };
}

export function registerWorkMovementRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-movement', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    const scope = req.query.scope ?? 'org';
    if (scope !== 'org' && scope !== 'team')
      throw badRequest('scope must be org or team.', { field: 'scope' });

    const teams = teamStateOf(store);
    const myTeams = teams.members.filter((m) => m.userId === userId && m.leftAt === null);
    const leads = teams.teams.some(
      (t) =>
        t.organizationId === organizationId &&
        (t.leaderId === userId || myTeams.some((m) => m.teamId === t.id && m.role === 'leader')),
    );
    const seesOrg = access.permissions.includes(ORG_NUMBERS) || leads;

    let team: { id: number; name: string } | null = null;
    if (scope === 'org') {
      if (!seesOrg) throw forbidden('You cannot see the organisation’s numbers.');
    } else {
      const teamId = Number(req.query.teamId);
      const record = teams.teams.find((t) => t.id === teamId && t.organizationId === organizationId);
      if (!record) throw notFound('Team not found.');
      if (!seesOrg && !myTeams.some((m) => m.teamId === record.id)) throw notFound('Team not found.');
      team = { id: record.id, name: record.name };
    }

    const items = store.data.issues.filter((i) => {
      if (i.organizationId !== organizationId) return false;
      if (!team) return true;
      return projectOf(store, i)?.teamId === team.id;
    });
    const now = store.now();
    const monday = mondayOf(now);
    const lastMonday = monday - 7 * DAY_MS;
    sendOk(res, {
      scope,
      team,
      thisWeek: { start: new Date(monday).toISOString(), counts: countsBetween(items, monday, now + 1) },
      lastWeek: {
        start: new Date(lastMonday).toISOString(),
        counts: countsBetween(items, lastMonday, lastMonday + (now + 1 - monday)),
      },
    });
  });
}
