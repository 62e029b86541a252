/*
 * Checks the screen-free attendance rules by calling them directly with fixed dates, clock texts
 * and records, mostly through tables whose rows name the case and the expected answer. Two pieces
 * of process-wide state matter. The clock tests set the time zone, which stays in force for the
 * groups after them, and the position tests replace browser globals and clear them after each
 * test. A rule that reads local time therefore depends on the zone set at that moment.
 */
import {
  breakWindowEnd,
  CLOCK_TEXT_PATTERN,
  dailyMaxMinutes,
  composeLocalTime,
  countWorkDays,
  dailyStandardHours,
  dayTypeKeptFor,
  deriveAttendanceStatus,
  formatRecordMinutes,
  getCheckInLocation,
  historyDateLabel,
  timelineDateLabel,
  isCorrectable,
  leaveTypeName,
  requestedDays,
  tabOfPath,
  weekdayLabelOf,
  weeklyHoursToWrite,
} from '@/features/attendance/attendanceModel';

const env = process.env;

// Tabs are matched by path prefix, so a deeper page such as operations/monthly still selects its
// section, and an unknown one falls through to the dashboard.
describe('the page tab of a path', () => {
  it.each([
    ['/attendance', 'dashboard'],
    ['/attendance/operations/monthly', 'timeline'],
    ['/attendance/leave', 'leave'],
    ['/attendance/policy', 'policy'],
    ['/attendance/other', 'dashboard'],
  ])('%s shows %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });
});

describe('clock texts and corrections', () => {
  // The expected UTC strings below hold only at Seoul's fixed offset of nine hours, so 22:00 there
  // is 13:00Z.
  beforeAll(() => {
    env.TZ = 'Asia/Seoul';
  });

  it.each([
    ['09:05', true],
    ['23:59', true],
    ['7:5', false],
    ['9:05', false],
    ['24:00', false],
    ['12:60', false],
  ])('%s is a clock text: %s', (text, valid) => {
    expect(CLOCK_TEXT_PATTERN.test(text)).toBe(valid);
  });

  // Without a check-in, 01:30 on the 10th in Seoul is 16:30Z on the 9th. That is before the 13:00Z
  // check-in on the 10th, so a day is added. The equal time 22:00 moves too, because the
  // comparison includes equality.
  it('rolls a check-out at or before the check-in over to the next day', () => {
    const checkIn = composeLocalTime('2025-03-10', '22:00');
    expect(composeLocalTime('2025-03-10', '01:30', checkIn)).toBe('2025-03-10T16:30:00.000Z');
    expect(composeLocalTime('2025-03-10', '22:00', checkIn)).toBe('2025-03-11T13:00:00.000Z');
    expect(composeLocalTime('2025-03-10', '01:30')).toBe('2025-03-09T16:30:00.000Z');
  });

  it.each([
    ['today', '2025-03-20', true],
    ['14 days back', '2025-03-06', true],
    ['15 days back', '2025-03-05', false],
    ['tomorrow', '2025-03-21', false],
  ])('a day of %s is correctable: %s', (_case, day, correctable) => {
    // Months count from 0 here, so this is 20 March at 09:00. Both sides are cut to local midnight
    // before the days are counted, so the hour has no effect; tomorrow gives -1 and is refused.
    expect(isCorrectable(day, new Date(2025, 2, 20, 9))).toBe(correctable);
  });

  it.each([
    [0, '0h'],
    [125, '2h 5m'],
    [120, '2h'],
    [undefined, '-'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(formatRecordMinutes(minutes)).toBe(text);
  });
});

// The rows pin the order of the checks: leave, missing check-in, check-out, then open pause. Times
// such as 'x' suffice because the function only tests whether they are present and never parses
// them.
describe('the status of a day', () => {
  it.each([
    ['leave wins over a finished day', { status: 'leave', checkInAt: 'x', checkOutAt: 'y' }, 'leave'],
    ['a check-out without check-in is before', { checkOutAt: 'y' }, 'before'],
    [
      'a check-out beats an open pause',
      { checkInAt: 'x', checkOutAt: 'y', pauseSegments: [{ end: null }] },
      'checkedOut',
    ],
    ['only an end of null is an open pause', { checkInAt: 'x', pauseSegments: [{ start: 'a' }] }, 'working'],
    ['an open pause', { checkInAt: 'x', pauseSegments: [{ start: 'a', end: null }] }, 'paused'],
  ])('%s', (_case, record, status) => {
    expect(deriveAttendanceStatus({ id: 1, ...record })).toBe(status);
  });
});

describe('leave amounts', () => {
  it('counts the work days of a span, both ends included', () => {
    // Friday 2025-03-07 to Monday 2025-03-10.
    expect(countWorkDays('2025-03-07', '2025-03-10')).toBe(2);
    expect(countWorkDays('2025-03-10', '2025-03-07')).toBe(0);
    // With a Sunday to Thursday week, Friday and Saturday drop out and Sunday the 9th and Monday
    // the 10th count, again giving 2.
    expect(countWorkDays('2025-03-07', '2025-03-10', ['sun', 'mon', 'tue', 'wed', 'thu'])).toBe(2);
  });

  it.each([
    ['a half day the new type allows', 'morning_half', { allowHalfDay: true }, 'morning_half'],
    [
      'a half day the new type refuses',
      'morning_half',
      { allowHalfDay: false, allowQuarterDay: true },
      'full',
    ],
    ['a quarter day the new type refuses', 'afternoon_quarter', { allowHalfDay: true }, 'full'],
    ['any part day without a type', 'afternoon_half', null, 'full'],
  ] as const)('keeps %s only where it may be sent', (_case, dayType, type, kept) => {
    expect(dayTypeKeptFor(dayType, type)).toBe(kept);
  });

  // 8 March 2025 is a Saturday: a half day still costs 0.5 there, while a full-day span over that
  // weekend contains no work day and costs 0.
  it('takes half and quarter days whatever the dates, full days by work days', () => {
    expect(requestedDays('morning_half', '2025-03-08', '2025-03-08')).toBe(0.5);
    expect(requestedDays('afternoon_quarter', '2025-03-10', '2025-03-10')).toBe(0.25);
    expect(requestedDays('full', '2025-03-08', '2025-03-09')).toBe(0);
  });

  // The 'constructor' row guards the own-property check: a plain lookup would find the function
  // every object inherits and return that instead of the name.
  it.each([
    [' 병가 ', 'en', 'Sick leave'],
    ['병가', 'ko', '병가'],
    ['연차', 'ar', 'إجازة سنوية'],
    [' Sabbatical ', 'ja', 'Sabbatical'],
    [undefined, 'en', ''],
    ['constructor', 'en', 'constructor'],
  ] as const)('the type name %s reads in %s as %s', (name, language, shown) => {
    expect(leaveTypeName(name, language)).toBe(shown);
  });
});

describe('weekly hours of a saved policy', () => {
  const fiveDays = ['mon', 'tue', 'wed', 'thu', 'fri'] as const;

  // 37.5 / 5 is 7.5, which rounds to 8, and 8 * 5 is 40, so the stored fraction does not survive
  // the round trip.
  it('shows 37.5 stored hours over five days as 8 a day, written back as 40', () => {
    const daily = dailyStandardHours({ weeklyWorkHours: 37.5, workDays: [...fiveDays] });
    expect(daily).toBe(8);
    expect(weeklyHoursToWrite(daily, [...fiveDays])).toBe(40);
  });

  // An empty day list counts as five days, which is why 8 hours give 40 rather than 0.
  it.each([
    ['the daily standard changed', 7, [...fiveDays], 35],
    ['a work day was added', 8, [...fiveDays, 'sat'], 48],
    ['every work day was taken off', 8, [], 40],
  ] as const)('recomputes them when %s', (_case, daily, days, weekly) => {
    expect(weeklyHoursToWrite(daily, days)).toBe(weekly);
  });
});

// 09:00 to 18:00 is 540 minutes, less 60 is 480. An end before the start is not taken as the next
// day, so 22:00 to 06:00 goes negative and is held at 0, as is a break longer than the day.
describe('the longest day and the break window of the hours', () => {
  it.each([
    ['09:00', '18:00', 60, 480],
    ['09:00', '18:30', 30, 540],
    ['22:00', '06:00', 60, 0],
    ['09:00', '09:30', 60, 0],
    ['', '18:00', 60, 0],
  ])('%s ~ %s less %i minutes of break is %i minutes', (start, end, breakMinutes, minutes) => {
    expect(dailyMaxMinutes(start, end, breakMinutes)).toBe(minutes);
  });

  // 23:30 is minute 1410; adding 60 gives 1470, which wraps at 1440 to minute 30. Seconds in the
  // start are ignored, and a text that is no clock time comes back unchanged.
  it.each([
    ['12:00', 60, '13:00'],
    ['23:30', 60, '00:30'],
    ['12:30:00', 90, '14:00'],
    ['noon', 60, 'noon'],
  ])('a window from %s for %i minutes ends at %s', (start, breakMinutes, end) => {
    expect(breakWindowEnd(start, breakMinutes)).toBe(end);
  });
});

describe('the position at check-in', () => {
  afterEach(() => {
    delete (window as { zorvanMobile?: unknown }).zorvanMobile;
    vi.unstubAllGlobals();
  });

  // The caller's answer decides which callback runs, and the returned mock lets a test inspect how
  // the position was requested.
  const stubGeolocation = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail));
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  };

  it('asks once, precisely, without a cached fix and within 5 s', async () => {
    const ask = stubGeolocation((ok) =>
      ok({ coords: { latitude: 37.5, longitude: 127 } } as GeolocationPosition),
    );
    await expect(getCheckInLocation()).resolves.toEqual({ lat: 37.5, lng: 127 });
    expect(ask).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
  });

  // Both cases resolve to undefined, so the call count tells them apart: a refusal comes after one
  // request, whereas the shell must return before the device is asked.
  it.each([
    ['a refused permission', () => undefined, 1],
    [
      'the mobile shell',
      () => {
        (window as { zorvanMobile?: unknown }).zorvanMobile = { isNativeApp: true };
      },
      0,
    ],
  ])('goes without one for %s', async (_case, arrange, asked) => {
    const ask = stubGeolocation((_ok, fail) => fail({ code: 1 } as GeolocationPositionError));
    arrange();
    await expect(getCheckInLocation()).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(asked);
  });
});

