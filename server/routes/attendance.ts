// The member's own work day: one record per member, organisation and work date, with its pauses and work mode.
// Every change is told to the organisation, so that open dashboards and the member's other tabs reload.
import type { Response, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { seededToday } from '../seedDashboardDay';
import { SEED_UNASSIGNED } from '../seedOrgChart';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext, RealtimeEmitter } from './context';
import {
  PAUSE_SOURCES,
  WORK_MODES,
  type AttendanceDay,
  type PauseSource,
  type WorkMode,
} from './attendanceDay';
import { leaveOnDate } from './leave';
import { instantIn } from './scheduledReports';
import {
  defaultPolicyOf,
  insideAutoCheckInWindow,
  organizationIdOf,
  requireManager,
  WEEKDAY_KEYS,
} from './workPolicies';

/** A check-in may be dated back to the start of the activity, never further than this. */
const BACKDATE_LIMIT_MS = 12 * 3_600_000;

/** A member corrects the days of the last two weeks, not older ones. */
const CORRECTION_DAYS = 14;

const DAY_MS = 86_400_000;
/**
 * Work dates are UTC dates, whatever the organisation's zone: 2024-03-05T23:30Z belongs to
 * 2024-03-05. An invalid number makes toISOString throw, so parsed input must be checked for being
 * finite first.
 */
const workDateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The weeks before today of the seed's members: office days with a lunch pause, one remote, one field. */
function seededMonth(nowMs: number): AttendanceDay[] {
  const today = Date.parse(`${workDateOf(nowMs)}T00:00:00.000Z`);
  const people = [SEED_PEOPLE.owner, SEED_PEOPLE.admin, SEED_PEOPLE.member, SEED_PEOPLE.manager];
  const days: AttendanceDay[] = [];
  // Runs from the oldest day to yesterday, so ids grow with the date. Today is left out because
  // daysOf adds it from other sources.
  for (let back = 30; back >= 1; back -= 1) {
    const midnight = today - back * DAY_MS;
    const weekday = new Date(midnight).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    people.forEach((person, index) => {
      // Each member skips a different day now and then, so the month shows absences.
      if ((back + index) % 11 === 0) return;
      // The remainders spread the times without randomness, so the same day always gives the same
      // month. Starts fall between 08:50 and 09:14 UTC. For back = 1 and index = 0 the offset is
      // 7, giving 08:57, and the length is 8 h 45 min, giving an end at 17:42 and a pause from
      // 11:57 to 12:57.
      const start = midnight + (8 * 60 + 50 + ((back * 7 + index * 13) % 25)) * 60_000;
      const end = start + (8 * 60 + 40 + ((back * 5 + index * 3) % 50)) * 60_000;
      days.push({
        id: days.length + 1,
        userId: person.id,
        organizationId: SEED_ORGANIZATION.id,
        workDate: workDateOf(midnight),
        checkInAt: new Date(start).toISOString(),
        checkOutAt: new Date(end).toISOString(),
        workMode: back % 5 === 0 ? 'remote' : back % 7 === 0 ? 'field' : 'office',
        pauseSegments: [
          {
            start: new Date(start + 3 * 3_600_000).toISOString(),
            end: new Date(start + 4 * 3_600_000).toISOString(),
            source: 'manual',
          },
        ],
      });
    });
  }
  return days;
}

/**
 * A colleague who came in after the late start and is on a break now. Before the late start of the day
 * has passed nobody can be late yet, so the day then only shows the break.
 */
function seededLateOnBreak(store: Store, id: number): AttendanceDay[] {
  // The person is looked up by email because the id is assigned in the store. Without that user
  // the day is simply not seeded.
  const person = store.data.users.find((u) => u.email === SEED_UNASSIGNED[0].email);
  if (!person) return [];
  const nowMs = store.now();
  const workDate = workDateOf(nowMs);
  const lateStart = lateStartOf(store, SEED_ORGANIZATION.id, workDate);
  const midnight = Date.parse(`${workDate}T00:00:00.000Z`);
  // The first branch needs more than 20 minutes since the late start, and puts the check-in a
  // third of the way from there to now, at most 45 minutes in. With a late start at 09:15 and now
  // at 10:15, that is 09:35. Otherwise the check-in is a third of the UTC day so far, at least one
  // minute after midnight.
  const checkIn =
    lateStart !== null && nowMs - lateStart > 20 * 60_000
      ? lateStart + Math.min(45 * 60_000, (nowMs - lateStart) / 3)
      : midnight + Math.max(60_000, (nowMs - midnight) / 3);
  // Halfway between check-in and now: 09:55 in the example of 09:35 and 10:15. The pause stays
  // open, which is what makes view report the day as paused.
  const pause = checkIn + (nowMs - checkIn) / 2;
  return [
    {
      id,
      userId: person.id,
      organizationId: SEED_ORGANIZATION.id,
      workDate,
      checkInAt: new Date(Math.round(checkIn)).toISOString(),
      checkOutAt: null,
      workMode: 'office',
      pauseSegments: [{ start: new Date(Math.round(pause)).toISOString(), end: null, source: 'manual' }],
    },
  ];
}

