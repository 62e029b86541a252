// The panel's agenda list: it polls every 3 s while a preparation runs, and causes no traffic while idle.
import { useQuery } from '@tanstack/react-query';
import type { MeetingAgendaList } from './meetingAgendaRecords';
import { meetingAgendaListQuery } from './meetingAgendaQueries';

export const AGENDA_POLL_MS = 3_000;

/** Whether any preparation runs: an agenda, or the next agenda of a series. */
export function listIsRunning(list: MeetingAgendaList | undefined): boolean {
  if (!list) return false;
  return (
    list.agendas.some((a) => a.status === 'running') || list.series.some((s) => s.next?.status === 'running')
  );
}

export function useMeetingAgendas(organizationId: number | null, teamId: number | null = null) {
  return useQuery({
    ...meetingAgendaListQuery(organizationId, teamId),
    refetchInterval: (query: { state: { data?: MeetingAgendaList } }) =>
      listIsRunning(query.state.data) ? AGENDA_POLL_MS : false,
  });
}
