// The member's own work day: one record per member, organisation and work date, with its pauses and work mode.
// Every change is told to the organisation, so that open dashboards and the member's other tabs reload.
import type { Response, Router } from 'express';
import { authOf, badRequest, bodyOf, conflict, forbidden, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

const WORK_MODES = ['office', 'remote', 'field'] as const;
type WorkMode = (typeof WORK_MODES)[number];
const PAUSE_SOURCES = ['manual', 'auto', 'offline'] as const;
type PauseSource = (typeof PAUSE_SOURCES)[number];
/** A check-in may be dated back to the start of the activity, never further than this. */
const BACKDATE_LIMIT_MS = 12 * 3_600_000;

interface PauseSegment {
  start: string;
  end: string | null;
  source: PauseSource;
}

interface AttendanceDay {
  id: number;
  userId: number;
  organizationId: number;
  workDate: string;
  checkInAt: string | null;
  checkOutAt: string | null;
  workMode: WorkMode;
  pauseSegments: PauseSegment[];
}

const daysOf = (store: Store) =>
  sideState(store, 'attendance', () => ({ nextId: 1, items: [] as AttendanceDay[] }));

const workDateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function organizationIdOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId must be a positive whole number.', { field: 'organizationId' });
  return id;
}

function pausedMs(day: AttendanceDay, untilMs: number): number {
  let total = 0;
  for (const segment of day.pauseSegments) {
    const end = segment.end === null ? untilMs : Date.parse(segment.end);
    total += Math.max(0, end - Date.parse(segment.start));
  }
  return total;
}

function view(day: AttendanceDay, nowMs: number) {
  const endMs = day.checkOutAt ? Date.parse(day.checkOutAt) : nowMs;
  const workedMs = day.checkInAt ? Math.max(0, endMs - Date.parse(day.checkInAt) - pausedMs(day, endMs)) : 0;
  const paused = day.pauseSegments.some((segment) => segment.end === null);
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
  };
}

/** A back-dated check-in: a valid time of today, not in the future and not more than 12 hours back. */
function backdatedCheckIn(value: unknown, nowMs: number): string | null {
  if (value === undefined || value === null) return null;
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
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
  if (value === undefined || value === null) return fallback;
  if (!WORK_MODES.includes(value as WorkMode))
    throw badRequest('mode must be office, remote or field.', { field: 'mode' });
  return value as WorkMode;
}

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
    return (
      mine.find((d) => d.checkInAt !== null && d.checkOutAt === null) ??
      mine.find((d) => d.workDate === today)
    );
  };

  const openDayOf = (organizationId: number, userId: number): AttendanceDay => {
    const day = todayOf(organizationId, userId);
    if (!day || day.checkInAt === null || day.checkOutAt !== null)
      throw conflict('NOT_CHECKED_IN', 'You have not checked in.');
    return day;
  };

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
    sendOk(res, day ? view(day, store.now()) : null);
  });

  router.get('/attendance/work-policies', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, organizationIdOf(req.query.organizationId), userId).organization
      .id;
    sendOk(res, [
      {
        id: organizationId,
        organizationId,
        name: 'Standard',
        isDefault: true,
        workDays: ['mon', 'tue', 'wed', 'thu', 'fri'],
        workStartTime: '09:00',
        workEndTime: '18:00',
      },
    ]);
  });

  router.post('/attendance/check-in', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId);
    const now = store.now();
    const existing = todayOf(organizationId, userId);
    if (existing?.checkInAt && existing.checkOutAt === null)
      throw conflict('ALREADY_CHECKED_IN', 'You have already checked in.');
    // One work day per date: a finished day is reopened by cancelling its check-out.
    if (existing?.checkOutAt) throw conflict('ALREADY_CHECKED_OUT', 'You have already checked out today.');
    const checkInAt = backdatedCheckIn(body.checkInAt, now) ?? new Date(now).toISOString();
    const days = daysOf(store);
    const day: AttendanceDay = {
      id: days.nextId++,
      userId,
      organizationId,
      workDate: workDateOf(now),
      checkInAt,
      checkOutAt: null,
      workMode: workModeOf(body.workMode, 'office'),
      pauseSegments: [],
    };
    days.items.push(day);
    answer(res, day, 'check_in');
  });

  router.post('/attendance/check-out', auth, (req, res) => {
    const { userId } = authOf(res);
    const day = openDayOf(memberOf(organizationIdOf(bodyOf(req).organizationId), userId), userId);
    const now = store.nowIso();
    for (const segment of day.pauseSegments) if (segment.end === null) segment.end = now;
    day.checkOutAt = now;
    answer(res, day, 'check_out');
  });

  router.post('/attendance/cancel-check-out', auth, (req, res) => {
    const { userId } = authOf(res);
    const day = todayOf(memberOf(organizationIdOf(bodyOf(req).organizationId), userId), userId);
    if (!day?.checkOutAt) throw conflict('NOT_CHECKED_OUT', 'You have not checked out.');
    day.checkOutAt = null;
    answer(res, day, 'cancel_check_out');
  });

  router.post('/attendance/pause', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const day = openDayOf(memberOf(organizationIdOf(body.organizationId), userId), userId);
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
    for (const segment of open) segment.end = now;
    answer(res, day, 'resume');
  });

  router.patch('/attendance/work-mode', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId);
    const mode = workModeOf(body.mode ?? '', 'office');
    const day = openDayOf(organizationId, userId);
    day.workMode = mode;
    answer(res, day, 'work_mode');
  });
}
