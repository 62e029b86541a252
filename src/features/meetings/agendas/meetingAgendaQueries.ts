// The agenda list, shared by the upcoming-meetings panel and the dashboard under one key.
import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { AgendaTeamMeeting, MeetingAgendaList } from './meetingAgendaRecords';
import { listMeetingAgendas } from './meetingAgendaList';

const LIST_STALE_MS = 30_000;

export const meetingAgendaListKey = (organizationId: number | null, teamId: number | null) =>
  [...queryKeys.meetingAgendas(organizationId), teamId] as const;

export function meetingAgendaListQuery(organizationId: number | null, teamId: number | null) {
  return {
    queryKey: meetingAgendaListKey(organizationId, teamId),
    queryFn: () => listMeetingAgendas(organizationId as number, teamId),
    enabled: organizationId !== null && organizationId > 0,
    staleTime: LIST_STALE_MS,
  };
}

export type TeamMeeting = AgendaTeamMeeting;

/** Every team's meeting of the organisation, from the same cached answer as the agenda list. */
export function useOrgTeamMeetings(organizationId: number | null) {
  return useQuery({
    ...meetingAgendaListQuery(organizationId, null),
    select: (list: MeetingAgendaList) => list.teamMeetings,
  });
}
