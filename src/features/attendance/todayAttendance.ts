import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { queryKeys } from '@/shared/lib/queryKeys';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { isKnownMember } from '@/shared/lib/permissions/guestAccess';
import { attendanceAPI, attendanceWorkDay, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { notifyAttendanceOrgUpdate } from '@/features/attendance/attendanceEvents';
import {
  attendanceSessionKey,
  readAttendanceSession,
  writeAttendanceSession,
} from '@/features/attendance/attendanceSession';

export interface PauseSegment {
  start: string;
  end: string | null;
  source?: string | null;
}

export function checkInAtOf(record: AttendanceRecord | null | undefined): string | null {
  const value = record?.checkInAt;
  return typeof value === 'string' && value ? value : null;
}

export function checkOutAtOf(record: AttendanceRecord | null | undefined): string | null {
  const value = record?.checkOutAt;
  return typeof value === 'string' && value ? value : null;
}

/** Checked in and not yet out. */
export function isAttendanceActive(record: AttendanceRecord | null | undefined): boolean {
  return checkInAtOf(record) !== null && checkOutAtOf(record) === null;
}

export function pauseSegmentsOf(record: AttendanceRecord | null | undefined): PauseSegment[] {
  const raw = record?.pauseSegments;
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (segment): segment is PauseSegment =>
      !!segment &&
      typeof segment === 'object' &&
      typeof (segment as PauseSegment).start === 'string' &&
      ((segment as PauseSegment).end == null || typeof (segment as PauseSegment).end === 'string'),
  );
}

/** Today's attendance of the member; the shared cache every check-in, pause, resume and mode answer overwrites. */
export function useDashboardAttendance(organizationId: number | null | undefined, enabled = true) {
  const { organizations } = useAuth();
  const organization = organizations.find((org) => org.id === organizationId);
  return useQuery({
    queryKey: queryKeys.dashboardAttendance(organizationId),
    queryFn: async (): Promise<AttendanceRecord | null> => {
      const body = await attendanceAPI.getTodayAttendance(organizationId as number);
      // No record yet today is null; a refusal is a failed read, never "not in yet".
      return unwrapEnvelope<AttendanceRecord | null | undefined>(body) ?? null;
    },
    // The work-hours card swaps its parts as the read settles; a part that mounts must not read again, or
    // a failing read would loop between loading and failed. Retry reads again.
    retryOnMount: false,
    enabled: enabled && organizationId != null && isKnownMember(organization),
    refetchOnWindowFocus: true,
  });
}

/** The key of the local record of the record's work day; today's when there is no record or it names no day. */
export function workDaySessionKey(
  userId: number,
  organizationId: number,
  record: AttendanceRecord | null | undefined,
): string {
  return attendanceSessionKey(userId, organizationId, attendanceWorkDay(record) || toLocalDateKey());
}

/** What a change of the member's day makes stale besides the day itself: who is in, and the history. */
export function invalidateDayViews(queryClient: QueryClient, organizationId: number): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardPresence(organizationId) });
  void queryClient.invalidateQueries({ queryKey: ['attendance', 'history', organizationId] });
}

/** Puts a check-in answer into today's cache and starts the local record of its work day afresh. */
export function applyCheckInResult(
  queryClient: QueryClient,
  userId: number | null | undefined,
  organizationId: number,
  record: AttendanceRecord,
): void {
  queryClient.setQueryData(queryKeys.dashboardAttendance(organizationId), record);
  invalidateDayViews(queryClient, organizationId);
  if (userId != null) {
    // A night shift's work day may not be today; its record is the one that starts without pauses.
    const key = workDaySessionKey(userId, organizationId, record);
    const workMode =
      record.workMode === 'office' || record.workMode === 'remote' || record.workMode === 'field'
        ? record.workMode
        : readAttendanceSession(key).workMode;
    writeAttendanceSession(key, { workMode, pauseIntervals: [] });
  }
  notifyAttendanceOrgUpdate(organizationId);
}
