import { useEffect, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  attendanceEventOrganization,
  ATTENDANCE_RESUMED_EVENT,
} from '@/features/attendance/attendanceEvents';
import { useAttendancePause, type PauseOptions } from '@/features/attendance/attendanceState';
import { AWAY_PAUSE_CONFIRM_MS, type PresenceReason } from '@/features/presence/presenceEngine';
import { fetchPresence } from '@/features/presence/presenceRequest';
import { usePresenceStore } from '@/features/presence/presenceStore';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { usePresence } from '@/features/presence/usePresence';

const LOG = '[presence↔근태]';
const CONFIRM_SPREAD_MS = 500;

export interface AwayPauseInputs {
  enabled: boolean;
  userId: number | null;
  organizationId: number | null;
  status: PresenceStatus;
  reason: PresenceReason;
  active: boolean;
  paused: boolean;
  pause: (options?: PauseOptions) => unknown;
}

export interface AwayPauseDeps {
  /** The newest values; read again after every wait. */
  latest: () => AwayPauseInputs;
  /** Whether the server sees this user active on another device. */
  otherDeviceActive: (organizationId: number, userId: number) => Promise<boolean>;
  random?: () => number;
}

export async function otherDeviceActive(organizationId: number, userId: number): Promise<boolean> {
  const answer = await fetchPresence(organizationId, [userId]);
  const status = answer.statuses[String(userId)]?.status;
  return status === 'online' || status === 'mobile' || status === 'meeting';
}

function stillIdleAway(
  inputs: AwayPauseInputs,
): inputs is AwayPauseInputs & { userId: number; organizationId: number } {
  return (
    inputs.enabled &&
    inputs.userId != null &&
    inputs.organizationId != null &&
    inputs.status === 'away' &&
    inputs.reason === 'away' &&
    inputs.active &&
    !inputs.paused
  );
}

/**
 * Pauses the work day a little after a fresh change into idle away, unless another device of the user is in
 * use. Only the newest attempt may pause, and every step re-reads the latest values, so a user who comes back
 * during the wait or the request is left alone.
 */
