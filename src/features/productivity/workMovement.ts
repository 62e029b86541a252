// The work movement read and its records: new work, starts, checks, reviews and their verdicts, finished work,
// people activity and AI use, with the productivity index made of points; the kinds with their groups,
// colours and drawing weights, and the calendar functions that name weeks and months. Its requests and keys
// live in `workMovementRequests`, which the dashboard's index reads without the rest.
import { OUTCOME_COLOR } from '@/shared/lib/format/outcomes';

export const MOVEMENT_KINDS = [
  'projects',
  'tasks',
  'subtasks',
  'started',
  'checkups',
  'reviews',
  'approved',
  'changes',
  'completed',
  'subtasksDone',
  'projectsDone',
  'outcomes',
  'messages',
  'threads',
  'reactions',
  'docs',
  'quests',
  'aiCalls',
] as const;

export type MovementKind = (typeof MOVEMENT_KINDS)[number];

export const movementKindColors: Record<MovementKind, string> = {
  projects: 'var(--color-slate-500)',
  tasks: 'var(--color-sky-400)',
  subtasks: 'var(--color-teal-600)',
  started: 'var(--color-blue-500)',
  checkups: 'var(--color-blue-300)',
  reviews: 'var(--color-amber-500)',
  approved: 'var(--color-green-500)',
  changes: 'var(--color-rose-500)',
  completed: 'var(--color-green-600)',
  subtasksDone: 'var(--color-emerald-400)',
  projectsDone: 'var(--color-green-700)',
  outcomes: OUTCOME_COLOR,
  messages: 'var(--color-amber-400)',
  threads: 'var(--color-orange-400)',
  reactions: 'var(--color-rose-400)',
  docs: 'var(--color-slate-400)',
  quests: 'var(--color-amber-300)',
  aiCalls: 'var(--color-purple-400)',
};

export const WORK_COUNT_KINDS = [
  'projects',
  'projectsDone',
  'tasks',
  'completed',
  'subtasks',
  'subtasksDone',
] as const satisfies readonly MovementKind[];
/** Shown among the work counts as tasks done, but counted once, in the flow of work. */
export const MIRRORED_WORK_KIND = 'completed' satisfies MovementKind;
export const FLOW_STAGE_GROUPS = [
  ['started'],
  ['checkups'],
  ['reviews'],
  ['approved', 'changes'],
  ['completed'],
] as const satisfies readonly (readonly MovementKind[])[];
export const PEOPLE_KINDS = [
  'messages',
  'threads',
  'reactions',
  'docs',
  'quests',
] as const satisfies readonly MovementKind[];
/** The order in which every kind is drawn side by side, one group after another. */
export const MOVEMENT_KIND_GROUPS: readonly (readonly MovementKind[])[] = [
  WORK_COUNT_KINDS.filter((kind) => kind !== MIRRORED_WORK_KIND),
  ['outcomes'],
  FLOW_STAGE_GROUPS.flat(),
  PEOPLE_KINDS,
  ['aiCalls'],
];

/** Drawing weights: AI calls come by the hundred, so they are drawn at a quarter beside the other kinds. */
export const MOVEMENT_KIND_WEIGHTS: Record<MovementKind, number> = Object.fromEntries(
  MOVEMENT_KINDS.map((kind) => [kind, kind === 'aiCalls' ? 0.25 : 1]),
) as Record<MovementKind, number>;

/** A count as drawn beside the others; never used for the index. */
export function weightedMovementCount(kind: MovementKind, count: unknown): number {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return Math.max(0, n) * MOVEMENT_KIND_WEIGHTS[kind];
}

export type MovementCounts = Record<string, number>;

export interface MovementWeek {
  weekStart: string;
  weekEnd: string;
  current: boolean;
  counts: MovementCounts;
  created: number;
  checks: number;
  score: number;
  goalScore?: number;
  outcomes?: Record<string, number>;
  outcomeScore?: number;
}

export interface MovementMonth {
  monthStart: string;
  current: boolean;
  counts: MovementCounts;
  score: number;
  goalScore?: number;
  outcomes?: Record<string, number>;
  outcomeScore?: number;
}

export interface MovementSums {
  score: number;
  created: number;
  checks: number;
}

export interface MovementSpan {
  counts: MovementCounts;
  outcomes?: Record<string, number>;
  score: number;
  goalScore?: number;
  parts: Partial<Record<'work' | 'created' | 'outcome' | 'flow' | 'people' | 'ai', number>>;
}

