import { useAuth } from '@/shared/lib/session/useAuth';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useMyTeams, useMyTeamsPending } from './useOrgTeams';

export interface OrgInsightAccess {
  numbers: boolean;
  stuck: boolean;
  people: boolean;
  analysis: boolean;
  leader: boolean;
  loading: boolean;
}

/** Which organisation insight views the user may open; team leaders see the numbers and stuck work. */
export function useOrgInsight(orgId: number | null | undefined): OrgInsightAccess {
  const { user } = useAuth();
  const { hasPermission, isLoading } = usePermissions();
  const teams = useMyTeams(orgId);
  const teamsPending = useMyTeamsPending();
  const leader =
    user != null &&
    teams.some(
      (team) =>
        team.myRole === 'leader' || (team.leaderId != null && Number(team.leaderId) === Number(user.id)),
    );
  return {
    numbers: hasPermission(PERMISSIONS.INSIGHT_ORG_NUMBERS) || leader,
    stuck: hasPermission(PERMISSIONS.INSIGHT_ORG_STUCK) || leader,
    people: hasPermission(PERMISSIONS.INSIGHT_ORG_PEOPLE),
    analysis: hasPermission(PERMISSIONS.INSIGHT_ORG_ANALYSIS),
    leader,
    loading: orgId == null || isLoading || teamsPending,
  };
}
