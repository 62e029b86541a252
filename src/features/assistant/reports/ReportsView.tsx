// The reports view of the assistant page: the member's own scheduled reports, those of their teams (and
// of any other team the organisation list shows), and a side column with the agenda panel, the morning
// digest and the bottleneck alert.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { FileBarChart } from 'lucide-react';
import { Suspense, useCallback, useMemo, useState } from 'react';
import { useAssistantPieces } from '@/features/assistant/assistantPieces';
import {
  scheduledReportKeys,
  teamScheduledReportsQuery,
  useScheduledReports,
  type ScheduledReport,
  type ScheduledReportTeam,
  type TeamScheduledReportList,
} from '@/features/reports/scheduledReportsAPI';
import { ScheduledReportCard } from '@/features/reports/scheduled/ScheduledReportCard';
import { TeamReportDialog } from '@/features/reports/scheduled/TeamReportDialog';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { teamReportDialogText } from '@/features/reports/scheduled/teamReportDialogText';
import {
  useScheduledReportActions,
  type ReportListChange,
} from '@/features/reports/scheduled/useScheduledReportActions';
import { useMyTeamsRead } from '@/features/teams/useOrgTeams';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { BottleneckAlertSection } from './BottleneckAlertSection';
import { MorningDigestSettings } from './MorningDigestSettings';
import { usePersonalReportChannels } from './personalReportChannels';
import { ReportsSectionHead } from './ReportsSectionHead';
import { reportCardGridClass, TeamReportsSection } from './TeamReportsSection';
import { teamReportGroups } from './teamGroups';

export interface ReportsViewProps {
  organizationId: number | null;
  /** Each change to a value other than 0 opens the dialog for a new personal report. */
  createRequest?: number;
}

/**
 * Both null means a new personal report, a team without a report means a new one for that team,
 * and a report means editing it. A closed dialog is `null` in place of this object.
 */
interface DialogState {
  team: ScheduledReportTeam | null;
  report: ScheduledReport | null;
}

/**
 * One shared array, so that `reports` keeps its identity while there is no data; a fresh `[]` on
 * each render would make the memos below run again each time.
 */
const NO_REPORTS: ScheduledReport[] = [];

