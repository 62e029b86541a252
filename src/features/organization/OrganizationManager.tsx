/*
 * Draws the organisation settings page: a header with actions and tabs, the content of the tab
 * named by the address, and dialogs for creating a team, adding a team member and inviting. The
 * address decides the tab, so switching tabs is a navigation, while the open dialog is local
 * state. The selected organisation, its members and its invitations come from one
 * useOrganizationManager call and are handed down together with the functions that read them
 * again. Tabs and dialogs need a selected organisation; without one the page shows an error, a
 * spinner or an empty body. Some components arrive through a context that has to be provided above
 * ManagerPage.
 */
import { CircleAlert, Plus, UserPlus } from 'lucide-react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation, useNavigate } from 'react-router';
import { NoPermissionPage } from '@/features/permissions/NoPermissionPage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { splitOrgAddress, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { SettingsTitleSwitcher } from '@/shared/ui/TitleSwitchers';
import {
  activeTabOf,
  cameFromTeamIndex,
  ORG_MANAGER_TABS,
  openInvitationCount,
  tabSegmentOf,
  type ManagerTabId,
} from './manager/managerRules';
import { ManagerPartsContext, useManagerParts, type ManagerParts } from './manager/managerParts';
import { ManagerTeamsTab } from './manager/ManagerTeamsTab';
import { useOrganizationManagerText } from './manager/organizationManagerText';
import { OrgProfileCard } from './manager/OrgProfileCard';
import { useOrganizationManager } from './manager/useOrganizationManager';

// Tab contents and dialogs load with their first showing.
const MembersTab = lazy(() => import('./manager/MembersTab').then((m) => ({ default: m.MembersTab })));
/**
 * React.lazy expects a module with a default export, so each named export is wrapped as one here.
 */
const InvitationsTab = lazy(() =>
  import('./manager/InvitationsTab').then((m) => ({ default: m.InvitationsTab })),
);
const DutyManagement = lazy(() =>
  import('./duties/DutyManagement').then((m) => ({ default: m.DutyManagement })),
);
const SkillCatalogCard = lazy(() =>
  import('./skills/SkillCatalogCard').then((m) => ({ default: m.SkillCatalogCard })),
);
const RolesPermissionsPanel = lazy(() =>
  import('./roles/RolesPermissionsPanel').then((m) => ({ default: m.RolesPermissionsPanel })),
);
/**
 * Drawn under a Suspense whose fallback is null, so the page stays as it is while the dialog's
 * code loads.
 */
const InviteMemberModal = lazy(() =>
  import('./InviteMemberModal').then((m) => ({ default: m.InviteMemberModal })),
);

/** The organisation manager: one page whose tabs are routes, over the lists it reads itself. */
export default function OrganizationManager({ parts }: { parts: ManagerParts }) {
  // The provider sits in its own component because a component cannot read a context value that it
  // provides itself; ManagerPage has to be rendered below it.
  return (
    <ManagerPartsContext.Provider value={parts}>
      <ManagerPage />
    </ManagerPartsContext.Provider>
  );
}

