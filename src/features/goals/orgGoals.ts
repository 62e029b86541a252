import { useQuery } from '@tanstack/react-query';
import { lastingSend, longSend, send } from '@/shared/lib/http/serviceRequest';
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

/** Work items of linked projects by state; cancelled work is left out of `total`. */
export interface WorkCounts {
  done: number;
  review: number;
  doing: number;
  todo: number;
  total: number;
}

export const emptyWorkCounts = (): WorkCounts => ({ done: 0, review: 0, doing: 0, todo: 0, total: 0 });

/** This week's movement of a goal's work; a missing stage counts as 0. */
export interface GoalWeekCounts {
  created?: number;
  started?: number;
  checks?: number;
  approved?: number;
  completed?: number;
}

/** Kept for the screens that read one project's movement. */
export type WeekStageCounts = GoalWeekCounts;

export const GOAL_WEEK_STAGES = ['created', 'started', 'checks', 'approved', 'completed'] as const;
export type GoalWeekStage = (typeof GOAL_WEEK_STAGES)[number];

export function sumWeekCounts(counts: GoalWeekCounts | null | undefined): number {
  if (!counts) return 0;
  return GOAL_WEEK_STAGES.reduce((sum, stage) => sum + (counts[stage] ?? 0), 0);
}

export type GoalCurrentSource = 'manual' | 'projects' | 'team_reports';
export type GoalMeasure = 'manual' | 'project_progress';

/** A project that serves a goal, with its owning team and where its work stands. */
export interface OrgGoalProject {
  id: number;
  title: string;
  team?: { id?: number; name: string; color?: string | null } | null;
  counts?: (Pick<WorkCounts, 'done' | 'total'> & Partial<WorkCounts>) | null;
}

/** A team goal linked to an organisation goal; `locked` withholds its numbers from this viewer. */
export interface OrgGoalTeamLink {
  teamId?: number;
  goalId?: number;
  teamName: string;
  teamPrivate?: boolean;
  color?: string | null;
  goalName: string;
  metric: string;
  current: number | null;
  target: number | null;
  unit: string | null;
  pct?: number | null;
  periodType?: 'week' | 'month' | 'quarter' | string;
  onTrack?: boolean | null;
  locked: boolean;
}

/** Earlier name of the team goal link, kept for its readers. */
export type OrgGoalLink = OrgGoalTeamLink;

/** What a goal of any quarter has: its row, name, number and value. */
interface GoalFigures {
  id: number;
  position: number;
  name: string;
  description?: string | null;
  target: number | null;
  unit: string | null;
  /** For an ended quarter, the result. */
  current: number | null;
  /** "projects", "team_reports", or entered by a goal setter ("manual" or none). */
  currentSource?: GoalCurrentSource | string | null;
}

export interface OrgGoal extends GoalFigures {
  currentUpdatedAt?: string | null;
  projects?: OrgGoalProject[];
  hiddenProjects?: number;
  projectTotals?: WorkCounts | null;
  links?: OrgGoalTeamLink[];
  hiddenLinks?: number;
}

export interface OrgGoalsQuarter {
  period: GoalPeriod;
  current: boolean;
  ended?: boolean;
  editable: boolean;
  canManage: boolean;
  hasDraft?: boolean;
  prevStart?: string | null;
  /** Set only when the next quarter may be opened. */
  nextStart?: string | null;
  goals: OrgGoal[];
  /** Teams that carry a goal of this quarter, of all teams. */
  teams?: { linked: number; total: number } | null;
  /** Open projects linked to a goal of this quarter, of all open projects. */
  projects?: { linked: number; total: number } | null;
  goalsNotice?: { id: number } | null;
}

/** One goal's movement this week; `projects` splits it by project for the screens that want that. */
export interface OrgGoalWeekEntry {
  id: number;
  counts?: GoalWeekCounts | null;
  projects?: Array<{ projectId: number; counts: GoalWeekCounts }>;
}

export interface OrgGoalsWeek {
  goals: OrgGoalWeekEntry[];
}

export interface OrgGoalHistoryGoal extends GoalFigures {
  /** Achievement in percent; may pass 100. */
  pct: number | null;
  /** Null for a goal without a number. */
  achieved: boolean | null;
  resultEditable: boolean;
  /** Linked projects and their work as they stood when the quarter ended. */
  projects: { count: number; done: number; total: number } | null;
}

export interface OrgGoalHistoryQuarter {
  period: GoalPeriod;
  measurable: number;
  achieved: number;
  goals: OrgGoalHistoryGoal[];
}

export interface OrgGoalsHistoryData {
  quarters: OrgGoalHistoryQuarter[];
  hasMore: boolean;
}

export interface OrgGoalEditorGoal {
  id: number;
  name: string;
  description: string | null;
  target: number | null;
  unit: string | null;
  current: number | null;
  measure: GoalMeasure;
  /** Every linked project, also those this user cannot open. */
  projectIds: number[];
  continuedFromId: number | null;
  /** A matching team goal is linked, so the current value is the sum of team weekly reports. */
  currentFromTeams: boolean;
  computedCurrent: number | null;
  hiddenProjects: number;
}