/**
 * Callers change the returned items in place and push to them; there is no separate save step, so
 * these must stay the live objects and not copies.
 */
export const daysOf = (store: Store) =>
  sideState(store, 'attendance', () => {
    const month = seededMonth(store.now());
    const today = seededToday(store.now(), month.length + 1);
    // The three lists are numbered one after another from 1. nextId comes from the item count, so
    // a gap or an overlap in the seeded ids would let a new check-in reuse an existing id.
    const items = [...month, ...today, ...seededLateOnBreak(store, month.length + today.length + 1)];
    return { nextId: items.length + 1, items };
  });

/** The organisation's zone, or the zone the service assumes when it names none or an unknown one. */
export function orgZoneOf(store: Store, organizationId: number): string {
  const zone = store.data.organizations.find((o) => o.id === organizationId)?.timezone?.trim();
  if (zone) {
    try {
      // Built only to test the name: the constructor throws a RangeError for a zone it does not
      // know. Without this probe a bad stored zone would throw later, wherever a date is
      // formatted.
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return zone;
    } catch {
      // falls through to the default zone
    }
  }
  return 'Asia/Seoul';
}

/** The calendar date of an instant in a zone. */
export const zonedDayOf = (ms: number, zone: string) =>
  new Date(ms).toLocaleDateString('en-CA', { timeZone: zone });

/**
 * The date is read as UTC midnight and asked for its UTC weekday, so the server's own zone cannot
 * move it to a neighbouring day. getUTCDay gives 0 for Sunday, so WEEKDAY_KEYS has to start with
 * Sunday.
 */
const weekdayOf = (date: string) => WEEKDAY_KEYS[new Date(`${date}T00:00:00Z`).getUTCDay()];

/** Whether the organisation's policy works on that date; without a policy Monday to Friday. */
export function isWorkDate(store: Store, organizationId: number, date: string): boolean {
  // The fallback applies only when there is no policy or no list. A policy with an empty list has
  // no work dates at all.
  const days = defaultPolicyOf(store, organizationId)?.workDays ?? ['mon', 'tue', 'wed', 'thu', 'fri'];
  return days.includes(weekdayOf(date));
}

/** The moment after which a check-in on that date is late: the policy's start plus its grace, in the org's zone. */
export function lateStartOf(store: Store, organizationId: number, date: string): number | null {
  const policy = defaultPolicyOf(store, organizationId);
  // Null means that lateness does not exist on this date: no policy, flexible hours, or a day off.
  // Callers must test for null and not treat it as a time.
  if (!policy || policy.isFlexible || !isWorkDate(store, organizationId, date)) return null;
  const start = instantIn(
    Date.parse(`${date}T00:00:00Z`),
    policy.workStartTime,
    orgZoneOf(store, organizationId),
  );
  // A start of 09:00 with 10 minutes of grace gives 09:10. A check-in at exactly that moment is
  // still on time, because isLateCheckIn asks for strictly later.
  return start + policy.lateGraceMinutes * 60_000;
}

/**
 * Lateness is worked out on each read and not stored on the day. It uses the policy as it stands
 * now, so changing the start time or the grace also changes how past days are judged.
 */
export function isLateCheckIn(store: Store, day: AttendanceDay): boolean {
  if (!day.checkInAt) return false;
  const lateStart = lateStartOf(store, day.organizationId, day.workDate);
  return lateStart !== null && Date.parse(day.checkInAt) > lateStart;
}

/**
 * An open pause counts up to untilMs. A segment that would come out negative, for instance one
 * starting after untilMs, counts as zero and does not reduce the others. Segments are summed
 * without merging, so overlapping ones would count twice; the pause route prevents that by
 * refusing a second open pause.
 */
