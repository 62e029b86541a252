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
  workDays?: WeekdayName[] | string | null;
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
const DEFAULT_WORK_DAYS: readonly WeekdayName[] = ['mon', 'tue', 'wed', 'thu', 'fri'];
const EARLY_START_MS = 7_200_000;
const DAY_MS = 86_400_000;
const WORK_POLICY_STALE_MS = 600_000;

export const workPolicyKey = (organizationId: number | null | undefined) =>
  ['attendance', 'work-policy', organizationId ?? null] as const;

/**
 * The colour of a weekday: the main rest day and the second one. A week that works Sunday but neither
 * Friday nor Saturday rests on Friday and Saturday; any other rests on Sunday and Saturday.
 */
export function restTone(weekday: number, workDays: readonly WeekdayName[]): 'rest' | 'second' | null {
  const friSatWeekend = workDays.includes('sun') && !workDays.includes('fri') && !workDays.includes('sat');
  if (weekday === 6) return 'second';
  if (weekday === (friSatWeekend ? 5 : 0)) return 'rest';
  return null;
}

export function workDaysOf(policy: Pick<WorkPolicy, 'workDays'>): readonly WeekdayName[] {
  let days: unknown = policy.workDays;
  if (typeof days === 'string') {
    try {
      days = JSON.parse(days);
    } catch {
      days = null;
    }
  }
  const list = Array.isArray(days)
    ? days.filter((day): day is WeekdayName => WEEKDAY_KEYS.includes(day))
    : [];
  return list.length > 0 ? list : DEFAULT_WORK_DAYS;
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

/** Minutes after midnight of an "HH:MM" text, or null. */
function minutesOf(value: string | null | undefined): number | null {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(value.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

function atMinutes(date: Date, minutes: number): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes).getTime();
}

/** Whether an automatic check-in may happen at this time under the policy. */
export function isAutoCheckInWindow(policy: WorkPolicy | null | undefined, date: Date): boolean {
  if (!policy) return false;
  if (!workDaysOf(policy).includes(WEEKDAY_KEYS[date.getDay()])) return false;
  const startMinutes = minutesOf(policy.workStartTime);
  const endMinutes = minutesOf(policy.workEndTime);
  if (startMinutes === null || endMinutes === null) return true;
  const start = atMinutes(date, startMinutes);
  let end = atMinutes(date, endMinutes);
  // A night shift ends on the next morning.
  if (end <= start) end += DAY_MS;
  const time = date.getTime();
  return time >= start - EARLY_START_MS && time <= end;
}

function defaultPolicy(policies: readonly WorkPolicy[]): WorkPolicy | null {
  return policies.find((policy) => policy.isDefault) ?? policies[0] ?? null;
}

/**
 * The organisation's default work policy (the one marked default, else the first), or null when it has none.
 * A refused or malformed answer is an error, never "no policy": the editor would offer to create one.
 */
export function useWorkPolicy(organizationId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: workPolicyKey(organizationId),
    queryFn: async () => {
      const body = await attendanceAPI.getWorkPolicies(organizationId as number);
      return defaultPolicy(unwrapEnvelope<WorkPolicy[]>(body));
    },
    enabled: enabled && organizationId != null,
    staleTime: WORK_POLICY_STALE_MS,
  });
}

export interface WorkWeek {
  keys: readonly WeekdayName[];
  isWorkDow: (weekday: number) => boolean;
  friSatWeekend: boolean;
  restTone: (weekday: number) => 'rest' | 'second' | null;
}

/** The organisation's work week: its default policy's days, else the days its time zone suggests. */
export function useWorkWeek(organizationId: number | null | undefined): WorkWeek {
  const { organizations } = useAuth();
  const zone = organizations.find((org) => org.id === organizationId)?.timezone;
  const { data: policy } = useWorkPolicy(organizationId);
  // The days, not the list's identity: a refetch with the same days keeps the same week.
  const days = (policy ? workDaysOf(policy) : defaultWorkDays(zone)).join(',');
  return useMemo(() => {
    const keys = days.split(',') as WeekdayName[];
    return {
      keys,
      isWorkDow: (weekday: number) => keys.includes(WEEKDAY_KEYS[weekday]),
      friSatWeekend: keys.includes('sun') && !keys.includes('fri') && !keys.includes('sat'),
      restTone: (weekday: number) => restTone(weekday, keys),
    };
  }, [days]);
}
