import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { queryKeys } from '@/shared/lib/queryKeys';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import {
  attendanceAPI,
  type AttendanceRecord,
  type GeoLocation,
  type WorkMode,
} from '@/features/attendance/attendanceAPI';
import { fire, notifyAttendanceOrgUpdate } from '@/features/attendance/attendanceEvents';
import {
  hasOpenPause,
  readAttendanceSession,
  writeAttendanceSession,
  type AttendanceSession,
} from '@/features/attendance/attendanceSession';
import {
  answerRecordOrThrow,
  toastRefusal,
  useAttendancePauseActions,
  useAttendanceSessionState,
  type PauseOptions,
} from '@/features/attendance/attendanceState';
import {
  applyCheckInResult,
  checkInAtOf,
  checkOutAtOf,
  invalidateDayViews,
  useDashboardAttendance,
  workDaySessionKey,
} from '@/features/attendance/todayAttendance';
import { WORK_REPORT_CHECKOUT_EVENT } from './checkoutLineAsk';

// The day session as screens hold it; apart from the pause state that presence reads on every page, so that
// it loads with the screens that show the day.

/** Heard by the prompt that offers the day's work report after a check-out; detail {organizationId}. */
export { WORK_REPORT_CHECKOUT_EVENT };

/** Time worked between the check-in and the check-out (or `now`), less every local pause. */
export function workedMs(record: AttendanceRecord | null, local: AttendanceSession, now: number): number {
  const checkIn = Date.parse(checkInAtOf(record) ?? '');
  if (!Number.isFinite(checkIn)) return 0;
  const checkOut = Date.parse(checkOutAtOf(record) ?? '');
  const endPoint = Number.isFinite(checkOut) ? checkOut : now;
  let paused = 0;
  for (const interval of local.pauseIntervals) {
    const start = Date.parse(interval.start);
    const end = interval.end === null ? endPoint : Date.parse(interval.end);
    if (Number.isFinite(start) && Number.isFinite(end)) paused += Math.max(0, end - start);
  }
  return Math.max(0, endPoint - checkIn - paused);
}

export interface LocationOptions {
  location?: GeoLocation;
}

export interface AttendanceSessionHandle {
  attendance: AttendanceRecord | null;
  isLoading: boolean;
  /** Today's read failed and holds nothing: not knowing the day is not "not in yet". */
  loadFailed: boolean;
  reload: () => Promise<unknown>;
  isPaused: boolean;
  workMode: WorkMode;
  elapsedMs: number;
  isStarting: boolean;
  isEnding: boolean;
  isCancellingEnd: boolean;
  start: (options?: LocationOptions) => Promise<void>;
  pause: (options?: PauseOptions) => Promise<void>;
  resume: () => Promise<void>;
  setWorkMode: (mode: WorkMode) => Promise<void>;
  end: (options?: LocationOptions) => Promise<void>;
  cancelEnd: () => Promise<void>;
  refetch: () => Promise<unknown>;
}

export interface AttendanceSessionOptions {
  /**
   * The moment a check-in made now should be dated back to (the start of the member's activity), or null.
   * Presence knows it; it is handed in because presence itself reads the work day.
   */
  checkInBackdate?: () => number | null;
}

