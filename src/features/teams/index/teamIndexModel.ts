import type { Team, TeamPerson } from '@/shared/lib/types/team';

export interface TeamSummaryProject {
  id: number;
  key?: string | null;
  title?: string | null;
  status?: string | null;
  locked?: boolean;
  doneTasks?: number | null;
  openTasks?: number | null;
}

/** One team's numbers as the organisation's summary list gives them. */
export interface TeamOverviewSummary {
  teamId: number;
  memberCount?: number | null;
  members?: TeamPerson[] | null;
  weekCompleted?: number | null;
  weekConfirmed?: number | null;
  visibility?: 'public' | 'private' | null;
  numbersOnly?: boolean;
  locked?: boolean;
  projects?: TeamSummaryProject[] | null;
  projectTotal?: number | null;
  projectCount?: number | null;
  openTasks?: number | null;
  nowCount?: number | null;
  overdue?: number | null;
  channel?: { slug: string } | null;
}

const byCreatedAt = (a: Team, b: Team) => {
  const left = a.createdAt ?? '';
  const right = b.createdAt ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * Parents before their children, siblings by creation time. A parent that is not in the list makes a
 * root; teams caught in a parent cycle, reachable from no root, follow at the end, so none is lost.
 */
export function orderTeamsAsTree(teams: readonly Team[]): Team[] {
  const ids = new Set(teams.map((team) => team.id));
  const children = new Map<number | null, Team[]>();
  for (const team of teams) {
    const parent = team.parentTeamId != null && ids.has(team.parentTeamId) ? team.parentTeamId : null;
    const group = children.get(parent) ?? [];
    group.push(team);
    children.set(parent, group);
  }
  for (const group of children.values()) group.sort(byCreatedAt);
  const emitted = new Set<number>();
  const ordered: Team[] = [];
  const walk = (team: Team) => {
    if (emitted.has(team.id)) return;
    emitted.add(team.id);
    ordered.push(team);
    for (const child of children.get(team.id) ?? []) walk(child);
  };
  for (const root of children.get(null) ?? []) walk(root);
  ordered.push(...teams.filter((team) => !emitted.has(team.id)).sort(byCreatedAt));
  return ordered;
}

/** Teams whose name or description holds the search text, ignoring case and the ends' spaces. */
export function filterTeams(teams: readonly Team[], search: string): readonly Team[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return teams;
  return teams.filter(
    (team) =>
      team.name.toLowerCase().includes(needle) || (team.description ?? '').toLowerCase().includes(needle),
  );
}

/** My teams as the organisation list holds them, the main team first, the rest in the list's order. */
export function mineFirst(
  orgTeams: readonly Team[],
  myIds: ReadonlySet<number>,
  mainId: number | null,
): Team[] {
  const mine = orgTeams.filter((team) => myIds.has(team.id));
  const main = mine.find((team) => team.id === mainId);
  return main ? [main, ...mine.filter((team) => team !== main)] : mine;
}

export type ParentOf = Team | 'none' | 'unknown';

export function parentOf(team: Team, byId: ReadonlyMap<number, Team>): ParentOf {
  if (team.parentTeamId == null) return 'none';
  return byId.get(team.parentTeamId) ?? 'unknown';
}

export interface TeamCardFacts {
  memberCount: number;
  people: TeamPerson[];
  /** Approved share of this week's done work, 0 to 100; none before anything was done. */
  approvalPercent: number | null;
  visibility: 'public' | 'private';
  locked: boolean;
  numbersOnly: boolean;
}

export function teamCardFacts(team: Team, summary: TeamOverviewSummary | null | undefined): TeamCardFacts {
  const completed = summary?.weekCompleted ?? 0;
  const numbersOnly = summary?.numbersOnly === true;
  return {
    memberCount: summary?.memberCount ?? team.memberCount ?? 0,
    people: summary ? (summary.members ?? []) : team.leader ? [team.leader] : [],
    approvalPercent:
      summary && completed > 0 ? Math.round(((summary.weekConfirmed ?? 0) / completed) * 100) : null,
    visibility: summary?.visibility ?? (team.visibility === 'private' ? 'private' : 'public'),
    numbersOnly,
    // Only a definite "not a member" locks by the record alone; an unknown standing does not.
    locked:
      summary?.locked === true || (!numbersOnly && team.visibility === 'private' && team.isMember === false),
  };
}