export interface FlowPerson {
  id: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface FinishedWeeks {
  weeks: number[];
  recent: number;
  previous: number;
}

export interface MovementTrendRow {
  weeks: { current: boolean; created: number; checks: number }[];
  recent: MovementSums;
  previous: MovementSums;
}

export interface TeamTrendRow extends MovementTrendRow {
  teamId: number;
}

export interface PersonTrendRow extends MovementTrendRow {
  userId?: number;
  person?: FlowPerson | null;
  isMe?: boolean;
  rest?: string;
  finished?: FinishedWeeks;
}

export interface ProjectTrendRow extends MovementTrendRow {
  projectId?: number;
  count?: number;
  key?: string | null;
  title?: string;
  status?: string;
  orgGoal?: { id: number; name: string; position: number } | null;
  progress?: { done: number; review: number; doing: number; todo: number; total: number };
  finished?: FinishedWeeks;
}

export interface WorkMovementRecord {
  weeks: MovementWeek[];
  months?: MovementMonth[];
  orgGoals?: { goals: { position: number; name: string; score: number }[] } | null;
  recent: MovementSums;
  previous: MovementSums;
  thisWeek: MovementSpan;
  lastWeekSameSpan: MovementSpan;
  /** Older answers name last week's span so. */
  lastWeek?: MovementSpan;
  weights: Partial<Record<string, number>>;
  sizeWeights?: { large: number; xlarge: number };
  ai?: { month: number; total: number };
  teams?: TeamTrendRow[];
  people?: PersonTrendRow[];
  projects?: ProjectTrendRow[];
  team?: { name: string } | null;
}

export type MovementStep = 'created' | 'checkup' | 'review' | 'finished';

export interface MovementItem {
  id: number;
  key?: string | null;
  title: string;
  type: string;
  step: MovementStep;
  confirmed: boolean;
  size: number;
  project?: { id: number; title: string } | null;
  assignees: { displayName?: string | null; name?: string | null }[];
  at: string;
}

export interface MovementItemList {
  items: MovementItem[];
  hidden: number;
  more: number;
}

const DAY_MS = 86_400_000;
const utcOf = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** The year, month and nth week of the month that holds a week's fourth day. */
export function weekOfMonth(weekStart: string): { year: number; month: number; nth: number } {
  const fourth = new Date(utcOf(weekStart) + 3 * DAY_MS);
  return {
    year: fourth.getUTCFullYear(),
    month: fourth.getUTCMonth() + 1,
    nth: Math.floor((fourth.getUTCDate() - 1) / 7) + 1,
  };
}

export function weekQuarter(weekStart: string): { year: number; quarter: number } {
  const { year, month } = weekOfMonth(weekStart);
  return { year, quarter: Math.floor((month - 1) / 3) + 1 };
}

const monthDayParts = (day: string) => {
  const [, month, date] = day.split('-').map(Number);
  return { month, date };
};

/** "M/D~D" within a month, "M/D~M/D" across two; plain calendar dates, no leading zeros. */
export function formatWeekRange(start: string, end: string): string {
  const a = monthDayParts(start);
  const b = monthDayParts(end);
  return a.month === b.month ? `${a.month}/${a.date}~${b.date}` : `${a.month}/${a.date}~${b.month}/${b.date}`;
}

export function monthEndDate(monthStart: string): string {
  const [year, month] = monthStart.split('-').map(Number);
  return new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
}

/** Kinds with equal points above 0 gathered into one entry, highest points first. */
export function groupKindsByWeight(
  weights: Partial<Record<string, unknown>> | null | undefined,
): { weight: number; keys: MovementKind[] }[] {
  const groups = new Map<number, MovementKind[]>();
  for (const kind of MOVEMENT_KINDS) {
    const weight = Number(weights?.[kind] ?? 0);
    if (!(weight > 0)) continue;
    groups.set(weight, [...(groups.get(weight) ?? []), kind]);
  }
  return [...groups].map(([weight, keys]) => ({ weight, keys })).sort((a, b) => b.weight - a.weight);
}

export function sizeWeightRows(
  sizeWeights: { large?: number; xlarge?: number } | null | undefined,
): { key: 'xlarge' | 'large'; weight: number }[] {
  if (!sizeWeights) return [];
  return (['xlarge', 'large'] as const)
    .map((key) => ({ key, weight: Number(sizeWeights[key] ?? 0) }))
    .filter((row) => row.weight > 0);
}
