/*
 * Draws the attendance page for one organisation, picked from the member's list, and decides by
 * the role held there what can be seen. The URL is the source of the open tab: pressing a tab
 * navigates, and the path is turned back into a tab on the next render. Members get the day view
 * on any tab path and are sent back to its address once their role is known, while managers also
 * reach three views that load on demand. The body is keyed by organisation and a counter, so
 * changing either one rebuilds it from scratch. The leave dialog stands outside that keyed body.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';
import { Dialog, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { SettingsTitleSwitcher } from '@/shared/ui/TitleSwitchers';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { AttendanceHistoryTable } from '@/features/attendance/AttendanceHistoryTable';
import {
  ATTENDANCE_TABS,
  canAdjustLeave,
  isAttendanceManager,
  tabOfPath,
  type AttendanceTab,
} from '@/features/attendance/attendanceModel';
import { LeaveBalanceCard, LeaveRequestsSection, LeaveScheduleCard } from '@/features/attendance/LeaveCards';
import { useLeaveChangesLive } from '@/features/attendance/attendanceQueries';
import { MyAttendanceCard } from '@/features/attendance/MyAttendanceCard';
import type { DayControls } from '@/features/attendance/dayControls';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance');

// Managers' tabs, with their text tables: most visits are a member's own day.
// The form loads when a member first asks for leave; until then the dialog holds its title.
const LeaveRequestForm = lazy(() =>
  import('@/features/attendance/LeaveRequestForm').then((m) => ({ default: m.LeaveRequestForm })),
);
/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. The
 * same holds for the other lazy views here.
 */
const OrgLeaveBalances = lazy(() =>
  import('@/features/attendance/OrgLeaveBalances').then((m) => ({ default: m.OrgLeaveBalances })),
);
const AttendanceOperationsView = lazy(() =>
  import('@/features/attendance/OrgAttendanceViews').then((m) => ({ default: m.AttendanceOperationsView })),
);
const WorkPolicySettings = lazy(() =>
  import('@/features/attendance/WorkPolicySettings').then((m) => ({ default: m.WorkPolicySettings })),
);

const APPROVALS_SCROLL_MS = 150;

/** The member's role in the organisation shown, read from that organisation's own member list. */
export function useRoleIn(organizationId: number | null) {
  const { user, organizations } = useAuth();
  const members = useOrgMembers(organizationId);
  // The member list is searched for the signed-in user's own entry, and its role wins over the one
  // held in the session.
  const mine = members.data?.find((member) => member.userId === user?.id);
  const fallback = organizations.find((org) => org.id === organizationId)?.myRole;
  // While the list is pending, the role already comes from the session's myRole, or is 'member' if
  // that is missing too. Callers that act on a lack of rights must therefore wait for loaded.
  return { role: mine?.role ?? fallback ?? 'member', loaded: !members.isPending };
}

