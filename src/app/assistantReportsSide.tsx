import MeetingAgendaPanel from '@/features/meetings/agendas/MeetingAgendaPanel';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';

// The reports view's side column: the upcoming meetings, with the weekday names of the report texts.
export default function AssistantReportsSide({ organizationId }: { organizationId: number | null }) {
  const { dayShort } = scheduledReportsText.useText();
  return <MeetingAgendaPanel organizationId={organizationId} dayShort={dayShort} />;
}
