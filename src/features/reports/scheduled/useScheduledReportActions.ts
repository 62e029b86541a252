// The card actions of one cached list of scheduled reports: day changes (sent after a quiet spell, newest
// wins), the on/off switch, run now and delete. The caller says which list they patch and which others to
// refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScheduledReportsTexts } from './scheduledReportsText';
import { scheduledReportsAPI, type ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { normalizeReportDays } from './scheduleDays';
import { runTargetLabel } from './reportTarget';
import { teamReportDialogText } from './teamReportDialogText';

/** Day clicks on one card within this spell travel as one request. */
export const DAYS_QUIET_MS = 600;

/**
 * A change maps the whole list to a new one, so one type covers both an edit of one card and the
 * removal of one.
 */
export type ReportListChange = (reports: ScheduledReport[]) => ScheduledReport[];

/**
 * The hook never touches the cache itself. `patchReports` shows a change in the caller's own list,
 * `invalidateOthers` runs only after the server has accepted a change, and `refetch` only after a
 * failed day change.
 */
export interface ScheduledReportActionsInput {
  tx: ScheduledReportsTexts;
  myId: number | null | undefined;
  patchReports: (change: ReportListChange) => void;
  refetch: () => unknown;
  invalidateOthers: () => unknown;
}

/**
 * Reports other than the matching one keep their object identity, and an id that is no longer in
 * the list changes no entry. Fields in `changes` win over those already on the report.
 */
const mergeInto =
  (id: number, changes: Partial<ScheduledReport>): ReportListChange =>
  (reports) =>
    reports.map((report) => (report.id === id ? { ...report, ...changes } : report));

export function useScheduledReportActions({
  tx,
  myId,
  patchReports,
  refetch,
  invalidateOthers,
}: ScheduledReportActionsInput) {
  const words = teamReportDialogText.useText();
  const [busyId, setBusyId] = useState<number | null>(null);
  // Ids whose day change is waiting or under way, from the first click until the newest request is
  // answered.
  const [daysPending, setDaysPending] = useState<ReadonlySet<number>>(() => new Set());
  // At most one waiting timer per report id; an entry leaves when its timer fires or a newer click
  // replaces it.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // How many day changes each report has had. The number only grows, so a request can tell whether
  // a later click has overtaken it.
  const counters = useRef(new Map<number, number>());
  // The latest caller functions, so that a request answered after a re-render reaches the current list.
  const latest = useRef({ tx, words, myId, patchReports, refetch, invalidateOthers });
  // Refreshed on every render, which lets the handlers below keep fixed identities and still read
  // current values.
  latest.current = { tx, words, myId, patchReports, refetch, invalidateOthers };

  useEffect(() => {
    // The ref always holds this same map, so the cleanup also sees timers added after mount.
    // Requests already sent are not cancelled by it.
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const markPending = (id: number, on: boolean) =>
    setDaysPending((current) => {
      // Returning the same set tells React that nothing changed, so repeated clicks on a pending
      // card cause no extra state update.
      if (current.has(id) === on) return current;
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Patches the card at once, then restarts the report's timer. Clicks at 0 and 400 ms send one
  // request at 1000 ms, carrying the second set of days. A third click while that request is
  // unanswered raises the count from 2 to 3, so the answer to 2 is ignored and the mark stays
  // until 3 is answered.
  const handleDaysChange = useCallback((report: ScheduledReport, days: number[]) => {
    // The same normalized values go to the card and into the request, so both agree on frequency
    // and days.
    const { frequency, daysOfWeek } = normalizeReportDays(days, report.timezone);
    const count = (counters.current.get(report.id) ?? 0) + 1;
    counters.current.set(report.id, count);
    latest.current.patchReports(mergeInto(report.id, { frequency, daysOfWeek, followOffice: false }));
    markPending(report.id, true);
    const previous = timers.current.get(report.id);
    if (previous) clearTimeout(previous);
    timers.current.set(
      report.id,
      setTimeout(() => {
        timers.current.delete(report.id);
        // False once a newer click has raised the count; an outdated answer must neither overwrite
        // the newer days nor clear their mark.
        const current = () => counters.current.get(report.id) === count;
        scheduledReportsAPI.update(report.id, { frequency, daysOfWeek }).then(
          (saved) => {
            if (!current()) return;
            latest.current.patchReports(mergeInto(report.id, saved));
            void latest.current.invalidateOthers();
            markPending(report.id, false);
          },
          (error: unknown) => {
            if (!current()) return;
            toast({
              variant: 'destructive',
              title: latest.current.tx.daysFailed,
              description: refusalMessage(error),
            });
            // The days from before the clicks were not kept, so the list is read again to replace
            // the rejected ones.
            void latest.current.refetch();
            markPending(report.id, false);
          },
        );
      }, DAYS_QUIET_MS),
    );
  }, []);

  const handleNeedOneDay = useCallback(() => toast({ title: latest.current.tx.needOneDay }), []);

  // One busy mark per list: a newer action takes it over, and whichever ends first clears it.
  const withBusy = useCallback(async (report: ScheduledReport, work: () => Promise<void>) => {
    setBusyId(report.id);
    try {
      await work();
    } finally {
      setBusyId(null);
    }
  }, []);

  // Stable handlers, so that a card redraws only when its own report or marks change.
  const handleToggle = useCallback(
    (report: ScheduledReport) =>
      withBusy(report, async () => {
        const { tx } = latest.current;
        try {
          // Nothing is patched before the answer, so a failed switch needs no undoing.
          const saved = await scheduledReportsAPI.update(report.id, { enabled: !report.enabled });
          latest.current.patchReports(mergeInto(report.id, saved));
          void latest.current.invalidateOthers();
        } catch (error) {
          toast({ variant: 'destructive', title: tx.toggleFailed, description: refusalMessage(error) });
        }
      }),
    [withBusy],
  );

  // Deleting is for good, so it asks first.
  const handleDelete = useCallback(
    async (report: ScheduledReport) => {
      const { tx, words } = latest.current;
      // Asked outside `withBusy`, so the card is not marked busy while the question is open.
      const sure = await confirm({
        title: words.deleteConfirmTitle(report.title),
        description: words.deleteConfirmDesc,
        confirmLabel: words.deleteConfirm,
        cancelLabel: words.cancel,
        danger: true,
      });
      if (!sure) return;
      await withBusy(report, async () => {
        try {
          await scheduledReportsAPI.remove(report.id);
          latest.current.patchReports((reports) => reports.filter((r) => r.id !== report.id));
          void latest.current.invalidateOthers();
          toast({ title: tx.deleted(report.title) });
        } catch (error) {
          toast({ variant: 'destructive', title: tx.deleteFailed, description: refusalMessage(error) });
        }
      });
    },
    [withBusy],
  );

  const handleRunNow = useCallback(
    (report: ScheduledReport) =>
      withBusy(report, async () => {
        const { tx, myId } = latest.current;
        try {
          const answer = await scheduledReportsAPI.runNow(report.id);
          // A refused run resolves instead of throwing, so it has to be checked here; an absent
          // answer counts as refused too.
          if (answer?.success !== true) {
            toast({ variant: 'destructive', title: tx.notRun, description: answer?.message });
            return;
          }
          toast({ title: tx.runStarted, description: tx.runStartedDesc(runTargetLabel(report, myId, tx)) });
        } catch (error) {
          toast({ variant: 'destructive', title: tx.runFailed, description: refusalMessage(error) });
        }
      }),
    [withBusy],
  );

  return {
    busyId,
    daysPending,
    handleDaysChange,
    handleNeedOneDay,
    handleToggle,
    handleDelete,
    handleRunNow,
  };
}
