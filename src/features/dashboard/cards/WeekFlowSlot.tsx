import { DashboardCard, CardNote } from './DashboardCard';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';

/** The right half of the activity row: this week's calendar until the team week flow is drawn here. */
export function WeekFlowSlot({ orgId }: { orgId: number | null; canViewTeams: boolean }) {
  const texts = dashboardText.useText();
  return (
    <DashboardCard title={texts.activityStatus} className="h-full" data-dashboard-week-flow={orgId ?? ''}>
      <CardNote>{texts.activityStatus}</CardNote>
    </DashboardCard>
  );
}
