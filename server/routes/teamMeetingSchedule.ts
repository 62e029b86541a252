// A team meeting's times, read on the wall clock of the meeting's time zone.
import type { MeetingSettingsRecord } from '../seedTeamMeetings';
import { daysInMonth } from './meetingAgendaSchedule';

/**
 * Works out when a team's meeting takes place from its repeat rule, in the meeting's own time
 * zone. nextMeetingTime steps through candidate months or days as a wall calendar shows them,
 * turns each into an instant, and returns the first that is late enough. The zone's offset is
 * looked up for the moment in question, so a weekly 09:00 stays at 09:00 when the clocks change.
 * All functions are pure: the current time comes in as an argument.
 */
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;
/** A repeating meeting that has begun stays the one to wrap up for this long. */
const HELD_MEETING_GRACE_MS = 12 * 60 * MINUTE_MS;

export function zoneOrUtc(zone: string | null): string {
  if (!zone) return 'UTC';
  try {
    // Built only for its side effect: the constructor throws a RangeError for a zone it does not
    // know.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/**
 * The h23 cycle makes midnight read as hour 0; with a 24 there, the offset computed from these
 * parts would be a day out.
 */
function wallParts(ms: number, zone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

const zoneOffsetMs = (ms: number, zone: string) => {
  const p = wallParts(ms, zone);
  // Reads the wall clock as if it were UTC and subtracts the real instant: 14:00 on the wall at
  // 12:00 UTC gives plus two hours. Milliseconds are cut off because the parts have none.
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
};

/** The instant of a wall-clock time on a calendar day in a zone. */
function wallToInstant(year: number, month: number, day: number, time: string, zone: string): number {
  const [hour, minute] = time.split(':').map(Number);
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const first = guess - zoneOffsetMs(guess, zone);
  // The offset is looked up again at the corrected instant because the first guess can fall on the
  // other side of a clock change. For 09:00 at five hours behind UTC, the guess is 09:00Z and the
  // result 14:00Z.
  return guess - zoneOffsetMs(first, zone);
}

/** Monday of the week a calendar day falls in, as a day number. */
const mondayDayNumber = (year: number, month: number, day: number) => {
  const dayNumber = Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
  // Sunday is 0 in getUTCDay, so it goes back six days, while Monday goes back none.
  return dayNumber - ((new Date(dayNumber * DAY_MS).getUTCDay() + 6) % 7);
};

/** The next meeting of a rule: the first occurrence not before `from`. */
export function nextMeetingTime(settings: MeetingSettingsRecord, nowMs: number): string | null {
  if (settings.repeat === 'none') return settings.onceAt;
  const zone = zoneOrUtc(settings.timezone);
  // After a wrap-up the search starts one millisecond past the held meeting, so that one is not
  // found again. Otherwise a meeting that began up to 12 hours ago still counts as the next.
  const from = settings.heldUntil ? Date.parse(settings.heldUntil) + 1 : nowMs - HELD_MEETING_GRACE_MS;
  if (!/^\d{2}:\d{2}$/.test(settings.timeOfDay)) return null;
  if (settings.repeat === 'monthly') {
    if (!settings.dayOfMonth) return null;
    const start = wallParts(from, zone);
    for (let step = 0; step < 3; step += 1) {
      const month = ((start.month - 1 + step) % 12) + 1;
      const year = start.year + Math.floor((start.month - 1 + step) / 12);
      // Day 31 becomes 30 in a 30-day month, so short months are not skipped.
      const day = Math.min(settings.dayOfMonth, daysInMonth(year, month));
      const at = wallToInstant(year, month, day, settings.timeOfDay, zone);
      if (at >= from) return new Date(at).toISOString();
    }
    return null;
  }
  const days = settings.daysOfWeek ?? [];
  if (days.length === 0) return null;
  const anchor = settings.anchorAt ? wallParts(Date.parse(settings.anchorAt), zone) : null;
  const anchorMonday = anchor ? mondayDayNumber(anchor.year, anchor.month, anchor.day) : null;
  for (let step = 0; step < 28; step += 1) {
    const p = wallParts(from + step * DAY_MS, zone);
    const weekday = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
    if (!days.includes(weekday)) continue;
    if (settings.repeat === 'biweekly' && anchorMonday !== null) {
      // Both values are Mondays, so the difference is whole weeks. Weeks 0, 2 and 4 from the
      // anchor count; 1 and 3 are passed over.
      const weeks = Math.round((mondayDayNumber(p.year, p.month, p.day) - anchorMonday) / 7);
      if (weeks % 2 !== 0) continue;
    }
    const at = wallToInstant(p.year, p.month, p.day, settings.timeOfDay, zone);
    // On the first day tried, the meeting hour may already lie before the starting point; the
    // search then goes on.
    if (at >= from) return new Date(at).toISOString();
  }
  return null;
}

/**
 * The padded year-month-day form lets callers compare days as plain text.
 */
export function localDay(ms: number, zone: string): string {
  const p = wallParts(ms, zone);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}
