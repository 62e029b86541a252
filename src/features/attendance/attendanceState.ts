/*
 * Keeps the pause state of a work day in step between the server's record, held in the query
 * cache, and a local session record of pause intervals. The state hook reads both, folds the
 * server's pauses into the local record while the day is active, and listens for live changes.
 * Pausing and resuming write the local record first and then send the request; the answer goes
 * into the cache, while a failure writes the earlier local record back. The component state
 * follows the stored record through a subscription, so the actions never set it directly.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { AttendanceChangedPayload } from '@/shared/lib/realtime/protocol';
import { sharedSubscriptions } from '@/shared/lib/sharedSubscriptions';
import { attendanceAPI, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { toast } from '@/shared/ui/toast';
import { notifyAttendanceOrgUpdate, notifyAttendanceResumed } from '@/features/attendance/attendanceEvents';
import {
  EMPTY_ATTENDANCE_SESSION,
  hasOpenPause,
  lastOpenPause,
  pauseSourceOf,
  readAttendanceSession,
  subscribeAttendanceSession,
  writeAttendanceSession,
  type AttendanceSession,
  type PauseSource,
} from '@/features/attendance/attendanceSession';
import {
  invalidateDayViews,
  isAttendanceActive,
  pauseSegmentsOf,
  useDashboardAttendance,
  workDaySessionKey,
} from '@/features/attendance/todayAttendance';

/** The record of an answer with `success` and `data`; a refusal throws with the server's message. */
export function answerRecordOrThrow(body: unknown): AttendanceRecord {
  // An answer that claims success but brings no data also ends in the throw, so an empty record
  // never reaches the cache.
  if (isSuccessEnvelope<AttendanceRecord>(body) && body.data) return body.data;
  throw new EnvelopeFailure(body);
}

/** A 2xx answer that said no is shown with the server's own words; network failures stay quiet. */
export function toastRefusal(error: unknown): void {
  if (error instanceof EnvelopeFailure) toast({ variant: 'destructive', description: error.message });
}

export interface AttendanceSessionState {
  attendance: AttendanceRecord | null;
  /** Key of the local record; null without user or organisation. */
  key: string | null;
  organizationId: number | null;
  localState: AttendanceSession;
  /**
   * True only while the day is active, so an interval left open in the local record does not make
   * an inactive day look paused.
   */
  isPaused: boolean;
  active: boolean;
  /** Today's answer has arrived (a day without a record counts as loaded). */
  loaded: boolean;
}

/**
 * The server's pause segments folded into the local record: an open server pause the local record does not
 * know yet is added, and a local pause the server has since closed is closed. Null when nothing changes.
 */
export function reconcileWithServerPauses(
  local: AttendanceSession,
  record: AttendanceRecord | null,
): AttendanceSession | null {
  const segments = pauseSegmentsOf(record);
  // Without server segments the local record stands as it is, so a pause whose request is still
  // under way is not touched.
  if (segments.length === 0) return null;
  let intervals = local.pauseIntervals;
  let changed = false;

  // The copy is needed because reverse() works in place and would reorder the record's own
  // segments. The last open segment in the list wins.
  const serverOpen = [...segments].reverse().find((segment) => segment.end == null);
  // A pause this tab closed a moment ago is still open on the server until the resume answer lands.
  const knownStart = serverOpen && intervals.some((interval) => interval.start === serverOpen.start);
  // An interval already open locally blocks the addition, even with a different start, so one
  // pause is not listed twice as open.
  if (serverOpen && !knownStart && !intervals.some((interval) => interval.end === null)) {
    const source = pauseSourceOf(serverOpen.source);
    intervals = [...intervals, { start: serverOpen.start, end: null, ...(source ? { source } : {}) }];
    changed = true;
  }

  let latestEnd: string | null = null;
  let latestEndMs = Number.NEGATIVE_INFINITY;
  // Finds the latest end among the closed segments. An end that cannot be parsed gives NaN, which
  // fails the comparison and is passed over.
  for (const segment of segments) {
    if (segment.end == null) continue;
    const endMs = Date.parse(segment.end);
    if (endMs > latestEndMs) {
      latestEndMs = endMs;
      latestEnd = segment.end;
    }
  }
  if (latestEnd !== null) {
    // Closes open intervals that began no later than the latest server end. With a latest end of
    // 10:20, a pause open since 10:00 is closed at 10:20, while one started at 10:30 stays open.
    const closed = intervals.map((interval) =>
      interval.end === null && Date.parse(interval.start) <= latestEndMs
        ? { ...interval, end: latestEnd }
        : interval,
    );
    // Untouched intervals keep their identity through the map, so comparing references is enough
    // to detect a change.
    if (closed.some((interval, index) => interval !== intervals[index])) {
      intervals = closed;
      changed = true;
    }
  }
  // Null lets the calling effect skip the write when there is nothing new to store.
  return changed ? { ...local, pauseIntervals: intervals } : null;
}

