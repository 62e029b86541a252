// The "reports" tab of a team page: the team's scheduled reports as cards, templates to start one, and
// the reason when the member cannot add any.
import { useQueryClient } from '@tanstack/react-query';
import { FileClock, Lock, Plus } from 'lucide-react';
import { useCallback, useState } from 'react';
import { scheduledReportsText } from './scheduledReportsText';
import {
  scheduledReportKeys,
  useTeamScheduledReports,
  type ScheduledReport,
  type TeamScheduledReportList,
} from '@/features/reports/scheduledReportsAPI';
import { TeamSectionHead, teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { ScheduledReportCard } from './ScheduledReportCard';
import { TeamReportDialog, type ReportForm } from './TeamReportDialog';
import {
  teamReportDialogText,
  type ReportTemplate,
  type TeamReportDialogTexts,
} from './teamReportDialogText';
import { useScheduledReportActions, type ReportListChange } from './useScheduledReportActions';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ScheduledReportsTabProps {
  teamId: number;
  /**
   * Affects only the wording shown when the team has no channel. Whether the member can add a
   * report comes from canCreate in the loaded list.
   */
  canManageTeam: boolean;
}

/**
 * Tells the dialog's three starts apart: a report means editing it, initial values mean a
 * template, and both null mean a blank form. A null state in place of this object means the dialog
 * is closed.
 */
interface DialogState {
  report: ScheduledReport | null;
  initial: Partial<ReportForm> | null;
}

/** "Weekly Mon·Thu 09:00", or the repeat label and the time. */
export function templateScheduleLabel(
  template: ReportTemplate,
  words: Pick<TeamReportDialogTexts, 'frequency'>,
  dayShort: readonly string[],
): string {
  const label = words.frequency[template.frequency];
  if (template.frequency === 'weekly') {
    // [1, 4] is read as dayShort[1] and dayShort[4] and gives 'Mon·Thu'. The fallback [1] has to
    // match the one in openTemplate, or the button would announce another day than the form opens
    // with.
    const days = (template.daysOfWeek ?? [1]).map((day) => dayShort[day]).join('·');
    return `${label} ${days} ${template.timeOfDay}`;
  }
  return `${label} ${template.timeOfDay}`;
}

const cardGridClass = 'grid grid-cols-1 gap-3 lg:grid-cols-2';

export function ScheduledReportsTab({ teamId, canManageTeam }: ScheduledReportsTabProps) {
  const words = teamReportDialogText.useText();
  const tx = scheduledReportsText.useText();
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  // This and the other hooks stand above the early returns for loading and failure, since React
  // needs the same hooks in the same order on each render.
  const list = useTeamScheduledReports(teamId, true);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const teamKey = scheduledReportKeys.team(teamId);

  // Applies a change to the reports in the query cache, which redraws the cards without a request.
  // canCreate and channels are carried over as they are. When no list is cached yet, the updater
  // returns undefined and the cache stays untouched.
  const patchReports = useCallback(
    (change: ReportListChange) =>
      queryClient.setQueryData<TeamScheduledReportList>(teamKey, (current) =>
        current ? { ...current, reports: change(current.reports) } : current,
      ),
    // The key is made from the team id alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, teamId],
  );
  // The card actions share patchReports with the dialog's save, so both work on the same cached
  // list. Their two refresh functions are kept apart: one covers this team's list, the other the
  // lists under the allOrganizations key.
  const actions = useScheduledReportActions({
    tx,
    myId: user?.id,
    patchReports,
    refetch: () => queryClient.invalidateQueries({ queryKey: teamKey }),
    invalidateOthers: () => queryClient.invalidateQueries({ queryKey: scheduledReportKeys.allOrganizations }),
  });

  // Shows the saved report at once and then has the lists read again, so the server's answer
  // replaces the local patch. A new report goes to the end. An edited one is spread over its old
  // row, so fields that the reply leaves out keep their former value.
  const onSaved = (report: ScheduledReport, isNew: boolean) => {
    patchReports((reports) =>
      isNew ? [...reports, report] : reports.map((r) => (r.id === report.id ? { ...r, ...report } : r)),
    );
    // Neither refresh is awaited; void marks the promises as left to run on their own.
    void queryClient.invalidateQueries({ queryKey: scheduledReportKeys.allOrganizations });
    void queryClient.invalidateQueries({ queryKey: teamKey });
  };

  // Opens the form as a new report, since report is null, with the template's values filled in.
  // Nothing is saved until the member submits the form.
  const openTemplate = (template: ReportTemplate) =>
    setDialog({
      report: null,
      initial: {
        title: template.title,
        instruction: template.instruction,
        frequency: template.frequency,
        daysOfWeek: template.daysOfWeek ?? [1],
        timeOfDay: template.timeOfDay,
      },
    });
  const openBlank = () => setDialog({ report: null, initial: null });
  // Kept stable with useCallback because it goes to the memoized cards; openBlank goes to plain
  // buttons and needs no such care.
  const openEdit = useCallback((report: ScheduledReport) => setDialog({ report, initial: null }), []);

  // Two placeholders in the same grid as the cards, so the layout keeps its columns when the list
  // arrives.
  if (list.isPending) {
    return (
      <div data-scheduled-reports-loading className={cardGridClass}>
        <Skeleton shape="rounded-2xl" className="h-40" />
        <Skeleton shape="rounded-2xl" className="h-40" />
      </div>
    );
  }
  // A failed reread ends here as well, even when an earlier list is still cached, because isError
  // follows the latest result. The check on data also lets the code below take the list apart
  // without a null test.
  if (list.isError || !list.data) {
    // Reading again would not open a private team to an outsider, so this branch offers no retry,
    // unlike the general failure below.
    if (getApiErrorCode(list.error) === 'TEAM_PRIVATE') {
      return (
        <section
          data-scheduled-reports-locked
          className={`${cardPanelClass} flex flex-col items-center gap-2 py-10 text-center`}
        >
          <Lock aria-hidden className="size-6 opacity-60" />
          <h2 className="text-base font-bold">{words.lockedTitle}</h2>
        </section>
      );
    }
    return (
      <ErrorState compact title={words.loadFailed} retryLabel={words.retry} onRetry={() => list.refetch()} />
    );
  }

  const { reports, canCreate, channels } = list.data;
  // Built once and placed in one of two spots: under the cards when there are reports, or in the
  // empty panel when there are none. It is null without canCreate.
  const templates = canCreate ? (
    <div className="flex flex-wrap gap-2">
      {words.templates.map((template) => (
        <button
          key={template.key}
          type="button"
          data-report-template={template.key}
          onClick={() => openTemplate(template)}
          className="flex flex-col items-start rounded-xl border border-current/15 px-3 py-2 text-start hover:bg-current/[0.05]"
        >
          <span className="text-sm font-semibold" {...USER_TEXT}>
            {template.title}
          </span>
          <span className="text-xs text-current/muted">
            {templateScheduleLabel(template, words, tx.dayShort)}
          </span>
        </button>
      ))}
    </div>
  ) : null;
  // With canCreate there is nothing to explain. Without it, an empty channel list is named first,
  // and there a manager gets a different text from a member. If channels exist, the cause given is
  // that the member may not post in them.
  const reason = canCreate
    ? null
    : channels.length === 0
      ? canManageTeam
        ? words.noChannelManager
        : words.noChannel
      : words.notChannelMember;

  // The add button, the add panel and the templates all hang on canCreate, while the cards show in
  // either case; each card decides for itself what the viewer may change. The dialog stays mounted
  // beside them, and its open flag follows from the dialog state.
  return (
    <section data-scheduled-reports className="flex flex-col gap-4">
      <TeamSectionHead
        title={words.tabTitle}
        count={reports.length}
        countAttr="data-scheduled-reports-count"
        hint={words.tabHint}
        right={
          canCreate ? (
            <button
              type="button"
              data-scheduled-report-add
              onClick={openBlank}
              className={teamSectionButtonClass}
            >
              <Plus aria-hidden className="size-4" />
              {words.add}
            </button>
          ) : undefined
        }
      />
      {reason ? (
        <p data-scheduled-reports-reason className="text-sm text-current/70">
          {reason}
        </p>
      ) : null}
      {reports.length > 0 ? (
        <>
          <div className={cardGridClass}>
            {reports.map((report) => (
              <ScheduledReportCard
                key={report.id}
                report={report}
                tx={tx}
                myId={user?.id}
                busy={actions.busyId === report.id}
                daysPending={actions.daysPending.has(report.id)}
                onToggle={actions.handleToggle}
                onDelete={actions.handleDelete}
                onRunNow={actions.handleRunNow}
                onDaysChange={actions.handleDaysChange}
                onNeedOneDay={actions.handleNeedOneDay}
                readOnlyHint={words.readOnly}
                onEdit={openEdit}
                editLabel={words.edit}
              />
            ))}
          </div>
          {canCreate ? (
            <div className={`${cardPanelClass} flex flex-col gap-3`}>
              <h3 className="text-sm font-bold">{words.addNewTitle}</h3>
              {templates}
              <button
                type="button"
                onClick={openBlank}
                className="inline-flex h-9 items-center gap-1.5 self-start rounded-lg border border-dashed border-current/25 px-3 text-sm font-semibold hover:bg-current/[0.05]"
              >
                <Plus aria-hidden className="size-4" />
                {words.addBlank}
              </button>
            </div>
          ) : null}
        </>
      ) : (
        <div
          data-scheduled-reports-empty
          className={`${cardPanelClass} flex flex-col items-center gap-3 py-8 text-center`}
        >
          <FileClock aria-hidden className="size-7 opacity-50" />
          <p className="text-sm font-semibold">{words.empty}</p>
          {canCreate ? (
            <>
              <p className="text-sm text-current/70">{words.emptyHint}</p>
              {templates}
            </>
          ) : null}
        </div>
      )}
      <p className="text-xs text-current/muted">{words.rules}</p>
      <TeamReportDialog
        open={dialog !== null}
        onOpenChange={(open) => {
          // Only closing is handled, because opening goes through the three open functions, which
          // also set what the form starts from. Setting null drops the report and the initial
          // values, so the next opening cannot inherit them.
          if (!open) setDialog(null);
        }}
        teamId={teamId}
        organizationId={currentOrganizationId}
        channels={channels}
        report={dialog?.report ?? null}
        initial={dialog?.initial ?? null}
        onSaved={onSaved}
      />
    </section>
  );
}
