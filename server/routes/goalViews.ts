// What the goal screens show: a goal with its projects' work, the quarter's coverage, the editor's rows and
// projects, an ended quarter's results, and a week's movement.
import type { IssueRecord, Store } from '../store';
import type { OrgGoalRecord } from '../seedOrgGoals';
import { mayReadIssue, rootProjectOf } from './issues';
import { teamStateOf } from './teams';

/**
 * Derives what the goal screens show from goals and the issue list at the time of the call. The
 * goal, editor and history views take their figures from one count of work by stage, so they agree
 * on what counts as work, while the weekly view goes through the same issues by date. In the goal
 * view the viewer's rights decide which projects are listed but not the totals, and the projects
 * left out are reported as a number.
 */
export function workCounts(store: Store, projectIds: number[]) {
  const counts = { done: 0, review: 0, doing: 0, todo: 0, total: 0 };
  const inProjects = new Set(projectIds);
  for (const item of store.data.issues) {
    // Projects only hold work, and cancelled items leave the total as well: with 2 done of 5,
    // cancelling an open item moves progress from 40 to 50 percent.
    if (item.type === 'project' || item.status === 'cancelled') continue;
    // Items are matched through their root project, so a call with several project ids counts an
    // item once.
    if (!inProjects.has(rootProjectOf(store, item).id)) continue;
    counts.total += 1;
    if (item.status === 'completed') counts.done += 1;
    else if (item.status === 'in_review') counts.review += 1;
    else if (item.status === 'in_progress') counts.doing += 1;
    else counts.todo += 1;
  }
  return counts;
}

export function owningTeamOf(store: Store, project: IssueRecord) {
  // A project without a team, or whose team id matches no team, gives null.
  const team = project.teamId ? teamStateOf(store).teams.find((t) => t.id === project.teamId) : undefined;
  return team ? { id: team.id, name: team.name, color: team.color } : null;
}

export function goalView(store: Store, goal: OrgGoalRecord, viewerId: number) {
  // Drops projects that no longer exist along with those the viewer may not read; both show up
  // only in hiddenProjects.
  const projects = goal.projectIds.flatMap((id) => {
    const project = store.data.issues.find((i) => i.id === id);
    return project && mayReadIssue(store, project, viewerId)
      ? [
          {
            id: project.id,
            title: project.title,
            team: owningTeamOf(store, project),
            counts: workCounts(store, [project.id]),
          },
        ]
      : [];
  });
  // Counted over all linked projects, hidden ones too, so viewers with different rights see the
  // same progress.
  const totals = workCounts(store, goal.projectIds);
  // 3 done of 8 is 37.5 and rounds to 38; without any work the result is 0 instead of a division
  // by zero.
  const progress = totals.total > 0 ? Math.round((totals.done * 100) / totals.total) : 0;
  return {
    id: goal.id,
    position: goal.position,
    name: goal.name,
    description: goal.description,
    target: goal.target,
    unit: goal.unit,
    current: goal.measure === 'project_progress' ? progress : goal.current,
    currentSource: goal.measure === 'project_progress' ? 'projects' : 'manual',
    currentUpdatedAt: goal.measure === 'manual' ? (goal.currentUpdatedAt ?? null) : null,
    projects,
    hiddenProjects: goal.projectIds.length - projects.length,
    projectTotals: goal.projectIds.length > 0 ? totals : null,
    links: [],
    hiddenLinks: 0,
  };
}

export const DAY_MS = 86_400_000;

/** What moved this week in one project's work, by stage; the stand-in dates a start by its start day. */
export function weekCounts(store: Store, projectId: number, weekStart: number) {
  // The week includes its first moment and excludes the same moment seven days later, so adjoining
  // weeks share no event. A missing or unreadable date becomes NaN, for which both comparisons are
  // false.
  const inWeek = (at: string | null | undefined) => {
    const time = at ? Date.parse(at) : NaN;
    return time >= weekStart && time < weekStart + 7 * DAY_MS;
  };
  // Unlike workCounts, this keeps cancelled items, since they may still have been created or
  // started in the week.
  const items = store.data.issues.filter(
    (item) => item.type !== 'project' && rootProjectOf(store, item).id === projectId,
  );
  const ids = new Set(items.map((item) => item.id));
  const reviews = store.data.reviewRequests.filter(
    (review) => review.targetType === 'issue' && ids.has(review.targetId),
  );
  // The stages overlap: an item created, started and completed within the week adds 1 to each of
  // those three.
  return {
    created: items.filter((item) => inWeek(item.createdAt)).length,
    started: items.filter((item) => item.status !== 'todo' && inWeek(item.startDate)).length,
    checks: reviews.filter((review) => inWeek(review.createdAt)).length,
    approved: reviews.filter(
      (review) =>
        review.status === 'approved' &&
        review.reviewers.some((r) => r.verdict === 'approve' && inWeek(r.verdictAt)),
    ).length,
    completed: items.filter((item) => item.status === 'completed' && inWeek(item.completedAt)).length,
  };
}

