// Organisation goals: up to three per quarter, each with the projects that serve it, plus the goals
// editor's unpublished draft, shared by everyone who sets goals. Quarters are named by their first day in
// the organisation's time zone; only the current and the next quarter may change, and only ended quarters'
// results may be corrected. Those who may post announcements (owners, administrators, members of the teams
// chosen to announce) set goals.
// The editor's routes are in goalEditor; the state and access rules in goalRecords.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, idParam, notFound, requireAuth, sendOk, type OrgAccess } from '../http';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { periodStartOf } from '../goalPace';
import type { OrgGoalRecord } from '../seedOrgGoals';
import { currentQuarter, quarterNamed, step, type Quarter } from './goalQuarters';
import { finite } from './goalEditorInput';
import { registerGoalEditorRoutes } from './goalEditor';
import {
  draftKey,
  goalFailure,
  goalsOfQuarter,
  goalSummary,
  linkProject,
  managerAccess,
  mayManage,
  memberAccess,
  projectIn,
  quarterFor,
  seedGoals,
  stateOf,
} from './goalRecords';
import { goalView, historyGoal, quarterCoverage, weekCounts } from './goalViews';
import { mayReadIssue } from './issues';

/**
 * Serves an organisation's goals over HTTP: one quarter's goals, past results, the week's
 * movement, and two writes, a corrected result and a project's link. Handlers settle access first,
 * as a member for reading or a manager for writing, and then find the quarter, which also seeds
 * the goals on first use, before they read the goal state. The writes change the stored records in
 * place. Quarter starts are compared as strings, which works because year-month-day text sorts in
 * date order.
 */
export type { OrgGoalRecord };

/** The current quarter's goals of the viewer's organisation, in row order; none for guests. */
export function currentOrgGoalsOf(store: Store, access: OrgAccess): OrgGoalRecord[] {
  // Returns an empty list where memberAccess would throw, so a caller that also serves guests
  // needs no special case.
  if (access.membership.role === 'guest') return [];
  const state = stateOf(store);
  const current = currentQuarter(store, access);
  // Must come before the read below; on the first call the seeded organisation would otherwise
  // appear to have no goals.
  seedGoals(state, access.organization.id, current);
  return goalsOfQuarter(state, access.organization.id, current.start);
}

const HISTORY_QUARTERS = 8;

