import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * After someone joined, left or took over the lead: the member list, the overview, every team record
 * (their keys begin with "team"), the team summaries and the dashboard's teams.
 */
export function refreshTeamRoster(queryClient: QueryClient, teamId: number): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: queryKeys.teamMembers(teamId) }),
    queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) }),
    queryClient.invalidateQueries({ queryKey: ['team'] }),
    queryClient.invalidateQueries({ queryKey: ['team-overview-summary'] }),
    queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTeams }),
  ]);
}
