// The organisation's work week (its days, the rest days' colours, the order of the day buttons), read from the
// default work policy or else the time zone. Kept apart from the policy's hours, which every page reads for the
// automatic check-in: only the screens that draw a week load this.
import { useMemo } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { isFriSatWeekendZone, weekOrderForZone } from '@/shared/lib/time/weekendZones';
import {
  storedList,
  useWorkPolicy,
  WEEKDAY_KEYS,
  type WeekdayName,
  type WorkPolicy,
} from '@/features/attendance/workPolicy';

export type RestTone = 'rest' | 'second' | null;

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

/** The organisation's work week: its default policy's days, else the days its time zone suggests. */
export function useWorkWeek(organizationId: number | null | undefined, enabled = true): WorkWeek {
  const { organizations } = useAuth();
  const zone = organizations.find((org) => org.id === organizationId)?.timezone;
  const { data: policy } = useWorkPolicy(organizationId, enabled);
  // The days, not the list's identity: a refetch with the same days keeps the same week.
  const days = parseWorkDays(policy?.workDays, zone).join(',');
  return useMemo(() => workWeekInfo(days.split(',')), [days]);
}
