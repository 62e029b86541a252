/*
 * Decides which team is selected and what the viewer may do, then hands both to the tree and the
 * panel. The address holds the selection: the team parameter is matched against the list, and when
 * it matches nothing the viewer's main team or the first row is shown instead. Choosing a row
 * rewrites the address, and the new selection comes back through the router, so no copy of it is
 * kept in state. Changes to teams and members go to the host's callbacks; the one thing done here
 * after such a change is to clear the selection of a deleted team.
 */
import { useQuery } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useMemo } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { teamOverviewSummaryQueryOptions } from '@/features/teams/index/teamSummaryQuery';
import { pickMainTeam, useMyTeamsRead } from '@/features/teams/useOrgTeams';
import { isForbiddenByServer } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import {
  canAddMemberTo,
  canMoveTeam,
  panelPermsOf,
  viewerRoleOf,
  type ChartViewer,
  type TeamWeekSummary,
} from './chartRules';
import { OrgChartTree, type ChartOrganization } from './OrgChartTree';
import { TeamPanel } from './TeamPanel';
import { buildTeamTree, teamForParam } from './teamTree';

export interface OfficeTeamsTabProps {
  organization: ChartOrganization;
  teams: readonly Team[];
  unassignedMembers: readonly OrganizationMember[] | null;
  onRetryUnassigned?: () => unknown;
  orgMembers: readonly OrganizationMember[];
  onTeamsChanged: () => Promise<unknown>;
  onCreateTeam: (parentTeamId: number | null) => void;
  onAddMember: (teamId: number) => void;
  /**
   * True makes the tab drop the team from the address; false leaves the selection where it is.
   */
  onDeleteTeam: (teamId: number) => Promise<boolean>;
  onRemoveMember: (teamId: number, userId: number) => Promise<unknown>;
  onMoveTeam: (teamId: number, parentTeamId: number) => Promise<unknown>;
  onAddMemberToTeam: (teamId: number, userId: number) => Promise<unknown>;
  readOnly?: boolean;
  returnLabel?: string;
  compact?: boolean;
}