function pausedMs(day: AttendanceDay, untilMs: number): number {
  let total = 0;
  for (const segment of day.pauseSegments) {
    const end = segment.end === null ? untilMs : Date.parse(segment.end);
    total += Math.max(0, end - Date.parse(segment.start));
  }
  return total;
}

/**
 * From 09:00 to 17:00 with a one-hour pause this is 7 hours. The outer limit at zero matters after
 * a correction: a check-in moved later can leave pauses longer than the remaining span.
 */
function workedMsOf(day: AttendanceDay, endMs: number): number {
  return day.checkInAt ? Math.max(0, endMs - Date.parse(day.checkInAt) - pausedMs(day, endMs)) : 0;
}

/** Whole minutes worked so far that day, pauses left out; null before the check-in. */
export function workedMinutesOf(day: AttendanceDay, nowMs: number): number | null {
  if (!day.checkInAt) return null;
  // A closed day ends at its check-out, so nowMs matters only while the day is open.
  return Math.floor(workedMsOf(day, day.checkOutAt ? Date.parse(day.checkOutAt) : nowMs) / 60_000);
}

/**
 * Builds what clients see from a stored day. Status and minutes are derived here and never stored,
 * so an open day gives new totals at each read while a closed one stays the same.
 */
function view(day: AttendanceDay, nowMs: number) {
  const endMs = day.checkOutAt ? Date.parse(day.checkOutAt) : nowMs;
  const workedMs = workedMsOf(day, endMs);
  const paused = day.pauseSegments.some((segment) => segment.end === null);
  // A check-out decides the status before any pause does. Worked minutes are rounded down and
  // break minutes to the nearest, so the two need not add up to the whole span. Segments and
  // adjustments are copied, so changing the result cannot alter the stored day.
  return {
    id: day.id,
    userId: day.userId,
    organizationId: day.organizationId,
    workDate: day.workDate,
    workDateLocal: day.workDate,
    checkInAt: day.checkInAt,
    checkOutAt: day.checkOutAt,
    status: day.checkOutAt ? 'checked_out' : paused ? 'paused' : 'working',
    workMode: day.workMode,
    pauseSegments: day.pauseSegments.map((segment) => ({ ...segment })),
    totalMinutes: Math.floor(workedMs / 60_000),
    breakMinutes: Math.round(pausedMs(day, endMs) / 60_000),
    checkInSource: day.checkInSource ?? null,
    checkOutSource: day.checkOutSource ?? null,
    adjustments: (day.adjustments ?? []).map((a) => ({ ...a })),
  };
}

/** A day covered by approved leave and not worked: its own record, apart from the stored days. */
const leaveRecordOf = (leaveId: number, date: string) => ({
  id: -leaveId,
  workDate: date,
  workDateLocal: date,
  status: 'leave',
  checkInAt: null,
  checkOutAt: null,
  totalMinutes: 0,
});

/** The server's automatic check-out: the open day ends now and every open pause with it. */
export function autoCheckOut(
  store: Store,
  realtime: RealtimeEmitter,
  organizationId: number,
  userId: number,
) {
  // Finds an open day of any date, so a shift that ran past midnight is closed too. With no open
  // day the function returns null and sends no event.
  const day = daysOf(store).items.find(
    (d) => d.organizationId === organizationId && d.userId === userId && d.checkInAt && !d.checkOutAt,
  );
  if (!day) return null;
  // One timestamp serves the pauses and the check-out, so a closed pause cannot end after the day.
  // A pause left open would still make the day paused if the check-out were cancelled.
  const now = store.nowIso();
  for (const segment of day.pauseSegments) if (segment.end === null) segment.end = now;
  day.checkOutAt = now;
  day.checkOutSource = 'auto';
  // Only the member's own windows drop their open pause; the organisation's would drop theirs too.
  realtime.toUser(userId, 'attendance_changed', { organizationId, userId, reason: 'auto_check_out' });
  return view(day, store.now());
}

/**
 * Null passes through and means "clear this time". Undefined is refused like any other non-text
 * value, so a caller with an optional field has to handle its absence first.
 */
function isoField(value: unknown, field: string): string | null {
  if (value === null) return null;
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) throw badRequest(`${field} must be a time.`, { field });
  // Brings every accepted form to one UTC spelling: "2024-05-01T09:00:00+09:00" becomes
  // "2024-05-01T00:00:00.000Z". The correction route compares old and new values as text and
  // relies on this.
  return new Date(ms).toISOString();
}

