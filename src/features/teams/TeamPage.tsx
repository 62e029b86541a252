/*
 * Shows a team page: a header with title, channel control and tab links, and below it the content
 * of the tab named by the address. The address segment loads the team record, the record's id
 * loads the overview, and both results together with the access checks are reduced to one content
 * value that picks what is drawn. The tab is never held in state, so switching tabs is plain
 * navigation. Components and hooks of other areas arrive through a context that has to be provided
 * above the component reading it. Header and tabs share the same overview, so invalidating its
 * query updates both.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Building2, Hash, Loader2, Lock, MessageSquarePlus } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import { memberRoleOf } from '@/features/organization/memberRole';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import {
  isTeamWeekPath,
  orgTeamAdminPath,
  TEAM_TABS,
  teamNowCount,
  teamOpenTotals,
  teamTabFromPath,
  teamTabPath,
  type TeamTab,
} from '@/features/teams/teamPaths';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMyOrgRole } from '@/shared/lib/session/orgRole';
import { AgentTabLink } from '@/shared/ui/AgentTabLink';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { ACTION_COMPACT_PAD, ACTION_LABEL, ActionTip, TitleRow } from '@/shared/ui/TitleRow';
import { TeamTitleSwitcher } from '@/shared/ui/TitleSwitchers';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { TEAM_HEADER_BUTTON, TeamAdminButtons } from './admin/TeamAdminButtons';
import { TeamReviewRulesCard } from './admin/TeamReviewRulesCard';
import { TeamGoalsPanel } from './goals/TeamGoalsPanel';
import { AchievementTabLink } from './index/AchievementTabLink';
import { teamGoalText } from '@/features/goals/teamGoalText';
import { TeamsTabLink } from './members/TeamsTabLink';
import type { MemberProject, TeamMemberWork } from './members/memberRules';
import { TeamNowTab } from './page/TeamNowTab';
import type { TeamOverview } from './page/teamOverview';
import { useTeamOverviewRecord, useTeamRecord } from './page/teamPageQueries';
import {
  canonicalTeamPath,
  formatCreatedDay,
  noticeIdFromPath,
  tabBadge,
  teamPageContent,
} from './page/teamPageState';
import { TeamProjectsAside } from './page/TeamProjectsAside';
import { TeamPageServicesContext, useTeamPageServices, type TeamPageServices } from './page/teamPageServices';
import { TeamUnconfirmedPanel, TeamWeekStats } from './page/TeamWeekPanels';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * same holds for the lazy tabs below, and each of them needs a Suspense boundary where it is
 * drawn.
 */
const TeamHistoryTab = lazy(() =>
  import('./page/TeamHistoryTab').then((module) => ({ default: module.TeamHistoryTab })),
);

// Only an owner sees the projects locked away from them, on the few teams that have one.
const TeamLockedProjects = lazy(() =>
  import('./page/TeamLockedProjects').then((module) => ({ default: module.TeamLockedProjects })),
);

// The members tab, with its dialogs, loads on its first opening.
const TeamMembersTab = lazy(() =>
  import('./members/TeamMembersTab').then((module) => ({ default: module.TeamMembersTab })),
);

export interface TeamReportTabProps {
  teamId: number;
  /** The word written after counts of approved work, from the team goal texts. */
  countUnit: string;
}

/**
 * One team's page: resolved from its key or id, kept at its canonical address, locked for outsiders. The
 * other areas' calls and the weekly tab (the reports area's) are handed in, as those areas read this one.
 */
export default function TeamPage({
  services,
  ReportTab,
}: {
  /**
   * Holds components as well as hooks. As its hooks are called during render, the same hooks must
   * be supplied for the whole life of the page.
   */
  services: TeamPageServices;
  ReportTab: ComponentType<TeamReportTabProps>;
}) {
  // The provider sits in a component of its own because Team reads the context in its own body,
  // and a component cannot read a provider that it renders itself.
  return (
    <TeamPageServicesContext.Provider value={services}>
      <Team ReportTab={ReportTab} />
    </TeamPageServicesContext.Provider>
  );
}

