/*
 * Pins down the weekday and clock rules behind attendance: how a zone orders its week, how picker
 * buttons and weekday colours follow the work days, how stored days are parsed, and when check-in
 * is open. The cases pass plain policies and local dates straight to the functions, with no
 * request or rendering. They also hold apart two readings of stored days: parseWorkDays
 * understands words such as "Monday", while isPolicyWorkDay accepts exact keys only.
 */
import {
  isAutoCheckInWindow,
  isPolicyWorkDay,
  policyDailyMinutes,
  policyWorkSpan,
  type WeekdayName,
} from '@/features/attendance/workPolicy';
import {
  defaultWorkDays,
  parseWorkDays,
  restTone,
  workDayPickerOrder,
  workWeekInfo,
} from '@/features/attendance/workWeek';
import { isFriSatWeekendZone, weekOrderForZone } from '@/shared/lib/time/weekendZones';

/**
 * Both lists hold Date.getDay() numbers, 0 for Sunday to 6 for Saturday.
 */
const SUNDAY_FIRST = [0, 1, 2, 3, 4, 5, 6];
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

describe('the week order of a zone', () => {
  it.each([
    ['Asia/Riyadh', SUNDAY_FIRST],
    ['  Asia/Jerusalem ', SUNDAY_FIRST],
    ['Africa/Cairo', SUNDAY_FIRST],
    ['Asia/Seoul', MONDAY_FIRST],
    ['Asia/Dubai', MONDAY_FIRST],
    ['asia/riyadh', MONDAY_FIRST],
    ['', MONDAY_FIRST],
    [null, MONDAY_FIRST],
    [undefined, MONDAY_FIRST],
  ])('%j lays the week out as %j', (zone, order) => {
    // Spaces around the zone name are ignored but its case is not, so "asia/riyadh" falls to the
    // Monday order like an empty or absent zone.
    expect(weekOrderForZone(zone)).toEqual(order);
    // This compares references: the row passes the SUNDAY_FIRST array itself, so an equal copy
    // written into a row would turn the expected flag to false.
    expect(isFriSatWeekendZone(zone)).toBe(order === SUNDAY_FIRST);
  });

  it('gives each zone a fresh default work week that starts the same way', () => {
    const first = defaultWorkDays('Asia/Qatar');
    // If the function handed out one shared array, this push would show up as a sixth day in the
    // next call.
    first.push('fri');
    expect(defaultWorkDays('Asia/Qatar')).toEqual(['sun', 'mon', 'tue', 'wed', 'thu']);
    expect(defaultWorkDays('Europe/Paris')).toEqual(['mon', 'tue', 'wed', 'thu', 'fri']);
  });
});

describe('the order of the work-day buttons', () => {
  it.each<[string, string, WeekdayName[], number[]]>([
    ['a Monday zone with a Monday week', 'Asia/Seoul', ['mon', 'tue', 'wed', 'thu', 'fri'], MONDAY_FIRST],
    ['a Monday zone whose days skip Friday and Saturday', 'Asia/Seoul', ['sun', 'mon', 'wed'], SUNDAY_FIRST],
    ['a Monday zone working Sunday and Saturday', 'Asia/Seoul', ['sun', 'sat'], MONDAY_FIRST],
    ['a Monday zone working Sunday and Friday', 'Asia/Seoul', ['sun', 'fri'], MONDAY_FIRST],
    ['a Monday zone with no days', 'Asia/Seoul', [], MONDAY_FIRST],
    [
      'a Friday-Saturday zone with a Monday week',
      'Asia/Riyadh',
      ['mon', 'tue', 'wed', 'thu', 'fri'],
      SUNDAY_FIRST,
    ],
  ])('%s', (_case, zone, days, order) => {
    // A Monday zone moves Sunday to the front only when Sunday is worked and both Friday and
    // Saturday are free, as in sun, mon, wed. Riyadh starts on Sunday even with Monday to Friday
    // chosen.
    expect(workDayPickerOrder(zone, days)).toEqual(order);
  });
});

describe('the colour of a weekday', () => {
  const monFri = ['mon', 'tue', 'wed', 'thu', 'fri'] as const;
  const sunThu = ['sun', 'mon', 'tue', 'wed', 'thu'] as const;
  it.each([
    ['Sunday of a Monday-Friday week', 0, monFri, 'rest'],
    ['Saturday of a Monday-Friday week', 6, monFri, 'second'],
    ['Friday of a Monday-Friday week', 5, monFri, null],
    ['Friday of a Sunday-Thursday week', 5, sunThu, 'rest'],
    ['Saturday of a Sunday-Thursday week', 6, sunThu, 'second'],
    ['Sunday of a Sunday-Thursday week', 0, sunThu, null],
  ])('%s', (_case, weekday, days, tone) => {
    // The tone follows the work week, not the date: the first day off after Sunday to Thursday is
    // Friday, so it takes "rest" and Saturday "second".
    expect(restTone(weekday, days)).toBe(tone);
  });
});