export function createAwayPauseRunner({ latest, otherDeviceActive, random = Math.random }: AwayPauseDeps) {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let observed = false;
  let previousStatus: PresenceStatus | null = null;
  let previousReason: PresenceReason | null = null;

  const cancel = () => {
    attempt += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const confirm = async (mine: number) => {
    if (!stillIdleAway(latest())) return;
    const { organizationId, userId } = latest() as AwayPauseInputs & {
      userId: number;
      organizationId: number;
    };
    let elsewhere = false;
    try {
      elsewhere = await otherDeviceActive(organizationId, userId);
    } catch {
      // No answer: no other device is known.
    }
    if (mine !== attempt) return;
    const now = latest();
    if (!stillIdleAway(now)) return;
    if (elsewhere) {
      console.info(`${LOG} 자리비움이지만 다른 기기가 활동 중이라 업무 일시정지를 건너뜁니다`);
      return;
    }
    void now.pause({ source: 'auto' });
    console.info(`${LOG} 무활동 자리비움으로 업무를 자동 일시정지했습니다`);
  };

  return {
    evaluate(): void {
      cancel();
      const inputs = latest();
      const before = { status: previousStatus, reason: previousReason };
      previousStatus = inputs.status;
      previousReason = inputs.reason;
      if (!observed) {
        observed = true;
        return;
      }
      if (!stillIdleAway(inputs)) return;
      // Away that comes out of a call, a calendar meeting, a manual status or a pause is not fresh idleness.
      if (before.reason === 'away' || before.reason === 'paused' || before.status === 'meeting') return;
      const mine = attempt;
      const wait = AWAY_PAUSE_CONFIRM_MS + Math.floor(random() * CONFIRM_SPREAD_MS);
      timer = setTimeout(() => {
        timer = null;
        void confirm(mine);
      }, wait);
    },
    dispose: cancel,
  };
}

export interface ResumeInputs {
  enabled: boolean;
  active: boolean;
  paused: boolean;
  openPauseSource: string | null;
  openPauseStart: string | null;
  lastActiveAt: number;
}

/** An automatic or offline pause ends with the first activity after it began; a manual one never does. */
export function shouldResumeOnActivity(inputs: ResumeInputs): boolean {
  if (!inputs.enabled || !inputs.active || !inputs.paused) return false;
  if (inputs.openPauseSource !== 'auto' && inputs.openPauseSource !== 'offline') return false;
  const start = inputs.openPauseStart ? Date.parse(inputs.openPauseStart) : Number.NaN;
  return Number.isFinite(start) && inputs.lastActiveAt > start;
}

/** Ties presence to the work day: pause on idle away, resume on activity, drop a manual away when work resumes. */
export function usePresenceAttendanceAutomation(deps: Partial<Omit<AwayPauseDeps, 'latest'>> = {}): void {
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const organizationId = currentOrganizationId ?? null;
  const enabled = userId != null && organizationId != null;
  const { status, reason } = usePresence();
  const attendance = useAttendancePause(organizationId);
  const lastActiveAt = usePresenceStore((state) => state.lastActiveAt);

  const latest = useRef<AwayPauseInputs>(null as unknown as AwayPauseInputs);
  latest.current = {
    enabled,
    userId,
    organizationId,
    status,
    reason,
    active: attendance.active,
    paused: attendance.isPaused,
    pause: attendance.pause,
  };

  const depsRef = useRef(deps);
  depsRef.current = deps;
  const runner = useRef<ReturnType<typeof createAwayPauseRunner> | null>(null);
  useEffect(() => {
    const created = createAwayPauseRunner({
      latest: () => latest.current,
      otherDeviceActive: (org, id) => (depsRef.current.otherDeviceActive ?? otherDeviceActive)(org, id),
      random: () => (depsRef.current.random ?? Math.random)(),
    });
    runner.current = created;
    return () => {
      created.dispose();
      runner.current = null;
    };
  }, []);
  useEffect(() => {
    runner.current?.evaluate();
  }, [status, reason, enabled]);

  const { active, isPaused, openPauseSource, openPauseStart, resume, loaded } = attendance;
  useEffect(() => {
    if (
      !shouldResumeOnActivity({
        enabled,
        active,
        paused: isPaused,
        openPauseSource,
        openPauseStart,
        lastActiveAt,
      })
    )
      return;
    void resume();
    console.info(`${LOG} 활동이 감지돼 자동 일시정지(${openPauseSource})를 재개했습니다`);
  }, [enabled, active, isPaused, openPauseSource, openPauseStart, lastActiveAt, resume]);

  useEffect(() => {
    if (!enabled) return;
    const onResumed = (event: Event) => {
      if (attendanceEventOrganization(event) !== organizationId) return;
      const store = usePresenceStore.getState();
      if (store.manual?.status === 'away') store.clearManual();
    };
    window.addEventListener(ATTENDANCE_RESUMED_EVENT, onResumed);
    return () => window.removeEventListener(ATTENDANCE_RESUMED_EVENT, onResumed);
  }, [enabled, organizationId]);

  // Only a loaded day counts: the empty cache before the first answer is not "checked out".
  const previousActive = useRef<{ organizationId: number | null; active: boolean } | null>(null);
  useEffect(() => {
    if (!loaded) return;
    const before = previousActive.current;
    previousActive.current = { organizationId, active };
    // Another organisation's day is a first observation, not a check-in.
    if (!enabled || !before || before.organizationId !== organizationId || before.active || !active) return;
    const store = usePresenceStore.getState();
    if (store.manual?.status === 'away' || store.manual?.status === 'offline') store.clearManual();
  }, [loaded, active, enabled, organizationId]);
}