/**
 * Gathers the queries and rights of the page, settles the address, and hands plain values down to
 * the header buttons and the tab content.
 */
function Team({ ReportTab }: { ReportTab: ComponentType<TeamReportTabProps> }) {
  const text = teamPageText.useText();
  const { language } = useLanguage();
  const { id: rawSegment } = useParams();
  const segment = rawSegment ?? '';
  const location = useLocation();
  const navigate = useNavigate();
  const { orgPath } = useOrgNavigate();
  const { user, currentOrganizationId } = useAuth();
  const { hasPermission } = usePermissions();
  const queryClient = useQueryClient();
  const { NoticeBand, useUnackedNotices, useScheduledReportCount } = useTeamPageServices();

  // Digits alone mean the address carries an id instead of a code: "42" is numeric, "42a" is not.
  // The redirect effect uses this to move to the address with the code.
  const isNumeric = /^\d+$/.test(segment);
  const record = useTeamRecord(segment, currentOrganizationId ?? null);
  const team = record.data ?? null;
  // 0 means that no team is loaded yet. refresh tests for it before it touches the overview query.
  const teamId = team?.id ?? 0;
  // Links are built with the team's code. Until the record arrives, or when the code is empty, the
  // segment already in the address is used, so the tabs have working targets from the first
  // render.
  const ref = team?.code || segment;
  // The tab parsers read the path below the organisation prefix.
  const below = location.pathname.replace(/^\/[^/]+\/[^/]+(?=\/teams\/)/, '');
  // The prefix is cut only where two segments stand directly before /teams/:
  // "/org/acme/teams/7/history" becomes "/teams/7/history", and a path that already starts with
  // /teams/ stays as it is.
  const pathTab = teamTabFromPath(below);
  const currentTab: TeamTab = pathTab;
  const legacyWeek = isTeamWeekPath(below);
  // The presence of the parameter is what counts, so "?report=" without a value also marks a
  // report link.
  const reportLink = pathTab === 'history' && new URLSearchParams(location.search).has('report');
  const visibility = team?.visibility === 'private' ? 'private' : 'public';
  // Compares with false strictly: a record that does not state membership is not treated as an
  // outsider's.
  const privateNonMember = team !== null && team.visibility === 'private' && team.isMember === false;

  // While the record is still loading, privateNonMember is false and the id is 0. The flag turns
  // off only after a loaded record shows a private team to which the user does not belong.
  const overview = useTeamOverviewRecord(teamId, !privateNonMember);
  const ov = overview.data ?? null;
  const recordPrivate = record.isError && getApiErrorCode(record.error) === 'TEAM_PRIVATE';
  // Access can be refused at three points: the record request itself, a record that loads but
  // shows a private team to an outsider, or the overview request. Any one of them is enough to
  // hide the admin controls and narrow the page.
  const blocked =
    recordPrivate ||
    privateNonMember ||
    (overview.isError && getApiErrorCode(overview.error) === 'TEAM_PRIVATE');

  // Both ids are checked for null before the conversion, since Number(null) is 0 and two absent
  // ids would otherwise match. Number on both sides lets "12" equal 12.
  const isLeader = team?.leaderId != null && user?.id != null && Number(team.leaderId) === Number(user.id);
  // The handover permission manages whichever team is open, while a leader without it manages just
  // the team they lead.
  const canManage = hasPermission(PERMISSIONS.MEMBER_HANDOVER) || isLeader;
  const sessionRole = useMyOrgRole();
  // The enabled flag comes after the spread so that it overrides one in the shared options. The
  // query waits until an organisation is known.
  const members = useQuery({
    ...orgMembersQueryOptions(currentOrganizationId),
    enabled: currentOrganizationId != null,
  });
  const myRole = memberRoleOf(members, user?.id, sessionRole);
  const isOrgAdmin = myRole === 'owner' || myRole === 'admin';
  // The team's own organisation wins over the one in the session, which serves until the record
  // has loaded.
  const organizationId = team?.organizationId ?? currentOrganizationId ?? null;
  // Lives in the navigation state and not in the address. The tab links and the redirect below
  // therefore pass it on, or the return tab would vanish at the first click.
  const returnTo = readReturnTo(location.state);
  const unackedNotices = useUnackedNotices(organizationId);
  const scheduledReportCount = useScheduledReportCount(teamId, team !== null && !blocked);

  // Numeric, old week and report addresses move to the canonical one, replacing the history entry.
  useEffect(() => {
    // Runs again when the record brings the code, because a numeric address cannot be turned into
    // a code before that. A falsy result leaves the address alone.
    const target = canonicalTeamPath({
      segment,
      isNumeric,
      code: team?.code,
      legacyWeek,
      reportLink,
      currentTab: pathTab,
      search: location.search,
    });
    // Replacing keeps the old address out of the history; with a pushed entry, the back button
    // would land on it and be redirected forward again.
    if (target) navigate(orgPath(target), { replace: true, state: location.state });
    // The address parts that decide the rule; the navigation state travels along unchanged.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNumeric, legacyWeek, reportLink, team?.code, pathTab, segment, location.search]);

  // Reduces the state of both queries to one value. A disabled query without data stays pending
  // with fetchStatus 'idle', so pending alone would leave the spinner turning forever; the second
  // test counts a query as loading only when a fetch is under way or paused.
  const content = teamPageContent({
    tab: currentTab,
    teamId,
    recordPending: record.isPending && record.fetchStatus !== 'idle',
    recordPrivate,
    recordLoaded: team !== null,
    recordError: record.isError,
    recordStatus: getHttpStatus(record.error),
    blocked,
    overviewPending: overview.isPending && overview.fetchStatus !== 'idle',
    overviewLoaded: ov !== null,
    hasOrganization: organizationId != null,
  });

  // Runs on a click on the team title. The record is refetched directly and the overview is marked
  // stale by its key; void drops the promises, as the queries report their own errors.
  const refresh = () => {
    void record.refetch();
    if (teamId > 0) void queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) });
  };

  // The overview's leader comes first, and the record fills in while the overview is loading or
  // names no leader. The member count below falls back in the same way.
  const leader = ov?.team.leader ?? (team?.leader ? { id: team.leader.id, name: team.leader.name } : null);
  const memberCount = ov?.team.memberCount ?? team?.memberCount;
  const created = formatCreatedDay(team?.createdAt, localeTags[language]);
  // Parts without a value are dropped before joining, so no stray separator appears. When none is
  // left, the header prints a non-breaking space, which keeps the line's height while the data
  // loads.
  const subtitle = [
    leader ? text.leader(leader.name) : null,
    memberCount != null ? text.memberCount(memberCount) : null,
    created ? text.createdOn(created) : null,
    team?.description || null,
  ].filter(Boolean);

  // The channel handed to the admin buttons has three states: undefined while there is no
  // overview, null when the overview has no channel, and otherwise the channel itself. Collapsing
  // the first two would make a loading page look like a team without a channel.
  const header = (
    <header data-team-header className="title-reveal-zone flex flex-col gap-2 px-4 pt-3 md:px-6 md:pt-5">
      <h1 className="truncate text-lg font-bold md:hidden">{team?.name ?? text.sidebar}</h1>
      <TitleRow
        className="hidden items-center gap-3 md:flex"
        title={
          <TeamTitleSwitcher
            teamName={team?.name ?? '…'}
            teamPath={teamTabPath(ref, 'now')}
            onTitleClick={refresh}
            adornment={
              visibility === 'private' ? (
                <Tooltip content={text.office.teamPrivate}>
                  <Lock aria-label={text.office.teamPrivate} className="size-4 opacity-60" />
                </Tooltip>
              ) : undefined
            }
          />
        }
        actions={
          <>
            {team && canManage && !blocked ? (
              <TeamAdminButtons
                team={team}
                visibility={visibility}
                channel={ov ? (ov.team.channel ?? null) : undefined}
              />
            ) : null}
            <HeaderButtons
              teamId={teamId}
              overview={ov}
              canManage={canManage && team !== null && !blocked}
              isOrgAdmin={isOrgAdmin}
              orgChartPath={team ? orgTeamAdminPath(team) : '/organizations/teams'}
              returnLabel={team?.name ?? null}
            />
          </>
        }
      />
      <p data-team-subtitle className="truncate text-sm text-current/muted">
        {subtitle.length > 0 ? subtitle.join(' · ') : '\u00a0'}
      </p>
      <nav className="-mx-1 flex items-center gap-1 overflow-x-auto border-b border-current/10">
        <div role="tablist" data-team-tabs className="flex items-center gap-1">
          {TEAM_TABS.map((tab) => {
            const selected = tab === currentTab;
            // Counts are passed as null while their source has not loaded. The badge is drawn for
            // any non-null result, so hiding a zero is up to tabBadge.
            const badge = tabBadge(tab, {
              now: ov ? teamNowCount(ov.now) : null,
              members: memberCount ?? null,
              notices: unackedNotices,
              reports: scheduledReportCount,
            });
            return (
              <Link
                key={tab}
                role="tab"
                aria-selected={selected}
                data-team-tab={tab}
                to={orgPath(teamTabPath(ref, tab))}
                state={returnTo ? { returnTo } : undefined}
                className={clsx(
                  'flex shrink-0 items-center gap-1.5 border-b-2 px-2 py-2 text-sm whitespace-nowrap',
                  selected
                    ? 'border-indigo-600 font-bold text-indigo-600 dark:border-indigo-400 dark:text-indigo-300'
                    : 'border-transparent text-current/muted hover:text-current',
                )}
              >
                {text.tabs[tab]}
                {badge != null ? (
                  <span className="rounded-full bg-current/10 px-1.5 text-xs font-semibold tabular-nums">
                    {badge}
                  </span>
                ) : null}
              </Link>
            );
          })}
        </div>
        <AgentTabLink returnLabel={team?.name} />
        <AchievementTabLink returnLabel={team?.name} />
        <TeamsTabLink returnLabel={team?.name} />
        {returnTo ? <ReturnTabLink returnTo={returnTo} /> : null}
      </nav>
    </header>
  );

  // The locked projects panel sits above the tab content whichever tab is open. Its fallback is
  // null, so nothing flashes there while its code loads.
  return (
    <SidebarPageFrame sidebar={{ kind: 'work', active: 'teams' }} head={header}>
      <main
        className={clsx(
          'mx-auto flex w-full flex-col gap-4 px-4 py-4 md:px-6',
          blocked ? 'max-w-3xl' : 'max-w-[1280px]',
        )}
      >
        <NoticeBand />
        {ov && (ov.lockedProjects?.length ?? 0) > 0 && !blocked ? (
          <Suspense fallback={null}>
            <TeamLockedProjects overview={ov} />
          </Suspense>
        ) : null}
        <TabContent
          ReportTab={ReportTab}
          content={content}
          overview={ov}
          teamId={teamId}
          teamName={team?.name ?? ''}
          organizationId={organizationId}
          canManage={canManage}
          leaderId={team?.leaderId ?? null}
          canHandover={hasPermission(PERMISSIONS.MEMBER_HANDOVER)}
          overviewFailed={overview.isError}
          onRetryRecord={() => record.refetch()}
          onRetryOverview={() => overview.refetch()}
          noticesBase={teamTabPath(ref, 'notices')}
          noticeId={noticeIdFromPath(below)}
        />
        <PageInquiryFooter />
      </main>
    </SidebarPageFrame>
  );
}

