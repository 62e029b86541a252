import { useQuery, type QueryClient } from '@tanstack/react-query';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import * as v from 'valibot';
import { checkAnswer, successEnvelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Team, TeamMember } from '@/shared/lib/types/team';
import { teamAPI } from '@/features/teams/teamAPI';
import { normaliseOverview, teamOverviewShape, type TeamOverview } from './teamOverview';

/** Not found and refused are answers, not hiccups: asking again changes nothing. */
export function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  const status = getHttpStatus(error);
  if (status === 404 || status === 403) return false;
  return failureCount < 1;
}

// Only the server's 404 says a team is not there: an answer of any other shape is a failed read.
const teamShape = successEnvelopeOf(v.looseObject({ id: v.number(), name: v.string() }));

/** The team named by the address: digits are an id, anything else the team's key (looked up lower-cased). */
export function useTeamRecord(segment: string, organizationId: number | null) {
  const isNumeric = /^\d+$/.test(segment);
  return useQuery({
    queryKey: queryKeys.teamRef(organizationId, segment),
    queryFn: async () =>
      checkAnswer<{ data: Team }>(
        teamShape,
        isNumeric
          ? await teamAPI.getTeam(Number(segment))
          : await teamAPI.getTeamByCode(organizationId as number, segment.toLowerCase()),
        '/teams',
      ).data,
    enabled: segment !== '' && (isNumeric || organizationId != null),
    retry: retryUnlessRefused,
    staleTime: 60_000,
  });
}

type OverviewData = v.InferOutput<typeof teamOverviewShape>;

/** One team's overview record, read by its page and by the admin's scope dialog. */
export function useTeamOverviewRecord(teamId: number, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.teamOverview(teamId),
    queryFn: async (): Promise<TeamOverview> => {
      const body = await teamAPI.getOverview(teamId);
      const address = `/teams/${teamId}/overview`;
      return normaliseOverview(
        checkAnswer<{ data: OverviewData }>(successEnvelopeOf(teamOverviewShape), body, address).data,
      );
    },
    enabled: enabled && teamId > 0,
    retry: retryUnlessRefused,
    staleTime: 30_000,
  });
}

/** The team's member list; a refused or malformed answer is a failed read, never a team of nobody. */
export function useTeamMembers(teamId: number) {
  return useQuery({
    queryKey: queryKeys.teamMembers(teamId),
    queryFn: async () => unwrapList<TeamMember>(await teamAPI.getTeamMembers(teamId)),
    enabled: teamId > 0,
    staleTime: 30_000,
  });
}

/** After an approval or an assignment: the team's overview, every team summary and the activity feed. */
export function refreshTeamQueries(queryClient: QueryClient, teamId: number): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) }),
    queryClient.invalidateQueries({ queryKey: ['team-overview-summary'] }),
    queryClient.invalidateQueries({ queryKey: queryKeys.teamActivity(teamId) }),
  ]);
}
