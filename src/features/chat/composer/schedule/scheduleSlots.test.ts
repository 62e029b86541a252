/*
 * Checks the schedule dialog's slot functions against fixed local clocks in June, December and
 * March 2026. A first group runs the same cases under two time zones, and a second stays in New
 * York around a spring clock change. Each test sets the process zone first and only then builds
 * its dates, because local dates take their meaning from the zone in force. The zone found at the
 * start is put back once the tests are over.
 */
import { scheduleDialogTexts } from '@/features/chat/composer/schedule/scheduleDialogTexts';
import {
  checkSchedule,
  dayChoices,
  daysFromToday,
  preselection,
  timeChoices,
  validTime,
} from './scheduleSlots';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const en = scheduleDialogTexts.pick('en');
/**
 * Months count from 1 here, and `at` subtracts 1 for Date. The case tables hold these tuples
 * rather than dates because the tables are evaluated before `beforeEach` sets the zone.
 */
type Clock = [month: number, day: number, hour: number, minute: number];
// Built inside each test, after the zone is set.
const at = (...[month, day, hour, minute]: Clock) => new Date(2026, month - 1, day, hour, minute);

describe.each(['Asia/Seoul', 'America/New_York'])('in %s', (zone) => {
  beforeEach(() => {
    env.TZ = zone;
  });

  // From minute 30 on, the hour moves up: 10:40 gives 11:00. At 23:40 that hour would be 24, so
  // the proposal becomes tomorrow at 09:00.
  it.each([
    ['10:10', [6, 10, 10, 10], { day: 'today', time: '10:30' }],
    ['10:40', [6, 10, 10, 40], { day: 'today', time: '11:00' }],
    ['23:10', [6, 10, 23, 10], { day: 'today', time: '23:30' }],
    ['23:40', [6, 10, 23, 40], { day: 'tomorrow', time: '09:00' }],
  ] as [string, Clock, object][])('opened at %s proposes the next half hour', (_label, now, expected) => {
    expect(preselection(at(...now))).toEqual(expected);
  });

  // An offered initial value is rounded down, 14:45 to 14:30. Distances of 10 and -1 lie outside 0
  // to 7, so those cases fall back to the next half hour after 10:10.
  it.each([
    ['three days ahead at 14:45', [6, 13, 14, 45], { day: 'day_3', time: '14:30' }],
    ['tomorrow at 08:05', [6, 11, 8, 5], { day: 'tomorrow', time: '08:00' }],
    ['seven days ahead', [6, 17, 9, 30], { day: 'day_7', time: '09:30' }],
    ['ten days ahead', [6, 20, 14, 45], { day: 'today', time: '10:30' }],
    ['yesterday', [6, 9, 14, 45], { day: 'today', time: '10:30' }],
  ] as [string, Clock, object][])('an initial value %s', (_label, initial, expected) => {
    expect(preselection(at(6, 10, 10, 10), at(...initial))).toEqual(expected);
  });

  it('offers today, tomorrow and six dated days', () => {
    const days = dayChoices(at(12, 28, 10, 0), en);
    expect(days.map((d) => d.value)).toEqual([
      'today',
      'tomorrow',
      'day_2',
      'day_3',
      'day_4',
      'day_5',
      'day_6',
      'day_7',
    ]);
    // The days run on into the next year.
    expect(days.slice(2).map((d) => d.label)).toEqual([
      'Wed, Dec 30',
      'Thu, Dec 31',
      'Fri, Jan 1',
      'Sat, Jan 2',
      'Sun, Jan 3',
      'Mon, Jan 4',
    ]);
  });

  it('offers 48 half hours on an ordinary day, past ones included', () => {
    const times = timeChoices('today', at(6, 10, 10, 10), en);
    expect(times).toHaveLength(48);
    expect(times[0]).toEqual({ value: '00:00', label: '12:00 AM' });
    expect(times[47]).toEqual({ value: '23:30', label: '11:30 PM' });
  });

  it.each([
    ['a past time today', { day: 'today', time: '09:00' }, 'past'],
    ['the current minute', { day: 'today', time: '10:30' }, 'past'],
  ])('refuses %s', (_label, selection, reason) => {
    // The slot 10:30 equals the current time exactly, and equality already counts as past.
    expect(checkSchedule(selection, at(6, 10, 10, 30))).toEqual({ ok: false, reason });
  });

  it('accepts a later half hour with its local date-time', () => {
    const check = checkSchedule({ day: 'day_2', time: '14:30' }, at(6, 10, 10, 10));
    expect(check).toEqual({ ok: true, date: at(6, 12, 14, 30) });
  });
});

describe('a daylight-saving change (New York, 8 March 2026: 02:00 jumps to 03:00)', () => {
  beforeEach(() => {
    env.TZ = 'America/New_York';
  });
  // 6 March plus two days is the 8th, so `day_2` is the day of the change.
  const friday = () => at(3, 6, 10, 0);

  it('leaves out the skipped half hours of that day only', () => {
    const onTheDay = timeChoices('day_2', friday(), en).map((t) => t.value);
    expect(onTheDay).toHaveLength(46);
    expect(onTheDay).not.toContain('02:00');
    expect(onTheDay).not.toContain('02:30');
    expect(onTheDay).toContain('03:00');
    expect(timeChoices('tomorrow', friday(), en)).toHaveLength(48);
  });

  it('moves a skipped time to the next one of the day and refuses it when submitted as is', () => {
    // "HH:MM" strings sort by time, so the first choice greater than "02:30" is "03:00".
    expect(validTime('02:30', timeChoices('day_2', friday(), en))).toBe('03:00');
    expect(checkSchedule({ day: 'day_2', time: '02:30' }, friday())).toEqual({
      ok: false,
      reason: 'nonexistent',
    });
  });

  it('counts the 23-hour day as one day', () => {
    // The midnights lie 23 hours apart, about 0.96 of a day, which rounds to 1.
    expect(daysFromToday(at(3, 9, 0, 30), at(3, 8, 0, 30))).toBe(1);
    expect(preselection(at(3, 7, 22, 0), at(3, 9, 9, 15))).toEqual({ day: 'day_2', time: '09:00' });
  });
});
