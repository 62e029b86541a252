/*
 * Draws the signed-in member's dashboard: sidebars, header, attendance row, section grid, menu and
 * the dialogs they open. UserDashboard only settles whether there is a user; DashboardPage then
 * picks the organisation, and its id, together with the member's rights, steers the reads and the
 * plan of sections. The layout hook is the single source for section order and visibility, shared
 * by the plan, the attendance row and the settings dialog. Dialog state is held here, because the
 * header and the menu tiles can open the same dialog.
 */
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { useDashboardPresence } from '@/features/attendance/orgPresenceQuery';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useNavigate } from 'react-router';
import { Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { inquiryStore } from '@/shared/lib/inquiryStore';
import type { Organization } from '@/shared/lib/types/organization';
import { ChannelDock } from '@/shared/lib/channelDock/ChannelDock';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import {
  SidebarEmptySlot,
  SidebarOrgHeader,
  SidebarSections,
} from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { useChannelList } from '@/features/chat/useChannels';
import { InviteMemberModal } from '@/features/organization/InviteMemberModal';
import { inquiryLineText } from '@/features/support/InquiryLink';
import { DashboardHeader, type DashboardOrganization } from './DashboardHeader';
import { DashboardMenuSlot, DashboardSectionsGrid } from './DashboardSectionsGrid';
import { DashboardAttendanceRow } from './attendanceRow/DashboardAttendanceRow';
import type { MenuTileActions } from './tiles/MenuTilesSection';

// Loaded on first open only: the dashboard's first view does not carry the forms nor the layout editor.
const DashboardSettingsPopover = lazy(() =>
  import('./DashboardSettingsPopover').then((m) => ({ default: m.DashboardSettingsPopover })),
);
/**
 * React.lazy needs a module with a default export, so the named export is wrapped as one. The same
 * holds for the other two lazy dialogs.
 */
const CalendarEventDialog = lazy(() =>
  import('@/features/planning/CalendarEventDialog').then((m) => ({ default: m.CalendarEventDialog })),
);
const CreateChannelModal = lazy(() =>
  import('@/features/chat/channels/CreateChannelModal').then((m) => ({ default: m.CreateChannelModal })),
);
import { planDashboardSections } from './layout/sectionPlan';
import { useDashboardLayout } from './layout/useDashboardLayout';
import {
  isGithubConnected,
  useDashboardIntegrations,
  useDashboardMyPRs,
  useDashboardReviewPRs,
} from './useDashboardQueries';

/** The organisation the page shows: the session's current one when listed, else the first. */
export function pickCurrentOrganization<T extends { id: number }>(
  organizations: readonly T[],
  currentId: number | null | undefined,
): T | null {
  // With ids 3 and 4, a current id of 4 gives 4, while 99, null or undefined gives 3. An empty
  // list gives null, which callers must handle.
  return organizations.find((org) => org.id === currentId) ?? organizations[0] ?? null;
}

/**
 * The navigation that stays beside the page. The drawer in DashboardPage repeats the organisation
 * header and the sections but leaves out the app rail and the empty slot.
 */
function Sidebars() {
  return (
    <>
      <AppRail showFromMd pageMenu />
      <InnerSidebar showFromMd>
        <SidebarOrgHeader />
        <SidebarSections />
        <SidebarEmptySlot />
      </InnerSidebar>
    </>
  );
}

/**
 * The page is a separate component so that its hooks, with their reads and layout, start only once
 * a user exists; they could not be placed after these early returns.
 */
export default function UserDashboard() {
  const { user, isLoading } = useAuth();
  const { t } = useLanguage();
  const texts = dashboardText.useText();
  // Must come before the user check: the user can still be unset while the session loads, and the
  // login notice would flash up.
  if (isLoading) {
    return (
      <div
        role="status"
        className="flex min-h-dvh flex-col items-center justify-center gap-3 text-sm text-current/70"
      >
        <Loader2 aria-hidden className="size-8 animate-spin opacity-40 motion-reduce:animate-none" />
        {t.app.common.loading}
      </div>
    );
  }
  if (!user) {
    return (
      <div className="grid min-h-dvh place-items-center p-6">
        <p className="rounded-xl border border-current/15 px-6 py-4 text-sm">{texts.loginRequired}</p>
      </div>
    );
  }
  return <DashboardPage />;
}

function DashboardPage() {
  const {
    currentOrganizationId,
    setCurrentOrganizationId,
    organizations: sessionOrganizations,
    isOrganizationsLoading,
  } = useAuth();
  const navigate = useNavigate();
  const { hasPermission, isLoading: permissionsLoading } = usePermissions();
  const inquiry = inquiryLineText.useText();
  // The session's organisation list: the same cached entry the dashboard's organisation read selects.
  const organizations = sessionOrganizations as DashboardOrganization[];
  const orgLoading = isOrganizationsLoading;
  // This can differ from the session's current organisation when that one is not listed.
  // Everything below uses the id of the organisation shown, so the page does not mix the two.
  const organization = pickCurrentOrganization(organizations, currentOrganizationId);
  // Null until an organisation is there, for example while the list is still empty. The invite and
  // channel dialogs are not drawn without an id.
  const orgId = organization?.id ?? null;

  const canViewMembers = hasPermission(PERMISSIONS.MEMBER_VIEW);
  const channels = useChannelList();
  const integrations = useDashboardIntegrations();
  const connected = isGithubConnected(integrations.data);
  // Hooks cannot be called conditionally, so both pull request reads are always set up and receive
  // the connection state as an argument.
  const reviewPRs = useDashboardReviewPRs(connected, orgId);
  const myPRs = useDashboardMyPRs(connected, orgId);
  // A member without the right to view members passes null in place of the id, because the hook
  // itself cannot be skipped.
  const presence = useDashboardPresence(canViewMembers ? orgId : null);

  const layout = useDashboardLayout(organization);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [calendarDialogOpen, setCalendarDialogOpen] = useState(false);
  const [channelDialogOpen, setChannelDialogOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();

  // Recomputed only when the layout or the rights change, not when a dialog opens. This relies on
  // isVisible and hasPermission keeping their identity between renders and getting a new one when
  // their answers change.
  const plan = useMemo(
    () =>
      planDashboardSections(layout.sections, {
        isVisible: layout.isVisible,
        canViewIssues: hasPermission(PERMISSIONS.ISSUE_VIEW),
        canViewMembers,
      }),
    [layout.sections, layout.isVisible, hasPermission, canViewMembers],
  );
  // Attendance is drawn in its own row above the grid, so its visibility is looked up separately.
  // If the layout has no such section, the work hours are not shown.
  const attendance = layout.sections.find((section) => section.id === 'attendance');

  const switchOrganization = useCallback(
    (target: Organization) => {
      // Choosing the organisation already in use does nothing. When the session has no current id,
      // the one shown counts instead: with 3 on screen as the fallback, picking 3 is ignored.
      if (target.id === (currentOrganizationId ?? orgId)) return;
      // The session's choice is changed before navigating, so the address and the session end up
      // naming the same organisation. Navigating alone would change only the path.
      setCurrentOrganizationId(target.id);
      void navigate(orgScopedPath(target, '/dashboard'));
    },
    [currentOrganizationId, orgId, setCurrentOrganizationId, navigate],
  );
  // React keeps state setters stable, so they need not be listed; the object changes only when
  // switchOrganization does, which keeps the menu tiles' prop steady.
  const actions = useMemo<MenuTileActions>(
    () => ({
      openInvite: () => setInviteOpen(true),
      openCalendarEvent: () => setCalendarDialogOpen(true),
      openCreateChannel: () => setChannelDialogOpen(true),
      // Reads the store at the moment of the click instead of subscribing, so the page does not
      // re-render when that modal changes.
      openReviewRequest: () => reviewRequestModalStore.getState().openModal(),
      switchOrganization,
    }),
    [switchOrganization],
  );

  // The dialogs are mounted only while open, so each starts with fresh state; the lazy ones show
  // nothing while their code loads. The settings dialog is handed to the header as an element,
  // which places it, while its state stays here. The menu slot counts as planned only when both
  // the organisations and the rights are in, because until then the sections above may still
  // change height and its distance from the window would be misjudged.
  return (
    <div data-dashboard-page className="min-h-dvh">
      <Sidebars />
      {drawerOpen && (
        <SidebarDrawer onClose={() => setDrawerOpen(false)} channels={channels.data}>
          <SidebarOrgHeader />
          <SidebarSections />
        </SidebarDrawer>
      )}
      <ChannelDock windowScroll />
      <div className="md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        <DashboardHeader
          organization={organization}
          loading={orgLoading}
          canViewMembers={canViewMembers}
          canInvite={hasPermission(PERMISSIONS.MEMBER_INVITE)}
          settingsOpen={settingsOpen}
          drawerOpen={drawerOpen}
          onMenu={() => setDrawerOpen(true)}
          onInvite={() => setInviteOpen(true)}
          onToggleSettings={() => setSettingsOpen((open) => !open)}
          settings={
            settingsOpen && (
              <Suspense fallback={null}>
                <DashboardSettingsPopover
                  sections={layout.sections}
                  isVisible={layout.isVisible}
                  onToggle={layout.toggle}
                  onSave={layout.save}
                  onReset={layout.reset}
                  onClose={() => setSettingsOpen(false)}
                />
              </Suspense>
            )
          }
        />
        <main className="mx-auto flex max-w-[1544px] flex-col gap-6 px-4 pt-24 pb-[calc(2.5rem+var(--dock-tray-room,0px))] md:px-8">
          <DashboardAttendanceRow
            organization={organization}
            showWorkHours={!!attendance && layout.isVisible(attendance)}
          />
          {inviteOpen && orgId != null && (
            <InviteMemberModal
              organizationId={orgId}
              onClose={() => setInviteOpen(false)}
              onInvited={() => setInviteOpen(false)}
            />
          )}
          {calendarDialogOpen && (
            <Suspense fallback={null}>
              <CalendarEventDialog onClose={() => setCalendarDialogOpen(false)} />
            </Suspense>
          )}
          {channelDialogOpen && orgId != null && (
            <Suspense fallback={null}>
              <CreateChannelModal
                defaultOrganizationId={orgId}
                onClose={() => setChannelDialogOpen(false)}
                onChannelCreated={(channel) => {
                  // Closes the dialog before leaving for the new channel, so it is not left open
                  // if this page stays mounted. The slug is encoded because it becomes one path
                  // segment: 'a b' turns into 'a%20b', and a slash in it would otherwise split the
                  // path.
                  setChannelDialogOpen(false);
                  void navigate(orgScopedPath(organization, `/channel/${encodeURIComponent(channel.slug)}`));
                }}
              />
            </Suspense>
          )}
          <DashboardSectionsGrid
            plan={plan}
            inputs={{
              orgId,
              orgLoading,
              canViewTeams: hasPermission(PERMISSIONS.TEAM_VIEW),
              channels: channels.data ?? [],
              channelsLoading: channels.isPending,
              channelsFailed: channels.isError && channels.data === undefined,
              // The failed flag before this is set only when there is no list at all; after a
              // failed re-read the older channels stay on screen instead of giving way to an
              // error.
              retryChannels: () => channels.refetch(),
              presence: presence.data ?? null,
              presenceFailed: presence.isError && presence.data === undefined,
              // The pending flag that follows checks the id and the right before the query,
              // because a TanStack query that does not run stays pending. Without the member right
              // it depends on orgLoading alone, so the section is not left waiting.
              retryPresence: () => presence.refetch(),
              presencePending: orgLoading || (orgId != null && canViewMembers && presence.isPending),
              github: {
                connected,
                loading: integrations.isPending,
                reviews: reviewPRs.data ?? [],
                mine: myPRs.data ?? [],
              },
            }}
          />
          <DashboardMenuSlot
            planned={!orgLoading && !permissionsLoading}
            organization={organization}
            organizations={organizations}
            actions={actions}
            presence={presence.data}
          />
          <p data-dashboard-inquiry className="text-center text-sm text-current/70">
            {inquiry.line} ·{' '}
            <button
              type="button"
              onClick={() => inquiryStore.getState().openInquiry('question')}
              className="font-medium text-brand-strong dark:text-brand-pale hover:underline"
            >
              {inquiry.open}
            </button>
          </p>
        </main>
      </div>
    </div>
  );
}
