// @vitest-environment node
import type { AttendanceRecord } from './attendanceAPI';
import { autoCheckInText } from './autoCheckInText';
import { attendanceSourceLabel, type AttendanceTimeField } from './attendanceSource';

/**
 * The English texts are picked, so the expected strings below are the literal English wordings and
 * must change along with them.
 */
const texts = autoCheckInText.pick('en');
/**
 * Cuts hour and minute out of the ISO string by position, without any time zone conversion, so
 * '2026-03-02T18:30:00.000Z' gives '<18:30>' on every machine. The angle brackets prove that the
 * label used the formatter it was handed.
 */
const clock = (iso: string) => `<${iso.slice(11, 16)}>`;
/**
 * The loose field type lets a row carry a source such as 'robot'.
 */
const record = (fields: Record<string, unknown>): AttendanceRecord => ({ id: 1, ...fields });

describe('where a check-in or check-out time came from', () => {
  // In the correction row the first adjustment belongs to the other field and the second has an
  // empty earlier time, so both are passed over and the third supplies 18:30.
  it.each<[string, AttendanceRecord | null, AttendanceTimeField, string | null]>([
    ['no record', null, 'checkInAt', null],
    ['no source', record({}), 'checkInAt', null],
    [
      'first activity, check-in',
      record({ checkInSource: 'activity' }),
      'checkInAt',
      'Based on first activity',
    ],
    [
      'first activity, check-out',
      record({ checkOutSource: 'activity' }),
      'checkOutAt',
      'Based on first activity',
    ],
    [
      'automatic check-in',
      record({ checkInSource: 'auto' }),
      'checkInAt',
      'Based on first activity · auto check-in',
    ],
    [
      'automatic check-out',
      record({ checkOutSource: 'auto' }),
      'checkOutAt',
      'No activity · auto checked out at last activity',
    ],
    ['the other field’s source does not count', record({ checkInSource: 'auto' }), 'checkOutAt', null],
    [
      'a correction names the first time of its own field',
      record({
        checkOutSource: 'adjusted',
        adjustments: [
          { field: 'checkInAt', from: '2026-03-02T08:00:00.000Z' },
          { field: 'checkOutAt', from: '' },
          { field: 'checkOutAt', from: '2026-03-02T18:30:00.000Z' },
        ],
      }),
      'checkOutAt',
      'Adjusted · was <18:30>',
    ],
    [
      'a correction without its earlier time',
      record({ checkInSource: 'adjusted', adjustments: [] }),
      'checkInAt',
      null,
    ],
    ['an unknown source', record({ checkInSource: 'robot' }), 'checkInAt', null],
  ])('%s', (_case, day, field, expected) => {
    // The row's name only fills the test title.
    expect(attendanceSourceLabel(day, field, texts, clock)).toBe(expected);
  });
});
