/*
 * Checks a member in automatically, dated to the start of their current active stretch. The hook
 * works out eligibility, loads today's attendance and the work policy, and keeps a minute clock
 * going while no check-in exists. From these a pure function plans a time and says whether the
 * window is open, and an open window starts one attempt. Tabs coordinate through a claim in
 * localStorage: an attempt reads it, waits a random moment, reads it again and writes its own
 * before sending. The claim is not a lock, so a 409 from the server remains a normal outcome.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { activityCheckInAt, detectMobileDevice, PRESENCE_TICK_MS } from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import { attendanceAPI, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { isKnownMember } from '@/shared/lib/permissions/guestAccess';
import type { Organization } from '@/shared/lib/types/organization';
import { localWorkMode } from '@/features/attendance/attendanceSession';
import { applyCheckInResult, useDashboardAttendance } from '@/features/attendance/todayAttendance';
import { isAutoCheckInWindow, useWorkPolicy, type WorkPolicy } from '@/features/attendance/workPolicy';

/**
 * A claim expires by age, so a tab that closes in the middle of a request does not block the
 * others for the rest of the day.
 */
export const AUTO_CHECK_IN_CLAIM_MS = 60_000;
export const AUTO_CHECK_IN_RETRY_MS = 300_000;
/**
 * Used after 400 or 422, where the server refused the request itself; other failures use the
 * shorter wait above.
 */
export const AUTO_CHECK_IN_REJECTED_RETRY_MS = 1_800_000;
/** Tabs that see the same moment spread their attempts over this many ms. */
export const AUTO_CHECK_IN_SPREAD_MS = 3_000;

/** Shared by the tabs of one profile; one per user, organisation and day. */
export interface AutoCheckInClaim {
  /**
   * Epoch ms. It stays in place after a success as well.
   */
  claimedAt?: number;
  /**
   * Epoch ms before which no tab that reads the claim sends; set after a failure.
   */
  retryAt?: number;
}

export function autoCheckInClaimKey(
  userId: number,
  organizationId: number,
  day: string = toLocalDateKey(),
): string {
  // The day is part of the key, so yesterday's hold-back has no effect today.
  return `attendance:auto-check-in:v1:${userId}:${organizationId}:${day}`;
}

/**
 * Stored text can still yield a number that is not finite: JSON.parse turns 1e999 into Infinity,
 * which as retryAt would hold back forever.
 */
const finiteOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A missing key, broken JSON and unreadable storage all give an empty claim, which holds nobody
 * back.
 */
export function readAutoCheckInClaim(key: string): AutoCheckInClaim {
  try {
    const raw: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (!raw || typeof raw !== 'object') return {};
    const claimedAt = finiteOrUndefined((raw as AutoCheckInClaim).claimedAt);
    const retryAt = finiteOrUndefined((raw as AutoCheckInClaim).retryAt);
    return {
      ...(claimedAt !== undefined ? { claimedAt } : {}),
      ...(retryAt !== undefined ? { retryAt } : {}),
    };
  } catch {
    return {};
  }
}

function writeAutoCheckInClaim(key: string, claim: AutoCheckInClaim): void {
  try {
    localStorage.setItem(key, JSON.stringify(claim));
  } catch {
    // Without storage the tabs are not coordinated; the server's 409 still settles a double check-in.
  }
}

/** A hold-back or a claim another tab made less than a minute ago. */
export function claimHoldsBack(claim: AutoCheckInClaim, now: number): boolean {
  // Strict, so an attempt at exactly retryAt may go ahead.
  if (claim.retryAt !== undefined && claim.retryAt > now) return true;
  return claim.claimedAt !== undefined && now - claim.claimedAt < AUTO_CHECK_IN_CLAIM_MS;
}

export interface AutoCheckInEligibility {
  userId: number | null | undefined;
  organizationId: number | null | undefined;
  organization: Pick<Organization, 'myRole'> | null | undefined;
  isMobileDevice: boolean;
  attendanceOffered: boolean;
}

export function isAutoCheckInEligible({
  userId,
  organizationId,
  organization,
  isMobileDevice,
  attendanceOffered,
}: AutoCheckInEligibility): boolean {
  // The ids are compared with null, so an id of 0 would still count. An organization that has not
  // loaded yet is not a known member.
  return (
    userId != null &&
    organizationId != null &&
    isKnownMember(organization) &&
    !isMobileDevice &&
    attendanceOffered
  );
}

export interface AutoCheckInPlanInputs {
  /** Eligible, today's attendance has loaded and holds no record. */
  noCheckInYet: boolean;
  /**
   * Keeps a policy that is still loading apart from a loaded null, which means there is no policy
   * and leaves the window closed.
   */
  policyLoaded: boolean;
  policy: WorkPolicy | null | undefined;
  activeSince: number;
  now: number;
}

export interface AutoCheckInPlan {
  /**
   * Null also while the active stretch is still too short: 4 min proposes nothing, 5 min does.
   */
  proposedAt: number | null;
  windowOpen: boolean;
}

/** The check-in time the current active stretch proposes, and whether the policy allows checking in now. */
export function planAutoCheckIn({
  noCheckInYet,
  policyLoaded,
  policy,
  activeSince,
  now,
}: AutoCheckInPlanInputs): AutoCheckInPlan {
  if (!noCheckInYet || !policyLoaded) return { proposedAt: null, windowOpen: false };
  const proposedAt = activityCheckInAt(activeSince, now);
  // The window is judged at now, not at the proposed time. With work starting at 09:00 and
  // activity since 06:30, the window is closed at 06:59 and open at 07:00, and the proposal is
  // 06:30 both times.
  return { proposedAt, windowOpen: proposedAt !== null && isAutoCheckInWindow(policy, new Date(now)) };
}

