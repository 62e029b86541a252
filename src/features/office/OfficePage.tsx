/*
 * Draws the organisation's office page: a header with actions and tabs, and below it either the
 * log or the separately loaded body. The URL path decides the tab, while the session's current
 * organisation id decides whether there is anything to show under the header. Server data is not
 * held here; the handlers mark React Query entries stale and leave the refetching to whichever
 * components are using them. Local state covers the two dialogs and a counter that remounts the
 * content area when the title is clicked.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { UserPlus, Users } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { OFFICE_LOG_PATH, OFFICE_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { SettingsTitleSwitcher } from '@/shared/ui/TitleSwitchers';
import { invalidateOrgNotices } from '@/features/office/notices/orgNoticeReads';
import { orgTeamMemberMapQueryKey, orgTeamsQueryKey } from '@/features/teams/useOrgTeams';
import { officeKeys } from './officeApi';
import { officePageText } from './officePageText';
import { officeTabOf } from './officePageRules';
import { useIsOrgAdmin, useIsOrgManager } from '@/shared/lib/session/orgRole';

// The body and the strip load apart, so the route's entry lists only the frame's files. They start with the
// page's module and are drawn as they arrive, not through a loading boundary, whose reveal React holds back
// for a while after any boundary of the page changed.
const officeBody = preloadableModule(() => import('./OfficeBody'));
/**
 * Lets a caller start the body's download ahead of the first render. The rejection is swallowed
 * because nobody awaits this call; a failed load is reported by the page itself, which throws
 * body.error while rendering.
 */
export const firstParts = () => void officeBody.load().catch(() => undefined);
/**
 * React's lazy expects a default export, so the named export is wrapped into one. The import
 * starts when the element is first rendered, which happens for admins on the log tab; other
 * visitors do not download it from here.
 */
const OfficeLogTab = lazy(() => import('./log/OfficeLogTab').then((m) => ({ default: m.OfficeLogTab })));
const InviteMemberModal = lazy(() =>
  import('@/features/organization/InviteMemberModal').then((m) => ({ default: m.InviteMemberModal })),
);
/**
 * Like the invite dialog, this is fetched the first time its flag turns true, so opening the page
 * does not pay for either dialog.
 */
const CreateTeamModal = lazy(() =>
  import('@/features/teams/create/CreateTeamModal').then((m) => ({ default: m.CreateTeamModal })),
);

