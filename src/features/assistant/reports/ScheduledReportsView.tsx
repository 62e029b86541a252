export interface ScheduledReportsViewProps {
  organizationId: number | null;
}

export default function ScheduledReportsView(_props: ScheduledReportsViewProps) {
  return null;
}
