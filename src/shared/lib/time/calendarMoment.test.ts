import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { calendarDayOf, parseCalendarMoment } from '@/shared/lib/time/calendarMoment';

// Node re-reads TZ on assignment, so each case can run in its own zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const stamp = (date: Date) =>
  `${toLocalDateKey(date)} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}.${String(date.getMilliseconds()).padStart(3, '0')}`;

describe('calendar values: date-only texts are days, date-time texts are instants', () => {
  it.each([
    // 08:00 in Seoul is 23:00Z of the day before: the event stays on its own local day and time.
    ['Asia/Seoul', '2026-03-12T23:00:00.000Z', '2026-03-13 08:00:00.000', '2026-03-13'],
    ['America/New_York', '2026-03-12T23:00:00.000Z', '2026-03-12 19:00:00.000', '2026-03-12'],
    ['Asia/Seoul', '2026-03-12', '2026-03-12 00:00:00.000', '2026-03-12'],
    ['America/New_York', '2026-03-12', '2026-03-12 00:00:00.000', '2026-03-12'],
    ['Asia/Seoul', '2026-03-12T08:30:00+09:00', '2026-03-12 08:30:00.000', '2026-03-12'],
  ])('in %s, %s reads as %s', (zone, value, moment, day) => {
    env.TZ = zone;
    expect(stamp(parseCalendarMoment(value)!)).toBe(moment);
    expect(calendarDayOf(value)).toBe(day);
  });

  it.each([null, '', 'soon', '2026-13-45T99:99:00Z'])('%j reads as nothing', (value) => {
    expect(parseCalendarMoment(value)).toBeNull();
    expect(calendarDayOf(value)).toBeNull();
  });
});
