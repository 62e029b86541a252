import { Skeleton } from '@/shared/ui/Skeleton';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useDashboardInsights } from '../useDashboardQueries';
import { DashboardCard, CardNote } from './DashboardCard';

/** The goals line and today's report of the organisation. */
export function InsightsSection({ orgId }: { orgId: number | null }) {
  const texts = dashboardText.useText();
  const insights = useDashboardInsights(orgId);
  const summary = (insights.data as { summary?: unknown } | undefined)?.summary;
  return (
    <DashboardCard title={texts.dailyReport} data-dashboard-insights>
      {insights.isPending && orgId != null ? (
        <Skeleton className="h-12 rounded-xl" />
      ) : insights.isError ? (
        <CardNote>{insights.error.message}</CardNote>
      ) : (
        <CardNote>{typeof summary === 'string' ? summary : texts.dailyReport}</CardNote>
      )}
    </DashboardCard>
  );
}
