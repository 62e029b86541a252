// The organisation workspace project's own tabs: the read-only organisation chart, who took part in the
// work, and how the work moved. One module, loaded when the first of them opens.
import { useQuery } from '@tanstack/react-query';
import { ArrowRight, Building2, Loader2 } from 'lucide-react';
import { useMemo } from 'react';
import { Link, useLocation } from 'react-router';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { OfficeTeamsTab } from '@/features/teams/chart/OfficeTeamsTab';
import { dashboardTeamsQueryOptions, orgTeamsQueryOptions, pickMainTeam } from '@/features/teams/useOrgTeams';
import { unwrapList } from '@/shared/lib/http/envelope';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkAnalysisPanel } from './analysis/WorkAnalysisPanel';
import { TeamFlowTab } from './TeamFlowTab';

/**
 * The shared props of the three tabs. The id is a plain number, so these tabs have no case for a
 * missing organisation, unlike the productivity page, whose id may be null.
 */
export interface OrgWorkspaceTabProps {
  orgId: number;
}

const UNASSIGNED_STALE_MS = 60_000;
/**
 * Shared fallbacks at module level keep one identity, so `teams` and `members` stay the same
 * reference on every render before data arrives. An inline [] would be new each time and would
 * upset memoisation keyed on it.
 */
const NO_TEAMS: Team[] = [];
const NO_MEMBERS: OrganizationMember[] = [];
/**
 * Decides whether the link to team management shows. The chart itself is passed readOnly whichever
 * of these the viewer holds.
 */
const MANAGE_PERMISSIONS = [
  PERMISSIONS.TEAM_CREATE,
  PERMISSIONS.TEAM_UPDATE,
  PERMISSIONS.TEAM_MANAGE_MEMBERS,
];

/**
 * Only the organisation's teams and members carry a failure flag and a retry. When the read of my
 * own teams fails with nothing cached, the result is an empty myTeamIds and a null mainTeamId,
 * with no flag raised.
 */