// Heard once per organisation and member however many parts of the screen show the work day.
const hearWorkDay = sharedSubscriptions<string>();

/**
 * Starts the listeners for one organisation and member and returns the function that removes both.
 * It runs through hearWorkDay, which shares it between mounted hooks.
 */
function listenToWorkDay(queryClient: QueryClient, orgId: number, userId: number | null): () => void {
  const dayKey = queryKeys.dashboardAttendance(orgId);
  const readAgain = () => void queryClient.invalidateQueries({ queryKey: dayKey });
  // A change made while the socket was down may not have been heard, so the day is fetched again
  // after a reconnect.
  const offReconnected = chatSocket.onReconnected(readAgain);
  const offChanged = chatSocket.on('attendance_changed', (payload: AttendanceChangedPayload) => {
    if (payload?.organizationId !== orgId) return;
    if (payload.reason === 'auto_check_out' && userId != null) {
      // The key comes from the record cached at this moment, before the refetch below can replace
      // it.
      const key = workDaySessionKey(userId, orgId, queryClient.getQueryData<AttendanceRecord | null>(dayKey));
      const current = readAttendanceSession(key);
      if (hasOpenPause(current)) {
        // An automatic check-out drops the open pause instead of giving it an end; finished pauses
        // stay.
        writeAttendanceSession(key, {
          ...current,
          pauseIntervals: current.pauseIntervals.filter((interval) => interval.end !== null),
        });
      }
    }
    readAgain();
    invalidateDayViews(queryClient, orgId);
  });
  return () => {
    offReconnected();
    offChanged();
  };
}

export function useAttendanceSessionState(organizationId: number | null | undefined): AttendanceSessionState {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const orgId = organizationId ?? null;
  const { data, isSuccess } = useDashboardAttendance(orgId);
  const attendance = data ?? null;
  const userId = user?.id ?? null;
  // The key depends on the attendance record too, so it can change when today's answer arrives.
  const key = userId != null && orgId != null ? workDaySessionKey(userId, orgId, attendance) : null;

  const [localState, setLocalState] = useState<AttendanceSession>(() => readAttendanceSession(key));
  useEffect(() => {
    // The state initialiser runs only on the first render, so a changed key needs a fresh read
    // here before the new subscription takes over.
    setLocalState(readAttendanceSession(key));
    if (!key) return;
    return subscribeAttendanceSession(key, () => setLocalState(readAttendanceSession(key)));
  }, [key]);

  const active = isAttendanceActive(attendance);
  useEffect(() => {
    if (!key || !active) return;
    // Reads the stored record, not localState, which can lag behind a write made since the last
    // render.
    const next = reconcileWithServerPauses(readAttendanceSession(key), attendance);
    if (next) writeAttendanceSession(key, next);
  }, [key, active, attendance]);

  useEffect(() => {
    if (orgId == null) return;
    // The string names the shared subscription: organisation 3 and user 1 give '3:1', and hooks
    // with the same pair use one set of listeners.
    return hearWorkDay(() => listenToWorkDay(queryClient, orgId, userId), `${orgId}:${userId}`);
  }, [orgId, userId, queryClient]);

  return {
    attendance,
    key,
    organizationId: orgId,
    localState: key ? localState : EMPTY_ATTENDANCE_SESSION,
    isPaused: active && hasOpenPause(localState),
    active,
    loaded: isSuccess,
  };
}

