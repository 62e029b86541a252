import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { isFriSatWeekendZone, weekOrderForZone } from '@/shared/lib/time/weekendZones';

export { isFriSatWeekendZone, weekOrderForZone };

export type WeekdayName = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

export interface WorkPolicy {
  id: number;
  organizationId?: number;
  name?: string;
  isDefault?: boolean;
  /** A list of weekday names, or the same list as JSON text. */
  workDays?: readonly string[] | string | null;
  /** "HH:MM" */
  workStartTime?: string | null;
  workEndTime?: string | null;
  breakMinutes?: number | null;
  breakStartTime?: string | null;
  weeklyWorkHours?: number | null;
  lateGraceMinutes?: number | null;
  isFlexible?: boolean;
  coreStartTime?: string | null;
  coreEndTime?: string | null;
  autoCheckOut?: boolean;
  leaveAdvanceDays?: number | null;
  leaveCarryOverDays?: number | null;
}

export const WEEKDAY_KEYS: readonly WeekdayName[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const POLICY_DEFAULT_DAYS: readonly WeekdayName[] = ['mon', 'tue', 'wed', 'thu', 'fri'];
const EARLY_START_MS = 7_200_000;
const DAY_MS = 86_400_000;
const WORK_POLICY_STALE_MS = 600_000;

export const workPolicyKey = (organizationId: number | null | undefined) =>
  ['attendance', 'work-policy', organizationId ?? null] as const;

export type RestTone = 'rest' | 'second' | null;

/** A stored list as given, or parsed from its JSON text; text that does not parse is nothing. */
function storedList(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/**
 * Day keys of a stored list (or its JSON text), trimmed, lower-cased and cut to three letters, so
 * "Monday" and "TUE" count; unknown words are dropped. Nothing usable gives the zone's own week.
 */
export function parseWorkDays(value: unknown, zone?: string | null): WeekdayName[] {
  const days = storedList(value);
  const list = Array.isArray(days)
    ? days
        .map((day) => String(day).trim().toLowerCase().slice(0, 3))
        .filter((day): day is WeekdayName => (WEEKDAY_KEYS as readonly string[]).includes(day))
    : [];
  return list.length > 0 ? list : defaultWorkDays(zone);
}

export function workDaysOf(
  policy: Pick<WorkPolicy, 'workDays'>,
  zone?: string | null,
): readonly WeekdayName[] {
  return parseWorkDays(policy.workDays, zone);
}

export interface WorkWeek {
  keys: readonly WeekdayName[];
  isWorkDow: (weekday: number) => boolean;
  friSatWeekend: boolean;
  restTone: (weekday: number) => RestTone;
}

/** A week of these work days: Sunday first, each day once. */
export function workWeekInfo(days: readonly string[]): WorkWeek {
  const keys = WEEKDAY_KEYS.filter((key) => days.includes(key));
  const friSatWeekend = keys.includes('sun') && !keys.includes('fri') && !keys.includes('sat');
  return {
    keys,
    isWorkDow: (weekday) => keys.includes(WEEKDAY_KEYS[((weekday % 7) + 7) % 7]),
    friSatWeekend,
    // The main rest day and the second one; a week that works Sunday but not Friday or Saturday rests then.
    restTone: (weekday) => {
      if (weekday === 6) return 'second';
      return weekday === (friSatWeekend ? 5 : 0) ? 'rest' : null;
    },
  };
}

/** The text colour of the two rest days wherever a weekday is named. */
export const REST_TONE_CLASS = {
  rest: 'text-rose-600 dark:text-rose-400',
  second: 'text-blue-600 dark:text-blue-400',
} as const;

/** The colour of a weekday in a week of these work days. */
export function restTone(weekday: number, workDays: readonly WeekdayName[]): RestTone {
  return workWeekInfo(workDays).restTone(weekday);
}

/** Sunday to Thursday where the weekend is Friday and Saturday, else Monday to Friday. */
export function defaultWorkDays(zone: string | null | undefined): WeekdayName[] {
  return isFriSatWeekendZone(zone)
    ? ['sun', 'mon', 'tue', 'wed', 'thu']
    : ['mon', 'tue', 'wed', 'thu', 'fri'];
}

/**
 * Order of the work-day buttons: Sunday first also when the stored days already
 * form a Friday-Saturday weekend, whatever the organisation's zone says.
 */
export function workDayPickerOrder(
  zone: string | null | undefined,
  loadedDays: readonly WeekdayName[],
): number[] {
  const friSatWeekend =
    loadedDays.includes('sun') && !loadedDays.includes('fri') && !loadedDays.includes('sat');
  return friSatWeekend ? [0, 1, 2, 3, 4, 5, 6] : weekOrderForZone(zone);
}

/**
 * The days the policy's own hours apply to: exact keys only (not trimmed, not cut), and Monday to Friday
 * for an empty or unreadable list whatever the zone, as the server reads them.
 */
export function policyWorkDayKeys(workDays: unknown): string[] {
  const days = storedList(workDays);
  if (!Array.isArray(days) || days.length === 0) return [...POLICY_DEFAULT_DAYS];
  return days.map((day) => String(day).toLowerCase());
}

/** The local time of an "HH:MM" text on the date, or null ("9:00" is not one). */
export function timeOnDate(text: string | null | undefined, date: Date): number | null {
  const match = typeof text === 'string' ? /^(\d{2}):(\d{2})/.exec(text) : null;
  if (!match) return null;
  return new Date(date).setHours(Number(match[1]), Number(match[2]), 0, 0);
}

/** The policy's work hours on the date; a span that ends at or before its start ends the next day. */
export function policyWorkSpan(
  policy: WorkPolicy | null | undefined,
  date: Date,
): { start: number; end: number } | null {
  if (!policy) return null;
  const start = timeOnDate(policy.workStartTime, date);
  let end = timeOnDate(policy.workEndTime, date);
  if (start === null || end === null) return null;
  if (end <= start) end += DAY_MS;
  return { start, end };
}

// A day without a daylight-saving change, so the span is its wall-clock length.
const PLAIN_DAY = new Date(2000, 0, 3);

/** Planned working minutes of a day: the span less the break; null when there is none to plan. */
export function policyDailyMinutes(policy: WorkPolicy | null | undefined): number | null {
  const span = policyWorkSpan(policy, PLAIN_DAY);
  if (!span) return null;
  const breakMinutes = Number(policy?.breakMinutes);
  const minutes =
    Math.round((span.end - span.start) / 60_000) -
    (Number.isFinite(breakMinutes) && breakMinutes > 0 ? breakMinutes : 0);
  return minutes > 0 ? minutes : null;
}

export function isPolicyWorkDay(policy: WorkPolicy | null | undefined, date: Date): boolean {
  return !!policy && policyWorkDayKeys(policy.workDays).includes(WEEKDAY_KEYS[date.getDay()]);
}

/** Whether an automatic check-in may happen at this time: from 2 hours before the start to the end. */
export function isAutoCheckInWindow(policy: WorkPolicy | null | undefined, date: Date): boolean {
  if (!policy || !isPolicyWorkDay(policy, date)) return false;
  const span = policyWorkSpan(policy, date);
  if (!span) return true;
  const time = date.getTime();
  return time >= span.start - EARLY_START_MS && time <= span.end;
}

function defaultPolicy(policies: readonly WorkPolicy[]): WorkPolicy | null {
  return policies.find((policy) => policy.isDefault) ?? policies[0] ?? null;
}

/**
 * The organisation's default work policy (the one marked default, else the first), or null when it has none.
 * A refused or malformed answer is an error, never "no policy": the editor would offer to create one.
 */
export async function readWorkPolicy(organizationId: number): Promise<WorkPolicy | null> {
  return defaultPolicy(unwrapEnvelope<WorkPolicy[]>(await attendanceAPI.getWorkPolicies(organizationId)));
}

/** The organisation's default work policy through the cache, shared by every screen that reads it. */
export function useWorkPolicy(organizationId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: workPolicyKey(organizationId),
    queryFn: () => readWorkPolicy(organizationId as number),
    enabled: enabled && organizationId != null,
    staleTime: WORK_POLICY_STALE_MS,
  });
}

/** The organisation's work week: its default policy's days, else the days its time zone suggests. */
export function useWorkWeek(organizationId: number | null | undefined, enabled = true): WorkWeek {
  const { organizations } = useAuth();
  const zone = organizations.find((org) => org.id === organizationId)?.timezone;
  const { data: policy } = useWorkPolicy(organizationId, enabled);
  // The days, not the list's identity: a refetch with the same days keeps the same week.
  const days = parseWorkDays(policy?.workDays, zone).join(',');
  return useMemo(() => workWeekInfo(days.split(',')), [days]);
}
