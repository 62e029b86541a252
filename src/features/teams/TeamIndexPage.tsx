/*
 * Draws the teams page: a header with tabs above one body, which is a searchable grid of team
 * cards, the organisation's goals or its notices. The address picks goals or notices, and local
 * state picks between the two lists of cards. Four reads feed the cards: the user's own teams, the
 * organisation's teams, the summaries and the members. The first two settle which teams are the
 * user's and which is the main one; the last helps to find the role that opens the admin actions.
 * The goal and notice boards come in as props, so each is drawn only where the caller supplied it.
 */
import { useQuery } from '@tanstack/react-query';
import { Building2, Menu, Plus } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Navigate, useLocation, useParams } from 'react-router';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { memberRoleOf } from '@/features/organization/memberRole';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { teamPageText } from '@/features/teams/teamPageText';
import { TEAMS_ORG_TAB_STATE } from '@/features/teams/teamPaths';
import {
  dashboardTeamsQueryOptions,
  orgTeamsQueryOptions,
  pickMainTeam,
  useSetMainTeam,
} from '@/features/teams/useOrgTeams';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMyOrgRole } from '@/shared/lib/session/orgRole';
import type { Team } from '@/shared/lib/types/team';
import { AgentTabLink } from '@/shared/ui/AgentTabLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { SearchField } from '@/shared/ui/PageSearchField';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { AchievementTabLink } from './index/AchievementTabLink';
import { indexTabsText } from './index/indexTabsText';
import type { TeamIndexBoards } from './index/orgBoards';
import { teamOverviewSummaryQueryOptions } from './index/teamSummaryQuery';
import { TeamCardGrid } from './index/TeamCardGrid';
import {
  filterTeams,
  mineFirst,
  orderTeamsAsTree,
  parentOf,
  type TeamOverviewSummary,
} from './index/teamIndexModel';
import { TeamCard } from './index/TeamCard';
import { mayChangeLook, TeamIndexLook, type TeamIndexLookState } from './index/TeamIndexLook';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';

// The dialog's module loads with the first "New team".
const CreateTeamModal = lazy(() =>
  import('@/features/teams/create/CreateTeamModal').then((module) => ({ default: module.CreateTeamModal })),
);

type ListTab = 'mine' | 'org';
/**
 * One shared empty array stands in while a read has no data. A fresh [] on each render would
 * change orgTeams every time and rerun the memos that depend on it.
 */
const NO_TEAMS: Team[] = [];
const NO_SUMMARIES: TeamOverviewSummary[] = [];

/**
 * History state can hold any value, so its shape is tested before the property is read. The null
 * test is needed because typeof null is also 'object'.
 */
const wantsOrgTab = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { teamsTab?: unknown }).teamsTab === 'org';

/**
 * Both states draw a 2px bottom border, transparent when unselected, so choosing a tab does not
 * shift its label.
 */
const tabClass = (selected: boolean) =>
  mergeClassNames(
    'flex h-9 shrink-0 items-center gap-1.5 border-b-2 px-1 text-[15px] font-medium outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
    selected
      ? 'border-brand text-current'
      : 'border-transparent text-slate-500 hover:text-current dark:text-slate-400',
  );

/** One office card handed in by the app; nothing where the index was given none. */
function Board({
  card: Card,
  orgId,
}: {
  card?: TeamIndexBoards['GoalsCard'] | TeamIndexBoards['GoalsTab'];
  orgId: number | null;
}) {
  if (!Card) return null;
  // The prop is renamed to Card because JSX takes a lower-case tag for an HTML element. While a
  // lazy card's module loads, the null fallback leaves its place empty instead of showing a
  // spinner.
  return (
    <Suspense fallback={null}>
      <Card orgId={orgId} />
    </Suspense>
  );
}

