// The week grid of the month calendar and the lanes its bars run in. Days are local dates, weeks start on
// Sunday, and a column index is also the weekday.
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import { parseCalendarMoment } from '@/shared/lib/time/calendarMoment';

export const COLLAPSED_LANES = 3;
export const EXPANDED_LANES = 10;
export const LANE_TOP_PX = 32;
export const LANE_PITCH_PX = 28;
const LANE_BAR_PX = 26;
const DAY_MS = 86_400_000;

export type Week = Date[];

export interface CalendarSegment {
  event: CalendarMonthEvent;
  startCol: number;
  spanCols: number;
  lane: number;
  isStart: boolean;
  isEnd: boolean;
}

export interface WeekLayout {
  segments: CalendarSegment[];
  /** Column -> number of events that found no free lane there. */
  overflow: Map<number, number>;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function weekFrom(sunday: Date): Week {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i),
  );
}

function sundayOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
}

/** Five or six weeks from the Sunday on or before the 1st; the month counts from 0. */
export function buildMonthWeeks(year: number, month: number): Week[] {
  const last = new Date(year, month + 1, 0);
  const weeks: Week[] = [];
  let sunday = sundayOf(new Date(year, month, 1));
  while (weeks.length < 6 && (sunday <= last || weeks.length < 5)) {
    weeks.push(weekFrom(sunday));
    sunday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 7);
  }
  return weeks;
}

/** The week before the day's, the day's and the week after. */
export function buildThreeWeeks(day: Date): Week[] {
  const sunday = sundayOf(day);
  return [-7, 0, 7].map((shift) =>
    weekFrom(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + shift)),
  );
}

/** Whole days between two local midnights; rounding absorbs a daylight-saving hour. */
const daysBetween = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / DAY_MS);

export function layoutWeekLanes(
  weekStart: Date,
  events: readonly CalendarMonthEvent[],
  laneLimit: number = COLLAPSED_LANES,
): WeekLayout {
  const first = midnight(weekStart);
  const lastDay = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
  const placed = events
    .map((event, order) => ({ event, order, start: midnight(event.startDate), end: midnight(event.endDate) }))
    .filter(({ start, end }) => start <= lastDay && end >= first)
    .sort(
      (a, b) =>
        a.start.getTime() - b.start.getTime() ||
        b.end.getTime() - b.start.getTime() - (a.end.getTime() - a.start.getTime()) ||
        a.order - b.order,
    );
  const taken: boolean[][] = Array.from({ length: laneLimit }, () => Array<boolean>(7).fill(false));
  const segments: CalendarSegment[] = [];
  const overflow = new Map<number, number>();
  for (const { event, start, end } of placed) {
    const startCol = Math.max(0, daysBetween(first, start));
    // An end before the start draws as one day at the start.
    const endCol = Math.max(startCol, Math.min(6, daysBetween(first, end)));
    const columns = Array.from({ length: endCol - startCol + 1 }, (_, i) => startCol + i);
    const lane = taken.findIndex((row) => columns.every((col) => !row[col]));
    if (lane === -1) {
      for (const col of columns) overflow.set(col, (overflow.get(col) ?? 0) + 1);
      continue;
    }
    for (const col of columns) taken[lane][col] = true;
    segments.push({
      event,
      startCol,
      spanCols: columns.length,
      lane,
      isStart: start >= first,
      isEnd: end <= lastDay,
    });
  }
  return { segments, overflow };
}

/** The lowest lanes a week needs, and the row's height once expanded. */
export function expandedRowMinHeight(layout: WeekLayout): number {
  const used = layout.segments.reduce((max, segment) => Math.max(max, segment.lane + 1), 0);
  const lanes = Math.min(EXPANDED_LANES, Math.max(COLLAPSED_LANES, used));
  return Math.max(132, LANE_TOP_PX + lanes * LANE_PITCH_PX + LANE_BAR_PX);
}

/** "2026-2-14" for 14 March 2026: the month counts from 0, no leading zeros. */
export function calendarDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const asDate = (value: Date | string | null | undefined): Date | null => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return parseCalendarMoment(value);
};

const two = (n: number) => String(n).padStart(2, '0');

/** "2026. 03. 14." in every language; "-" when empty. */
export function formatCalendarDate(value: Date | string | null | undefined): string {
  const date = asDate(value);
  if (!date) return '-';
  return `${date.getFullYear()}. ${two(date.getMonth() + 1)}. ${two(date.getDate())}.`;
}

/** "12:05 AM" in every language; empty when empty. */
export function formatClockTime(value: Date | string | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