export default function OfficePage() {
  const text = officePageText.useText();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // The organisation's code as the URL has it. It is compared with currentOrg below, because the
  // session can still be on the previous organisation while the URL already names the next.
  const { hashCode } = useParams();
  const { orgPath, orgPrefix, currentOrg } = useOrgNavigate();
  const { currentOrganizationId } = useAuth();
  const isAdmin = useIsOrgAdmin();
  const isManager = useIsOrgManager();
  const queryClient = useQueryClient();
  const tab = officeTabOf(pathname, orgPrefix);
  const body = useLoadedModule(officeBody);
  // As a lazy part's failure: the page's error boundary offers the reload.
  if (body.error) throw body.error;
  // Until the module has arrived the fallback object leaves both names undefined, and the render
  // skips the chips and the body instead of failing.
  const { OfficeBody, OfficeTodayChips } = body.module ?? {};
  const org = currentOrganizationId ?? null;
  // Serves as the React key of the content container. Raising it from 0 to 1 unmounts the whole
  // subtree and mounts a new one, which drops local state such as open rows or filters along with
  // it.
  const [refreshes, setRefreshes] = useState(0);
  const [inviting, setInviting] = useState(false);
  const [creatingTeam, setCreatingTeam] = useState(false);

  // During a switch the route and the current organisation disagree; wait until they agree.
  const routeIsCurrent = !!currentOrg && currentOrg.hashCode === hashCode;
  // Sends a non-admin who opened the log URL to the office tab. Without the routeIsCurrent
  // condition, the role held in one organisation could redirect somebody who is an admin in the
  // other. The history entry is replaced, since otherwise the Back button would return to the log
  // URL and be redirected again.
  useEffect(() => {
    if (tab === 'log' && routeIsCurrent && !isAdmin) void navigate(orgPath(OFFICE_PATH), { replace: true });
  }, [tab, routeIsCurrent, isAdmin, navigate, orgPath]);

  // Runs on a click on the page title. The counter moves even without an organisation, but the
  // invalidations need its id and are skipped then.
  const refresh = () => {
    setRefreshes((n) => n + 1);
    if (!org) return;
    // Keys match by prefix, so a short key reaches everything cached beneath it. The attendance
    // key carries no organisation id and therefore also marks other organisations' attendance
    // entries stale. Invalidated queries in use refetch at once, the rest when they are next used.
    for (const queryKey of [
      officeKeys.all(org),
      ['attendance'],
      ['work-volume', org],
      orgTeamsQueryKey(org),
      ['organization', 'members', org],
      queryKeys.dashboardPresence(org),
    ])
      void queryClient.invalidateQueries({ queryKey });
    void invalidateOrgNotices(queryClient, org);
  };

  // Closes the dialog first, so it goes away whatever the refetches do. Just the counts and the
  // member list are marked stale, and the content keeps its state because the counter is not
  // touched.
  const memberInvited = () => {
    setInviting(false);
    if (!org) return;
    void queryClient.invalidateQueries({ queryKey: officeKeys.counts(org) });
    void queryClient.invalidateQueries({ queryKey: ['organization', 'members', org] });
  };

  // A new team can change the team list, the dashboard's teams, the member-to-team map and who is
  // still unassigned, so those are marked stale together. The member key ends in 'unassigned',
  // which leaves the full member list alone.
  const teamCreated = () => {
    setCreatingTeam(false);
    if (!org) return;
    for (const queryKey of [
      orgTeamsQueryKey(org),
      ['dashboard', 'teams'],
      orgTeamMemberMapQueryKey(org),
      ['organization', 'members', org, 'unassigned'],
    ])
      void queryClient.invalidateQueries({ queryKey });
  };

  // The inactive tab keeps a transparent border of the same width, so labels do not shift when the
  // selection moves.
  const tabClass = (active: boolean) =>
    mergeClassNames(
      'border-b-2 px-1 pb-2 text-sm font-medium',
      active
        ? 'border-brand text-slate-900 dark:text-slate-50'
        : 'border-transparent text-slate-500 hover:text-slate-800 dark:text-slate-400 dark:hover:text-slate-200',
    );

  // Without an organisation the frame, title and tabs still appear, but the action buttons,
  // content and dialogs do not. The dialogs sit outside the keyed container, so a refresh does not
  // close one that is open. The log's admin check is repeated in the content area because the
  // redirect effect runs only after a render has been committed.
  return (
    <SidebarPageFrame sidebar={{ kind: 'settings' }} fillsWindow>
      <div data-office-page="" className="flex min-h-0 flex-1 flex-col">
        <header className="mx-auto flex w-full max-w-[1544px] flex-col gap-3 px-4 pt-3 md:px-6 md:pt-5">
          <div className="flex flex-wrap items-start justify-between gap-3">
            <div className="min-w-0">
              <SettingsTitleSwitcher activeKey="office" nowrap onTitleClick={refresh} />
              <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{text.desc}</p>
            </div>
            {org ? (
              <div className="flex items-center gap-2">
                <PermissionGate permission={PERMISSIONS.TEAM_CREATE}>
                  <button
                    type="button"
                    onClick={() => setCreatingTeam(true)}
                    className="inline-flex h-8 items-center gap-1.5 rounded-lg border border-slate-200 px-3 text-sm font-medium hover:bg-black/5 dark:border-slate-700 dark:hover:bg-white/5"
                  >
                    <Users aria-hidden className="size-4" />
                    {text.addTeam}
                  </button>
                </PermissionGate>
                <PermissionGate permission={PERMISSIONS.MEMBER_INVITE}>
                  <button
                    type="button"
                    onClick={() => setInviting(true)}
                    className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-brand-hover px-3 text-sm font-medium text-white hover:bg-brand-strong"
                  >
                    <UserPlus aria-hidden className="size-4" />
                    {text.inviteMember}
                  </button>
                </PermissionGate>
              </div>
            ) : null}
          </div>
          <div className="flex items-end justify-between gap-3 border-b border-slate-200 dark:border-slate-800">
            <nav role="tablist" className="flex gap-4">
              <Link
                role="tab"
                aria-selected={tab === 'office'}
                to={orgPath(OFFICE_PATH)}
                className={tabClass(tab === 'office')}
              >
                {text.tabs.office}
              </Link>
              {isAdmin ? (
                <Link
                  role="tab"
                  aria-selected={tab === 'log'}
                  to={orgPath(OFFICE_LOG_PATH)}
                  className={tabClass(tab === 'log')}
                >
                  {text.tabs.log}
                </Link>
              ) : null}
            </nav>
            {org && OfficeTodayChips ? <OfficeTodayChips organizationId={org} text={text} /> : null}
          </div>
        </header>
        <main className="min-h-0 flex-1 overflow-y-auto">
          {org ? (
            <div key={refreshes} className="mx-auto w-full max-w-[1544px] px-4 py-4 md:px-6">
              {tab === 'log' ? (
                isAdmin ? (
                  <Suspense fallback={null}>
                    <OfficeLogTab organizationId={org} />
                  </Suspense>
                ) : null
              ) : OfficeBody ? (
                <OfficeBody organizationId={org} tab={tab} text={text} isManager={isManager} />
              ) : null}
            </div>
          ) : null}
        </main>
      </div>
      {org && inviting ? (
        <Suspense fallback={null}>
          <InviteMemberModal
            organizationId={org}
            onClose={() => setInviting(false)}
            onMemberInvited={memberInvited}
          />
        </Suspense>
      ) : null}
      {org && creatingTeam ? (
        <Suspense fallback={null}>
          <CreateTeamModal
            organizationId={org}
            onClose={() => setCreatingTeam(false)}
            onTeamCreated={teamCreated}
          />
        </Suspense>
      ) : null}
    </SidebarPageFrame>
  );
}
