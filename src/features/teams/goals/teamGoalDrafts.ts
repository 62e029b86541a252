// The goals dialog's rows: made from the saved goals, checked before a save, and turned into the save's body.
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import type { GoalMetric } from '@/features/organization/teamGoalsApi';
import type {
  TeamGoalInput,
  TeamGoalPeriodType,
  TeamGoalRecommendation,
  TeamGoals,
} from '@/features/teams/teamGoals';
import type { GoalErrorCode } from '@/features/goals/teamGoalText';

export const TEAM_GOALS_MAX = 3;
export const TEAM_GOAL_NAME_MAX = 40;
export const TEAM_GOAL_UNIT_MAX = 10;
export const TEAM_GOAL_METRICS: readonly GoalMetric[] = [
  'confirmed',
  'on_time',
  'project_progress',
  'manual',
];
const PERCENT_METRICS: ReadonlySet<GoalMetric> = new Set(['on_time', 'project_progress']);

export interface TeamGoalDraft {
  key: string;
  id: number | null;
  name: string;
  metric: GoalMetric;
  target: string;
  unit: string;
  projectId: number | null;
  /** The current value, written out, shown beside the target. */
  current: string | null;
  orgGoalId: number | null;
}

let drafted = 0;
const nextKey = () => `g${++drafted}`;

export function emptyDraft(name = ''): TeamGoalDraft {
  return {
    key: nextKey(),
    id: null,
    name,
    metric: 'confirmed',
    target: '',
    unit: '',
    projectId: null,
    current: null,
    orgGoalId: null,
  };
}

/** The saved goals as rows; without any, one starter row named after the first metric. */
export function draftsFromGoals(data: Pick<TeamGoals, 'goals'>, starterName: string): TeamGoalDraft[] {
  if (data.goals.length === 0) return [emptyDraft(starterName)];
  return data.goals.map((goal) => ({
    key: nextKey(),
    id: goal.id,
    name: goal.name,
    metric: goal.metric,
    target: String(goal.target),
    unit: goal.unit ?? '',
    projectId: goal.project?.id ?? null,
    current: goal.locked
      ? null
      : formatGoalMetricValue(goal.metric, goal.current, goal.metric === 'manual' ? goal.unit : null),
    orgGoalId: goal.metric === 'manual' ? (goal.orgGoal?.id ?? null) : null,
  }));
}

export function isDraftInvalid(draft: TeamGoalDraft): boolean {
  if (!draft.name.trim()) return true;
  const target = Number(draft.target.trim() || '0');
  if (!Number.isFinite(target) || target <= 0) return true;
  if (PERCENT_METRICS.has(draft.metric) && target > 100) return true;
  return draft.metric === 'project_progress' && draft.projectId === null;
}

/** A new metric clears the current-value note, and the organisation goal unless it is still hand-entered. */
export function withMetric(draft: TeamGoalDraft, metric: GoalMetric): TeamGoalDraft {
  return { ...draft, metric, current: null, orgGoalId: metric === 'manual' ? draft.orgGoalId : null };
}

/** The suggestions whose project no progress row follows yet. */
export function openSuggestions(
  recommendations: readonly TeamGoalRecommendation[] | undefined,
  drafts: readonly TeamGoalDraft[],
): TeamGoalRecommendation[] {
  const followed = new Set(
    drafts.filter((draft) => draft.metric === 'project_progress').map((draft) => draft.projectId),
  );
  return (recommendations ?? []).filter((reco) => !followed.has(reco.project.id));
}

/**
 * A suggestion as a progress row. It takes the place of a lone new row whose target is still empty (the
 * untouched starter, even when named), and otherwise comes after the others.
 */
export function withSuggestion(
  drafts: readonly TeamGoalDraft[],
  reco: TeamGoalRecommendation,
  name: string,
): TeamGoalDraft[] {
  const row: TeamGoalDraft = {
    ...emptyDraft(name.slice(0, TEAM_GOAL_NAME_MAX)),
    metric: 'project_progress',
    target: '100',
    projectId: reco.project.id,
    current: formatGoalMetricValue('project_progress', reco.pct),
  };
  const only = drafts.length === 1 ? drafts[0] : undefined;
  if (only && only.id === null && !only.target.trim()) return [row];
  return [...drafts, row];
}

export type OrgGoalOfProject = ReadonlyMap<number, { id?: number; position: number; name: string }>;

/** The organisation goal each project follows: the saved automatic ties, then the suggestions. */
export function autoOrgGoals(data: Pick<TeamGoals, 'goals' | 'recommendations'>): OrgGoalOfProject {
  const map = new Map<number, { id?: number; position: number; name: string }>();
  for (const goal of data.goals)
    if (goal.orgGoalAuto && goal.orgGoal && goal.project) map.set(goal.project.id, goal.orgGoal);
  for (const reco of data.recommendations ?? []) map.set(reco.project.id, reco.orgGoal);
  return map;
}

export function saveBody(periodType: TeamGoalPeriodType, drafts: readonly TeamGoalDraft[]) {
  const goals: TeamGoalInput[] = drafts.map((draft) => ({
    id: draft.id,
    name: draft.name.trim(),
    metric: draft.metric,
    target: Number(draft.target.trim() || '0'),
    unit: draft.metric === 'manual' ? draft.unit.trim() || null : null,
    projectId: draft.metric === 'project_progress' ? draft.projectId : null,
    orgGoalId: draft.metric === 'manual' ? draft.orgGoalId : null,
  }));
  return { periodType, goals };
}

const CODES: ReadonlySet<string> = new Set<GoalErrorCode>([
  'TOO_MANY_GOALS',
  'GOAL_NAME_REQUIRED',
  'GOAL_TARGET_INVALID',
  'GOAL_PROJECT_REQUIRED',
  'GOAL_PROJECT_INVALID',
  'TEAM_GOAL_FORBIDDEN',
]);

export const knownGoalError = (code: string | undefined): GoalErrorCode | null =>
  code && CODES.has(code) ? (code as GoalErrorCode) : null;
