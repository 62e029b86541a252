/*
 * Shows the form for one quarter's goals, stores unfinished input as a draft and publishes the
 * result. Loaded data goes through fill, which sets the form state and tells the draft saver what
 * the server already holds; from then on an effect hands each change of the form to the saver. The
 * ready and publishing flags close that path while a quarter is being switched or goals are being
 * saved. Switching, discarding and publishing first flush or drop the waiting draft and then talk
 * to the server, and that order keeps an old draft from landing late.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowLeft, Check, Loader2, Lock, Plus } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import {
  isNonEditorGoalQuery,
  orgGoalKeys,
  orgGoalsApi,
  orgGoalsPath,
  parseQuarterParam,
  useOrgGoals,
  type AiGoalsDraft,
  type GoalDraftRow,
  type MissingProject,
  type OrgGoalsEditorData,
} from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { orgNoticeKeys } from '@/features/office/notices/orgNoticeApi';
import { apiErrorText, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { confirm } from '@/shared/ui/confirm';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { toast } from '@/shared/ui/toast';
import { createGoalDraftSaver, type DraftStatus, type GoalDraftSaver } from './goalDraftSaver';
import {
  draftPayload,
  isRowEmpty,
  madeProjectId,
  MAX_ORG_GOALS,
  missingProjectLinks,
  newRow,
  payloadText,
  rowsFromAiDraft,
  rowsFromDraft,
  rowsFromPrevious,
  rowsFromSaved,
  rowsValid,
  saveBody,
  toggleProject,
  type EditorRow,
} from './goalRows';
import { OrgGoalRowEditor } from './OrgGoalRowEditor';
import { OrgGoalsAiDraft } from './OrgGoalsAiDraft';

/**
 * How long the ring around a newly made project's chip lasts, in milliseconds.
 */
const FLASH_MS = 2600;

/**
 * Built for a form that copies its data once: nothing is kept after the page is left, so reopening
 * reads afresh, and returning to the window does not trigger a reload under the user's typing.
 * Without retries a refusal such as 403 shows at once.
 */
const editorQuery = (org: number, quarter: string | null) => ({
  queryKey: orgGoalKeys.editor(org, quarter),
  // The quarter is part of both key and request, so each quarter is loaded as its own entry.
  queryFn: () => orgGoalsApi.editor(org, quarter),
  staleTime: 0,
  gcTime: 0,
  refetchOnWindowFocus: false,
  retry: false,
});

