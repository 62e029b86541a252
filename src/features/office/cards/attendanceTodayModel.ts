/*
 * Turns a day's roster, the member list and the day's review into card rows, and approved leave
 * requests into spans clipped to one week. reviewFlags comes first, because buildTodayRows needs
 * its flags to mark a row late or absent; sortTodayRows and countByStatus then read those rows. On
 * the leave side, weekLeaveItems feeds todayLeaveKinds, whose map rowTimeText consults for rows on
 * leave. Days are compared as plain strings, which works because zero-padded YYYY-MM-DD keys sort
 * in date order. The current time and the organisation's day are passed in, not read here.
 */
import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { deriveAttendanceStatus, type AttendanceStatus } from '@/features/attendance/attendanceModel';
import type { OrgMemberDay } from '@/features/attendance/attendanceQueries';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { isActiveMember } from '@/shared/lib/types/organization';
import type { LeaveRequest, OfficeAttendanceReview } from '@/features/office/officeApi';
import { endOfWeek, startOfWeek, toLocalDateKey } from '@/shared/lib/time/calendarDay';

// The today card's rows, order, counts and week leave; pure, so the rules are tested apart from the card.

export const TODAY_ROWS_SHOWN = 6;

/**
 * Unlike the records below, an array type does not demand every status, so a status added to
 * AttendanceStatus would be left out here without a compile error.
 */
export const STATUS_ORDER: readonly AttendanceStatus[] = [
  'working',
  'paused',
  'checkedOut',
  'before',
  'leave',
];

export type TodayRowKind = 'late' | 'absent' | AttendanceStatus;

/**
 * Lower ranks sort first. The Record type forces a rank for each kind, so a new status does not
 * compile until it is placed here.
 */
const KIND_RANK: Record<TodayRowKind, number> = {
  late: 0,
  absent: 1,
  leave: 2,
  paused: 3,
  working: 4,
  checkedOut: 5,
  before: 6,
};

export interface TodayRow {
  userId: number;
  name: string;
  photo: string | null;
  duty: string;
  status: AttendanceStatus;
  late: boolean;
  absent: boolean;
  record: AttendanceRecord | null;
}

export interface ReviewFlags {
  /** False only when the review of today says it is a day off. */
  workDay: boolean;
  /**
   * Needs a review that says outright it is a work day and carries a readable late start;
   * otherwise it stays false and nobody is marked absent.
   */
  lateStartPassed: boolean;
}

/** Only a review of the organisation's today counts; any other day gives no flags. */
export function reviewFlags(
  review: OfficeAttendanceReview | null | undefined,
  orgToday: string,
  now: Date,
): ReviewFlags {
  // With no usable review, workDay stays true so that a record's own 'late' still shows, while
  // absence is never claimed.
  if (!review || review.workDay !== orgToday) return { workDay: true, lateStartPassed: false };
  const lateStart = review.lateStartAt ? Date.parse(review.lateStartAt) : Number.NaN;
  // An unknown isWorkDay counts as a work day for lateness but not for absence, which needs a
  // plain true. The time test is strict: at the exact late start the flag is still false.
  return {
    workDay: review.isWorkDay !== false,
    lateStartPassed: review.isWorkDay === true && Number.isFinite(lateStart) && now.getTime() > lateStart,
  };
}

/**
 * Non-strings and blank strings both become '', so the || chains below move on to the next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function buildTodayRows(
  roster: readonly OrgMemberDay[],
  members: readonly OrganizationMember[] | undefined,
  flags: ReviewFlags,
): TodayRow[] {
  // Without members the map is empty, and names, photos and duties come from the roster entries
  // alone.
  const byId = new Map((members ?? []).map((m) => [m.userId, m]));
  const rows: TodayRow[] = [];
  for (const entry of roster) {
    const member = byId.get(entry.user.id);
    // Drops only people known to be inactive; a roster entry with no matching member keeps its
    // row.
    if (member && !isActiveMember(member)) continue;
    const record = entry.attendance ?? null;
    const status = deriveAttendanceStatus(record);
    const late = flags.workDay && Boolean(record?.checkInAt) && record?.status === 'late';
    rows.push({
      userId: entry.user.id,
      name:
        text(member?.user?.displayName) ||
        text(member?.user?.name) ||
        text((entry.user as { displayName?: unknown }).displayName) ||
        text(entry.user.name) ||
        text(entry.user.email),
      photo: member?.user?.profileImage || entry.user.profileImage || null,
      duty: text(member?.dutyName) || text(entry.member?.position),
      status,
      late,
      absent: status === 'before' && flags.lateStartPassed,
      record,
    });
  }
  return rows;
}

/**
 * Lateness outranks the status: someone late who has checked out ranks 0, not 5. It is ignored for
 * 'before' and 'leave'.
 */
export function todayRowKind(row: Pick<TodayRow, 'late' | 'absent' | 'status'>): TodayRowKind {
  if (row.late && row.status !== 'before' && row.status !== 'leave') return 'late';
  if (row.absent && row.status === 'before') return 'absent';
  return row.status;
}