export const isOpenProject = (issue: IssueRecord) =>
  issue.type === 'project' &&
  !issue.isPersonal &&
  issue.status !== 'completed' &&
  issue.status !== 'cancelled';

export const orgProjects = (store: Store, organizationId: number) =>
  store.data.issues.filter((i) => i.organizationId === organizationId && isOpenProject(i));

/** Teams that carry a goal through their projects, and open projects linked to a goal, of all. */
export function quarterCoverage(store: Store, organizationId: number, goals: OrgGoalRecord[]) {
  const linked = new Set(goals.flatMap((g) => g.projectIds));
  const open = orgProjects(store, organizationId);
  const teams = teamStateOf(store).teams.filter((t) => t.organizationId === organizationId);
  // Looks at all issues and not just open projects, so a team whose linked project is completed
  // still counts as carrying a goal, although that project leaves both project figures.
  const carrying = new Set(
    store.data.issues.filter((i) => linked.has(i.id) && i.teamId).map((i) => i.teamId as number),
  );
  return {
    teams: { linked: teams.filter((t) => carrying.has(t.id)).length, total: teams.length },
    projects: { linked: open.filter((p) => linked.has(p.id)).length, total: open.length },
  };
}

export function editorProjects(store: Store, organizationId: number, userId: number) {
  return orgProjects(store, organizationId)
    .filter((p) => mayReadIssue(store, p, userId))
    .map((p) => {
      const team = owningTeamOf(store, p);
      return {
        id: p.id,
        title: p.title,
        team: team ? { name: team.name } : null,
        counts: workCounts(store, [p.id]),
      };
    });
}

export function editorGoal(store: Store, goal: OrgGoalRecord, userId: number) {
  // Serves only to work out hiddenProjects; projectIds below is a copy of the goal's full list, so
  // changing the view leaves the goal alone.
  const visible = goal.projectIds.filter((id) => {
    const project = store.data.issues.find((i) => i.id === id);
    return project ? mayReadIssue(store, project, userId) : false;
  });
  return {
    id: goal.id,
    name: goal.name,
    description: goal.description,
    target: goal.target,
    unit: goal.unit,
    current: goal.current,
    measure: goal.measure,
    projectIds: [...goal.projectIds],
    continuedFromId: goal.continuedFromId ?? null,
    // The stand-in links no team goal to an organisation goal's value.
    currentFromTeams: false,
    computedCurrent: null,
    hiddenProjects: goal.projectIds.length - visible.length,
  };
}

/** A goal of an ended quarter: its result against its number, and its projects as the quarter left them. */
export function historyGoal(store: Store, goal: OrgGoalRecord, canManage: boolean) {
  const target = goal.target;
  const current = goal.current;
  // 45 against 60 gives 75, and 90 against 60 gives 150, as there is no cap. Null means the target
  // or the result is missing.
  const pct = target !== null && target > 0 && current !== null ? (current / target) * 100 : null;
  // Used only when the goal has no frozen counts; live counts can still change after the quarter
  // has ended.
  const live = goal.projectIds.length > 0 ? workCounts(store, goal.projectIds) : null;
  const projects =
    goal.frozen ?? (live ? { count: goal.projectIds.length, done: live.done, total: live.total } : null);
  // Without a target achieved is null, but a target with no result gives false, so the goal counts
  // as measurable and missed in the history.
  return {
    id: goal.id,
    position: goal.position,
    name: goal.name,
    description: goal.description,
    target,
    unit: goal.unit,
    current,
    pct,
    achieved: target === null ? null : current !== null && current >= target,
    currentSource: goal.measure === 'project_progress' ? 'projects' : 'manual',
    resultEditable: canManage && goal.measure === 'manual',
    projects,
  };
}
