import { queryOptions } from '@tanstack/react-query';
import { teamAPI } from '@/features/teams/teamAPI';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { TeamOverviewSummary } from './teamIndexModel';

export const TEAM_SUMMARY_STALE_MS = 30_000;

/** The organisation's per-team numbers; a refusal or an answer that is not a list is a failed read. */
export function teamOverviewSummaryQueryOptions(orgId: number | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.teamOverviewSummary(orgId),
    queryFn: async (): Promise<TeamOverviewSummary[]> =>
      unwrapList<TeamOverviewSummary>(await teamAPI.getOverviewSummary(orgId as number)),
    staleTime: TEAM_SUMMARY_STALE_MS,
    retry: false,
  });
}
