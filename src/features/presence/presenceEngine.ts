import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

// A member's own presence is worked out here, on the client, from local signals; the server only relays it.

export type PresenceSource = 'manual' | 'auto';
export type PresenceReason = 'manual' | 'meeting' | 'calendar' | 'paused' | 'away' | 'mobile' | 'online';

export interface PresenceState {
  status: PresenceStatus;
  source: PresenceSource;
  reason: PresenceReason;
}

export interface ManualPresence {
  status: PresenceStatus;
  /** The record stops counting from this instant on. */
  until: number;
  setAt: number;
}

export const AWAY_AFTER_MS = 1_800_000;
export const MANUAL_DEFAULT_MS = 1_800_000;
export const MANUAL_OFFLINE_MS = 43_200_000;
export const MANUAL_DURATION_MS: Readonly<Record<PresenceStatus, number>> = {
  online: MANUAL_DEFAULT_MS,
  away: MANUAL_DEFAULT_MS,
  meeting: 3_600_000,
  mobile: MANUAL_DEFAULT_MS,
  offline: MANUAL_OFFLINE_MS,
};
export const ACTIVITY_THROTTLE_MS = 30_000;
export const PRESENCE_TICK_MS = 60_000;
export const AWAY_PAUSE_CONFIRM_MS = 2_000;
export const MANUAL_AWAY_INPUT_GRACE_MS = 60_000;
export const ACTIVITY_CHECK_IN_MIN_MS = 300_000;
export const ACTIVITY_CHECK_IN_MAX_MS = 43_200_000;

export interface PresenceInputs {
  now: number;
  lastActiveAt: number;
  manual: ManualPresence | null | undefined;
  inMeeting: boolean;
  inCalendarMeeting?: boolean;
  isMobileDevice: boolean;
  attendancePaused?: boolean;
}

/** A hand-set away ends by itself once the user is seen active well after choosing it. */
export function manualAwayEndedByInput(manual: ManualPresence, lastActiveAt: number): boolean {
  return (
    manual.status === 'away' &&
    typeof manual.setAt === 'number' &&
    lastActiveAt > manual.setAt + MANUAL_AWAY_INPUT_GRACE_MS
  );
}

export function computePresence({
  now,
  lastActiveAt,
  manual,
  inMeeting,
  inCalendarMeeting = false,
  isMobileDevice,
  attendancePaused = false,
}: PresenceInputs): PresenceState {
  if (manual && manual.until > now && !manualAwayEndedByInput(manual, lastActiveAt)) {
    return { status: manual.status, source: 'manual', reason: 'manual' };
  }
  if (inMeeting) return { status: 'meeting', source: 'auto', reason: 'meeting' };
  if (inCalendarMeeting) return { status: 'meeting', source: 'auto', reason: 'calendar' };
  if (attendancePaused) return { status: 'away', source: 'auto', reason: 'paused' };
  if (now - lastActiveAt >= AWAY_AFTER_MS) return { status: 'away', source: 'auto', reason: 'away' };
  if (isMobileDevice) return { status: 'mobile', source: 'auto', reason: 'mobile' };
  return { status: 'online', source: 'auto', reason: 'online' };
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The start of the current active stretch as a retroactive check-in time, when the stretch qualifies. */
export function activityCheckInAt(activeSince: number, now: number): number | null {
  if (!Number.isFinite(activeSince) || activeSince > now) return null;
  const length = now - activeSince;
  if (length < ACTIVITY_CHECK_IN_MIN_MS || length > ACTIVITY_CHECK_IN_MAX_MS) return null;
  if (!sameLocalDay(new Date(activeSince), new Date(now))) return null;
  return activeSince;
}

interface UserAgentDataLike {
  mobile?: boolean;
}

export function detectMobileDevice(): boolean {
  if (typeof navigator === 'undefined' || typeof window === 'undefined') return false;
  const uaData = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
  if (uaData?.mobile === true) return true;
  const ua = navigator.userAgent ?? '';
  if (/Android|iPhone|iPod|Mobile/i.test(ua)) return true;
  // iPadOS presents itself as a Mac; only the touch points give it away.
  return ua.includes('Macintosh') && (navigator.maxTouchPoints ?? 0) > 1;
}
