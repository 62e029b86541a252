/*
 * Turns the state of today's briefing into one of five views: skeleton, error with retry, loading
 * line, invitation to connect a service, or the full report. `DailyReportBlock` runs a single
 * query and checks these in a fixed order, each check relying on the ones before it. The caller's
 * `bottomRight` content is placed in all five, so it does not wait for the briefing or vanish when
 * that fails. The cards of the full report receive the organisation, and the reading card also
 * gets the briefing and its load time.
 */
import { memo, type ReactNode } from 'react';
import { Link } from 'react-router';
import { Plug, Plus } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { insightTexts } from '@/features/dashboard/insightTexts';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { useDashboardInsights, type InsightRecord } from '../useDashboardQueries';
import { FlowWeeksCard } from './FlowWeeksCard';
import { InsightReadingCard } from './InsightReadingCard';
import { WorkRow } from './WorkRow';

/** Content alone, or beside `bottomRight` in a second column from 1760 px. */
function WithBottomRight({ bottomRight, children }: { bottomRight?: ReactNode; children: ReactNode }) {
  // Without a second block no grid is made, so the content keeps the full width on wide screens
  // instead of leaving an empty column.
  if (!bottomRight) return <>{children}</>;
  return (
    <div className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
      <div className="min-w-0">{children}</div>
      <div className="flex min-w-0 flex-col gap-6">{bottomRight}</div>
    </div>
  );
}

function IntegrationsEmptyState() {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <div
      data-dashboard-insights-empty
      className="flex flex-col items-center gap-3 rounded-2xl border border-current/10 bg-white p-8 text-center dark:bg-neutral-900"
    >
      <span className="grid size-12 place-items-center rounded-full bg-[#5B6CFF]/10 text-[#5B6CFF]">
        <Plug aria-hidden className="size-5" />
      </span>
      <h3 className="text-base font-semibold">{texts.insightsEmptyTitle}</h3>
      <p className="max-w-[20rem] text-sm text-current/70">{texts.insightsEmptyDesc}</p>
      <Link
        to={orgPath('/integrations')}
        className="inline-flex items-center gap-1.5 rounded-lg bg-[#4F5FE8] px-4 py-2 text-sm font-semibold text-white hover:bg-[#4353D6]"
      >
        <Plus aria-hidden className="size-4" />
        {texts.connectService}
      </Link>
    </div>
  );
}

/**
 * Follows the report's layout, a tall block above two columns with the same 1760 px breakpoint, so
 * the page shifts less when the data arrives.
 */
function DailyReportSkeleton({ bottomRight }: { bottomRight?: ReactNode }) {
  return (
    <div data-dashboard-report-loading aria-hidden className="flex flex-col gap-6">
      <WithBottomRight bottomRight={bottomRight}>
        <Skeleton shape="rounded-2xl" className="h-[440px] min-[1760px]:h-[420px]" />
      </WithBottomRight>
      <div className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
        {[0, 1].map((cell) => (
          <div key={cell} className="flex flex-col gap-3 rounded-2xl border border-current/10 p-5">
            <Skeleton shape="rounded-lg" className="h-11 w-full" />
            <Skeleton shape="rounded-lg" className="h-11 w-5/6" />
            <Skeleton shape="rounded-lg" className="h-11 w-2/3" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Today's report: the figures and AI reading of the briefing and the work row, once a service feeds it. */
export const DailyReportBlock = memo(function DailyReportBlock({
  organizationId,
  bottomRight,
}: {
  organizationId: number | null;
  bottomRight?: ReactNode;
}) {
  const texts = dashboardText.useText();
  const insightText = insightTexts.useText();
  const insights = useDashboardInsights(organizationId);
  // The cast adds the flag as `unknown`, since its value comes from the server and is not vouched
  // for by the type; it is compared strictly further down.
  const insight = insights.data as (InsightRecord & { hasIntegratedData?: unknown }) | undefined;

  if (insights.isLoading) return <DailyReportSkeleton bottomRight={bottomRight} />;
  // An error counts only while there is no briefing. When a later refetch fails, the query keeps
  // its earlier data, and the member goes on seeing that report rather than an error in its place.
  if (insights.isError && !insight) {
    return (
      <WithBottomRight bottomRight={bottomRight}>
        <div
          data-dashboard-insights-error
          className="rounded-2xl border border-rose-300 bg-rose-50/60 dark:border-rose-800 dark:bg-rose-950/30"
        >
          <ErrorState
            title={insights.error.message || insightText.insightsLoadFailed}
            description={texts.reportLoadHint}
            onRetry={() => insights.refetch()}
            className="min-h-0 p-6"
          />
        </div>
      </WithBottomRight>
    );
  }
  // Reached without an organisation: the query then neither loads nor fails, so the two checks
  // above let it pass. It also narrows both values, and the cards below can take a briefing and a
  // number that are never null.
  if (!insight || organizationId == null) {
    return (
      <WithBottomRight bottomRight={bottomRight}>
        <p className="rounded-2xl border border-current/10 p-5 text-sm text-current/70">
          {texts.loadingInsights}
        </p>
      </WithBottomRight>
    );
  }
  // Only a literal `true` opens the report. A missing flag, null or the text "true" leads to the
  // invitation, so figures are not drawn unless the server states that a service feeds them.
  if (insight.hasIntegratedData !== true) {
    return (
      <WithBottomRight bottomRight={bottomRight}>
        <IntegrationsEmptyState />
      </WithBottomRight>
    );
  }
  // Here `bottomRight` goes under the reading in the right column instead of through
  // `WithBottomRight`, because this view fills both columns itself.
  return (
    <div data-dashboard-report className="flex flex-col gap-6">
      <div className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
        <div className="min-w-0">
          <FlowWeeksCard organizationId={organizationId} />
        </div>
        <div className="flex min-w-0 flex-col gap-6">
          <InsightReadingCard
            organizationId={organizationId}
            insight={insight}
            updatedAt={insights.dataUpdatedAt}
          />
          {bottomRight}
        </div>
      </div>
      <WorkRow organizationId={organizationId} />
    </div>
  );
});
