import { lazy, Suspense } from 'react';
import type { IssueReports } from './useIssueReports';

// The reader and the editor load with the first report opened or written.
const ReportDialog = lazy(() => import('./ReportDialog'));

export function LazyReportDialog({ reports }: { reports: IssueReports }) {
  if (reports.dialog === null) return null;
  return (
    <Suspense fallback={null}>
      <ReportDialog reports={reports} />
    </Suspense>
  );
}
