import type { ScheduledReportsTexts } from '@/features/reports/scheduled/scheduledReportsText';

// The schedule line reads the week from Monday; weekday numbers run 0 Sunday to 6 Saturday.
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0] as const;
const OFFICE_DEFAULT = [1, 2, 3, 4, 5] as const;

/**
 * The days of the morning digest's (and the bottleneck alert's) schedule line: every day, a run of three or
 * more following days as "first~last", else the names in week order. No work days set means Monday to Friday.
 */
export function digestDaysLabel(
  workDays: readonly number[] | null | undefined,
  texts: Pick<ScheduledReportsTexts, 'digestDays' | 'digestEveryDay'>,
): string {
  const given = new Set((workDays ?? []).filter((day) => MONDAY_FIRST.includes(day as 0)));
  const days = given.size > 0 ? given : new Set<number>(OFFICE_DEFAULT);
  if (days.size === MONDAY_FIRST.length) return texts.digestEveryDay;
  const places = MONDAY_FIRST.flatMap((day, place) => (days.has(day) ? [place] : []));
  const names = places.map((place) => texts.digestDays[MONDAY_FIRST[place]]);
  const inARow = places.every((place, i) => i === 0 || place === places[i - 1] + 1);
  return names.length >= 3 && inARow ? `${names[0]}~${names.at(-1)}` : names.join(', ');
}
