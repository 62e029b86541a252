/*
 * Loads one team's report for the period in the address and draws the whole tab around it,
 * including the actions open to a manager. The period runs from the address to shown, from there
 * to the query key, and back as report; controls that change it go through writeAddress, which
 * updates state and address together. Share, summary, remind and auto-share each pass through run,
 * which blocks repeats and reports errors, and their answers are written into the query cache,
 * from where the page redraws. The leader note saves through its own hook but lands in the same
 * cache.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ChevronLeft, ChevronRight, Loader2, Repeat } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useWorkReportTexts } from '@/features/reports/workReportPageText';
import { workReportPath, workReportViewPath } from '@/features/reports/workReportPaths';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { TeamReportLines, TeamReportMembers } from './TeamReportMembers';
import { TeamReportShareDialog } from './TeamReportShareDialog';
import { TeamReportSide } from './TeamReportSide';
import { buildTeamReportSharePayload } from './teamReportShare';
import {
  nextAllowed,
  periodFromAddress,
  remindCandidates,
  remindedToday,
  remindOffered,
  type ShownPeriod,
} from './teamReportRules';
import { teamReportErrorText, teamReportText } from './teamReportText';
import { useAutoShareTimeLabel, useWeekdayTime } from './teamReportTimes';
import { shiftReportPeriod, teamWorkReportAPI } from './teamWorkReportAPI';
import {
  retryUnlessRefused,
  TEAM_REPORT_STALE_MS,
  teamWorkReportKeys,
  type TeamReportType,
  type TeamWorkReport,
} from './teamWorkReportRead';
import { NOTE_MAX, useLeaderNote } from './useLeaderNote';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Each action has its own name, so two different ones may run side by side while the same one
 * cannot overlap itself.
 */
type Busy = 'share' | 'summary' | 'remind' | 'auto';

