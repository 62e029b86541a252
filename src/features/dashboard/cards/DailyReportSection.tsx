/*
 * Shows today's report for an organisation, choosing between five views from the state of a single
 * briefing read. Loading gives card frames, a failure gives a message with a retry, a briefing
 * with connected data gives the flow card over the work row, one without gives an invitation, and
 * no answer at all gives a waiting line. The work row lives in its own module, whose load starts
 * on mount beside the read and which has its own frame and retry. In every view `bottomRight` is
 * kept beside the main content, so the caller's card does not depend on the read.
 */
import { clsx } from 'clsx';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { Plug, Plus } from 'lucide-react';
import { flowTitleText } from '@/features/productivity/flowTitleText';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardTitleLink, type CardMenuKey } from '@/shared/ui/CardCornerLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { insightTexts } from '../insightTexts';
import { useDashboardInsights } from '../useDashboardQueries';
import { FlowTitleMiniTile, FlowWeeksCard } from './FlowWeeksCard';
import { WORK_ROW_CELLS, WORK_ROW_GRID } from './workRowGrid';

// The two list cards are the heaviest part of the report and show only once a service feeds it: they load
// from the section's first mount, beside the read that decides whether they show.
const workRowModule = preloadableModule(() => import('./DashboardWorkRow'));

/** Content alone, or beside `bottomRight` in a second column from 1760 px. */
function WithBottomRight({ bottomRight, children }: { bottomRight?: ReactNode; children: ReactNode }) {
  // Without a second card no grid is made, so the content keeps the full width on wide screens
  // instead of leaving an empty column.
  if (!bottomRight) return <>{children}</>;
  return (
    <div className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
      <div className="min-w-0">{children}</div>
      <div className="flex min-w-0 flex-col gap-6">{bottomRight}</div>
    </div>
  );
}

/**
 * The link goes through `orgPath`, so it stays inside the current organisation: for organisation 3
 * in the tests it leads to /aaaaaa3/org-3/integrations.
 */
export function IntegrationsEmptyState() {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <div
      data-dashboard-insights-empty
      className={clsx(cardSurfaceClass, 'flex flex-col items-center gap-3 p-8 text-center')}
    >
      <span className="grid size-12 place-items-center rounded-full bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-pale">
        <Plug aria-hidden className="size-5" />
      </span>
      <h3 className="text-base font-semibold">{texts.insightsEmptyTitle}</h3>
      <p className="max-w-[20rem] text-sm text-current/70">{texts.insightsEmptyDesc}</p>
      <Link
        to={orgPath('/integrations')}
        className="inline-flex items-center gap-1.5 rounded-lg bg-brand-hover px-4 py-2 text-sm font-semibold text-white outline-none hover:bg-brand-strong focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:ring-offset-2"
      >
        <Plus aria-hidden className="size-4" />
        {texts.connectService}
      </Link>
    </div>
  );
}

/** A card frame of the loading report: the card's own title chip over grey placeholders. */
function FrameCard({
  menu,
  tile,
  title,
  children,
}: {
  menu: CardMenuKey;
  tile?: ReactNode;
  title: string;
  children: ReactNode;
}) {
  // `h-full` lets a frame fill its grid cell, and `min-w-0` lets it shrink so that a long title is
  // cut short rather than widening the column.
  return (
    <section className={clsx(cardSurfaceClass, 'flex h-full min-w-0 flex-col gap-4 p-5')}>
      <CardTitleLink menu={menu} tile={tile}>
        <h3 className="truncate">{title}</h3>
      </CardTitleLink>
      {children}
    </section>
  );
}

/** Where the work row's cards will stand, each with three grey rows. */
function WorkRowSkeleton() {
  const texts = dashboardText.useText();
  // One element used in both cards; React elements are plain descriptions, so each place gets its
  // own nodes.
  const bars = (
    <div className="flex flex-col gap-3">
      <Skeleton shape="rounded-lg" className="h-11 w-full" />
      <Skeleton shape="rounded-lg" className="h-11 w-5/6" />
      <Skeleton shape="rounded-lg" className="h-11 w-2/3" />
    </div>
  );
  // The grid and cell classes come from `workRowGrid`, not from the row's module: a static import
  // of that module here would pull the heavy cards into this bundle and undo the separate load.
  return (
    <div data-work-row-loading className={WORK_ROW_GRID}>
      <div className={WORK_ROW_CELLS.confirm}>
        <FrameCard menu="review" title={texts.menuCards.review.title}>
          {bars}
        </FrameCard>
      </div>
      <div className={WORK_ROW_CELLS.assigned}>
        <FrameCard menu="tasks" title={texts.assignedTitle}>
          {bars}
        </FrameCard>
      </div>
    </div>
  );
}

