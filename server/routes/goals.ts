// Organisation goals: up to three per quarter, each with the projects that serve it, plus the goals
// editor's unpublished draft. Quarters are named by their first day in the organisation's time zone; only
// the current and the next quarter may change. Owners and administrators manage goals.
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
  type OrgAccess,
} from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayReadIssue, rootProjectOf } from './issues';
import { teamStateOf } from './teams';
import { periodStartOf } from '../goalPace';
import { SEED_ORGANIZATION } from '../seed';

const PROJECTS_PER_GOAL = 30;
const QUARTER_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface OrgGoalRecord {
  id: number;
  organizationId: number;
  /** First day of the quarter, "YYYY-MM-DD". */
  periodStart: string;
  position: number;
  name: string;
  description: string | null;
  target: number | null;
  unit: string | null;
  current: number | null;
  measure: 'manual' | 'project_progress';
  projectIds: number[];
}

interface DraftRow {
  name?: unknown;
  projectIds?: unknown;
  [field: string]: unknown;
}

interface GoalDraft {
  payload: { goals: DraftRow[]; announce: boolean; [field: string]: unknown };
  updatedBy: { id: number; name: string };
}

interface GoalState {
  goals: OrgGoalRecord[];
  /** "organisation id:period start" to the editor's draft. */
  drafts: Map<string, GoalDraft>;
  /** The organisations whose current quarter got its seeded goals. */
  seeded: Set<number>;
}

const stateOf = (store: Store) =>
  sideState<GoalState>(store, 'goals', () => ({ goals: [], drafts: new Map(), seeded: new Set() }));

interface Quarter {
  start: string;
  end: string;
  year: number;
  quarter: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function quarterOf(year: number, index: number): Quarter {
  const y = year + Math.floor(index / 4);
  const q = ((index % 4) + 4) % 4;
  const lastDay = new Date(Date.UTC(y, q * 3 + 3, 0)).getUTCDate();
  return {
    start: `${y}-${pad(q * 3 + 1)}-01`,
    end: `${y}-${pad(q * 3 + 3)}-${pad(lastDay)}`,
    year: y,
    quarter: q + 1,
  };
}

/** The quarter holding today's date in the organisation's time zone. */
function currentQuarter(store: Store, access: OrgAccess): Quarter {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: access.organization.timezone || 'UTC',
    year: 'numeric',
    month: '2-digit',
  }).formatToParts(new Date(store.now()));
  const year = Number(today.find((p) => p.type === 'year')?.value);
  const month = Number(today.find((p) => p.type === 'month')?.value);
  return quarterOf(year, Math.floor((month - 1) / 3));
}

const step = (quarter: Quarter, by: number) => quarterOf(quarter.year, quarter.quarter - 1 + by);

function quarterNamed(text: string): Quarter | null {
  const match = QUARTER_PATTERN.exec(text);
  if (!match || match[3] !== '01') return null;
  const month = Number(match[2]);
  if (![1, 4, 7, 10].includes(month)) return null;
  return quarterOf(Number(match[1]), (month - 1) / 3);
}

const periodInvalid = () =>
  new ApiFailure(
    400,
    'ORG_GOAL_PERIOD_INVALID',
    'Goals can be set for the current and the next quarter only.',
  );

const mayManage = (access: OrgAccess) =>
  access.membership.role === 'owner' || access.membership.role === 'admin';

/** A member's standing for goals; guests have none. */
function memberAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return access;
}

function managerAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = memberAccess(store, organizationId, userId);
  if (!mayManage(access)) throw forbidden('Only those who set the organisation’s goals can do this.');
  return access;
}

// The showcase organisation starts its current quarter with two goals, leaving the third row free.
function seedGoals(state: GoalState, organizationId: number, quarter: Quarter): void {
  if (state.seeded.has(organizationId)) return;
  state.seeded.add(organizationId);
  if (organizationId !== SEED_ORGANIZATION.id) return;
  const base = {
    organizationId,
    periodStart: quarter.start,
    description: null,
    current: null,
    projectIds: [],
  };
  state.goals.push(
    {
      ...base,
      id: 1,
      position: 1,
      name: 'Launch the new onboarding',
      target: 100,
      unit: '%',
      measure: 'project_progress',
    },
    {
      ...base,
      id: 2,
      position: 2,
      name: 'Win ten partner accounts',
      target: 10,
      unit: 'accounts',
      measure: 'manual',
    },
  );
}

