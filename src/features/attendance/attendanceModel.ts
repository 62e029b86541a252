import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { AttendanceRecord, GeoLocation } from '@/features/attendance/attendanceAPI';
import { type WeekdayName, type WorkPolicy } from '@/features/attendance/workPolicy';
import { workDaysOf } from '@/features/attendance/workWeek';

// The rules of the attendance page that need no screen: tabs, clocks, status, leave amounts and policy hours.

export type AttendanceTab = 'dashboard' | 'timeline' | 'leave' | 'policy';

export const ATTENDANCE_TABS: readonly { id: AttendanceTab; path: string; managersOnly: boolean }[] = [
  { id: 'dashboard', path: '/attendance', managersOnly: false },
  { id: 'timeline', path: '/attendance/operations', managersOnly: true },
  { id: 'leave', path: '/attendance/leave', managersOnly: true },
  { id: 'policy', path: '/attendance/policy', managersOnly: true },
];

/** The tab a path below the organisation prefix selects; anything unknown is the member's own tab. */
export function tabOfPath(path: string): AttendanceTab {
  if (path.startsWith('/attendance/operations')) return 'timeline';
  if (path.startsWith('/attendance/policy')) return 'policy';
  if (path.startsWith('/attendance/leave')) return 'leave';
  return 'dashboard';
}

export const isAttendanceManager = (role: string | null | undefined) =>
  role === 'owner' || role === 'admin' || role === 'manager';

/** Only owners and administrators change granted leave. */
export const canAdjustLeave = (role: string | null | undefined) => role === 'owner' || role === 'admin';

/** The device's position for a check-in or check-out; never asked in the mobile shell, never fails. */
export function getCheckInLocation(): Promise<GeoLocation | undefined> {
  if (isNativeApp() || typeof navigator === 'undefined' || !navigator.geolocation)
    return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        () => resolve(undefined),
        { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 },
      );
    } catch {
      resolve(undefined);
    }
  });
}

/** A whole "HH:MM" from 00:00 to 23:59. */
export const CLOCK_TEXT_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of the local clock. */
export function toClockText(iso: string | null | undefined): string {
  const ms = Date.parse(iso ?? '');
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function formatClockTime(iso: string | null | undefined, locale: string): string {
  const ms = Date.parse(iso ?? '');
  if (!iso || !Number.isFinite(ms)) return '-';
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);
}

/** 125 reads 2h 5m, 120 reads 2h; the same in every language. */
export function formatRecordMinutes(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '-';
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes % 60);
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

/** The weekday name of a "YYYY-MM-DD" date from the dictionary's Sunday-first list; empty for a bad date. */
export function weekdayLabelOf(dateKey: string, dayLabels: readonly string[]): string {
  const [year, month, day] = dateKey.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? '' : (dayLabels[date.getDay()] ?? '');
}

/** The history table's date: "5/4 (Mon)". */
export function historyDateLabel(dateKey: string, dayLabels: readonly string[]): string {
  const [, month, day] = dateKey.split('-').map(Number);
  return `${month}/${day} (${weekdayLabelOf(dateKey, dayLabels)})`;
}

/** The day timeline's date: "2025.04.01 (Tue)". */
export function timelineDateLabel(dateKey: string, dayLabels: readonly string[]): string {
  const [year, month, day] = dateKey.split('-');
  return `${year}.${month}.${day} (${weekdayLabelOf(dateKey, dayLabels)})`;
}

/** The local time of `clock` on `workDate`; a time not after `after` is the next day's (a night shift). */
export function composeLocalTime(workDate: string, clock: string, after?: string | null): string {
  const [year, month, day] = workDate.split('-').map(Number);
  const [hours, minutes] = clock.split(':').map(Number);
  let ms = new Date(year, month - 1, day, hours, minutes, 0, 0).getTime();
  const afterMs = Date.parse(after ?? '');
  if (Number.isFinite(afterMs) && ms <= afterMs) ms += 86_400_000;
  return new Date(ms).toISOString();
}

/** Days a member may still correct: today and the 14 before it. */
export const CORRECTION_DAYS = 14;

export function isCorrectable(workDate: string, now: Date = new Date()): boolean {
  const [year, month, day] = workDate.split('-').map(Number);
  const date = new Date(year, month - 1, day).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const back = Math.round((today - date) / 86_400_000);
  return Number.isFinite(back) && back >= 0 && back <= CORRECTION_DAYS;
}

export type AttendanceStatus = 'before' | 'working' | 'paused' | 'checkedOut' | 'leave';

export function deriveAttendanceStatus(record: AttendanceRecord | null | undefined): AttendanceStatus {
  if (record?.status === 'leave') return 'leave';
  if (!record?.checkInAt) return 'before';
  if (record.checkOutAt) return 'checkedOut';
  const segments = Array.isArray(record.pauseSegments) ? (record.pauseSegments as { end?: unknown }[]) : [];
  return segments.some((segment) => segment && segment.end === null) ? 'paused' : 'working';
}

// ---- leave ----

