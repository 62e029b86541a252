/*
 * Turns one day's attendance record and work policy into what a day bar needs: pieces of a single
 * mode or of pause, the bar's frame with its two labels, and the minutes per kind. The record is
 * untyped, so buildTimelinePieces checks what it reads and leaves out what it can't place. Its
 * pieces come out in time order without gaps, and timelineFrame and kindTotals rely on that order.
 * Instants are epoch milliseconds, policy hours are local clock times, and the present comes in as
 * nowMs.
 */
import type { WorkMode } from '@/features/attendance/attendanceAPI';
import type { WorkPolicy } from '@/features/attendance/workPolicy';

export type TimelineKind = WorkMode | 'paused';

export interface TimelinePiece {
  kind: TimelineKind;
  from: number;
  to: number;
}

interface Span {
  from: number;
  to: number;
}

interface ModeSpan extends Span {
  mode: WorkMode;
}

/**
 * Typed as unknown[] so that includes() takes unchecked record values; the casts to WorkMode come
 * after that test.
 */
const MODES: readonly unknown[] = ['office', 'remote', 'field'];
const DAY_MS = 86_400_000;

/**
 * Gives NaN for a non-string or unparseable value, which callers catch with Number.isFinite.
 */
const instant = (value: unknown): number => (typeof value === 'string' ? Date.parse(value) : NaN);

/**
 * Cuts a raw segment to the range from start to end. A bad date stays NaN through Math.max or
 * Math.min and gives null, as does a segment outside the range or without length: with work from
 * 09:00 to 17:00, 08:00–10:00 becomes 09:00–10:00 and 07:00–08:00 becomes null.
 */
function clipped(raw: unknown, start: number, end: number): Span | null {
  if (!raw || typeof raw !== 'object') return null;
  const entry = raw as { start?: unknown; end?: unknown };
  const from = Math.max(start, instant(entry.start));
  // An open span runs to the end of the day's work.
  const to = entry.end == null ? end : Math.min(end, instant(entry.end));
  return Number.isFinite(from) && Number.isFinite(to) && to > from ? { from, to } : null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The day's work from check-in to check-out (or now) cut into stretches of one mode or of pause. */
export function buildTimelinePieces(record: Record<string, unknown> | null, nowMs: number): TimelinePiece[] {
  if (!record) return [];
  const start = instant(record.checkInAt);
  if (!Number.isFinite(start)) return [];
  const end = record.checkOutAt ? instant(record.checkOutAt) : nowMs;
  if (!Number.isFinite(end) || end <= start) return [];

  const modes: ModeSpan[] = [];
  for (const raw of listOf(record.workModeSegments)) {
    const span = clipped(raw, start, end);
    const mode = (raw as { mode?: unknown }).mode;
    // A span with an unknown mode is dropped, so its time goes to another span that covers it or
    // to the fallback.
    if (span && MODES.includes(mode)) modes.push({ ...span, mode: mode as WorkMode });
  }
  const pauses = listOf(record.pauseSegments)
    .map((raw) => clipped(raw, start, end))
    .filter((span): span is Span => span !== null);
  // Older records name the day's mode `workMode`.
  const current = record.currentWorkMode ?? record.workMode;
  const fallback: WorkMode = MODES.includes(current) ? (current as WorkMode) : 'office';

  // No span starts or ends between two neighbouring cuts, so one test point settles the kind of
  // the whole stretch. Work 09:00–17:00 with a pause 12:00–13:00 gives the cuts 9, 12, 13, 17 and
  // so three pieces.
  const cuts = [start, end, ...modes.flatMap((s) => [s.from, s.to]), ...pauses.flatMap((s) => [s.from, s.to])]
    .filter((cut, index, all) => all.indexOf(cut) === index)
    .sort((a, b) => a - b);
  const holds = (span: Span, at: number) => span.from <= at && at < span.to;
  const pieces: TimelinePiece[] = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    const middle = (a + b) / 2;
    // A pause wins over a mode, and where modes overlap the first in the record's order wins.
    const kind: TimelineKind = pauses.some((span) => holds(span, middle))
      ? 'paused'
      : (modes.find((span) => holds(span, middle))?.mode ?? fallback);
    const last = pieces.at(-1);
    // Neighbours of the same kind are joined, so a cut that changes nothing leaves no seam.
    if (last && last.kind === kind && last.to === a) last.to = b;
    else pieces.push({ kind, from: a, to: b });
  }
  return pieces;
}

