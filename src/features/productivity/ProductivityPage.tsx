// The productivity page: the flow tab and the analysis tab under one header. The page holds no numbers; it
// reads the team lists both tabs need and picks the tab from the path.
import { useQuery } from '@tanstack/react-query';
import { Menu } from 'lucide-react';
import { useMemo } from 'react';
import { Link, useLocation } from 'react-router';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { dashboardTeamsQueryOptions, orgTeamsQueryOptions, pickMainTeam } from '@/features/teams/useOrgTeams';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { ChannelDock } from '@/shared/lib/channelDock/ChannelDock';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { WorkAnalysisPanel } from './analysis/WorkAnalysisPanel';
import { TeamFlowTab } from './TeamFlowTab';
import { teamFlowText } from './teamFlowText';
import { PRODUCTIVITY_ANALYSIS_PATH, PRODUCTIVITY_PATH } from './workVolumeAPI';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';

// The analysis tab's own label and subtitle, until the analysis texts carry them.
const analysisTabText = createLocalizedText(
  { tab: '업무 분석', subtitle: '막힌 일, 성과, 참여한 사람과 AI가 읽은 흐름' },
  {
    tab: 'Work analysis',
    subtitle: 'Stalled work, outcomes, who took part, and an AI reading of the numbers',
  },
  { tab: '業務分析', subtitle: '止まった仕事、成果、参加した人とAIによる読み取り' },
  { tab: 'تحليل العمل', subtitle: 'العمل المتوقف والنتائج ومن شارك وقراءة الذكاء الاصطناعي للأرقام' },
);

/**
 * One shared empty array, so the `teams` prop keeps its identity while the read has no data.
 */
const NO_TEAMS: Team[] = [];

/** The analysis tab is the one whose path holds "/productivity/analysis", at its end or before a "/". */
export const isAnalysisPath = (path: string) => /\/productivity\/analysis(\/|$)/.test(path);

/**
 * The 2 px bottom border is there in both states and merely turns transparent when unselected, so
 * choosing a tab does not change its height.
 */
const tabClass = (selected: boolean) =>
  mergeClassNames(
    'flex h-9 shrink-0 items-center border-b-2 px-1 text-[15px] outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
    selected
      ? 'border-brand font-semibold text-brand-strong dark:text-brand-night'
      : 'border-transparent text-current/muted hover:text-current',
  );

/** The page's lists and the props both tabs receive. */
export function useProductivityLists(orgId: number | null) {
  // `enabled` comes after the spread so that it wins over the shared options. With no organisation
  // the query stays off and, having no data, stays pending, which keeps `loading` true.
  const orgTeams = useQuery({ ...orgTeamsQueryOptions(orgId), enabled: orgId != null });
  // Runs without an organisation id, since this list is the viewer's own; the filter below narrows
  // it to the current organisation.
  const myTeamsQuery = useQuery(dashboardTeamsQueryOptions());
  // Read here for its pending state alone: the member list is not part of what this hook returns.
  const members = useQuery({ ...orgMembersQueryOptions(orgId), enabled: orgId != null });
  // Changing the organisation refilters the list already held, without a new request. With teams 5
  // and 8 in organisations 3 and 4, moving from 3 to 4 turns [5] into [8].
  const myTeams = useMemo(
    () => (myTeamsQuery.data ?? NO_TEAMS).filter((team) => team.organizationId === orgId),
    [myTeamsQuery.data, orgId],
  );
  // Rebuilt only when the filtered list changes, so the tabs get a stable Set across unrelated
  // renders such as opening the drawer.
  const myTeamIds = useMemo(() => new Set(myTeams.map((team) => team.id)), [myTeams]);
  // The keys match the tabs' prop names because the page spreads this object straight into either
  // tab; renaming one here means renaming the prop in both. mainTeamId is null when the viewer has
  // no team here to pick.
  return {
    teams: orgTeams.data ?? NO_TEAMS,
    myTeamIds,
    mainTeamId: pickMainTeam(myTeams)?.id ?? null,
    // A failed read counts as settled, so the tab shows its own state rather than waiting.
    loading: orgTeams.isPending || myTeamsQuery.isPending || (orgId != null && members.isPending),
  };
}