/** The organisation's teams as cards, with the organisation's goals and announcements beside them. */
export default function TeamIndexPage({ boards }: { boards: TeamIndexBoards }) {
  const t = teamPageText.useText();
  const tabText = indexTabsText.useText();
  const goalText = orgGoalText.useText();
  const { user, currentOrganizationId: org } = useAuth();
  const isGuest = useIsGuest();
  const location = useLocation();
  const { noticeId } = useParams();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();

  const path = location.pathname;
  // The patterns are anchored only at the end, so whatever comes before /teams does not matter.
  // /teams/goals/edit sets both onGoals and onGoalsEditor, so code that treats the editor apart
  // has to test for it first.
  const onGoals = /\/teams\/goals(\/edit)?\/?$/.test(path);
  const onGoalsEditor = /\/teams\/goals\/edit\/?$/.test(path);
  // Takes at most one segment after notices: /teams/notices/12 matches, /teams/notices/12/x does
  // not.
  const onNotices = /\/teams\/notices(\/[^/]+)?\/?$/.test(path);

  const myTeamsQuery = useQuery(dashboardTeamsQueryOptions());
  // Without a current organisation this read stays disabled and therefore pending, so the body
  // below ends at the spinner and not at an empty list.
  const orgTeamsQuery = useQuery({ ...orgTeamsQueryOptions(org), enabled: org != null });
  const summaries = useQuery({ ...teamOverviewSummaryQueryOptions(org), enabled: org != null });
  const members = useQuery({ ...orgMembersQueryOptions(org), enabled: org != null });
  const sessionRole = useMyOrgRole();
  const setMainTeam = useSetMainTeam();

  const [listTab, setListTab] = useState<ListTab>(() => (wantsOrgTab(location.state) ? 'org' : 'mine'));
  // The initial state above covers only the first mount; this covers a navigation that reaches the
  // page while it is already mounted. location.key is a dependency so that a second navigation
  // with the same state switches the list again. It never switches back to 'mine': that is left to
  // chooseTab, and a click there lasts because it does not rerun this effect with the old state.
  useEffect(() => {
    if (wantsOrgTab(location.state)) setListTab('org');
  }, [location.key, location.state]);
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // Null until a look is first opened. Closing sets only open to false and keeps the team, so the
  // dialog still has its subject while closed.
  const [look, setLook] = useState<TeamIndexLookState | null>(null);
  const openLook = useCallback((team: Team) => setLook({ team, open: true }), []);

  // An unknown role becomes '', which matches neither owner nor admin, so the admin buttons stay
  // hidden until a role is found.
  const myRole = memberRoleOf(members, user?.id, sessionRole) ?? '';
  const isOrgAdmin = myRole === 'owner' || myRole === 'admin';
  const userId = user ? Number(user.id) : null;

  const orgTeams = orgTeamsQuery.data ?? NO_TEAMS;
  // The dashboard read is not limited to one organisation, so teams from the user's other
  // organisations are dropped here. Otherwise one of them could be picked as the main team of this
  // page.
  const myOrgTeams = useMemo(
    () => (myTeamsQuery.data ?? NO_TEAMS).filter((team) => team.organizationId === org),
    [myTeamsQuery.data, org],
  );
  const myIds = useMemo(() => new Set(myOrgTeams.map((team) => team.id)), [myOrgTeams]);
  const mainId = pickMainTeam(myOrgTeams)?.id ?? null;
  // Built from the full list and not from the searched one, so a card can still be given its
  // parent team when the search hides the parent's own card.
  const byId = useMemo(() => new Map(orgTeams.map((team) => [team.id, team])), [orgTeams]);
  const mineList = useMemo(() => mineFirst(orgTeams, myIds, mainId), [orgTeams, myIds, mainId]);
  const orgList = useMemo(() => orderTeamsAsTree(orgTeams), [orgTeams]);
  const summaryById = useMemo(
    () => new Map((summaries.data ?? NO_SUMMARIES).map((summary) => [summary.teamId, summary])),
    [summaries.data],
  );
  // The figures could not be read: the cards leave their place empty and one line above them says so. A
  // refusal (a guest) only leaves the figures out.
  const summariesFailed = summaries.isError && !summaries.data && getHttpStatus(summaries.error) !== 403;
  // The search runs on whichever list is already ordered, so typing does not rebuild the memoised
  // orderings above.
  const shownList = filterTeams(listTab === 'mine' ? mineList : orgList, search);

  const returnTo = readReturnTo(location.state);
  // The chosen list lives in component state and not in the address, so path and query alone would
  // come back to 'mine'. For the 'org' list the tab state travels along as well.
  const officeReturnTo = {
    path: path + location.search,
    label: t.index.title,
    ...(listTab === 'org' ? { state: { ...TEAMS_ORG_TAB_STATE } } : {}),
  };

  // Shared by the title click and the error state's retry. The members read is not repeated here.
  const refetchAll = () => {
    void orgTeamsQuery.refetch();
    void myTeamsQuery.refetch();
    void summaries.refetch();
  };
  const onMakeMain = useCallback((teamId: number) => setMainTeam.mutate(teamId), [setMainTeam]);

  // Guests have no goals tab, so a goals address typed or followed directly sends them to the
  // list; replace keeps that address out of the Back history. The return has to stay below all the
  // hooks, because React needs the same hooks in the same order on every render.
  if (isGuest && onGoals) return <Navigate to={orgPath('/teams')} replace />;

  // The address wins over listTab, which keeps its value underneath: on /teams/notices with
  // listTab 'org', only the notices tab is marked as selected.
  const selectedTab = onNotices ? 'notices' : onGoals ? 'goals' : listTab;
  // Handed on with each tab navigation, because the link back is read from the location state and
  // would vanish from the header after the first tab change.
  const carry = returnTo ? { returnTo } : undefined;
  const chooseTab = (tab: ListTab | 'goals' | 'notices') => {
    if (tab === 'goals') {
      // On the plain goals page a click does nothing, but on the editor it leads back to the goals
      // tab.
      if (!onGoals || onGoalsEditor) orgNavigate('/teams/goals', { state: carry });
      return;
    }
    if (tab === 'notices') {
      if (!onNotices) orgNavigate('/teams/notices', { state: carry });
      return;
    }
    // Navigation is needed only when the address shows goals or notices; between the two lists the
    // address stays the same. The state set on the next line is needed in both cases, since the
    // effect above reacts to 'org' alone.
    if (onNotices || onGoals) orgNavigate('/teams', { state: { teamsTab: tab, ...carry } });
    setListTab(tab);
  };
  const tabs: Array<{ key: ListTab | 'goals' | 'notices'; label: string; count?: number }> = [
    // The list's counts are known only from an answered read: beside its failure no 0 is drawn.
    { key: 'mine', label: t.index.mine, count: orgTeamsQuery.isSuccess ? mineList.length : undefined },
    { key: 'org', label: t.index.org },
    ...(isGuest
      ? []
      : [
          { key: 'goals' as const, label: goalText.tab },
          { key: 'notices' as const, label: tabText.notices },
        ]),
  ];
  const onList = !onGoals && !onNotices;
  // Pending means no first answer yet, so a later refetch does not bring the spinner back. A
  // failed read of the user's own teams is not pending either: the page then goes on with no team
  // marked as the user's.
  const loading = orgTeamsQuery.isPending || myTeamsQuery.isPending;

  // Drawn above every body, so the tabs stay usable while a read is loading or has failed. Search
  // and the admin buttons appear on the list tabs only, and the count in the subtitle is the whole
  // organisation's, whatever the search leaves over.
  const header = (
    <header data-team-index-header="" className="flex-none border-b border-current/10">
      <div className="flex items-center gap-2 px-4 pt-3 md:hidden">
        <button
          type="button"
          onClick={() => setDrawerOpen(true)}
          aria-expanded={drawerOpen}
          aria-label={t.index.manage}
          className="rounded-md p-1.5 hover:bg-current/10"
        >
          <Menu aria-hidden className="size-5" />
        </button>
        <span className="text-base font-semibold">{t.index.title}</span>
      </div>
      <div className="flex flex-wrap items-center gap-3 px-4 pt-4 pb-2 md:px-6">
        <div className="min-w-0 flex-1">
          <ProjectsTitleSwitcher activeKey="teams" title={t.index.title} onTitleClick={refetchAll} />
          <p className="text-sm text-current/muted" aria-live="polite">
            {onList && !orgTeamsQuery.isError
              ? t.index.count(orgTeamsQuery.isPending ? '…' : orgTeams.length)
              : null}
            {onGoals ? <span data-org-goals-subtitle="">{goalText.tabSub}</span> : null}
          </p>
        </div>
        {onList ? (
          // On a phone the search gives up width before the buttons' labels wrap.
          <div className="flex max-w-full min-w-0 items-center gap-2">
            <SearchField
              value={search}
              onChange={setSearch}
              onClear={() => setSearch('')}
              clearOnEscape
              label={t.index.searchPlaceholder}
              clearLabel={t.index.clearSearch}
              className="w-52 min-w-0 shrink"
            />
            {isOrgAdmin ? (
              <>
                <button
                  type="button"
                  data-team-office-link=""
                  aria-label={t.index.manage}
                  title={t.office.manageInOffice}
                  onClick={() => orgNavigate('/organizations/teams', { state: { returnTo: officeReturnTo } })}
                  className="grid size-9 shrink-0 place-items-center rounded-lg border border-black/10 hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10"
                >
                  <Building2 aria-hidden className="size-4" />
                </button>
                <button
                  type="button"
                  data-team-create=""
                  onClick={() => setCreating(true)}
                  className="flex h-9 shrink-0 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-sm font-medium whitespace-nowrap text-white hover:bg-brand-hover"
                >
                  <Plus aria-hidden className="size-4" />
                  {t.index.create}
                </button>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="flex items-center gap-4 overflow-x-auto px-4 md:px-6">
        {/* Its own width in the scrolling row: shrunk, its tabs would spill over the links after it. */}
        <div role="tablist" data-team-index-tabs="" className="flex shrink-0 items-center gap-4">
          {tabs.map((tab) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={selectedTab === tab.key}
              data-team-index-tab={tab.key}
              className={tabClass(selectedTab === tab.key)}
              onClick={() => chooseTab(tab.key)}
            >
              {tab.label}
              {tab.count !== undefined ? (
                <span className="text-xs text-current/muted">{tab.count}</span>
              ) : null}
            </button>
          ))}
        </div>
        <AgentTabLink returnLabel={t.index.title} />
        <AchievementTabLink returnLabel={t.index.title} />
        {returnTo ? <ReturnTabLink returnTo={returnTo} /> : null}
      </div>
    </header>
  );

  // The order of the branches matters. The editor comes before goals because its address matches
  // both, and goals and notices come before the loading test so that they need not wait for the
  // team reads.
  let body;
  const GoalsEditor = boards.GoalsEditor;
  if (onGoalsEditor && org != null && GoalsEditor) {
    // The key remounts the editor when the organisation changes, so no unsaved state of one
    // organisation carries over to the next.
    body = (
      <Suspense fallback={<PageSpinner />}>
        <GoalsEditor key={org} orgId={org} />
      </Suspense>
    );
  } else if (onGoals && org != null) {
    // The editor's address gets here too when no editor was supplied; it then shows the goals card
    // in place of the goals tab.
    body = (
      <div className="p-4 md:p-6">
        <Board card={onGoalsEditor ? boards.GoalsCard : boards.GoalsTab} orgId={org} />
        <PageInquiryFooter />
      </div>
    );
  } else if (onNotices && org != null) {
    // Only a positive whole number without leading zeros selects a notice: '12' gives 12, while
    // '0', '012' and 'abc' give null and the tab opens with none selected.
    const selected = noticeId && /^[1-9]\d*$/.test(noticeId) ? Number(noticeId) : null;
    const NoticesTab = boards.NoticesTab;
    body = (
      <div className="min-h-0 flex-1 overflow-y-auto p-4 md:p-6" data-team-index-notice={selected ?? ''}>
        {NoticesTab ? (
          <Suspense fallback={<PageSpinner />}>
            <NoticesTab orgId={org} noticeId={selected} />
          </Suspense>
        ) : null}
        <PageInquiryFooter />
      </div>
    );
  } else if (loading) {
    body = <PageSpinner />;
  } else if (orgTeamsQuery.isError) {
    // Without the organisation's teams there are no cards to draw, so this failure takes the whole
    // body. A failed summary read costs only one line above the grid.
    body = <ErrorState compact onRetry={refetchAll} />;
  } else {
    // A search of spaces alone counts as blank and keeps the row; real search text removes it so
    // that the matches come first. The row is built once and used by both the empty view and the
    // grid.
    const orgRow =
      listTab === 'org' && !search.trim() && !isGuest ? (
        <div data-team-index-org-row="" className="grid gap-4 pb-4 min-[1100px]:grid-cols-2">
          <Board card={boards.GoalsCard} orgId={org} />
          <Board card={boards.NoticeCard} orgId={org} />
        </div>
      ) : null;
    // Two different empty cases meet here. With no teams at all the title comes with a hint that
    // depends on the role; with, say, five teams and a search that fits none, only the no-match
    // text is shown.
    body =
      shownList.length === 0 ? (
        <div className="px-4 pt-4 md:px-6">
          {orgRow}
          <div data-team-index-empty="" className="grid place-items-center gap-1.5 py-16 text-center">
            <p className="font-semibold">{orgTeams.length === 0 ? t.index.emptyTitle : t.index.noneMatch}</p>
            {orgTeams.length === 0 ? (
              <p className="text-sm text-current/muted">
                {isOrgAdmin ? t.index.emptyDescAdmin : t.index.emptyDesc}
              </p>
            ) : null}
          </div>
          <PageInquiryFooter />
        </div>
      ) : (
        <TeamCardGrid
          teams={shownList}
          header={
            orgRow || summariesFailed ? (
              <div className="px-0">
                {orgRow}
                {summariesFailed ? (
                  <ReadFailureLine
                    data-team-index-summaries-failed=""
                    className="pb-3 text-sm"
                    onRetry={() => summaries.refetch()}
                  />
                ) : null}
              </div>
            ) : null
          }
          footer={<PageInquiryFooter />}
          label={t.index.title}
          renderCard={(team) => (
            <TeamCard
              team={team}
              summary={summaryById.get(team.id) ?? null}
              summaryFailed={summariesFailed}
              isMine={myIds.has(team.id)}
              isOrgAdmin={isOrgAdmin}
              isMain={team.id === mainId}
              onMakeMain={onMakeMain}
              parentTeam={parentOf(team, byId)}
              onOpenLook={mayChangeLook(myRole, team, userId) ? openLook : undefined}
              officeReturnTo={officeReturnTo}
            />
          )}
        />
      );
  }

  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="teams" />
      <main className={`flex min-w-0 flex-1 flex-col ${DOCK_TRAY_ROOM} md:ms-[var(--app-main-margin-left)]`}>
        {header}
        <div className="flex min-h-0 flex-1 flex-col">{body}</div>
      </main>
      {drawerOpen && <WorkPageDrawer active="teams" onClose={() => setDrawerOpen(false)} />}
      <TeamIndexLook look={look} onClose={() => setLook((was) => (was ? { ...was, open: false } : was))} />
      {creating && org != null ? (
        <Suspense fallback={null}>
          <CreateTeamModal
            organizationId={org}
            onClose={() => setCreating(false)}
            onTeamCreated={() => {
              // Both lists are read again: the organisation's supplies the new card, and the
              // user's own decides whether it is marked as theirs.
              setCreating(false);
              void orgTeamsQuery.refetch();
              void myTeamsQuery.refetch();
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
