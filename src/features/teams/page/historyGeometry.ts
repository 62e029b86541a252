// The history tab's numbers and bar geometry, without React: sums, columns, segment heights, due states and
// the week table's cells.
import type { TeamPerson } from '@/shared/lib/types/team';

export const BAR_MAX_PX = 168;
export const AXIS_PX = 30;
export const CHART_PX = BAR_MAX_PX + 12 + AXIS_PX + 8;
/** A segment shorter than this keeps its number to itself. */
export const NUMBER_MIN_PX = 22;
export const SEGMENT_GAP_PX = 2;
export const BAR_MAX_WIDTH_PX = 28;
export const COLUMN_GAP_PX = 8;

export type DueState = 'onTime' | 'late' | 'overdue' | 'upcoming';
export const DUE_STATES: readonly DueState[] = ['onTime', 'late', 'overdue', 'upcoming'];

export interface HistoryFinishedItem {
  id: number;
  key: string;
  title: string;
  assignees?: TeamPerson[];
  completedAt: string | null;
  confirmedAt: string | null;
}

export interface HistoryDueItem {
  id: number;
  key: string;
  title: string;
  assignees?: TeamPerson[];
  dueDate: string | null;
  dueState?: DueState;
  status?: string;
  completedAt: string | null;
}

export interface HistoryDeadline {
  onTime: number;
  late: number;
  overdue: number;
  upcoming: number;
  items: HistoryDueItem[];
  hiddenItems?: number;
}

export interface HistoryWeek {
  weekStart: string;
  weekEnd?: string;
  current?: boolean;
  completed: number;
  confirmed: number;
  onTimeRate: number | null;
  reworkRate: number | null;
  medianHoursToConfirm: number | null;
  items: HistoryFinishedItem[];
  hiddenItems?: number;
  deadline?: HistoryDeadline;
}

export interface HistoryNextWeek {
  weekStart: string;
  weekEnd?: string;
  deadline?: HistoryDeadline;
}

export interface HistoryColumn extends HistoryWeek {
  next: boolean;
}

export const EMPTY_DEADLINE: HistoryDeadline = { onTime: 0, late: 0, overdue: 0, upcoming: 0, items: [] };

/** Before approvals were recorded: the week ended (or, without an end, began) before the tracking day. */
export function isUntracked(week: { weekStart: string; weekEnd?: string }, since: string | null): boolean {
  return Boolean(since) && (week.weekEnd || week.weekStart) < (since as string);
}

export function deadlineOf(week: { deadline?: HistoryDeadline }): HistoryDeadline {
  return week.deadline ?? EMPTY_DEADLINE;
}

export function dueTotal(deadline: HistoryDeadline): number {
  return deadline.onTime + deadline.late + deadline.overdue + deadline.upcoming;
}

/** The history weeks and, when given, next week as one more column with nothing done. */
export function historyColumns(
  weeks: readonly HistoryWeek[],
  nextWeek: HistoryNextWeek | null,
): HistoryColumn[] {
  const columns: HistoryColumn[] = weeks.map((week) => ({ ...week, next: false }));
  if (nextWeek)
    columns.push({
      weekStart: nextWeek.weekStart,
      weekEnd: nextWeek.weekEnd,
      current: false,
      completed: 0,
      confirmed: 0,
      onTimeRate: null,
      reworkRate: null,
      medianHoursToConfirm: null,
      items: [],
      deadline: nextWeek.deadline,
      next: true,
    });
  return columns;
}

export interface HistorySums {
  doneTotal: number | null;
  trackedApproved: number | null;
  /** Whole percent, or null without tracked done work. */
  confirmRate: number | null;
  /** To the nearest tenth. */
  weeklyAverage: number | null;
  /** Some weeks before tracking, some after, and a tracking day set. */
  partial: boolean;
}

export function historySums(weeks: readonly HistoryWeek[], since: string | null): HistorySums {
  const tracked = weeks.filter((week) => !isUntracked(week, since));
  const sum = (list: readonly HistoryWeek[], field: 'completed' | 'confirmed') =>
    list.reduce((total, week) => total + (week[field] || 0), 0);
  const doneTotal = sum(weeks, 'completed');
  const trackedDone = sum(tracked, 'completed');
  const trackedApproved = sum(tracked, 'confirmed');
  return {
    doneTotal: weeks.length > 0 ? doneTotal : null,
    trackedApproved: tracked.length > 0 ? trackedApproved : null,
    confirmRate: trackedDone > 0 ? Math.round((trackedApproved / trackedDone) * 100) : null,
    weeklyAverage: weeks.length > 0 ? Math.round((doneTotal / weeks.length) * 10) / 10 : null,
    partial: tracked.length > 0 && tracked.length < weeks.length && Boolean(since),
  };
}

