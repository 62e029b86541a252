import { orgLocalDay, type OfficeMonthDay } from '@/features/office/officeApi';

export interface WorkdayColumn {
  date: string;
  day: number;
  present: number;
  onLeave: number;
  isToday: boolean;
  future: boolean;
}

export function workdayColumns(days: readonly OfficeMonthDay[], today: string | undefined): WorkdayColumn[] {
  return days
    .filter((d) => d.isWorkDay)
    .map((d) => ({
      date: d.date,
      day: Number(d.date.slice(-2)),
      present: d.present,
      onLeave: d.onLeave,
      isToday: d.date === today,
      future: today !== undefined && d.date > today,
    }));
}

/** Average minutes as hours and minutes, rounded to whole minutes and never below 0. */
export function splitMinutes(minutes: number): { hours: number; minutes: number } {
  const whole = Math.max(0, Math.round(minutes));
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

/** Leave days to two decimals without trailing zeros. */
export const leaveDaysText = (days: number) => String(Math.round(days * 100) / 100);

/** Whether a column's day number shows: wide plots and today always, else every other column from the first. */
export const showsDayLabel = (index: number, wide: boolean, isToday: boolean) =>
  wide || isToday || index % 2 === 0;

/** The organisation's month ("YYYY-MM"), from its own calendar rather than the device's. */
export const orgMonthKey = (now: Date, zone: string | null | undefined) => orgLocalDay(now, zone).slice(0, 7);
