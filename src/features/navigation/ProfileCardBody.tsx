/*
 * Lays out the content of the open profile card from props and keeps no state of its own. The name
 * and e-mail show for everyone; members also get today's numbers, a presence picker and the work
 * day panel. The raw insights answer passes through readTodayNumbers, which turns it into three
 * safe counts or null, and the numbers section draws rows or a "no data" line from that. The work
 * day part is built the other way round: the body hands down a render function, and the innermost
 * component calls it with the check-in time it has read.
 */
import type { ReactNode } from 'react';
import { usePresenceEnabled } from '@/features/presence/presenceOptions';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import type { AttendanceSessionHandle } from '@/features/attendance/attendanceDaySession';
import { checkOutAtOf } from '@/features/attendance/todayAttendance';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { User } from '@/shared/lib/types/user';
import { AttendanceQuickPanel } from './AttendanceQuickPanel';
import {
  useActivityCheckInTime,
  type ClockOutStage,
  type WorkModeDraft,
} from '@/features/presence/workDayControls';
import { profileCardTexts } from './profileCardTexts';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProfileTexts = readsFolders('profile');

export interface TodayNumbers {
  activeProjectsCount: number;
  inProgressTasksCount: number;
  overdueTasksCount: number;
}

/** The project numbers of an insights answer, or null when it carries none. */
export function readTodayNumbers(data: unknown): TodayNumbers | null {
  // The cast checks nothing at run time. The optional chaining lets null, or an answer without
  // statistics, end in the null return below.
  const projects = (data as { statistics?: { projects?: Record<string, unknown> } } | null)?.statistics
    ?.projects;
  if (!projects || typeof projects !== 'object') return null;
  // One bad count does not spoil the others: a missing, non-numeric, NaN or infinite value becomes
  // 0. For example, an activeProjectsCount of 2 with an overdueTasksCount of "3" and nothing else
  // gives 2, 0 and 0.
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    activeProjectsCount: count(projects.activeProjectsCount),
    inProgressTasksCount: count(projects.inProgressTasksCount),
    overdueTasksCount: count(projects.overdueTasksCount),
  };
}

export interface ProfileCardBodyProps {
  user: Pick<User, 'name' | 'displayName' | 'email'>;
  member: boolean;
  organizationId: number | null;
  insights: unknown;
  /**
   * Takes a path without the organisation prefix, such as /projects.
   */
  go: (path: string) => void;
  /**
   * This and the props below are not read by name in the body: they are gathered into its rest
   * object and spread onto AttendanceQuickPanel, so a prop added here reaches that panel too.
   */
  session: AttendanceSessionHandle;
  draft: WorkModeDraft;
  offerStage: ClockOutStage;
  onStartPause: () => void;
  onCheckOut: () => void;
}

/** What the open card shows: who is signed in and, for members, today's numbers, status and work day. */
export function ProfileCardBody({
  user,
  member,
  organizationId,
  insights,
  go,
  ...panel
}: ProfileCardBodyProps) {
  // The nudge time is replaced by null as soon as the session's attendance has a check-out time,
  // so a finished day gets no check-in nudge.
  return (
    <>
      <div className="min-w-0 px-4 py-3">
        <p className="truncate text-sm font-semibold text-gray-900 dark:text-white">
          {user.displayName || user.name}
        </p>
        {user.email ? (
          <p dir="ltr" className="truncate text-xs text-gray-500 rtl:text-right dark:text-gray-400">
            {user.email}
          </p>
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
                {...panel}
                nudgeTime={checkOutAtOf(panel.session.attendance) ? null : nudgeTime}
              />
            )}
          />
        </>
      ) : null}
    </>
  );
}

function TodayNumbersSection({ numbers, go }: { numbers: TodayNumbers | null; go: (path: string) => void }) {
  const text = profileCardTexts.useText();
  // Null numbers give null rows and the "no data" line, while counts of 0 still give three rows.
  // Only the overdue row can turn red, from a count of 1 upwards. Two rows share a path, which is
  // why the list is keyed by label.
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
      <h3 className="px-1 pb-1 text-[11px] font-semibold tracking-wide text-slate-500 uppercase dark:text-slate-500">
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
        <p className="px-1 text-xs text-slate-500 dark:text-slate-500">{text.noData}</p>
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
  // Called without using its result; the heading below reads its title from t.app.profile, the
  // folder this hook was created for.
  useProfileTexts();
  const { t } = useLanguage();
  return (
    <div className="px-3 py-2.5">
      <h3 className="sr-only">{t.app.profile.presenceSectionTitle}</h3>
      <OwnPresencePicker stopPropagation />
    </div>
  );
}

/**
 * The panel comes in as a function because the nudge time is known only inside WorkDayPanel, while
 * the other panel props belong to the body.
 */
function WorkDaySection({
  organizationId,
  panel,
}: {
  organizationId: number | null;
  panel: (nudgeTime: string | null) => ReactNode;
}) {
  const text = profileCardTexts.useText();
  // The id is tested here because WorkDayPanel needs a real number for its hook, and a hook cannot
  // be called conditionally within one component. The test is against null, so an id of 0 would
  // still count.
  return (
    <div>
      <h3 className="sr-only">{text.workHours}</h3>
      {organizationId != null ? (
        <WorkDayPanel organizationId={organizationId} panel={panel} />
      ) : (
        <p className="px-4 py-2.5 text-xs text-slate-500 dark:text-slate-500">{text.setOrgFirst}</p>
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
