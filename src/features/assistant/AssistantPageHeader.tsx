// The heading of the assistant page's views: the four view tabs with the number of scheduled reports, a
// line about the shown view, the reports view's refresh and add buttons, and the way back when the page
// was opened from elsewhere.
import { Plus, RefreshCw } from 'lucide-react';
import clsx from 'clsx';
import { lazy, Suspense, type Ref } from 'react';
import { useLocation } from 'react-router';
import type { AssistantView } from '@/features/assistant/assistantModes';
import { useAssistantPieces } from '@/features/assistant/assistantPieces';
import { assistantTabsText } from '@/features/assistant/assistantTabsText';
import { useScheduledReports } from '@/features/reports/scheduledReportsAPI';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';

export interface AssistantPageHeaderProps {
  view: AssistantView;
  /**
   * Handed as it is, null included, to the hooks that read the counts and the reports.
   */
  organizationId: number | null;
  shadowRef?: Ref<HTMLDivElement>;
  onSelectView: (view: AssistantView) => void;
  onAddReport: () => void;
}

// Fetched beside the page rather than listed with it in the shell, which every page loads.
const AgentTitleSwitcher = lazy(() =>
  import('@/shared/ui/AgentTitleSwitcher').then((m) => ({ default: m.AgentTitleSwitcher })),
);

/**
 * Loaded only when the guide view is drawn, so the other views do not fetch it.
 */
const GuideStepsLine = lazy(() => import('@/features/assistant/guide/GuideStepsLine'));

/**
 * Sets the order of the tabs on screen. A view missing from this list gets no tab, even though it
 * has a label.
 */
const TABS: readonly AssistantView[] = ['home', 'reports', 'features', 'guide'];
/** The guide's steps before its progress has been read. */
const GUIDE_STEPS_GUESS = 3;

/**
 * Keeps no state of its own: the shown view comes from the parent, and a click on a tab only
 * reports the wish to change. A single reports query feeds the tab's number, the reports subtitle
 * and the busy state of the refresh button.
 */
export function AssistantPageHeader({
  view,
  organizationId,
  shadowRef,
  onSelectView,
  onAddReport,
}: AssistantPageHeaderProps) {
  const texts = assistantTabsText.useText();
  // Comes from the history entry's state, so the return link shows only when the navigation that
  // led here carried it along.
  const returnTo = readReturnTo(useLocation().state);
  // Called on each view, not just on reports, because the tab shows its number everywhere.
  const reports = useScheduledReports(organizationId);
  // The hook comes from the context; it must run on each render, whichever view is shown.
  const followups = useAssistantPieces().useFollowupCounts(organizationId);
  // The title reads the counts again.
  const reread = () => void Promise.all([followups.refetch(), reports.refetch()]);
  // Undefined until the list has been read, which differs from 0: an empty list shows 0 on the
  // tab, an unread one shows no number there and dots in the subtitle.
  const count = reports.data?.length;
  // The Record type makes the compiler ask for a label when a view is added.
  const labels: Record<AssistantView, string> = {
    home: texts.tabHome,
    reports: texts.tabReports,
    features: texts.tabFeatures,
    guide: texts.tabGuide,
  };
  // Unknown numbers appear as dots, so a total of 0 during loading is not shown as "nothing to
  // check". While the guide's line loads, the fallback uses the same sentence with 3 as the
  // assumed number of steps; the line gets the same guess, so both start from one figure.
  const subtitle =
    view === 'reports' ? (
      texts.reports(count ?? '...')
    ) : view === 'features' ? (
      texts.features
    ) : view === 'guide' ? (
      <Suspense fallback={texts.guide('...', GUIDE_STEPS_GUESS)}>
        <GuideStepsLine organizationId={organizationId} stepsGuess={GUIDE_STEPS_GUESS} />
      </Suspense>
    ) : (
      texts.followups(followups.loading ? '...' : followups.total)
    );
  // Both titles, the plain one for narrow widths and the switcher's, run the same reread. The
  // switcher's fallback is a heading that does nothing on click, so the title is visible before
  // its code arrives. The refresh button is disabled during any fetch of the reports, including
  // one started from the title. A click on the tab already shown is ignored.
  return (
    <div ref={shadowRef} className="title-reveal-zone shrink-0 px-4 pb-2 pt-3 md:px-8">
      <div className="flex items-center gap-1">
        {/* Below the medium width the switcher is hidden and the plain title stands in. */}
        <h1 className="text-lg font-bold md:hidden">
          <button type="button" onClick={reread}>
            {texts.title}
          </button>
        </h1>
        {/* Grows into the row, so the switcher fits itself to what the reports buttons leave. */}
        <div className="min-w-0 flex-1">
          <Suspense
            fallback={<h1 className="hidden text-[22px] leading-tight font-bold md:block">{texts.title}</h1>}
          >
            <AgentTitleSwitcher title={texts.title} onTitleClick={reread} />
          </Suspense>
        </div>
        {view === 'reports' && (
          <span className="ms-auto flex gap-1">
            <button
              type="button"
              aria-label={texts.refresh}
              title={texts.refresh}
              disabled={reports.isFetching}
              className="rounded-md p-1.5 hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10"
              onClick={() => void reports.refetch()}
            >
              <RefreshCw aria-hidden className={clsx('size-4', reports.isFetching && 'animate-spin')} />
            </button>
            <button
              type="button"
              data-add-report
              className="flex items-center gap-1 rounded-md bg-blue-600 px-2.5 py-1 text-sm text-white hover:bg-blue-700"
              onClick={onAddReport}
            >
              <Plus aria-hidden className="size-4" />
              {texts.addReport}
            </button>
          </span>
        )}
      </div>
      {subtitle ? (
        <p data-assistant-subtitle className="text-sm text-slate-500 dark:text-slate-400">
          {subtitle}
        </p>
      ) : null}
      <div className="mt-2 flex flex-wrap items-center gap-2">
        <nav aria-label={texts.views} className="flex gap-1 overflow-x-auto">
          {TABS.map((tab) => (
            <button
              key={tab}
              type="button"
              aria-current={tab === view ? 'page' : undefined}
              onClick={() => tab !== view && onSelectView(tab)}
              className={clsx(
                'flex items-center gap-1 whitespace-nowrap rounded-full px-3 py-1 text-sm',
                tab === view
                  ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                  : 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10',
              )}
            >
              {labels[tab]}
              {tab === 'reports' && count !== undefined ? (
                <span data-reports-tab-count className="tabular-nums opacity-70">
                  {count}
                </span>
              ) : null}
            </button>
          ))}
        </nav>
        {returnTo && <ReturnTabLink returnTo={returnTo} />}
      </div>
    </div>
  );
}