export function sortTodayRows(rows: readonly TodayRow[], locale: string): TodayRow[] {
  const collator = new Intl.Collator(locale);
  // Sorts a copy, as the input is readonly. Names decide only when ranks tie: absent against
  // working gives 1 - 4 = -3, so absent comes first whatever the names.
  return [...rows].sort(
    (a, b) => KIND_RANK[todayRowKind(a)] - KIND_RANK[todayRowKind(b)] || collator.compare(a.name, b.name),
  );
}

/**
 * Counts by status, not by kind: a late person at work adds to working and an absent one to
 * before, so the counts add up to the number of rows.
 */
export function countByStatus(rows: readonly TodayRow[]): Record<AttendanceStatus, number> {
  const counts: Record<AttendanceStatus, number> = {
    working: 0,
    paused: 0,
    checkedOut: 0,
    before: 0,
    leave: 0,
  };
  for (const row of rows) counts[row.status] += 1;
  return counts;
}

/** The first ten characters of a date or timestamp: its date key. */
export const dateOnlyOf = (value: string | null | undefined) => (value ?? '').slice(0, 10);

/** The part of a span inside the week; none when they do not meet. */
export function clampToWeek(
  from: string,
  to: string,
  weekStart: string,
  weekEnd: string,
): { from: string; to: string } | null {
  // For the week 2026-03-02 to 2026-03-08, a span from 2026-03-05 to 2026-03-12 becomes 2026-03-05
  // to 2026-03-08. An empty from is taken as weekStart; an empty to gives null.
  const start = from > weekStart ? from : weekStart;
  const end = to < weekEnd ? to : weekEnd;
  return start > end ? null : { from: start, to: end };
}

export interface WeekLeaveItem {
  userId: number;
  from: string;
  to: string;
  name: string;
  kind: string;
}

export function weekLeaveItems(
  requests: readonly LeaveRequest[],
  members: readonly OrganizationMember[] | undefined,
  week: { start: string; end: string },
  kindOf: (request: LeaveRequest) => string,
  locale: string,
): WeekLeaveItem[] {
  const byId = new Map((members ?? []).map((m) => [m.userId, m]));
  const collator = new Intl.Collator(locale);
  const items: WeekLeaveItem[] = [];
  for (const request of requests) {
    if (request.status !== 'approved') continue;
    const member = byId.get(request.userId);
    if (member && !isActiveMember(member)) continue;
    const span = clampToWeek(
      dateOnlyOf(request.startDate),
      dateOnlyOf(request.endDate),
      week.start,
      week.end,
    );
    if (!span) continue;
    const name =
      text(member?.user?.displayName) ||
      text(member?.user?.name) ||
      text(request.user?.displayName) ||
      text(request.user?.name);
    // The span holds the clipped dates, so leave that began before the week sorts under the week's
    // first day.
    items.push({ userId: request.userId, ...span, name, kind: kindOf(request) });
  }
  return items.sort((a, b) => a.from.localeCompare(b.from) || collator.compare(a.name, b.name));
}

/** Each person's leave kind of the organisation's today: the first item that covers it. */
export function todayLeaveKinds(items: readonly WeekLeaveItem[], orgToday: string): Map<number, string> {
  // The first item wins for a person with several, so the order of items matters; weekLeaveItems
  // gives them by start date, then name.
  const kinds = new Map<number, string>();
  for (const item of items)
    if (item.from <= orgToday && orgToday <= item.to && !kinds.has(item.userId))
      kinds.set(item.userId, item.kind);
  return kinds;
}

/** Device-local hour and minute, two digits each. */
export function formatClock(value: unknown): string | null {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const at = new Date(ms);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export interface TimeTexts {
  onLeave: string;
  checkedIn: (time: string) => string;
  pausedSince: (time: string) => string;
  checkedOut: (time: string) => string;
}

export function rowTimeText(row: TodayRow, leaveKinds: Map<number, string>, texts: TimeTexts): string | null {
  const record = row.record;
  if (row.status === 'leave') return leaveKinds.get(row.userId) ?? texts.onLeave;
  if (row.status === 'checkedOut') {
    const out = formatClock(record?.checkOutAt);
    return out ? texts.checkedOut(out) : null;
  }
  if (row.status === 'paused') {
    const segments = Array.isArray(record?.pauseSegments)
      ? (record.pauseSegments as { start?: unknown; end?: unknown }[])
      : [];
    // A segment without an end is a pause still running; if several are open, the last in the
    // array is used.
    const open = segments.filter((s) => !s.end).at(-1);
    const since = formatClock(open?.start);
    if (since) return texts.pausedSince(since);
  }
  // A paused row with no readable pause start falls through to here and shows its check-in time
  // instead.
  if (row.status === 'before') return null;
  const into = formatClock(record?.checkInAt);
  return into ? texts.checkedIn(into) : null;
}

/** The week the card lists leave for: Monday to Sunday of the device's own calendar. */
export function deviceWeekOf(now: Date): { start: string; end: string } {
  return { start: toLocalDateKey(startOfWeek(now)), end: toLocalDateKey(endOfWeek(now)) };
}
