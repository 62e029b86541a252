/*
 * Checks the event time helpers with tables of inputs and expected results, from single time
 * values up to a whole default form. The first block handles text alone and needs no zone, while
 * the later ones set TZ in beforeAll because their results depend on the local calendar. Dates are
 * compared as local text made by `stamp`, which goes through toDateText and toTimeText, so a fault
 * in those two would show in the other date cases as well.
 */
import {
  ALL_DAY_TIME,
  adjustEventEnd,
  composeEventTime,
  conflictTimeText,
  defaultEventForm,
  eventDateTime,
  isEventTimeValue,
  parseDateText,
  parseEventTime,
  toDateText,
  toTimeText,
  type TimeMode,
} from './eventTime';

// Node re-reads TZ on assignment, so each block runs its dates in its own zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
/**
 * Read while the file loads, before a beforeAll hook can overwrite it.
 */
const originalTz = env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

/**
 * Null passes through, so a rejected input can be expected as plain null. The seconds are added
 * because toTimeText drops them, and they tell a whole-day end at 23:59:59 from 23:59:00.
 */
const stamp = (moment: Date | null) =>
  moment && `${toDateText(moment)} ${toTimeText(moment)}:${String(moment.getSeconds()).padStart(2, '0')}`;

describe('time values', () => {
  // In 'xx:99' the two parts fail separately: the hour is no number and becomes 9, while 99 is a
  // number and is clamped to 59.
  it.each([
    ['00:30', { mode: 'AM', hourText: '12', minuteText: '30' }],
    ['12:00', { mode: 'PM', hourText: '12', minuteText: '00' }],
    ['23:05', { mode: 'PM', hourText: '11', minuteText: '05' }],
    [ALL_DAY_TIME, { mode: 'ALL_DAY', hourText: '9', minuteText: '00' }],
    ['xx:99', { mode: 'AM', hourText: '9', minuteText: '59' }],
  ])('parses %s', (value, expected) => {
    expect(parseEventTime(value)).toMatchObject(expected);
  });

  // Out-of-range hours are clamped to 1..12 before the mode applies: '0' gives 01:07, and PM '13'
  // becomes 12, then 12 % 12 + 12 = 12. An empty minute means 00 even with the fallback 09:45, but
  // the unreadable 'ab' takes the fallback's 25.
  it.each<[TimeMode, string, string, string, string]>([
    ['PM', '12', '05', '09:00', '12:05'],
    ['AM', '12', '05', '09:00', '00:05'],
    ['AM', '0', '7', '09:00', '01:07'],
    ['PM', '13', '30', '09:00', '12:30'],
    ['AM', '8', '', '09:45', '08:00'],
    ['PM', '', 'ab', '03:25', '15:25'],
    ['ALL_DAY', '4', '10', '14:05', ALL_DAY_TIME],
  ])('composes %s %s:%s (fallback %s) into %s', (mode, hour, minute, fallback, value) => {
    expect(composeEventTime(mode, hour, minute, fallback).value).toBe(value);
  });

  it('cycles 14:05 through all-day and back to the morning, keeping the hour and minute', () => {
    const pm = composeEventTime('PM', '2', '05', '14:05');
    // All-day mode takes its hour and minute from the fallback, not from the typed texts, so the
    // last clock value has to be passed along for the way back.
    const allDay = composeEventTime('ALL_DAY', pm.hourText, pm.minuteText, pm.value);
    expect(allDay).toEqual({ value: ALL_DAY_TIME, hourText: '2', minuteText: '05' });
    expect(composeEventTime('AM', allDay.hourText, allDay.minuteText, pm.value).value).toBe('02:05');
  });

  it.each([
    ['09:00', true],
    [ALL_DAY_TIME, true],
    ['24:00', false],
    ['9:00', false],
    ['09:60', false],
  ])('%s is a time value: %s', (text, expected) => {
    expect(isEventTimeValue(text)).toBe(expected);
  });
});