/** Sets the goals of this or next quarter, kept as a shared draft while typed, and publishes them. */
export function OrgGoalsEditor({ orgId }: { orgId: number }) {
  const t = orgGoalText.useText();
  const frameText = frameCopyWork.useText();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const [params, setParams] = useSearchParams();
  const quarter = parseQuarterParam(params.get('quarter'));
  const made = madeProjectId(params.get('made'));

  // Waits for a real organisation id; zero or less sends no request.
  const editor = useQuery({ ...editorQuery(orgId, quarter), enabled: orgId > 0 });
  // Reads the current quarter whichever one is being edited, because its nextStart is what the
  // switch needs. Until it arrives, or when it has no next start, the switch stays hidden.
  const currentQuarter = useOrgGoals(orgId, null);
  const nextStart = currentQuarter.data?.nextStart ?? null;

  // Starts empty and is filled from the loaded data, so it means nothing until ready is set.
  const [rows, setRows] = useState<EditorRow[]>([]);
  const [announce, setAnnounce] = useState(false);
  // Guards the saver: before the first fill the rows are an empty list, which would otherwise be
  // handed over as if the user had deleted everything.
  const [ready, setReady] = useState(false);
  const [resumedBy, setResumedBy] = useState<{ id: number; name: string } | null>(null);
  const [draftStatus, setDraftStatus] = useState<DraftStatus>('idle');
  // Mirrors the saver's view of whether a draft exists, which may change while typing; the loaded
  // data only tells how things stood at the start.
  const [hasDraft, setHasDraft] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [aiSources, setAiSources] = useState<{ sessionId: string; count: number } | null>(null);
  const [flashProjectId, setFlashProjectId] = useState<number | null>(null);
  // Start date of the quarter the form was last filled from. A ref, since changing it must not
  // cause a render.
  const filledFor = useRef<string | null>(null);

  const data = editor.data;
  const periodStart = data?.period.start ?? null;

  const saverRef = useRef<GoalDraftSaver | null>(null);
  // Created on the first render and reused afterwards, so that a waiting draft and the saver's
  // knowledge of the stored text survive every later render.
  if (saverRef.current === null) {
    saverRef.current = createGoalDraftSaver({
      save: (start, payload) => orgGoalsApi.saveDraft(orgId, { periodStart: start, payload }),
      remove: (start) => orgGoalsApi.deleteDraft(orgId, start),
      // Other views that show goals are refreshed once a draft has been stored.
      stored: () => void queryClient.invalidateQueries({ predicate: isNonEditorGoalQuery(orgId) }),
      // Copies the saver's state into React state, as changes inside the saver alone would not
      // render anything.
      changed: (state) => {
        setDraftStatus(state.status);
        setHasDraft(state.hasDraft);
      },
    });
  }
  const saver = saverRef.current;

  // Replaces the whole form with loaded data. The saver gets two texts to compare with: baseline
  // is the saved goals, stored is what the server now holds. For a quarter without goals but with
  // a draft named "Grow", baseline is the blank form and stored is the "Grow" form; without a
  // draft both are the same text.
  const fill = useCallback(
    (loaded: OrgGoalsEditorData) => {
      filledFor.current = loaded.period.start;
      const savedRows = rowsFromSaved(loaded.goals);
      // Built with the same functions that later describe the edited form, so equal content gives
      // equal text and an untouched form is not mistaken for a change.
      const baseline = payloadText(draftPayload(savedRows, loaded.announceDefault));
      if (loaded.draft) {
        const draftRows = rowsFromDraft(loaded.draft.payload);
        // Anything other than true, including a missing value, counts as not announced.
        const draftAnnounce = loaded.draft.payload.announce === true;
        setRows(draftRows);
        setAnnounce(draftAnnounce);
        setResumedBy(loaded.draft.updatedBy ?? null);
        // Called before the new rows are rendered, so when the effect below hands them over the
        // saver already compares them with this quarter's texts and not with the previous ones.
        saver.reset({
          baseline,
          stored: payloadText(draftPayload(draftRows, draftAnnounce)),
          hasDraft: true,
        });
      } else {
        setRows(savedRows);
        setAnnounce(loaded.announceDefault);
        setResumedBy(null);
        saver.reset({ baseline, stored: baseline, hasDraft: false });
      }
      setError(null);
      // Set together with the rows, so the first render that counts as ready already shows the
      // loaded content.
      setReady(true);
    },
    [saver],
  );

  useEffect(() => {
    // Fills only when the quarter differs from the last one filled. A reload of the same quarter
    // therefore leaves typed text alone, and code that does want a refill has to call fill itself.
    if (data && data.period.start !== filledFor.current) fill(data);
  }, [data, fill]);

  useEffect(() => {
    // Hands over the complete form on each change; the saver decides when and whether to send it.
    // Since publishing is a dependency, a failed publish runs this again and the unsaved input
    // goes back to being kept as a draft.
    if (ready && periodStart && !publishing) saver.edit(periodStart, draftPayload(rows, announce));
  }, [rows, announce, ready, periodStart, publishing, saver]);

  // Whatever waits for its quiet moment is stored when the page goes away or out of sight.
  useEffect(() => {
    const onHidden = () => {
      // The event fires in both directions, so coming back into view is filtered out.
      if (document.visibilityState === 'hidden') void saver.flush();
    };
    const onPageHide = () => void saver.flush();
    // Paired with detach in the cleanup. The saver outlives a single run of this effect, so it has
    // to be attached again whenever React repeats the effect.
    saver.attach();
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      // The flush has to start before detaching, while the saver is still attached; its result is
      // not awaited because a cleanup cannot wait.
      void saver.flush();
      saver.detach();
    };
  }, [saver]);

  // Back from project creation: the new project's chip is shown chosen, centred and ringed for a moment.
  useEffect(() => {
    // Waits for the form, as there are no chips to highlight before it is filled.
    if (!ready || made === null) return;
    // Kept in state because the address loses the id in the next step.
    setFlashProjectId(made);
    // Removes only its own parameter, so a chosen quarter stays in the address. Replacing the
    // history entry means that neither a reload nor the back button repeats the highlight. Once
    // the parameter is gone, made is null and the effect ends at its first check.
    setParams(
      (now) => {
        const next = new URLSearchParams(now);
        next.delete('made');
        return next;
      },
      { replace: true },
    );
  }, [ready, made, setParams]);

  useEffect(() => {
    if (flashProjectId === null) return;
    // Looks for the chip in the next frame, after the highlight state has been rendered. Only a
    // pressed chip matches, because the same project may appear unpressed under other goals. The
    // optional calls cover a chip that is not there and environments without scrollIntoView, such
    // as jsdom.
    const frame = requestAnimationFrame(() => {
      document
        .querySelector(`[data-goal-project-chip="${flashProjectId}"][aria-pressed="true"]`)
        ?.scrollIntoView?.({ block: 'center' });
    });
    // Clearing the id ends the ring and brings the effect back to its idle state.
    const timer = setTimeout(() => setFlashProjectId(null), FLASH_MS);
    // Cancels both, so a second highlight gets its full time and nothing runs after the page has
    // gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [flashProjectId]);

  // Gives the rows a lookup by id, rebuilt only when the project list changes; before loading it
  // is an empty map.
  const projectById = useMemo(() => new Map((data?.projects ?? []).map((p) => [p.id, p])), [data?.projects]);

  const patchRow = useCallback((key: string, patch: Partial<GoalDraftRow>) => {
    // Works on the latest rows instead of those from the last render, so several changes in a row
    // all count and the callback keeps its identity. Rows with another key stay the same objects.
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  }, []);
  const onToggleProject = useCallback((key: string, projectId: number) => {
    // The helper receives the whole list, not just the row that was clicked, and returns the list
    // to use next.
    setRows((current) => toggleProject(current, key, projectId));
  }, []);
  const removeRow = useCallback((key: string) => {
    // Does not check for a last row itself; the rows are told they are removable only while there
    // is more than one.
    setRows((current) => current.filter((row) => row.key !== key));
  }, []);

  // Treated as the current quarter until data arrives, which also makes the back button on the
  // error page lead to the goals page without a quarter.
  const current = data?.current ?? true;
  const createLinks = useCallback(
    (index: number, missing: MissingProject) => {
      // Collects what the project creation page needs to find its way back to this goal. The row
      // is counted from one, so index 0 is sent as row 1, and the period is left out for the
      // current quarter. A row that no longer exists gives an empty name.
      const links = missingProjectLinks({
        title: missing.title,
        teamId: missing.teamId,
        periodStart: current ? null : periodStart,
        row: index + 1,
        name: rows[index]?.name ?? '',
        sourceSessionId: aiSources?.sessionId ?? null,
      });
      // Both addresses get the organisation's prefix; the documents link stays null when the
      // helper offers none.
      return { manual: orgPath(links.manual), docs: links.docs ? orgPath(links.docs) : null };
    },
    [current, periodStart, rows, aiSources, orgPath],
  );

  // Returns to the quarter being edited: null stands for the current one, while next quarter
  // passes its start date, such as 2026-07-01.
  const goBack = () => orgNavigate(orgGoalsPath(current ? null : periodStart));

  const switchQuarter = async (toNext: boolean) => {
    // Clicking the option already chosen does nothing: on next quarter current is false, so
    // choosing next gives true === true and returns. Without a known next start there is nowhere
    // to go.
    if (!nextStart || toNext === !current) return;
    // Comes first, so the spinner replaces the form and the saving effect stops. Otherwise the old
    // quarter's rows could be handed over under the new quarter's start date.
    setReady(false);
    // Awaited, so what was typed is sent for the old quarter before the address change starts the
    // next read.
    await saver.flush();
    setParams(
      (now) => {
        const next = new URLSearchParams(now);
        // Only next quarter is named in the address; the current one is expressed by having no
        // parameter.
        if (toNext) next.set('quarter', nextStart);
        else next.delete('quarter');
        return next;
      },
      { replace: true },
    );
  };

  const discardDraft = async () => {
    if (!periodStart) return;
    const confirmed = await confirm({
      title: t.editor.draftDiscardConfirm,
      confirmLabel: t.editor.draftDiscard,
      danger: true,
    });
    if (!confirmed) return;
    // Drops the waiting draft before the delete, as a save arriving afterwards would bring the
    // discarded text back.
    await saver.drop();
    try {
      await orgGoalsApi.deleteDraft(orgId, periodStart);
    } catch {
      // The form is left as it is, so a failed removal costs the user nothing and can be repeated.
      setDraftStatus('failed');
      return;
    }
    void queryClient.invalidateQueries({ predicate: isNonEditorGoalQuery(orgId) });
    // Filled by hand, because the effect skips a quarter it has already filled and the discarded
    // text would stay in the form.
    const fresh = await editor.refetch();
    if (fresh.data) fill(fresh.data);
  };

  const confirmReplace = useCallback(async () => {
    // Blank rows hold nothing to lose, so the question is skipped and the replacement may go
    // ahead.
    if (rows.every(isRowEmpty)) return true;
    return confirm({ title: t.ai.replaceConfirm, confirmLabel: frameText.goalsAiReplace, danger: true });
  }, [rows, t.ai.replaceConfirm, frameText.goalsAiReplace]);

  const onDraft = useCallback(
    (draft: AiGoalsDraft) => {
      // The current rows and last quarter's goals go along with the draft, so the helper can draw
      // on both when it builds the new rows.
      setRows((now) => rowsFromAiDraft(draft, now, data?.previous ?? null));
      // Reports what fits into the form: with five goals returned and a limit of three it says
      // three.
      toast({ title: t.ai.done(Math.min(draft.goals.length, MAX_ORG_GOALS)) });
    },
    [data?.previous, t.ai],
  );

  const valid = rowsValid(rows);
  const save = async () => {
    // Repeats the button's conditions and also rules out missing data, so the request below always
    // has a period and the saved goals to work with.
    if (!valid || publishing || !data || !periodStart) return;
    // Set before the first wait, so the effect that feeds the saver is already closed while the
    // draft is dropped and the goals are sent.
    setPublishing(true);
    setError(null);
    // Without this, a draft still waiting could be stored after the goals and reappear as
    // unfinished work.
    await saver.drop();
    try {
      const result = await orgGoalsApi.save(orgId, saveBody(periodStart, announce, rows, data.goals));
      // Tells the saver that the present form is now the published state, so leaving the page has
      // no difference to store.
      saver.published(payloadText(draftPayload(rows, announce)));
      // These refreshes are started without waiting, since other pages use them and the move back
      // should not be held up.
      void queryClient.invalidateQueries({ queryKey: orgGoalKeys.all(orgId) });
      void queryClient.invalidateQueries({ queryKey: ['team-goals'] });
      void queryClient.invalidateQueries({ queryKey: ['my-week'] });
      // Notices are reloaded only when the server made one for this announcement.
      if (result.noticeId) void queryClient.invalidateQueries({ queryKey: orgNoticeKeys.all(orgId) });
      toast({ title: result.noticeId ? t.savedAnnounced : t.saved });
      // Publishing is deliberately left on after success, which keeps the button disabled and the
      // saver idle until the page is gone.
      goBack();
    } catch (failure) {
      // Looks up the wording by the server's code and falls back to the general message for an
      // unknown one. The rows are untouched, so the user can correct them and try again.
      setError(apiErrorText({ ...t.errors }, getApiErrorCode(failure), t.errorGeneric));
      setPublishing(false);
    }
  };

  // Has to precede the loading check, because a failed first load has no data and would otherwise
  // show the spinner for good.
  if (editor.isError) {
    // A refusal for lack of rights gets its own page without a retry button, as asking again would
    // not change it; other failures offer one.
    const forbidden = getHttpStatus(editor.error) === 403;
    const back = (
      <button
        type="button"
        onClick={goBack}
        className="text-sm font-medium text-brand-strong hover:underline dark:text-brand-pale"
      >
        {t.editor.back}
      </button>
    );
    return forbidden ? (
      <div
        role="alert"
        data-org-goals-editor-error="forbidden"
        className="grid place-items-center gap-3 p-10 text-center"
      >
        <Lock className="size-8 text-slate-500" aria-hidden />
        <p className="max-w-sm text-sm">{t.editor.forbidden}</p>
        {back}
      </div>
    ) : (
      <ErrorState title={t.editor.loadFailed} onRetry={() => editor.refetch()}>
        {back}
      </ErrorState>
    );
  }
  // Also covers the time during a quarter switch, when data of the old quarter may still be
  // present but ready has been taken back.
  if (!data || !ready || !periodStart) return <PageSpinner />;

  // The banner needs both facts: the form was opened from a draft, and that draft still exists.
  // Undoing everything removes the draft and with it the banner.
  const showResumed = resumedBy !== null && hasDraft;
  // Offered only while there is nothing in the rows, as using it replaces them without asking.
  const showPrevious = data.previous !== null && data.previous.goals.length > 0 && rows.every(isRowEmpty);
  // Both ids are turned into numbers, so 1 and "1" count as the same person. Someone continuing
  // their own draft gets an empty name and thus the wording without one.
  const resumedName = resumedBy && Number(resumedBy.id) !== Number(user?.id) ? resumedBy.name : '';

  return (
    <div
      data-org-goals-editor={periodStart}
      className="mx-auto flex w-full max-w-[920px] flex-col gap-4 p-4 md:p-6"
    >
      <header className="flex flex-wrap items-start gap-3">
        <button
          type="button"
          onClick={goBack}
          aria-label={t.editor.back}
          className="mt-0.5 rounded-lg p-1.5 text-slate-500 hover:bg-slate-100 hover:text-current dark:hover:bg-slate-800"
        >
          <ArrowLeft className="size-5 rtl:rotate-180" aria-hidden />
        </button>
        <div className="min-w-0 flex-1 basis-60">
          <h2 className="text-lg font-semibold">{t.editor.title(data.period.year, data.period.quarter)}</h2>
          <p className="text-[13px] text-slate-500">
            {t.range(data.period.start, data.period.end)} · {t.editor.sub}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <DraftSaveStatus status={draftStatus} />
          {hasDraft && !showResumed ? (
            <button
              type="button"
              onClick={() => void discardDraft()}
              className="text-[13px] text-slate-500 underline-offset-2 hover:text-rose-600 hover:underline"
            >
              {t.editor.draftDiscard}
            </button>
          ) : null}
          {nextStart ? (
            <div role="radiogroup" className="flex rounded-lg bg-slate-100 p-0.5 dark:bg-slate-800">
              {([false, true] as const).map((toNext) => {
                // True for exactly one of the two options: in the current quarter !current is
                // false, so the "this quarter" button matches; in the next quarter it is the other
                // one.
                const on = toNext === !current;
                return (
                  <button
                    key={String(toNext)}
                    type="button"
                    role="radio"
                    aria-checked={on}
                    onClick={() => void switchQuarter(toNext)}
                    className={clsx(
                      'rounded-md px-3 py-1 text-[13px]',
                      on ? 'bg-white font-semibold shadow-sm dark:bg-slate-900' : 'text-slate-500',
                    )}
                  >
                    {toNext ? t.editor.quarterNext : t.editor.quarterThis}
                  </button>
                );
              })}
            </div>
          ) : null}
        </div>
      </header>

      {showResumed ? (
        <div
          data-org-goals-resumed=""
          className="flex flex-wrap items-center gap-2 rounded-xl bg-sky-50 px-4 py-3 text-[13px] dark:bg-sky-500/10"
        >
          <span className="font-semibold">{t.editor.draftResumed(resumedName)}</span>
          <span className="text-slate-600 dark:text-slate-300">{t.editor.draftNote}</span>
          <button
            type="button"
            onClick={() => void discardDraft()}
            className="ms-auto font-medium text-rose-600 hover:underline dark:text-rose-400"
          >
            {t.editor.draftDiscard}
          </button>
        </div>
      ) : null}

      <OrgGoalsAiDraft
        orgId={orgId}
        periodStart={periodStart}
        disabled={publishing}
        confirmReplace={confirmReplace}
        onDraft={onDraft}
        onSourcesChange={setAiSources}
      />

      {showPrevious && data.previous ? (
        <div className="flex flex-wrap items-center gap-2 rounded-xl border border-dashed border-slate-300 px-4 py-3 text-[13px] dark:border-slate-700">
          <span>{t.editor.previousTitle(data.previous.quarter, data.previous.goals.length)}</span>
          <button
            type="button"
            onClick={() => data.previous && setRows(rowsFromPrevious(data.previous))}
            className="ms-auto font-semibold text-brand-strong hover:underline dark:text-brand-pale"
          >
            {t.editor.previousUse}
          </button>
        </div>
      ) : null}

      {rows.map((row, index) => (
        <OrgGoalRowEditor
          key={row.key}
          index={index}
          row={row}
          rows={rows}
          projects={data.projects}
          projectById={projectById}
          saved={data.goals.find((goal) => goal.id === row.id) ?? null}
          removable={rows.length > 1}
          flashProjectId={flashProjectId}
          createLinks={createLinks}
          onPatch={patchRow}
          onToggleProject={onToggleProject}
          onRemove={removeRow}
        />
      ))}
      {rows.length < MAX_ORG_GOALS ? (
        <button
          type="button"
          onClick={() => setRows((now) => [...now, newRow()])}
          className="inline-flex items-center justify-center gap-1.5 rounded-xl border border-dashed border-slate-300 py-3 text-sm text-slate-600 hover:border-slate-400 dark:border-slate-700 dark:text-slate-300"
        >
          <Plus className="size-4" aria-hidden />
          {t.add}
        </button>
      ) : null}

      <label className="flex items-start gap-2.5 rounded-xl border border-slate-200 p-4 dark:border-slate-800">
        <input
          type="checkbox"
          checked={announce}
          onChange={(event) => setAnnounce(event.target.checked)}
          className="mt-0.5 size-4 accent-brand"
        />
        <span className="flex flex-col gap-0.5">
          <span className="text-sm font-semibold">{t.announce}</span>
          <span className="text-[13px] text-slate-500">{t.announceHint}</span>
        </span>
      </label>

      <footer className="sticky bottom-0 flex flex-wrap items-center gap-3 border-t border-slate-200 bg-white py-3 dark:border-slate-800 dark:bg-slate-950">
        {error ? (
          <p role="alert" className="min-w-0 flex-1 text-[13px] text-rose-600 dark:text-rose-400">
            {error}
          </p>
        ) : (
          <p className="min-w-0 flex-1 text-[13px] text-slate-500">{t.editor.draftNote}</p>
        )}
        <button
          type="button"
          onClick={goBack}
          disabled={publishing}
          className="rounded-lg border border-slate-200 px-4 py-2 text-sm font-medium disabled:opacity-50 dark:border-slate-700"
        >
          {t.cancel}
        </button>
        <button
          type="button"
          onClick={() => void save()}
          disabled={publishing || !valid}
          className="inline-flex items-center gap-1.5 rounded-lg bg-brand-strong px-4 py-2 text-sm font-semibold text-white hover:bg-brand-hover disabled:opacity-50"
        >
          {publishing ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <Check className="size-4" aria-hidden />
          )}
          {t.save}
        </button>
      </footer>
    </div>
  );
}

/** Where the shared draft stands, for the eye and for assistive technology. */
export function DraftSaveStatus({ status }: { status: DraftStatus }) {
  // The status element is rendered even when idle and only its content changes, since screen
  // readers announce changes inside a live region more reliably than a region that has just
  // appeared. Its minimum height keeps the header from jumping. Idle shows no text at all.
  const t = orgGoalText.useText();
  return (
    <span
      role="status"
      data-draft-status={status}
      className="inline-flex min-h-5 items-center gap-1 text-[13px]"
    >
      {status === 'saving' ? (
        <>
          <Loader2 className="size-3.5 animate-spin text-slate-500" aria-hidden />
          <span className="text-slate-500">{t.editor.draftSaving}</span>
        </>
      ) : status === 'saved' ? (
        <>
          <Check className="size-3.5 text-emerald-500" aria-hidden />
          <span className="text-slate-500">{t.editor.draftSaved}</span>
        </>
      ) : status === 'failed' ? (
        <span className="text-rose-600 dark:text-rose-400">{t.editor.draftFailed}</span>
      ) : null}
    </span>
  );
}
