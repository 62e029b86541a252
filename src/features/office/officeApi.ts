// The office console's own reads: five calls, their keys and hooks, one strict unwrapping and one retry and
// polling rule, and the date helpers the office cards share.
import { useInfiniteQuery, useQuery, type Query } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { retryRead } from '@/shared/lib/queryClient';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { leaveTypeName } from '@/features/attendance/attendanceModel';

/**
 * Null, undefined and 0 all mean that no organisation is chosen: the hooks stay disabled for them.
 */
export type OfficeOrgId = number | null | undefined;

/**
 * `isReview` checks only `workDay` and `lateToday` at run time; the other fields are typed but
 * unchecked, so a card reading them relies on the server.
 */
export interface OfficeAttendanceReview {
  workDay: string;
  prevWorkDay?: string;
  isWorkDay: boolean;
  lateStartAt?: string;
  lateToday: number;
  absentAfterStart?: number;
  autoCheckout: number;
  selfCorrected: number;
  selfCorrectedDays?: number;
}

export interface OfficeMonthDay {
  date: string;
  isWorkDay: boolean;
  present: number;
  onLeave: number;
}

export interface OfficeMonthSummary {
  days: OfficeMonthDay[];
  today: string;
  totalWorkdays: number;
  elapsedWorkdays: number;
  memberCount: number;
  totalWorkedMinutes: number;
  avgMinutesPerAttendedDay: number | null;
  lateCount: number;
  autoCheckoutCount: number;
  leaveDays: number;
}

export interface OfficeWorkVolumeMonth {
  month: string;
  confirmed: number;
  unconfirmed: number;
  current: boolean;
}

export interface OfficeWorkVolumeMonthly {
  months: OfficeWorkVolumeMonth[];
  totals: { tasks: number; tasksConfirmed: number; subtasks: number; projects: number };
  createdAt: string;
  since: string;
}

export interface OfficeHeadcountMonth {
  month: string;
  headcount: number;
  joined: number;
  left: number;
  current: boolean;
}

export interface OfficeHeadcount {
  months: OfficeHeadcountMonth[];
  now: {
    members: number;
    admins: number;
    managers: number;
    joinedThisMonth: number;
    leftThisMonth: number;
    guests: number;
  };
}

export interface OfficeAuditPerson {
  id: number;
  name: string;
  profileImage?: string | null;
}

export interface OfficeAuditLogItem {
  key: string;
  action: string;
  kind: string;
  at: string;
  actor: OfficeAuditPerson | null;
  actorKind?: string;
  target: { id: number; name: string } | null;
  detail: {
    roleName?: string;
    joinedAs?: string;
    fromRole?: string;
    toRole?: string;
    grantCount?: number;
    denyCount?: number;
  };
}

/**
 * A missing, null or empty `nextCursor` all mean that this is the last page.
 */
export interface OfficeAuditLogPage {
  items: OfficeAuditLogItem[];
  nextCursor?: string | null;
}

export interface OrganizationCounts {
  memberCount: number;
  guestCount?: number;
  pendingInviteCount?: number;
}

/** The leave request fields the office console reads. */
export interface LeaveRequest {
  id: number;
  userId: number;
  user?: { name?: string; displayName?: string | null } | null;
  status: string;
  startDate: string;
  endDate: string;
  leaveType?: { name?: string | null; code?: string | null } | null;
  dayType?: string | null;
}

export const OFFICE_LOG_PAGE_SIZE = 30;
/**
 * Used by `orgLocalDay` when an organisation has no zone of its own or names one the platform
 * doesn't know.
 */
export const DEFAULT_ORG_TIME_ZONE = 'Asia/Seoul';

// ---- envelope ----

/** The data of a successful envelope (null counts as data); else the server's message. */
export function unwrapEnvelope<T = unknown>(envelope: unknown): T {
  const body = envelope as { success?: unknown; data?: unknown; message?: unknown } | null;
  // Only a literal `true` counts as success, and `in` tests that the key is there, not its value:
  // `{ success: true, data: null }` returns null, while `{ success: true }` throws.
  if (typeof body === 'object' && body !== null && body.success === true && 'data' in body) {
    return body.data as T;
  }
  const message = body && typeof body === 'object' ? body.message : undefined;
  throw new Error(typeof message === 'string' && message ? message : 'request failed');
}

