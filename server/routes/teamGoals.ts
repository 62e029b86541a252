// A team's goals of its current period with their pace.
// Only the team's current members and the organisation's owners, administrators and managers may read them.
// The team's period is that of its first goal; a goal is on track when it has reached what its target asks
// by today, and its projection carries today's rate to the period's end.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { expectedByToday, periodEndOf, periodPaceOf, type PeriodPace } from '../goalPace';
import type { Store } from '../store';
import type { TeamGoalRecord } from '../seedTeamGoals';
import type { RouteContext } from './context';
import { mayReadIssue, rootProjectOf } from './issues';
import { countGoal, teamGoalsOf } from './myAchievement';
import { teamStateOf } from './teams';
import { currentOrgGoalsOf, type OrgGoalRecord } from './goals';

/**
 * Roles that open a team's goals without a member row in the team. Reading only: a manager passes
 * here but fails mayManageGoals unless they also lead the team.
 */
const MANAGING_ROLES = new Set(['owner', 'admin', 'manager']);
const DAY_MS = 86_400_000;

/**
 * Cuts an instant to its UTC calendar day, so times late on a local evening may show the next day.
 */
const dayText = (at: number) => new Date(at).toISOString().slice(0, 10);

/**
 * The gate both routes pass first. It returns `mine` as undefined for a reader who gets in by
 * organisation role alone, which is why callers read `mine?.role`.
 */
function readableTeam(store: Store, teamId: number, userId: number) {
  const state = teamStateOf(store);
  const team = state.teams.find((t) => t.id === teamId);
  if (!team) throw notFound('Team not found.');
  const access = orgAccess(store, team.organizationId, userId);
  // People who left keep their row with leftAt set, so this filter is what ends both their access
  // and their share in the counts.
  const members = state.members.filter((row) => row.teamId === team.id && row.leftAt === null);
  const mine = members.find((row) => row.userId === userId);
  if (!mine && !MANAGING_ROLES.has(access.membership.role))
    throw forbidden('Only the team’s members see its goals.');
  return { team, members, mine, role: access.membership.role, access };
}

/**
 * The part of an organisation goal that is copied onto a team goal. The copy can go stale, so
 * tieView matches it with the current goals before showing it.
 */
type OrgGoalTie = { id: number; position: number; name: string };
const tieOf = (goal: OrgGoalRecord): OrgGoalTie => ({
  id: goal.id,
  position: goal.position,
  name: goal.name,
});

/** The current organisation goal a project serves, if any. */
const orgGoalOfProject = (orgGoals: readonly OrgGoalRecord[], projectId: number) =>
  orgGoals.find((goal) => goal.projectIds.includes(projectId));

/**
 * A progress goal follows its project's organisation goal; a hand-entered one keeps the goal it was tied
 * to, read again so that a renamed or moved goal shows as it is now, and dropped once that goal is gone.
 */
function tieView(goal: TeamGoalRecord, orgGoals: readonly OrgGoalRecord[]) {
  // The stored tie is ignored for this metric and worked out afresh, so moving a project to
  // another organisation goal shows at once. orgGoalAuto is true only when such a goal was found.
  if (goal.metric === 'project_progress') {
    const served = goal.projectId === null ? undefined : orgGoalOfProject(orgGoals, goal.projectId);
    return served ? { orgGoal: tieOf(served), orgGoalAuto: true } : { orgGoal: null, orgGoalAuto: false };
  }
  const stored = goal.orgGoal;
  if (!stored) return { orgGoal: null, orgGoalAuto: false };
  // A tie with an id is matched by id and survives a rename or a move. A tie without one needs
  // position and name to agree, so changing either breaks the match.
  const live =
    stored.id !== undefined
      ? orgGoals.find((g) => g.id === stored.id)
      : orgGoals.find((g) => g.position === stored.position && g.name === stored.name);
  if (live) return { orgGoal: tieOf(live), orgGoalAuto: false };
  // Only a tie that has an id is dropped when nothing matches. One without an id is shown as it
  // was stored.
  return { orgGoal: stored.id !== undefined ? null : stored, orgGoalAuto: false };
}

/**
 * One decimal place: 2.34 becomes 2.3 and 6 stays 6.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Builds one goal's row for one reader. The lock is decided before anything is counted, because
 * the project's numbers must not reach someone who may not read the project.
 */
