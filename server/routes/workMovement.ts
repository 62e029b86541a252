// How much work moved: this week against last week up to the same moment (the dashboard's week flow), and
// the week's productivity index (points for work created, moved and finished and for the people who moved
// it, over today and this week so far, each beside the same stretch of last week). Weeks start on Monday
// 00:00 UTC. A team's flow is that of the projects it owns; its index is that of its current members' work.
import type { Request, Router } from 'express';
import { authOf, badRequest, forbidden, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { teamStateOf } from './teams';

const DAY_MS = 86_400_000;
const ORG_NUMBERS = 'insight:org_numbers';

export function mondayOf(now: number): number {
  const day = new Date(now);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return start - ((day.getUTCDay() + 6) % 7) * DAY_MS;
}

/** The project an item belongs to, or the item itself when it is one. */
export function projectOf(store: Store, item: IssueRecord): IssueRecord | undefined {
  let current: IssueRecord | undefined = item;
  for (let depth = 0; current && current.type !== 'project' && depth < 10; depth += 1) {
    const parentId: number | null = current.parentId;
    current = store.data.issues.find((i) => i.id === parentId);
  }
  return current;
}

// The stages work moves through: started, sent for a check-up or a review, approved or sent back, finished.
function countsBetween(store: Store, items: IssueRecord[], from: number, to: number) {
  const within = (iso: string | null | undefined) => {
    const at = iso ? Date.parse(iso) : NaN;
    return at >= from && at < to;
  };
  const work = items.filter((i) => i.type !== 'project');
  const ids = new Set(work.map((i) => i.id));
  const requests = store.data.reviewRequests.filter((r) => r.targetType === 'issue' && ids.has(r.targetId));
  const verdicts = requests.flatMap((r) => r.reviewers.filter((reviewer) => within(reviewer.verdictAt)));
  return {
    created: work.filter((i) => within(i.createdAt)).length,
    started: work.filter((i) => i.status === 'in_progress' && within(i.updatedAt)).length,
    checkups: requests.filter((r) => r.kind === 'checkup' && within(r.createdAt)).length,
    reviews: requests.filter((r) => r.kind === 'review' && within(r.createdAt)).length,
    approved: verdicts.filter((v) => v.verdict === 'approve').length,
    changes: verdicts.filter((v) => v.verdict === 'request_changes').length,
    completed: work.filter((i) => within(i.completedAt)).length,
  };
}

const RECENT_WEEKS = 4;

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
  const teams = teamStateOf(store);
  return teams.teams.some(
    (t) =>
      t.organizationId === organizationId &&
      (t.leaderId === userId ||
        teams.members.some(
          (m) => m.teamId === t.id && m.userId === userId && m.leftAt === null && m.role === 'leader',
        )),
  );
}

/**
 * The organisation or the one team a flow read covers: the organisation's numbers for those who hold them or
 * lead a team, a team for its members (and for those who see the organisation's numbers).
 */
export function flowScopeOf(store: Store, req: Request, userId: number) {
  const access = orgAccess(store, idParam(req, 'orgId'), userId);
  if (access.membership.role === 'guest') throw forbidden();
  const organizationId = access.organization.id;
  const scope = req.query.scope ?? 'org';
  if (scope !== 'org' && scope !== 'team') throw badRequest('scope must be org or team.', { field: 'scope' });

  const teams = teamStateOf(store);
  const myTeams = teams.members.filter((m) => m.userId === userId && m.leftAt === null);
  const seesOrg = access.permissions.includes(ORG_NUMBERS) || leadsATeam(store, organizationId, userId);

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
  return { organizationId, scope, team } as const;
}

/** The organisation's work items, or those of the projects a team owns. */
export function flowItemsOf(store: Store, organizationId: number, team: { id: number } | null) {
  return store.data.issues.filter((i) => {
    if (i.organizationId !== organizationId) return false;
    if (!team) return true;
    return projectOf(store, i)?.teamId === team.id;
  });
}

export function registerWorkMovementRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-movement', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team } = flowScopeOf(store, req, userId);

    const items = flowItemsOf(store, organizationId, team);
    const now = store.now();
    const monday = mondayOf(now);
    const lastMonday = monday - 7 * DAY_MS;
    const lastWeekSameSpan = {
      start: new Date(lastMonday).toISOString(),
      counts: countsBetween(store, items, lastMonday, lastMonday + (now + 1 - monday)),
    };
    // Whole weeks before this one, oldest first, then this week so far.
    const weeks = Array.from({ length: RECENT_WEEKS }, (_, index) => {
      const start = monday - (RECENT_WEEKS - 1 - index) * 7 * DAY_MS;
      const end = index === RECENT_WEEKS - 1 ? now + 1 : start + 7 * DAY_MS;
      return {
        weekStart: new Date(start).toISOString().slice(0, 10),
        counts: countsBetween(store, items, start, end),
      };
    });
    sendOk(res, {
      scope,
      team,
      thisWeek: {
        start: new Date(monday).toISOString(),
        counts: countsBetween(store, items, monday, now + 1),
      },
      lastWeekSameSpan,
      // Earlier readers know last week's span under this name.
      lastWeek: lastWeekSameSpan,
      weeks,
    });
  });

  router.get('/organizations/:orgId/work-movement/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    const scope = req.query.scope ?? 'org';
    if (scope !== 'org' && scope !== 'team')
      throw badRequest('scope must be org or team.', { field: 'scope' });
    const orgNumbers = access.permissions.includes(ORG_NUMBERS) || leadsATeam(store, organizationId, userId);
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
    const monday = mondayOf(now);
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

  // The organisation's week at a glance, for every member but guests: the flow of its work this week and last
  // week up to the same moment, what waits in review, and how many people moved something.
  router.get('/organizations/:orgId/week-summary', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    const items = store.data.issues.filter(
      (i) => i.organizationId === organizationId && i.type !== 'project',
    );
    const now = store.now();
    const monday = mondayOf(now);
    const lastMonday = monday - 7 * DAY_MS;
    const movedThisWeek = items.filter((i) => Date.parse(i.updatedAt) >= monday);
    sendOk(res, {
      weekStart: new Date(monday).toISOString(),
      thisWeek: countsBetween(store, items, monday, now + 1),
      lastWeek: countsBetween(store, items, lastMonday, lastMonday + (now + 1 - monday)),
      inReview: items.filter((i) => i.status === 'in_review').length,
      activeMembers: new Set(movedThisWeek.flatMap((i) => i.assigneeIds)).size,
    });
  });
}