export interface OrgGoalEditorProject {
  id: number;
  title: string;
  team: { name: string } | null;
  counts: WorkCounts;
}

export interface MissingProject {
  title: string;
  team: string | null;
  teamId: number | null;
  why: string | null;
}

/** One row of the editor's form; numbers are kept as typed. */
export interface GoalDraftRow {
  id: number | null;
  name: string;
  description: string;
  target: string;
  unit: string;
  current: string;
  measure: GoalMeasure;
  projectIds: number[];
  continuedFromId: number | null;
  basis?: string;
  ref?: string;
  aiProjectIds?: number[];
  missing?: MissingProject[];
}

export interface OrgGoalsDraftPayload {
  goals: GoalDraftRow[];
  announce: boolean;
}

export interface OrgGoalsDraft {
  payload: OrgGoalsDraftPayload;
  updatedBy: { id: number; name: string };
}

export interface OrgGoalsPreviousGoal {
  id: number;
  name: string;
  description: string | null;
  target: number | null;
  unit: string | null;
  measure: GoalMeasure;
  projectIds: number[];
}

export interface OrgGoalsEditorData {
  period: GoalPeriod;
  current: boolean;
  goals: OrgGoalEditorGoal[];
  projects: OrgGoalEditorProject[];
  announceDefault: boolean;
  draft: OrgGoalsDraft | null;
  previous: { quarter: number; goals: OrgGoalsPreviousGoal[] } | null;
}

export interface OrgGoalsSaveGoal {
  id: number | null;
  name: string;
  description: string | null;
  measure: GoalMeasure;
  target: number | null;
  unit: string | null;
  /** Only for an entered goal whose value does not come from team reports. */
  current?: number | null;
  projectIds: number[];
  continuedFromId: number | null;
}

export interface OrgGoalsSaveBody {
  periodStart: string;
  announce: boolean;
  /** In position order. */
  goals: OrgGoalsSaveGoal[];
}

export interface OrgGoalsSaveResult {
  noticeId: number | null;
}

export interface AiDraftGoal {
  name: string;
  description: string;
  target: number | null;
  unit: string | null;
  measure: GoalMeasure;
  projectIds: number[];
  basis: string | null;
  ref: string | null;
  missing: MissingProject[];
}

export interface AiGoalsDraft {
  goals: AiDraftGoal[];
  notes: string[];
}

