import {
  goalHandoffQuery,
  type AiGoalsDraft,
  type GoalDraftRow,
  type OrgGoalEditorGoal,
  type OrgGoalEditorProject,
  type OrgGoalsDraftPayload,
  type OrgGoalsEditorData,
  type OrgGoalsSaveBody,
  type WorkCounts,
} from '@/features/goals/orgGoals';

// The goals editor's rows as plain data: building, comparing, checking and sending them. Numbers stay the
// text typed until the goals are saved.

export const MAX_ORG_GOALS = 3;
export const GOAL_NAME_MAX = 60;
export const PROGRESS_TARGET_MAX = 100;

/** A row as the editor holds it; the key names it on screen only and never leaves the page. */
export type EditorRow = GoalDraftRow & { key: string };

let rowCounter = 0;
export const nextRowKey = () => `og${++rowCounter}`;

export function newRow(): EditorRow {
  return {
    key: nextRowKey(),
    id: null,
    name: '',
    description: '',
    target: '',
    unit: '',
    current: '',
    measure: 'manual',
    projectIds: [],
    continuedFromId: null,
  };
}

const numberText = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The saved goals as rows; a quarter without goals starts with one empty row. */
export function rowsFromSaved(goals: readonly OrgGoalEditorGoal[]): EditorRow[] {
  if (goals.length === 0) return [newRow()];
  return goals.map((goal) => ({
    key: nextRowKey(),
    id: goal.id,
    name: goal.name,
    description: goal.description ?? '',
    target: numberText(goal.target),
    unit: goal.unit ?? '',
    current: goal.measure === 'manual' ? numberText(goal.current) : '',
    measure: goal.measure,
    projectIds: [...goal.projectIds],
    continuedFromId: goal.continuedFromId ?? null,
  }));
}

/** A stored draft's rows, each with a fresh key. */
export function rowsFromDraft(payload: OrgGoalsDraftPayload): EditorRow[] {
  const goals = Array.isArray(payload.goals) ? payload.goals : [];
  if (goals.length === 0) return [newRow()];
  return goals.map((row) => ({ ...row, key: nextRowKey() }));
}

/** The draft payload in its one field order, so that equal texts mean equal content. */
export function draftPayload(rows: readonly EditorRow[], announce: boolean): OrgGoalsDraftPayload {
  return {
    goals: rows.map((row) => {
      const out: GoalDraftRow = {
        id: row.id,
        name: row.name,
        description: row.description,
        target: row.target,
        unit: row.unit,
        current: row.current,
        measure: row.measure,
        projectIds: row.projectIds,
        continuedFromId: row.continuedFromId,
      };
      if (row.basis) {
        out.basis = row.basis;
        if (row.ref) out.ref = row.ref;
      }
      if (row.aiProjectIds && row.aiProjectIds.length > 0) out.aiProjectIds = row.aiProjectIds;
      if (row.missing && row.missing.length > 0) out.missing = row.missing;
      return out;
    }),
    announce,
  };
}

export const payloadText = (payload: OrgGoalsDraftPayload) => JSON.stringify(payload);

export function isRowEmpty(row: GoalDraftRow): boolean {
  return !row.name.trim() && !row.description.trim() && !row.target.trim() && row.projectIds.length === 0;
}

/** Digits and dots only, as the number fields take them. */
export const numberInput = (text: string) => text.replace(/[^\d.]/g, '');

/** The number a typed text means; "1.2.3", "." and letters mean none. */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether a row may be saved as it stands. */
export function isRowValid(row: GoalDraftRow): boolean {
  const name = row.name.trim();
  if (!name || name.length > GOAL_NAME_MAX) return false;
  const hasTarget = row.target.trim() !== '';
  if (!hasTarget) return true;
  const target = typedNumber(row.target);
  if (target === null || target <= 0) return false;
  if (row.measure === 'project_progress') return target <= PROGRESS_TARGET_MAX;
  if (row.current.trim() === '') return true;
  const current = typedNumber(row.current);
  return current !== null && current >= 0;
}

export const rowsValid = (rows: readonly GoalDraftRow[]) => rows.length > 0 && rows.every(isRowValid);

/** What Save sends: trimmed texts, numbers, and a current value only where one is entered here. */
export function saveBody(
  periodStart: string,
  announce: boolean,
  rows: readonly GoalDraftRow[],
  saved: readonly OrgGoalEditorGoal[],
): OrgGoalsSaveBody {
  return {
    periodStart,
    announce,
    goals: rows.map((row) => {
      const progress = row.measure === 'project_progress';
      const target = typedNumber(row.target);
      const unit = row.unit.trim();
      const fromTeams = saved.find((goal) => goal.id === row.id)?.currentFromTeams === true;
      const goal: OrgGoalsSaveBody['goals'][number] = {
        id: row.id,
        name: row.name.trim(),
        description: row.description.trim() || null,
        measure: row.measure,
        target,
        unit: progress ? '%' : target === null || !unit ? null : unit,
        projectIds: row.projectIds,
        continuedFromId: row.continuedFromId,
      };
      if (!progress && !fromTeams) goal.current = target === null ? null : typedNumber(row.current);
      return goal;
    }),
  };
}

/** The patch of a measure change: progress is in percent and needs a target of at most 100. */
export function measureChange(row: GoalDraftRow, measure: GoalDraftRow['measure']): Partial<GoalDraftRow> {
  if (measure === row.measure) return {};
  if (measure === 'project_progress') {
    const target = typedNumber(row.target);
    const keep = row.target.trim() !== '' && target !== null && target <= PROGRESS_TARGET_MAX;
    return { measure, unit: '%', target: keep ? row.target : '100' };
  }
  return { measure, unit: row.unit === '%' ? '' : row.unit };
}

