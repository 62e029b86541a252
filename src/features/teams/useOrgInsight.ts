import { useAuth } from '@/shared/lib/session/useAuth';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useMyTeamsRead } from './useOrgTeams';

export interface OrgInsightAccess {
  numbers: boolean;
  stuck: boolean;
  people: boolean;
  analysis: boolean;
  leader: boolean;
  loading: boolean;
  /**
   * The user's teams could not be read while only leading one would open the numbers or the stuck work: the
   * views a leader sees are unknown, not refused, so their place shows the failure with `retry`.
   */
  failed: boolean;
  retry: () => Promise<unknown>;
}

/** Which organisation insight views the user may open; team leaders see the numbers and stuck work. */
export function useOrgInsight(orgId: number | null | undefined): OrgInsightAccess {
  const { user } = useAuth();
  const { hasPermission, isLoading } = usePermissions();
  const { teams, pending: teamsPending, failed: teamsFailed, retry } = useMyTeamsRead(orgId);
  const numbersKey = hasPermission(PERMISSIONS.INSIGHT_ORG_NUMBERS);
  const stuckKey = hasPermission(PERMISSIONS.INSIGHT_ORG_STUCK);
  const leader =
    user != null &&
    teams.some(
      (team) =>
        team.myRole === 'leader' || (team.leaderId != null && Number(team.leaderId) === Number(user.id)),
    );
  return {
    numbers: numbersKey || leader,
    stuck: stuckKey || leader,
    people: hasPermission(PERMISSIONS.INSIGHT_ORG_PEOPLE),
    analysis: hasPermission(PERMISSIONS.INSIGHT_ORG_ANALYSIS),
    leader,
    loading: orgId == null || isLoading || teamsPending,
    failed: orgId != null && !isLoading && teamsFailed && !(numbersKey && stuckKey),
    retry,
  };
}