export interface OrgWorkspaceTeams {
  teams: Team[];
  members: OrganizationMember[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
  /**
   * True until each of the three reads has either brought data or failed, so a failed read ends
   * the waiting too.
   */
  loading: boolean;
  /** The members could not be read: the chart, which names roles and counts people by them, cannot draw. */
  membersFailed: boolean;
  retryMembers: () => unknown;
  /** The teams could not be read: the chart would say the organisation has none. */
  teamsFailed: boolean;
  retryTeams: () => unknown;
}

/** The organisation's teams and members with my own teams in it, as the three tabs read them. */
export function useOrgWorkspaceTeams(orgId: number): OrgWorkspaceTeams {
  // `retry: false` stands after the spread, so it overrides a retry setting in the shared options:
  // the first failure reaches teamsFailed without repeated attempts.
  const orgTeams = useQuery({ ...orgTeamsQueryOptions(orgId), retry: false });
  const myTeams = useQuery(dashboardTeamsQueryOptions());
  // All three tabs call this hook with the same query options, so they share cached entries by
  // query key instead of each keeping lists of its own.
  const members = useQuery(orgMembersQueryOptions(orgId));
  const teams = orgTeams.data ?? NO_TEAMS;
  // The dashboard read is not tied to one organisation, so it is narrowed here. With orgId 3, team
  // 5 of organisation 3 stays and team 8 of organisation 4 drops out. Both myTeamIds and
  // mainTeamId start from this narrowed list.
  const mine = useMemo(
    () => (myTeams.data ?? NO_TEAMS).filter((team) => team.organizationId === orgId),
    [myTeams.data, orgId],
  );
  const myTeamIds = useMemo(() => new Set(mine.map((team) => team.id)), [mine]);
  // The failure flags also require that no data is held: when a background refetch fails after an
  // earlier success, the cached lists stay on screen instead of giving way to an error.
  return {
    teams,
    members: members.data ?? NO_MEMBERS,
    myTeamIds,
    mainTeamId: pickMainTeam(mine)?.id ?? null,
    loading: orgTeams.isPending || myTeams.isPending || members.isPending,
    membersFailed: members.isError && !members.data,
    retryMembers: members.refetch,
    teamsFailed: orgTeams.isError && !orgTeams.data,
    retryTeams: orgTeams.refetch,
  };
}

/** Where teams are really managed, with the chart's team kept selected and the way back to this tab. */
function ManageLink() {
  const text = orgWorkspaceText.useText();
  const { orgPath } = useOrgNavigate();
  const location = useLocation();
  // A missing or blank `team` parameter becomes '', which later leaves the query off the target
  // address.
  const team = new URLSearchParams(location.search).get('team')?.trim() ?? '';
  // Path and query go together, so coming back reopens this tab with the same team in the address.
  // It travels as router state, not in the target's own query.
  const returnTo: ReturnTo = {
    path: location.pathname + location.search,
    label: text.orgSpace,
    glyph: 'none',
  };
  // orgPath gets the bare path and the query is appended to its result. With `?team=12` here the
  // link ends in `/organizations/teams?team=12`; without a team it ends at `/organizations/teams`.
  const to = orgPath('/organizations/teams') + (team ? `?team=${encodeURIComponent(team)}` : '');
  return (
    <Tooltip content={text.teamsManageTip}>
      <Link
        to={to}
        state={{ returnTo }}
        data-org-teams-manage=""
        className="inline-flex items-center gap-1 rounded-md text-sm font-medium text-brand-strong hover:underline dark:text-brand-pale"
      >
        {text.teamsManage}
        <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
      </Link>
    </Tooltip>
  );
}

/**
 * Inert handlers for the editing callbacks passed to OfficeTeamsTab. keepTeam differs from the
 * others by resolving to false, because it fills the delete callback.
 */
const ignore = async () => undefined;
const noop = () => undefined;
const keepTeam = async () => false;

export function OrgWorkspaceTeamsTab({ orgId }: OrgWorkspaceTabProps) {
  const text = orgWorkspaceText.useText();
  const { teams, members, loading, membersFailed, retryMembers, teamsFailed, retryTeams } =
    useOrgWorkspaceTeams(orgId);
  const { organizations } = useAuth();
  const { hasAnyPermission } = usePermissions();
  // Kept apart from `loading`, so the chart draws before this list arrives. Until then, and after
  // a failure with nothing cached, the chart receives null, which it can tell from an empty list.
  const unassigned = useQuery({
    queryKey: queryKeys.orgUnassignedMembers(orgId),
    queryFn: async () => unwrapList<OrganizationMember>(await organizationAPI.getUnassignedMembers(orgId)),
    staleTime: UNASSIGNED_STALE_MS,
    retry: false,
  });
  // A refusal means the viewer may not see who is in no team: the box is left out, as the office does.
  const unassignedFailed = unassigned.isError && !unassigned.data && getHttpStatus(unassigned.error) !== 403;
  // May find nothing when the session does not list this organisation; the object below then falls
  // back to an empty name and nulls.
  const org = organizations.find((entry) => entry.id === orgId);
  // Keyed on the single fields rather than on `org`, so a new `organizations` array with equal
  // values does not hand the chart a new object.
  const organization = useMemo(
    () => ({ id: orgId, name: org?.name ?? '', logoUrl: org?.logoUrl ?? null, myRole: org?.myRole ?? null }),
    [orgId, org?.name, org?.logoUrl, org?.myRole],
  );
  const mayManage = hasAnyPermission(...MANAGE_PERMISSIONS);

  // The order of these returns matters. A failed read leaves an empty list behind, so both
  // failures must be ruled out before the length is tested, or an error would be shown as an
  // organisation without teams.
  if (loading)
    return (
      <div role="status" aria-busy="true" className="flex justify-center py-16">
        <Loader2 aria-hidden className="size-8 animate-spin opacity-60" />
      </div>
    );
  if (membersFailed) return <ErrorState compact onRetry={retryMembers} />;
  if (teamsFailed) return <ErrorState compact onRetry={retryTeams} />;
  // Reached only when the teams read has brought data, so zero here is a real answer and not a
  // gap.
  if (teams.length === 0)
    return (
      <div
        data-org-teams-empty=""
        className="flex flex-col items-center gap-2 rounded-2xl border border-black/5 px-6 py-14 text-center dark:border-white/10"
      >
        <Building2 aria-hidden className="size-8 opacity-50" />
        <p className="text-base font-semibold">{text.teamsEmpty}</p>
        <p className="text-sm text-slate-600 dark:text-slate-400">{text.teamsEmptyHint}</p>
        {mayManage ? <ManageLink /> : null}
      </div>
    );
  return (
    <div className="flex flex-col gap-3" data-org-workspace-chart="">
      {mayManage ? (
        <div className="flex justify-end">
          <ManageLink />
        </div>
      ) : null}
      <OfficeTeamsTab
        organization={organization}
        teams={teams}
        unassignedMembers={unassigned.data ?? null}
        onRetryUnassigned={unassignedFailed ? unassigned.refetch : undefined}
        orgMembers={members}
        onTeamsChanged={ignore}
        onCreateTeam={noop}
        onAddMember={noop}
        onDeleteTeam={keepTeam}
        onRemoveMember={ignore}
        onMoveTeam={ignore}
        onAddMemberToTeam={ignore}
        readOnly
        compact
        returnLabel={text.orgSpace}
      />
    </div>
  );
}

/**
 * Uses just the lists and `loading`. The hook joins three reads, so this tab also waits for the
 * members although it does not pass them on.
 */
export function OrgWorkspaceBreadthTab({ orgId }: OrgWorkspaceTabProps) {
  const { teams, myTeamIds, mainTeamId, loading } = useOrgWorkspaceTeams(orgId);
  return (
    <WorkAnalysisPanel
      orgId={orgId}
      teams={teams}
      myTeamIds={myTeamIds}
      mainTeamId={mainTeamId}
      loading={loading}
      only="breadth"
    />
  );
}

/**
 * Same inputs as the breadth tab, given to the flow view instead. The failure flags are not taken
 * here: after a failed teams read with nothing cached, TeamFlowTab gets loading false and an empty
 * list.
 */
export function OrgWorkspaceStatusTab({ orgId }: OrgWorkspaceTabProps) {
  const { teams, myTeamIds, mainTeamId, loading } = useOrgWorkspaceTeams(orgId);
  return (
    <TeamFlowTab
      orgId={orgId}
      teams={teams}
      myTeamIds={myTeamIds}
      mainTeamId={mainTeamId}
      loading={loading}
    />
  );
}