/** Nothing half-formed reaches a card: data that misses its guard's fields is a failure. */
export function expectShape<T>(data: unknown, guard: (data: T) => boolean): T {
  // The null and type checks must run before the guard, since the guards read properties straight
  // off the data. An array passes them as an object and is left to the guard.
  if (data === null || data === undefined || typeof data !== 'object' || !guard(data as T)) {
    throw new Error('unexpected response shape');
  }
  return data as T;
}

/**
 * The guards test just a few key fields, not the whole interface. A field added to an interface
 * stays unchecked until its guard names it.
 */
const isReview = (d: OfficeAttendanceReview) =>
  typeof d.workDay === 'string' && typeof d.lateToday === 'number';
const isMonth = (d: OfficeMonthSummary) => Array.isArray(d.days) && typeof d.totalWorkdays === 'number';
const isVolume = (d: OfficeWorkVolumeMonthly) =>
  Array.isArray(d.months) && d.totals !== undefined && d.totals !== null;
const isHeadcount = (d: OfficeHeadcount) => Array.isArray(d.months) && d.now !== undefined && d.now !== null;
const isLogPage = (d: OfficeAuditLogPage) => Array.isArray(d.items);
const isCounts = (d: OrganizationCounts) => typeof d.memberCount === 'number';

/**
 * Every call below takes this path: request, envelope, shape. A failed request, a refused envelope
 * and a wrong shape all surface as a rejected promise, which the hooks see as one kind of query
 * error and pass to `officeRetry`.
 */
async function read<T>(path: string, guard: (data: T) => boolean, params?: Record<string, string | number>) {
  return expectShape<T>(unwrapEnvelope(await send.get(path, params)), guard);
}

export interface AuditLogOptions {
  cursor?: string | null;
  limit?: number;
}

export const officeApi = {
  attendanceReview: (org: number) =>
    read<OfficeAttendanceReview>(apiPath`/attendance/organization/${org}/review`, isReview),
  monthSummary: (org: number, year: number, month: number) =>
    read<OfficeMonthSummary>(apiPath`/attendance/organization/${org}/month-summary`, isMonth, {
      year,
      month,
    }),
  workVolumeMonthly: (org: number) =>
    read<OfficeWorkVolumeMonthly>(apiPath`/organizations/${org}/work-volume/monthly`, isVolume),
  headcount: (org: number) =>
    read<OfficeHeadcount>(apiPath`/organizations/${org}/office/headcount`, isHeadcount),
  auditLog: (org: number, options: AuditLogOptions = {}) => {
    const params: Record<string, string | number> = {};
    // The truthiness tests drop null, an empty cursor and a limit of 0, so the server sees a
    // parameter only when it has a usable value. `{ cursor: '17', limit: 30 }` becomes `{ before:
    // '17', limit: 30 }`.
    if (options.cursor) params.before = options.cursor;
    if (options.limit) params.limit = options.limit;
    return read<OfficeAuditLogPage>(apiPath`/organizations/${org}/office/audit-log`, isLogPage, params);
  },
  counts: (org: number) => read<OrganizationCounts>(apiPath`/organizations/${org}/office/counts`, isCounts),
};

// ---- keys ----

const orgOf = (org: OfficeOrgId) => org ?? 0;

export const officeKeys = {
  // As a prefix this matches the headcount, log and counts keys. The attendance and work volume
  // keys start with other roots, so invalidating this one doesn't reach them.
  all: (org: OfficeOrgId) => ['office', orgOf(org)] as const,
  headcount: (org: OfficeOrgId) => ['office', orgOf(org), 'headcount'] as const,
  // The limit is part of the key, so lists of different lengths are cached apart.
  logRecent: (org: OfficeOrgId, limit: number) =>
    ['office', orgOf(org), 'audit-log', 'recent', limit] as const,
  // Must stay distinct from the recent key: an infinite query caches a list of pages, a plain
  // query a single page, and the two can't share an entry.
  logPages: (org: OfficeOrgId) => ['office', orgOf(org), 'audit-log', 'pages'] as const,
  counts: (org: OfficeOrgId) => ['office', orgOf(org), 'counts'] as const,
  attendanceReview: (org: OfficeOrgId) => ['attendance', 'orgReview', orgOf(org)] as const,
  monthSummary: (org: OfficeOrgId, year: number, month: number) =>
    ['attendance', 'orgMonthSummary', orgOf(org), year, month] as const,
  workVolumeMonthly: (org: OfficeOrgId) => ['work-volume', orgOf(org), 'monthly'] as const,
};

