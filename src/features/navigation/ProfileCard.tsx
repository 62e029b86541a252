import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { usePresenceEnabled } from '@/features/presence/PresencePicker';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import { activityCheckInAt } from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { useAttendanceSession } from '@/features/attendance/attendanceState';
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import { insightsAPI } from '@/features/dashboard/insightsAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { Skeleton } from '@/shared/ui/Skeleton';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AttendanceQuickPanel, useWorkModeDraft } from './AttendanceQuickPanel';
import { useActivityCheckInTime, useClockOutOffer } from './clockOutOffer';
import { profileCardTexts } from './profileCardTexts';
import { RailFlyout } from './RailFlyout';

export interface ProfileCardProps {
  open: boolean;
  onClose: () => void;
}

/** Today's project numbers of the card; loaded on a hover at most once a minute. */
export const INSIGHTS_REFRESH_MS = 60_000;

export interface TodayNumbers {
  activeProjectsCount: number;
  inProgressTasksCount: number;
  overdueTasksCount: number;
}

/** The project numbers of an insights answer, or null when it carries none. */
export function readTodayNumbers(data: unknown): TodayNumbers | null {
  const projects = (data as { statistics?: { projects?: Record<string, unknown> } } | null)?.statistics
    ?.projects;
  if (!projects || typeof projects !== 'object') return null;
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    activeProjectsCount: count(projects.activeProjectsCount),
    inProgressTasksCount: count(projects.inProgressTasksCount),
    overdueTasksCount: count(projects.overdueTasksCount),
  };
}

function useTodayInsights(load: boolean) {
  const [insights, setInsights] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const loadedAt = useRef(0);

  useEffect(() => {
    if (!load || busy.current || Date.now() - loadedAt.current <= INSIGHTS_REFRESH_MS) return;
    busy.current = true;
    setLoading(true);
    insightsAPI
      .getTodayInsights()
      .then((body) => {
        setInsights(isSuccessEnvelope(body) ? body.data : null);
        loadedAt.current = Date.now();
      })
      .catch((error: unknown) => {
        // Not remembered as loaded: the next hover tries again.
        console.error('Quick status fetch error:', error);
      })
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, [load]);

  return { insights, loading };
}

const backdateToActivity = () => activityCheckInAt(usePresenceStore.getState().activeSince, Date.now());

// The card and the strip above the avatar belong to the avatar's hover region; clicks there must not reach
// the avatar link, so that only the avatar itself opens the profile page.
const stopClick = (event: MouseEvent) => event.stopPropagation();

/**
 * Card beside the rail's avatar while it is hovered: who is signed in and, for members, today's numbers, the
 * quick status and the work day. It stays mounted with the rail, so the numbers, a pending work-location
 * change and the go-offline offer outlive a closed card.
 */
export function ProfileCard({ open, onClose }: ProfileCardProps) {
  const { user } = useAuth();
  const { currentOrg, orgNavigate } = useOrgNavigate();
  const native = isNativeApp();
  const member = !isGuestMembership(currentOrg);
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
      if (!checkInAtOf(attendance)) await start();
      else if (isPaused) await resume();
      else await pause();
    } catch (error) {
      console.error('업무 시작/일시정지 실패:', error);
    }
  }, [organizationId, attendance, isPaused, start, resume, pause]);
  const onCheckOut = useCallback(() => {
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
      <RailFlyout kind="foot" className="top-auto -bottom-[27px] translate-y-0">
        <section
          aria-label={user.displayName || user.name}
          aria-busy={loading || undefined}
          onClick={stopClick}
          className="w-[280px] divide-y divide-black/[0.06] rounded-2xl border border-black/10 bg-white text-start shadow-[0_12px_32px_-8px_rgb(15_23_42/0.28)] dark:divide-white/[0.08] dark:border-white/10 dark:bg-[#151821]"
        >
          {loading ? (
            <div className="space-y-2 p-4 text-slate-500" data-profile-card-loading>
              <Skeleton className="h-4 w-2/3" />
              <Skeleton className="h-12 w-full" />
              <Skeleton className="h-9 w-full" />
            </div>
          ) : (
            <>
              <div className="min-w-0 px-4 py-3">
                <p className="truncate text-sm font-semibold text-gray-900 dark:text-white">
                  {user.displayName || user.name}
                </p>
                {user.email ? (
                  <p className="truncate text-xs text-gray-500 dark:text-gray-400">{user.email}</p>
                ) : null}
              </div>
              {member ? (
                <>
                  <TodayNumbersSection numbers={readTodayNumbers(insights)} go={go} />
                  <PresenceSection />
                  <WorkDaySection
                    organizationId={organizationId}
                    panel={(nudgeTime) => (
                      <AttendanceQuickPanel
                        session={session}
                        draft={draft}
                        offerStage={offer.stage}
                        onStartPause={() => void onStartPause()}
                        onCheckOut={onCheckOut}
                        nudgeTime={checkOutAtOf(attendance) ? null : nudgeTime}
                      />
                    )}
                  />
                </>
              ) : null}
            </>
          )}
        </section>
      </RailFlyout>
    </>
  );
}

