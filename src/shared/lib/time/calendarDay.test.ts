/*
 * Pins the calendar-day helpers to exact local results by switching the process time zone and
 * comparing dates as fixed-width text. The first suite runs in Seoul and again in New York, whose
 * clocks go forward on 10 March 2024, so the same expectations must hold with and without a
 * 23-hour day. The zone is process-wide state: a beforeAll sets it, dates must be built after
 * that, and the file's afterAll puts the old value back. The second suite covers the zone label
 * and replaces Intl.DateTimeFormat to reach its fallbacks.
 */
import {
  addDays,
  daysUntilDate,
  daysUntilTimestamp,
  eachDayBetween,
  endOfMonth,
  endOfWeek,
  formatDateOnly,
  formatTimeZoneLabel,
  getBrowserTimeZone,
  parseDateOnly,
  startOfMonth,
  startOfWeek,
  toLocalDateKey,
} from '@/shared/lib/time/calendarDay';

// Node re-reads TZ on assignment, so each block can run its dates in its own zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
  // unset has to be deleted.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

/**
 * Takes a 1-based month, so local(2024, 3, 5) is 5 March, and builds the date in the zone in force
 * at the call.
 */
function local(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) {
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

/**
 * Writes the local wall clock down to the millisecond, so one text comparison checks both the day
 * and the time.
 */
function stamp(date: Date) {
  return `${toLocalDateKey(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(date.getSeconds()).padStart(2, '0')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

describe.each(['Asia/Seoul', 'America/New_York'])('calendar days in %s', (zone) => {
  beforeAll(() => {
    env.TZ = zone;
  });

  // If setting TZ had no effect, the rest of the suite would silently test the machine's own zone.
  it('runs in the zone under test', () => {
    expect(getBrowserTimeZone()).toBe(zone);
  });

  it('keys the local calendar date with padding', () => {
    expect(toLocalDateKey(local(2024, 3, 5, 23, 59))).toBe('2024-03-05');
    // Year 987 needs its leading zero because a date-only key must have four year digits.
    expect(toLocalDateKey(local(987, 1, 1))).toBe('0987-01-01');
  });

  // Dates are built inside each test: the tables are read before the zone is switched.
  it.each([
    ['a Sunday', [2024, 3, 10, 15], '2024-03-04 00:00:00.000', '2024-03-10 23:59:59.999'],
    ['a Monday', [2024, 3, 4, 9], '2024-03-04 00:00:00.000', '2024-03-10 23:59:59.999'],
    ['a Wednesday across a month', [2024, 5, 1, 12], '2024-04-29 00:00:00.000', '2024-05-05 23:59:59.999'],
  ] as const)('puts %s into its Monday-to-Sunday week', (_label, [y, m, d, h], start, end) => {
    const date = local(y, m, d, h);
    expect(stamp(startOfWeek(date))).toBe(start);
    // Sunday 10 March closes the week that began on Monday 4 March. In New York that Sunday is
    // only 23 hours long and must still end at 23:59:59.999.
    expect(stamp(endOfWeek(date))).toBe(end);
  });

  // February covers a leap and a common year; the December row covers a next month that falls in
  // the next year.
  it.each([
    ['2024-02-10', [2024, 2, 10, 0], '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['2023-02-28', [2023, 2, 28, 23], '2023-02-01 00:00:00.000', '2023-02-28 23:59:59.999'],
    ['2024-12-31', [2024, 12, 31, 23], '2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999'],
  ] as const)('bounds the month of %s', (_label, [y, m, d, h], start, end) => {
    const date = local(y, m, d, h);
    expect(stamp(startOfMonth(date))).toBe(start);
    expect(stamp(endOfMonth(date))).toBe(end);
  });

  it('adds calendar days keeping the clock time, across the spring daylight-saving change', () => {
    const before = local(2024, 3, 9, 10, 30);
    // These two days last 47 hours in New York, so adding 48 hours in milliseconds would land on
    // 11:30.
    const moved = addDays(before, 2);
    expect(stamp(moved)).toBe('2024-03-11 10:30:00.000');
    expect(stamp(addDays(moved, -2))).toBe('2024-03-09 10:30:00.000');
    // The date passed in must stay unchanged.
    expect(stamp(before)).toBe('2024-03-09 10:30:00.000');
  });

  it('lists each local midnight between two moments', () => {
    expect(eachDayBetween(local(2024, 3, 9, 18), local(2024, 3, 12, 0)).map(stamp)).toEqual([
      '2024-03-09 00:00:00.000',
      '2024-03-10 00:00:00.000',
      '2024-03-11 00:00:00.000',
      '2024-03-12 00:00:00.000',
    ]);
    // Two times on one day give that day once, while an end on the previous day gives an empty
    // list.
    expect(eachDayBetween(local(2024, 3, 9, 8), local(2024, 3, 9, 9))).toHaveLength(1);
    expect(eachDayBetween(local(2024, 3, 9, 8), local(2024, 3, 8, 23))).toEqual([]);
  });

  // The second row is 04:30Z on 2 March as an instant but keeps its written date. The Date row is
  // read by its UTC day, although New York's clock still shows 29 February then.
  it.each([
    ['2024-03-01', 'en-US', '3/1/2024'],
    ['2024-03-01T23:30:00-05:00', 'en-US', '3/1/2024'],
    [new Date(Date.UTC(2024, 2, 1)), 'en-US', '3/1/2024'],
    ['2024-03-01', 'ko-KR', '2024. 3. 1.'],
    ['2024-03-01', 'ar-u-nu-latn', '1/3/2024'],
    ['tomorrow', 'en-US', ''],
    ['', 'en-US', ''],
    [null, 'en-US', ''],
  ])('formats the date-only value %j in %s without a day shift', (value, locale, expected) => {
    // Arabic output can hold invisible right-to-left marks, which would make equal-looking texts
    // differ.
    expect(formatDateOnly(value, locale).replace(/\u200f/g, '')).toBe(expected);
  });

  it('spells each locale and set of options its own way, whichever came first', () => {
    const short = { month: 'short', day: 'numeric' } as const;
    const spell = (locale: string, options?: Intl.DateTimeFormatOptions) =>
      formatDateOnly('2024-03-01', locale, options);
    // The last call repeats the first after the others, so a formatter cached by locale alone or
    // by options alone would give a wrong spelling.
    expect([spell('en-US', short), spell('en-US'), spell('ko-KR', short), spell('en-US', short)]).toEqual([
      'Mar 1',
      '3/1/2024',
      '3월 1일',
      'Mar 1',
    ]);
  });

  it('parses a date-only value to local midnight', () => {
    // This instant is already 2 March in Seoul; only the written date counts.
    expect(stamp(parseDateOnly('2024-03-01T23:00:00Z')!)).toBe('2024-03-01 00:00:00.000');
    expect(parseDateOnly('03/01/2024')).toBeNull();
    expect(parseDateOnly(undefined)).toBeNull();
  });

  describe.each([
    ['early morning', 0, 5],
    ['late evening', 23, 55],
  ])('day counts in the %s', (_label, hours, minutes) => {
    let now: Date;
    // Runs after the outer beforeAll, so now is built in the zone under test. In the describe body
    // it would be built before the switch.
    beforeAll(() => {
      now = local(2024, 3, 10, hours, minutes);
    });

    it.each([
      ['2024-03-10', 0],
      ['2024-03-11', 1],
      ['2024-03-09', -1],
      ['2024-04-10', 31],
      ['', null],
      [null, null],
    ])('daysUntilDate(%j) is %s', (value, expected) => {
      expect(daysUntilDate(value, now)).toBe(expected);
    });

    it('counts a timestamp by its local date', () => {
      // When now is 23:55, this time and the next one are minutes away on either side of midnight,
      // yet they count as 0 and 1.
      expect(daysUntilTimestamp(local(2024, 3, 10, 23, 59).toISOString(), now)).toBe(0);
      expect(daysUntilTimestamp(local(2024, 3, 11, 0, 1).getTime(), now)).toBe(1);
      expect(daysUntilTimestamp(local(2024, 3, 3, 12), now)).toBe(-7);
      expect(daysUntilTimestamp('not a time', now)).toBeNull();
      expect(daysUntilTimestamp(undefined, now)).toBeNull();
    });
  });
});

describe('formatTimeZoneLabel', () => {
  beforeAll(() => {
    env.TZ = 'Asia/Seoul';
  });

  it('joins the long zone name and the offset', () => {
    expect(formatTimeZoneLabel('en-US', new Date(Date.UTC(2024, 0, 1)))).toBe('Korean Standard Time (GMT+9)');
  });

  // Lets nameFor choose the zone name for each timeZoneName style; undefined gives no parts at
  // all. The zone id still comes from the real formatter.
  function mockZoneNames(nameFor: (style: string | undefined) => string | undefined) {
    // Taken before the spy goes in, since the mock would otherwise call itself.
    const RealFormat = Intl.DateTimeFormat;
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      locale?: string,
      options?: Intl.DateTimeFormatOptions,
    ) {
      const real = new RealFormat(locale, options);
      const name = nameFor(options?.timeZoneName);
      // An object returned from a function called with new replaces the new instance, so the
      // caller receives this stub.
      return {
        resolvedOptions: () => real.resolvedOptions(),
        formatToParts: () => (name === undefined ? [] : [{ type: 'timeZoneName', value: name }]),
      };
    } as unknown as typeof Intl.DateTimeFormat);
  }

  it('shows the name once when it equals the offset', () => {
    // Name and offset are both "GMT+9" here, and the label must not repeat it in brackets.
    mockZoneNames(() => 'GMT+9');
    expect(formatTimeZoneLabel('en-US')).toBe('GMT+9');
  });

  it('uses the long name when the generic one is missing', () => {
    // The longGeneric style gets undefined, so the name has to come from the second try, with
    // long.
    mockZoneNames((style) =>
      style === 'long' ? 'Korean Standard Time' : style === 'shortOffset' ? 'GMT+9' : undefined,
    );
    expect(formatTimeZoneLabel('en-US')).toBe('Korean Standard Time (GMT+9)');
  });

  it('falls back to the zone id when the platform gives no zone names', () => {
    mockZoneNames(() => undefined);
    expect(formatTimeZoneLabel('en-US')).toBe('Asia/Seoul');
  });
});