// ---- retry and polling ----

const FINAL = new Set([403, 404]);
/**
 * An error without a status counts as 0, which isn't in the set, so network and shape failures are
 * not final. The same goes for a null error.
 */
const isFinal = (error: unknown) => FINAL.has(getHttpStatus(error) ?? 0);

/** The server refused the read or lost the organisation: a card it concerns is not the viewer's to see. */
export const officeRefused = (error: unknown) => isFinal(error);

/** Once more at most; a refusal or a missing organisation is final. */
export function officeRetry(failureCount: number, error: unknown): boolean {
  // The final check comes first, so a 403 or 404 is never retried whatever the count. For the rest
  // `retryRead` decides: a 500 is tried again after 0 failures but not after 1.
  return !isFinal(error) && retryRead(failureCount, error);
}

export const OFFICE_POLL_MS = 5 * 60_000;

/** Polling ends once the server refused or lost the organisation; any other state keeps the interval. */
export function officePollInterval(query: Pick<Query, 'state'>): number | false {
  // The error is read from the query's current state, so a later successful read clears it and the
  // interval of 300,000 ms returns.
  return isFinal(query.state.error) ? false : OFFICE_POLL_MS;
}

const MINUTE = 60_000;

// ---- hooks ----

// The attendance figures move during the day; the rest changes slowly.
const polled = {
  staleTime: MINUTE,
  refetchInterval: officePollInterval,
  refetchIntervalInBackground: false,
  retry: officeRetry,
} as const;

/**
 * Polls every five minutes while the page is in the foreground. An answer counts as fresh for one
 * minute, so cards mounting within that time reuse it.
 */
export function useOfficeAttendanceReview(org: OfficeOrgId, enabled = true) {
  return useQuery({
    queryKey: officeKeys.attendanceReview(org),
    // The cast rests on `enabled`, which is false for null, undefined and 0. A manual `refetch()`
    // ignores `enabled`, so it needs an organisation first.
    queryFn: () => officeApi.attendanceReview(org as number),
    enabled: enabled && !!org,
    ...polled,
  });
}

/**
 * Year and month are in the key, so changing the month opens its own cache entry instead of
 * overwriting the previous one.
 */
export function useOfficeMonthSummary(org: OfficeOrgId, year: number, month: number, enabled = true) {
  return useQuery({
    queryKey: officeKeys.monthSummary(org, year, month),
    queryFn: () => officeApi.monthSummary(org as number, year, month),
    enabled: enabled && !!org,
    ...polled,
  });
}

/**
 * Not polled: an answer stays fresh for five minutes, and nothing here asks again on a timer.
 */
export function useOfficeWorkVolumeMonthly(org: OfficeOrgId, enabled = true) {
  return useQuery({
    queryKey: officeKeys.workVolumeMonthly(org),
    queryFn: () => officeApi.workVolumeMonthly(org as number),
    enabled: enabled && !!org,
    staleTime: 5 * MINUTE,
    retry: officeRetry,
  });
}

export function useOfficeHeadcount(org: OfficeOrgId, enabled = true) {
  return useQuery({
    queryKey: officeKeys.headcount(org),
    queryFn: () => officeApi.headcount(org as number),
    enabled: enabled && !!org,
    staleTime: 5 * MINUTE,
    retry: officeRetry,
  });
}

export function useOfficeAuditLogRecent(org: OfficeOrgId, limit: number, enabled = true) {
  return useQuery({
    queryKey: officeKeys.logRecent(org, limit),
    // No cursor is passed, so this reads the log from its start with `limit` as the only
    // parameter.
    queryFn: () => officeApi.auditLog(org as number, { limit }),
    enabled: enabled && !!org,
    staleTime: MINUTE,
    retry: officeRetry,
  });
}