function goalView(
  store: Store,
  goal: TeamGoalRecord,
  people: Set<number>,
  userId: number,
  pace: PeriodPace,
  orgGoals: readonly OrgGoalRecord[],
) {
  const project =
    goal.projectId === null ? undefined : store.data.issues.find((i) => i.id === goal.projectId);
  // A project id that no longer finds an issue gives neither hidden nor moved, so such a goal is
  // not locked and is still counted.
  const hidden = project !== undefined && !mayReadIssue(store, project, userId);
  // A progress goal stays tied to its project when the project goes to another team. The goal is
  // then locked for everyone, including readers who may open the project.
  const moved = project !== undefined && goal.metric === 'project_progress' && project.teamId !== goal.teamId;
  const locked = hidden || moved;
  const base = {
    id: goal.id,
    name: goal.name,
    metric: goal.metric,
    unit: goal.unit,
    ...tieView(goal, orgGoals),
    project: project && !hidden ? { id: project.id, title: project.title } : null,
    projectHidden: hidden,
    locked,
    moved,
  };
  // The target is the team's own setting and stays, so that the goals can be saved again; the project's
  // numbers are withheld.
  if (locked) {
    // Null marks a figure as withheld, which differs from a true 0. The task totals and this
    // week's sum are left out altogether.
    return {
      ...base,
      current: null,
      target: goal.target,
      pct: null,
      onTrack: null,
      projected: null,
      perDayNeeded: null,
    };
  }
  const { current } = countGoal(store, goal, people, userId, store.now());
  // The part of the period's workdays gone by, from 0 to 1. A period without workdays gives 0
  // instead of dividing by zero.
  const share = pace.workdaysTotal > 0 ? Math.min(1, pace.workdaysElapsed / pace.workdaysTotal) : 0;
  const left = pace.workdaysTotal - pace.workdaysElapsed;
  // Without a positive target or any workdays there is nothing to measure against, so onTrack,
  // projected and perDayNeeded all become null.
  const judged = goal.target > 0 && pace.workdaysTotal > 0;
  // An on_time figure is a rate, not a sum that grows through the period, so it is held against
  // the full target from the first day. The other metrics only need the part expected by today.
  const onTrack = !judged
    ? null
    : goal.metric === 'on_time'
      ? current >= goal.target
      : current >= expectedByToday(goal.target, pace);
  const tasks =
    goal.metric === 'project_progress' && project
      ? store.data.issues.filter(
          (item) => item.type === 'task' && rootProjectOf(store, item).id === project.id,
        )
      : [];
  // With target 20, current 6 and 5 of 20 workdays gone, share is 0.25: pct is 30, projected is 6
  // / 0.25 = 24, and perDayNeeded is 14 / 15, rounded to 0.9. pct stops at 100 while current may
  // pass the target. projected is null before the first workday has elapsed, and perDayNeeded is
  // null once the target is met or no days are left.
  return {
    ...base,
    current,
    target: goal.target,
    pct: goal.target > 0 ? Math.min(100, (current / goal.target) * 100) : 0,
    onTrack,
    projected: judged && share > 0 && goal.metric !== 'on_time' ? round1(current / share) : null,
    perDayNeeded: judged && left > 0 && current < goal.target ? round1((goal.target - current) / left) : null,
    ...(goal.metric === 'project_progress'
      ? { done: tasks.filter((item) => item.status === 'completed').length, total: tasks.length }
      : {}),
    ...(goal.metric === 'manual' ? { thisWeek: thisWeekOf(goal) } : {}),
  };
}

// The stand-in keeps no dates on logged values: every sent value counts as this week's.
const thisWeekOf = (goal: TeamGoalRecord) =>
  goal.logs.filter((log) => log.submitted).reduce((total, log) => total + log.value, 0);

/**
 * A project in any other status drops out of both the project choices and the recommendations.
 */
const OPEN_PROJECT = new Set(['todo', 'in_progress', 'in_review', 'on_hold', 'planning', 'active']);

/**
 * The list depends on the reader as well as the team, since projects the reader may not open are
 * left out.
 */
function teamProjects(store: Store, teamId: number, userId: number) {
  return store.data.issues
    .filter(
      (issue) =>
        issue.type === 'project' &&
        issue.teamId === teamId &&
        OPEN_PROJECT.has(issue.status) &&
        mayReadIssue(store, issue, userId),
    )
    .map((issue) => ({ id: issue.id, title: issue.title }));
}

/** Team projects that serve an organisation goal, offered as progress goals with how far they are. */
function recommendationsOf(store: Store, teamId: number, userId: number, orgGoals: readonly OrgGoalRecord[]) {
  return teamProjects(store, teamId, userId).flatMap((project) => {
    const served = orgGoalOfProject(orgGoals, project.id);
    // An empty array makes flatMap skip the project, so filtering and mapping happen in one pass.
    if (!served) return [];
    const tasks = store.data.issues.filter(
      (item) => item.type === 'task' && rootProjectOf(store, item).id === project.id,
    );
    const done = tasks.filter((item) => item.status === 'completed').length;
    // A whole percentage, so 1 of 3 tasks gives 33. A project without tasks gives 0, not a
    // division by zero.
    return [
      {
        project,
        orgGoal: tieOf(served),
        pct: tasks.length > 0 ? Math.round((done * 100) / tasks.length) : 0,
      },
    ];
  });
}

