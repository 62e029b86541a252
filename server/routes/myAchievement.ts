// A member's own share of each current goal of their teams in an organisation. Goals count in their team's
// current period (a week from Monday, a month or a quarter from its first day, in UTC): "confirmed" counts
// finished work with an approved review, by the team's current members (the member's share: theirs);
// "manual" adds up the values members logged (submitted ones; the member's unsubmitted ones are their
// draft); "on_time" is the share of work due in the period that finished on time, overdue unfinished work
// counting against it; "project_progress" is the share of finished tasks of the linked project. A goal whose
// project the member may not read keeps its numbers to itself.
import type { Router } from 'express';
import { authOf, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import { seedTeamGoals, type TeamGoalRecord } from '../seedTeamGoals';
import { seedDashboardGoals } from '../seedDashboardGoals';
import { periodEndOf, periodStartOf } from '../goalPace';
import type { RouteContext } from './context';
import { mayReadIssue, rootProjectOf } from './issues';
import { teamStateOf } from './teams';

export const teamGoalsOf = (store: Store): TeamGoalRecord[] =>
  sideState(store, 'team-goals', () => [...seedTeamGoals(), ...seedDashboardGoals(store.now())]);

const dayText = (at: number) => new Date(at).toISOString().slice(0, 10);

const within = (iso: string | null, from: number, to: number) => {
  const at = iso ? Date.parse(iso) : NaN;
  return at >= from && at < to;
};

interface Counted {
  current: number;
  mine: number | null;
  mineDraft: number | null;
}

export function countGoal(
  store: Store,
  goal: TeamGoalRecord,
  people: Set<number>,
  userId: number,
  now: number,
): Counted {
  const start = periodStartOf(goal.periodType, now);
  const end = periodEndOf(goal.periodType, start);
  const work = store.data.issues.filter(
    (item) => item.organizationId === goal.organizationId && item.type !== 'project',
  );
  const teamWork = work.filter((item) => item.assigneeIds.some((id) => people.has(id)));
  if (goal.metric === 'manual') {
    const submitted = goal.logs.filter((log) => log.submitted);
    const sum = (rows: typeof goal.logs) => rows.reduce((total, log) => total + log.value, 0);
    return {
      current: sum(submitted),
      mine: sum(submitted.filter((log) => log.userId === userId)),
      mineDraft: sum(goal.logs.filter((log) => !log.submitted && log.userId === userId)),
    };
  }
  if (goal.metric === 'confirmed') {
    const approved = teamWork.filter(
      (item) =>
        item.status === 'completed' &&
        within(item.completedAt, start, end) &&
        store.data.reviewRequests.some(
          (r) => r.targetType === 'issue' && r.targetId === item.id && r.status === 'approved',
        ),
    );
    return {
      current: approved.length,
      mine: approved.filter((item) => item.assigneeIds.includes(userId)).length,
      mineDraft: null,
    };
  }
  if (goal.metric === 'on_time') {
    const today = dayText(now);
    const due = teamWork.filter(
      (item) => item.dueDate && item.dueDate >= dayText(start) && item.dueDate < dayText(end),
    );
    const onTime = due.filter(
      (item) =>
        item.status === 'completed' && item.completedAt && item.completedAt.slice(0, 10) <= item.dueDate!,
    );
    // Unfinished work still before its day is not counted yet; overdue unfinished work counts against.
    const counted = due.filter((item) => item.status === 'completed' || item.dueDate! < today);
    return {
      current: counted.length ? Math.round((onTime.length / counted.length) * 100) : 0,
      mine: null,
      mineDraft: null,
    };
  }
  const tasks = work.filter(
    (item: IssueRecord) =>
      item.type === 'task' && goal.projectId !== null && rootProjectOf(store, item).id === goal.projectId,
  );
  const finished = tasks.filter((item) => item.status === 'completed').length;
  return {
    current: tasks.length ? Math.round((finished / tasks.length) * 100) : 0,
    mine: null,
    mineDraft: null,
  };
}

export function registerMyAchievementRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/my-achievement', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    const teams = teamStateOf(store);
    const current = teams.members.filter((row) => row.leftAt === null);
    const myTeams = teams.teams.filter(
      (team) =>
        team.organizationId === organizationId &&
        current.some((row) => row.teamId === team.id && row.userId === userId),
    );
    const now = store.now();
    const goals = myTeams.flatMap((team) => {
      const people = new Set(current.filter((row) => row.teamId === team.id).map((row) => row.userId));
      return teamGoalsOf(store)
        .filter((goal) => goal.teamId === team.id && goal.organizationId === organizationId)
        .map((goal) => {
          const project =
            goal.projectId === null ? undefined : store.data.issues.find((i) => i.id === goal.projectId);
          const locked = project !== undefined && !mayReadIssue(store, project, userId);
          const counted = locked
            ? { current: 0, mine: null, mineDraft: null }
            : countGoal(store, goal, people, userId, now);
          return {
            teamId: team.id,
            teamCode: team.code,
            teamName: team.name,
            period: { type: goal.periodType, start: dayText(periodStartOf(goal.periodType, now)) },
            goal: {
              id: goal.id,
              name: goal.name,
              metric: goal.metric,
              unit: goal.unit,
              target: locked ? 0 : goal.target,
              current: counted.current,
              pct: locked || !(goal.target > 0) ? null : (counted.current / goal.target) * 100,
              locked,
            },
            orgGoal: goal.orgGoal,
            mine: counted.mine,
            mineDraft: counted.mineDraft,
          };
        });
    });
    sendOk(res, { teamCount: myTeams.length, goals });
  });
}
