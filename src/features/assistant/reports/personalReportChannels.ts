// Where a personal scheduled report may be posted: the channels the agenda options list for the member.
import { useQuery } from '@tanstack/react-query';
import type { AgendaChannelOptions, AssistantPieces } from '@/features/assistant/assistantPieces';
import type { ReportChannel } from '@/features/reports/scheduledReportsAPI';
import { queryKeys } from '@/shared/lib/queryKeys';

const OPTIONS_STALE_MS = 60_000;
const NO_CHANNELS: ReportChannel[] = [];

export function reportChannelsOf(options: AgendaChannelOptions): ReportChannel[] {
  return options.channels.map((channel) => ({
    id: channel.id,
    name: channel.name,
    slug: null,
    visibility: channel.private ? 'private' : 'public',
    isDefault: false,
    canPost: true,
  }));
}

/** Read only while a personal report's dialog is open; loading or failed, no channel is offered. */
export function usePersonalReportChannels(
  organizationId: number | null,
  enabled: boolean,
  agendaOptions: AssistantPieces['agendaOptions'],
): ReportChannel[] {
  const options = useQuery({
    // The agenda dialog reads the same options under the same key.
    queryKey: queryKeys.meetingAgendaOptions(organizationId),
    queryFn: () => agendaOptions(organizationId as number),
    enabled: enabled && organizationId != null && organizationId > 0,
    staleTime: OPTIONS_STALE_MS,
    select: reportChannelsOf,
  });
  return options.data ?? NO_CHANNELS;
}
