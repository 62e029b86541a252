// Which weekdays a scheduled report runs on, and how a chosen set of days becomes its repeat rule.
// Weekdays are numbers, 0 Sunday to 6 Saturday; the zone decides the work week and its display order.
import type {
  ReportFrequency,
  ReportSchedulePart,
  ScheduledReport,
} from '@/features/reports/scheduledReportsAPI';
import { isFriSatWeekendZone, weekOrderForZone } from '@/shared/lib/time/weekendZones';

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];

/** The zone's work days as weekday numbers: Sunday to Thursday in the Friday-Saturday weekend zones. */
export function zoneWorkDayNumbers(zone: string | null | undefined): number[] {
  return isFriSatWeekendZone(zone) ? [0, 1, 2, 3, 4] : [1, 2, 3, 4, 5];
}

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((day, index) => day === b[index]);

/** The days a report of this rule runs on; none for monthly (it runs on its day of month) and unknown rules. */
export function effectiveRunDays(
  report: Pick<ScheduledReport, 'frequency' | 'daysOfWeek' | 'timezone'>,
): number[] {
  if (report.frequency === 'daily') return [...ALL_DAYS];
  if (report.frequency === 'weekdays') return zoneWorkDayNumbers(report.timezone);
  if (report.frequency === 'weekly') return [...(report.daysOfWeek ?? [])];
  return [];
}

/** Every change of days goes through here, so the repeat rule always follows the chosen days. */
export function normalizeReportDays(
  days: readonly number[],
  timezone: string | null | undefined,
): { frequency: ReportFrequency; daysOfWeek: number[] } {
  const daysOfWeek = [...new Set(days)].sort((a, b) => a - b);
  if (sameDays(daysOfWeek, ALL_DAYS)) return { frequency: 'daily', daysOfWeek };
  if (sameDays(daysOfWeek, zoneWorkDayNumbers(timezone))) return { frequency: 'weekdays', daysOfWeek };
  return { frequency: 'weekly', daysOfWeek };
}

/** The days with one added or taken away. */
export function toggledDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

/**
 * The days a switch to weekly keeps: the form's own, unless they say nothing a weekly rule would (none, all,
 * or exactly the work week); then the first work day of the zone alone.
 */
export function daysForWeekly(days: readonly number[], timezone: string | null | undefined): number[] {
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  const workDays = zoneWorkDayNumbers(timezone);
  if (sorted.length === 0 || sameDays(sorted, ALL_DAYS) || sameDays(sorted, workDays)) {
    return [weekOrderForZone(timezone).find((day) => workDays.includes(day)) ?? 1];
  }
  return sorted;
}

/** A day of month from whatever was typed: kept in 1 to 31, and 1 for anything that is not a number. */
export function clampDayOfMonth(value: string | number): number {
  const number = typeof value === 'number' ? value : Number.parseInt(value, 10);
  if (!Number.isFinite(number)) return 1;
  return Math.min(31, Math.max(1, Math.trunc(number)));
}

/** The schedule of a create or edit body: days only for weekly, the day of month only for monthly. */
export function schedulePart(form: {
  frequency: ReportFrequency;
  timeOfDay: string;
  daysOfWeek: readonly number[];
  dayOfMonth: number;
}): ReportSchedulePart {
  const part: ReportSchedulePart = { frequency: form.frequency, timeOfDay: form.timeOfDay };
  if (form.frequency === 'weekly') part.daysOfWeek = [...form.daysOfWeek];
  if (form.frequency === 'monthly') part.dayOfMonth = form.dayOfMonth;
  return part;
}
