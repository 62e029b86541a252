/*
 * Lays a week's report lines out by day and sends additions, edits and removals to the server.
 * Each write waits for the answer before it touches the page's cached report, so a failed one
 * leaves the cache as it was, shows a toast and resolves to false instead of throwing. After a
 * success the cached lines are patched and sorted again, and the list and today queries are marked
 * stale.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import { addIsoDays } from './isoDays';
import { workReportAPI, type ReportLine, type ReportLineTag, type WorkReport } from './workReportAPI';
import { useWorkReportTexts } from './workReportPageText';
import { workReportErrorText } from './workReportText';

/** Lines read by day, then in the order they were written. */
export const byDayThenId = (a: ReportLine, b: ReportLine) =>
  a.day < b.day ? -1 : a.day > b.day ? 1 : a.id - b.id;

export interface ReportDay {
  day: string;
  lines: ReportLine[];
  isToday: boolean;
  future: boolean;
}

/** The week's days with their lines; the weekend only when it has lines or holds today. */
export function shownDays(start: string, today: string, lines: readonly ReportLine[]): ReportDay[] {
  // Indexes 5 and 6 are the weekend only if start is a Monday. From 2026-03-02 with no lines and
  // today 2026-03-08, Saturday is dropped and Sunday stays, giving six rows.
  return Array.from({ length: 7 }, (_, index) => {
    const day = addIsoDays(start, index);
    // Days compare as plain strings, which matches calendar order for zero-padded "YYYY-MM-DD".
    // The filter makes a new array, so the sort leaves the caller's lines untouched.
    return {
      day,
      lines: lines.filter((line) => line.day === day).sort(byDayThenId),
      isToday: day === today,
      future: day > today,
      weekend: index >= 5,
    };
  })
    .filter((row) => !row.weekend || row.lines.length > 0 || row.isToday)
    .map(({ weekend: _weekend, ...row }) => row);
}

export interface ReportLineActions {
  /**
   * True means the line for the page's own team was stored, even when copies to other teams
   * failed.
   */
  add: (text: string, tag: ReportLineTag | null, day: string, alsoTeamIds?: number[]) => Promise<boolean>;
  update: (lineId: number, patch: { text: string } | { tag: ReportLineTag | null }) => Promise<boolean>;
  remove: (lineId: number) => Promise<boolean>;
}

/** The line writes of one report page, keeping the page's cached report in step with the answers. */
export function useReportLineActions(
  orgId: number,
  queryKey: QueryKey,
  teamId: number | null,
): ReportLineActions {
  const queryClient = useQueryClient();
  const texts = useWorkReportTexts();
  // The dependencies compare by identity, so a query key array built anew on each render also
  // rebuilds the actions.
  return useMemo(() => {
    const errorToast = (error: unknown) => {
      toast({ variant: 'destructive', title: workReportErrorText(texts.errors, getApiErrorCode(error)) });
    };
    const refreshLists = () => {
      void queryClient.invalidateQueries({ queryKey: ['work-report', 'list'] });
      void queryClient.invalidateQueries({ queryKey: ['work-report', 'today'] });
    };
    // The sort works in place, so change must return a new array or it would reorder the cached
    // one. A page that is not cached, or has no report, is left alone.
    const patchLines = (change: (lines: ReportLine[]) => ReportLine[]) =>
      queryClient.setQueryData<WorkReport>(queryKey, (page) =>
        page?.report
          ? { ...page, report: { ...page.report, lines: change(page.report.lines).sort(byDayThenId) } }
          : page,
      );
    return {
      add: async (text, tag, day, alsoTeamIds = []) => {
        let line: ReportLine;
        try {
          ({ line } = await workReportAPI.addLine({ organizationId: orgId, day, text, tag, teamId }));
        } catch (error) {
          errorToast(error);
          return false;
        }
        // The first line of a period creates its report on the server: read the whole period again.
        if (queryClient.getQueryData<WorkReport>(queryKey)?.report) patchLines((lines) => [...lines, line]);
        else void queryClient.invalidateQueries({ queryKey });
        if (alsoTeamIds.length > 0) {
          // The copies go out together, once the page's own line is stored. allSettled waits for
          // them all and does not reject, so one failed copy neither stops the others nor turns
          // the result false.
          const copies = await Promise.allSettled(
            alsoTeamIds.map((id) =>
              workReportAPI.addLine({ organizationId: orgId, day, text, tag, teamId: id }),
            ),
          );
          if (copies.some((copy) => copy.status === 'rejected'))
            toast({ variant: 'destructive', title: texts.lines.alsoFailed });
          // This shorter key matches by prefix, so the cached pages of the other teams are read
          // again too.
          void queryClient.invalidateQueries({ queryKey: ['work-report', 'mine'] });
        }
        refreshLists();
        return true;
      },
      update: async (lineId, patch) => {
        try {
          const line = await workReportAPI.updateLine(lineId, patch);
          // The server's row replaces the old one whole, and patchLines sorts again in case its
          // day differs.
          patchLines((lines) => lines.map((row) => (row.id === lineId ? line : row)));
          refreshLists();
          return true;
        } catch (error) {
          errorToast(error);
          return false;
        }
      },
      remove: async (lineId) => {
        try {
          await workReportAPI.deleteLine(lineId);
          patchLines((lines) => lines.filter((row) => row.id !== lineId));
          refreshLists();
          return true;
        } catch (error) {
          errorToast(error);
          return false;
        }
      },
    };
  }, [orgId, queryKey, teamId, queryClient, texts]);
}
