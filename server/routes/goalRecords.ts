// The goals' stored state (saved goals, the editor's drafts, published notices) and who may read and set
// them, with the quarter a request names.
import { ApiFailure, forbidden, notFound, orgAccess, type OrgAccess } from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import { SEED_ORGANIZATION } from '../seed';
import type { OrgGoalRecord } from '../seedOrgGoals';
import { seedOrgGoals } from '../seedOrgGoals';
import { mayPostNotices } from './notices';
import { mayReadIssue } from './issues';
import { currentQuarter, periodInvalid, quarterNamed, step, type Quarter } from './goalQuarters';

export const PROJECTS_PER_GOAL = 30;

export interface DraftRow {
  name?: unknown;
  projectIds?: unknown;
  [field: string]: unknown;
}

export interface GoalDraft {
  payload: { goals: DraftRow[]; announce: boolean; [field: string]: unknown };
  updatedBy: { id: number; name: string };
}

export interface GoalState {
  goals: OrgGoalRecord[];
  nextId: number;
  /** "organisation id:period start" to the announcement that published those goals. */
  notices: Map<string, number>;
  /** "organisation id:period start" to the editor's draft. */
  drafts: Map<string, GoalDraft>;
  /** The organisations whose current quarter got its seeded goals. */
  seeded: Set<number>;
}

export const stateOf = (store: Store) =>
  sideState<GoalState>(store, 'goals', () => ({
    goals: [],
    nextId: 1000,
    notices: new Map(),
    drafts: new Map(),
    seeded: new Set(),
  }));

export const goalFailure = (status: number, code: string, message: string) =>
  new ApiFailure(status, code, message);

export const forbiddenGoals = () =>
  goalFailure(403, 'ORG_GOAL_FORBIDDEN', 'Only those who may post announcements set organisation goals.');

/** A member's standing for goals; guests have none. */
export function memberAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return access;
}

export const mayManage = (store: Store, access: OrgAccess) =>
  mayPostNotices(store, access.organization.id, access.membership.userId, access.membership.role);

export function managerAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const access = memberAccess(store, organizationId, userId);
  if (!mayManage(store, access)) throw forbiddenGoals();
  return access;
}

// The showcase organisation starts with this quarter's goals and two ended quarters behind it.
export function seedGoals(state: GoalState, organizationId: number, quarter: Quarter): void {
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

export const norm = (name: unknown) => (typeof name === 'string' ? name.replace(/\s+/g, ' ').trim() : '');

export function projectIn(
  store: Store,
  organizationId: number,
  projectId: number,
  userId: number,
): IssueRecord {
  const project = store.data.issues.find(
    (i) => i.id === projectId && i.type === 'project' && i.organizationId === organizationId,
  );
  if (!project || !mayReadIssue(store, project, userId)) throw notFound('Project not found.');
  return project;
}

export const goalSummary = (goal: OrgGoalRecord) => ({
  id: goal.id,
  position: goal.position,
  name: goal.name,
});

/** Links the project to the goal, taking it off every other goal of the same quarter. */
export function linkProject(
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

export const draftKey = (organizationId: number, start: string) => `${organizationId}:${start}`;

export const goalsOfQuarter = (state: GoalState, organizationId: number, start: string) =>
  state.goals
    .filter((g) => g.organizationId === organizationId && g.periodStart === start)
    .sort((a, b) => a.position - b.position);

/** The quarter named by `quarter` (a body's `periodStart`), else the current one, seeded on first use. */
export function quarterFor(store: Store, access: OrgAccess, named: unknown) {
  const current = currentQuarter(store, access);
  seedGoals(stateOf(store), access.organization.id, current);
  if (named === undefined || named === null || named === '') return { quarter: current, current };
  const quarter = typeof named === 'string' ? quarterNamed(named) : null;
  if (!quarter) throw periodInvalid();
  return { quarter, current };
}

/** The current or the next quarter, the only ones whose goals may change. */
export function openQuarterFor(store: Store, access: OrgAccess, named: unknown) {
  const { quarter, current } = quarterFor(store, access, named);
  if (quarter.start !== current.start && quarter.start !== step(current, 1).start) throw periodInvalid();
  return { quarter, current };
}

/** Test and seed access to the editor's stored draft of a quarter. */
export function putGoalDraft(
  store: Store,
  organizationId: number,
  periodStart: string,
  draft: GoalDraft,
): void {
  stateOf(store).drafts.set(draftKey(organizationId, periodStart), draft);
}