/** The organisation's teams as a tree beside the selected team's panel; the host performs every change. */
export function OfficeTeamsTab({
  organization,
  teams,
  unassignedMembers,
  onRetryUnassigned,
  orgMembers,
  onTeamsChanged,
  onCreateTeam,
  onAddMember,
  onDeleteTeam,
  onRemoveMember,
  onMoveTeam,
  onAddMemberToTeam,
  readOnly = false,
  returnLabel,
  compact = false,
}: OfficeTeamsTabProps) {
  const { user } = useAuth();
  const { hasPermission } = usePermissions();
  const { language } = useLanguage();
  const [params] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const { teams: myTeams, pending: myTeamsPending } = useMyTeamsRead(organization.id);
  const [width, widthRef] = useObservedWidth();
  const summaries = useQuery(teamOverviewSummaryQueryOptions(organization.id));

  const rows = useMemo(() => buildTeamTree(teams), [teams]);
  const rowById = useMemo(() => new Map(rows.map((row) => [row.team.id, row])), [rows]);
  // The keys are made numbers, so an id that arrives as a string is still found by a numeric
  // lookup.
  const orgMemberById = useMemo(
    () => new Map(orgMembers.map((member) => [Number(member.userId), member])),
    [orgMembers],
  );
  // Only the server's own refusal leaves the figures out quietly; any other failure says so with Retry.
  const summaryFailed = summaries.isError && !summaries.data && !isForbiddenByServer(summaries.error);
  const summaryById = useMemo(
    () => new Map((summaries.data ?? []).map((row) => [Number(row.teamId), row as TeamWeekSummary])),
    [summaries.data],
  );

  const userId = user?.id != null ? Number(user.id) : null;
  // Memoised because the two callbacks below depend on it; a new object on each render would hand
  // the tree new callbacks each time.
  const viewer: ChartViewer = useMemo(
    () => ({
      userId,
      role: viewerRoleOf(organization.myRole, orgMembers, userId),
      readOnly,
      has: hasPermission,
    }),
    [userId, organization.myRole, orgMembers, readOnly, hasPermission],
  );
  const mayMove = useCallback((team: Team) => canMoveTeam(viewer, team), [viewer]);
  const mayFill = useCallback((team: Team) => canAddMemberTo(viewer, team), [viewer]);

  // A missing parameter and a blank one both become '', which the effect below takes as no team
  // asked for.
  const asked = params.get('team')?.trim() ?? '';
  const named = teamForParam(teams, asked);
  // Stays undefined while the viewer's own teams load; otherwise the first row would go into the
  // address before the main team is known, and would then count as asked for. A main team that is
  // not in this list gives way to the first row, and an empty list gives undefined.
  const fallback = useMemo(() => {
    if (myTeamsPending) return undefined;
    const main = pickMainTeam(myTeams);
    const inList = main ? teams.find((team) => team.id === main.id) : undefined;
    return inList ?? rows[0]?.team;
  }, [myTeamsPending, myTeams, teams, rows]);
  const selected = named ?? fallback ?? null;

  const writeSelection = useCallback(
    (team: Team | null) => {
      // Starts from the current query so that other parameters survive: choosing web turns
      // ?tab=teams into ?tab=teams&team=web.
      const next = new URLSearchParams(location.search);
      // A team with an empty code is written by its id instead.
      if (team) next.set('team', team.code || String(team.id));
      else next.delete('team');
      const search = next.toString();
      // Replacing the history entry keeps Back from stepping through earlier choices, and passing
      // the state on keeps what the entry carried.
      navigate(
        { pathname: location.pathname, search: search ? `?${search}` : '' },
        { replace: true, state: location.state },
      );
    },
    [location.pathname, location.search, location.state, navigate],
  );

  // A default choice goes into the address at once; a value that names no team stays as it was.
  useEffect(() => {
    // This settles after one write: the parameter is then filled, so asked is no longer empty.
    if (!asked && selected) writeSelection(selected);
  }, [asked, selected, writeSelection]);

  const onSelect = useCallback(
    (team: Team) => {
      // Choosing the team already shown leaves the address alone.
      if (team.id !== selected?.id) writeSelection(team);
    },
    [selected, writeSelection],
  );

  // The limits apply to the tab's own width, not the window's, and include the edge: 1100 gives
  // two columns and 1099 stacks them, or 900 and 899 in the compact host.
  const wide = compact ? width >= 900 : width >= 1100;
  const row = selected ? rowById.get(selected.id) : undefined;
  // Holds direct children, not deeper descendants. The parent is taken from the tree row, not from
  // the team's parentTeamId.
  const childTeams = useMemo(
    () => (selected ? rows.filter((other) => other.parentId === selected.id).map((other) => other.team) : []),
    [rows, selected],
  );
  // An ancestor id without a row is dropped, so the trail never holds a gap.
  const ancestors = useMemo(
    () => (row ? row.ancestors.flatMap((id) => rowById.get(id)?.team ?? []) : []),
    [row, rowById],
  );

  // The key on the panel mounts a new one for each team, so state inside it does not carry over
  // from the last selection. The summary's retry is passed on just when its failure is to be
  // shown; a refusal by the server leaves it undefined.
  return (
    <div
      ref={widthRef}
      data-office-teams=""
      className={mergeClassNames('grid items-start gap-4', wide ? '' : 'grid-cols-1')}
      style={wide ? { gridTemplateColumns: `${compact ? 400 : 440}px minmax(0, 1fr)` } : undefined}
    >
      <OrgChartTree
        organization={organization}
        memberTotal={orgMembers.length}
        rows={rows}
        selectedTeamId={selected?.id ?? null}
        onSelect={onSelect}
        orgMemberById={orgMemberById}
        unassignedMembers={unassignedMembers}
        onRetryUnassigned={onRetryUnassigned}
        canMoveTeam={mayMove}
        canAddMemberTo={mayFill}
        onMoveTeam={onMoveTeam}
        onAddMemberToTeam={onAddMemberToTeam}
        rtl={language === 'ar'}
      />
      {selected ? (
        <TeamPanel
          key={selected.id}
          team={selected}
          organizationName={organization.name}
          ancestors={ancestors}
          childTeams={childTeams}
          summary={summaryById.get(selected.id) ?? null}
          onRetrySummary={summaryFailed ? summaries.refetch : undefined}
          orgMemberById={orgMemberById}
          perms={panelPermsOf(viewer, selected)}
          onSelectTeam={onSelect}
          onTeamsChanged={onTeamsChanged}
          onCreateSubTeam={() => onCreateTeam(selected.id)}
          onAddMember={() => onAddMember(selected.id)}
          onDeleteTeam={async () => {
            // With the parameter gone, asked is empty again and the effect above writes the
            // default team.
            if (await onDeleteTeam(selected.id)) writeSelection(null);
          }}
          onRemoveMember={onRemoveMember}
          returnLabel={returnLabel}
        />
      ) : (
        <div className="flex min-h-[240px] items-center justify-center rounded-2xl border border-black/5 dark:border-white/10">
          <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
        </div>
      )}
    </div>
  );
}