/**
 * The full answer for reading, also sent back after saving so that both routes return the same
 * shape. It runs the access check itself, so a caller need not have done so.
 */
export function goalsAnswer(store: Store, teamId: number, userId: number) {
  const { team, members, mine, role, access } = readableTeam(store, teamId, userId);
  const orgGoals = currentOrgGoalsOf(store, access);
  const goals = teamGoalsOf(store).filter((goal) => goal.teamId === team.id);
  // Stored order decides which goal is first. Goals with another period are left out below,
  // because one pace serves the whole list. A team without goals gets a month.
  const type = goals[0]?.periodType ?? 'month';
  // Computed once and shared by all rows, so every goal is judged against the same workday counts.
  const pace = periodPaceOf(type, store.now());
  const people = new Set(members.map((row) => row.userId));
  // The shown end is a day before periodEndOf's instant, which makes it the last day inside the
  // period: an end at 1 August 00:00 UTC reads as 31 July.
  return {
    period: {
      type,
      start: dayText(pace.start),
      end: dayText(periodEndOf(type, pace.start) - DAY_MS),
      workdaysLeft: Math.max(0, pace.workdaysTotal - pace.workdaysElapsed),
      workdaysTotal: pace.workdaysTotal,
      workdaysElapsed: pace.workdaysElapsed,
    },
    goals: goals
      .filter((goal) => goal.periodType === type)
      .map((goal) => goalView(store, goal, people, userId, pace, orgGoals)),
    canManage: mayManageGoals(team.leaderId, mine?.role, role, userId),
    projects: teamProjects(store, team.id, userId),
    orgGoals: orgGoals.map(tieOf),
    recommendations: recommendationsOf(store, team.id, userId, orgGoals),
  };
}

/**
 * A leader is recognised by the team's leaderId or by the role on their member row; either is
 * enough. A null leaderId matches nobody.
 */
const mayManageGoals = (
  leaderId: number | null,
  teamRole: string | undefined,
  orgRole: string,
  userId: number,
) => leaderId === userId || teamRole === 'leader' || orgRole === 'owner' || orgRole === 'admin';

/**
 * For refusals that carry a code of their own, while badRequest is used where naming the faulty
 * field is enough.
 */
const goalRefusal = (code: string, message: string) => new ApiFailure(400, code, message);
const PERIODS = new Set(['week', 'month', 'quarter']);
/**
 * goalView and tieView branch on these names, and checkedGoals casts to the record's type on the
 * strength of this set. A new metric has to be handled in all three.
 */
const METRICS = new Set(['confirmed', 'on_time', 'project_progress', 'manual']);
/**
 * The refusal texts below spell out these limits as plain numbers, so change both together.
 */
const GOALS_MAX = 3;
const NAME_MAX = 40;
const UNIT_MAX = 10;

