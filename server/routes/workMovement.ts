// The week's productivity index: points for work created, started and finished and for the people who
// moved it, over today and this week so far, each beside the same stretch of last week.
import type { Router } from 'express';
import { authOf, badRequest, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { teamStateOf } from './teams';

const DAY_MS = 86_400_000;

interface Span {
  from: number;
  to: number;
}

function scoreOf(items: readonly IssueRecord[], span: Span) {
  const within = (at: string | null | undefined) => {
    const time = at ? Date.parse(at) : NaN;
    return time >= span.from && time < span.to;
  };
  const created = items.filter((item) => within(item.createdAt));
  const finished = items.filter((item) => item.status === 'completed' && within(item.completedAt));
  const moved = items.filter((item) => item.status !== 'todo' && within(item.updatedAt));
  const people = new Set([...finished, ...moved].flatMap((item) => item.assigneeIds));
  const parts = {
    work: created.length,
    flow: moved.length,
    outcome: finished.length * 3,
    people: people.size,
    ai: 0,
  };
  return { score: parts.work + parts.flow + parts.outcome + parts.people + parts.ai, parts };
}

function leadsATeam(store: Store, organizationId: number, userId: number): boolean {
  return teamStateOf(store).teams.some(
    (team) => team.organizationId === organizationId && team.leaderId === userId,
  );
}

export function registerWorkMovementRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-movement/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    const scope = req.query.scope ?? 'org';
    if (scope !== 'org' && scope !== 'team')
      throw badRequest('scope must be org or team.', { field: 'scope' });
    const orgNumbers =
      access.permissions.includes('insight:org_numbers') || leadsATeam(store, organizationId, userId);
    const state = teamStateOf(store);
    let team: { id: number; name: string } | undefined;
    let people: Set<number> | null = null;
    if (scope === 'org') {
      if (!orgNumbers) throw forbidden();
    } else {
      const teamId = positiveId(req.query.teamId);
      team = state.teams.find((t) => t.id === teamId && t.organizationId === organizationId);
      if (!team) throw badRequest('teamId must name a team of the organization.', { field: 'teamId' });
      const current = state.members.filter((row) => row.teamId === team!.id && row.leftAt === null);
      if (!orgNumbers && !current.some((row) => row.userId === userId)) throw forbidden();
      people = new Set(current.map((row) => row.userId));
    }
    const items = store.data.issues.filter(
      (issue) =>
        issue.organizationId === organizationId &&
        issue.type !== 'project' &&
        (people === null || issue.assigneeIds.some((id) => people.has(id))),
    );
    const now = store.now();
    const day = new Date(now);
    const today = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    const monday = today - ((day.getUTCDay() + 6) % 7) * DAY_MS;
    const weekBack = (span: Span) => ({ from: span.from - 7 * DAY_MS, to: span.to - 7 * DAY_MS });
    const todaySpan = { from: today, to: now + 1 };
    const weekSpan = { from: monday, to: now + 1 };
    sendOk(res, {
      today: scoreOf(items, todaySpan),
      lastWeekSameDay: scoreOf(items, weekBack(todaySpan)),
      thisWeek: scoreOf(items, weekSpan),
      lastWeekSameSpan: scoreOf(items, weekBack(weekSpan)),
      team: team ? { name: team.name } : null,
    });
  });
}
