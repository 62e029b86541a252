/*
 * Shows three tabs: the user's organisations, the partners of the current organisation, and the
 * workspaces that organisation has joined as a partner. The tab arrives as a prop and changes by
 * navigation, while each dialog opens from a local state value. Organisations come from the
 * session; one list query feeds both partner tabs, their counts and the permission checks. When a
 * dialog reports success, the page closes it first and then refreshes or navigates.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowRight, Link2, Plus, KeyRound } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { openInvitations } from '@/features/organization/invitation/invitationLinks';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { PartnerCard } from '@/features/partners/PartnerCard';
import type { Partnership } from '@/features/partners/partnerWorkspaceApi';
import { usePartnerWorkspaceList } from '@/features/partners/usePartnerWorkspaces';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useWorkspacesText } from '@/features/partners/workspacesTexts';
import { TeamCardGrid } from '@/features/teams/index/TeamCardGrid';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  WORKSPACE_JOIN_PARAM,
  workspacePartnerPath,
  workspacesTabPath,
  type WorkspacesTab,
} from '@/shared/lib/routing/appRoutes';
import { orgScopedPath, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { OrganizationInvitation } from '@/shared/lib/types/organization';
import { ErrorState } from '@/shared/ui/ErrorState';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { SettingsTabsPage } from '@/shared/ui/SettingsTabsPage';
import { toast } from '@/shared/ui/toast';
import { HostWorkspaceCard } from './HostWorkspaceCard';
import { WorkspaceGrid } from './workspaceGrid';
import { WorkspaceOrgCard, type WorkspaceOrganization } from './WorkspaceOrgCard';

/**
 * The dialogs load when first rendered. React's lazy expects a default export, so the named one is
 * mapped to it; the Suspense around the dialogs shows nothing meanwhile.
 */
const WorkspaceLeaveFlow = lazy(() =>
  import('./WorkspaceLeaveFlow').then((m) => ({ default: m.WorkspaceLeaveFlow })),
);
const PartnerCreateModal = lazy(() =>
  import('@/features/partners/PartnerCreateModal').then((m) => ({ default: m.PartnerCreateModal })),
);
const PartnerCodeJoinDialog = lazy(() =>
  import('./PartnerCodeJoinDialog').then((m) => ({ default: m.PartnerCodeJoinDialog })),
);
const InviteLinkDialog = lazy(() =>
  import('./InviteLinkDialog').then((m) => ({ default: m.InviteLinkDialog })),
);

/**
 * For one minute a cached answer counts as fresh, so coming back to the first tab within that time
 * does not ask again.
 */
const INVITATIONS_STALE_MS = 60_000;
/**
 * One shared array, so the fallback keeps the same reference from render to render.
 */
const NO_INVITATIONS: OrganizationInvitation[] = [];
const CREATE_PATH = '/workspaces/new';
/**
 * The runtime list behind the tab check; a new tab has to be added here or its key falls back to
 * the first one.
 */
const TABS: readonly WorkspacesTab[] = ['mine', 'partners', 'hosts'];

export interface WorkspacesPageProps {
  tab: string;
}

/**
 * Making the create tile a cell of its own lets the grid place it like any organisation.
 */
type Cell = { kind: 'org'; org: WorkspaceOrganization } | { kind: 'create' };