export interface PauseOptions {
  source?: PauseSource;
}

export function useAttendancePauseActions(state: AttendanceSessionState) {
  const queryClient = useQueryClient();
  const { key, organizationId, active, isPaused } = state;

  const storeAnswer = useCallback(
    (orgId: number, body: unknown) => {
      // The record is checked before the cache is set, so a refusal throws into the caller's catch
      // and neither the cache nor the organisation notice is touched.
      queryClient.setQueryData(queryKeys.dashboardAttendance(orgId), answerRecordOrThrow(body));
      notifyAttendanceOrgUpdate(orgId);
    },
    [queryClient],
  );

  const pause = useCallback(
    async ({ source = 'manual' }: PauseOptions = {}) => {
      if (!key || organizationId == null || !active || isPaused) return;
      const previous = readAttendanceSession(key);
      // Another tab may have paused since this state was read.
      if (hasOpenPause(previous)) return;
      // Written before the request so the pause shows at once; `previous` is kept to undo it.
      writeAttendanceSession(key, {
        ...previous,
        pauseIntervals: [...previous.pauseIntervals, { start: new Date().toISOString(), end: null, source }],
      });
      try {
        storeAnswer(organizationId, await attendanceAPI.pauseAttendance(organizationId, source));
      } catch (error) {
        console.error('Failed to pause attendance:', error);
        writeAttendanceSession(key, previous);
        toastRefusal(error);
      }
    },
    [key, organizationId, active, isPaused, storeAnswer],
  );

  const resume = useCallback(async () => {
    if (!key || organizationId == null || !isPaused) return;
    const previous = readAttendanceSession(key);
    if (!hasOpenPause(previous)) return;
    const now = new Date().toISOString();
    // Every open interval gets the same end time, so none is left to keep the day paused.
    writeAttendanceSession(key, {
      ...previous,
      pauseIntervals: previous.pauseIntervals.map((interval) =>
        interval.end === null ? { ...interval, end: now } : interval,
      ),
    });
    // Sent before the request is awaited, so listeners hear of the resume without waiting for the
    // answer, and also when the request then fails.
    notifyAttendanceResumed(organizationId);
    try {
      storeAnswer(organizationId, await attendanceAPI.resumeAttendance(organizationId));
    } catch (error) {
      console.error('Failed to resume attendance:', error);
      writeAttendanceSession(key, previous);
      toastRefusal(error);
    }
  }, [key, organizationId, isPaused, storeAnswer]);

  return { pause, resume };
}

export interface AttendancePause {
  active: boolean;
  loaded: boolean;
  isPaused: boolean;
  attendance: AttendanceRecord | null;
  openPauseSource: PauseSource | null;
  openPauseStart: string | null;
  pause: (options?: PauseOptions) => Promise<void>;
  resume: () => Promise<void>;
}

/** The handle through which presence and the rail pause and resume the work day. */
export function useAttendancePause(organizationId: number | null | undefined): AttendancePause {
  const state = useAttendanceSessionState(organizationId);
  const { pause, resume } = useAttendancePauseActions(state);
  const open = state.isPaused ? lastOpenPause(state.localState) : undefined;
  // An open pause stored without a source counts as manual; null means that no pause is open.
  const openPauseSource = open ? (open.source ?? 'manual') : null;
  const openPauseStart = open?.start ?? null;
  // The state object is new on each render, so its fields are listed one by one. The handle keeps
  // its identity until one of them changes.
  return useMemo(
    () => ({
      active: state.active,
      loaded: state.loaded,
      isPaused: state.isPaused,
      attendance: state.attendance,
      openPauseSource,
      openPauseStart,
      pause,
      resume,
    }),
    [
      state.active,
      state.loaded,
      state.isPaused,
      state.attendance,
      openPauseSource,
      openPauseStart,
      pause,
      resume,
    ],
  );
}

/**
 * Gives just the flag, but still runs the whole state hook with its reconciling and listeners.
 */
export function useAttendancePaused(organizationId: number | null | undefined): boolean {
  const { active, isPaused } = useAttendanceSessionState(organizationId);
  return active && isPaused;
}