describe('the work days a policy stores', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'keeps the known words of a JSON list, in order',
      '["Monday"," TUE ","x"]',
      'Asia/Seoul',
      ['mon', 'tue'],
    ],
    ['keeps the known words of a list', ['Friday', 'holiday', 'sat'], 'Asia/Seoul', ['fri', 'sat']],
    ['gives the zone week for an empty list', [], 'Asia/Riyadh', ['sun', 'mon', 'tue', 'wed', 'thu']],
    [
      'gives the zone week for text that is not JSON',
      'mon,tue',
      'Asia/Riyadh',
      ['sun', 'mon', 'tue', 'wed', 'thu'],
    ],
    [
      'gives the zone week when no word is known',
      ['x', 'y'],
      'Europe/Paris',
      ['mon', 'tue', 'wed', 'thu', 'fri'],
    ],
  ])('%s', (_case, value, zone, days) => {
    // Words are trimmed, lower-cased and cut to a key, so " TUE " becomes tue, while "x" and
    // "holiday" drop out. The zone's week steps in only when no day is left.
    expect(parseWorkDays(value, zone)).toEqual(days);
  });

  it('builds the week of a Sunday-Thursday list with its rest days', () => {
    // The list starts with Thursday to show that the keys come back in weekday order.
    const week = workWeekInfo(['thu', 'sun', 'mon', 'tue', 'wed']);
    expect(week.keys).toEqual(['sun', 'mon', 'tue', 'wed', 'thu']);
    expect(week.friSatWeekend).toBe(true);
    expect([week.restTone(5), week.restTone(6), week.restTone(0)]).toEqual(['rest', 'second', null]);
    // 7 folds onto Sunday, which is worked here; -1 and 5 are not work days.
    expect([week.isWorkDow(7), week.isWorkDow(-1), week.isWorkDow(5)]).toEqual([true, false, false]);
  });

  it('rests on Sunday and Saturday in a Monday-Saturday week, without wrapping the tone', () => {
    const week = workWeekInfo(['mon', 'tue', 'wed', 'thu', 'fri', 'sat']);
    expect(week.friSatWeekend).toBe(false);
    // Unlike isWorkDow, restTone does not fold 7 onto Sunday.
    expect([week.restTone(0), week.restTone(6), week.restTone(7)]).toEqual(['rest', 'second', null]);
  });
});

describe('the policy hours', () => {
  const dayPolicy = {
    id: 1,
    workStartTime: '09:00',
    workEndTime: '18:00',
    workDays: ['mon', 'tue', 'wed', 'thu', 'fri'],
  };
  // 2025-03-10 is a Monday, 2025-03-09 a Sunday.
  const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
    new Date(2025, 2, day, hours, minutes, seconds);

  it.each([
    ['opens two hours early', at(10, 7), true],
    ['is shut a second before that', at(10, 6, 59, 59), false],
    ['closes at the end, included', at(10, 18), true],
    ['is shut a minute after', at(10, 18, 1), false],
    ['is shut on a Sunday', at(9, 10), false],
  ])('the check-in window %s', (_case, date, open) => {
    // A 09:00 start less two hours opens the window at 07:00, and the 18:00 end is compared with
    // "at or before".
    expect(isAutoCheckInWindow(dayPolicy, date)).toBe(open);
  });

  it('reads a night shift from the evening of the same date', () => {
    const night = { ...dayPolicy, workStartTime: '22:00', workEndTime: '06:00' };
    expect(isAutoCheckInWindow(night, at(10, 23))).toBe(true);
    // The span belongs to the evening of the given date, so the window opens at 20:00 on the 10th
    // and 01:00 that morning is outside it.
    expect(isAutoCheckInWindow(night, at(10, 1))).toBe(false);
    expect(policyWorkSpan(night, at(10, 0))).toEqual({
      start: at(10, 22).getTime(),
      end: at(11, 6).getTime(),
    });
  });

  it('counts only exact keys for its own days, while the work week reads the word', () => {
    const mondayWord = { ...dayPolicy, workDays: ['Monday'] };
    // Lower-casing gives "monday", which is not the key "mon", so no day matches.
    expect(isPolicyWorkDay(mondayWord, at(10, 10))).toBe(false);
    expect(isAutoCheckInWindow(mondayWord, at(10, 10))).toBe(false);
    expect(parseWorkDays(mondayWord.workDays)).toEqual(['mon']);
    // The text parses to an empty list, which stands for Monday to Friday.
    expect(isPolicyWorkDay({ ...dayPolicy, workDays: '[]' }, at(10, 10))).toBe(true);
  });

  it.each([
    ['a day less its break', { workStartTime: '09:00', workEndTime: '18:00', breakMinutes: 60 }, 480],
    ['a whole day for equal times', { workStartTime: '09:00', workEndTime: '09:00', breakMinutes: 30 }, 1410],
    ['no break for a negative one', { workStartTime: '09:00', workEndTime: '17:00', breakMinutes: -5 }, 480],
    ['nothing for a short clock text', { workStartTime: '9:00', workEndTime: '18:00' }, null],
    [
      'nothing when the break eats the day',
      { workStartTime: '09:00', workEndTime: '10:00', breakMinutes: 60 },
      null,
    ],
  ])('plans %s', (_case, hours, minutes) => {
    // 540 minutes less 60 is 480. Equal times span 1440 minutes, less 30 is 1410. A break that
    // leaves exactly 0 gives null, not 0.
    expect(policyDailyMinutes({ id: 1, ...hours })).toBe(minutes);
  });
});