export interface BarSegment {
  key: 'confirmed' | 'unconfirmed' | 'untracked' | DueState;
  height: number;
  count: number;
  /** The number shows inside: something counted and room for it. */
  showsCount: boolean;
}

const segment = (key: BarSegment['key'], height: number, count: number): BarSegment => ({
  key,
  height,
  count,
  showsCount: count > 0 && height >= NUMBER_MIN_PX,
});

/** The done-mode scale: the most finished in one history week, at least 1. */
export function doneScaleTop(weeks: readonly HistoryWeek[]): number {
  return Math.max(1, ...weeks.map((week) => week.completed || 0));
}

/** The due-mode scale: the largest due total of any column, next week included, at least 1. */
export function dueScaleTop(columns: readonly HistoryColumn[]): number {
  return Math.max(1, ...columns.map((column) => dueTotal(deadlineOf(column))));
}

/** Bottom to top; empty for a week with nothing done (drawn as a baseline). */
export function doneSegments(column: HistoryColumn, top: number, untracked: boolean): BarSegment[] {
  const { completed, confirmed } = column;
  if (!(completed > 0)) return [];
  const bar = Math.round((completed / top) * BAR_MAX_PX);
  if (untracked) return bar > 0 ? [segment('untracked', bar, completed)] : [];
  const unapproved = Math.max(0, completed - confirmed);
  const approvedHeight = Math.round((confirmed / completed) * bar);
  const gap = approvedHeight > 0 && unapproved > 0 ? SEGMENT_GAP_PX : 0;
  const rest = Math.max(0, bar - approvedHeight - gap);
  const out: BarSegment[] = [];
  if (approvedHeight > 0) out.push(segment('confirmed', approvedHeight, confirmed));
  if (unapproved > 0 && rest > 0) out.push(segment('unconfirmed', rest, unapproved));
  return out;
}

/** Bottom to top in the order on time, late, overdue, upcoming; every present count keeps at least 1 px. */
export function dueSegments(column: HistoryColumn, top: number): BarSegment[] {
  const deadline = deadlineOf(column);
  const total = dueTotal(deadline);
  if (total <= 0) return [];
  const present = DUE_STATES.filter((state) => deadline[state] > 0);
  const gaps = SEGMENT_GAP_PX * (present.length - 1);
  const stack = Math.max(present.length, Math.round((total / top) * BAR_MAX_PX) - gaps);
  let left = stack;
  return present.map((state, index) => {
    const count = deadline[state];
    const height =
      index === present.length - 1 ? Math.max(1, left) : Math.max(1, Math.round((count / total) * stack));
    left -= height;
    return segment(state, height, count);
  });
}

/** The month and day of a "YYYY-MM-DD" text as "5/4"; "-" without one. */
export function shortDate(date: string | null | undefined): string {
  const match = date ? /^\d{4}-(\d{2})-(\d{2})/.exec(date) : null;
  return match ? `${Number(match[1])}/${Number(match[2])}` : '-';
}

const localDay = (date: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};

/** The month name and day in the interface's locale. */
export function longDate(date: string, locale: string): string {
  const day = localDay(date);
  return day ? new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' }).format(day) : date;
}

/** A timestamp's short month name and day in the interface's locale. */
export function stampDate(stamp: string, locale: string): string {
  const at = new Date(stamp);
  return Number.isNaN(at.getTime())
    ? ''
    : new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(at);
}

/** Whole local days from today to the due day, negative once past; 0 without a date. */
export function daysUntil(dueDate: string | null | undefined, now: Date = new Date()): number {
  const due = dueDate ? localDay(dueDate) : null;
  if (!due) return 0;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((due.getTime() - today.getTime()) / 86_400_000);
}

/** The server's state when it gave one; else done is on time, and open work is past due or still to come. */
export function dueStateOf(item: HistoryDueItem, now: Date = new Date()): DueState {
  if (item.dueState && DUE_STATES.includes(item.dueState)) return item.dueState;
  if (item.status === 'completed') return 'onTime';
  return daysUntil(item.dueDate, now) < 0 ? 'overdue' : 'upcoming';
}