/**
 * Tests the shape only. The organisation's day view falls back to today when its date does not
 * match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A back-dated check-in: a valid time of today, not in the future and not more than 12 hours back. */
function backdatedCheckIn(value: unknown, nowMs: number): string | null {
  // A missing value is not an error: null tells the check-in to use the current time.
  if (value === undefined || value === null) return null;
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  // The date test can be tighter than the 12 hours: at 03:00 UTC only the last three hours are
  // accepted, since anything earlier belongs to yesterday. That keeps the record's workDate and
  // checkInAt on the same UTC date.
  if (
    !Number.isFinite(at) ||
    at > nowMs ||
    nowMs - at > BACKDATE_LIMIT_MS ||
    workDateOf(at) !== workDateOf(nowMs)
  )
    throw badRequest('checkInAt must be a time of today that has passed.', { field: 'checkInAt' });
  return new Date(at).toISOString();
}

function workModeOf(value: unknown, fallback: WorkMode): WorkMode {
  // The fallback covers only a missing value. Anything else that is not a known mode is refused,
  // never replaced.
  if (value === undefined || value === null) return fallback;
  if (!WORK_MODES.includes(value as WorkMode))
    throw badRequest('mode must be office, remote or field.', { field: 'mode' });
  return value as WorkMode;
}

/** The `year` and `month` (1 to 12) a month read names. */
function monthQueryOf(query: Record<string, unknown>): { year: number; month: number } {
  // A missing parameter becomes NaN and fails the integer test, so both are required. The returned
  // month counts from 1, unlike the months of Date.
  const year = Number(query.year);
  const month = Number(query.month);
  if (
    !Number.isInteger(year) ||
    year < 2000 ||
    year > 2100 ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12
  )
    throw badRequest('year and month must name a month.', { field: 'month' });
  return { year, month };
}

/**
 * The changing routes share one path: memberOf settles the organisation, a lookup finds the
 * caller's day, the checks throw before a stored day is touched, the day is changed in place, and
 * answer tells the organisation and replies. The organisation-wide routes only read, and go
 * through requireManager.
 */
