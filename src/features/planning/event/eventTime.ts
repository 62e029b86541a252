// Dates and times of the event form. A date text is a local calendar day ("YYYY-MM-DD"); a time value is a
// 24-hour "HH:MM" or the whole-day marker. Everything here reads the browser's own zone.

export const ALL_DAY_TIME = 'all-day';

export const TIME_MODES = ['AM', 'PM', 'ALL_DAY'] as const;
export type TimeMode = (typeof TIME_MODES)[number];

export const HOUR_OPTIONS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));
export const MINUTE_OPTIONS: readonly string[] = ['00', '10', '20', '30', '40', '50'];

export type EventSide = 'start' | 'end';

export interface ParsedEventTime {
  mode: TimeMode;
  meridiem: 'AM' | 'PM';
  hourText: string;
  minuteText: string;
}

const HOUR_MS = 3_600_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_VALUE = /^([01]\d|2[0-3]):([0-5]\d)$/;

const pad2 = (value: number) => String(value).padStart(2, '0');
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const numberOf = (text: string) => (/^\s*-?\d+\s*$/.test(text) ? Number(text) : Number.NaN);

function hoursAndMinutes(value: string): { hour: number; minute: number } {
  const [hourPart = '09', minutePart = '00'] = (value === ALL_DAY_TIME ? '09:00' : value).split(':');
  const hour = numberOf(hourPart);
  const minute = numberOf(minutePart);
  return {
    hour: Number.isNaN(hour) ? 9 : clamp(hour, 0, 23),
    minute: Number.isNaN(minute) ? 0 : clamp(minute, 0, 59),
  };
}

export function parseEventTime(value: string): ParsedEventTime {
  const { hour, minute } = hoursAndMinutes(value);
  const meridiem = hour >= 12 ? 'PM' : 'AM';
  return {
    mode: value === ALL_DAY_TIME ? 'ALL_DAY' : meridiem,
    meridiem,
    hourText: String(hour % 12 === 0 ? 12 : hour % 12),
    minuteText: pad2(minute),
  };
}

export function composeEventTime(
  mode: TimeMode,
  hourText: string,
  minuteText: string,
  fallback: string,
): { value: string; hourText: string; minuteText: string } {
  const parsedFallback = parseEventTime(fallback);
  if (mode === 'ALL_DAY') {
    return { value: ALL_DAY_TIME, hourText: parsedFallback.hourText, minuteText: parsedFallback.minuteText };
  }
  const fallbackMinute = hoursAndMinutes(fallback).minute;
  const typedHour = numberOf(hourText);
  const hour =
    hourText.trim() === '' || Number.isNaN(typedHour)
      ? Number(parsedFallback.hourText)
      : clamp(typedHour, 1, 12);
  const typedMinute = numberOf(minuteText);
  const minute =
    minuteText.trim() === '' ? 0 : Number.isNaN(typedMinute) ? fallbackMinute : clamp(typedMinute, 0, 59);
  const hour24 = (hour % 12) + (mode === 'PM' ? 12 : 0);
  return { value: `${pad2(hour24)}:${pad2(minute)}`, hourText: String(hour), minuteText: pad2(minute) };
}

/** The local midnight of a date text; nothing for another shape or a day that does not exist. */
export function parseDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Setting the year apart keeps years below 100 from being read as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

export function isEventTimeValue(text: string): boolean {
  return text === ALL_DAY_TIME || TIME_VALUE.test(text);
}

/** The local moment a side of the event stands for: a whole day runs from 00:00:00 to 23:59:59. */
export function eventDateTime(dateText: string, time: string, side: EventSide): Date | null {
  const date = parseDateText(dateText);
  if (!date || !isEventTimeValue(time)) return null;
  if (time === ALL_DAY_TIME) {
    if (side === 'end') date.setHours(23, 59, 59, 0);
    return date;
  }
  const { hour, minute } = hoursAndMinutes(time);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function toDateText(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

export function toTimeText(moment: Date): string {
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/** Where the end goes when the start moves onto or past it; nothing when the end may stay. */
export function adjustEventEnd(
  startDate: string,
  startTime: string,
  endDate: string,
  endTime: string,
): { endDate: string; endTime: string } | null {
  if (startTime === ALL_DAY_TIME || endTime === ALL_DAY_TIME) {
    return startTime === ALL_DAY_TIME && endDate < startDate ? { endDate: startDate, endTime } : null;
  }
  const start = eventDateTime(startDate, startTime, 'start');
  const end = eventDateTime(endDate, endTime, 'end');
  if (!start || !end || end > start) return null;
  const moved = new Date(start.getTime() + HOUR_MS);
  return { endDate: toDateText(moved), endTime: toTimeText(moved) };
}

/** The seven fields of the event form, as a draft stores them. */
export interface EventDraft {
  title: string;
  description: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  selectedProjectId?: number;
  selectedReminders: string[];
  selectedAssigneeIds: number[];
}

/** An empty form from the next whole hour after `base`, one hour long. */
export function defaultEventForm(base: Date, projectId?: number | null, userId?: number | null): EventDraft {
  const start = new Date(base.getTime());
  start.setMinutes(0, 0, 0);
  start.setTime(start.getTime() + HOUR_MS);
  const end = new Date(start.getTime() + HOUR_MS);
  return {
    title: '',
    description: '',
    startDate: toDateText(start),
    startTime: toTimeText(start),
    endDate: toDateText(end),
    endTime: toTimeText(end),
    ...(projectId == null ? {} : { selectedProjectId: projectId }),
    selectedReminders: ['none'],
    selectedAssigneeIds: userId == null ? [] : [userId],
  };
}

export const TIME_UNKNOWN_TEXT = {
  ko: '시간 정보 없음',
  en: 'Time unknown',
  ja: '時間情報なし',
  ar: 'الوقت غير معروف',
} as const;

/** When a conflicting item runs, in the reader's locale. */
export function conflictTimeText(
  conflict: { startDate?: string | null; endDate?: string | null },
  localeTag: string,
  unknownText: string,
): string {
  const read = (text: string | null | undefined) => {
    const ms = typeof text === 'string' && text !== '' ? Date.parse(text) : Number.NaN;
    return Number.isFinite(ms) ? new Date(ms) : null;
  };
  const start = read(conflict.startDate);
  if (!start) return unknownText;
  const end = conflict.endDate ? read(conflict.endDate) : start;
  const format = new Intl.DateTimeFormat(localeTag, {
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return end ? `${format.format(start)} - ${format.format(end)}` : format.format(start);
}