const norm = (name: unknown) => (typeof name === 'string' ? name.replace(/\s+/g, ' ').trim() : '');

function projectIn(store: Store, organizationId: number, projectId: number, userId: number): IssueRecord {
  const project = store.data.issues.find(
    (i) => i.id === projectId && i.type === 'project' && i.organizationId === organizationId,
  );
  if (!project || !mayReadIssue(store, project, userId)) throw notFound('Project not found.');
  return project;
}

const goalSummary = (goal: OrgGoalRecord) => ({ id: goal.id, position: goal.position, name: goal.name });

/** Links the project to the goal, taking it off every other goal of the same quarter. */
function linkProject(
  state: GoalState,
  goal: OrgGoalRecord | null,
  project: IssueRecord,
  quarterStart: string,
) {
  if (goal && !goal.projectIds.includes(project.id) && goal.projectIds.length >= PROJECTS_PER_GOAL)
    throw new ApiFailure(
      400,
      'ORG_GOAL_PROJECTS_LIMIT',
      `A goal takes at most ${PROJECTS_PER_GOAL} projects.`,
    );
  for (const other of state.goals) {
    if (
      other.organizationId === project.organizationId &&
      other.periodStart === quarterStart &&
      other !== goal
    )
      other.projectIds = other.projectIds.filter((id) => id !== project.id);
  }
  if (goal && !goal.projectIds.includes(project.id)) goal.projectIds.push(project.id);
}

function workCounts(store: Store, projectIds: number[]) {
  const counts = { done: 0, review: 0, doing: 0, todo: 0, total: 0 };
  const inProjects = new Set(projectIds);
  for (const item of store.data.issues) {
    if (item.type === 'project' || item.status === 'cancelled') continue;
    let root: IssueRecord | undefined = item;
    for (let depth = 0; root && root.type !== 'project' && depth < 10; depth += 1)
      root = store.data.issues.find((i) => i.id === root!.parentId);
    if (!root || !inProjects.has(root.id)) continue;
    counts.total += 1;
    if (item.status === 'completed') counts.done += 1;
    else if (item.status === 'in_review') counts.review += 1;
    else if (item.status === 'in_progress') counts.doing += 1;
    else counts.todo += 1;
  }
  return counts;
}

function owningTeamOf(store: Store, project: IssueRecord) {
  const team = project.teamId ? teamStateOf(store).teams.find((t) => t.id === project.teamId) : undefined;
  return team ? { id: team.id, name: team.name, color: team.color } : null;
}

function goalView(store: Store, goal: OrgGoalRecord, viewerId: number) {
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
  const totals = workCounts(store, goal.projectIds);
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
    currentUpdatedAt: null,
    projects,
    hiddenProjects: goal.projectIds.length - projects.length,
    projectTotals: goal.projectIds.length > 0 ? totals : null,
    links: [],
    hiddenLinks: 0,
  };
}

/** The current quarter's goals of the viewer's organisation, in row order; none for guests. */
export function currentOrgGoalsOf(store: Store, access: OrgAccess): OrgGoalRecord[] {
  if (access.membership.role === 'guest') return [];
  const state = stateOf(store);
  const current = currentQuarter(store, access);
  seedGoals(state, access.organization.id, current);
  return state.goals
    .filter((g) => g.organizationId === access.organization.id && g.periodStart === current.start)
    .sort((a, b) => a.position - b.position);
}

const DAY_MS = 86_400_000;

