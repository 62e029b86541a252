/*
 * Shows the organisation's hosted partners as searchable cards, with a second tab for the guests
 * of all of them. The partner list query feeds the whole page: the cards, the tab counts, the
 * rights that decide which buttons appear, and the flag that lets the guests tab start its own
 * query. The `tab` prop picks the body, while the creation dialog hangs beside it so that both
 * tabs can open it through the same state. In the guests tab an invitation first needs a partner,
 * and then opens the invite dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Clock, Lock, Mail, Plus, UserPlus, Users } from 'lucide-react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { GuestRoster, daysUntilAccessEnds } from '@/features/partners/guests/GuestRoster';
import { TeamCardGrid } from '@/features/teams/index/TeamCardGrid';
import { TeamSectionHead, teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { TeamStatStrip } from '@/features/teams/TeamStatStrip';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { partnerListPath, partnerPath } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { SearchField } from '@/shared/ui/PageSearchField';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { SettingsTabsPage } from '@/shared/ui/SettingsTabsPage';
import { PartnerCard } from './PartnerCard';
import { PartnerLogo } from './PartnerLogo';
import { partnerWorkspaceApi, type Partnership } from './partnerWorkspaceApi';
import { partnerText } from './partnerText';
import { usePartnerWorkspaceList } from './usePartnerWorkspaces';
import { categoryLabel, useWorkspacesText, type WorkspacesText } from './workspacesTexts';

/**
 * `lazy` expects a module with a default export, so the named component is mapped to `default`.
 * The code loads when the dialog is first rendered, which is why its use sits inside a `Suspense`.
 */
const PartnerCreateModal = lazy(() =>
  import('./PartnerCreateModal').then((module) => ({ default: module.PartnerCreateModal })),
);
const GuestInviteModal = lazy(() =>
  import('./GuestInviteModal').then((module) => ({ default: module.GuestInviteModal })),
);

/**
 * Reopening the guests tab within 15 seconds of the last fetch shows the cached answer without a
 * new request, unless the query was invalidated in between.
 */
const ALL_GUESTS_STALE_MS = 15_000;

export interface PartnersPageProps {
  /**
   * `guests` opens the roster; any other value falls through to the partner cards.
   */
  tab: string;
}

