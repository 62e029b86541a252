// The organisation's scheduled AI reports, in a least form until reports are built: the list as the
// server holds it, an honest error with retry, and an empty state only for a good, empty answer.
import { FileBarChart } from 'lucide-react';
import { Suspense } from 'react';
import { assistantPieces } from '@/features/assistant/assistantPieces';
import { useScheduledReports } from '@/features/reports/scheduledReportsAPI';
import { ErrorState } from '@/shared/ui/ErrorState';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';

export interface ScheduledReportsViewProps {
  organizationId: number | null;
  /** Each increase asks for the create dialog (not offered yet in this form). */
  createRequest?: number;
}

export default function ScheduledReportsView({ organizationId }: ScheduledReportsViewProps) {
  const texts = scheduledReportsText.useText();
  const reports = useScheduledReports(organizationId);
  const body =
    reports.isError && !reports.data ? (
      <ErrorState title={texts.loadFailed} retryLabel={texts.retry} onRetry={() => reports.refetch()} />
    ) : !reports.data ? (
      <p className="py-2 text-sm text-slate-500 dark:text-slate-400">{texts.loading}</p>
    ) : reports.data.length === 0 ? (
      <div className="flex flex-col items-center gap-2 py-16 text-sm text-slate-500 dark:text-slate-400">
        <FileBarChart aria-hidden className="size-8" />
        {texts.empty}
      </div>
    ) : (
      <ul className="space-y-2">
        {reports.data.map((report) => (
          <li
            key={report.id}
            className="rounded-lg border border-slate-200 px-4 py-3 text-sm dark:border-white/10"
            data-translate
          >
            {report.title || texts.untitledReport(report.id)}
          </li>
        ))}
      </ul>
    );
  const { ReportsSide } = assistantPieces();
  return (
    <div className="flex flex-col lg:flex-row lg:items-start">
      <section className="min-w-0 flex-1 px-4 py-4 md:px-8">
        <p className="mb-3 text-sm text-slate-500 dark:text-slate-400">{texts.intro}</p>
        {body}
      </section>
      <aside className="px-4 pb-4 md:px-8 lg:w-[340px] lg:shrink-0 lg:ps-0 lg:pt-4">
        <Suspense fallback={null}>
          <ReportsSide organizationId={organizationId} />
        </Suspense>
      </aside>
    </div>
  );
}
