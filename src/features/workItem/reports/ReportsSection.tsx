/*
 * Lists an item's reports, with buttons to write one or have one generated when the user may
 * write. Everything comes from the reports prop: pressing a row calls openReport, and the buttons
 * call its write and generate actions. The state of the project query decides whether an error, a
 * placeholder, an empty message or the list is drawn.
 */
import { checklistStamp } from '@/features/tasks/checklist/checklistRules';
import { ErrorState } from '@/shared/ui/ErrorState';
import { newestFirst } from './reportList';
import { reportSectionTexts } from './reportSectionTexts';
import type { IssueReports } from './useIssueReports';
import { USER_TEXT } from '@/shared/lib/text/userText';

const actionClass =
  'rounded-lg border border-black/10 px-2.5 py-1 text-[13px] hover:bg-black/5 disabled:opacity-50 dark:border-white/15 dark:hover:bg-white/5';

/** The item's reports on its overview: newest first, each opening the reader. */
export function ReportsSection({ reports }: { reports: IssueReports }) {
  const text = reportSectionTexts.useText();
  const { projectReports, isProject, generating, creating } = reports;
  // The query's state counts only for projects; for other items it is ignored and the list is
  // drawn from reports.reports alone.
  const unread = isProject && projectReports.isError;
  // A query that has no data and is not fetching stays pending with fetchStatus "idle", so testing
  // isPending alone would leave the placeholder up for as long as it is disabled.
  const loading = isProject && projectReports.isPending && projectReports.fetchStatus !== 'idle';
  const list = newestFirst(reports.reports);
  // The error is tested before the empty list, so a failed read is not shown as "no reports". A
  // running generation blocks only its own button, while creating blocks both. The author and its
  // separating dot are left out when the name is empty.
  return (
    <section aria-labelledby="issue-reports-heading" data-issue-reports="" className="mb-6">
      <div className="mb-2 flex flex-wrap items-center gap-2">
        <h2 id="issue-reports-heading" className="me-auto text-sm font-semibold">
          {text.reports}
        </h2>
        {reports.canWrite ? (
          <>
            <button
              type="button"
              className={actionClass}
              disabled={creating}
              aria-busy={creating || undefined}
              onClick={reports.writeReport}
            >
              {text.writeReport}
            </button>
            <button
              type="button"
              className={actionClass}
              disabled={generating || creating}
              aria-busy={generating || undefined}
              onClick={() => void reports.generateAiReport()}
            >
              {generating ? text.aiReportRunning : text.aiReport}
            </button>
          </>
        ) : null}
      </div>
      {unread ? (
        <ErrorState
          onRetry={() => projectReports.refetch()}
          className="min-h-0 rounded-lg border border-black/5"
        />
      ) : loading ? (
        <div aria-busy="true" className="h-9 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-900" />
      ) : list.length === 0 ? (
        <p className="px-1 text-sm text-slate-500 dark:text-slate-400">{text.noReports}</p>
      ) : (
        <ul className="divide-y divide-black/5 rounded-lg border border-black/5 dark:divide-white/10 dark:border-white/10">
          {list.map((report) => (
            <li key={report.id}>
              <button
                type="button"
                onClick={() => reports.openReport(report.id)}
                className="flex w-full items-center gap-2 px-3 py-2 text-start text-sm hover:bg-black/[0.03] dark:hover:bg-white/[0.04]"
              >
                <span {...USER_TEXT} className="min-w-0 flex-1 truncate">
                  {report.title}
                </span>
                <span className="shrink-0 text-xs text-slate-500 tabular-nums">
                  {checklistStamp(report.createdAt)}
                  {report.authorName ? ` · ${report.authorName}` : ''}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
