// The agenda list, shared by the upcoming-meetings panel and the dashboard under one key: it polls every
// 3 s while a preparation runs, and causes no traffic while the list is idle.
import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { meetingAgendaAPI, type AgendaTeamMeeting, type MeetingAgendaList } from './meetingAgendaAPI';
import { listIsRunning } from './agendaModel';

const LIST_STALE_MS = 30_000;
export const AGENDA_POLL_MS = 3_000;

export const meetingAgendaListKey = (organizationId: number | null, teamId: number | null) =>
  [...queryKeys.meetingAgendas(organizationId), teamId] as const;

function listQuery(organizationId: number | null, teamId: number | null) {
  return {
    queryKey: meetingAgendaListKey(organizationId, teamId),
    queryFn: () => meetingAgendaAPI.list(organizationId as number, teamId),
    enabled: organizationId !== null && organizationId > 0,
    staleTime: LIST_STALE_MS,
  };
}

export function useMeetingAgendas(organizationId: number | null, teamId: number | null = null) {
  return useQuery({
    ...listQuery(organizationId, teamId),
    refetchInterval: (query: { state: { data?: MeetingAgendaList } }) =>
      listIsRunning(query.state.data) ? AGENDA_POLL_MS : false,
  });
}

export type TeamMeeting = AgendaTeamMeeting;

/** Every team's meeting of the organisation, from the same cached answer as the agenda list. */
export function useOrgTeamMeetings(organizationId: number | null) {
  return useQuery({
    ...listQuery(organizationId, null),
    select: (list: MeetingAgendaList) => list.teamMeetings,
  });
}