// The list's order must match getDay(), where Sunday is 0. An unreadable date gives an empty name
// instead of throwing.
describe('weekday names of a date, from the Sunday-first list', () => {
  const labels = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  it.each([
    ['2026-05-03', 'Sun'],
    ['2026-05-04', 'Mon'],
    ['2026-05-09', 'Sat'],
    ['2024-02-29', 'Thu'],
    ['not-a-date', ''],
  ])('%s is %s', (key, name) => {
    expect(weekdayLabelOf(key, labels)).toBe(name);
  });

  it('writes the history date as month/day and the weekday in brackets, without leading zeros', () => {
    expect(historyDateLabel('2026-01-05', labels)).toBe('1/5 (Mon)');
  });

  // The timeline label reuses the date's text parts and so keeps leading zeros, unlike the history
  // label, which turns them into numbers.
  it('writes the timeline date with a two-digit month and day and the weekday in parentheses', () => {
    expect(timelineDateLabel('2026-01-05', labels)).toBe('2026.01.05 (Mon)');
    expect(timelineDateLabel('2025-12-31', labels)).toBe('2025.12.31 (Wed)');
  });

  // Parsing the bare date text would mean UTC midnight, which is still Sunday evening in Los
  // Angeles; building the date from its parts keeps Monday. The zone is put back in finally so
  // that a failed expectation cannot leak it into later tests.
  it('reads the date in local time, so a zone west of UTC keeps the day', () => {
    const zone = env.TZ;
    env.TZ = 'America/Los_Angeles';
    try {
      expect(weekdayLabelOf('2026-05-04', labels)).toBe('Mon');
    } finally {
      env.TZ = zone;
    }
  });
});