/** One team's weekly or monthly report, on the team page's "weekly" tab. */
export function TeamReportTab({ teamId, countUnit }: { teamId: number; countUnit: string }) {
  const t = teamReportText.useText();
  const dates = useWorkReportTexts();
  const when = useWeekdayTime();
  const autoLabel = useAutoShareTimeLabel();
  const { user, currentOrganizationId } = useAuth();
  // Converted to a number once for the reminder rules and the member list. The null check, not a
  // truth test, decides here, so an id of 0 would still count as an id.
  const viewerId = user?.id != null ? Number(user.id) : null;
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const [search, setSearch] = useSearchParams();
  // The address is parsed in the initialiser, so the first request already asks for the right
  // period.
  const [shown, setShown] = useState<ShownPeriod>(() => periodFromAddress(search));
  // Drives only what is drawn: the spinners and the disabled buttons. The guard against repeats is
  // the ref below.
  const [busy, setBusy] = useState<Record<Busy, boolean>>({
    share: false,
    summary: false,
    remind: false,
    auto: false,
  });
  // A ref changes at once, while state waits for the next render. Two quick clicks could both
  // still see busy as false, but the second one finds the name in this set.
  const running = useRef(new Set<Busy>());
  // The dialog is mounted only while this is true and the viewer is a manager. Its preview is
  // built from the text now in the note field, so it includes words that are not saved yet.
  const [dialogOpen, setDialogOpen] = useState(false);

  // A later address change takes only what it names validly; the rest stays as shown.
  const address = search.toString();
  // Depends on the query string as text, so a new URLSearchParams object with the same content
  // does not run it again.
  useEffect(() => {
    setShown((current) => {
      const next = periodFromAddress(new URLSearchParams(address), current);
      // Returning the same object makes React skip the update. This is the usual outcome after
      // writeAddress, which has already set the period that the address now names.
      return next.type === current.type && next.start === current.start ? current : next;
    });
  }, [address]);

  // A period without an explicit start has its own cache entry, separate from the same period
  // asked for by date. For a teamId of 0 or below the query stays disabled and the tab keeps
  // showing its spinner.
  const key = teamWorkReportKeys.one(teamId, shown.type, shown.start);
  const query = useQuery({
    queryKey: key,
    queryFn: () => teamWorkReportAPI.get(teamId, shown.type, shown.start),
    enabled: teamId > 0,
    staleTime: TEAM_REPORT_STALE_MS,
    retry: retryUnlessRefused,
    placeholderData: keepPreviousData,
  });
  // While another period loads, this is still the previous report, drawn dimmed. The code further
  // down therefore takes type and dates from report.period and not from shown, so an action
  // applies to the report on screen.
  const report = query.data;

  // A write lands on every cached copy of the period it was made for (the current period's query and one with
  // its explicit start), even when another period is shown by the time it answers.
  const patch = useCallback(
    (period: TeamWorkReport['period'], change: (old: TeamWorkReport) => TeamWorkReport) =>
      queryClient.setQueriesData<TeamWorkReport>({ queryKey: teamWorkReportKeys.all(teamId) }, (old) =>
        old && old.period?.type === period.type && old.period.start === period.start ? change(old) : old,
      ),
    [queryClient, teamId],
  );
  // The text area is bound to note.value, so typing does not touch the cached report. A save that
  // succeeds replaces the cached note through patch.
  const note = useLeaderNote({
    teamId,
    report,
    text: t,
    // The hook passes the period the text was saved for, which may no longer be the one shown; the
    // other fields of the cached report are kept.
    onSaved: (saved, period) => patch(period, (old) => ({ ...old, note: saved })),
  });

  // Wraps each server action: one run per name at a time, busy set around it, and an error turned
  // into a toast. Since errors end here, callers may ignore the returned promise.
  const run = async (name: Busy, work: () => Promise<void>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    setBusy((state) => ({ ...state, [name]: true }));
    try {
      await work();
    } catch (error) {
      // A throw skips the rest of the action. If posting fails, for example, the share dialog
      // stays open and the manager can try again.
      toast({ title: teamReportErrorText(t, getApiErrorCode(error)), variant: 'destructive' });
    } finally {
      // Cleared on success and failure alike; otherwise one failed request would leave its button
      // disabled and its name blocked until the tab is mounted again.
      running.current.delete(name);
      setBusy((state) => ({ ...state, [name]: false }));
    }
  };

  // A null start drops the date, so switching between weekly and monthly does not carry over a
  // start that belongs to the other type. Clicking the type already shown does not get here.
  const writeAddress = (type: TeamReportType, start: string | null) => {
    // Works on a copy, so unrelated parameters in the address survive.
    const next = new URLSearchParams(search);
    next.set('report', type);
    if (start) next.set('start', start);
    else next.delete('start');
    // Set directly so that the new period loads without waiting for the address to come back
    // through the effect.
    setShown({ type, start });
    // Replacing the history entry keeps Back from stepping through each period that was looked at.
    setSearch(next, { replace: true });
  };

  // The hooks stand above this point because React needs the same ones on each render, and the
  // returns below would skip any placed later. Only a missing report leads here: if a refetch
  // fails once data is loaded, the query keeps that data and the report stays on screen.
  if (!report) {
    if (query.isError) {
      // The viewer may not see the team's reports: the tab stays empty (the mark is for the page's probes).
      if (getHttpStatus(query.error) === 403)
        return <div data-team-report-closed="" aria-hidden className="h-px" />;
      // Any failure other than 403 can be retried by hand.
      return <ErrorState compact title={t.loadFailed} onRetry={() => void query.refetch()} />;
    }
    return (
      <div data-team-report-loading="" className="flex h-[180px] items-center justify-center">
        <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
      </div>
    );
  }

  const type = report.period.type;
  const manager = report.isManager;
  const shared = !!report.note?.sharedAt;
  // Null when the team has no channel. It reaches the hint beside the share button, the dialog and
  // the wording of the toast after sharing.
  const channelName = report.channel?.name ?? null;
  // Only the count is used, for the button label; whether the button appears at all is decided by
  // remindOffered.
  const candidates = remindCandidates(report, viewerId);
  // Disables the reminder button and changes its label. It is worked out from the cached
  // remindedAt, so a successful reminder takes effect as soon as it is patched in.
  const sentToday = remindedToday(report.remindedAt);
  // Counts from the start of the report on screen: for the week of 2026-03-02, -1 gives
  // 2026-02-23. The start is then written explicitly, even if the address had none.
  const move = (n: number) => writeAddress(type, shiftReportPeriod(type, report.period.start, n));
  // The path of a personal report for the same period and team, given to the member list.
  const ownPath = workReportPath(type, report.period.start, teamId);

  const summary = () => {
    // The request needs an organisation id; without one the click does nothing.
    if (!currentOrganizationId) return;
    void run('summary', async () => {
      const next = await teamWorkReportAPI.summary(teamId, type, report.period.start, currentOrganizationId);
      // The answer is a complete report, so it replaces the cached one entirely, filed under the
      // period that the answer itself names.
      patch(next.period, () => next);
    });
  };
  const remind = () =>
    run('remind', async () => {
      const answer = await teamWorkReportAPI.remind(teamId, type, report.period.start);
      // The answer holds only the reminder, so a single field is merged and the rest of the cached
      // report is kept.
      patch(report.period, (old) => ({ ...old, remindedAt: answer.remindedAt }));
      // Shows the number the server returned, which can differ from the candidates counted on the
      // button.
      toast({ title: t.remindSent(answer.sent) });
    });
  const share = () =>
    run('share', async () => {
      // The note goes first; a failed save has shown its toast and the share goes on with what is stored.
      await note.flush();
      // Splits off posted, which is about this one request, so that the cache receives just the
      // report.
      const { posted, ...next } = await teamWorkReportAPI.share(teamId, type, report.period.start);
      patch(report.period, () => next);
      // Sets the state directly. The dialog's own close handler would refuse at this moment,
      // because busy.share is cleared only after this function ends.
      setDialogOpen(false);
      // The name from the answer comes first, as it is newer than the one read before the request.
      // When nothing was posted, the toast adds a line explaining that there is no channel.
      if (posted) toast({ title: t.shareDone(next.channel?.name ?? channelName) });
      else toast({ title: t.shareDone(null), description: t.shareNoChannel });
    });
  const toggleAuto = (enabled: boolean) =>
    run('auto', async () => {
      // The switch shows the cached setting, so it moves only after the server has answered, and
      // after an error it simply stays where it was.
      const setting = await teamWorkReportAPI.setAutoShare(teamId, enabled);
      // The setting is the team's, so every cached period takes it.
      queryClient.setQueriesData<TeamWorkReport>({ queryKey: teamWorkReportKeys.all(teamId) }, (old) =>
        old ? { ...old, autoShare: setting } : old,
      );
      // The setting also shows in the lists of scheduled reports, so both are marked stale.
      // Neither refetch is awaited, which lets the toast appear at once.
      void queryClient.invalidateQueries({ queryKey: queryKeys.teamScheduledReports(teamId) });
      // Keys match by prefix, so this covers each query whose key begins with this word.
      void queryClient.invalidateQueries({ queryKey: ['scheduled-reports'] });
      toast({ title: enabled ? t.shareDialog.autoOn : t.shareDialog.autoOff });
    });

  const arrowClass =
    'grid size-8 place-items-center rounded-lg border border-current/15 hover:bg-current/[0.06] disabled:opacity-40';
  // Can be empty when there is no time to name; the tooltip then receives an empty string.
  const autoTime = autoLabel(report.autoShare);

  // Blocked, comments and next are skipped when the report does not carry them. The note area is
  // an editor for a manager; a member sees the stored memo or a waiting text. Beside the editor,
  // saving and saved take precedence over the draft hint, which disappears once the note is
  // shared. The path to the scheduled reports prefers the team code, encoded because it is free to
  // hold characters with a meaning in a path: "a b" gives /teams/a%20b/reports, and a team with id
  // 4 and no code gives /teams/4/reports.
  return (
    <div data-team-report="" data-report-type={type} className="flex flex-col gap-4">
      <header className="flex flex-wrap items-center gap-2">
        <h2 className="me-1 text-lg font-bold">{t.title[type]}</h2>
        <div className="flex items-center gap-1">
          <button type="button" aria-label={t.prev} className={arrowClass} onClick={() => move(-1)}>
            <ChevronLeft aria-hidden className="size-4 rtl:rotate-180" />
          </button>
          <span
            data-team-report-range=""
            className="min-w-[7rem] text-center text-sm font-semibold tabular-nums"
          >
            {dates.range(type, report.period.start, report.period.end)}
          </span>
          <button
            type="button"
            aria-label={t.next}
            className={arrowClass}
            disabled={!nextAllowed(report)}
            onClick={() => move(1)}
          >
            <ChevronRight aria-hidden className="size-4 rtl:rotate-180" />
          </button>
        </div>
        <div role="tablist" className="flex items-center gap-1 rounded-lg bg-current/[0.05] p-0.5">
          {(['week', 'month'] as const).map((option) => (
            <button
              key={option}
              type="button"
              role="tab"
              aria-selected={option === type}
              onClick={() => option !== type && writeAddress(option, null)}
              className={clsx(
                'rounded-md px-2.5 py-1 text-sm',
                option === type ? 'bg-white font-semibold shadow-xs dark:bg-white/15' : 'text-current/70',
              )}
            >
              {t.typeChip[option]}
            </button>
          ))}
        </div>
        <div className="ms-auto flex flex-wrap items-center gap-2 text-sm">
          {manager && report.autoShare?.enabled ? (
            <Tooltip content={t.autoChipTip(autoTime ?? '')}>
              <span
                data-auto-chip=""
                className="inline-flex items-center gap-1 rounded-full bg-indigo-50 px-2 py-0.5 text-xs font-semibold text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200"
              >
                <Repeat aria-hidden className="size-3" />
                {t.autoChip}
              </span>
            </Tooltip>
          ) : null}
          {shared ? (
            <span data-shared-at="" className="text-current/muted">
              {t.sharedAt(when(report.note?.sharedAt), report.note?.sharedByName ?? null)}
            </span>
          ) : manager ? (
            <span className="hidden text-current/muted min-[1100px]:inline">{t.shareTo(channelName)}</span>
          ) : null}
          {manager ? (
            <button
              type="button"
              data-team-report-share=""
              disabled={busy.share}
              onClick={() => setDialogOpen(true)}
              className="inline-flex h-9 items-center gap-1.5 rounded-lg bg-indigo-600 px-3 font-semibold text-white hover:bg-indigo-700 disabled:opacity-60"
            >
              {busy.share ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {shared ? t.reshare : t.share}
            </button>
          ) : null}
        </div>
      </header>

      <div
        className={clsx(
          'grid grid-cols-1 gap-4 xl:grid-cols-[minmax(0,1fr)_376px]',
          query.isPlaceholderData && 'opacity-60',
        )}
      >
        <div className="flex min-w-0 flex-col gap-4">
          <section data-team-report-members="" className={cardPanelClass}>
            <div className="mb-3 flex flex-wrap items-center gap-2">
              <h2 className="text-sm font-bold">{t.membersHead}</h2>
              <span className="text-sm text-current/muted tabular-nums">
                {t.submittedCount[type](report.submitted, report.total)}
              </span>
              {remindOffered(report, viewerId) ? (
                <button
                  type="button"
                  data-team-report-remind=""
                  disabled={busy.remind || sentToday}
                  onClick={() => void remind()}
                  className="ms-auto inline-flex items-center gap-1.5 rounded-lg border border-current/15 px-2.5 py-1 text-sm font-semibold hover:bg-current/[0.06] disabled:opacity-50"
                >
                  {busy.remind ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                  {sentToday ? t.reminded : t.remind(candidates.length)}
                </button>
              ) : null}
            </div>
            <TeamReportMembers
              report={report}
              viewerId={viewerId}
              ownPath={ownPath}
              onOpen={(path) => void orgNavigate(path)}
            />
            <p className="mt-3 text-xs text-current/muted">{t.privacy}</p>
          </section>

          {(
            [
              ['blocked', report.blocked, t.blockedHead],
              ['comments', report.comments, t.commentsHead],
              ['next', report.next, t.nextHead],
            ] as const
          ).map(([name, lines, title]) =>
            lines ? (
              <TeamReportLines
                key={name}
                name={name}
                title={title}
                lines={lines}
                onOpen={(reportId) => void orgNavigate(workReportViewPath(reportId))}
              />
            ) : null,
          )}

          <section data-team-report-note="" className={cardPanelClass}>
            <div className="mb-2 flex items-center gap-2">
              <h2 className="text-sm font-bold">{t.memoHead}</h2>
              {manager ? (
                <span data-note-state={note.saveState} className="text-xs text-current/muted">
                  {note.saveState === 'saving'
                    ? t.memoSaving
                    : note.saveState === 'saved'
                      ? t.memoSaved
                      : shared
                        ? ''
                        : t.memoDraftHint}
                </span>
              ) : null}
            </div>
            {manager ? (
              <textarea
                aria-label={t.memoHead}
                rows={3}
                maxLength={NOTE_MAX}
                value={note.value}
                placeholder={t.memoPh}
                onChange={(event) => note.change(event.target.value)}
                onBlur={() => void note.flush()}
                className="w-full resize-y rounded-lg border border-current/15 bg-transparent px-3 py-2 text-sm outline-none focus:border-indigo-500"
              />
            ) : report.note?.memo ? (
              <p className="text-sm break-words whitespace-pre-line" {...USER_TEXT}>
                {report.note.memo}
              </p>
            ) : (
              <p className="text-sm text-current/muted">{t.sharedWaiting}</p>
            )}
          </section>
        </div>

        <TeamReportSide
          report={report}
          summarizing={busy.summary}
          onSummary={summary}
          onOpenWeek={(start) => writeAddress('week', start)}
          countUnit={countUnit}
        />
      </div>

      {manager && dialogOpen ? (
        <TeamReportShareDialog
          open
          onOpenChange={setDialogOpen}
          payload={buildTeamReportSharePayload(report, note.value, user?.displayName || user?.name || null)}
          channelName={channelName}
          alreadyShared={shared}
          sharing={busy.share}
          onConfirm={() => void share()}
          autoShare={report.autoShare}
          autoSaving={busy.auto}
          onToggleAuto={(enabled) => void toggleAuto(enabled)}
          countUnit={countUnit}
          scheduledPath={`/teams/${report.team.code ? encodeURIComponent(report.team.code) : report.team.id}/reports`}
        />
      ) : null}
    </div>
  );
}