export function useOfficeAuditLogPages(org: OfficeOrgId, enabled = true) {
  return useInfiniteQuery({
    queryKey: officeKeys.logPages(org),
    // The first page has a null `pageParam`, so no `before` is sent; each later page sends the
    // cursor returned by the one before it.
    queryFn: ({ pageParam }) =>
      officeApi.auditLog(org as number, { cursor: pageParam, limit: OFFICE_LOG_PAGE_SIZE }),
    initialPageParam: null as string | null,
    // `||` rather than `??`, so an empty cursor ends the paging as null does; undefined tells the
    // query that there is no next page. Passing '' on would drop `before` and fetch the first page
    // again.
    getNextPageParam: (last: OfficeAuditLogPage) => last.nextCursor || undefined,
    enabled: enabled && !!org,
    staleTime: MINUTE,
    retry: officeRetry,
  });
}

/** Asked again on every mount: the header and the checks card share one fresh answer. */
export function useOrganizationCounts(org: OfficeOrgId) {
  // Has no `enabled` argument, unlike the other hooks: only a missing organisation holds it back.
  return useQuery({
    queryKey: officeKeys.counts(org),
    queryFn: () => officeApi.counts(org as number),
    enabled: !!org,
    staleTime: 0,
    retry: officeRetry,
  });
}

// ---- dates ----

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant's calendar date in the named zone; null when the platform does not know the zone. */
export function zonedDateKey(instant: Date, zone: string): string | null {
  try {
    // An unknown zone throws here and an invalid date throws in `formatToParts`; the catch turns
    // both into null. Two-digit month and day give the padding that `DATE_KEY` demands.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(instant);
    // Parts are picked by type, so the month-first order and the slashes of en-US never reach the
    // key.
    const part = (type: string) => parts.find((p) => p.type === type)?.value;
    const year = part('year');
    const month = part('month');
    const day = part('day');
    if (!year || !month || !day) return null;
    return `${year}-${month}-${day}`;
  } catch {
    return null;
  }
}

/** The organisation's calendar date: its own zone, else the default zone, else the device's date. */
export function orgLocalDay(instant: Date = new Date(), zone?: string | null): string {
  // A zone of blanks only counts as no zone at all.
  const own = typeof zone === 'string' ? zone.trim() : '';
  // Each step runs only when the one before gave null. For 2026-03-09T23:30Z, "Mars/Olympus" gives
  // null and the default zone then answers 2026-03-10.
  return (
    (own ? zonedDateKey(instant, own) : null) ??
    zonedDateKey(instant, DEFAULT_ORG_TIME_ZONE) ??
    toLocalDateKey(instant)
  );
}

/** 00:00 UTC of an exact date key; format the result in the zone "UTC" so the day never shifts. */
export function parseDateKeyUtc(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // The pattern is anchored at both ends, so a full timestamp or an unpadded "2026-3-9" is refused
  // rather than cut down.
  const match = DATE_KEY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over, so 2026-02-30 becomes 2 March and the comparison below
  // rejects it. It also maps years 0 to 99 into the 1900s, so "0050-01-01" fails on the year.
  const date = new Date(Date.UTC(year, month - 1, day));
  // 2026-02-30 is no date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date;
}

export type LeaveDayPart = 'morning_half' | 'afternoon_half' | 'morning_quarter' | 'afternoon_quarter';

/**
 * `parts` may be incomplete: a day part without a label leaves just the leave name.
 */
export interface LeaveKindOptions {
  fallback: string;
  parts: Partial<Record<LeaveDayPart, string>>;
  language?: UiLanguage;
}

/** "Annual leave AM half-day" reads as just "AM half-day": annual is what a part day usually is. */
export function leaveKindText(
  request: Pick<LeaveRequest, 'leaveType' | 'dayType'>,
  options: LeaveKindOptions,
): string {
  const rawName = request.leaveType?.name;
  // `||` also catches an empty string, so a blank name falls back just as a missing one does.
  const name =
    (options.language ? leaveTypeName(rawName, options.language) : (rawName ?? '').trim()) ||
    options.fallback;
  const dayType = request.dayType;
  // The cast doesn't check the value; an unfamiliar day type finds no label and is treated like a
  // full day.
  const part = dayType && dayType !== 'full' ? options.parts[dayType as LeaveDayPart] : undefined;
  if (!part) return name;
  // Decided by the code, not the name, so a renamed or translated annual leave still shows the
  // part alone. Code "sick" with an afternoon quarter reads "Sick leave PM quarter-day".
  return request.leaveType?.code === 'annual' ? part : `${name} ${part}`;
}
