// @vitest-environment node
import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { monthCellTitle, monthCellTone } from '@/features/attendance/monthCells';
import { enAttendance } from '@/locales/app/attendance/en';

describe("a member's day in the month grid", () => {
  // The cast lets a row give just the fields the tone or title reads; the rest of the record stays
  // absent at run time.
  const day = (over: Partial<AttendanceRecord>) => ({ id: 1, ...over }) as AttendanceRecord;
  // With no check-out and zero minutes, this record is told apart by the recent flag alone: true
  // gives 'open', false falls through to the work-day choice.
  const checkedIn = day({ checkInAt: '2027-01-04T09:00:00Z', checkOutAt: null, totalMinutes: 0 });

  it.each([
    ['no record on a work day', undefined, true, false, 'empty'],
    ['no record on a day off', undefined, false, false, 'dayOff'],
    ['a leave record', day({ status: 'leave', totalMinutes: 480 }), true, false, 'leave'],
    ['an absent record', day({ status: 'absent' }), true, false, 'absent'],
    ['counted minutes', day({ checkInAt: '2027-01-04T09:00:00Z', totalMinutes: 30 }), true, false, 'worked'],
    ['a day still checked in, today or yesterday', checkedIn, true, true, 'open'],
    ['a day left checked in before yesterday', checkedIn, true, false, 'empty'],
    [
      'a check-in and check-out with no minutes',
      day({ checkInAt: '2027-01-04T09:00:00Z', checkOutAt: '2027-01-04T09:00:00Z', totalMinutes: 0 }),
      false,
      true,
      'dayOff',
    ],
  ] as const)('tones %s as %s', (_case, record, isWorkDay, isRecent, tone) => {
    // The rows also pin the order of the checks: the leave record carries 480 minutes yet must not
    // come out as 'worked', and the equal check-in and check-out must miss 'open' although the day
    // is recent.
    expect(monthCellTone(record, isWorkDay, isRecent)).toBe(tone);
  });

  it.each([
    [day({ status: 'leave', totalMinutes: 480 }), 'Day 3 - Leave'],
    [day({ status: 'absent' }), 'Day 3 - Absent'],
    [day({ totalMinutes: 125 }), 'Day 3 - 2h 5m'],
    [day({ totalMinutes: 0 }), 'Day 3'],
    [undefined, 'Day 3'],
  ])('names the cell %#: %s', (record, title) => {
    // Zero minutes and a missing record both give the bare day, while 125 minutes split into 2 ×
    // 60 + 5, shown as 2h 5m.
    expect(monthCellTitle(record, 3, enAttendance)).toBe(title);
  });
});
