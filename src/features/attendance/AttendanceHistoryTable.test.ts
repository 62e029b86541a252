// @vitest-environment node
import { isTimeCorrectable, recordsByDay } from '@/features/attendance/AttendanceHistoryTable';

/**
 * Months count from zero, so this is 20 March 2025, 10:00 local time. Fourteen days earlier is 6
 * March and fifteen is 5 March, the two sides of the limit tested below.
 */
const NOW = new Date(2025, 2, 20, 10, 0);
/**
 * The id is the day of the month, so '2025-03-18' gives 18. Overrides are spread last and replace
 * any default, which is how two records of one date get different ids.
 */
const day = (date: string, overrides = {}) => ({
  id: Number(date.slice(-2)),
  workDateLocal: date,
  checkInAt: `${date}T00:00:00.000Z`,
  checkOutAt: `${date}T09:00:00.000Z`,
  ...overrides,
});

describe('the history days', () => {
  it('files records by work date, the later one winning and dateless ones skipped', () => {
    const byDay = recordsByDay([
      day('2025-03-18'),
      day('2025-03-18', { id: 99 }),
      { id: 7, workDateLocal: null },
    ]);
    expect([...byDay.keys()]).toEqual(['2025-03-18']);
    expect(byDay.get('2025-03-18')?.id).toBe(99);
  });

  it.each([
    ['a check-in of exactly 14 days ago', day('2025-03-06'), 'checkInAt', true],
    ['a check-in of 15 days ago', day('2025-03-05'), 'checkInAt', false],
    ['a check-out without a check-out time', day('2025-03-19', { checkOutAt: null }), 'checkOutAt', false],
    ['a check-in without a check-out time', day('2025-03-19', { checkOutAt: null }), 'checkInAt', true],
    ['a day of leave', day('2025-03-19', { status: 'leave' }), 'checkInAt', false],
    ['a day without a check-in', day('2025-03-19', { checkInAt: null }), 'checkOutAt', false],
  ] as const)('%s is correctable: %s', (_case, record, field, correctable) => {
    // The fixed NOW replaces the default of the current time, without which the cases would change
    // with the calendar.
    expect(isTimeCorrectable(record, field, NOW)).toBe(correctable);
  });
});