/** The cards a search keeps: by name, website, category label and the names of the preview guests only. */
export function filterPartners(
  cards: readonly Partnership[],
  search: string,
  texts: WorkspacesText,
): Partnership[] {
  const needle = search.trim().toLowerCase();
  // A blank search keeps every card. The copy gives the caller a mutable array of its own instead
  // of the read-only input.
  if (!needle) return [...cards];
  // The fields are joined into one string, so a search can also match across neighbours: a card
  // named "Acme" with the website "acme.example" is found by "acme acme". Missing fields count as
  // empty text.
  return cards.filter((card) =>
    [
      card.counterpart.name,
      card.counterpart.website ?? '',
      categoryLabel(texts, card.mine?.category) ?? '',
      ...(card.summary?.guests ?? []).map((guest) => guest.name),
    ]
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

/** The organisation's hosted partners as a card grid, beside the roster of all their guests. */
export default function PartnersPage({ tab }: PartnersPageProps) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { t: site } = useLanguage();
  const { currentOrganizationId: org } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const list = usePartnerWorkspaceList(org);
  const [search, setSearch] = useState('');
  // Lives in the page and not in a tab, because the header button, the empty state and the guests
  // tab open the same dialog.
  const [creating, setCreating] = useState(false);
  const data = list.data;
  // Memoised so that the fallback `[]` keeps one identity while there is no data; a new array on
  // each render would make the filter below run each time.
  const hosted = useMemo(() => data?.hosted ?? [], [data]);
  // Either right is enough to add a partner, and the answer is no until the list has loaded.
  // Whether the dialog may create a code depends on `canManage` alone.
  const mayCreate = Boolean(data && (data.canManage || data.canManageGuests));
  // Null means not known yet, as opposed to a real total of 0. A card without a count adds
  // nothing: counts of 3, none and 2 give 5.
  const guestTotal = data ? hosted.reduce((sum, card) => sum + (card.guestCount ?? 0), 0) : null;
  const shown = useMemo(() => filterPartners(hosted, search, ws), [hosted, search, ws]);
  const onGuests = tab === 'guests';

  // Null without the right to add, which the empty state below uses to show an explanation in its
  // place.
  const addButton = mayCreate ? (
    <button
      type="button"
      onClick={() => setCreating(true)}
      className="flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-700"
    >
      <Plus className="size-4" aria-hidden />
      {ws.addPartner}
    </button>
  ) : null;

  // The order of the branches matters. The guests tab comes first since it handles an unloaded
  // list itself, and the empty list is tested before the empty search result, so that the "no
  // match" line appears only when there are partners to search.
  let body;
  if (onGuests) {
    // Without a current organisation there is no id to ask for guests, so the tab stays blank. An
    // undefined `onCreate` makes the tab leave out its add button.
    body = org ? (
      <PartnersGuestsTab
        organizationId={org}
        canManageGuests={data?.canManageGuests ?? false}
        listLoaded={Boolean(data)}
        onCreate={mayCreate ? () => setCreating(true) : undefined}
      />
    ) : null;
  } else if (list.isPending) {
    body = <PageSpinner />;
  } else if (!data) {
    // Tests for data and not for an error flag, so a list that is still held stays on screen
    // whatever else the query reports.
    body = <ErrorState title={ws.loadFailed} retryLabel={ws.retry} onRetry={() => list.refetch()} />;
  } else if (hosted.length === 0) {
    body = (
      <div
        className={clsx(cardPanelClass, 'mx-auto mt-6 flex max-w-lg flex-col items-center gap-3 text-center')}
      >
        <h2 className="text-base font-bold">{ws.emptyPartnersTitle}</h2>
        <p className="text-sm text-current/muted">{ws.emptyPartnersBody}</p>
        {addButton ?? <p className="text-xs text-current/muted">{ws.partner.guestManageOnly}</p>}
      </div>
    );
  } else if (shown.length === 0) {
    body = <p className="p-6 text-center text-sm text-current/muted">{t.page.noMatch}</p>;
  } else {
    body = (
      <TeamCardGrid
        label={t.page.tabPartners}
        teams={shown.map((card) => ({ id: card.partnershipId, card }))}
        renderCard={({ card }) => <PartnerCard card={card} canEdit={mayCreate} />}
      />
    );
  }

  // The counts cover all hosted partners, not just those a search leaves, and stay null until the
  // list is there.
  const tabs = [
    { key: 'partners', label: t.page.tabPartners, count: data ? hosted.length : null, on: !onGuests },
    { key: 'guests', label: t.page.tabGuests, count: guestTotal, on: onGuests },
  ] as const;

  // The search field appears on the cards tab only, once there is something to search. Opening a
  // tab navigates to its path and sets no state here. The dialog is mounted only while `creating`
  // is true, so each opening starts with fresh state.
  return (
    <SettingsTabsPage
      title={site.app.sidebar.officePartners}
      activeKey="partners"
      description={t.page.subtitle(hosted.length, guestTotal)}
      descriptionMark="data-partners-subtitle"
      actions={
        <>
          {!onGuests && hosted.length > 0 ? (
            <SearchField
              value={search}
              onChange={setSearch}
              onClear={() => setSearch('')}
              clearOnEscape
              placeholder={t.page.search}
              clearLabel={t.page.clearSearch}
              className="w-60"
            />
          ) : null}
          {addButton}
        </>
      }
      tabs={tabs}
      onOpenTab={(key) => orgNavigate(partnerListPath(key))}
      mainClassName={onGuests && 'overflow-y-auto p-4 md:p-6'}
      after={
        org ? (
          <Suspense fallback={null}>
            {creating ? (
              <PartnerCreateModal
                open
                organizationId={org}
                canCreateCode={data?.canManage ?? false}
                onClose={() => setCreating(false)}
                onCreated={(card) => {
                  // Closes first, so the dialog is gone even if this page stays mounted through
                  // the navigation to the new partner.
                  setCreating(false);
                  orgNavigate(partnerPath(card.partnershipId));
                }}
              />
            ) : null}
          </Suspense>
        ) : null
      }
    >
      {body}
    </SettingsTabsPage>
  );
}

interface PartnersGuestsTabProps {
  organizationId: number;
  /**
   * Gates the request itself and not just what is drawn.
   */
  canManageGuests: boolean;
  /**
   * Tells a real answer in `canManageGuests` from the false the parent passes while the list is
   * missing.
   */
  listLoaded: boolean;
  onCreate?: () => void;
}

/** Every guest of every hosted partner, with the invitations still waiting; only for guest managers. */
export function PartnersGuestsTab({
  organizationId,
  canManageGuests,
  listLoaded,
  onCreate,
}: PartnersGuestsTabProps) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { t: site } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const [picking, setPicking] = useState(false);
  // The partner whose invite dialog is open, or null for none. The name is kept with the id so
  // that the dialog needs no lookup.
  const [invitee, setInvitee] = useState<{ partnershipId: number; name: string } | null>(null);
  const pickerRef = useRef<HTMLDivElement | null>(null);
  // Waits for the partner list, because the right to see guests arrives with it. Without that
  // right no request is sent.
  const all = useQuery({
    queryKey: queryKeys.partnerAllGuests(organizationId),
    queryFn: () => partnerWorkspaceApi.allGuests(organizationId),
    enabled: listLoaded && canManageGuests,
    staleTime: ALL_GUESTS_STALE_MS,
  });

  // Listens only while the menu is open; the cleanup removes the listener on closing and on
  // unmount.
  useEffect(() => {
    if (!picking) return;
    const close = (event: MouseEvent) => {
      // The ref wraps the button as well as the menu, so a press on the button is left to its own
      // click handler. Closing here too would let that click toggle the menu open again.
      if (!pickerRef.current?.contains(event.target as Node)) setPicking(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [picking]);

  // A disabled query without data stays pending, so `isPending` is asked only for guest managers.
  // Testing it alone would leave everyone else on the spinner, short of the permission message
  // below.
  if (!listLoaded || (canManageGuests && all.isPending)) return <PageSpinner />;
  if (!canManageGuests)
    return (
      <p className="flex items-center gap-2 text-sm text-current/muted">
        <Lock className="size-4" aria-hidden />
        {ws.partner.guestsNoPermission}
      </p>
    );
  // Reached when the request failed with nothing cached; a failed refetch keeps the earlier data
  // and so the roster.
  if (!all.data)
    return <ErrorState title={t.work.loadFailed} retryLabel={ws.retry} onRetry={() => all.refetch()} />;

  const { guests, invitations, partners } = all.data;
  // Compared with null and not tested for truth, because a result of 0 days must count as well.
  const expiring = guests.filter((guest) => daysUntilAccessEnds(guest.accessUntil) !== null).length;
  // Invitations with another status, such as `expired`, are still handed to the roster but do not
  // count here.
  const pending = invitations.filter((invitation) => invitation.status === 'pending').length;
  // The roster looks up a partner for each row, so an index saves searching the list every time.
  const byId = new Map(partners.map((partner) => [partner.partnershipId, partner]));
  const inviteLabel = site.app.guest.inviteButton;

  let right;
  // With no partner there is nothing to invite a guest to, so the button offers to create one
  // instead.
  if (partners.length === 0) {
    right = onCreate ? (
      <button type="button" onClick={onCreate} className={teamSectionButtonClass}>
        <Plus className="size-4" aria-hidden />
        {ws.addPartner}
      </button>
    ) : null;
  } else {
    right = (
      <div ref={pickerRef} className="relative">
        <button
          type="button"
          aria-expanded={partners.length > 1 ? picking : undefined}
          onClick={() => {
            // A single partner leaves nothing to choose, so its invite dialog opens at once; with
            // two or more the button toggles the menu.
            if (partners.length === 1)
              setInvitee({ partnershipId: partners[0].partnershipId, name: partners[0].name });
            else setPicking((was) => !was);
          }}
          className={teamSectionButtonClass}
        >
          <UserPlus className="size-4" aria-hidden />
          {inviteLabel}
        </button>
        {picking ? (
          <div
            role="menu"
            className="absolute end-0 z-20 mt-1 w-64 rounded-lg border border-current/10 bg-white py-1 shadow-lg dark:bg-slate-900"
          >
            <p className="px-3 py-1.5 text-xs font-semibold text-current/muted">{t.guests.pickPartner}</p>
            <div className="max-h-64 overflow-y-auto">
              {partners.map((partner) => (
                <button
                  key={partner.partnershipId}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    setPicking(false);
                    setInvitee({ partnershipId: partner.partnershipId, name: partner.name });
                  }}
                  className="flex w-full items-center gap-2 px-3 py-1.5 text-start text-sm hover:bg-current/5"
                >
                  <PartnerLogo name={partner.name} logoUrl={partner.logoUrl} size={18} />
                  <span dir="auto" className="truncate">
                    {partner.name}
                  </span>
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <div className="flex flex-col gap-4">
      <TeamStatStrip
        title={t.guests.stripTitle}
        sub={t.guests.stripSub(guests.length, partners.length)}
        tiles={[
          { key: 'active', label: t.guests.tileActive, value: guests.length, icon: Users, tone: 'indigo' },
          { key: 'expiring', label: t.guests.tileExpiring, value: expiring, icon: Clock, tone: 'amber' },
          { key: 'pending', label: t.guests.tilePending, value: pending, icon: Mail, tone: 'slate' },
        ]}
      />
      <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
        <TeamSectionHead title={t.guests.title} count={guests.length} hint={t.guests.hint} right={right} />
        {partners.length === 0 ? (
          <p className="text-sm text-current/muted">{t.guests.noPartners}</p>
        ) : (
          <GuestRoster
            organizationId={organizationId}
            guests={guests}
            invitations={invitations}
            canManageGuests
            partnerOf={(id) => byId.get(id) ?? null}
            partnerHref={(id) => orgPath(partnerPath(id, 'guests'))}
            emptyText={t.guests.empty}
          />
        )}
      </section>
      {invitee ? (
        <Suspense fallback={null}>
          <GuestInviteModal
            open
            organizationId={organizationId}
            partnershipId={invitee.partnershipId}
            partnerName={invitee.name}
            defaultProjectIds={[]}
            onClose={() => setInvitee(null)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
