// Each team's next meeting and its open agenda items, for one organisation.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * A null nextMeetingAt means that the answer named no next meeting for the team.
 */
export interface TeamMeeting {
  teamId: number;
  nextMeetingAt: string | null;
  openCount: number;
}

/**
 * Unknown extra fields pass. A missing or null meeting time becomes null and a missing count
 * becomes 0, but a null count or a missing teamId fails the check.
 */
const listAnswer = envelopeOf(
  v.looseObject({
    teamMeetings: v.array(
      v.looseObject({
        teamId: v.number(),
        nextMeetingAt: v.nullish(v.string(), null),
        openCount: v.optional(v.number(), 0),
      }),
    ),
  }),
);

export const meetingAgendaAPI = {
  list: (organizationId: number, teamId: number | null) =>
    unwrappedData<{ teamMeetings: TeamMeeting[] }>(
      send.get('/meeting-agendas', { organizationId, teamId: teamId ?? undefined }, listAnswer),
    ),
};

const MEETINGS_STALE_MS = 30_000;

/** Every team's meeting of the organisation (no team filter). */
export function useOrgTeamMeetings(organizationId: number | null) {
  // The query does not start by itself for a null or non-positive id, which the number cast below
  // relies on. The null closing the key stands for the absent team filter.
  return useQuery({
    queryKey: [...queryKeys.meetingAgendas(organizationId), null] as const,
    queryFn: async () => (await meetingAgendaAPI.list(organizationId as number, null)).teamMeetings,
    enabled: organizationId !== null && organizationId > 0,
    staleTime: MEETINGS_STALE_MS,
  });
}
