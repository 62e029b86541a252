import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { formatRecordMinutes } from '@/features/attendance/attendanceModel';
import type { AttendanceTexts } from '@/locales/app/attendance/ko';

// The cells of the organisation's month grid: how a member's day is coloured and named.

export type MonthCellTone = 'leave' | 'absent' | 'worked' | 'open' | 'dayOff' | 'empty';

/**
 * The tone of a member's day in the month grid. Only counted minutes are work; a day still checked in
 * shows as open while it can still be running (today or yesterday), and as empty once it was left open.
 */
export function monthCellTone(
  record: AttendanceRecord | null | undefined,
  isWorkDay: boolean,
  isRecent: boolean,
): MonthCellTone {
  if (record?.status === 'leave') return 'leave';
  if (record?.status === 'absent') return 'absent';
  if (Number(record?.totalMinutes) > 0) return 'worked';
  if (record?.checkInAt && !record.checkOutAt && isRecent) return 'open';
  return isWorkDay ? 'empty' : 'dayOff';
}

/** The hover text of a month cell: the day, then leave, absence or the minutes worked when there are any. */
export function monthCellTitle(
  record: AttendanceRecord | null | undefined,
  day: number,
  text: Pick<AttendanceTexts, 'dayOfMonth' | 'leaveFallback' | 'absentLabel'>,
): string {
  const head = text.dayOfMonth(day);
  if (record?.status === 'leave') return `${head} - ${text.leaveFallback}`;
  if (record?.status === 'absent') return `${head} - ${text.absentLabel}`;
  const minutes = Number(record?.totalMinutes) || 0;
  return minutes !== 0 ? `${head} - ${formatRecordMinutes(minutes)}` : head;
}