const withoutAiPick = (row: EditorRow, projectId: number): EditorRow => {
  const aiProjectIds = row.aiProjectIds?.filter((id) => id !== projectId);
  const next: EditorRow = { ...row, projectIds: row.projectIds.filter((id) => id !== projectId) };
  if (aiProjectIds && aiProjectIds.length > 0) next.aiProjectIds = aiProjectIds;
  else delete next.aiProjectIds;
  return next;
};

/** Chooses or lets go of a project in one row; a project belongs to one row at most. */
export function toggleProject(rows: readonly EditorRow[], key: string, projectId: number): EditorRow[] {
  const holder = rows.find((row) => row.key === key);
  if (!holder) return [...rows];
  if (holder.projectIds.includes(projectId))
    return rows.map((row) => (row.key === key ? withoutAiPick(row, projectId) : row));
  return rows.map((row) => {
    if (row.key === key) return { ...row, projectIds: [...row.projectIds, projectId] };
    return row.projectIds.includes(projectId) ? withoutAiPick(row, projectId) : row;
  });
}

/** Rows from an AI draft: a goal named like a row keeps that row's id and entered value. */
export function rowsFromAiDraft(
  draft: AiGoalsDraft,
  rows: readonly EditorRow[],
  previous: OrgGoalsEditorData['previous'],
): EditorRow[] {
  return draft.goals.slice(0, MAX_ORG_GOALS).map((goal) => {
    const name = goal.name.trim();
    const match = rows.find((row) => row.name.trim() === name);
    const earlier = previous?.goals.find((old) => old.name.trim() === name);
    const row: EditorRow = {
      key: nextRowKey(),
      id: match?.id ?? null,
      name: goal.name,
      description: goal.description ?? '',
      target: numberText(goal.target),
      unit: goal.unit ?? '',
      current: match && match.measure === 'manual' && goal.measure === 'manual' ? match.current : '',
      measure: goal.measure,
      projectIds: [...goal.projectIds],
      continuedFromId: match?.continuedFromId ?? earlier?.id ?? null,
    };
    if (goal.basis) {
      row.basis = goal.basis;
      if (goal.ref) row.ref = goal.ref;
    }
    if (goal.projectIds.length > 0) row.aiProjectIds = [...goal.projectIds];
    if (goal.missing.length > 0) row.missing = goal.missing;
    return row;
  });
}

/** Last quarter's goals as a starting point: continued, without ids or values. */
export function rowsFromPrevious(previous: NonNullable<OrgGoalsEditorData['previous']>): EditorRow[] {
  return previous.goals.slice(0, MAX_ORG_GOALS).map((goal) => ({
    key: nextRowKey(),
    id: null,
    name: goal.name,
    description: goal.description ?? '',
    target: numberText(goal.target),
    unit: goal.unit ?? '',
    current: '',
    measure: goal.measure,
    projectIds: [...goal.projectIds],
    continuedFromId: goal.id,
  }));
}

/** The work of the row's projects that the editor knows, summed. */
export function rowCounts(
  projectIds: readonly number[],
  byId: ReadonlyMap<number, OrgGoalEditorProject>,
): WorkCounts {
  const sum: WorkCounts = { done: 0, review: 0, doing: 0, todo: 0, total: 0 };
  for (const id of projectIds) {
    const counts = byId.get(id)?.counts;
    if (!counts) continue;
    sum.done += counts.done;
    sum.review += counts.review;
    sum.doing += counts.doing;
    sum.todo += counts.todo;
    sum.total += counts.total;
  }
  return sum;
}

/** Done of all work in percent to one decimal; 0 for projects without work, none without projects. */
export function progressPercent(projectIds: readonly number[], counts: WorkCounts): number | null {
  if (counts.total > 0) return Math.round((counts.done / counts.total) * 1000) / 10;
  return projectIds.length > 0 ? 0 : null;
}

/** For each project held by another row, that row's number. */
export function heldElsewhere(rows: readonly GoalDraftRow[], index: number): Map<number, number> {
  const held = new Map<number, number>();
  rows.forEach((row, at) => {
    if (at === index) return;
    for (const id of row.projectIds) held.set(id, at + 1);
  });
  return held;
}

/** The page of a reference such as "p.12", or null for free text. */
export function refPage(ref: string | null | undefined): number | null {
  const page = ref ? /^p\.(\d+)$/.exec(ref)?.[1] : undefined;
  return page === undefined ? null : Number(page);
}

export interface MissingProjectLinks {
  manual: string;
  docs: string | null;
}

/** The project creation links of a missing project, carrying the goal row there and back. */
export function missingProjectLinks(input: {
  title: string;
  teamId: number | null;
  periodStart: string | null;
  row: number;
  name: string;
  sourceSessionId: string | null;
}): MissingProjectLinks {
  const base = new URLSearchParams({ title: input.title });
  if (input.teamId !== null) base.set('teamId', String(input.teamId));
  const handoff = (sourceSessionId: string | null) =>
    goalHandoffQuery({
      periodStart: input.periodStart,
      row: input.row,
      name: input.name.trim(),
      sourceSessionId,
    });
  return {
    manual: `/projects/create/manual?${base.toString()}&${handoff(null)}`,
    docs: input.sourceSessionId
      ? `/projects/create/simply?${base.toString()}&${handoff(input.sourceSessionId)}`
      : null,
  };
}

/** A whole number above 0 from the `made` parameter, else none. */
export function madeProjectId(text: string | null): number | null {
  if (!text || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}
