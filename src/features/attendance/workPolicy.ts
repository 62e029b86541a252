import { useQuery } from '@tanstack/react-query';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';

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

/** A stored list as given, or parsed from its JSON text; text that does not parse is nothing. */
export function storedList(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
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