/**
 * Calls the lists hook once, above the choice of tab, so both tabs work from the same teams, own
 * team ids and main team.
 */
export default function ProductivityPage() {
  const text = teamFlowText.useText();
  const analysisText = analysisTabText.useText();
  // Can be null. The header and tabs still draw then, but neither panel mounts, since both need a
  // real id.
  const { currentOrganizationId: orgId } = useAuth();
  const location = useLocation();
  const { orgPath } = useOrgNavigate();
  // Shared by the menu button, which opens the drawer and reports its state through aria-expanded,
  // and by the drawer's onClose. The drawer is mounted only while open.
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const lists = useProductivityLists(orgId);
  // The selected tab is read from the path and kept in no state, so a reload or the browser's back
  // button lands on the right one. It drives the subtitle, both tabs' selected marks and the panel
  // below.
  const analysis = isAnalysisPath(location.pathname);
  // The way back arrives as router state from the page that linked here; without it no return link
  // is drawn.
  const returnTo = readReturnTo(location.state);
  // Router state belongs to one history entry, so a tab link without it would drop the way back.
  // Both links pass it on, and the return link survives any number of switches between the tabs.
  const carry = returnTo ? { returnTo } : undefined;

  // The outer box is fixed to the viewport and clips, and the area under the header is the one
  // that scrolls. That area needs min-h-0: a flex child otherwise refuses to shrink below its
  // content, and the end of a long panel would be cut off.
  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="productivity" />
      <main className={`flex min-w-0 flex-1 flex-col ${DOCK_TRAY_ROOM} md:ms-[var(--app-main-margin-left)]`}>
        <header data-productivity-header className="flex-none border-b border-current/10">
          <div className="flex items-center gap-2 px-4 pt-3 md:hidden">
            <button
              type="button"
              onClick={() => setDrawerOpen(true)}
              aria-expanded={drawerOpen}
              aria-label={text.tab}
              className="rounded-md p-1.5 hover:bg-current/10"
            >
              <Menu aria-hidden className="size-5" />
            </button>
            <span className="text-base font-semibold">{text.tab}</span>
          </div>
          <div className="mx-auto w-full max-w-[1544px] px-4 pt-4 md:px-6">
            <ProjectsTitleSwitcher activeKey="productivity" title={text.tab} />
            <p data-productivity-subtitle className="text-sm text-current/65">
              {analysis ? analysisText.subtitle : text.subtitle}
            </p>
            <div className="mt-2 flex items-center gap-4 overflow-x-auto">
              <div role="tablist" className="flex items-center gap-4">
                <Link
                  role="tab"
                  aria-selected={!analysis}
                  to={orgPath(PRODUCTIVITY_PATH)}
                  state={carry}
                  className={tabClass(!analysis)}
                >
                  {text.tab}
                </Link>
                <Link
                  role="tab"
                  aria-selected={analysis}
                  to={orgPath(PRODUCTIVITY_ANALYSIS_PATH)}
                  state={carry}
                  className={tabClass(analysis)}
                >
                  {analysisText.tab}
                </Link>
              </div>
              {returnTo ? <ReturnTabLink returnTo={returnTo} /> : null}
            </div>
          </div>
        </header>
        <div className="relative min-h-0 flex-1 overflow-y-auto [scrollbar-gutter:stable_both-edges]">
          <div className="mx-auto w-full max-w-[1544px] px-4 py-5 md:px-6">
            {orgId != null &&
              (analysis ? (
                <WorkAnalysisPanel orgId={orgId} {...lists} />
              ) : (
                <TeamFlowTab orgId={orgId} {...lists} />
              ))}
            <PageInquiryFooter />
          </div>
        </div>
      </main>
      {drawerOpen && <WorkPageDrawer active="productivity" onClose={() => setDrawerOpen(false)} />}
      <ChannelDock />
    </div>
  );
}