export function registerGoalRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  const state = () => stateOf(store);

  router.get('/organizations/:orgId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    // Any quarter may be viewed, past or future; a value that is not the first day of a quarter is
    // refused.
    const { quarter, current } = quarterFor(store, access, req.query.quarter);
    const next = step(current, 1);
    const goals = goalsOfQuarter(state(), access.organization.id, quarter.start);
    const canManage = mayManage(store, access);
    const open = quarter.start === current.start || quarter.start === next.start;
    const noticeId = state().notices.get(draftKey(access.organization.id, quarter.start));
    // Paging forward stops at the next quarter: when 2025-04-01 is current, viewing it offers
    // 2025-07-01, and viewing 2025-07-01 offers null. Paging back has no limit. The spread adds
    // the teams and projects coverage figures.
    sendOk(res, {
      period: quarter,
      current: quarter.start === current.start,
      ended: quarter.start < current.start,
      editable: canManage && open,
      canManage,
      hasDraft: state().drafts.has(draftKey(access.organization.id, quarter.start)),
      prevStart: step(quarter, -1).start,
      nextStart: quarter.start < next.start ? step(quarter, 1).start : null,
      goals: goals.map((goal) => goalView(store, goal, userId)),
      ...quarterCoverage(store, access.organization.id, goals),
      goalsNotice: noticeId ? { id: noticeId } : null,
    });
  });

  // Express tries routes in the order they are registered, so the editor's routes are tried before
  // those below.
  registerGoalEditorRoutes(router, context);

  router.get('/organizations/:orgId/goals/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    const { current } = quarterFor(store, access, undefined);
    const canManage = mayManage(store, access);
    // Only ended quarters that have goals appear, newest first, so eight of them may reach back
    // more than two years. The set leaves no equal values, which the two-way comparison relies on.
    const starts = [
      ...new Set(
        state()
          .goals.filter((g) => g.organizationId === access.organization.id && g.periodStart < current.start)
          .map((g) => g.periodStart),
      ),
    ].sort((a, b) => (a < b ? 1 : -1));
    const quarters = starts.slice(0, HISTORY_QUARTERS).map((start) => {
      // The cast holds as long as stored goals carry the first day of a quarter as periodStart;
      // for other text quarterNamed returns null.
      const period = quarterNamed(start) as Quarter;
      const goals = goalsOfQuarter(state(), access.organization.id, start).map((goal) =>
        historyGoal(store, goal, canManage),
      );
      // Goals without a target cannot be reached or missed. Of three goals, one without a target
      // and one reached, the quarter reports measurable 2 and achieved 1.
      const measurable = goals.filter((g) => g.target !== null);
      return {
        period,
        measurable: measurable.length,
        achieved: measurable.filter((g) => g.achieved).length,
        goals,
      };
    });
    sendOk(res, { quarters, hasMore: starts.length > HISTORY_QUARTERS });
  });

  router.put('/organizations/:orgId/goals/:goalId/result', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const { current } = quarterFor(store, access, undefined);
    // The organisation is part of the match, so another organisation's goal id is answered as not
    // found.
    const goal = state().goals.find(
      (g) => g.id === idParam(req, 'goalId') && g.organizationId === access.organization.id,
    );
    if (!goal) throw goalFailure(404, 'ORG_GOAL_NOT_FOUND', 'The organisation goal was not found.');
    // Refuses the current quarter as well as later ones, whose values are still open to editing.
    if (goal.periodStart >= current.start)
      throw goalFailure(
        400,
        'ORG_GOAL_RESULT_PERIOD_INVALID',
        'Only ended quarters’ results can be corrected.',
      );
    if (goal.measure !== 'manual')
      throw goalFailure(400, 'ORG_GOAL_RESULT_NOT_MANUAL', 'Only entered goals’ results can be corrected.');
    // Null clears the result. A body without the field gives undefined, which fails the number
    // test and is refused, so a result cannot be cleared by leaving it out.
    const value = bodyOf(req).current;
    if (value !== null && (!finite(value) || (value as number) < 0))
      throw goalFailure(400, 'ORG_GOAL_CURRENT_INVALID', 'The result must be 0 or more.');
    goal.current = value as number | null;
    goal.currentUpdatedAt = store.nowIso();
    sendOk(res, { id: goal.id, current: goal.current });
  });

  router.get('/organizations/:orgId/goals/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    // Worked out once, so the counts of all goals cover the same seven days.
    const weekStart = periodStartOf('week', store.now());
    sendOk(res, {
      goals: currentOrgGoalsOf(store, access).map((goal) => {
        const projects = goal.projectIds.flatMap((projectId) => {
          const project = store.data.issues.find((i) => i.id === projectId);
          return project && mayReadIssue(store, project, userId)
            ? [{ projectId, counts: weekCounts(store, projectId, weekStart) }]
            : [];
        });
        // The goal's own movement is the sum over the projects this viewer may open.
        const counts = { created: 0, started: 0, checks: 0, approved: 0, completed: 0 };
        // The stages come from the keys of counts, so a stage added to weekCounts also needs a
        // zero here before it is summed.
        for (const project of projects)
          for (const stage of Object.keys(counts) as Array<keyof typeof counts>)
            counts[stage] += project.counts[stage];
        return { id: goal.id, counts, projects };
      }),
    });
  });

  router.put('/organizations/:orgId/goals/projects/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    // A project of another organisation, or one the manager may not read, ends here as not found,
    // before any goal is looked up.
    const project = projectIn(store, access.organization.id, idParam(req, 'projectId'), userId);
    const { current } = quarterFor(store, access, undefined);
    const raw = bodyOf(req).goalId;
    // positiveId gives null for a bad value too, so raw is checked again below to tell a
    // deliberate null, which unlinks, from a missing or malformed id.
    const goalId = raw === null ? null : positiveId(raw);
    if (goalId === null && raw !== null)
      throw badRequest('goalId must be a goal id or null.', { field: 'goalId' });
    // Null means unlink and undefined means no such goal in the current quarter. They must stay
    // apart, because linkProject takes null as an order to remove the project from all of that
    // quarter's goals.
    const goal =
      goalId === null
        ? null
        : state().goals.find(
            (g) =>
              g.id === goalId &&
              g.organizationId === access.organization.id &&
              g.periodStart === current.start,
          );
    if (goal === undefined) throw notFound('Goal not found.');
    linkProject(state(), goal, project, current.start);
    sendOk(res, { goal: goal ? goalSummary(goal) : null });
  });
}