export type DueChip =
  | { kind: 'onTime' }
  | { kind: 'late' }
  | { kind: 'overdue'; days: number }
  | { kind: 'upcoming'; days: number };

/** The pill of a due row: days past due (at least 1), or days left (0 once due). */
export function dueChipOf(state: DueState, days: number): DueChip {
  if (state === 'overdue') return { kind: 'overdue', days: Math.max(1, -days) };
  if (state === 'upcoming') return { kind: 'upcoming', days: Math.max(0, days) };
  return { kind: state };
}

/** The chosen column (next week included), else the week flagged current, else the last history week. */
export function selectedColumn(
  columns: readonly HistoryColumn[],
  chosen: string | null,
): HistoryColumn | null {
  const history = columns.filter((column) => !column.next);
  return (
    (chosen ? columns.find((column) => column.weekStart === chosen) : undefined) ??
    history.find((column) => column.current) ??
    history[history.length - 1] ??
    null
  );
}

/** What the week panel lists in a mode, and how many it only counts. */
export function weekPanelList(column: HistoryColumn, mode: 'deadline' | 'done') {
  const deadline = deadlineOf(column);
  const items = mode === 'deadline' ? deadline.items : column.items;
  const hidden = Math.max(0, (mode === 'deadline' ? deadline.hiddenItems : column.hiddenItems) ?? 0);
  const total = mode === 'deadline' ? dueTotal(deadline) : column.completed;
  return { items, hidden, more: Math.max(0, total - items.length - hidden) };
}

const wholePercent = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? `${Math.round(value)}%` : '-';

/** The table's rows, newest first; "-" where a value is missing or means nothing. */
export function historyTableRows(weeks: readonly HistoryWeek[], since: string | null) {
  return [...weeks].reverse().map((week) => {
    const untracked = isUntracked(week, since);
    return {
      week,
      range: week.weekEnd
        ? `${shortDate(week.weekStart)} - ${shortDate(week.weekEnd)}`
        : shortDate(week.weekStart),
      done: String(week.completed),
      due: week.deadline ? String(dueTotal(week.deadline)) : '-',
      approved: untracked ? '-' : String(week.confirmed),
      confirmRate:
        week.completed > 0 && !untracked ? `${Math.round((week.confirmed / week.completed) * 100)}%` : '-',
      onTime: wholePercent(week.onTimeRate),
      rework: wholePercent(week.reworkRate),
      toConfirm:
        typeof week.medianHoursToConfirm === 'number' && Number.isFinite(week.medianHoursToConfirm)
          ? `${Math.round(week.medianHoursToConfirm)}h`
          : '-',
    };
  });
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const numOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const obj = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

function readDeadline(raw: unknown): HistoryDeadline | undefined {
  const deadline = obj(raw);
  if (!deadline) return undefined;
  return {
    onTime: num(deadline.onTime),
    late: num(deadline.late),
    overdue: num(deadline.overdue),
    upcoming: num(deadline.upcoming),
    items: list<HistoryDueItem>(deadline.items),
    hiddenItems: num(deadline.hiddenItems),
  };
}

/** The overview's weeks with their counts and lists in shape; a week without its first day is dropped. */
export function readHistoryWeeks(raw: unknown): HistoryWeek[] {
  return list<unknown>(raw).flatMap((value): HistoryWeek[] => {
    const week = obj(value);
    const weekStart = text(week?.weekStart);
    if (!week || !weekStart) return [];
    return [
      {
        weekStart,
        weekEnd: text(week.weekEnd),
        current: week.current === true,
        completed: num(week.completed),
        confirmed: num(week.confirmed),
        onTimeRate: numOrNull(week.onTimeRate),
        reworkRate: numOrNull(week.reworkRate),
        medianHoursToConfirm: numOrNull(week.medianHoursToConfirm),
        items: list<HistoryFinishedItem>(week.items),
        hiddenItems: num(week.hiddenItems),
        deadline: readDeadline(week.deadline),
      },
    ];
  });
}

export function readNextWeek(raw: unknown): HistoryNextWeek | null {
  const week = obj(raw);
  const weekStart = text(week?.weekStart);
  if (!week || !weekStart) return null;
  return { weekStart, weekEnd: text(week.weekEnd), deadline: readDeadline(week.deadline) };
}
