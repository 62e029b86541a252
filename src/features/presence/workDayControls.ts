import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { normalizeUserPreferences } from '@/features/account/userPreferences';
import { nextWorkMode, type WorkMode } from '@/features/attendance/attendanceSession';
import type { AttendanceSessionHandle } from '@/features/attendance/attendanceDaySession';
import { checkInAtOf, checkOutAtOf, useDashboardAttendance } from '@/features/attendance/todayAttendance';
import { usePresenceEnabled } from '@/features/presence/presenceOptions';
import { activityCheckInAt, MANUAL_OFFLINE_MS, PRESENCE_TICK_MS } from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';

/** How long the check-out button offers to go offline after the day ended. */
export const OFFER_MS = 8_000;

export type ClockOutStage = 'idle' | 'ending' | 'offer';

export interface ClockOutOfferOptions<A> {
  end: (argument: A) => Promise<unknown>;
  onError: (error: unknown) => void;
}

const goOffline = () => usePresenceStore.getState().setManual('offline', MANUAL_OFFLINE_MS);

/** Checks out and then sets the presence offline: at once when the member asked for it, else as an 8 s offer. */
export function useClockOutOffer<A = void>({ end, onError }: ClockOutOfferOptions<A>) {
  const { user } = useAuth();
  const presenceEnabled = usePresenceEnabled();
  const [stage, setStage] = useState<ClockOutStage>('idle');
  // A run always uses the latest of these, not the ones of the render that started it.
  const latest = useRef({ end, onError, user, presenceEnabled });
  useEffect(() => {
    latest.current = { end, onError, user, presenceEnabled };
  });
  const running = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const settle = useCallback((next: ClockOutStage) => {
    if (mounted.current) setStage(next);
  }, []);

  const run = useCallback(
    async (argument: A) => {
      if (running.current) return;
      running.current = true;
      cancelTimer();
      settle('ending');
      try {
        await latest.current.end(argument);
      } catch (error) {
        running.current = false;
        settle('idle');
        latest.current.onError(error);
        return;
      }
      running.current = false;
      if (!latest.current.presenceEnabled) return settle('idle');
      if (normalizeUserPreferences(latest.current.user).autoOfflineOnClockOut) {
        goOffline();
        return settle('idle');
      }
      if (!mounted.current) return;
      setStage('offer');
      timer.current = setTimeout(() => {
        timer.current = null;
        settle('idle');
      }, OFFER_MS);
    },
    [cancelTimer, settle],
  );

  const acceptOffline = useCallback(() => {
    cancelTimer();
    goOffline();
    settle('idle');
  }, [cancelTimer, settle]);

  const dismissOffer = useCallback(() => {
    cancelTimer();
    settle('idle');
  }, [cancelTimer, settle]);

  return { stage, run, acceptOffline, dismissOffer };
}

/** Hour and minute, two digits each, 24-hour, in the interface language. */
export function useClockTime(): (ms: number | null | undefined) => string | null {
  const { language } = useLanguage();
  return useCallback(
    (ms) =>
      ms == null || !Number.isFinite(ms)
        ? null
        : new Intl.DateTimeFormat(localeTags[language], {
            hour: '2-digit',
            minute: '2-digit',
            hourCycle: 'h23',
          }).format(ms),
    [language],
  );
}

/** The moment, and its clock time, to which a check-in made now would be dated back; none when there is none. */
export function useActivityCheckInTime(organizationId: number | null | undefined): {
  at: number | null;
  time: string | null;
} {
  const { data: record } = useDashboardAttendance(organizationId);
  const activeSince = usePresenceStore((state) => state.activeSince);
  const clockTime = useClockTime();
  // Nothing is suggested until today's record is known: it may hold a check-in or a leave day.
  const active =
    organizationId != null &&
    record !== undefined &&
    checkInAtOf(record) === null &&
    record?.status !== 'leave';
  const [clock, setClock] = useState<number | null>(null);

  useEffect(() => {
    if (!active) return;
    setClock(Date.now());
    const timer = setInterval(() => setClock(Date.now()), PRESENCE_TICK_MS);
    return () => clearInterval(timer);
  }, [active, activeSince]);

  const at = active && clock !== null ? activityCheckInAt(activeSince, clock) : null;
  return { at, time: clockTime(at) };
}

/** Quick presses walk through the modes; only the one shown this long after the last press is stored. */
export const WORK_MODE_COMMIT_MS = 1_000;

export interface WorkModeDraft {
  /** The mode waiting to be stored, else null. */
  pending: WorkMode | null;
  /** Restarts the commit bar on every press. */
  generation: number;
  press: () => void;
}

/** The work-location choice of the panel; it lives with the rail so that closing the card still stores it. */
export function useWorkModeDraft(
  session: Pick<AttendanceSessionHandle, 'attendance' | 'workMode' | 'setWorkMode'>,
) {
  const [pending, setPending] = useState<WorkMode | null>(null);
  const [generation, setGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingRef = useRef<WorkMode | null>(null);
  const latest = useRef(session);
  useEffect(() => {
    latest.current = session;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (checkOutAtOf(latest.current.attendance)) return;
    const next = nextWorkMode(pendingRef.current ?? latest.current.workMode);
    pendingRef.current = next;
    setPending(next);
    setGeneration((n) => n + 1);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const mode = pendingRef.current;
      pendingRef.current = null;
      setPending(null);
      if (mode) void latest.current.setWorkMode(mode);
    }, WORK_MODE_COMMIT_MS);
  }, []);

  return { pending, generation, press } satisfies WorkModeDraft;
}