/** The goals as sent, checked; the team's goals are replaced by them, keeping the logs of the ones kept. */
function checkedGoals(
  store: Store,
  teamId: number,
  organizationId: number,
  body: Record<string, unknown>,
  orgGoals: readonly OrgGoalRecord[],
) {
  const { periodType, goals } = body;
  // One period is sent for the whole list and copied onto each goal, which keeps a saved team on a
  // single period.
  if (typeof periodType !== 'string' || !PERIODS.has(periodType))
    throw badRequest('periodType must be week, month or quarter.', { field: 'periodType' });
  if (!Array.isArray(goals)) throw badRequest('goals must be a list.', { field: 'goals' });
  if (goals.length > GOALS_MAX) throw goalRefusal('TOO_MANY_GOALS', 'A team has at most 3 goals.');
  // The first invalid goal throws and ends the whole request. Nothing is stored here, so a refused
  // list leaves the team's goals as they were.
  return goals.map((raw: unknown) => {
    // A null entry becomes an empty object and is refused for its missing name instead of failing
    // on property access.
    const goal = (raw ?? {}) as Record<string, unknown>;
    const name = typeof goal.name === 'string' ? goal.name.trim() : '';
    if (!name) throw goalRefusal('GOAL_NAME_REQUIRED', 'Every goal needs a name.');
    if (name.length > NAME_MAX) throw badRequest('A goal name has at most 40 characters.', { field: 'name' });
    const metric = String(goal.metric);
    if (!METRICS.has(metric)) throw badRequest('metric is not known.', { field: 'metric' });
    const target = goal.target;
    const percent = metric === 'on_time' || metric === 'project_progress';
    // Number.isFinite keeps out NaN and Infinity. The two percentage metrics stop at 100, so 120
    // is accepted for confirmed but refused for on_time.
    if (typeof target !== 'number' || !Number.isFinite(target) || target <= 0 || (percent && target > 100))
      throw goalRefusal('GOAL_TARGET_INVALID', 'The target is not valid.');
    let projectId: number | null = null;
    if (metric === 'project_progress') {
      if (typeof goal.projectId !== 'number') throw goalRefusal('GOAL_PROJECT_REQUIRED', 'Pick a project.');
      const project = store.data.issues.find((issue) => issue.id === goal.projectId);
      // The project must belong to this very team, not just to its organisation; otherwise the
      // goal would be locked as moved as soon as it was saved.
      if (
        !project ||
        project.type !== 'project' ||
        project.organizationId !== organizationId ||
        project.teamId !== teamId
      )
        throw goalRefusal('GOAL_PROJECT_INVALID', 'The project is not this team’s.');
      projectId = project.id;
    }
    // Only hand-entered goals have a unit. One sent with another metric is dropped without an
    // error, and a blank one is stored as null.
    const unitText = metric === 'manual' && typeof goal.unit === 'string' ? goal.unit.trim() : '';
    if (unitText.length > UNIT_MAX) throw badRequest('A unit has at most 10 characters.', { field: 'unit' });
    // Only a hand-entered goal is tied by choice; a progress goal follows its project's organisation goal.
    let orgGoal: OrgGoalTie | null = null;
    // A null or absent orgGoalId both mean untied. Any other value must equal a current goal's id,
    // type included, so "3" does not match 3.
    if (metric === 'manual' && goal.orgGoalId !== null && goal.orgGoalId !== undefined) {
      const chosen = orgGoals.find((g) => g.id === goal.orgGoalId);
      if (!chosen) throw badRequest('orgGoalId is not a current organisation goal.', { field: 'orgGoalId' });
      orgGoal = tieOf(chosen);
    } else if (projectId !== null) {
      const served = orgGoalOfProject(orgGoals, projectId);
      orgGoal = served ? tieOf(served) : null;
    }
    // A null id marks a goal as new. A numeric id is only a claim here; the PUT route looks it up
    // among the team's own goals.
    return {
      id: typeof goal.id === 'number' ? goal.id : null,
      name,
      metric: metric as TeamGoalRecord['metric'],
      target,
      unit: unitText || null,
      projectId,
      orgGoal,
      periodType: periodType as TeamGoalRecord['periodType'],
    };
  });
}

export function registerTeamGoalRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/teams/:teamId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, goalsAnswer(store, idParam(req, 'teamId'), userId));
  });

  // Replaces the team's whole list. Access, management rights and the body are all checked before
  // the stored array is touched.
  router.put('/teams/:teamId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const { team, mine, role, access } = readableTeam(store, idParam(req, 'teamId'), userId);
    if (!mayManageGoals(team.leaderId, mine?.role, role, userId))
      throw forbidden('Only the team leader and admins can set team goals.', 'TEAM_GOAL_FORBIDDEN');
    const orgGoals = currentOrgGoalsOf(store, access);
    const sent = checkedGoals(store, team.id, team.organizationId, bodyOf(req), orgGoals);
    const all = teamGoalsOf(store);
    const before = all.filter((goal) => goal.teamId === team.id);
    // Ids are shared by all teams, so the highest one overall is the start: with ids 4 and 9
    // stored, the next new goal gets 10. The 0 covers an empty store, where the first id is 1.
    let nextId = Math.max(0, ...all.map((goal) => goal.id));
    const kept: TeamGoalRecord[] = sent.map((goal) => {
      // Only this team's earlier goals are searched, so an id belonging to another team finds
      // nothing and the goal is added under a fresh id.
      const earlier = before.find((old) => old.id === goal.id);
      // The sent id is taken out so that spreading the fields cannot overwrite a stored id, nor
      // put null on a new goal.
      const { id: _id, ...fields } = goal;
      // Sent fields win over the earlier ones, while id, organisation, team and logs carry over
      // because `fields` holds none of them.
      return earlier
        ? { ...earlier, ...fields }
        : { ...fields, id: ++nextId, organizationId: team.organizationId, teamId: team.id, logs: [] };
    });
    // Changes the array in place, since goalsAnswer reads the goals through teamGoalsOf again just
    // below. The filter runs before splice empties the array, so other teams' goals survive. A
    // goal that was not sent disappears with its logs, and an empty list clears the team.
    all.splice(0, all.length, ...all.filter((goal) => goal.teamId !== team.id), ...kept);
    sendOk(res, goalsAnswer(store, team.id, userId));
  });
}
