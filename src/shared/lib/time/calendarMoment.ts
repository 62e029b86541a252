// Calendar values as local moments. Apart from the day helpers, which every page loads: only the planning
// screens read date-times this way.
import { parseDateOnly, toLocalDateKey } from '@/shared/lib/time/calendarDay';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * A calendar value as a local moment. A date-only text names a day and reads as that day's local midnight;
 * a date-time text is an instant (a timed event stored in UTC) and keeps its clock time in the viewer's zone,
 * so that 08:00 in UTC+9, stored as the previous day's 23:00Z, stays on its own day.
 */
export function parseCalendarMoment(value: string | null | undefined): Date | null {
  if (!value) return null;
  if (DATE_TIME.test(value)) {
    const at = new Date(value);
    return Number.isNaN(at.getTime()) ? null : at;
  }
  return parseDateOnly(value);
}

/** The local "YYYY-MM-DD" day of a calendar value, by the same rule. */
export function calendarDayOf(value: string | null | undefined): string | null {
  const at = parseCalendarMoment(value);
  return at ? toLocalDateKey(at) : null;
}
