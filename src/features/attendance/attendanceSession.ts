import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { PauseSource, WorkMode } from '@/features/attendance/attendanceAPI';

// The local record of a work day: pauses and the work mode show at once, before the server answers, and
// every tab of the profile agrees on them through page storage.

export type { PauseSource, WorkMode };

export interface PauseInterval {
  start: string;
  /** Null while the pause is open. */
  end: string | null;
  source?: PauseSource;
}

export interface AttendanceSession {
  workMode: WorkMode;
  pauseIntervals: PauseInterval[];
}

export const WORK_MODES: readonly WorkMode[] = ['office', 'remote', 'field'];
export const PAUSE_SOURCES: readonly PauseSource[] = ['manual', 'auto', 'offline'];

export const EMPTY_ATTENDANCE_SESSION: AttendanceSession = Object.freeze({
  workMode: 'office',
  pauseIntervals: Object.freeze([]) as unknown as PauseInterval[],
}) as AttendanceSession;

const SESSION_CHANGE_EVENT = 'attendance-change';
// Private to this module: the writing tab hears it here, other tabs through the storage event.
const sessionEvents = new EventTarget();

export function attendanceSessionKey(userId: number, organizationId: number, day: string): string {
  return `attendance:v1:${userId}:${organizationId}:${day}`;
}

export function pauseSourceOf(value: unknown): PauseSource | undefined {
  return (PAUSE_SOURCES as readonly unknown[]).includes(value) ? (value as PauseSource) : undefined;
}

function isWorkMode(value: unknown): value is WorkMode {
  return (WORK_MODES as readonly unknown[]).includes(value);
}

function cleanInterval(value: unknown): PauseInterval | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.start !== 'string') return null;
  // A missing end is a damaged entry, not an open pause.
  const end = raw.end;
  if (end !== null && typeof end !== 'string') return null;
  const source = pauseSourceOf(raw.source);
  return source ? { start: raw.start, end, source } : { start: raw.start, end };
}

export function readAttendanceSession(key: string | null | undefined): AttendanceSession {
  if (!key) return EMPTY_ATTENDANCE_SESSION;
  try {
    const text = localStorage.getItem(key);
    if (!text) return EMPTY_ATTENDANCE_SESSION;
    const raw: unknown = JSON.parse(text);
    if (!raw || typeof raw !== 'object') return EMPTY_ATTENDANCE_SESSION;
    const { workMode, pauseIntervals } = raw as Record<string, unknown>;
    return {
      workMode: isWorkMode(workMode) ? workMode : 'office',
      pauseIntervals: Array.isArray(pauseIntervals)
        ? pauseIntervals.map(cleanInterval).filter((interval): interval is PauseInterval => interval !== null)
        : [],
    };
  } catch {
    return EMPTY_ATTENDANCE_SESSION;
  }
}

export function writeAttendanceSession(key: string, record: AttendanceSession): void {
  try {
    localStorage.setItem(key, JSON.stringify(record));
  } catch {
    return;
  }
  sessionEvents.dispatchEvent(new CustomEvent(SESSION_CHANGE_EVENT, { detail: { key } }));
}

/** Calls the listener whenever the record under the key changes, in this tab or another. */
export function subscribeAttendanceSession(key: string, listener: () => void): () => void {
  const onLocal = (event: Event) => {
    if ((event as CustomEvent<{ key: string }>).detail?.key === key) listener();
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key === key) listener();
  };
  sessionEvents.addEventListener(SESSION_CHANGE_EVENT, onLocal);
  window.addEventListener('storage', onStorage);
  return () => {
    sessionEvents.removeEventListener(SESSION_CHANGE_EVENT, onLocal);
    window.removeEventListener('storage', onStorage);
  };
}

export function hasOpenPause(record: AttendanceSession): boolean {
  return record.pauseIntervals.some((interval) => interval.end === null);
}

export function lastOpenPause(record: AttendanceSession): PauseInterval | undefined {
  for (let i = record.pauseIntervals.length - 1; i >= 0; i -= 1) {
    if (record.pauseIntervals[i].end === null) return record.pauseIntervals[i];
  }
  return undefined;
}

/** The work mode of today's local record, "office" when there is none. */
export function localWorkMode(userId: number, organizationId: number): WorkMode {
  return readAttendanceSession(attendanceSessionKey(userId, organizationId, toLocalDateKey())).workMode;
}

export function nextWorkMode(mode: unknown): WorkMode {
  const index = WORK_MODES.indexOf(mode as WorkMode);
  return index < 0 ? 'office' : WORK_MODES[(index + 1) % WORK_MODES.length];
}

export function formatElapsed(
  durationMs: number,
  format: (hours: number, minutes: number) => string,
): string {
  const minutes = Math.floor(durationMs / 60_000);
  return format(Math.floor(minutes / 60), minutes % 60);
}