/**
 * Turns the content value into a view, and the order of the tests matters. Loading, refusal and
 * failure come first, then the tabs that can work without an overview, then the two that need one.
 * A tab whose data is not there falls through to the error or notice at the end.
 */
function TabContent({
  ReportTab,
  content,
  overview,
  teamId,
  teamName,
  organizationId,
  canManage,
  leaderId,
  canHandover,
  overviewFailed,
  onRetryRecord,
  onRetryOverview,
  noticesBase,
  noticeId,
}: {
  ReportTab: ComponentType<TeamReportTabProps>;
  noticesBase: string;
  noticeId: number | null;
  leaderId: number | null;
  /**
   * Narrower than canManage, which is also true for the team's leader.
   */
  canHandover: boolean;
  content: ReturnType<typeof teamPageContent>;
  overviewFailed: boolean;
  /**
   * The record and the overview fail independently, so each error view retries the query that
   * caused it.
   */
  onRetryRecord: () => unknown;
  onRetryOverview: () => unknown;
  overview: TeamOverview | null;
  teamId: number;
  teamName: string;
  organizationId: number | null;
  canManage: boolean;
}) {
  const text = teamPageText.useText();
  // NoticesTab is tested before use because a services object may come without it; the others are
  // drawn without such a test.
  const { ScheduledReportsTab, MeetingsTab, NoticesTab, AiPmBoard } = useTeamPageServices();
  const { countUnit } = teamGoalText.useText();
  const canSeeBoard = usePermissions().hasPermission(PERMISSIONS.TEAM_VIEW);
  const spinner = (
    <div className="flex justify-center py-16">
      <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
    </div>
  );
  if (content === 'loading') return spinner;
  if (content === 'locked') {
    return (
      <Notice
        marker="data-team-locked"
        icon={<Lock aria-hidden className="size-6" />}
        title={text.lockedTeamTitle}
      >
        {text.lockedTeamDesc}
      </Notice>
    );
  }
  if (content === 'notFound') return <Notice marker="data-team-missing" title={text.notFound} />;
  if (content === 'loadFailed') return <ErrorState compact title={text.loadFailed} onRetry={onRetryRecord} />;
  // This tab opens without waiting for the overview. Newcomers and work fall back to empty lists,
  // but projects and totals stay null, so that "not known" can be told from "none". The casts are
  // not checked at run time.
  if (content === 'members') {
    return (
      <Suspense fallback={spinner}>
        <TeamMembersTab
          teamId={teamId}
          organizationId={organizationId}
          leaderId={leaderId}
          canHandover={canHandover}
          canAddMembers={canManage}
          seesAllWork={canManage}
          newcomers={overview?.newcomers ?? []}
          memberWork={(overview?.memberWork ?? []) as TeamMemberWork[]}
          memberProjects={(overview?.memberProjects ?? null) as MemberProject[] | null}
          teamTotals={overview ? teamOpenTotals(overview) : null}
        />
      </Suspense>
    );
  }
  if (content === 'reports') {
    return (
      <Suspense fallback={spinner}>
        <ScheduledReportsTab teamId={teamId} canManageTeam={canManage} />
      </Suspense>
    );
  }
  if (content === 'meetings') {
    return (
      <Suspense fallback={spinner}>
        <MeetingsTab teamId={teamId} organizationId={organizationId} />
      </Suspense>
    );
  }
  if (content === 'weekly') {
    return (
      <Suspense fallback={spinner}>
        <ReportTab teamId={teamId} countUnit={countUnit} />
      </Suspense>
    );
  }
  // Without a notices component or an organisation, this tab falls through to the end of the
  // function.
  if (content === 'notices' && NoticesTab && organizationId != null) {
    return (
      <Suspense fallback={spinner}>
        <NoticesTab orgId={organizationId} noticeId={noticeId} basePath={noticesBase} />
      </Suspense>
    );
  }
  // The two columns depend on the width of the container and not of the window: the side column
  // appears from 1000 px, so an open sidebar can keep the page in one column. The board needs both
  // the permission and an organisation, and leaves no gap while it loads.
  if (content === 'now' && overview) {
    return (
      <div data-team-now-week className="flex flex-col gap-4">
        <TeamWeekStats overview={overview} />
        <TeamGoalsPanel teamId={teamId} organizationId={organizationId} />
        <TeamReviewRulesCard teamId={teamId} canManage={canManage} />
        <div className="@container">
          <div className="grid grid-cols-1 gap-4 @[1000px]:grid-cols-[minmax(0,1fr)_400px]">
            <div className="flex min-w-0 flex-col gap-4">
              <TeamNowTab overview={overview} />
              <TeamUnconfirmedPanel overview={overview} />
            </div>
            <div data-team-now-side className="flex min-w-0 flex-col gap-4">
              {canSeeBoard && organizationId != null ? (
                <Suspense fallback={null}>
                  <AiPmBoard organizationId={organizationId} teamId={teamId} teamName={teamName} />
                </Suspense>
              ) : null}
              <TeamProjectsAside
                overview={overview}
                teamId={teamId}
                teamName={teamName}
                organizationId={organizationId}
                canManage={canManage}
              />
            </div>
          </div>
        </div>
      </div>
    );
  }
  // The history arrives inside the overview, so this tab sends no request from here; absent
  // optional fields are passed on as null.
  if (content === 'history' && overview) {
    return (
      <Suspense fallback={<Loader2 aria-hidden className="mx-auto my-16 size-6 animate-spin opacity-50" />}>
        <TeamHistoryTab
          teamId={teamId}
          weeks={overview.history}
          nextWeek={overview.nextWeek ?? null}
          confirmTrackedSince={overview.confirmTrackedSince ?? null}
        />
      </Suspense>
    );
  }
  // A failed read offers to read again; only an answer without totals reads as "coming soon".
  if (overviewFailed) return <ErrorState compact title={text.loadFailed} onRetry={onRetryOverview} />;
  // Reached when the overview did not fail but the chosen tab still cannot be drawn, such as 'now'
  // with a null overview.
  return (
    <Notice marker="data-team-unavailable" title={text.unavailableTitle}>
      {text.unavailableDesc}
    </Notice>
  );
}

