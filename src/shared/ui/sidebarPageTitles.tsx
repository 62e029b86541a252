/*
 * Works out from the address which title a sidebar page carries and draws the matching header.
 * SidebarPageHead takes the path from the router, cuts off the organisation prefix and passes the
 * rest to sidebarPageKind, whose result picks one of four title switchers by its `kind`. A return
 * link handed over in the navigation state is read separately, so it can produce a header even
 * where the path has no title.
 */
import { useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { ProjectsTitleSwitcher, type ProjectsTitleKey } from '@/shared/ui/ProjectsTitleSwitcher';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import {
  SettingsTitleSwitcher,
  TeamTitleSwitcher,
  WorkTabs,
  type SettingsSwitchKey,
  type WorkTabKey,
} from '@/shared/ui/TitleSwitchers';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { UtilityTitleSwitcher, type UtilitySwitchKey } from '@/shared/ui/UtilityTitleSwitcher';

export type SidebarPageKind =
  | { kind: 'work'; key: ProjectsTitleKey; tabs?: WorkTabKey }
  | { kind: 'settings'; key: SettingsSwitchKey }
  | { kind: 'team' }
  | { kind: 'utility'; key: UtilitySwitchKey };

const SETTINGS_SEGMENTS: Record<string, SettingsSwitchKey> = {
  office: 'office',
  organizations: 'organizations',
  partners: 'partners',
  workspaces: 'workspaces',
  attendance: 'attendance',
};
/**
 * '/teams' and '/teams/goals' carry the work title, while '/teams/42' counts as one team's page. A
 * new index page must join this set, or its segment is taken for a team.
 */
const TEAM_INDEX_PAGES = new Set(['notices', 'goals', 'flow']);

/** Which title a sidebar page carries, from its path below the organisation prefix. */
export function sidebarPageKind(path: string): SidebarPageKind | null {
  // A query or hash is cut off first and empty segments are dropped, so '/teams/42?tab=1' gives
  // 'teams' and '42'. An empty path gives '' and undefined, and so no title.
  const [first = '', second] = path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  switch (first) {
    case 'projects':
      return second === 'taskset' ? { kind: 'work', key: 'taskset' } : null;
    case 'review':
      return { kind: 'work', key: 'review', tabs: 'review' };
    case 'workquest':
      return { kind: 'work', key: 'workquest', tabs: 'workquest' };
    case 'achievement':
      return second === 'report'
        ? { kind: 'work', key: 'report', tabs: 'report' }
        : { kind: 'work', key: 'achievement', tabs: 'achievement' };
    case 'productivity':
      return { kind: 'work', key: 'productivity' };
    case 'teams':
      return second && !TEAM_INDEX_PAGES.has(second) ? { kind: 'team' } : { kind: 'work', key: 'teams' };
    case 'search':
    case 'notifications':
    case 'trash':
      // The three cases narrow `first` to literal types, so the segment itself serves as the key.
      return { kind: 'utility', key: first };
    default:
      return first in SETTINGS_SEGMENTS ? { kind: 'settings', key: SETTINGS_SEGMENTS[first] } : null;
  }
}

/**
 * The head of a sidebar page: the title switcher of its page kind, the work tabs where the kind has them,
 * and the way back when the opening page handed one over.
 */
export function SidebarPageHead({ name }: { name: string }) {
  const { pathname, state } = useLocation();
  const { orgPrefix } = useOrgNavigate();
  const text = titleSwitchText.useText();
  const create = useLanguage().t.app.innerSidebar.projectCreate;
  // The slash in the test keeps a prefix of '/acme' from matching '/acmex/teams'; '/acme/teams/42'
  // becomes '/teams/42', and the bare prefix becomes ''.
  const below =
    orgPrefix && (pathname === orgPrefix || pathname.startsWith(`${orgPrefix}/`))
      ? pathname.slice(orgPrefix.length)
      : pathname;
  const page = sidebarPageKind(below);
  const returnTo = readReturnTo(state);
  if (!page && !returnTo) return null;
  const labels: Record<ProjectsTitleKey, string> = { ...text, create };
  // Tabs take the last row first: '/review' shows them and no return link, while '/productivity'
  // has none and leaves the row to the link.
  return (
    <header className="title-reveal-zone flex min-w-0 flex-col gap-2 px-6 pt-6 md:px-8">
      {page?.kind === 'work' && <ProjectsTitleSwitcher activeKey={page.key} title={labels[page.key]} />}
      {page?.kind === 'settings' && <SettingsTitleSwitcher activeKey={page.key} />}
      {page?.kind === 'team' && <TeamTitleSwitcher teamName={name} teamPath={below} />}
      {page?.kind === 'utility' && (
        <>
          <UtilityTitleSwitcher active={page.key} />
          <UtilityTitleSwitcher active={page.key} variant="mobile" className="md:hidden" />
        </>
      )}
      {page?.kind === 'work' && page.tabs ? (
        <WorkTabs activeKey={page.tabs} />
      ) : returnTo ? (
        <div className="flex">
          <ReturnTabLink returnTo={returnTo} />
        </div>
      ) : null}
    </header>
  );
}