function ManagerPage() {
  const text = useOrganizationManagerText();
  const { TeamsTabLink, KeloBotSettings, CreateTeamModal, AddTeamMemberModal } = useManagerParts();
  const { t } = useLanguage();
  const nav = t.app.sidebar;
  const location = useLocation();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  const { refreshOrganizations } = useAuth();
  const queryClient = useQueryClient();
  const page = useOrganizationManager(text);
  const { selected } = page;
  // Part of the content's key. Raising it remounts the profile card and the tab, which drops their
  // local state: for organisation 3 the key goes from "3:0" to "3:1".
  const [generation, setGeneration] = useState(0);
  // Null means the dialog is closed, while an object with a null parentTeamId means it is open
  // with no parent team. The two must stay apart, or a team without a parent could not be created.
  const [creating, setCreating] = useState<{ parentTeamId: number | null } | null>(null);
  // The id of the team that gets the new member, or null while the dialog is closed.
  const [addingTo, setAddingTo] = useState<number | null>(null);
  const [inviting, setInviting] = useState(false);

  // The address is split once: the tab is read from the part below the prefix, and the prefix is
  // needed to tell whether the viewer came from that same organisation's team index.
  const { prefix, below } = splitOrgAddress(location.pathname);
  const active = activeTabOf(below);
  const returnTo = readReturnTo(location.state);
  const fromTeamIndex = cameFromTeamIndex(returnTo?.path, prefix);
  // Looked up in the full list, not in the permitted one, so an address naming a tab the viewer
  // may not open still resolves and can show which permission it needs. The assertion relies on
  // activeTabOf returning an id that is in ORG_MANAGER_TABS.
  const activeTab = ORG_MANAGER_TABS.find((tab) => tab.id === active)!;

  // The address's action opens its dialog once an organisation is selected and the address names its tab (the
  // bare address moves to the first tab first), and leaves the address.
  const selectedId = selected?.id ?? null;
  // The active tab alone cannot tell the bare address from one that names that tab, so the segment
  // is checked separately.
  const namesTab = tabSegmentOf(below) !== null;
  useEffect(() => {
    // Returning here leaves the action in the address, so it is picked up by a later run, once the
    // selection or the tab segment has arrived.
    if (selectedId == null || !namesTab) return;
    const params = new URLSearchParams(location.search);
    const action = params.get('action');
    // An unknown action returns before the navigation below, so a query that belongs to a tab is
    // not wiped.
    if (action !== 'create-team' && action !== 'invite-member') return;
    if (action === 'create-team') setCreating({ parentTeamId: null });
    else setInviting(true);
    // Clearing the query makes the effect run again, and that run finds no action and stops.
    // Replacing the history entry keeps the Back button from opening the dialog again, and passing
    // the state on keeps the way back held in returnTo.
    navigate({ pathname: location.pathname, search: '' }, { replace: true, state: location.state });
  }, [selectedId, namesTab, location.pathname, location.search, location.state, navigate]);

  // Read on each render, so the number of open invitations is as of the latest render and does not
  // change by itself while the page sits idle.
  const now = Date.now();
  // A count is drawn only from a list that was read; one whose read failed shows that in its place, never a 0.
  const counts: Partial<Record<ManagerTabId, number | 'failed'>> = selected
    ? {
        teams: selected.isLoadingTeams ? undefined : selected.teamsFailed ? 'failed' : selected.teams.length,
        members: page.membersLoading ? undefined : page.membersFailed ? 'failed' : page.members.length,
        invitations: page.membersLoading
          ? undefined
          : page.invitationsFailed
            ? 'failed'
            : openInvitationCount(page.invitations, now),
      }
    : {};
  // Hides tabs the viewer has no permission for. The content below checks the permission again,
  // because an address can name a hidden tab directly.
  const tabs = ORG_MANAGER_TABS.filter((tab) => hasPermission(tab.permission));

  const goTab = (id: ManagerTabId) => {
    // A click on the open tab does nothing, so a query the tab has set in the address survives it.
    if (id === active) return;
    // Only returnTo is carried over to the next tab; without it the link back would vanish after
    // the first switch.
    void orgNavigate(`/organizations/${id}`, returnTo ? { state: { returnTo } } : undefined);
  };

  // Runs on a click on the page title. The remount does not wait for the organisations to be read,
  // so the tab starts afresh at once and receives the new lists when they arrive.
  const reload = () => {
    void page.loadOrganizations();
    setGeneration((n) => n + 1);
  };
  // The page's role and the member's keys follow a change of the viewer's own role at once.
  const afterOwnRoleChange = async () => {
    // The steps run one after another: the session's organisations, then this page's list, then
    // the cached permissions. A rejected step stops the ones after it. The short key matches each
    // query whose key starts with 'member-permissions'.
    await refreshOrganizations();
    await page.loadOrganizations();
    await queryClient.invalidateQueries({ queryKey: ['member-permissions'] });
  };
  // The retry for the teams, members and invitations tabs. Those are drawn only with a selection,
  // so from there it selects the same organisation again rather than reading the organisation
  // list.
  const reselect = () => (selected ? page.selectOrganization(selected.id) : page.loadOrganizations());

  // The order of the branches below matters: a selected organisation comes first, so a later
  // failure of the organisation list does not replace content already on screen. With no
  // selection, no error and no loading, this stays null and the body is empty.
  let content = null;
  // The bare address draws no tab: it moves to the first tab's address, where the tab may set its own query.
  if (selected && !namesTab) {
    content = <PageSpinner />;
  } else if (selected) {
    const id = selected.id;
    let tab;
    // Checked before the tab is chosen, so a tab without permission is never mounted and the code
    // of a lazy one is not fetched for it.
    if (!hasPermission(activeTab.permission)) {
      tab = (
        <div className="flex justify-center py-12">
          <NoPermissionPage
            title={text.noAccessTitle}
            description={text.noAccessDesc}
            requiredPermission={activeTab.permission}
            showHomeButton={false}
          />
        </div>
      );
    } else if (active === 'teams') {
      // The create dialog lives in this page, not in the tab, so the tab reports the parent team
      // and the page opens the dialog. The header button opens the same one with a null parent.
      tab = (
        <ManagerTeamsTab
          entry={selected}
          orgMembers={page.members}
          refreshTeams={page.refreshTeams}
          onRetry={reselect}
          onCreateTeam={(parentTeamId) => setCreating({ parentTeamId })}
          onAddMember={setAddingTo}
        />
      );
    } else if (active === 'members') {
      tab = (
        <MembersTab
          organizationId={id}
          myRole={selected.myRole}
          members={page.members}
          loading={page.membersLoading}
          failed={page.membersFailed}
          refreshMembers={page.refreshMembers}
          selectOrganization={page.selectOrganization}
          afterOwnRoleChange={afterOwnRoleChange}
          dropMember={page.dropMember}
          onInvite={() => setInviting(true)}
          onRetry={reselect}
        />
      );
    } else if (active === 'invitations') {
      // Invitations have no loading flag of their own: membersLoading stands for both lists, as it
      // does for the count on the tab.
      tab = (
        <InvitationsTab
          invitations={page.invitations}
          failed={page.invitationsFailed}
          loading={page.membersLoading}
          onRetry={reselect}
        />
      );
    } else if (active === 'duties') {
      tab = <DutyManagement organizationId={id} />;
    } else if (active === 'skills') {
      tab = <SkillCatalogCard organizationId={id} />;
    } else if (active === 'permissions') {
      // A missing or empty role is passed on as 'member', so the panel receives a role in either
      // case.
      tab = (
        <RolesPermissionsPanel
          organizationId={id}
          members={page.members}
          myRole={selected.myRole || 'member'}
          onMembersChange={page.refreshMembers}
        />
      );
    } else {
      // Takes whatever id the branches above did not name. A tab added to ORG_MANAGER_TABS needs
      // its own branch before this one, or it would show these settings.
      tab = <KeloBotSettings organizationId={id} />;
    }
    // The key also changes with the organisation, so nothing typed or opened for one carries over
    // to another. The Suspense wraps only the tab, which keeps the profile card visible while the
    // tab's code loads.
    content = (
      <div key={`${id}:${generation}`} className="flex flex-col gap-4">
        <OrgProfileCard entry={selected} patchEntry={page.patchEntry} />
        <Suspense fallback={<PageSpinner />}>{tab}</Suspense>
      </div>
    );
  } else if (page.orgsError) {
    // Tested before the loading flag, so the error stays on screen for as long as orgsError is
    // set, even during another read.
    content = <ErrorState title={page.orgsError} onRetry={page.loadOrganizations} />;
  } else if (page.orgsLoading) {
    content = <PageSpinner />;
  }

  return (
    <SidebarPageFrame sidebar={{ kind: 'settings' }}>
      <header className="flex flex-col gap-3 border-b border-current/10 px-4 pt-3 md:px-6 md:pt-5">
        <h1 className="text-lg font-semibold md:hidden">{nav.officeOrg}</h1>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0 max-md:hidden">
            <SettingsTitleSwitcher activeKey="organizations" onTitleClick={reload} />
            <p className="text-sm text-current/muted">{text.pageDesc}</p>
          </div>
          <p className="text-sm text-current/muted md:hidden">{text.pageDesc}</p>
          {selected ? (
            <div className="flex flex-wrap gap-2">
              <PermissionGate permission="member:invite">
                <button
                  type="button"
                  onClick={() => setInviting(true)}
                  className="flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-700"
                >
                  <UserPlus aria-hidden className="size-4" />
                  {text.inviteMember}
                </button>
              </PermissionGate>
              <PermissionGate permission="team:create">
                <button
                  type="button"
                  onClick={() => setCreating({ parentTeamId: null })}
                  className="flex items-center gap-1.5 rounded-lg border border-current/15 px-3 py-2 text-sm font-semibold hover:bg-current/5"
                >
                  <Plus aria-hidden className="size-4" />
                  {text.addTeam}
                </button>
              </PermissionGate>
            </div>
          ) : null}
        </div>
        {selected ? (
          <nav aria-label={text.tabs} className="-mb-px flex min-w-0 items-center gap-1 overflow-x-auto">
            <div role="tablist" className="flex items-center gap-1">
              {tabs.map((tab) => {
                // Undefined while a list loads and for tabs that have no count, and then nothing
                // is drawn. A count of 0 is drawn, because the test below is against null and not
                // for truthiness.
                const count = counts[tab.id];
                const on = tab.id === active;
                return (
                  <button
                    key={tab.id}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    data-org-manager-tab={tab.id}
                    onClick={() => goTab(tab.id)}
                    className={mergeClassNames(
                      'flex h-9 shrink-0 items-center gap-1.5 border-b-2 px-2 text-[15px] font-medium whitespace-nowrap',
                      on
                        ? 'border-indigo-600 text-indigo-700 dark:border-indigo-400 dark:text-indigo-300'
                        : 'border-transparent text-current/muted hover:text-current',
                    )}
                  >
                    {nav[tab.label]}
                    {count === 'failed' ? (
                      <span
                        data-org-manager-count-failed=""
                        title={text.countUnknown}
                        className="inline-flex"
                      >
                        <CircleAlert aria-hidden className="size-3.5" />
                        <span className="sr-only">{text.countUnknown}</span>
                      </span>
                    ) : count != null ? (
                      <span className="text-xs tabular-nums">{count}</span>
                    ) : null}
                  </button>
                );
              })}
            </div>
            {active === 'teams' ? (
              <>
                <span aria-hidden className="mx-2 h-5 w-px shrink-0 bg-current/15" />
                <TeamsTabLink indexState={fromTeamIndex ? returnTo?.state : undefined} />
              </>
            ) : null}
            {returnTo && !(active === 'teams' && fromTeamIndex) ? (
              <ReturnTabLink returnTo={returnTo} />
            ) : null}
          </nav>
        ) : null}
      </header>
      <main className="flex min-w-0 flex-1 flex-col p-4 md:p-6">{content}</main>
      {selected ? (
        <Suspense fallback={null}>
          {creating ? (
            <CreateTeamModal
              organizationId={selected.id}
              parentTeamId={creating.parentTeamId ?? undefined}
              onClose={() => setCreating(null)}
              onTeamCreated={() => {
                // The dialog closes first and the teams are read again in the background, so a
                // slow read does not hold it open.
                setCreating(null);
                void page.refreshTeams();
              }}
            />
          ) : null}
          {addingTo != null ? (
            <AddTeamMemberModal
              teamId={addingTo}
              organizationId={selected.id}
              onClose={() => setAddingTo(null)}
              onMemberAdded={() => {
                // Same order as after creating a team: close, then read the teams again without
                // waiting.
                setAddingTo(null);
                void page.refreshTeams();
              }}
            />
          ) : null}
          {inviting ? (
            <InviteMemberModal
              organizationId={selected.id}
              onClose={() => setInviting(false)}
              onInvited={() => {
                // Unlike the team dialogs, this one reloads through loadOrganizations and not
                // through refreshTeams.
                setInviting(false);
                void page.loadOrganizations();
              }}
            />
          ) : null}
        </Suspense>
      ) : null}
    </SidebarPageFrame>
  );
}