export type LeaveDayType =
  'full' | 'morning_half' | 'afternoon_half' | 'morning_quarter' | 'afternoon_quarter';

export const LEAVE_DAY_TYPES: readonly { value: LeaveDayType; amount: number }[] = [
  { value: 'full', amount: 1 },
  { value: 'morning_half', amount: 0.5 },
  { value: 'afternoon_half', amount: 0.5 },
  { value: 'morning_quarter', amount: 0.25 },
  { value: 'afternoon_quarter', amount: 0.25 },
];

export interface LeaveTypeFlags {
  allowHalfDay?: boolean;
  allowQuarterDay?: boolean;
}

/** The day types a leave type offers. */
export function dayTypesFor(type: LeaveTypeFlags | null | undefined): LeaveDayType[] {
  return LEAVE_DAY_TYPES.filter(
    ({ value }) =>
      value === 'full' ||
      (value.endsWith('_half') && !!type?.allowHalfDay) ||
      (value.endsWith('_quarter') && !!type?.allowQuarterDay),
  ).map(({ value }) => value);
}

/** The chosen day type while the type still offers it; a part day the new type refuses falls back to "full". */
export function dayTypeKeptFor(dayType: LeaveDayType, type: LeaveTypeFlags | null | undefined): LeaveDayType {
  return dayTypesFor(type).includes(dayType) ? dayType : 'full';
}

const WEEKDAYS: readonly WeekdayName[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

function localDate(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** Work days from start to end, both included; 0 when a date does not read or the end is first. */
export function countWorkDays(
  startDate: string,
  endDate: string,
  workDays: readonly WeekdayName[] = ['mon', 'tue', 'wed', 'thu', 'fri'],
): number {
  const start = localDate(startDate);
  const end = localDate(endDate);
  if (!start || !end || end < start) return 0;
  let count = 0;
  for (const day = new Date(start); day <= end; day.setDate(day.getDate() + 1)) {
    if (workDays.includes(WEEKDAYS[day.getDay()])) count += 1;
  }
  return count;
}

/** What a request would take: work days for a full-day span, else the part day's amount. */
export function requestedDays(
  dayType: LeaveDayType,
  startDate: string,
  endDate: string,
  workDays?: readonly WeekdayName[],
): number {
  if (dayType !== 'full')
    return startDate ? (LEAVE_DAY_TYPES.find((d) => d.value === dayType)?.amount ?? 0) : 0;
  return countWorkDays(startDate, endDate || startDate, workDays);
}

/** Decimal texts and numbers alike; absent or unreadable is 0. */
export function leaveAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(n) ? n : 0;
}

const LEAVE_TYPE_NAMES: Record<string, Partial<Record<UiLanguage, string>>> = {
  연차: { en: 'Annual leave', ja: '年次有給休暇', ar: 'إجازة سنوية' },
  병가: { en: 'Sick leave', ja: '病気休暇', ar: 'إجازة مرضية' },
  출산휴가: { en: 'Maternity leave', ja: '産前産後休暇', ar: 'إجازة أمومة' },
  경조사: { en: 'Family event leave', ja: '慶弔休暇', ar: 'إجازة المناسبات العائلية' },
  기타: { en: 'Other', ja: 'その他', ar: 'أخرى' },
};

/** The default types' names in the interface language; an organisation's own names as stored. */
export function leaveTypeName(name: unknown, language: UiLanguage): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed || language === 'ko') return trimmed;
  return (Object.hasOwn(LEAVE_TYPE_NAMES, trimmed) && LEAVE_TYPE_NAMES[trimmed][language]) || trimmed;
}

// ---- policy hours ----

const DEFAULT_WEEKLY_HOURS = 40;

/** Daily standard hours shown by the editor: weekly hours over the work days, rounded. */
export function dailyStandardHours(policy: Pick<WorkPolicy, 'weeklyWorkHours' | 'workDays'> | null): number {
  const weekly = Number(policy?.weeklyWorkHours) || DEFAULT_WEEKLY_HOURS;
  const count = policy ? workDaysOf(policy).length : 5;
  return Math.round(weekly / (count || 5));
}

/** The weekly hours a save writes: the daily standard times the work days (5 when none is chosen). */
export function weeklyHoursToWrite(dailyHours: number, workDays: readonly WeekdayName[]): number {
  return dailyHours * (workDays.length || 5);
}

const clockMinutes = (text: string): number | null => {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/** The longest work day the hours allow: end less start less the break, never below 0 nor past midnight. */
export function dailyMaxMinutes(start: string, end: string, breakMinutes: number): number {
  const from = clockMinutes(start);
  const to = clockMinutes(end);
  if (from === null || to === null) return 0;
  return Math.max(0, to - from - breakMinutes);
}

/** Where the break window ends: its start plus the break, round the clock; a start that is no time stays. */
export function breakWindowEnd(start: string, breakMinutes: number): string {
  const from = clockMinutes(start);
  if (from === null) return start;
  const end = (((from + breakMinutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(end / 60))}:${pad(end % 60)}`;
}

// ---- month grid ----
