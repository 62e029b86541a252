import { useQuery } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { unwrappedData } from '@/shared/lib/http/envelopeData';

// The organisation's quarterly goals: the calls, keys and paths that other areas lean on. A quarter is
// named by its first day ("YYYY-MM-DD"); the server decides which one is current.

export interface GoalPeriod {
  start: string;
  end: string;
  year: number;
  quarter: number;
}

export interface WorkCounts {
  done: number;
  review: number;
  doing: number;
  todo: number;
  total: number;
}

export interface OrgGoal {
  id: number;
  position: number;
  name: string;
  description?: string | null;
  target: number | null;
  unit: string | null;
  current: number | null;
  projects?: OrgGoalProject[];
  projectTotals?: WorkCounts | null;
  /** "projects", "team_reports", or entered by administrators ("manual" or none). */
  currentSource?: string | null;
  hiddenProjects?: number;
  links?: OrgGoalLink[];
  hiddenLinks?: number;
}

/** A project that serves a goal, with its owning team and where its work stands. */
export interface OrgGoalProject {
  id: number;
  title: string;
  team?: { id?: number; name: string; color?: string | null } | null;
  counts?: (Pick<WorkCounts, 'done' | 'total'> & Partial<WorkCounts>) | null;
}

/** This week's movement of one project's work, by stage. */
export interface WeekStageCounts {
  created: number;
  started: number;
  checks: number;
  approved: number;
  completed: number;
}

export interface OrgGoalsWeek {
  goals: Array<{ id: number; projects: Array<{ projectId: number; counts: WeekStageCounts }> }>;
}

/** A team goal linked to an organisation goal. */
export interface OrgGoalLink {
  teamName: string;
  goalName: string;
  metric: string;
  current: number | null;
  target: number | null;
  unit: string | null;
  locked: boolean;
  color?: string | null;
}

export interface OrgGoalsQuarter {
  period: GoalPeriod;
  current: boolean;
  ended?: boolean;
  editable: boolean;
  canManage: boolean;
  goals: OrgGoal[];
  /** How many teams are linked to a goal, out of all. */
  teams?: { linked: number; total: number } | null;
}

export interface ProjectGoalPick {
  /** "draft" or "goal" when the row was found; anything else when it was not. */
  picked: string;
  goal: { position: number } | null;
}

export interface GoalHandoff {
  periodStart: string | null;
  row: number;
  name: string;
  sourceSessionId: string | null;
}

type OrgId = number;

const unwrapped = <T>(request: Promise<unknown>) => unwrappedData<T>(request);

export const orgGoalsApi = {
  async get(org: OrgId, quarter?: string | null): Promise<OrgGoalsQuarter> {
    const data = await unwrapped<OrgGoalsQuarter>(
      send.get(apiPath`/organizations/${org}/goals`, { quarter: quarter || undefined }),
    );
    if (!Array.isArray(data.goals) || !data.period) throw new Error('unexpected response shape');
    return data;
  },
  async week(org: OrgId): Promise<OrgGoalsWeek> {
    const data = await unwrapped<OrgGoalsWeek>(send.get(apiPath`/organizations/${org}/goals/week`));
    if (!Array.isArray(data.goals)) throw new Error('unexpected response shape');
    return data;
  },
  setProjectGoal: (org: OrgId, projectId: number, goalId: number | null) =>
    unwrapped<{ goal: { position: number } | null }>(
      send.put(apiPath`/organizations/${org}/goals/projects/${projectId}`, { goalId }),
    ),
  pickProjectInDraft: (org: OrgId, projectId: number, pick: Omit<GoalHandoff, 'sourceSessionId'>) =>
    unwrapped<ProjectGoalPick>(
      send.put(apiPath`/organizations/${org}/goals/draft/projects/${projectId}`, {
        ...(pick.periodStart ? { periodStart: pick.periodStart } : {}),
        row: pick.row,
        name: pick.name,
      }),
    ),
};

export const orgGoalKeys = {
  all: (org: OrgId | null | undefined) => ['org-goals', org ?? 0] as const,
  quarter: (org: OrgId | null | undefined, quarter?: string | null) =>
    ['org-goals', org ?? 0, quarter || 'current'] as const,
  week: (org: OrgId | null | undefined) => ['org-goals', org ?? 0, 'week'] as const,
};

export const ORG_GOALS_STALE_MS = 30_000;

export function useOrgGoals(org: OrgId | null | undefined, quarter?: string | null, enabled = true) {
  return useQuery({
    queryKey: orgGoalKeys.quarter(org, quarter),
    queryFn: () => orgGoalsApi.get(org as OrgId, quarter),
    enabled: enabled && !!org,
    staleTime: ORG_GOALS_STALE_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}

const ORG_GOALS_WEEK_STALE_MS = 60_000;

export function useOrgGoalsWeek(org: OrgId | null | undefined, enabled = true) {
  return useQuery({
    queryKey: orgGoalKeys.week(org),
    queryFn: () => orgGoalsApi.week(org as OrgId),
    enabled: enabled && !!org,
    staleTime: ORG_GOALS_WEEK_STALE_MS,
    retry: false,
  });
}

/** The goal whose projects include the project, if any. */
export function findGoalOfProject(
  answer: Pick<OrgGoalsQuarter, 'goals'> | null | undefined,
  projectId: number,
): OrgGoal | null {
  return answer?.goals.find((goal) => goal.projects?.some((project) => project.id === projectId)) ?? null;
}

export const ORG_GOALS_PATH = '/teams/goals';
export const ORG_GOALS_EDIT_PATH = '/teams/goals/edit';

const QUARTER_PARAM = /^\d{4}-\d{2}-\d{2}$/;

export function parseQuarterParam(text: string | null | undefined): string | null {
  return text && QUARTER_PARAM.test(text) ? text : null;
}

/** The goals editor, back on the quarter (when not the current one) with the project just made. */
export function orgGoalsEditPath(
  quarter?: string | null,
  options: { made?: number | string | null } = {},
): string {
  const query = new URLSearchParams();
  if (quarter) query.set('quarter', quarter);
  if (options.made !== undefined && options.made !== null) query.set('made', String(options.made));
  const text = query.toString();
  return text ? `${ORG_GOALS_EDIT_PATH}?${text}` : ORG_GOALS_EDIT_PATH;
}

const HANDOFF_TEXT_MAX = 80;

export function goalHandoffQuery(handoff: GoalHandoff): string {
  const query = new URLSearchParams();
  if (handoff.periodStart) query.set('goalQuarter', handoff.periodStart);
  query.set('goalRow', String(handoff.row));
  query.set('goalName', handoff.name);
  if (handoff.sourceSessionId) query.set('goalSources', handoff.sourceSessionId);
  return query.toString();
}

/** The goal row a create page was opened for, or null when the row or the name is not usable. */
export function parseGoalHandoff(search: string): GoalHandoff | null {
  const query = new URLSearchParams(search);
  const rowText = query.get('goalRow') ?? '';
  const row = /^\d+$/.test(rowText.trim()) ? Number(rowText.trim()) : NaN;
  if (!(row >= 1 && row <= 3)) return null;
  const name = (query.get('goalName') ?? '').replace(/\s+/g, ' ').trim().slice(0, HANDOFF_TEXT_MAX);
  if (!name) return null;
  const sources = (query.get('goalSources') ?? '').trim().slice(0, HANDOFF_TEXT_MAX);
  return {
    periodStart: parseQuarterParam(query.get('goalQuarter')),
    row,
    name,
    sourceSessionId: sources || null,
  };
}