// 2024-03-10 is the day New York clocks skip from 02:00 to 03:00, while Seoul has no such change.
describe.each(['Asia/Seoul', 'America/New_York'])('dates and ranges in %s', (zone) => {
  beforeAll(() => {
    env.TZ = zone;
  });

  // JavaScript would roll 2023-02-29 over to March 1; null shows that the parts are compared again
  // after the date is built.
  it.each([
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-2-9', null],
  ])('reads the date text %s as a local day', (text, expected) => {
    expect(stamp(parseDateText(text))).toBe(expected);
  });

  it.each([
    ['', '09:00', 'start', null],
    ['2023-02-29', '09:00', 'start', null],
    ['2024-03-10', ALL_DAY_TIME, 'start', '2024-03-10 00:00:00'],
    ['2024-03-10', ALL_DAY_TIME, 'end', '2024-03-10 23:59:59'],
    ['2024-03-10', '08:00', 'end', '2024-03-10 08:00:00'],
  ] as const)('places %s %s on the %s side', (date, time, side, expected) => {
    expect(stamp(eventDateTime(date, time, side))).toBe(expected);
  });

  it('keeps 08:00 on its own local day when sent as an instant and read back', () => {
    // In Seoul 08:00 is 23:00 UTC of the day before, so the ISO text itself carries 2024-03-09.
    const start = eventDateTime('2024-03-10', '08:00', 'start');
    const roundTrip = new Date(start!.toISOString());
    expect(toDateText(roundTrip)).toBe('2024-03-10');
  });

  // An end equal to the start moves one hour on, but one minute later is enough to stay. With an
  // all-day start only the dates are compared as text, so an empty end date sorts first and is
  // replaced while its time 10:00 is kept.
  it.each([
    [['2024-03-10', '23:30', '2024-03-10', '23:00'], { endDate: '2024-03-11', endTime: '00:30' }],
    [['2024-03-10', '10:00', '2024-03-10', '10:00'], { endDate: '2024-03-10', endTime: '11:00' }],
    [['2024-03-10', '10:00', '2024-03-10', '10:01'], null],
    [
      ['2024-03-10', ALL_DAY_TIME, '2024-03-09', ALL_DAY_TIME],
      { endDate: '2024-03-10', endTime: ALL_DAY_TIME },
    ],
    [['2024-03-10', ALL_DAY_TIME, '', '10:00'], { endDate: '2024-03-10', endTime: '10:00' }],
    [['2024-03-10', ALL_DAY_TIME, '2024-03-12', ALL_DAY_TIME], null],
    [['2024-03-10', '10:00', '2024-03-09', ALL_DAY_TIME], null],
    [['', '10:00', '2024-03-09', '09:00'], null],
  ])('moves the end of %j to %j', ([startDate, startTime, endDate, endTime], expected) => {
    expect(adjustEventEnd(startDate, startTime, endDate, endTime)).toEqual(expected);
  });

  // Minutes and seconds are cut before the hour is added: 23:40:12 becomes 23:00:00, then midnight
  // of the 11th.
  it.each([
    [
      [10, 0, 0],
      ['2024-03-10', '11:00', '2024-03-10', '12:00'],
    ],
    [
      [23, 40, 12],
      ['2024-03-11', '00:00', '2024-03-11', '01:00'],
    ],
    [
      [22, 5, 0],
      ['2024-03-10', '23:00', '2024-03-11', '00:00'],
    ],
  ])(
    'starts a new form from 2024-03-10 %j at the next whole hour',
    ([h, m, s], [startDate, startTime, endDate, endTime]) => {
      // The month argument counts from zero, so 2 is March. The date is built inside the test,
      // after beforeAll has set the zone.
      expect(defaultEventForm(new Date(2024, 2, 10, h, m, s), 4, 7)).toEqual({
        title: '',
        description: '',
        startDate,
        startTime,
        endDate,
        endTime,
        selectedProjectId: 4,
        selectedReminders: ['none'],
        selectedAssigneeIds: [7],
      });
    },
  );

  it('leaves project and assignees out without them', () => {
    const form = defaultEventForm(new Date(2024, 2, 10, 10));
    // The key itself must be absent; toEqual would accept a key holding undefined.
    expect(form).not.toHaveProperty('selectedProjectId');
    expect(form.selectedAssigneeIds).toEqual([]);
  });
});

describe('conflict times', () => {
  beforeAll(() => {
    env.TZ = 'UTC';
  });

  // A missing end repeats the start, an unreadable end leaves the start alone, and without a start
  // the fallback text is returned.
  it.each([
    [
      { startDate: '2024-03-10T09:00:00Z', endDate: '2024-03-10T10:30:00Z' },
      '3/10, 09:00 AM - 3/10, 10:30 AM',
    ],
    [{ startDate: '2024-03-10T09:00:00Z' }, '3/10, 09:00 AM - 3/10, 09:00 AM'],
    [{ startDate: '2024-03-10T09:00:00Z', endDate: 'soon' }, '3/10, 09:00 AM'],
    [{ endDate: '2024-03-10T09:00:00Z' }, 'Time unknown'],
  ])('writes %j as %s', (conflict, expected) => {
    expect(conflictTimeText(conflict, 'en-US', 'Time unknown')).toBe(expected);
  });
});
