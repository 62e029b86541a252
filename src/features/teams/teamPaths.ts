import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { pickMainTeam, useMyTeams } from './useOrgTeams';

export const TEAM_TABS = ['now', 'weekly', 'history', 'members', 'meetings', 'reports', 'notices'] as const;
export type TeamTab = (typeof TEAM_TABS)[number];

export const TEAMS_HOME_PATH = '/teams';

/** Navigation state that opens the teams index on its organisation tab. */
export const TEAMS_ORG_TAB_STATE = { teamsTab: 'org' } as const;

export function teamTabPath(codeOrId: string | number, tab: TeamTab = 'now'): string {
  const base = `/teams/${codeOrId}`;
  return tab === 'now' ? base : `${base}/${tab}`;
}

export function teamPath(team: Pick<Team, 'id' | 'code'>, tab: TeamTab = 'now'): string {
  return teamTabPath(team.code || team.id, tab);
}

/** Where the organisation chart opens a team: its code, else its id. */
export function orgTeamAdminPath(team: Pick<Team, 'id' | 'code'>): string {
  return `/organizations/teams?team=${encodeURIComponent(team.code || String(team.id))}`;
}

// A key holds no Latin capitals; letters of other scripts may come percent-encoded or as they are.
const TEAM_REF = '(?:[^/A-Z%]|%[0-9A-F]{2})+';
const TEAM_TAB_IN_PATH = new RegExp(
  `^/teams/${TEAM_REF}/(${TEAM_TABS.filter((tab) => tab !== 'now').join('|')})(?:/|$)`,
);
const TEAM_WEEK_PATH = new RegExp(`^/teams/${TEAM_REF}/week(?:/|$)`);

export function teamTabFromPath(path: string): TeamTab {
  return (TEAM_TAB_IN_PATH.exec(path)?.[1] as TeamTab | undefined) ?? 'now';
}

export function isTeamWeekPath(path: string): boolean {
  return TEAM_WEEK_PATH.test(path);
}

/**
 * Where "Teams" leads: the index for guests, owners, admins, a role not yet known and users without a team;
 * otherwise the user's main team of the current organisation.
 */
export function useTeamsHomePath(): string {
  const { user, organizations, currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  const myTeams = useMyTeams(currentOrganizationId);
  if (isGuest || !user) return TEAMS_HOME_PATH;
  // The viewer's own role comes with the organisation list: the member list is not read for it (a role
  // without the key to read it would be refused on every page).
  const role = organizations.find((organization) => organization.id === currentOrganizationId)?.myRole;
  if (!role || role === 'owner' || role === 'admin') return TEAMS_HOME_PATH;
  const main = pickMainTeam(myTeams);
  return main ? teamPath(main) : TEAMS_HOME_PATH;
}

interface KeyedItem {
  key?: string | null;
  id?: number | string | null;
}

export interface TeamNowSummary {
  waitingReview?: KeyedItem[];
  awaitingMove?: KeyedItem[];
  overdue?: KeyedItem[];
  dueToday?: KeyedItem[];
  stalled?: KeyedItem[];
  unassigned?: KeyedItem[];
  total?: number;
  hidden?: { overdue?: number; [list: string]: number | undefined };
}

const TASK_LISTS = ['awaitingMove', 'overdue', 'dueToday', 'stalled', 'unassigned'] as const;

/** The number of distinct items of a team's "now" view; an item in two lists counts once. */
export function teamNowCount(now: TeamNowSummary | null | undefined): number {
  if (!now) return 0;
  if (typeof now.total === 'number') return now.total;
  const keys = new Set<string>();
  for (const item of now.waitingReview ?? []) keys.add(item.key || `review:${item.id}`);
  for (const list of TASK_LISTS) for (const item of now[list] ?? []) keys.add(item.key || `task:${item.id}`);
  return keys.size;
}

export const OPEN_PROJECT_STATUSES: readonly string[] = [
  'draft',
  'active',
  'in_review',
  'todo',
  'in_progress',
];
export const CLOSED_PROJECT_STATUSES: readonly string[] = ['completed', 'cancelled'];

export interface TeamOverviewData {
  now?: TeamNowSummary | null;
  projects?: Array<{ status?: string | null; openTasks?: number | null }> | null;
}

export function teamOpenTotals(data: TeamOverviewData | null | undefined): { open: number; overdue: number } {
  const open = (data?.projects ?? [])
    .filter((project) => OPEN_PROJECT_STATUSES.includes(project.status ?? ''))
    .reduce((sum, project) => sum + (project.openTasks ?? 0), 0);
  const overdue = (data?.now?.overdue?.length ?? 0) + (data?.now?.hidden?.overdue ?? 0);
  return { open, overdue };
}