/**
 * Repeats the layout of the finished report, with the flow card and `bottomRight` above and the
 * work row below, so that little moves when the data arrives. A change to the report's arrangement
 * needs the same change here.
 */
export function DailyReportSkeleton({ bottomRight }: { bottomRight?: ReactNode }) {
  const flowTitle = flowTitleText.useText().title;
  return (
    <div data-dashboard-report-loading aria-busy className="flex flex-col gap-6">
      <WithBottomRight bottomRight={bottomRight}>
        <FrameCard menu="productivity" tile={<FlowTitleMiniTile />} title={flowTitle}>
          <Skeleton shape="rounded-xl" className="h-[440px] w-full min-[1760px]:h-[420px]" />
        </FrameCard>
      </WithBottomRight>
      <WorkRowSkeleton />
    </div>
  );
}

/** The work row once its module is here; its frame until then, and a retry if it did not arrive. */
function LoadedWorkRow({ organizationId }: { organizationId: number | null }) {
  // The count serves only as a key. Raising it from 0 to 1 makes React drop the failed WorkRowLoad
  // and mount a fresh one, whose `useLoadedModule` starts again without the old error.
  const [attempt, setAttempt] = useState(0);
  return (
    <WorkRowLoad key={attempt} organizationId={organizationId} onRetry={() => setAttempt((n) => n + 1)} />
  );
}

function WorkRowLoad({ organizationId, onRetry }: { organizationId: number | null; onRetry: () => void }) {
  const { module, error } = useLoadedModule(workRowModule);
  // The module is checked before the error, so a row that has arrived is shown whatever else the
  // hook reports.
  if (module) return <module.DashboardWorkRow organizationId={organizationId} />;
  if (error) return <ErrorState compact onRetry={onRetry} className={cardSurfaceClass} />;
  return <WorkRowSkeleton />;
}

/** Today's report: the weekly flow and the work row once a service feeds it, else an invitation to connect one. */
export const DailyReportSection = memo(function DailyReportSection({
  organizationId,
  bottomRight,
}: {
  organizationId: number | null;
  bottomRight?: ReactNode;
}) {
  const texts = dashboardText.useText();
  const insightText = insightTexts.useText();
  // This read alone picks the view below; the work row's module is tracked apart, so a failed
  // module load leaves the flow card standing.
  const insights = useDashboardInsights(organizationId);
  // Runs on mount, before the answer is known, so the module and the briefing load side by side.
  // The catch is needed because nothing awaits this promise, and a failure would otherwise surface
  // as an unhandled rejection. The effect must stay above the returns below, as hooks have to run
  // in the same order on every render.
  useEffect(() => {
    // A failure here is shown, with its retry, where the row would stand.
    workRowModule.load().catch(() => undefined);
  }, []);

  if (insights.isLoading) return <DailyReportSkeleton bottomRight={bottomRight} />;
  // The server's own message is the title when `refusalMessage` finds one; otherwise the general
  // text stands in. A refusal saying 'Insights are paused.' shows those words, while a lost
  // connection shows 'Unable to load insights'.
  if (insights.isError) {
    return (
      <WithBottomRight bottomRight={bottomRight}>
        <div
          data-dashboard-insights-error
          className="rounded-2xl border border-rose-300 bg-rose-50/60 dark:border-rose-800 dark:bg-rose-950/30"
        >
          <ErrorState
            title={refusalMessage(insights.error) ?? insightText.insightsLoadFailed}
            description={texts.keepsFailingHint}
            onRetry={() => insights.refetch()}
            className="min-h-0 p-6"
          />
        </div>
      </WithBottomRight>
    );
  }
  // The field is typed as unknown and compared strictly with true, so a missing field, null or the
  // text 'true' leads to the invitation and not to cards with nothing to show.
  const answer = insights.data as { hasIntegratedData?: unknown } | undefined;
  if (answer?.hasIntegratedData === true) {
    return (
      <div data-dashboard-report className="flex flex-col gap-6">
        <WithBottomRight bottomRight={bottomRight}>
          <FlowWeeksCard organizationId={organizationId} />
        </WithBottomRight>
        <LoadedWorkRow organizationId={organizationId} />
      </div>
    );
  }
  // Reached when there is a briefing but no service feeds it.
  if (answer) {
    return (
      <WithBottomRight bottomRight={bottomRight}>
        <IntegrationsEmptyState />
      </WithBottomRight>
    );
  }
  // Neither loading, failed nor answered: this is where a null organisation ends up, since no read
  // is sent for it.
  return (
    <WithBottomRight bottomRight={bottomRight}>
      <p data-dashboard-insights-waiting className={clsx(cardSurfaceClass, 'p-5 text-sm text-current/70')}>
        {texts.loadingInsights}
      </p>
    </WithBottomRight>
  );
});