/** Every organisation of the user, and the partner relations of the current one. */
export default function WorkspacesPage({ tab: tabProp }: WorkspacesPageProps) {
  // The prop is a plain string, so it is checked before it is narrowed: "partners" passes, while
  // an unlisted "archive" becomes "mine". The list is widened to strings because includes would
  // otherwise refuse the argument.
  const tab: WorkspacesTab = (TABS as readonly string[]).includes(tabProp)
    ? (tabProp as WorkspacesTab)
    : 'mine';
  const ws = useWorkspacesText();
  const side = useLanguage().t.app.sidebar;
  const { user, organizations, currentOrganizationId, setCurrentOrganizationId, refreshOrganizations } =
    useAuth();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const [params, setParams] = useSearchParams();
  // Can be empty when no organisation is current, which is why the spinner and both partner
  // dialogs test it before use.
  const org = currentOrganizationId;
  const list = usePartnerWorkspaceList(org);
  const data = list.data;
  // Both permissions are false until the list has loaded, so their buttons appear only once the
  // answer is known.
  const mayManage = Boolean(data?.canManage);
  // Managing guests is enough to add a partner, but not to join by code. With canManage false and
  // canManageGuests true, the partners tab offers its button and the hosts tab does not.
  const mayAdd = Boolean(data && (data.canManage || data.canManageGuests));

  const invitations = useQuery({
    queryKey: queryKeys.myPendingInvitations,
    // An answer that is not a success or holds no array counts as no invitations, so the section
    // is left out instead of breaking the page.
    queryFn: async () => {
      const answer = await invitationAPI.getMyInvitations();
      return isSuccessEnvelope<OrganizationInvitation[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NO_INVITATIONS;
    },
    staleTime: INVITATIONS_STALE_MS,
    enabled: tab === 'mine' && Boolean(user),
  });
  // The data is undefined while the query is loading, has failed without earlier data or has not
  // been enabled yet; the shared empty list takes its place.
  const pending = openInvitations(invitations.data ?? NO_INVITATIONS, organizations);

  // Holds the whole organisation and not a mere flag, because the leave flow needs its id and
  // name. Null means the flow is closed.
  const [leaveTarget, setLeaveTarget] = useState<WorkspaceOrganization | null>(null);
  const [adding, setAdding] = useState(false);
  const [joiningByCode, setJoiningByCode] = useState(false);
  const [pastingLink, setPastingLink] = useState(false);

  // Other screens send people here to paste an invitation link: open it once, and keep the address clean.
  useEffect(() => {
    if (params.get(WORKSPACE_JOIN_PARAM) !== 'invite') return;
    setPastingLink(true);
    // Working on a copy keeps the other parameters and leaves the router's own object untouched.
    // The entry is replaced, so Back does not return to an address that asks for the dialog again.
    const next = new URLSearchParams(params);
    next.delete(WORKSPACE_JOIN_PARAM);
    setParams(next, { replace: true });
    // Only the address the page opened with asks for the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable between renders, as onLeave is, so that the memoised cards can skip rendering when
  // their organisation has not changed.
  const onSwitch = useCallback(
    (target: WorkspaceOrganization) => {
      if (target.id === currentOrganizationId) return;
      // The session changes before the address does, and the path is built from the same target,
      // so the dashboard and the current organisation agree.
      setCurrentOrganizationId(target.id);
      navigate(orgScopedPath(target, '/dashboard'));
    },
    [currentOrganizationId, navigate, setCurrentOrganizationId],
  );
  const onLeave = useCallback((target: WorkspaceOrganization) => setLeaveTarget(target), []);

  // The refresh is awaited so that the list no longer holds the left organisation when the
  // dashboard opens. That path names no organisation, since the current one is gone. After leaving
  // another organisation the user stays on this page.
  const afterLeaving = async (wasCurrent: boolean) => {
    await refreshOrganizations();
    if (wasCurrent) navigate('/dashboard', { replace: true });
  };

  // The join dialog does not close itself, so that happens here. The new relation belongs to the
  // hosts tab, and the page moves there unless it is already open.
  const onJoined = (card: Partnership) => {
    setJoiningByCode(false);
    toast({ title: ws.joinedToast(card.counterpart.name) });
    if (tab !== 'hosts') orgNavigate(workspacesTabPath('hosts'));
  };

  // A list without one of its sides is a broken answer, not an empty one.
  const hosted = Array.isArray(data?.hosted) ? data.hosted : null;
  // The names follow the current organisation's side: joined relations fill the hosts tab and
  // hosted ones the partners tab.
  const joined = Array.isArray(data?.joined) ? data.joined : null;
  // A count sent with the list wins over the length of the array: 12 counted with 10 entries shows
  // 12, and a count of 0 is kept. When this side is absent the result is null and not 0, so
  // "unknown" stays distinct from "none".
  const hostedCount = hosted ? (data?.counts?.hosted ?? hosted.length) : null;
  const joinedCount = joined ? (data?.counts?.joined ?? joined.length) : null;
  // The sentence needs a number, so here an unknown count reads as 0, unlike in the tabs.
  const description =
    tab === 'mine'
      ? ws.descMine(organizations.length)
      : tab === 'partners'
        ? ws.descPartners(hostedCount ?? 0)
        : ws.descHosts(joinedCount ?? 0);

  // Built once because the header and the empty state of the partners tab both show it; the code
  // button below is shared the same way.
  const addPartnerButton = (
    <button type="button" onClick={() => setAdding(true)} className={framePrimaryButtonClass}>
      <Plus className="size-4" aria-hidden />
      {ws.addPartner}
    </button>
  );
  const joinByCodeButton = (
    <button type="button" onClick={() => setJoiningByCode(true)} className={framePrimaryButtonClass}>
      <KeyRound className="size-4" aria-hidden />
      {ws.joinByCode}
    </button>
  );
  // The first tab offers its actions to everyone, while the two partner tabs offer theirs only
  // with the matching permission.
  const actions =
    tab === 'mine' ? (
      <>
        <button type="button" onClick={() => setPastingLink(true)} className={frameSecondaryButtonClass}>
          <Link2 className="size-4" aria-hidden />
          {ws.joinByInviteLink}
        </button>
        <button type="button" onClick={() => navigate(CREATE_PATH)} className={framePrimaryButtonClass}>
          <Plus className="size-4" aria-hidden />
          {ws.newWorkspace}
        </button>
      </>
    ) : tab === 'partners' ? (
      mayAdd ? (
        addPartnerButton
      ) : null
    ) : mayManage ? (
      joinByCodeButton
    ) : null;

  // The create cell comes last: two organisations give three cells, and none gives the create cell
  // alone. The array is rebuilt only when the organisations change.
  const cells = useMemo<Cell[]>(
    () => [
      ...organizations.map((entry) => ({ kind: 'org' as const, org: entry as WorkspaceOrganization })),
      { kind: 'create' as const },
    ],
    [organizations],
  );

  // The order of the branches matters. The first tab does not depend on the partner list, so it
  // comes before the loading and error checks; the empty state follows them, so that missing data
  // is not mistaken for an empty list.
  let body;
  if (tab === 'mine') {
    body = (
      <WorkspaceGrid
        cells={cells}
        label={ws.tabMine}
        cellKey={(cell) => (cell.kind === 'org' ? `org-${cell.org.id}` : 'create')}
        renderCell={(cell) =>
          cell.kind === 'org' ? (
            <WorkspaceOrgCard
              organization={cell.org}
              isCurrent={cell.org.id === currentOrganizationId}
              onSwitch={onSwitch}
              onLeave={onLeave}
            />
          ) : (
            <Link
              to={CREATE_PATH}
              className="flex h-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-current/20 text-sm font-medium text-current/muted hover:border-indigo-400 hover:text-indigo-600 dark:hover:text-indigo-300"
            >
              <Plus className="size-4" aria-hidden />
              {ws.createCard}
            </Link>
          )
        }
        footer={
          pending.length > 0 ? (
            <section className={clsx(cardPanelClass, 'mt-2')} data-pending-invitations="">
              <h2 className="mb-2 text-sm font-semibold">{side.pendingInvites}</h2>
              <ul className="flex flex-col">
                {pending.map((invitation) => (
                  <li key={invitation.id}>
                    <Link
                      to={`/invitations/${encodeURIComponent(invitation.token)}`}
                      className="flex items-center justify-between gap-2 rounded-lg px-2 py-2 text-sm hover:bg-current/5"
                    >
                      <span className="truncate">{invitation.organization?.name ?? invitation.email}</span>
                      <span className="flex items-center gap-1 text-indigo-600 dark:text-indigo-300">
                        {ws.viewInvite}
                        <ArrowRight className="size-3.5 rtl:-scale-x-100" aria-hidden />
                      </span>
                    </Link>
                  </li>
                ))}
              </ul>
            </section>
          ) : null
        }
      />
    );
  } else if (list.isPending && org) {
    // The test for a current organisation keeps the page from showing an endless spinner when
    // there is none to load a list for.
    body = <PageSpinner />;
  } else if (!(tab === 'partners' ? hosted : joined)) {
    // Judged by the open tab's own side: if hosted is present and joined is missing, the partners
    // tab still shows its cards and the hosts tab shows this error. Retrying asks for the whole
    // list again.
    body = <ErrorState title={ws.loadFailed} retryLabel={ws.retry} onRetry={() => void list.refetch()} />;
  } else {
    // The branch above has already taken the null case; the empty array here is for the type
    // checker.
    const cards = (tab === 'partners' ? hosted : joined) ?? [];
    if (cards.length === 0) {
      // The same permissions as in the header, so the button appears in both places or in neither.
      // Without them the card says who may act.
      const mayAct = tab === 'partners' ? mayAdd : mayManage;
      body = (
        <div
          className={clsx(
            cardPanelClass,
            'mx-auto mt-6 flex max-w-[640px] flex-col items-center gap-3 text-center',
          )}
        >
          <h2 className="text-base font-bold">
            {tab === 'partners' ? ws.emptyPartnersTitle : ws.emptyHostsTitle}
          </h2>
          <p className="text-sm text-current/muted">
            {tab === 'partners' ? ws.emptyPartnersBody : ws.emptyHostsBody}
          </p>
          {mayAct ? (
            tab === 'partners' ? (
              addPartnerButton
            ) : (
              joinByCodeButton
            )
          ) : (
            <p className="text-xs text-current/muted">
              {tab === 'partners' ? ws.partner.guestManageOnly : ws.manageOnly}
            </p>
          )}
        </div>
      );
    } else if (tab === 'partners') {
      // The grid takes items with an id, so each card is wrapped with its partnershipId and
      // unwrapped again in renderCard.
      body = (
        <TeamCardGrid
          label={ws.tabPartners}
          teams={cards.map((card) => ({ id: card.partnershipId, card }))}
          renderCard={({ card }) => <PartnerCard card={card} canEdit={mayAdd} />}
        />
      );
    } else {
      body = (
        <WorkspaceGrid
          cells={cards}
          label={ws.tabHosts}
          cellKey={(card) => String(card.partnershipId)}
          renderCell={(card) => <HostWorkspaceCard card={card} />}
        />
      );
    }
  }

  // The first count comes from the session and is there at once. The other two are null until the
  // list has brought their side.
  const tabs = [
    { key: 'mine' as const, label: ws.tabMine, count: organizations.length, on: tab === 'mine' },
    { key: 'partners' as const, label: ws.tabPartners, count: hostedCount, on: tab === 'partners' },
    { key: 'hosts' as const, label: ws.tabHosts, count: joinedCount, on: tab === 'hosts' },
  ];

  return (
    <SettingsTabsPage
      title={ws.title}
      activeKey="workspaces"
      description={description}
      descriptionMark="data-workspaces-description"
      actions={actions}
      tabs={tabs}
      onOpenTab={(key) => orgNavigate(workspacesTabPath(key))}
      scrollTabs
      after={
        <Suspense fallback={null}>
          {leaveTarget ? (
            <WorkspaceLeaveFlow
              key={leaveTarget.id}
              organization={leaveTarget}
              member={user ? { userId: user.id, name: user.name || user.displayName || '' } : null}
              texts={{ ...side, cancel: ws.cancel }}
              onClose={() => setLeaveTarget(null)}
              onLeft={() => {
                // Decided before the refresh, which may change the current organisation, and
                // passed on as a plain value.
                const wasCurrent = leaveTarget.id === currentOrganizationId;
                // This unmounts the flow at once. The refresh runs on from the page, so it does
                // not depend on the dialog staying open.
                setLeaveTarget(null);
                void afterLeaving(wasCurrent);
              }}
            />
          ) : null}
          {pastingLink ? <InviteLinkDialog open onClose={() => setPastingLink(false)} /> : null}
          {org && adding ? (
            <PartnerCreateModal
              open
              organizationId={org}
              canCreateCode={mayManage}
              onClose={() => setAdding(false)}
              onCreated={(card) => {
                // Closes first, so the dialog is not left open over the new partner's page.
                setAdding(false);
                orgNavigate(workspacePartnerPath(card.partnershipId));
              }}
            />
          ) : null}
          {org && joiningByCode ? (
            <PartnerCodeJoinDialog
              open
              organizationId={org}
              onClose={() => setJoiningByCode(false)}
              onJoined={onJoined}
            />
          ) : null}
        </Suspense>
      }
    >
      {body}
    </SettingsTabsPage>
  );
}