function clockMinutes(value: unknown): number | null {
  // Anchored at the start alone, so '09:00:00' also reads as 540; '24:00' fails the range test and
  // gives null.
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** That local day's work hours of the policy; a window that ends before it starts ends the next day. */
export function policyDayWindow(
  policy: Pick<WorkPolicy, 'workStartTime' | 'workEndTime'> | null | undefined,
  date: Date,
): { start: number; end: number } | null {
  const from = clockMinutes(policy?.workStartTime);
  const to = clockMinutes(policy?.workEndTime);
  if (from === null || to === null) return null;
  // Date carries minutes over into hours, so 540 becomes 09:00 local time.
  const at = (minutes: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes).getTime();
  const start = at(from);
  let end = at(to);
  // 22:00–06:00 ends at 06:00 the next day; equal times make a full 24 hours.
  if (end <= start) end += DAY_MS;
  return { start, end };
}

/** The policy's working minutes of a day: its hours less the break; null without hours. */
export function dailyStandardMinutes(policy: WorkPolicy | null | undefined): number | null {
  // Just the window's length matters here, so a fixed date keeps the result independent of the day
  // of the call.
  const window = policyDayWindow(policy, new Date(2026, 0, 5));
  if (!window) return null;
  // 09:00–18:00 with a 60-minute break gives 540 − 60 = 480; a negative break counts as none.
  const minutes = Math.round((window.end - window.start) / 60_000) - Math.max(0, policy?.breakMinutes ?? 0);
  return minutes > 0 ? minutes : null;
}

/**
 * All four fields are null when there are neither pieces nor policy hours.
 */
export interface TimelineFrame {
  barStart: number | null;
  barEnd: number | null;
  left: { kind: 'in' | 'plannedIn'; at: number } | null;
  right: { kind: 'out' | 'plannedOut' | 'now'; at: number } | null;
}

/** Where the bar starts and ends and which times its two labels carry. */
export function timelineFrame(
  pieces: readonly TimelinePiece[],
  record: Record<string, unknown> | null,
  policy: (WorkPolicy & { isFlexible?: boolean }) | null | undefined,
  nowMs: number,
): TimelineFrame {
  const window = policyDayWindow(policy, new Date(nowMs));
  if (pieces.length === 0) {
    return window
      ? {
          barStart: window.start,
          barEnd: window.end,
          left: { kind: 'plannedIn', at: window.start },
          right: { kind: 'plannedOut', at: window.end },
        }
      : { barStart: null, barEnd: null, left: null, right: null };
  }
  const checkIn = pieces[0].from;
  const workedEnd = pieces[pieces.length - 1].to;
  const checkedOut = !!record?.checkOutAt;
  let planned: number | null = null;
  if (!checkedOut && window) {
    // Flexible hours keep their length but count from check-in: 09:00–18:00 with a check-in at
    // 10:30 plans 19:30. Fixed hours that are over by check-in plan nothing.
    if (policy?.isFlexible) planned = checkIn + (window.end - window.start);
    else if (window.end > checkIn) planned = window.end;
  }
  // Before check-out the bar reaches on to the planned end; past it, the worked time sets the end
  // and the label turns to 'now'.
  const barEnd = checkedOut ? workedEnd : Math.max(workedEnd, planned ?? workedEnd);
  const right: TimelineFrame['right'] = checkedOut
    ? { kind: 'out', at: workedEnd }
    : planned !== null && planned > nowMs
      ? { kind: 'plannedOut', at: planned }
      : { kind: 'now', at: nowMs };
  return { barStart: checkIn, barEnd, left: { kind: 'in', at: checkIn }, right };
}

/** Minutes of each kind, in the order the kinds first appear. */
export function kindTotals(pieces: readonly TimelinePiece[]): { kind: TimelineKind; minutes: number }[] {
  const totals = new Map<TimelineKind, number>();
  // Sums in milliseconds and rounds once per kind, so short pieces don't add up rounding errors.
  for (const piece of pieces) totals.set(piece.kind, (totals.get(piece.kind) ?? 0) + piece.to - piece.from);
  return [...totals].map(([kind, ms]) => ({ kind, minutes: Math.round(ms / 60_000) }));
}
