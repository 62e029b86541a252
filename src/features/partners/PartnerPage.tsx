/*
 * Shows one partnership, named by the id in the route, as a header with tabs above the body of the
 * chosen tab. The route id is parsed to a number, the detail query loads that partnership, and the
 * rights worked out from the loaded detail decide which tabs and invite buttons appear. The chosen
 * tab lives in the address rather than in state, so it is checked against the offered tabs on each
 * render. A missing partnership, a failed load and a load in progress each take the place of the
 * tab body, while the header keeps its layout with placeholder content.
 */
import { clsx } from 'clsx';
import { UserPlus } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { Link, useParams, useSearchParams } from 'react-router';
import { GuestRoster } from '@/features/partners/guests/GuestRoster';
import { usePartnerGuestInvitations } from '@/features/partners/usePartnerGuests';
import { TeamSectionHead, teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  PARTNER_TABS,
  PARTNERS_PATH,
  workspacesTabPath,
  type PartnerTab,
} from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { ErrorState } from '@/shared/ui/ErrorState';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { cardPanelClass, cardSurfaceClass } from '@/shared/ui/styleTokens';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';
import { PartnerLogo } from './PartnerLogo';
import type { PartnerDetail, Partnership } from './partnerWorkspaceApi';
import { partnerText } from './partnerText';
import { usePartnerDetail } from './usePartnerWorkspaces';
import { formatWorkspaceDate } from './workspaceFormat';
import { categoryLabel, useWorkspacesText, type WorkspacesText } from './workspacesTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * These tabs load their code when first rendered; the Suspense boundary around the page body shows
 * a spinner meanwhile.
 */
const PartnerWorkTab = lazy(() => import('./PartnerWorkTab'));
const PartnerAboutTab = lazy(() => import('./PartnerAboutTab'));
const PartnerSettingsTab = lazy(() => import('./PartnerSettingsTab'));
/**
 * lazy needs a module with a default export, so the named export is wrapped into one here.
 */
const GuestInviteModal = lazy(() =>
  import('./GuestInviteModal').then((module) => ({ default: module.GuestInviteModal })),
);

