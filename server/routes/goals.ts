// Organisation goals: up to three per quarter, each with the projects that serve it, plus the goals
// editor's unpublished draft, shared by everyone who sets goals. Quarters are named by their first day in
// the organisation's time zone; only the current and the next quarter may change, and only ended quarters'
// results may be corrected. Those who may post announcements (owners, administrators, members of the teams
// chosen to announce) set goals.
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
import { mayPostNotices, publishGoalsNotice } from './notices';
import { ownSourceSession } from '../projectSourceSessions';
import { positiveId } from './chatShared';
import { mayReadIssue, rootProjectOf } from './issues';
import { teamStateOf } from './teams';
import { periodStartOf } from '../goalPace';
import { SEED_ORGANIZATION } from '../seed';
import { seedOrgGoals, type OrgGoalRecord } from '../seedOrgGoals';

const PROJECTS_PER_GOAL = 30;
const QUARTER_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export type { OrgGoalRecord };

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
  nextId: number;
  /** "organisation id:period start" to the announcement that published those goals. */
  notices: Map<string, number>;
  /** "organisation id:period start" to the editor's draft. */
  drafts: Map<string, GoalDraft>;
  /** The organisations whose current quarter got its seeded goals. */
  seeded: Set<number>;
}

const stateOf = (store: Store) =>
  sideState<GoalState>(store, 'goals', () => ({
    goals: [],
    nextId: 1000,
    notices: new Map(),
    drafts: new Map(),
    seeded: new Set(),
  }));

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

const goalFailure = (status: number, code: string, message: string) => new ApiFailure(status, code, message);

const forbiddenGoals = () =>
  goalFailure(403, 'ORG_GOAL_FORBIDDEN', 'Only those who may post announcements set organisation goals.');

/** A member's standing for goals; guests have none. */
function memberAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return access;
}

const mayManage = (store: Store, access: OrgAccess) =>
  mayPostNotices(store, access.organization.id, access.membership.userId, access.membership.role);

function managerAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = memberAccess(store, organizationId, userId);
  if (!mayManage(store, access)) throw forbiddenGoals();
  return access;
}

