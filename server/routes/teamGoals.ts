// A team's goals of its current period with their pace, and how many of its members sent a weekly report.
// Only the team's current members and the organisation's owners, administrators and managers may read them.
// The team's period is that of its first goal; a goal is on track when it has reached what its target asks
// by today, and its projection carries today's rate to the period's end.
import type { Router } from 'express';
import { authOf, badRequest, forbidden, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import { expectedByToday, periodPaceOf, type PeriodPace } from '../goalPace';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { TeamGoalRecord } from '../seedTeamGoals';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { countGoal, teamGoalsOf } from './myAchievement';
import { teamStateOf } from './teams';

const MANAGING_ROLES = new Set(['owner', 'admin', 'manager']);
const DAY_MS = 86_400_000;

interface WeeklyReportRecord {
  teamId: number;
  userId: number;
  /** The Monday of the report's week, "YYYY-MM-DD". */
  weekStart: string;
}

const dayText = (at: number) => new Date(at).toISOString().slice(0, 10);

// Last week's reports are all in; this week only the leader's so far.
const weeklyReportsOf = (store: Store): WeeklyReportRecord[] =>
  sideState(store, 'team-weekly-reports', () => {
    const monday = periodPaceOf('week', store.now()).start;
    const lastMonday = dayText(monday - 7 * DAY_MS);
    return teamStateOf(store)
      .members.filter((row) => row.leftAt === null)
      .flatMap((row) => [
        { teamId: row.teamId, userId: row.userId, weekStart: lastMonday },
        ...(row.role === 'leader'
          ? [{ teamId: row.teamId, userId: row.userId, weekStart: dayText(monday) }]
          : []),
      ]);
  });

function readableTeam(store: Store, teamId: number, userId: number) {
  const state = teamStateOf(store);
  const team = state.teams.find((t) => t.id === teamId);
  if (!team) throw notFound('Team not found.');
  const access = orgAccess(store, team.organizationId, userId);
  const members = state.members.filter((row) => row.teamId === team.id && row.leftAt === null);
  const mine = members.find((row) => row.userId === userId);
  if (!mine && !MANAGING_ROLES.has(access.membership.role))
    throw forbidden('Only the team’s members see its goals.');
  return { team, members, mine, role: access.membership.role };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

function goalView(store: Store, goal: TeamGoalRecord, people: Set<number>, userId: number, pace: PeriodPace) {
  const project =
    goal.projectId === null ? undefined : store.data.issues.find((i) => i.id === goal.projectId);
  const locked = project !== undefined && !mayReadIssue(store, project, userId);
  const base = {
    id: goal.id,
    name: goal.name,
    metric: goal.metric,
    unit: goal.unit,
    orgGoal: goal.orgGoal,
    locked,
  };
  if (locked) {
    return { ...base, current: null, target: 0, pct: 0, onTrack: null, projected: null, perDayNeeded: null };
  }
  const { current } = countGoal(store, goal, people, userId, store.now());
  const share = pace.workdaysTotal > 0 ? Math.min(1, pace.workdaysElapsed / pace.workdaysTotal) : 0;
  const left = pace.workdaysTotal - pace.workdaysElapsed;
  const judged = goal.target > 0 && pace.workdaysTotal > 0;
  const onTrack = !judged
    ? null
    : goal.metric === 'on_time'
      ? current >= goal.target
      : current >= expectedByToday(goal.target, pace);
  return {
    ...base,
    current,
    target: goal.target,
    pct: goal.target > 0 ? Math.min(100, (current / goal.target) * 100) : 0,
    onTrack,
    projected: judged && share > 0 && goal.metric !== 'on_time' ? round1(current / share) : null,
    perDayNeeded: judged && left > 0 && current < goal.target ? round1((goal.target - current) / left) : null,
  };
}

export function registerTeamGoalRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/teams/:teamId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const { team, members, mine, role } = readableTeam(store, idParam(req, 'teamId'), userId);
    const goals = teamGoalsOf(store).filter((goal) => goal.teamId === team.id);
    const type = goals[0]?.periodType ?? 'month';
    const pace = periodPaceOf(type, store.now());
    const people = new Set(members.map((row) => row.userId));
    sendOk(res, {
      period: {
        type,
        start: dayText(pace.start),
        workdaysTotal: pace.workdaysTotal,
        workdaysElapsed: pace.workdaysElapsed,
      },
      goals: goals
        .filter((goal) => goal.periodType === type)
        .map((goal) => goalView(store, goal, people, userId, pace)),
      canManage: mine?.role === 'leader' || role === 'owner' || role === 'admin',
    });
  });

  router.get('/teams/:teamId/work-reports', auth, (req, res) => {
    const { userId } = authOf(res);
    const { team, members } = readableTeam(store, idParam(req, 'teamId'), userId);
    if (req.query.type !== 'week') throw badRequest('type must be week.', { field: 'type' });
    const start = typeof req.query.start === 'string' ? req.query.start : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) throw badRequest('start must be a date.', { field: 'start' });
    const people = new Set(members.map((row) => row.userId));
    const submitted = new Set(
      weeklyReportsOf(store)
        .filter((row) => row.teamId === team.id && row.weekStart === start && people.has(row.userId))
        .map((row) => row.userId),
    );
    sendOk(res, { submitted: submitted.size, total: members.length });
  });
}