/** A route id that names a partnership: a whole number above 0, else none. */
export function partnershipIdOf(raw: string | undefined): number | null {
  // Number alone would accept "1e3" as 1000 and "-3" as -3, so the text must be digits from start
  // to end. Leading zeros pass: "007" gives 7.
  if (!raw || !/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  // Above Number.MAX_SAFE_INTEGER a long run of digits would round to a different id, so it is
  // refused, as is "0".
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The outcome of partnerRights. The two edit flags differ on a partnership we do not host:
 * managing guests alone sets mayEditCard there but leaves mayEditOurSide false.
 */
export interface PartnerRights {
  hosted: boolean;
  mayEditCard: boolean;
  mayEditOurSide: boolean;
  mayInviteGuests: boolean;
  tabs: PartnerTab[];
}

/** What the viewer may do on this partnership, and the tabs that follow from it. */
export function partnerRights(detail: PartnerDetail | undefined): PartnerRights {
  // Until the detail has loaded nothing is granted and no tab is offered, so the header draws an
  // empty tab list rather than tabs that might vanish.
  if (!detail)
    return { hosted: false, mayEditCard: false, mayEditOurSide: false, mayInviteGuests: false, tabs: [] };
  const hosted = detail.card.direction === 'hosted';
  const mayEditCard = detail.canManage || detail.canManageGuests;
  // The order matters: it is the order on screen, and the first entry is the fallback of
  // chosenPartnerTab.
  const tabs: PartnerTab[] = hosted ? ['work', 'about', 'guests'] : ['about'];
  // Settings comes last and needs a right. A viewer who may manage guests but not the partnership
  // gets work, about, guests and settings on a hosted one, and just about on one we joined.
  if (hosted ? mayEditCard : detail.canManage) tabs.push('settings');
  // Inviting needs the guest list itself as well as the right: with guests null the button stays
  // hidden even when canManageGuests is true.
  return {
    hosted,
    mayEditCard,
    mayEditOurSide: hosted ? mayEditCard : detail.canManage,
    mayInviteGuests: hosted && detail.canManageGuests && detail.guests !== null,
    tabs,
  };
}

/** The asked tab when it is offered, else the first offered one (about while nothing is known). */
export function chosenPartnerTab(asked: string | null, offered: readonly PartnerTab[]): PartnerTab {
  // The asked value is free text from the address, so it must be a known tab and also an offered
  // one; the casts rest on these checks. With ?tab=guests on a partnership we joined, the second
  // check fails and the fallback applies.
  if (asked && (PARTNER_TABS as readonly string[]).includes(asked) && offered.includes(asked as PartnerTab))
    return asked as PartnerTab;
  // This gives work for a hosted partnership and about for a joined one.
  return offered[0] ?? 'about';
}

/**
 * Category, our contact and the start date, joined; and apart from them the first line of our memo, a person's
 * text that reads in its own direction and is cut at its own end.
 */
export function partnerSummaryParts(
  card: Partnership,
  texts: WorkspacesText,
  t: ReturnType<typeof partnerText.pick>,
  language: string,
): { facts: string; memo: string } {
  // Parts that have no value are left out before joining, so no separator is left dangling. With
  // no category but a contact and a date, the result is the contact, one dot and the date.
  const parts: string[] = [];
  const category = categoryLabel(texts, card.mine?.category);
  if (category) parts.push(category);
  if (card.mine?.contact?.name) parts.push(t.detail.contact(card.mine.contact.name));
  // A linked card dates from its activation; an unlinked one from its creation, or from activation
  // when no creation date is present. The wording below follows the same linked flag, so date and
  // label agree.
  const start = card.linked ? card.activatedAt : (card.createdAt ?? card.activatedAt);
  if (start) {
    const day = formatWorkspaceDate(start, language);
    parts.push(card.linked ? t.detail.connectedOn(day) : t.detail.startedOn(day));
  }
  // Only the text before the first line break is kept, then trimmed: a memo of "Call first" and a
  // second line gives "Call first". A memo that starts with a line break gives an empty string,
  // and the summary then leaves it out.
  return { facts: parts.join(' · '), memo: (card.mine?.memo ?? '').split('\n')[0].trim() };
}

/** The summary under the name: when the line is too long the memo gives way first. */
function PartnerSummary({ facts, memo }: { facts: string; memo: string }) {
  // The facts do not shrink below their text unless they fill the whole line, while the memo may
  // shrink to nothing, which is what makes it give way first. With neither present a no-break
  // space keeps the line at its height, so the header does not jump when the card arrives.
  return (
    <p className="flex min-w-0 gap-1 text-sm text-current/muted" data-partner-summary="">
      {facts ? <span className="max-w-full shrink-0 truncate">{facts}</span> : null}
      {facts && memo ? <span aria-hidden>·</span> : null}
      {memo ? (
        <span className="min-w-0 truncate" {...USER_TEXT}>
          {memo}
        </span>
      ) : null}
      {facts || memo ? null : '\u00a0'}
    </p>
  );
}

/**
 * Stands in until the card is loaded; two empty strings lead PartnerSummary to its blank line.
 */
const NO_SUMMARY = { facts: '', memo: '' };

/** One partnership from our side: its header, the tabs its direction and our rights allow, and the chosen one. */
export default function PartnerPage() {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { language, t: site } = useLanguage();
  const { currentOrganizationId: org } = useAuth();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const params = useParams();
  const [search, setSearch] = useSearchParams();
  // May be null for a malformed route. The query hook below is still called, since hooks must run
  // in the same order on each render, and notFound covers the null case.
  const id = partnershipIdOf(params.partnershipId);
  const detailQuery = usePartnerDetail(org, id);
  const detail = detailQuery.data;
  const rights = partnerRights(detail);
  // While the detail loads, no tabs are offered and this is about whatever the address asks for.
  // The body shows a spinner then, so the wrong tab is not mounted, and the asked tab takes effect
  // once the rights are known.
  const tab = chosenPartnerTab(search.get('tab'), rights.tabs);
  // Belongs to the header button; the guests tab keeps its own flag and its own modal.
  const [inviting, setInviting] = useState(false);
  const { bodyRef, shadowRef } = useScrollShadowRefs();
  const card = detail?.card;
  const status = getHttpStatus(detailQuery.error);
  // A malformed id counts as not found without any answer from the server.
  const notFound = id === null || (detailQuery.isError && (status === 403 || status === 404));
  const partnersLabel = site.app.sidebar.officePartners;
  // A partnership we joined leads back to the hosts tab of the workspaces page, a hosted one to
  // the partners list. The list is also the target while the card is unknown.
  const returnTo =
    card && !rights.hosted
      ? { path: workspacesTabPath('hosts'), label: ws.tabHosts, glyph: 'none' as const }
      : { path: PARTNERS_PATH, label: partnersLabel, glyph: 'none' as const };

  // The order of the branches matters. A 403 or 404 is an error too, so notFound must be tested
  // before the general error branch, which would offer a pointless retry. The error branch in turn
  // comes before the spinner, because a failed first load has no detail and would otherwise spin
  // on.
  let body;
  if (notFound) {
    body = (
      <div
        className={clsx(
          cardPanelClass,
          'mx-auto mt-8 flex w-full max-w-[640px] flex-col items-center gap-3 text-center',
        )}
      >
        <h2 className="text-base font-bold">{ws.partner.notFoundTitle}</h2>
        <p className="text-sm text-current/muted">{ws.partner.notFoundBody}</p>
        <Link
          to={orgPath(PARTNERS_PATH)}
          className="text-sm font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {t.detail.backToList}
        </Link>
      </div>
    );
  } else if (detailQuery.isError) {
    // Only the server's own 403 or 404 means the partnership is not there; any other failure may pass.
    body = <ErrorState onRetry={() => detailQuery.refetch()} />;
  } else if (!detail || !card || !org) {
    // Also reached when the detail is there but no organization is chosen, which lets the last
    // branch pass org on as a number.
    body = <PageSpinner />;
  } else {
    // Settings is the final else of the chain, so a new tab needs its own branch before it. After
    // a delete the history entry is replaced, so that Back does not return to the deleted
    // partnership.
    body = (
      <Suspense fallback={<PageSpinner />}>
        {tab === 'work' ? (
          <PartnerWorkTab organizationId={org} partnershipId={card.partnershipId} />
        ) : tab === 'about' ? (
          <PartnerAboutTab detail={detail} organizationId={org} canEdit={rights.mayEditOurSide} />
        ) : tab === 'guests' ? (
          <PartnerGuestsTab detail={detail} organizationId={org} />
        ) : (
          <div className={cardSurfaceClass}>
            <PartnerSettingsTab
              detail={detail}
              organizationId={org}
              onDeleted={() => orgNavigate(PARTNERS_PATH, { replace: true })}
            />
          </div>
        )}
      </Suspense>
    );
  }

  // The invite modal is mounted only while inviting is true, so its code loads on first use and
  // its own state starts afresh with each opening. The header button is hidden on narrow screens,
  // where the guests tab still offers one.
  return (
    <SidebarPageFrame sidebar={{ kind: 'settings' }} fillsWindow>
      <main className="flex min-h-0 flex-1 flex-col">
        <header className="relative mx-auto flex w-full max-w-[1544px] flex-col gap-2 px-4 pt-3 md:px-6 md:pt-5">
          <div className="flex items-center gap-3">
            {card ? (
              <PartnerLogo name={card.counterpart.name} logoUrl={card.counterpart.logoUrl} size={30} />
            ) : (
              <span className="size-[30px] rounded-lg bg-current/10" aria-hidden />
            )}
            <h1 className="min-w-0 truncate text-xl font-bold" {...USER_TEXT}>
              {card?.counterpart.name ?? (notFound ? partnersLabel : '…')}
            </h1>
            {rights.mayInviteGuests ? (
              <button
                type="button"
                onClick={() => setInviting(true)}
                className={clsx(teamSectionButtonClass, 'ms-auto max-md:hidden')}
              >
                <UserPlus className="size-4" aria-hidden />
                {site.app.guest.inviteButton}
              </button>
            ) : null}
          </div>
          <PartnerSummary {...(card ? partnerSummaryParts(card, ws, t, language) : NO_SUMMARY)} />
          <nav
            className="-mb-px flex items-center gap-1 overflow-x-auto md:flex-wrap"
            aria-label={card?.counterpart.name}
          >
            <div role="tablist" className="flex items-center gap-1">
              {rights.tabs.map((key) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={key === tab}
                  onClick={() => {
                    // Setting the search pushes a history entry and replaces the whole query
                    // string, so a click on the current tab is ignored to avoid duplicate Back
                    // steps.
                    if (key !== tab) setSearch({ tab: key });
                  }}
                  className={clsx(
                    'flex h-9 shrink-0 items-center gap-1.5 border-b-2 px-2 text-[15px] font-medium whitespace-nowrap',
                    key === tab
                      ? 'border-indigo-600 text-indigo-700 dark:border-indigo-400 dark:text-indigo-300'
                      : 'border-transparent text-current/muted hover:text-current',
                  )}
                >
                  {t.detail.tabs[key]}
                  {key === 'guests' && detail?.guests ? (
                    <span className="text-xs tabular-nums">{detail.guests.length}</span>
                  ) : null}
                </button>
              ))}
            </div>
            <ReturnTabLink returnTo={returnTo} />
          </nav>
          <HeaderScrollShadow shadowRef={shadowRef} />
        </header>
        {/* The scroll box takes focus so that a keyboard can scroll a tab that holds no control. */}
        <div
          ref={bodyRef}
          role="tabpanel"
          aria-label={t.detail.tabs[tab]}
          tabIndex={0}
          className="min-h-0 flex-1 overflow-y-auto border-t border-current/10"
        >
          <div className="mx-auto w-full max-w-[1280px] p-4 md:p-6">{body}</div>
        </div>
      </main>
      {rights.mayInviteGuests && card && org ? (
        <Suspense fallback={null}>
          {inviting ? (
            <GuestInviteModal
              open
              organizationId={org}
              partnershipId={card.partnershipId}
              partnerName={card.counterpart.name}
              defaultProjectIds={[]}
              onClose={() => setInviting(false)}
            />
          ) : null}
        </Suspense>
      ) : null}
    </SidebarPageFrame>
  );
}

/** The guests of a hosted partner with their invitations, for those who manage guests. */
function PartnerGuestsTab({ detail, organizationId }: { detail: PartnerDetail; organizationId: number }) {
  const ws = useWorkspacesText();
  const { t: site } = useLanguage();
  const [inviting, setInviting] = useState(false);
  const partnershipId = detail.card.partnershipId;
  // The same rule as mayInviteGuests without the hosted test, which the tab list has already
  // applied by offering this tab for hosted partnerships alone.
  const manage = detail.canManageGuests && detail.guests !== null;
  // Passing manage tells the hook whether this viewer handles guests at all. Until there is an
  // answer the list is empty, so the roster can render at once.
  const invitations =
    usePartnerGuestInvitations(organizationId, partnershipId, manage).data?.invitations ?? [];
  // A null guest list is passed on as null, to both the count and the roster, and not turned into
  // an empty one: "not available" and "no guests" stay apart. Each guest and invitation gets the
  // partnershipId added, since the roster receives no separate prop for it.
  return (
    <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
      <TeamSectionHead
        title={ws.partner.guestsTitle}
        count={detail.guests ? detail.guests.length : null}
        hint={ws.partner.guestsHint}
        right={
          manage ? (
            <button type="button" onClick={() => setInviting(true)} className={teamSectionButtonClass}>
              <UserPlus className="size-4" aria-hidden />
              {site.app.guest.inviteButton}
            </button>
          ) : null
        }
      />
      <GuestRoster
        organizationId={organizationId}
        guests={detail.guests ? detail.guests.map((guest) => ({ ...guest, partnershipId })) : null}
        invitations={invitations.map((invitation) => ({ ...invitation, partnershipId }))}
        canManageGuests={manage}
        emptyText={ws.partner.guestsEmpty}
      />
      {inviting ? (
        <Suspense fallback={null}>
          <GuestInviteModal
            open
            organizationId={organizationId}
            partnershipId={partnershipId}
            partnerName={detail.card.counterpart.name}
            defaultProjectIds={[]}
            onClose={() => setInviting(false)}
          />
        </Suspense>
      ) : null}
    </section>
  );
}
