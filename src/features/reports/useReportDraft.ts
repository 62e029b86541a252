/*
 * Keeps an editable copy of a work report and sends it back through one save routine. An edit
 * updates the draft and restarts a timer; the timer, an explicit save, a change of report and
 * unmounting all end in `saveWith`, which puts the server's answer into the query cache. The refs
 * hold what timers and cleanups must read at the moment they run, not as it was at render.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import { workReportAPI, type WorkReport } from './workReportAPI';
import { useWorkReportTexts } from './workReportPageText';
import { workReportErrorText } from './workReportText';

export const AUTOSAVE_DELAY_MS = 1200;

export interface ReportDraft {
  excluded: number[];
  goalValues: Record<number, string>;
  comment: string;
}

export type SaveState = 'idle' | 'dirty' | 'saving' | 'saved' | 'error';

/**
 * A week not yet stored for team 4 reads 'week:2026-03-02:4:new'. Once the page carries a report
 * id the identity differs, and the draft is loaded again from that page.
 */
const identityOf = (page: WorkReport, teamId: number | null) =>
  `${page.period.type}:${page.period.start}:${teamId ?? 'none'}:${page.report?.id ?? 'new'}`;

function draftOf(page: WorkReport): ReportDraft {
  const goalValues: Record<number, string> = {};
  // Tests for null, so a stored 0 is kept as '0'.
  for (const goal of page.goals)
    if (goal.editable && goal.mine !== null) goalValues[goal.goalId] = String(goal.mine);
  return { excluded: page.report?.excluded ?? [], goalValues, comment: page.report?.comment ?? '' };
}

/**
 * What a save is sent against. Page, key and team stay together so that a late save still reaches
 * the report it was typed for.
 */
interface Base {
  page: WorkReport;
  key: QueryKey;
  teamId: number | null;
}

/**
 * The member's draft of a report (items taken out, goal values, the monthly comment), saved by itself
 * 1,200 ms after the last edit. Saves run one after another; leaving the page sends the pending edit at once.
 */
export function useReportDraft(
  organizationId: number,
  page: WorkReport | undefined,
  key: QueryKey,
  teamId: number | null,
  enabled: boolean,
) {
  const queryClient = useQueryClient();
  const texts = useWorkReportTexts();
  const [draft, setDraft] = useState<ReportDraft>({ excluded: [], goalValues: {}, comment: '' });
  const [state, setState] = useState<SaveState>('idle');
  const draftRef = useRef(draft);
  const base = useRef<Base | null>(null);
  const identity = useRef<string | null>(null);
  const dirty = useRef(false);
  const timer = useRef<number | null>(null);
  const inFlight = useRef<Promise<unknown> | null>(null);
  const errorsRef = useRef(texts.errors);
  // Read through a ref so that new texts don't recreate `saveWith`, which would run the cleanup
  // below and send a waiting save early.
  errorsRef.current = texts.errors;

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const saveWith = useCallback(
    async (against: Base | null, snapshot: ReportDraft): Promise<WorkReport | null> => {
      if (!against || organizationId <= 0) return null;
      // Cleared before any waiting, so an edit made meanwhile sets it again and the end of the
      // save can tell.
      dirty.current = false;
      // A loop, because another waiting save may take the slot first. An earlier failure doesn't
      // stop this save.
      while (inFlight.current) await inFlight.current.catch(() => undefined);
      const { page: basePage, key: baseKey, teamId: baseTeam } = against;
      const monthly = basePage.period.type === 'month';
      setState('saving');
      const request = workReportAPI.save({
        organizationId,
        type: basePage.period.type,
        start: basePage.period.start,
        teamId: baseTeam,
        ...(monthly
          ? { comment: snapshot.comment }
          : {
              excluded: snapshot.excluded,
              goalValues: basePage.goals
                .filter((goal) => goal.editable)
                .map((goal) => {
                  // Blank text is sent as null and ' 3 ' as 3; editable goals without an entry are
                  // sent as null too.
                  const typed = (snapshot.goalValues[goal.goalId] ?? '').trim();
                  return { goalId: goal.goalId, value: typed === '' ? null : Number(typed) };
                }),
            }),
      });
      inFlight.current = request;
      try {
        const saved = await request;
        // The key comes from the saved page, which may no longer be the one on screen.
        queryClient.setQueryData(baseKey, saved);
        void queryClient.invalidateQueries({ queryKey: ['work-report', 'list'] });
        void queryClient.invalidateQueries({ queryKey: ['my-week'] });
        setState(dirty.current ? 'dirty' : 'saved');
        return saved;
      } catch (error) {
        setState('error');
        toast({
          variant: 'destructive',
          title: workReportErrorText(errorsRef.current, getApiErrorCode(error)),
        });
        // Failure resolves to null instead of rejecting, so the calls that ignore the promise need
        // no catch.
        return null;
      } finally {
        if (inFlight.current === request) inFlight.current = null;
      }
    },
    [organizationId, queryClient],
  );

  const save = useCallback(() => {
    // Otherwise the waiting timer would send the same draft again.
    cancelTimer();
    return saveWith(base.current, draftRef.current);
  }, [cancelTimer, saveWith]);

  // A new period, team or report starts a new draft, after the pending one of the old is saved.
  useEffect(() => {
    if (!page || !enabled) return;
    const next = identityOf(page, teamId);
    if (next === identity.current) {
      // A refetch of the same report renews the base but leaves the typed draft alone.
      base.current = { page, key, teamId };
      return;
    }
    // Must come before the refs are overwritten below: the call takes the old base and draft as
    // arguments.
    if (timer.current !== null) {
      cancelTimer();
      void saveWith(base.current, draftRef.current);
    }
    const fresh = draftOf(page);
    draftRef.current = fresh;
    setDraft(fresh);
    dirty.current = false;
    setState('idle');
    base.current = { page, key, teamId };
    identity.current = next;
  }, [page, key, teamId, enabled, cancelTimer, saveWith]);

  const edit = useCallback(
    (change: Partial<ReportDraft>) => {
      // Built from the ref, so two edits before the next render both survive.
      const next = { ...draftRef.current, ...change };
      draftRef.current = next;
      setDraft(next);
      dirty.current = true;
      setState('dirty');
      cancelTimer();
      timer.current = window.setTimeout(() => {
        // A null timer means that nothing is waiting; the effects rely on this.
        timer.current = null;
        void saveWith(base.current, draftRef.current);
      }, AUTOSAVE_DELAY_MS);
    },
    [cancelTimer, saveWith],
  );

  // Leaving the page must not drop the last edit: the waiting save is sent at once.
  useEffect(
    () => () => {
      // Also runs when the organization changes, with the `saveWith` of the previous one.
      if (timer.current === null) return;
      window.clearTimeout(timer.current);
      timer.current = null;
      void saveWith(base.current, draftRef.current);
    },
    [saveWith],
  );

  return { draft, edit, save, state, cancelTimer, isDirty: () => dirty.current };
}