export interface AiGoalsDraftRequest {
  sessionId?: string | null;
  note?: string | null;
  periodStart?: string | null;
  timezone?: string | null;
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

const SHAPE_ERROR = 'unexpected response shape';

/** Fails the call unless every named field of the answer is a list and, when asked, `period` is there. */
function checked<T extends object>(data: T, lists: string[], period = false): T {
  const record = data as Record<string, unknown>;
  if (lists.some((field) => !Array.isArray(record[field])) || (period && !record.period))
    throw new Error(SHAPE_ERROR);
  return data;
}

const nonEmpty = (value: string | null | undefined) => (value ? value : undefined);

export const orgGoalsApi = {
  async get(org: OrgId, quarter?: string | null): Promise<OrgGoalsQuarter> {
    const data = await unwrapped<OrgGoalsQuarter>(
      send.get(apiPath`/organizations/${org}/goals`, { quarter: quarter || undefined }),
    );
    return checked(data, ['goals'], true);
  },
  save: (org: OrgId, body: OrgGoalsSaveBody) =>
    unwrapped<OrgGoalsSaveResult>(send.put(apiPath`/organizations/${org}/goals`, body)),
  async editor(org: OrgId, quarter?: string | null): Promise<OrgGoalsEditorData> {
    const data = await unwrapped<OrgGoalsEditorData>(
      send.get(apiPath`/organizations/${org}/goals/editor`, { quarter: quarter || undefined }),
    );
    return checked(data, ['goals', 'projects'], true);
  },
  saveDraft: (org: OrgId, draft: { periodStart: string; payload: OrgGoalsDraftPayload }) =>
    unwrapped<{ saved: boolean }>(lastingSend.put(apiPath`/organizations/${org}/goals/draft`, draft)),
  // A draft flushed as the page hides must reach the server after the window is gone.
  deleteDraft: (org: OrgId, quarter: string) =>
    unwrapped<unknown>(lastingSend.delete(apiPath`/organizations/${org}/goals/draft`, { quarter })),
  async week(org: OrgId): Promise<OrgGoalsWeek> {
    const data = await unwrapped<OrgGoalsWeek>(send.get(apiPath`/organizations/${org}/goals/week`));
    return checked(data, ['goals']);
  },
  async history(org: OrgId): Promise<OrgGoalsHistoryData> {
    const data = await unwrapped<OrgGoalsHistoryData>(send.get(apiPath`/organizations/${org}/goals/history`));
    return checked(data, ['quarters']);
  },
  async aiDraft(org: OrgId, request: AiGoalsDraftRequest): Promise<AiGoalsDraft> {
    const body = {
      organizationId: org,
      sessionId: nonEmpty(request.sessionId),
      note: nonEmpty(request.note),
      periodStart: nonEmpty(request.periodStart),
      timezone: nonEmpty(request.timezone),
    };
    const data = await unwrapped<AiGoalsDraft>(
      longSend.post(apiPath`/organizations/${org}/goals/ai-draft`, JSON.parse(JSON.stringify(body))),
    );
    return checked(data, ['goals']);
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
  saveResult: (org: OrgId, goalId: number, current: number | null) =>
    unwrapped<unknown>(send.put(apiPath`/organizations/${org}/goals/${goalId}/result`, { current })),
};

export const orgGoalKeys = {
  all: (org: OrgId | null | undefined) => ['org-goals', org ?? 0] as const,
  quarter: (org: OrgId | null | undefined, quarter?: string | null) =>
    ['org-goals', org ?? 0, quarter || 'current'] as const,
  editor: (org: OrgId | null | undefined, quarter?: string | null) =>
    ['org-goals', org ?? 0, 'editor', quarter || 'current'] as const,
  history: (org: OrgId | null | undefined) => ['org-goals', org ?? 0, 'history'] as const,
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

const ORG_GOALS_SLOW_STALE_MS = 60_000;

export function useOrgGoalsWeek(org: OrgId | null | undefined, enabled = true) {
  return useQuery({
    queryKey: orgGoalKeys.week(org),
    queryFn: () => orgGoalsApi.week(org as OrgId),
    enabled: enabled && !!org,
    staleTime: ORG_GOALS_SLOW_STALE_MS,
    retry: false,
  });
}

export function useOrgGoalsHistory(org: OrgId | null | undefined, enabled = true) {
  return useQuery({
    queryKey: orgGoalKeys.history(org),
    queryFn: () => orgGoalsApi.history(org as OrgId),
    enabled: enabled && !!org,
    staleTime: ORG_GOALS_SLOW_STALE_MS,
    retry: false,
  });
}

/** Every goal query of the organisation except the open editor's, which must not reload under its user. */
export const isNonEditorGoalQuery = (org: OrgId | null | undefined) => (query: { queryKey: unknown }) => {
  const key = query.queryKey as readonly unknown[];
  return key[0] === 'org-goals' && key[1] === (org ?? 0) && key[2] !== 'editor';
};

/** A quarter's start moved by whole quarters: Y × 12 + (M − 1) + 3k months. */
export function shiftQuarterStart(start: string, quarters: number): string {
  const year = Number(start.slice(0, 4));
  const month = Number(start.slice(5, 7));
  const index = year * 12 + (month - 1) + 3 * quarters;
  const shiftedYear = Math.floor(index / 12);
  const shiftedMonth = (((index % 12) + 12) % 12) + 1;
  return `${shiftedYear}-${String(shiftedMonth).padStart(2, '0')}-01`;
}

/** The first goal whose projects include the project, if any. */
export function findGoalOfProject(
  answer: Pick<OrgGoalsQuarter, 'goals'> | null | undefined,
  projectId: number | null | undefined,
): OrgGoal | null {
  if (!answer || projectId === null || projectId === undefined) return null;
  return (
    answer.goals.find((goal) => (goal.projects ?? []).some((project) => project.id === projectId)) ?? null
  );
}

export const ORG_GOALS_PATH = '/teams/goals';
export const ORG_GOALS_EDIT_PATH = '/teams/goals/edit';

// Not anchored at the start, so organisation-prefixed paths pass too.
const GOALS_PATH_TEST = /\/teams\/goals(\/|$)/;
const GOALS_EDIT_PATH_TEST = /\/teams\/goals\/edit(\/|$)/;

export const isOrgGoalsPath = (path: string) => GOALS_PATH_TEST.test(path);
export const isOrgGoalsEditPath = (path: string) => GOALS_EDIT_PATH_TEST.test(path);

const QUARTER_PARAM = /^\d{4}-\d{2}-\d{2}$/;

export function parseQuarterParam(text: string | null | undefined): string | null {
  return text && QUARTER_PARAM.test(text) ? text : null;
}

/** The goals tab, on the quarter when one is given. */
export function orgGoalsPath(quarter?: string | null): string {
  return quarter ? `${ORG_GOALS_PATH}?quarter=${encodeURIComponent(quarter)}` : ORG_GOALS_PATH;
}

/** The goals editor, back on the quarter (when not the current one) with the project just made. */
export function orgGoalsEditPath(
  quarter?: string | null,
  options: { made?: number | string | null } = {},
): string {
  const query = new URLSearchParams();
  if (quarter) query.set('quarter', quarter);
  // A zero or missing project id is no project.
  if (options.made !== undefined && options.made !== null && options.made !== 0 && options.made !== '')
    query.set('made', String(options.made));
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