export default function ReportsView({ organizationId, createRequest = 0 }: ReportsViewProps) {
  const tx = scheduledReportsText.useText();
  const ttx = teamReportDialogText.useText();
  const { language } = useLanguage();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const list = useScheduledReports(organizationId);
  const teamsRead = useMyTeamsRead(organizationId ?? undefined);
  const { teams } = teamsRead;
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // The upcoming meetings and the agenda options are the meetings area's, which the assistant may not import.
  const { ReportsSide, agendaOptions } = useAssistantPieces();

  // Only a change of the request opens the dialog, so closing it and asking again opens it again.
  const [seenRequest, setSeenRequest] = useState(createRequest);
  // State is set during render, which React answers by rendering again at once. Recording the
  // request makes the comparison false on that pass; without it the render would loop. Going from
  // 0 to 1 opens the dialog, and going back to 0 is only recorded, so a later 1 opens it again.
  if (createRequest !== seenRequest) {
    setSeenRequest(createRequest);
    if (createRequest !== 0) setDialog({ team: null, report: null });
  }

  // One query for each team, in the order of `teams`; the map below depends on that order.
  const teamQueries = useQueries({ queries: teams.map((team) => teamScheduledReportsQuery(team.id)) });
  const teamData = useMemo(() => {
    const map = new Map<number, TeamScheduledReportList>();
    // Result `i` belongs to team `i`. A team whose read has not delivered is left out, so looking
    // it up gives `undefined` rather than an empty list.
    teams.forEach((team, i) => {
      const data = teamQueries[i]?.data;
      if (data) map.set(team.id, data);
    });
    return map;
  }, [teams, teamQueries]);

  const orgKey = scheduledReportKeys.organization(organizationId);
  // Changes the cached list in place of a new read. With nothing cached the change is given an
  // empty list, so callers need not handle a missing one.
  const patchReports = useCallback(
    (change: ReportListChange) =>
      queryClient.setQueryData<ScheduledReport[]>(orgKey, (current) => change(current ?? [])),
    // The key is made from the organisation id alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, organizationId],
  );
  const actions = useScheduledReportActions({
    tx,
    myId: user?.id,
    patchReports,
    refetch: () => queryClient.invalidateQueries({ queryKey: orgKey }),
    invalidateOthers: () => queryClient.invalidateQueries({ queryKey: scheduledReportKeys.allTeams }),
  });
  const openEdit = useCallback(
    (report: ScheduledReport) => setDialog({ team: report.team ?? null, report }),
    [],
  );

  // Puts the saved report into the cached list at once, so the card appears without waiting, and
  // then marks the lists stale so that the server's version replaces it.
  const onSaved = (saved: ScheduledReport, isNew: boolean) => {
    // The team the dialog was opened for wins; the one in the answer is used when the dialog has
    // none.
    const team = dialog?.team ?? saved.team ?? null;
    // Puts the team back if the answer lacks it. A report saved for team 8 without this would have
    // no `team`, and the filter below would list it among the personal ones.
    const report = team && !saved.team ? { ...saved, team } : saved;
    // A new report goes to the end. An edited one is merged over its old entry, which keeps fields
    // that the answer leaves out.
    patchReports((reports) =>
      isNew ? [...reports, report] : reports.map((r) => (r.id === report.id ? { ...r, ...report } : r)),
    );
    void queryClient.invalidateQueries({ queryKey: orgKey });
    // The team's own list is cached under a separate key, so it has to be marked stale as well.
    if (team) void queryClient.invalidateQueries({ queryKey: scheduledReportKeys.team(team.id) });
  };

  const reports = list.data ?? NO_REPORTS;
  // Having no team is what makes a report personal; the full list goes to `teamReportGroups` for
  // the team section.
  const personal = useMemo(() => reports.filter((report) => !report.team), [reports]);
  const myTeams = useMemo(
    () => teams.map((team) => ({ id: team.id, name: team.name, code: team.code ?? '' })),
    [teams],
  );
  const groups = useMemo(() => teamReportGroups(reports, myTeams, language), [reports, myTeams, language]);

  // Used for the personal grid and handed to the team section too, so cards in both places share
  // the same actions, busy state and edit dialog.
  const renderCard = (report: ScheduledReport) => (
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
      readOnlyHint={ttx.readOnly}
      onEdit={openEdit}
      editLabel={ttx.edit}
    />
  );

  // Counts as failed only with no data at hand: if a later read fails, the reports already loaded
  // stay on the page.
  const failed = list.isError && !list.data;
  // The order matters: failure first, then no data yet, then an empty list, then the cards.
  // Without an organisation id nothing is drawn instead of placeholders, as they stand for a read
  // that is under way.
  const personalBody = failed ? (
    <ErrorState compact title={tx.loadFailed} retryLabel={tx.retry} onRetry={() => list.refetch()} />
  ) : !list.data ? (
    organizationId != null ? (
      <div data-scheduled-reports-loading className={reportCardGridClass}>
        <Skeleton shape="rounded-2xl" className="h-40" />
        <Skeleton shape="rounded-2xl" className="h-40" />
      </div>
    ) : null
  ) : personal.length === 0 ? (
    <p className="rounded-xl border border-dashed border-slate-200 px-4 py-6 text-center text-sm text-slate-500 dark:border-white/15 dark:text-slate-400">
      {ttx.personalEmpty}
    </p>
  ) : (
    <div className={reportCardGridClass}>{personal.map(renderCard)}</div>
  );

  const dialogTeam = dialog?.team ?? null;
  // The second argument is true only while the dialog is open for a personal report. A dialog for
  // a team takes its channels from `teamData` instead, with an empty list until that team's data
  // is there.
  const personalChannels = usePersonalReportChannels(
    organizationId,
    dialog !== null && dialogTeam === null,
    agendaOptions,
  );
  return (
    <div
      data-reports-view
      className="mx-auto flex max-w-[1280px] flex-col gap-6 px-4 py-4 md:px-8 2xl:flex-row 2xl:items-start"
    >
      <div className="@container flex min-w-0 flex-1 flex-col gap-8">
        <section
          data-personal-reports
          aria-labelledby="personal-reports-title"
          className="flex flex-col gap-4"
        >
          <ReportsSectionHead
            icon={FileBarChart}
            id="personal-reports-title"
            title={ttx.personalTitle}
            count={personal.length}
            hint={tx.intro}
          />
          {personalBody}
        </section>
        {list.data && !failed && (groups.length > 0 || teamsRead.failed) ? (
          <TeamReportsSection
            groups={groups}
            ttx={ttx}
            renderCard={renderCard}
            teamData={teamData}
            onAdd={(team) => setDialog({ team, report: null })}
            onTeamsRetry={teamsRead.failed ? teamsRead.retry : undefined}
          />
        ) : null}
      </div>
      <aside className="flex w-full flex-col gap-4 2xl:sticky 2xl:top-4 2xl:w-[360px] 2xl:shrink-0">
        <Suspense fallback={null}>
          <ReportsSide organizationId={organizationId} />
        </Suspense>
        <MorningDigestSettings organizationId={organizationId} tx={tx} />
        <BottleneckAlertSection organizationId={organizationId} tx={tx} />
      </aside>
      <TeamReportDialog
        open={dialog !== null}
        onOpenChange={(open) => {
          // The dialog only ever reports closing to this state; opening happens by setting a team
          // and report elsewhere. Clearing the state drops both, so the next opening starts fresh.
          if (!open) setDialog(null);
        }}
        teamId={dialogTeam?.id ?? null}
        organizationId={organizationId}
        teamName={dialogTeam?.name ?? null}
        channels={dialogTeam ? (teamData.get(dialogTeam.id)?.channels ?? []) : personalChannels}
        report={dialog?.report ?? null}
        onSaved={onSaved}
      />
    </div>
  );
}