// The showcase organisation starts with this quarter's goals and two ended quarters behind it.
function seedGoals(state: GoalState, organizationId: number, quarter: Quarter): void {
  if (state.seeded.has(organizationId)) return;
  state.seeded.add(organizationId);
  if (organizationId !== SEED_ORGANIZATION.id) return;
  state.goals.push(
    ...seedOrgGoals(organizationId, {
      current: quarter.start,
      previous: step(quarter, -1).start,
      earlier: step(quarter, -2).start,
    }),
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
      'ORG_GOAL_PROJECTS_TOO_MANY',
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
    currentUpdatedAt: goal.measure === 'manual' ? (goal.currentUpdatedAt ?? null) : null,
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

const draftKey = (organizationId: number, start: string) => `${organizationId}:${start}`;

const goalsOfQuarter = (state: GoalState, organizationId: number, start: string) =>
  state.goals
    .filter((g) => g.organizationId === organizationId && g.periodStart === start)
    .sort((a, b) => a.position - b.position);

const isOpenProject = (issue: IssueRecord) =>
  issue.type === 'project' &&
  !issue.isPersonal &&
  issue.status !== 'completed' &&
  issue.status !== 'cancelled';

const orgProjects = (store: Store, organizationId: number) =>
  store.data.issues.filter((i) => i.organizationId === organizationId && isOpenProject(i));

/** Teams that carry a goal through their projects, and open projects linked to a goal, of all. */
function quarterCoverage(store: Store, organizationId: number, goals: OrgGoalRecord[]) {
  const linked = new Set(goals.flatMap((g) => g.projectIds));
  const open = orgProjects(store, organizationId);
  const teams = teamStateOf(store).teams.filter((t) => t.organizationId === organizationId);
  const carrying = new Set(
    store.data.issues.filter((i) => linked.has(i.id) && i.teamId).map((i) => i.teamId as number),
  );
  return {
    teams: { linked: teams.filter((t) => carrying.has(t.id)).length, total: teams.length },
    projects: { linked: open.filter((p) => linked.has(p.id)).length, total: open.length },
  };
}

function editorProjects(store: Store, organizationId: number, userId: number) {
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

function editorGoal(store: Store, goal: OrgGoalRecord, userId: number) {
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
function historyGoal(store: Store, goal: OrgGoalRecord, canManage: boolean) {
  const target = goal.target;
  const current = goal.current;
  const pct = target !== null && target > 0 && current !== null ? (current / target) * 100 : null;
  const live = goal.projectIds.length > 0 ? workCounts(store, goal.projectIds) : null;
  const projects =
    goal.frozen ?? (live ? { count: goal.projectIds.length, done: live.done, total: live.total } : null);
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

const HISTORY_QUARTERS = 8;

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

interface SaveGoalInput {
  id: number | null;
  name: string;
  description: string | null;
  measure: 'manual' | 'project_progress';
  target: number | null;
  unit: string | null;
  current: number | null | undefined;
  projectIds: number[];
  continuedFromId: number | null;
}

/** The body's goals checked against the limits, with the refusal codes the editor knows. */
function readSaveGoals(raw: unknown): SaveGoalInput[] {
  if (!Array.isArray(raw)) throw badRequest('goals must be a list.', { field: 'goals' });
  if (raw.length > 3) throw goalFailure(400, 'TOO_MANY_ORG_GOALS', 'Up to 3 organisation goals.');
  const seen = new Set<number>();
  return raw.map((item: unknown) => {
    const row = (item ?? {}) as Record<string, unknown>;
    const name = norm(row.name);
    if (!name) throw goalFailure(400, 'ORG_GOAL_NAME_REQUIRED', 'Every goal needs a name.');
    if (name.length > 60)
      throw goalFailure(400, 'ORG_GOAL_NAME_TOO_LONG', 'A goal name has up to 60 characters.');
    const measure = row.measure;
    if (measure !== 'manual' && measure !== 'project_progress')
      throw goalFailure(400, 'ORG_GOAL_MEASURE_INVALID', 'measure must be manual or project_progress.');
    const target = row.target ?? null;
    if (
      target !== null &&
      (!finite(target) ||
        (target as number) <= 0 ||
        (measure === 'project_progress' && (target as number) > 100))
    )
      throw goalFailure(400, 'ORG_GOAL_TARGET_INVALID', 'Numbers must be above 0; progress at most 100.');
    const current = row.current;
    if (current !== undefined && current !== null && (!finite(current) || (current as number) < 0))
      throw goalFailure(400, 'ORG_GOAL_CURRENT_INVALID', 'The current value must be 0 or more.');
    const ids = row.projectIds ?? [];
    if (!Array.isArray(ids) || !ids.every((id) => positiveId(id) !== null))
      throw goalFailure(400, 'ORG_GOAL_PROJECT_INVALID', 'projectIds must be project ids.');
    const projectIds = [...new Set(ids as number[])];
    if (projectIds.length > PROJECTS_PER_GOAL)
      throw goalFailure(
        400,
        'ORG_GOAL_PROJECTS_TOO_MANY',
        `A goal takes at most ${PROJECTS_PER_GOAL} projects.`,
      );
    for (const id of projectIds) {
      if (seen.has(id))
        throw goalFailure(400, 'ORG_GOAL_PROJECT_DUPLICATE', 'A project serves one goal only.');
      seen.add(id);
    }
    const description = typeof row.description === 'string' ? row.description.trim().slice(0, 200) : null;
    const unit =
      measure === 'project_progress'
        ? '%'
        : typeof row.unit === 'string'
          ? row.unit.trim().slice(0, 10)
          : null;
    return {
      id: positiveId(row.id),
      name,
      description: description || null,
      measure,
      target: target as number | null,
      unit: target === null && measure === 'manual' ? null : unit || null,
      current: current as number | null | undefined,
      projectIds,
      continuedFromId: positiveId(row.continuedFromId),
    };
  });
}

/** The announcement's words for published goals: one numbered line per goal, its projects under it. */
function goalsNoticeText(store: Store, quarter: Quarter, goals: OrgGoalRecord[]) {
  const lines = goals.map((goal) => {
    const titles = goal.projectIds
      .map((id) => store.data.issues.find((i) => i.id === id)?.title)
      .filter((title): title is string => Boolean(title));
    const number = goal.target !== null ? ` (${goal.target}${goal.unit ?? ''})` : '';
    const under = titles.map((title) => `   - ${title}`).join('\n');
    return `${goal.position}. **${goal.name}**${number}${under ? `\n${under}` : ''}`;
  });
  return {
    title: `Q${quarter.quarter} ${quarter.year} organization goals`,
    body: `## Company goals this quarter\n\n${lines.join('\n')}\n`,
  };
}

// The stand-in has no model: a goal is drafted from each line of the question and the sources that reads
// like one (a bullet, a number or "Goal:"), and a project is picked when its title shares a word with it.
const GOAL_LINE = /^\s*(?:[-*•]|\d+[.)]|goal\s*:)\s*(.+)$/i;

function draftedGoals(
  lines: { text: string; ref: string | null }[],
  projects: { id: number; title: string }[],
) {
  const words = (text: string) => new Set(text.toLowerCase().match(/[\p{L}\p{N}]{4,}/gu) ?? []);
  const picked = new Set<number>();
  return lines
    .flatMap(({ text, ref }) => {
      const match = GOAL_LINE.exec(text);
      return match ? [{ name: norm(match[1]).slice(0, 60), line: norm(text), ref }] : [];
    })
    .filter((goal) => goal.name)
    .slice(0, 3)
    .map((goal) => {
      const own = words(goal.name);
      const projectIds = projects
        .filter((p) => !picked.has(p.id) && [...words(p.title)].some((w) => own.has(w)))
        .map((p) => p.id);
      projectIds.forEach((id) => picked.add(id));
      const number = /(\d+(?:\.\d+)?)\s*(%|[\p{L}]+)?/u.exec(goal.name);
      const target = number ? Number(number[1]) : null;
      const unit = number?.[2] ?? null;
      const measure = unit === '%' && projectIds.length > 0 ? 'project_progress' : 'manual';
      return {
        name: goal.name,
        description: '',
        target: measure === 'project_progress' ? Math.min(target ?? 100, 100) : target,
        unit: measure === 'project_progress' ? '%' : unit,
        measure,
        projectIds,
        basis: goal.line,
        ref: goal.ref,
        missing:
          projectIds.length === 0
            ? [{ title: goal.name.slice(0, 40), team: null, teamId: null, why: null }]
            : [],
      };
    });
}

export function registerGoalRoutes(router: Router, { store, realtime }: RouteContext): void {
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
    const goals = goalsOfQuarter(state(), access.organization.id, quarter.start);
    const canManage = mayManage(store, access);
    const open = quarter.start === current.start || quarter.start === next.start;
    const noticeId = state().notices.get(draftKey(access.organization.id, quarter.start));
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

  /** The current or the next quarter, the only ones whose goals may change. */
  const openQuarterFor = (access: OrgAccess, named: unknown) => {
    const { quarter, current } = quarterFor(access, named);
    if (quarter.start !== current.start && quarter.start !== step(current, 1).start) throw periodInvalid();
    return { quarter, current };
  };

  router.get('/organizations/:orgId/goals/editor', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const { quarter, current } = openQuarterFor(access, req.query.quarter);
    const org = access.organization.id;
    const goals = goalsOfQuarter(state(), org, quarter.start);
    const before = step(quarter, -1);
    const previous = goalsOfQuarter(state(), org, before.start);
    sendOk(res, {
      period: quarter,
      current: quarter.start === current.start,
      goals: goals.map((goal) => editorGoal(store, goal, userId)),
      projects: editorProjects(store, org, userId),
      // A quarter's first goals are worth telling everyone; later edits seldom are.
      announceDefault: goals.length === 0,
      draft: state().drafts.get(draftKey(org, quarter.start)) ?? null,
      previous:
        previous.length > 0
          ? {
              quarter: before.quarter,
              goals: previous.map((g) => ({
                id: g.id,
                name: g.name,
                description: g.description,
                target: g.target,
                unit: g.unit,
                measure: g.measure,
                projectIds: [...g.projectIds],
              })),
            }
          : null,
    });
  });

  router.put('/organizations/:orgId/goals/draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const body = bodyOf(req);
    const { quarter } = openQuarterFor(access, body.periodStart ?? '');
    const payload = body.payload as GoalDraft['payload'] | undefined;
    if (
      !payload ||
      typeof payload !== 'object' ||
      !Array.isArray(payload.goals) ||
      payload.goals.length > 3 ||
      typeof payload.announce !== 'boolean'
    )
      throw badRequest('payload must hold up to 3 goals and announce.', { field: 'payload' });
    const user = store.userById(userId);
    // Stored as written: the editor reads back its own form.
    state().drafts.set(draftKey(access.organization.id, quarter.start), {
      payload: JSON.parse(JSON.stringify(payload)) as GoalDraft['payload'],
      updatedBy: { id: userId, name: user ? user.displayName || user.name : '' },
    });
    sendOk(res, { saved: true });
  });

  router.delete('/organizations/:orgId/goals/draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const { quarter } = openQuarterFor(access, req.query.quarter ?? '');
    const deleted = state().drafts.delete(draftKey(access.organization.id, quarter.start));
    sendOk(res, { deleted });
  });

  router.put('/organizations/:orgId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const org = access.organization.id;
    const body = bodyOf(req);
    const { quarter } = openQuarterFor(access, body.periodStart ?? '');
    const rows = readSaveGoals(body.goals);
    const saved = goalsOfQuarter(state(), org, quarter.start);
    for (const row of rows) {
      if (row.id !== null && !saved.some((g) => g.id === row.id))
        throw goalFailure(404, 'ORG_GOAL_NOT_FOUND', 'The organisation goal was not found.');
      const kept = saved.find((g) => g.id === row.id);
      for (const projectId of row.projectIds) {
        const project = store.data.issues.find(
          (i) => i.id === projectId && i.type === 'project' && i.organizationId === org,
        );
        // A project the writer cannot open may stay where it was linked, never be added.
        const stays = kept?.projectIds.includes(projectId) ?? false;
        if (!project || (!stays && !mayReadIssue(store, project, userId)))
          throw goalFailure(400, 'ORG_GOAL_PROJECT_INVALID', 'Only projects you can open can be linked.');
      }
    }
    const now = store.nowIso();
    const next: OrgGoalRecord[] = rows.map((row, index) => {
      const was = saved.find((g) => g.id === row.id);
      const entered = row.measure === 'manual' && row.target !== null;
      const current = entered ? (row.current === undefined ? (was?.current ?? null) : row.current) : null;
      return {
        id: was?.id ?? state().nextId++,
        organizationId: org,
        periodStart: quarter.start,
        position: index + 1,
        name: row.name,
        description: row.description,
        target: row.target,
        unit: row.unit,
        current,
        measure: row.measure,
        projectIds: row.projectIds,
        continuedFromId: row.continuedFromId,
        currentUpdatedAt: current !== (was?.current ?? null) ? now : (was?.currentUpdatedAt ?? null),
      };
    });
    const all = state();
    all.goals = all.goals.filter((g) => !(g.organizationId === org && g.periodStart === quarter.start));
    all.goals.push(...next);
    all.drafts.delete(draftKey(org, quarter.start));
    let noticeId: number | null = null;
    if (body.announce === true && next.length > 0) {
      noticeId = publishGoalsNotice(store, realtime, {
        organizationId: org,
        authorId: userId,
        ...goalsNoticeText(store, quarter, next),
      });
      all.notices.set(draftKey(org, quarter.start), noticeId);
    }
    sendOk(res, { noticeId });
  });

  router.get('/organizations/:orgId/goals/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    const { current } = quarterFor(access, undefined);
    const canManage = mayManage(store, access);
    const starts = [
      ...new Set(
        state()
          .goals.filter((g) => g.organizationId === access.organization.id && g.periodStart < current.start)
          .map((g) => g.periodStart),
      ),
    ].sort((a, b) => (a < b ? 1 : -1));
    const quarters = starts.slice(0, HISTORY_QUARTERS).map((start) => {
      const period = quarterNamed(start) as Quarter;
      const goals = goalsOfQuarter(state(), access.organization.id, start).map((goal) =>
        historyGoal(store, goal, canManage),
      );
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
    const { current } = quarterFor(access, undefined);
    const goal = state().goals.find(
      (g) => g.id === idParam(req, 'goalId') && g.organizationId === access.organization.id,
    );
    if (!goal) throw goalFailure(404, 'ORG_GOAL_NOT_FOUND', 'The organisation goal was not found.');
    if (goal.periodStart >= current.start)
      throw goalFailure(
        400,
        'ORG_GOAL_RESULT_PERIOD_INVALID',
        'Only ended quarters’ results can be corrected.',
      );
    if (goal.measure !== 'manual')
      throw goalFailure(400, 'ORG_GOAL_RESULT_NOT_MANUAL', 'Only entered goals’ results can be corrected.');
    const value = bodyOf(req).current;
    if (value !== null && (!finite(value) || (value as number) < 0))
      throw goalFailure(400, 'ORG_GOAL_CURRENT_INVALID', 'The result must be 0 or more.');
    goal.current = value as number | null;
    goal.currentUpdatedAt = store.nowIso();
    sendOk(res, { id: goal.id, current: goal.current });
  });

  router.post('/organizations/:orgId/goals/ai-draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const body = bodyOf(req);
    if (body.periodStart !== undefined) openQuarterFor(access, body.periodStart);
    const note = typeof body.note === 'string' ? body.note.slice(0, 2000) : '';
    const session =
      typeof body.sessionId === 'string' ? ownSourceSession(store, body.sessionId, userId) : undefined;
    const sources = session?.sources ?? [];
    if (!note.trim() && sources.length === 0)
      throw goalFailure(400, 'ORG_GOAL_AI_INPUT_REQUIRED', 'Add a document or write a question.');
    const lines = [
      ...note.split('\n').map((text) => ({ text, ref: null })),
      ...sources.flatMap((source) =>
        source.text.lines.map((line) => ({
          text: line.text,
          ref: line.page !== null ? `p.${line.page}` : source.title,
        })),
      ),
    ];
    const goals = draftedGoals(lines, editorProjects(store, access.organization.id, userId));
    const notes =
      goals.length > 0 && goals.every((g) => g.target === null) ? ['No goal names a number.'] : [];
    sendOk(res, { goals, notes });
  });

  router.get('/organizations/:orgId/goals/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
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
