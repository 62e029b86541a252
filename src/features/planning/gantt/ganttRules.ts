// The gantt's geometry: the day list and its growth, where a task's bar sits on it, the labelled groups of
// the timeline header, and what a bar drag writes. Every date here is a calendar day at local midnight.
import { addDays, toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { parseCalendarMoment } from '@/shared/lib/time/calendarMoment';

export type GanttScale = 'week' | 'month' | 'quarter';

export interface GanttScaleSpec {
  /** The width of one day column, in pixels. */
  cellWidth: number;
  initialPast: number;
  initialFuture: number;
  /** Days added at an edge the view comes near. */
  loadMore: number;
}

export const GANTT_SCALES: Readonly<Record<GanttScale, GanttScaleSpec>> = {
  week: { cellWidth: 40, initialPast: 183, initialFuture: 183, loadMore: 91 },
  month: { cellWidth: 6, initialPast: 183, initialFuture: 183, loadMore: 91 },
  quarter: { cellWidth: 4, initialPast: 183, initialFuture: 183, loadMore: 91 },
};

export const GANTT_SCALE_ORDER: readonly GanttScale[] = ['week', 'month', 'quarter'];

/** How near an edge of the range, in pixels, the view may come before days are added there. */
export const EDGE_DISTANCE = 200;
export const ROW_HEIGHT = 60;
export const SECTION_HEADER_HEIGHT = 40;
export const SCROLL_STRIP_HEIGHT = 16;
export const BAR_HEIGHT = 28;
export const PANEL_WIDTH = { initial: 400, min: 200, max: 600, snap: 20 } as const;
/** The header's height until it has been measured. */
export const headerHeightGuess = (scale: GanttScale) => (scale === 'week' ? 42 : 28);

const DAY_MS = 86_400_000;
// Counting in UTC day numbers keeps a daylight-saving change from making a day 23 or 25 hours long.
const dayNumber = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS;

export function startOfLocalDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Consecutive days, each at local midnight, from `past` days before `today` to `future` days after it. */
export function buildDayList(today: Date, past: number, future: number): Date[] {
  const first = addDays(startOfLocalDay(today), -past);
  return Array.from({ length: past + future + 1 }, (_, i) => addDays(first, i));
}

/** The day list with `count` days joined before its first day or after its last. */
export function extendDays(days: readonly Date[], side: 'before' | 'after', count: number): Date[] {
  if (days.length === 0) return [...days];
  if (side === 'before') {
    const first = days[0];
    return [...Array.from({ length: count }, (_, i) => addDays(first, i - count)), ...days];
  }
  const last = days[days.length - 1];
  return [...days, ...Array.from({ length: count }, (_, i) => addDays(last, i + 1))];
}

/** The calendar days from the list's first day to `day` (negative before it). */
export function dayIndexOf(days: readonly Date[], day: Date): number {
  return dayNumber(day) - dayNumber(days[0]);
}

export interface GanttDates {
  startDate?: string | null;
  endDate?: string | null;
  dueDate?: string | null;
}

export interface GanttTaskDates extends GanttDates {
  createdAt?: string | null;
}

export interface GanttBarSpan {
  startIndex: number;
  /** The solid days, at least 1. */
  duration: number;
  /** The days after the solid part up to a later due date. */
  fadedDuration: number;
}

const dayOf = (value: string | null | undefined): Date | null => {
  const at = parseCalendarMoment(value);
  return at ? startOfLocalDay(at) : null;
};

export const hasSchedule = (task: GanttDates) => Boolean(task.startDate || task.endDate || task.dueDate);

/** Where a task's bar sits on the day list, or null when it has no schedule or lies wholly outside. */
export function barSpanOf(task: GanttTaskDates, days: readonly Date[], today: Date): GanttBarSpan | null {
  if (!hasSchedule(task) || days.length === 0) return null;
  const last = days.length - 1;
  const start = dayOf(task.startDate) ?? dayOf(task.createdAt) ?? startOfLocalDay(today);
  const due = dayOf(task.dueDate);
  const solidEnd = dayOf(task.endDate) ?? due ?? addDays(start, 7);
  const reach = due && due > solidEnd ? due : solidEnd;
  if (dayIndexOf(days, reach) < 0 || dayIndexOf(days, start) > last) return null;
  const startIndex = Math.max(0, dayIndexOf(days, start));
  const endIndex = Math.min(dayIndexOf(days, solidEnd), last);
  const fadedDuration = due && due > solidEnd ? Math.min(dayIndexOf(days, due), last) - endIndex : 0;
  return { startIndex, duration: Math.max(1, endIndex - startIndex + 1), fadedDuration };
}

export interface TimelineGroup {
  /** The first column of the group and its number of days. */
  start: number;
  length: number;
  /** The day the group is named after. */
  label: Date;
}

const quarterOf = (day: Date) => Math.floor(day.getMonth() / 3);

/** The labelled groups of the timeline header: weeks from Sunday, months, or quarters. */
export function timelineGroups(days: readonly Date[], scale: GanttScale): TimelineGroup[] {
  const groups: TimelineGroup[] = [];
  days.forEach((day, index) => {
    const previous = days[index - 1];
    const opens =
      index === 0 ||
      (scale === 'week' && day.getDay() === 0) ||
      (scale === 'month' && day.getMonth() !== previous.getMonth()) ||
      (scale === 'quarter' &&
        (quarterOf(day) !== quarterOf(previous) || day.getFullYear() !== previous.getFullYear()));
    if (opens) groups.push({ start: index, length: 1, label: day });
    else {
      const group = groups[groups.length - 1];
      group.length += 1;
      // A week that holds the first of a month is named after that month.
      if (scale === 'week' && day.getDate() === 1) group.label = day;
    }
  });
  return groups;
}

/** The columns to draw for a view of the timeline, with some to spare on each side. */
export function visibleColumns(
  scrollLeft: number,
  viewWidth: number,
  cellWidth: number,
  count: number,
): { first: number; last: number } {
  // Whole blocks of columns, so that a scroll within a block draws nothing new.
  const block = Math.max(8, Math.ceil(400 / cellWidth));
  const first = Math.max(0, (Math.floor(scrollLeft / cellWidth / block) - 1) * block);
  const last = Math.min(count - 1, (Math.ceil((scrollLeft + viewWidth) / cellWidth / block) + 1) * block);
  return { first, last };
}

/** The scroll position that puts today's column in the middle of the view. */
export function centredScrollLeft(todayIndex: number, cellWidth: number, viewWidth: number): number {
  return Math.max(0, todayIndex * cellWidth - viewWidth / 2 + cellWidth / 2);
}

/** Whether a scroll to `position` from `last` comes near enough to an edge to add days there. */
export function edgeToExtend(
  last: number,
  position: number,
  scrollWidth: number,
  viewWidth: number,
): 'before' | 'after' | null {
  if (position < last && position < EDGE_DISTANCE) return 'before';
  if (position > last && scrollWidth - position - viewWidth < EDGE_DISTANCE) return 'after';
  return null;
}

export function clampPanelWidth(width: number): number {
  const kept = Math.min(PANEL_WIDTH.max, Math.max(PANEL_WIDTH.min, width));
  return Math.abs(kept - PANEL_WIDTH.initial) < PANEL_WIDTH.snap ? PANEL_WIDTH.initial : kept;
}

export type BarDragKind = 'move' | 'resize-left' | 'resize-right' | 'resize-due';

/** The days a drag of `offset` pixels moved: to the nearest day, an exact half towards later days. */
export function daysMoved(offset: number, cellWidth: number): number {
  return Math.floor(offset / cellWidth + 0.5);
}

/** The bar after a drag of `n` days, kept inside a day list of `length` days. */
export function droppedSpan(kind: BarDragKind, span: GanttBarSpan, n: number, length: number) {
  const { startIndex: S, duration: D, fadedDuration: F } = span;
  let s = S;
  let d = D;
  let f = F;
  if (kind === 'move') s = S + n;
  else if (kind === 'resize-left') {
    s = S + n;
    d = D - n;
    // Past the end the start stops on the last solid day.
    if (d < 1) {
      d = 1;
      s = S + D - 1;
    }
  } else if (kind === 'resize-right') {
    d = Math.max(1, D + n);
    // The due day stays while the end lies before it; the faded part goes once the end reaches it.
    f = Math.max(0, D + F - d);
  } else f = Math.max(0, F + n);
  s = Math.max(0, s);
  if (kind === 'resize-right') {
    if (s + d > length) d = Math.max(1, length - s);
  } else if (s + d + f > length) {
    if (kind === 'move') s = length - d - f;
    else if (kind === 'resize-due') f = Math.max(0, length - s - d);
    else d = Math.max(1, length - s - f);
  }
  return { startIndex: s, duration: d, fadedDuration: f };
}

/** The date fields a finished drag writes. */
export function draggedFields(
  kind: BarDragKind,
  task: GanttDates,
  span: GanttBarSpan,
  n: number,
  days: readonly Date[],
): GanttDates {
  const L = days.length;
  const { startIndex: s, duration: d, fadedDuration: f } = droppedSpan(kind, span, n, L);
  const key = (index: number) => toLocalDateKey(days[Math.min(index, L - 1)]);
  switch (kind) {
    case 'resize-left':
      return { startDate: key(s) };
    case 'resize-right': {
      const end = key(s + d - 1);
      return !task.endDate || f === 0 ? { endDate: end, dueDate: end } : { endDate: end };
    }
    case 'resize-due':
      return { dueDate: key(s + d - 1 + f) };
    case 'move':
      return {
        startDate: key(s),
        ...(task.endDate ? { endDate: key(s + d - 1) } : {}),
        dueDate: key(s + d - 1 + span.fadedDuration),
      };
  }
}

const DATE_FIELDS = ['startDate', 'endDate', 'dueDate'] as const;

/**
 * What a refused save takes back: each field it wrote returns to its value from before, but only while it
 * still holds what this save wrote, so a later drag's dates survive an earlier save's late failure.
 */
export function revertedFields(current: GanttDates, written: GanttDates, before: GanttDates): GanttDates {
  const back: GanttDates = {};
  for (const field of DATE_FIELDS) {
    if (!Object.hasOwn(written, field)) continue;
    if ((current[field] ?? null) === (written[field] ?? null)) back[field] = before[field] ?? null;
  }
  return back;
}

/** The fields of `task` that `fields` names, as they stand now. */
export function datesOf(task: GanttDates, fields: GanttDates): GanttDates {
  const now: GanttDates = {};
  for (const field of DATE_FIELDS) if (Object.hasOwn(fields, field)) now[field] = task[field] ?? null;
  return now;
}