/** The member's work day for screens: today's record with its local pauses, work mode, worked time and actions. */
export function useAttendanceSession(
  organizationId: number | null | undefined,
  { checkInBackdate }: AttendanceSessionOptions = {},
): AttendanceSessionHandle {
  const state = useAttendanceSessionState(organizationId);
  const { pause, resume } = useAttendancePauseActions(state);
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const attendanceQuery = useDashboardAttendance(state.organizationId);
  const { key, organizationId: orgId, active, attendance, localState } = state;
  const userId = user?.id ?? null;
  const [isStarting, setStarting] = useState(false);
  const [isEnding, setEnding] = useState(false);
  const [isCancellingEnd, setCancellingEnd] = useState(false);

  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);

  /** Stores the local record of the answer's work day with the given intervals, keeping its work mode. */
  const restartLocalDay = useCallback(
    (id: number, record: AttendanceRecord, intervals: (current: AttendanceSession) => unknown[]) => {
      if (userId == null) return;
      const dayKey = workDaySessionKey(userId, id, record);
      const current = readAttendanceSession(dayKey);
      writeAttendanceSession(dayKey, {
        workMode: current.workMode,
        pauseIntervals: intervals(current) as AttendanceSession['pauseIntervals'],
      });
    },
    [userId],
  );

  const start = useCallback(
    async ({ location }: LocationOptions = {}) => {
      if (orgId == null) return;
      const workMode = key ? readAttendanceSession(key).workMode : 'office';
      const backdated = checkInBackdate?.() ?? null;
      const base = { organizationId: orgId, workMode, ...(location ? { location } : {}) };
      setStarting(true);
      try {
        let body: unknown;
        try {
          body = await attendanceAPI.checkIn(
            backdated === null ? base : { ...base, checkInAt: new Date(backdated).toISOString() },
          );
        } catch (error) {
          // The server may refuse the earlier time (a policy, a clock skew); the check-in itself still stands.
          if (backdated === null || getHttpStatus(error) !== 400) throw error;
          body = await attendanceAPI.checkIn(base);
        }
        applyCheckInResult(queryClient, userId, orgId, answerRecordOrThrow(body));
      } finally {
        setStarting(false);
      }
    },
    [orgId, key, queryClient, userId, checkInBackdate],
  );

  const setWorkMode = useCallback(
    async (mode: WorkMode) => {
      if (!key || orgId == null) return;
      const previous = readAttendanceSession(key);
      if (previous.workMode === mode) return;
      writeAttendanceSession(key, { ...previous, workMode: mode });
      // Before check-in and after check-out the choice waits for the next check-in.
      if (!active) return;
      try {
        const record = answerRecordOrThrow(await attendanceAPI.updateWorkMode(orgId, mode));
        queryClient.setQueryData(queryKeys.dashboardAttendance(orgId), record);
        invalidateDayViews(queryClient, orgId);
        notifyAttendanceOrgUpdate(orgId);
      } catch (error) {
        console.error('Failed to update work mode:', error);
        writeAttendanceSession(key, previous);
        toastRefusal(error);
      }
    },
    [key, orgId, active, queryClient],
  );

  const end = useCallback(
    async ({ location }: LocationOptions = {}) => {
      if (orgId == null) return;
      const before = key ? readAttendanceSession(key) : null;
      const last = before?.pauseIntervals.at(-1);
      if (key && before && last && last.end === null) {
        writeAttendanceSession(key, {
          ...before,
          pauseIntervals: [...before.pauseIntervals.slice(0, -1), { ...last, end: new Date().toISOString() }],
        });
      }
      setEnding(true);
      try {
        let record: AttendanceRecord;
        try {
          record = answerRecordOrThrow(
            await attendanceAPI.checkOut(
              location ? { organizationId: orgId, location } : { organizationId: orgId },
            ),
          );
        } catch (error) {
          // The day goes on: the pause closed for the check-out is open again, as the server still has it.
          if (key && before && last && last.end === null) {
            const now = readAttendanceSession(key);
            if (!hasOpenPause(now))
              writeAttendanceSession(key, { ...now, pauseIntervals: before.pauseIntervals });
          }
          throw error;
        }
        queryClient.setQueryData(queryKeys.dashboardAttendance(orgId), record);
        invalidateDayViews(queryClient, orgId);
        restartLocalDay(orgId, record, () => []);
        notifyAttendanceOrgUpdate(orgId);
        fire(WORK_REPORT_CHECKOUT_EVENT, orgId);
      } finally {
        setEnding(false);
      }
    },
    [orgId, key, queryClient, restartLocalDay],
  );

  const cancelEnd = useCallback(async () => {
    if (orgId == null) return;
    setCancellingEnd(true);
    try {
      const record = answerRecordOrThrow(await attendanceAPI.cancelCheckOut({ organizationId: orgId }));
      queryClient.setQueryData(queryKeys.dashboardAttendance(orgId), record);
      invalidateDayViews(queryClient, orgId);
      const segments = Array.isArray(record.pauseSegments) ? record.pauseSegments : [];
      restartLocalDay(orgId, record, (current) => (segments.length > 0 ? segments : current.pauseIntervals));
      notifyAttendanceOrgUpdate(orgId);
    } finally {
      setCancellingEnd(false);
    }
  }, [orgId, queryClient, restartLocalDay]);

  return {
    attendance,
    isLoading: attendanceQuery.isLoading,
    loadFailed: attendanceQuery.isError && attendanceQuery.data === undefined,
    reload: attendanceQuery.refetch,
    isPaused: state.isPaused,
    workMode: localState.workMode,
    elapsedMs: workedMs(attendance, localState, now),
    isStarting,
    isEnding,
    isCancellingEnd,
    start,
    pause,
    resume,
    setWorkMode,
    end,
    cancelEnd,
    refetch: attendanceQuery.refetch,
  };
}
