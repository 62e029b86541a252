import {
  defaultWorkDays,
  isFriSatWeekendZone,
  restTone,
  weekOrderForZone,
  workDayPickerOrder,
  type WeekdayName,
} from '@/features/attendance/workPolicy';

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
    expect(weekOrderForZone(zone)).toEqual(order);
    expect(isFriSatWeekendZone(zone)).toBe(order === SUNDAY_FIRST);
  });

  it('gives each zone a fresh default work week that starts the same way', () => {
    const first = defaultWorkDays('Asia/Qatar');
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
    expect(restTone(weekday, days)).toBe(tone);
  });
});