/** What moved this week in one project's work, by stage; the stand-in dates a start by its start day. */
function weekCounts(store: Store, projectId: number, weekStart: number) {
  const inWeek = (at: string | null | undefined) => {
    const time = at ? Date.parse(at) : NaN;
    return time >= weekStart && time < weekStart + 7 * DAY_MS;
  };
  const items = store.data.issues.filter(
    (item) => item.type !== 'project' && rootProjectOf(store, item).id === projectId,
  );
  const ids = new Set(items.map((item) => item.id));
  const reviews = store.data.reviewRequests.filter(
    (review) => review.targetType === 'issue' && ids.has(review.targetId),
  );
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

export function registerGoalRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  const state = () => stateOf(store);

  /** The quarter named by `quarter` (a body's `periodStart`), else the current one, seeded on first use. */
  const quarterFor = (access: OrgAccess, named: unknown) => {
    const current = currentQuarter(store, access);
    seedGoals(state(), access.organization.id, current);
    if (named === undefined || named === null || named === '') return { quarter: current, current };
    const quarter = typeof named === 'string' ? quarterNamed(named) : null;
    if (!quarter) throw periodInvalid();
    return { quarter, current };
  };

  router.get('/organizations/:orgId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    const { quarter, current } = quarterFor(access, req.query.quarter);
    const next = step(current, 1);
    const goals = state()
      .goals.filter((g) => g.organizationId === access.organization.id && g.periodStart === quarter.start)
      .sort((a, b) => a.position - b.position);
    const canManage = mayManage(access);
    const open = quarter.start === current.start || quarter.start === next.start;
    sendOk(res, {
      period: quarter,
      current: quarter.start === current.start,
      ended: quarter.start < current.start,
      editable: canManage && open,
      canManage,
      hasDraft: state().drafts.has(`${access.organization.id}:${quarter.start}`),
      prevStart: step(quarter, -1).start,
      nextStart: quarter.start < next.start ? step(quarter, 1).start : null,
      goals: goals.map((goal) => goalView(store, goal, userId)),
      teams: null,
      projects: null,
      goalsNotice: null,
    });
  });

  router.get('/organizations/:orgId/goals/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    const weekStart = periodStartOf('week', store.now());
    sendOk(res, {
      goals: currentOrgGoalsOf(store, access).map((goal) => ({
        id: goal.id,
        projects: goal.projectIds.flatMap((projectId) => {
          const project = store.data.issues.find((i) => i.id === projectId);
          return project && mayReadIssue(store, project, userId)
            ? [{ projectId, counts: weekCounts(store, projectId, weekStart) }]
            : [];
        }),
      })),
    });
  });

  router.put('/organizations/:orgId/goals/projects/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const project = projectIn(store, access.organization.id, idParam(req, 'projectId'), userId);
    const { current } = quarterFor(access, undefined);
    const raw = bodyOf(req).goalId;
    const goalId = raw === null ? null : positiveId(raw);
    if (goalId === null && raw !== null)
      throw badRequest('goalId must be a goal id or null.', { field: 'goalId' });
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

  router.put('/organizations/:orgId/goals/draft/projects/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const project = projectIn(store, access.organization.id, idParam(req, 'projectId'), userId);
    const body = bodyOf(req);
    const { quarter, current } = quarterFor(access, body.periodStart);
    if (quarter.start !== current.start && quarter.start !== step(current, 1).start) throw periodInvalid();
    const row = body.row;
    if (typeof row !== 'number' || !Number.isInteger(row) || row < 1 || row > 3)
      throw badRequest('row must be 1, 2 or 3.', { field: 'row' });
    const name = norm(body.name);
    if (!name) throw badRequest('name is required.', { field: 'name' });

    const draft = state().drafts.get(`${access.organization.id}:${quarter.start}`);
    const draftRow = draft?.payload.goals[row - 1];
    if (draftRow && norm(draftRow.name) === name) {
      const ids = Array.isArray(draftRow.projectIds)
        ? draftRow.projectIds.filter((id) => id !== project.id)
        : [];
      draftRow.projectIds = [...ids, project.id];
      // One goal per project: the other rows of the draft let go of it.
      for (const other of draft.payload.goals) {
        if (other !== draftRow && Array.isArray(other.projectIds))
          other.projectIds = other.projectIds.filter((id) => id !== project.id);
      }
      sendOk(res, { picked: 'draft', goal: { position: row } });
      return;
    }
    const saved = state().goals.find(
      (g) =>
        g.organizationId === access.organization.id &&
        g.periodStart === quarter.start &&
        g.position === row &&
        norm(g.name) === name,
    );
    if (saved) {
      linkProject(state(), saved, project, quarter.start);
      sendOk(res, { picked: 'goal', goal: goalSummary(saved) });
      return;
    }
    sendOk(res, { picked: 'none', goal: null });
  });
}

/** Test and seed access to the editor's stored draft of a quarter. */
export function putGoalDraft(
  store: Store,
  organizationId: number,
  periodStart: string,
  draft: GoalDraft,
): void {
  stateOf(store).drafts.set(`${organizationId}:${periodStart}`, draft);
}