function TodayNumbersSection({ numbers, go }: { numbers: TodayNumbers | null; go: (path: string) => void }) {
  const text = profileCardTexts.useText();
  const rows = numbers
    ? [
        { label: text.activeProjects, value: numbers.activeProjectsCount, path: '/projects', alert: false },
        {
          label: text.tasksInProgress,
          value: numbers.inProgressTasksCount,
          path: '/projects/taskset',
          alert: false,
        },
        {
          label: text.overdue,
          value: numbers.overdueTasksCount,
          path: '/projects/taskset',
          alert: numbers.overdueTasksCount > 0,
        },
      ]
    : null;
  return (
    <div className="px-3 py-2.5">
      <h3 className="px-1 pb-1 text-[11px] font-semibold tracking-wide text-slate-400 uppercase dark:text-slate-500">
        {text.productivity}
      </h3>
      {rows ? (
        <ul>
          {rows.map((row) => (
            <li key={row.label}>
              <button
                type="button"
                onClick={() => go(row.path)}
                className="flex w-full items-center justify-between rounded-md px-1 py-1 text-xs text-slate-600 hover:bg-black/[0.04] dark:text-slate-300 dark:hover:bg-white/[0.06]"
              >
                <span>{row.label}</span>
                <span
                  className={mergeClassNames(
                    'font-semibold tabular-nums',
                    row.alert ? 'text-red-600 dark:text-red-400' : 'text-slate-900 dark:text-white',
                  )}
                >
                  {row.value}
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="px-1 text-xs text-slate-400 dark:text-slate-500">{text.noData}</p>
      )}
    </div>
  );
}

// Apart from the card so that nothing of the presence engine runs for guests or with presence switched off.
function PresenceSection() {
  const enabled = usePresenceEnabled();
  if (!enabled) return null;
  return <QuickPresence />;
}

function QuickPresence() {
  const { t } = useLanguage();
  return (
    <div className="px-3 py-2.5">
      <h3 className="sr-only">{t.app.profile.presenceSectionTitle}</h3>
      <OwnPresencePicker stopPropagation />
    </div>
  );
}

function WorkDaySection({
  organizationId,
  panel,
}: {
  organizationId: number | null;
  panel: (nudgeTime: string | null) => ReactNode;
}) {
  const text = profileCardTexts.useText();
  return (
    <div>
      <h3 className="sr-only">{text.workHours}</h3>
      {organizationId != null ? (
        <WorkDayPanel organizationId={organizationId} panel={panel} />
      ) : (
        <p className="px-4 py-2.5 text-xs text-slate-400 dark:text-slate-500">{text.setOrgFirst}</p>
      )}
    </div>
  );
}

// Mounted only while the card shows, so the activity clock ticks only then.
function WorkDayPanel({
  organizationId,
  panel,
}: {
  organizationId: number;
  panel: (nudgeTime: string | null) => ReactNode;
}) {
  const { time } = useActivityCheckInTime(organizationId);
  return <>{panel(time)}</>;
}