export interface AutoCheckInAttempt {
  userId: number;
  organizationId: number;
  proposedAt: number;
  queryClient: QueryClient;
  /** Aborted when the inputs change or the runner unmounts; only the wait before the claim is dropped. */
  signal: AbortSignal;
  random?: () => number;
}

/**
 * Resolves true after the full wait and false on abort; it does not reject.
 */
function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    // An already aborted signal fires no further abort event, so without this check the wait would
    // run to its end and report true.
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** One attempt; resolves with what became of it (for logs and tests). */
export async function runAutoCheckInAttempt({
  userId,
  organizationId,
  proposedAt,
  queryClient,
  signal,
  random = Math.random,
}: AutoCheckInAttempt): Promise<'held' | 'dropped' | 'checked-in' | 'conflict' | 'failed'> {
  // Computed once, so an attempt that crosses midnight keeps to one day's claim.
  const key = autoCheckInClaimKey(userId, organizationId);
  if (claimHoldsBack(readAutoCheckInClaim(key), Date.now())) return 'held';
  // With random values 0.1 and 0.6, two tabs wait 300 and 1800 ms. The second then finds a claim
  // 1500 ms old and returns 'held'.
  if (!(await sleep(Math.floor(random() * AUTO_CHECK_IN_SPREAD_MS), signal))) return 'dropped';
  // Another tab may have claimed during the wait.
  const claim = readAutoCheckInClaim(key);
  if (claimHoldsBack(claim, Date.now())) return 'held';
  // Written before the request so that waiting tabs see it. There is no await between the second
  // read and this write, so two attempts in one tab cannot both pass. From here on the signal is
  // not consulted.
  writeAutoCheckInClaim(key, { ...claim, claimedAt: Date.now() });

  let status: number | undefined;
  try {
    const body = await attendanceAPI.checkIn({
      organizationId,
      workMode: localWorkMode(userId, organizationId),
      checkInAt: new Date(proposedAt).toISOString(),
      auto: true,
    });
    // An envelope that reports failure or carries no data falls through to the hold-back below,
    // with status still undefined.
    if (isSuccessEnvelope<AttendanceRecord>(body) && body.data) {
      // Puts the record into today's cached attendance, which makes noCheckInYet false in the hook
      // and stops its clock.
      applyCheckInResult(queryClient, userId, organizationId, body.data);
      return 'checked-in';
    }
  } catch (error) {
    status = getHttpStatus(error);
  }
  if (status === 409) {
    // Checked in elsewhere: show that day instead of trying again.
    void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardAttendance(organizationId) });
    return 'conflict';
  }
  // Read again because the request may have taken a while; the hold-back counts from the failure,
  // not from the claim.
  const now = Date.now();
  const holdBack =
    status === 400 || status === 422 ? AUTO_CHECK_IN_REJECTED_RETRY_MS : AUTO_CHECK_IN_RETRY_MS;
  writeAutoCheckInClaim(key, { claimedAt: now, retryAt: now + holdBack });
  return 'failed';
}

/** Checks the member in from the start of the current active stretch when the work policy says it is work time. */
export function useAutomaticCheckIn({ attendanceOffered }: { attendanceOffered: boolean }): void {
  const queryClient = useQueryClient();
  const { user, currentOrganizationId, organizations } = useAuth();
  const userId = user?.id ?? null;
  const organizationId = currentOrganizationId ?? null;
  const organization = organizations.find((org) => org.id === organizationId);
  // Passed as an initializer, so detection runs at mount and not on each render.
  const [isMobileDevice] = useState(detectMobileDevice);
  const eligible = isAutoCheckInEligible({
    userId,
    organizationId,
    organization,
    isMobileDevice,
    attendanceOffered,
  });

  // Both queries take eligible as their switch, so nothing is requested for a guest.
  const today = useDashboardAttendance(organizationId, eligible);
  const policy = useWorkPolicy(organizationId, eligible);
  // isSuccess is needed because data is also empty while loading or after an error, which must not
  // pass for a day without a check-in.
  const noCheckInYet = eligible && today.isSuccess && !today.data;
  // Selecting this one field spares a render each time lastActiveAt is touched.
  const activeSince = usePresenceStore((state) => state.activeSince);

  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!noCheckInYet) return;
    // The stored time may be old, since the clock stands still while noCheckInYet is false; a new
    // stretch must not be measured against it.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), PRESENCE_TICK_MS);
    return () => clearInterval(timer);
  }, [noCheckInYet, activeSince]);

  // The results are plain values, so a tick that changes neither of them does not rerun the effect
  // below and abort an attempt that is still waiting.
  const { proposedAt, windowOpen } = planAutoCheckIn({
    noCheckInYet,
    policyLoaded: policy.isSuccess,
    policy: policy.data,
    activeSince,
    now,
  });

  useEffect(() => {
    if (!windowOpen || proposedAt === null || userId === null || organizationId === null) return;
    const controller = new AbortController();
    void runAutoCheckInAttempt({
      userId,
      organizationId,
      proposedAt,
      queryClient,
      signal: controller.signal,
    });
    return () => controller.abort();
  }, [windowOpen, proposedAt, userId, organizationId, queryClient]);
}
