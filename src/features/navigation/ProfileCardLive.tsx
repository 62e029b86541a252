/*
 * Holds the state behind the profile card and draws the card from it while open. Opening the card
 * as a member may trigger a fetch of today's numbers, with a skeleton in place of the whole body
 * until it settles. The attendance session feeds both the work mode draft and the clock-out offer,
 * and the two button handlers choose their action from that shared state. All hooks run before the
 * early return, so closing the card removes the markup but not the state.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { activityCheckInAt } from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { useAttendanceSession } from '@/features/attendance/attendanceDaySession';
import { checkInAtOf } from '@/features/attendance/todayAttendance';
import { insightsAPI } from '@/features/dashboard/insightsAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isKnownMember } from '@/shared/lib/permissions/guestAccess';
import { Skeleton } from '@/shared/ui/Skeleton';
import { useClockOutOffer, useWorkModeDraft } from '@/features/presence/workDayControls';
import { ProfileCardBody } from './ProfileCardBody';
import { RailFlyout } from './RailFlyout';

import type { ProfileCardProps } from './profileCardProps';

/** Today's project numbers of the card; loaded on a hover at most once a minute. */
export const INSIGHTS_REFRESH_MS = 60_000;

function useTodayInsights(load: boolean) {
  const [insights, setInsights] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  // These are refs because they only guard the effect: changing them should neither redraw the
  // card nor run the effect again.
  const busy = useRef(false);
  const loadedAt = useRef(0);

  useEffect(() => {
    // With loadedAt at 0 the first opening passes. After an answer at 09:00:00.000, opening at
    // 09:01:00.000 still gives 60000 and is skipped; one millisecond later it loads. As the effect
    // depends on load alone, a card left open does not refresh by itself.
    if (!load || busy.current || Date.now() - loadedAt.current <= INSIGHTS_REFRESH_MS) return;
    busy.current = true;
    setLoading(true);
    insightsAPI
      .getTodayInsights()
      .then((body) => {
        // An answer that is not a success envelope clears the numbers yet still counts as loaded,
        // so it is not asked for again within the minute.
        setInsights(isSuccessEnvelope(body) ? body.data : null);
        loadedAt.current = Date.now();
      })
      .catch((error: unknown) => {
        // Not remembered as loaded: the next hover tries again.
        console.error('Quick status fetch error:', error);
      })
      .finally(() => {
        // Runs after success and failure alike; if busy stayed set, no later opening could load.
        busy.current = false;
        setLoading(false);
      });
  }, [load]);

  return { insights, loading };
}

function CardSkeleton() {
  return (
    <div className="space-y-2 p-4 text-slate-500" data-profile-card-loading>
      <Skeleton className="h-4 w-2/3" />
      <Skeleton className="h-12 w-full" />
      <Skeleton className="h-9 w-full" />
    </div>
  );
}

/**
 * Reads the store at the moment of the call instead of subscribing, so activity changes do not
 * redraw the card.
 */
const backdateToActivity = () => activityCheckInAt(usePresenceStore.getState().activeSince, Date.now());

// The card and the strip above the avatar belong to the avatar's hover region; clicks there must not reach
// the avatar link, so that only the avatar itself opens the profile page.
const stopClick = (event: MouseEvent) => event.stopPropagation();

/**
 * The card and the state behind it. Once loaded it stays mounted with the rail, so the numbers, a pending
 * work-location change and the go-offline offer outlive a closed card.
 */
export function ProfileCardLive({ open, onClose }: ProfileCardProps) {
  const { user } = useAuth();
  const { currentOrg, orgNavigate } = useOrgNavigate();
  const native = isNativeApp();
  const member = isKnownMember(currentOrg);
  // Stays null for anyone who is not a known member, and both handlers below then leave attendance
  // alone, apart from accepting an open offer.
  const organizationId = member ? (currentOrg?.id ?? null) : null;
  const { insights, loading } = useTodayInsights(open && !native && !!user && member);

  const session = useAttendanceSession(organizationId, { checkInBackdate: backdateToActivity });
  const draft = useWorkModeDraft(session);
  const offer = useClockOutOffer({
    end: session.end,
    onError: (error: unknown) => console.error('퇴근 실패:', error),
  });
  const { start, pause, resume, isPaused, attendance } = session;
  const onStartPause = useCallback(async () => {
    if (organizationId == null) return;
    try {
      // The order matters: without a check-in there is nothing to pause or resume, so the day is
      // started first. Later presses alternate between resume and pause.
      if (!checkInAtOf(attendance)) await start();
      else if (isPaused) await resume();
      else await pause();
    } catch (error) {
      console.error('업무 시작/일시정지 실패:', error);
    }
  }, [organizationId, attendance, isPaused, start, resume, pause]);
  const onCheckOut = useCallback(() => {
    // The same button has two meanings: while the offer is showing, a press accepts going offline;
    // otherwise it runs the clock-out, which needs an organisation.
    if (offer.stage === 'offer') return offer.acceptOffline();
    if (organizationId != null) void offer.run(undefined);
  }, [offer, organizationId]);

  if (!open || !user || native) return null;
  const go = (path: string) => {
    orgNavigate(path);
    onClose();
  };
  return (
    <>
      <div aria-hidden onClick={stopClick} className="absolute start-0 bottom-full h-[34px] w-full" />
      <RailFlyout kind="foot" align="none" className="top-auto -bottom-[27px] translate-y-0">
        <section
          aria-label={user.displayName || user.name}
          aria-busy={loading || undefined}
          onClick={stopClick}
          className="w-[280px] divide-y divide-black/[0.06] rounded-2xl border border-black/10 bg-white text-start shadow-popover dark:divide-white/[0.08] dark:border-white/10 dark:bg-night-raised"
        >
          {loading ? (
            <CardSkeleton />
          ) : (
            <ProfileCardBody
              user={user}
              member={member}
              organizationId={organizationId}
              insights={insights}
              go={go}
              session={session}
              draft={draft}
              offerStage={offer.stage}
              onStartPause={() => void onStartPause()}
              onCheckOut={onCheckOut}
            />
          )}
        </section>
      </RailFlyout>
    </>
  );
}