export function registerAttendanceRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  /** The caller's membership; guests keep no work days. */
  const memberOf = (organizationId: number, userId: number) => {
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden('Guests do not record attendance.');
    return access.organization.id;
  };

  // Today's record is the open one, whatever its date (a night shift), else the one of today's date.
  const todayOf = (organizationId: number, userId: number): AttendanceDay | undefined => {
    const mine = daysOf(store).items.filter(
      (d) => d.organizationId === organizationId && d.userId === userId,
    );
    const today = workDateOf(store.now());
    // The open day comes first, so at 02:00 a shift begun at 22:00 the evening before is still
    // found. It also means that a day left open from an earlier date blocks a new check-in until
    // it is checked out.
    return (
      mine.find((d) => d.checkInAt !== null && d.checkOutAt === null) ??
      mine.find((d) => d.workDate === today)
    );
  };

  const openDayOf = (organizationId: number, userId: number): AttendanceDay => {
    // Never having checked in and having already checked out give the same conflict. Once this
    // returns, the day has a check-in and no check-out, which is what the check-out, pause, resume
    // and work-mode routes build on.
    const day = todayOf(organizationId, userId);
    if (!day || day.checkInAt === null || day.checkOutAt !== null)
      throw conflict('NOT_CHECKED_IN', 'You have not checked in.');
    return day;
  };

  // Call this last, after the record has been changed: the event makes clients read again, and the
  // reply is built from the day as it is now.
  const answer = (res: Response, day: AttendanceDay, reason: string) => {
    realtime.toOrganization(day.organizationId, 'attendance_changed', {
      organizationId: day.organizationId,
      userId: day.userId,
      reason,
    });
    sendOk(res, view(day, store.now()));
  };

  router.get('/attendance/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId);
    const day = todayOf(organizationId, userId);
    const date = workDateOf(store.now());
    const leave = leaveOnDate(store, organizationId, userId, date);
    // A whole day of approved leave is the day, unless the member came in anyway; part days are worked.
    if (leave?.dayType === 'full' && !day?.checkInAt) return sendOk(res, leaveRecordOf(leave.id, date));
    sendOk(res, day ? view(day, store.now()) : null);
  });

  router.post('/attendance/check-in', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId);
    const now = store.now();
    const existing = todayOf(organizationId, userId);
    // A conflict is raised only for a day with a check-in or a check-out. The open-day test comes
    // first, so the two states get different codes and the client can tell "working" from
    // "finished".
    if (existing?.checkInAt && existing.checkOutAt === null)
      throw conflict('ALREADY_CHECKED_IN', 'You have already checked in.');
    // One work day per date: a finished day is reopened by cancelling its check-out.
    if (existing?.checkOutAt) throw conflict('ALREADY_CHECKED_OUT', 'You have already checked out today.');
    // Only the boolean true counts; a text "true" is handled as an ordinary check-in.
    const auto = body.auto === true;
    // An automatic check-in needs the organisation's policy and its window open now.
    if (auto && !insideAutoCheckInWindow(defaultPolicyOf(store, organizationId), now))
      throw badRequest('Automatic check-in is closed at this time.', { field: 'auto' });
    const backdated = backdatedCheckIn(body.checkInAt, now);
    const checkInAt = backdated ?? new Date(now).toISOString();
    const days = daysOf(store);
    // The id is taken before the mode is checked, so a refused workMode can leave a gap in the ids
    // but no record, because the push comes afterwards. The source is "auto" when asked for, even
    // with a back-dated time, then "activity" for a back-dated one. An ordinary check-in has no
    // source, which view reports as null.
    const day: AttendanceDay = {
      id: days.nextId++,
      userId,
      organizationId,
      workDate: workDateOf(now),
      checkInAt,
      checkOutAt: null,
      workMode: workModeOf(body.workMode, 'office'),
      pauseSegments: [],
      ...(auto
        ? { checkInSource: 'auto' as const }
        : backdated
          ? { checkInSource: 'activity' as const }
          : {}),
    };
    days.items.push(day);
    answer(res, day, 'check_in');
  });

  router.post('/attendance/check-out', auth, (req, res) => {
    const { userId } = authOf(res);
    const day = openDayOf(memberOf(organizationIdOf(bodyOf(req).organizationId), userId), userId);
    const now = store.nowIso();
    // Ending the open pause at the check-out time fixes the break total. Left open, it would come
    // back as a running pause after a cancelled check-out.
    for (const segment of day.pauseSegments) if (segment.end === null) segment.end = now;
    day.checkOutAt = now;
    answer(res, day, 'check_out');
  });

  router.post('/attendance/cancel-check-out', auth, (req, res) => {
    const { userId } = authOf(res);
    // Without an open day this finds only the record of today's UTC date, so a shift dated
    // yesterday cannot be reopened here once it is closed.
    const day = todayOf(memberOf(organizationIdOf(bodyOf(req).organizationId), userId), userId);
    if (!day?.checkOutAt) throw conflict('NOT_CHECKED_OUT', 'You have not checked out.');
    // Pauses that the check-out ended stay ended. The totals run again from the original check-in,
    // so the time between the check-out and its cancelling counts as worked.
    day.checkOutAt = null;
    // The source belongs to the check-out being removed. The manual check-out sets none, so a
    // leftover "auto" would make a later manual one count as automatic in the review and the
    // month's sums.
    delete day.checkOutSource;
    answer(res, day, 'cancel_check_out');
  });

  router.post('/attendance/pause', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const day = openDayOf(memberOf(organizationIdOf(body.organizationId), userId), userId);
    // Keeps at most one pause open at a time, since pausedMs would count two running ones twice.
    if (day.pauseSegments.some((segment) => segment.end === null))
      throw conflict('ALREADY_PAUSED', 'Your work day is already paused.');
    const source = body.source ?? 'manual';
    if (!PAUSE_SOURCES.includes(source as PauseSource))
      throw badRequest('source must be manual, auto or offline.', { field: 'source' });
    day.pauseSegments.push({ start: store.nowIso(), end: null, source: source as PauseSource });
    answer(res, day, 'pause');
  });

  router.post('/attendance/resume', auth, (req, res) => {
    const { userId } = authOf(res);
    const day = openDayOf(memberOf(organizationIdOf(bodyOf(req).organizationId), userId), userId);
    const open = day.pauseSegments.filter((segment) => segment.end === null);
    if (open.length === 0) throw conflict('NOT_PAUSED', 'Your work day is not paused.');
    const now = store.nowIso();
    // Closes every open segment with the same time, so the day is certain to be working again
    // afterwards.
    for (const segment of open) segment.end = now;
    answer(res, day, 'resume');
  });

  router.patch('/attendance/work-mode', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId);
    // A missing mode is turned into an empty text, which is refused, so the fallback never applies
    // here: a change has to name its mode, while a check-in may leave it out.
    const mode = workModeOf(body.mode ?? '', 'office');
    const day = openDayOf(organizationId, userId);
    day.workMode = mode;
    answer(res, day, 'work_mode');
  });

  router.get('/attendance/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId);
    const { startDate, endDate } = req.query;
    // Missing, zero or non-numeric values give 50; the rest is held between 1 and 100, so 500
    // becomes 100 and -3 becomes 1.
    const limit = Math.min(Math.max(Number(req.query.limit) || 50, 1), 100);
    // Work dates are year-first text of fixed length, so comparing them as text follows the
    // calendar, and both ends are included. The filter makes a new array, so sorting does not
    // reorder the store. Sorting before the cut keeps the newest days.
    const mine = daysOf(store)
      .items.filter(
        (d) =>
          d.organizationId === organizationId &&
          d.userId === userId &&
          (typeof startDate !== 'string' || d.workDate >= startDate) &&
          (typeof endDate !== 'string' || d.workDate <= endDate),
      )
      .sort((a, b) => b.workDate.localeCompare(a.workDate))
      .slice(0, limit);
    sendOk(
      res,
      mine.map((d) => view(d, store.now())),
    );
  });

  router.patch('/attendance/records/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId);
    const day = daysOf(store).items.find((d) => d.id === idParam(req, 'id'));
    // Another member's record does not exist for the caller.
    if (!day || day.userId !== userId || day.organizationId !== organizationId)
      throw notFound('Record not found.');
    const today = workDateOf(store.now());
    // Both ends are allowed: on 2024-05-20 the oldest day that can be corrected is 2024-05-06.
    const oldest = workDateOf(store.now() - CORRECTION_DAYS * DAY_MS);
    if (day.workDate < oldest || day.workDate > today)
      throw badRequest(`Only the last ${CORRECTION_DAYS} days can be corrected.`, { field: 'workDate' });
    // A field left out keeps its value, while null clears it. Clearing the check-out reopens the
    // day; clearing the check-in is refused just below. All checks run on this draft, so a refused
    // correction leaves the record untouched.
    const next = {
      checkInAt: body.checkInAt === undefined ? day.checkInAt : isoField(body.checkInAt, 'checkInAt'),
      checkOutAt: body.checkOutAt === undefined ? day.checkOutAt : isoField(body.checkOutAt, 'checkOutAt'),
    };
    if (!next.checkInAt) throw badRequest('checkInAt is required.', { field: 'checkInAt' });
    if (next.checkInAt && Date.parse(next.checkInAt) > store.now())
      throw badRequest('checkInAt cannot be in the future.', { field: 'checkInAt' });
    if (next.checkOutAt && Date.parse(next.checkOutAt) <= Date.parse(next.checkInAt))
      throw badRequest('checkOutAt must come after checkInAt.', { field: 'checkOutAt' });
    if (next.checkOutAt && Date.parse(next.checkOutAt) > store.now())
      throw badRequest('checkOutAt cannot be in the future.', { field: 'checkOutAt' });
    const adjustments = day.adjustments ?? [];
    for (const field of ['checkInAt', 'checkOutAt'] as const) {
      // An unchanged time adds no history entry and keeps its source, so sending both fields when
      // only one was edited records one adjustment.
      if (next[field] === day[field]) continue;
      // The old value has to be recorded before the next line overwrites it.
      adjustments.push({ field, from: day[field] });
      day[field] = next[field];
      if (field === 'checkInAt') day.checkInSource = 'adjusted';
      else day.checkOutSource = 'adjusted';
    }
    day.adjustments = adjustments;
    answer(res, day, 'adjust');
  });

  /** One member's row of a day: leave wins, else the record of that work date. */
  const dayRecordOf = (organizationId: number, memberId: number, date: string) => {
    // Leave of any length wins here while the member has not checked in, unlike the member's own
    // view, where only a full day does. Once there is a check-in, the worked record is shown
    // instead.
    const leave = leaveOnDate(store, organizationId, memberId, date);
    const day = daysOf(store).items.find(
      (d) => d.organizationId === organizationId && d.userId === memberId && d.workDate === date,
    );
    if (leave && (!day || !day.checkInAt)) return leaveRecordOf(leave.id, date);
    if (!day) return null;
    const record = { ...view(day, store.now()), currentWorkMode: day.workMode };
    // The organisation's views mark a late arrival; the member's own record keeps its work state.
    return isLateCheckIn(store, day) ? { ...record, status: 'late' } : record;
  };

  // The name, email and image become null when a membership has no matching user, so the member
  // still appears in the list.
  const membersOf = (organizationId: number) =>
    store.fullMembersOf(organizationId).map((m) => {
      const user = store.userById(m.userId);
      return {
        membership: m,
        user: {
          id: m.userId,
          name: user?.name ?? null,
          email: user?.email ?? null,
          profileImage: user?.profileImage ?? null,
        },
        member: { userId: m.userId, role: m.role, position: m.position, dutyName: m.dutyName },
      };
    });

  router.get('/attendance/organization/:orgId/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = requireManager(store, idParam(req, 'orgId'), userId).organization.id;
    // A missing or misshapen date is not an error; the view then shows today's UTC date.
    const date =
      typeof req.query.date === 'string' && DATE.test(req.query.date)
        ? req.query.date
        : workDateOf(store.now());
    sendOk(res, {
      date,
      members: membersOf(organizationId).map(({ user, member }) => ({
        user,
        member,
        attendance: dayRecordOf(organizationId, user.id, date),
      })),
    });
  });

  router.get('/attendance/organization/:orgId/month', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = requireManager(store, idParam(req, 'orgId'), userId).organization.id;
    const { year, month } = monthQueryOf(req.query);
    // Day 0 of a month is the last day of the one before. Date.UTC counts months from 0 while
    // month counts from 1, so the two offsets meet: 2024 and 2 give 29 February.
    const dayCount = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const today = workDateOf(store.now());
    const workDays = defaultPolicyOf(store, organizationId)?.workDays ?? ['mon', 'tue', 'wed', 'thu', 'fri'];
    sendOk(res, {
      workDays,
      members: membersOf(organizationId).map(({ user, member }) => {
        const records = [];
        for (let d = 1; d <= dayCount; d += 1) {
          const date = `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
          // The zero-padded text compares in calendar order, so this stops at the first day after
          // today and future days get no record.
          if (date > today) break;
          const record = dayRecordOf(organizationId, user.id, date);
          const weekday = WEEKDAY_KEYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
          // A day without a record is marked absent only if it is over and a work day, so today
          // stays out while the member may still come in. These rows carry id 0 and leave rows a
          // negative id, so neither can be mistaken for a stored day.
          if (record) records.push(record);
          else if (date < today && workDays.includes(weekday))
            records.push({
              id: 0,
              workDate: date,
              workDateLocal: date,
              status: 'absent',
              checkInAt: null,
              checkOutAt: null,
              totalMinutes: 0,
            });
        }
        return { user, member, records };
      }),
    });
  });

  const addDay = (date: string, days: number) => workDateOf(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS);
  // Records of people who are not full members now are left out, so the counts match the member
  // list they are shown beside.
  const orgDays = (organizationId: number) =>
    daysOf(store).items.filter(
      (d) =>
        d.organizationId === organizationId &&
        store.fullMembersOf(organizationId).some((m) => m.userId === d.userId),
    );
  const SELF_CORRECTED_DAYS = 7;

  // The day's review in the organisation's own calendar; only those who run attendance read it.
  router.get('/attendance/organization/:orgId/review', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = requireManager(store, idParam(req, 'orgId'), userId).organization.id;
    const now = store.now();
    const workDay = zonedDayOf(now, orgZoneOf(store, organizationId));
    let prevWorkDay = addDay(workDay, -1);
    // Steps back over days off: from a Monday it passes Sunday and Saturday and stops at Friday.
    // The limit of seven extra steps ends the loop when the policy has no work days.
    for (let i = 0; i < 7 && !isWorkDate(store, organizationId, prevWorkDay); i += 1)
      prevWorkDay = addDay(prevWorkDay, -1);
    const lateStart = lateStartOf(store, organizationId, workDay);
    const days = orgDays(organizationId);
    const ofDay = days.filter((d) => d.workDate === workDay);
    const members = store.fullMembersOf(organizationId);
    // Nobody counts as absent before the late start has passed, nor on a day that has none. Leave
    // of any length takes a member out of the count, even half a day.
    const absent =
      lateStart !== null && now > lateStart
        ? members.filter(
            (m) =>
              !ofDay.some((d) => d.userId === m.userId && d.checkInAt) &&
              !leaveOnDate(store, organizationId, m.userId, workDay),
          ).length
        : 0;
    // Compared with midnight of the work date and not with the time of the correction, which
    // adjustments do not hold. At 10:00 UTC on 20 May the limit is 10:00 on 13 May, so 14 May is
    // the oldest work date counted.
    const correctedSince = now - SELF_CORRECTED_DAYS * DAY_MS;
    // lateStartAt is left out entirely when the day has no late start. The automatic check-outs
    // run from the previous work day onwards, so those of the days off in between are included.
    sendOk(res, {
      workDay,
      prevWorkDay,
      isWorkDay: isWorkDate(store, organizationId, workDay),
      ...(lateStart !== null ? { lateStartAt: new Date(lateStart).toISOString() } : {}),
      lateToday: ofDay.filter((d) => isLateCheckIn(store, d)).length,
      absentAfterStart: absent,
      autoCheckout: days.filter((d) => d.checkOutSource === 'auto' && d.workDate >= prevWorkDay).length,
      selfCorrected: days.filter(
        (d) => (d.adjustments?.length ?? 0) > 0 && Date.parse(`${d.workDate}T00:00:00Z`) >= correctedSince,
      ).length,
      selfCorrectedDays: SELF_CORRECTED_DAYS,
    });
  });

  const LEAVE_SHARE: Record<string, number> = {
    full: 1,
    morning_half: 0.5,
    afternoon_half: 0.5,
    morning_quarter: 0.25,
    afternoon_quarter: 0.25,
  };

  // The month's sums: hours from closed records only, breaks left out; leave counted on work days.
  router.get('/attendance/organization/:orgId/month-summary', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = requireManager(store, idParam(req, 'orgId'), userId).organization.id;
    const { year, month } = monthQueryOf(req.query);
    const today = zonedDayOf(store.now(), orgZoneOf(store, organizationId));
    const members = store.fullMembersOf(organizationId);
    const records = orgDays(organizationId);
    const dayCount = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const days = [];
    let worked = 0;
    let closed = 0;
    let late = 0;
    let auto = 0;
    let leaveDays = 0;
    for (let d = 1; d <= dayCount; d += 1) {
      const date = `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      const isWorkDay = isWorkDate(store, organizationId, date);
      // A record without a check-in is not presence. A member on half-day leave who came in counts
      // under both present and onLeave, so the two can add up to more than the member count.
      const ofDay = records.filter((r) => r.workDate === date && r.checkInAt);
      const away = members
        .map((m) => leaveOnDate(store, organizationId, m.userId, date))
        .filter((l) => l !== undefined);
      days.push({ date, isWorkDay, present: ofDay.length, onLeave: away.length });
      for (const r of ofDay) {
        // Late arrivals and automatic check-outs are counted before the open records are skipped,
        // so someone still at work is already in the late count while their hours are not yet in
        // the sum.
        if (isLateCheckIn(store, r)) late += 1;
        if (r.checkOutSource === 'auto') auto += 1;
        if (!r.checkOutAt) continue;
        closed += 1;
        worked += workedMinutesOf(r, store.now()) ?? 0;
      }
      // Leave counts only on work days up to today, though the daily rows show later leave too.
      // With a Monday to Friday policy, full leave from Thursday to the next Monday adds 3 once
      // that Monday is reached, and a morning half adds 0.5. A type missing from the table counts
      // as a whole day.
      if (isWorkDay && date <= today) for (const l of away) leaveDays += LEAVE_SHARE[l.dayType] ?? 1;
    }
    const workDays = days.filter((d) => d.isWorkDay);
    // The average is per closed record, not per member: records of 480 and 431 minutes give 455.5,
    // sent as 456. With none closed it is null, which also avoids dividing by zero.
    sendOk(res, {
      days,
      today,
      totalWorkdays: workDays.length,
      elapsedWorkdays: workDays.filter((d) => d.date <= today).length,
      memberCount: members.length,
      totalWorkedMinutes: worked,
      avgMinutesPerAttendedDay: closed > 0 ? Math.round(worked / closed) : null,
      lateCount: late,
      autoCheckoutCount: auto,
      leaveDays,
    });
  });
}