function Notice({
  marker,
  icon,
  title,
  children,
}: {
  /**
   * Becomes the name of an attribute with an empty value: "data-team-locked" is spread onto the
   * section through a computed key.
   */
  marker: string;
  icon?: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  return (
    <section
      {...{ [marker]: '' }}
      className={`${cardPanelClass} flex flex-col items-center gap-2 py-10 text-center`}
    >
      {icon ? <span className="opacity-60">{icon}</span> : null}
      <h2 className="text-base font-bold">{title}</h2>
      {children ? <p className="max-w-md text-sm text-current/70">{children}</p> : null}
    </section>
  );
}

/**
 * Draws the channel control and, for organisation admins, the link to the team's place in the
 * organisation pages.
 */
function HeaderButtons({
  teamId,
  overview,
  canManage,
  isOrgAdmin,
  orgChartPath,
  returnLabel,
}: {
  teamId: number;
  overview: TeamOverview | null;
  canManage: boolean;
  isOrgAdmin: boolean;
  orgChartPath: string;
  returnLabel: string | null;
}) {
  const text = teamPageText.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const location = useLocation();
  const queryClient = useQueryClient();
  const [creating, setCreating] = useState(false);
  // A ref changes at once, whereas the creating state is seen only after the next render. Two
  // clicks before that render would both find creating false, but the second one finds this set
  // and stops.
  const running = useRef(false);
  const channel = overview?.team.channel ?? null;
  // A private channel opens only for a stated membership: isMember left undefined counts as
  // locked.
  const channelOpen = channel !== null && (channel.visibility !== 'private' || channel.isMember === true);
  const buttonClass = clsx(TEAM_HEADER_BUTTON, 'disabled:opacity-50');

  // Creates the channel, refreshes the lists that show it, then opens it. A thrown error ends in
  // the failure toast and leaves the user on the page.
  const createChannel = async () => {
    if (running.current) return;
    running.current = true;
    setCreating(true);
    try {
      const body = await teamAPI.createChannel(teamId);
      // A reply can arrive without an exception and still be a refusal or lack data. Throwing
      // sends both cases to the same catch as a network error.
      if (!isSuccessEnvelope<{ slug: string; name: string }>(body) || !body.data) throw new Error('refused');
      // Waiting for both keeps the button disabled until the overview has been read again, so it
      // does not become clickable while the header still believes there is no channel. By default
      // invalidateQueries does not reject when a refetch fails, so a created channel is not
      // reported as failed for that reason.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) }),
        queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine }),
      ]);
      toast({ title: text.office.channelCreated(body.data.name) });
      orgNavigate(`/channel/${body.data.slug}`);
    } catch {
      toast({ title: text.office.channelCreateFailed, variant: 'destructive' });
    } finally {
      // Released on success and on failure alike; otherwise one failed attempt would block the
      // button until the component is mounted anew.
      running.current = false;
      setCreating(false);
    }
  };

  // Stays null when there is no channel and the user may not create one, and also while the
  // overview loads, since a null channel then proves nothing.
  let channelControl: ReactNode = null;
  if (channel && channelOpen) {
    channelControl = (
      <ActionTip label={text.office.openChannel}>
        <Link data-team-channel-link to={orgPath(`/channel/${channel.slug}`)} className={buttonClass}>
          {channel.visibility === 'private' ? (
            <Lock aria-hidden className="size-4" />
          ) : (
            <Hash aria-hidden className="size-4" />
          )}
          <span className={ACTION_LABEL}>{text.office.openChannel}</span>
        </Link>
      </ActionTip>
    );
  } else if (channel) {
    // A plain element and not a disabled link, so the locked channel cannot be focused or
    // followed; the title holds the explanation.
    channelControl = (
      <span
        data-team-channel-locked
        title={text.office.channelLockedHint}
        className={clsx(
          'inline-flex h-9 items-center gap-1.5 rounded-lg border border-dashed border-current/25 px-3 text-sm text-current/muted',
          ACTION_COMPACT_PAD,
        )}
      >
        <Lock aria-hidden className="size-4" />
        <span className={ACTION_LABEL}>{text.office.channelLocked}</span>
      </span>
    );
  } else if (overview && canManage) {
    channelControl = (
      <ActionTip label={text.office.createChannel}>
        <button
          type="button"
          data-team-channel-create
          disabled={creating}
          onClick={() => void createChannel()}
          className={buttonClass}
        >
          {creating ? (
            <Loader2 aria-hidden className="size-4 animate-spin" />
          ) : (
            <MessageSquarePlus aria-hidden className="size-4" />
          )}
          <span className={ACTION_LABEL}>{text.office.createChannel}</span>
        </button>
      </ActionTip>
    );
  }
  // The office link carries the current path with its query and the team name, so the target page
  // can offer a way back to this very tab. Without a loaded name there is no label, and no return
  // state is sent.
  return (
    <>
      {channelControl}
      {isOrgAdmin ? (
        <Tooltip content={text.office.manageInOffice}>
          <Link
            data-team-office-link
            aria-label={text.office.manageInOffice}
            to={orgPath(orgChartPath)}
            state={
              returnLabel
                ? { returnTo: { path: location.pathname + location.search, label: returnLabel } }
                : undefined
            }
            className="grid size-9 place-items-center rounded-lg border border-current/15 hover:bg-current/[0.06]"
          >
            <Building2 aria-hidden className="size-4" />
          </Link>
        </Tooltip>
      ) : null}
    </>
  );
}
