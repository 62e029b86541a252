import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import type { AutoCheckInTexts } from '@/features/attendance/autoCheckInText';

export type AttendanceTimeField = 'checkInAt' | 'checkOutAt';

/** Marks a time that carries a source note; the note itself sits in a tooltip over it. */
export const attendanceSourceUnderlineClass =
  'underline decoration-dotted decoration-current/30 underline-offset-4';

type SourceTexts = Pick<AutoCheckInTexts, 'checkInActivity' | 'checkInAuto' | 'checkOutAuto' | 'adjusted'>;

/** Where a check-in or check-out time came from (first activity, automatic, corrected), or null. */
export function attendanceSourceLabel(
  record: AttendanceRecord | null | undefined,
  field: AttendanceTimeField,
  texts: SourceTexts,
  formatTime: (iso: string) => string,
): string | null {
  if (!record) return null;
  const source = field === 'checkInAt' ? record.checkInSource : record.checkOutSource;
  if (source === 'activity') return texts.checkInActivity;
  if (source === 'auto') return field === 'checkInAt' ? texts.checkInAuto : texts.checkOutAuto;
  if (source !== 'adjusted') return null;
  const adjustments = Array.isArray(record.adjustments) ? (record.adjustments as unknown[]) : [];
  const earlier = adjustments.find(
    (entry): entry is { field: string; from: string } =>
      !!entry &&
      typeof entry === 'object' &&
      (entry as { field?: unknown }).field === field &&
      typeof (entry as { from?: unknown }).from === 'string' &&
      (entry as { from: string }).from !== '',
  );
  // A correction without the earlier time has nothing to tell.
  return earlier ? texts.adjusted(formatTime(earlier.from)) : null;
}