/** The attendance page: my day for everyone; the organisation's day, balances and policy for managers. */
export default function AttendanceDashboard({ dayControls }: { dayControls: DayControls }) {
  useAttendanceTexts();
  const { t } = useLanguage();
  const text = t.app.attendance;
  const { organizations, currentOrganizationId } = useAuth();
  const { orgNavigate, orgPrefix } = useOrgNavigate();
  const { pathname, search } = useLocation();
  // Tabs are matched on the path without the organisation prefix. With a prefix of /acme,
  // /acme/attendance becomes /attendance, and /acme alone leaves an empty string, which becomes
  // '/'.
  const path =
    orgPrefix && pathname.startsWith(orgPrefix) ? pathname.slice(orgPrefix.length) || '/' : pathname;
  // Null until an organisation is chosen from the buttons in the header. The choice is kept in
  // this page only and does not change currentOrganizationId.
  const [shownId, setShownId] = useState<number | null>(null);
  // The choice made here comes first, then the session's current organisation, then the first in
  // the list. An id no longer in the list simply falls through to the next step, so the result is
  // null only when the list is empty.
  const organization =
    organizations.find((org) => org.id === shownId) ??
    organizations.find((org) => org.id === currentOrganizationId) ??
    organizations[0] ??
    null;
  const organizationId = organization?.id ?? null;
  // Rights belong to the organisation shown, which may differ from the current one: switching to
  // another can turn a manager into a plain member and remove the extra tabs.
  const { role, loaded } = useRoleIn(organizationId);
  const isManager = isAttendanceManager(role);
  const tab = tabOfPath(path);
  useLeaveChangesLive(organizationId);
  // Part of the key on the page body. Pressing the title raises it, say from 5:0 to 5:1 for
  // organisation 5, and React then mounts the whole body anew, dropping the local state of the
  // cards.
  const [generation, setGeneration] = useState(0);
  // Since the dialog is not under the body's key, raising generation does not reset it. Presses
  // outside the dialog are also suppressed, so a stray click does not close a half-filled request;
  // submitting or cancelling does.
  const [leaveOpen, setLeaveOpen] = useState(false);
  const frameText = frameCopyWork.useText();
  // A link with ?leaveTab=approvals asks for the approvals list. It takes effect only for
  // managers, both for the scroll and for the section's initial tab.
  const approvalsWanted = new URLSearchParams(search).get('leaveTab') === 'approvals';
  const requestsRef = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // Waiting for loaded keeps a manager from being sent away while the role still reads 'member'.
    // Until the redirect happens, a non-manager on a manager's path already sees the day view,
    // because the body checks isManager too. Using replace keeps the forbidden address out of the
    // history, where Back would return to it and redirect again.
    if (loaded && !isManager && tab !== 'dashboard') orgNavigate('/attendance', { replace: true });
  }, [loaded, isManager, tab, orgNavigate]);

  useEffect(() => {
    if (!loaded || !isManager || !approvalsWanted || tab !== 'dashboard') return;
    // What scrollSectionSoon returns becomes the effect's cleanup, so it must stay returned. The
    // callback gives back the section's element, or null if the section has not been mounted yet.
    return scrollSectionSoon(() => {
      requestsRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return requestsRef.current;
    }, APPROVALS_SCROLL_MS);
  }, [loaded, isManager, approvalsWanted, tab]);

  const go = (next: AttendanceTab, to: string) => {
    // Pressing the tab that is already open does nothing, which avoids a second history entry for
    // the same page.
    if (next !== tab) orgNavigate(to);
  };

  // A plain function that is called, not a component used as a tag. A component defined here would
  // be a new type on every render, and React would remount the whole page each time.
  const frame = (body: React.ReactNode) => (
    <RailPageFrame main className="bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-50">
      {body}
    </RailPageFrame>
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. That is why the hooks above accept a null organizationId. Past this point
  // organization is known to exist.
  if (!organization)
    return frame(
      <div className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center">
        <h1 className="text-lg font-semibold">{text.noOrgTitle}</h1>
        <p className="text-sm text-slate-500">{text.noOrgDesc}</p>
        <button
          type="button"
          onClick={() => orgNavigate('/organizations')}
          className="rounded-lg bg-indigo-600 px-4 py-2 text-sm font-semibold text-white"
        >
          {text.createOrJoinOrgBtn}
        </button>
      </div>,
    );

  // Hiding the managers' tabs does not guard their paths; an address typed by hand is handled by
  // the redirect effect and by the check in the body.
  const tabs = ATTENDANCE_TABS.filter((entry) => !entry.managersOnly || isManager);
  // Typed as a Record, so a new AttendanceTab without a label fails to compile.
  const labels: Record<AttendanceTab, string> = {
    dashboard: text.tabDashboard,
    timeline: text.tabTimeline,
    leave: text.tabLeaveBalance,
    policy: text.tabPolicy,
  };
  const id = organization.id;

  return frame(
    <>
      <header className="flex flex-col gap-3 border-b border-slate-200 bg-white px-6 pt-4 dark:border-slate-800 dark:bg-slate-900">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h1 className="text-lg font-semibold md:hidden">{text.workManagement}</h1>
            <div className="hidden md:block">
              <SettingsTitleSwitcher
                activeKey="attendance"
                onTitleClick={() => setGeneration((n) => n + 1)}
              />
              <p className="text-xs text-slate-500">{text.pageDescription}</p>
            </div>
          </div>
          <button
            type="button"
            disabled={tab !== 'dashboard'}
            tabIndex={tab === 'dashboard' ? 0 : -1}
            aria-hidden={tab !== 'dashboard' || undefined}
            onClick={() => setLeaveOpen(true)}
            className={mergeClassNames(
              'rounded-lg bg-indigo-600 px-4 py-2 text-sm font-semibold text-white hover:bg-indigo-700',
              tab !== 'dashboard' && 'invisible',
            )}
          >
            {text.applyLeave}
          </button>
        </div>
        {organizations.length > 1 ? (
          <div className="flex flex-wrap gap-2">
            {organizations.map((org) => (
              <button
                key={org.id}
                type="button"
                aria-pressed={org.id === id}
                onClick={() => setShownId(org.id)}
                className={mergeClassNames(
                  'rounded-full px-3 py-1 text-xs font-semibold',
                  org.id === id
                    ? 'bg-indigo-600 text-white'
                    : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
                )}
              >
                {org.name}
              </button>
            ))}
          </div>
        ) : null}
        <nav role="tablist" className="flex gap-4">
          {tabs.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={tab === entry.id}
              onClick={() => go(entry.id, entry.path)}
              className={mergeClassNames(
                '-mb-px border-b-2 px-1 pb-2 text-sm font-semibold',
                tab === entry.id
                  ? 'border-indigo-600 text-indigo-600 dark:text-indigo-300'
                  : 'border-transparent text-slate-500 hover:text-slate-800',
              )}
            >
              {labels[entry.id]}
            </button>
          ))}
        </nav>
      </header>
      <div key={`${id}:${generation}`} className="flex flex-col gap-4 p-4 md:p-6">
        {tab === 'dashboard' || !isManager ? (
          <div className="grid gap-4 lg:grid-cols-3">
            <div className="lg:col-span-2">
              <MyAttendanceCard organizationId={id} controls={dayControls} />
            </div>
            <LeaveBalanceCard organizationId={id} />
            <div className="lg:col-span-2">
              <LeaveRequestsSection
                organizationId={id}
                isManager={isManager}
                initialTab={approvalsWanted && isManager ? 'approvals' : 'my-requests'}
                sectionRef={(element) => {
                  // The section hands its element up here so that the approvals scroll can find
                  // it. A ref is enough because nothing drawn depends on the element.
                  requestsRef.current = element;
                }}
              />
            </div>
            <LeaveScheduleCard organizationId={id} />
            <div className="lg:col-span-3">
              <AttendanceHistoryTable organizationId={id} />
            </div>
          </div>
        ) : (
          <Suspense fallback={null}>
            {tab === 'timeline' ? (
              <AttendanceOperationsView organizationId={id} path={path} />
            ) : tab === 'leave' ? (
              <OrgLeaveBalances
                organizationId={id}
                organizationName={organization.name}
                canAdjust={canAdjustLeave(role)}
              />
            ) : (
              <WorkPolicySettings organizationId={id} />
            )}
          </Suspense>
        )}
      </div>
      <Dialog open={leaveOpen} onOpenChange={setLeaveOpen}>
        <FrameDialogContent
          onInteractOutside={(event) => event.preventDefault()}
          data-leave-request-dialog=""
        >
          <Suspense
            fallback={
              <FrameDialogHead
                title={text.leaveRequestHeading}
                description={frameText.leaveRequestDesc}
                aria-busy
              />
            }
          >
            <LeaveRequestForm
              organizationId={id}
              onSubmitted={() => setLeaveOpen(false)}
              onCancel={() => setLeaveOpen(false)}
            />
          </Suspense>
        </FrameDialogContent>
      </Dialog>
    </>,
  );
}
