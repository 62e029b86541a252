/*
 * Stacks the goals above the daily report and hands both the same organisation id, null included,
 * without checking it. The heading's id names the second section through `aria-labelledby`, so the
 * two strings must stay equal.
 */
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { DailyReportSection } from './DailyReportSection';
import { DashboardGoalsSection } from './GoalsSection';

/** The goals of the quarter, then today's report of the organisation. */
export function InsightsSection({ orgId }: { orgId: number | null }) {
  const texts = dashboardText.useText();
  return (
    <div data-dashboard-insights className="flex flex-col gap-6">
      <DashboardGoalsSection organizationId={orgId} first />
      <section aria-labelledby="dashboard-daily-report" className="flex flex-col gap-4">
        <h2 id="dashboard-daily-report" className="text-lg font-semibold">
          {texts.dailyReport}
        </h2>
        <DailyReportSection organizationId={orgId} />
      </section>
    </div>
  );
}
