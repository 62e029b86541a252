/*
 * Combines the signals that decide a member's presence into one result for the interface. Activity
 * and the hand-set status come from the presence store, while call, calendar and attendance state
 * come from their own hooks. `now` is React state, so moving it forward is what makes
 * `computePresence` run again when only time has passed; the effects and both setters end by doing
 * that. The link state is applied last and changes only `shownStatus`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useAttendancePaused } from '@/features/attendance/attendanceState';
import { holdActivityTracker, markActivity } from '@/features/presence/activityTracker';
import { useCalendarMeeting, type CalendarMeetingEvent } from '@/features/presence/calendarMeeting';
import { usePresenceCallStatus } from '@/features/presence/callStatus';
import {
  computePresence,
  detectMobileDevice,
  PRESENCE_TICK_MS,
  type PresenceState,
} from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { useLinkDown } from '@/shared/lib/realtime/linkState';

export interface UsePresenceResult extends PresenceState {
  /**
   * What the member's own dot shows: offline while the page is cut off, since nobody reaches them then.
   * `status` stays what the member is, for what is sent and decided from it.
   */
  shownStatus: PresenceStatus;
  /** End of the hand-set status while it decides the presence. */
  manualUntil: number | null;
  /**
   * Without `durationMs` the store picks the end: in the tests 'meeting' lasts one hour from the
   * press.
   */
  setManual: (status: PresenceStatus, durationMs?: number) => void;
  clearManual: () => void;
  isMobileDevice: boolean;
  attendancePaused: boolean;
  calendarEvent: CalendarMeetingEvent | null;
}

/** The member's own live presence, re-evaluated every minute and whenever one of its signals changes. */
export function usePresence(): UsePresenceResult {
  const [now, setNow] = useState(() => Date.now());
  const renew = useCallback(() => setNow(Date.now()), []);

  // Browsers may slow the timers of a hidden tab, so becoming visible or focused renews at once
  // instead of waiting for the next tick.
  useEffect(() => {
    const releaseTracker = holdActivityTracker();
    const timer = setInterval(renew, PRESENCE_TICK_MS);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') renew();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', renew);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', renew);
      releaseTracker();
    };
  }, [renew]);

  const callStatus = usePresenceCallStatus();
  const previousCall = useRef(callStatus);
  // The ref holds the status of the previous run, so only a change from a non-idle status to idle
  // counts; the first run compares equal values and does nothing.
  useEffect(() => {
    const ended = previousCall.current !== 'idle' && callStatus === 'idle';
    previousCall.current = callStatus;
    if (!ended) return;
    // A long call without input must not leave the user away once it ends.
    const time = Date.now();
    // Activity and `now` get the same moment, so the idle time is not measured against a tick from
    // before the call ended.
    markActivity(time);
    setNow(time);
  }, [callStatus]);

  const calendar = useCalendarMeeting(now);
  const wasInCalendarMeeting = useRef(calendar.inMeeting);
  useEffect(() => {
    // Unlike the end of a call, this renews the time without marking activity.
    if (wasInCalendarMeeting.current && !calendar.inMeeting) renew();
    wasInCalendarMeeting.current = calendar.inMeeting;
  }, [calendar.inMeeting, renew]);

  const { currentOrganizationId } = useAuth();
  const attendancePaused = useAttendancePaused(currentOrganizationId);
  const [isMobileDevice] = useState(detectMobileDevice);
  const lastActiveAt = usePresenceStore((state) => state.lastActiveAt);
  const manual = usePresenceStore((state) => state.manual);
  // Any status but 'idle' counts, so 'joining' already shows a meeting.
  const inMeeting = callStatus !== 'idle';

  const presence = useMemo(
    () =>
      computePresence({
        now,
        lastActiveAt,
        manual,
        inMeeting,
        inCalendarMeeting: calendar.inMeeting,
        isMobileDevice,
        attendancePaused,
      }),
    [now, lastActiveAt, manual, inMeeting, calendar.inMeeting, isMobileDevice, attendancePaused],
  );

  const linkDown = useLinkDown();

  const setManual = useCallback((status: PresenceStatus, durationMs?: number) => {
    const time = Date.now();
    usePresenceStore.getState().setManual(status, durationMs, time);
    setNow(time);
  }, []);
  const clearManual = useCallback(() => {
    usePresenceStore.getState().clearManual();
    setNow(Date.now());
  }, []);

  // `manualUntil` is null whenever another source decides, even if the store still holds a
  // hand-set status.
  return {
    ...presence,
    shownStatus: linkDown ? 'offline' : presence.status,
    manualUntil: presence.source === 'manual' && manual ? manual.until : null,
    setManual,
    clearManual,
    isMobileDevice,
    attendancePaused,
    calendarEvent: calendar.event,
  };
}
