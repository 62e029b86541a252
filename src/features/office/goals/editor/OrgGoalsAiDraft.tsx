/*
 * Lets the user gather files, documents and a question for one quarter and asks the AI for draft
 * goals, which go to the parent through onDraft. The sources live in a server session found by its
 * title; it is created only when the first source is added, and each change replaces the local
 * copy with the server's answer. That copy is kept both in state for rendering and in a ref for
 * steps that await one another. A run checks the input, asks whether the form may be replaced,
 * then sends the draft request, while busy and running lock the controls.
 */
import { clsx } from 'clsx';
import { FileText, Loader2, Plus, Sparkles, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { orgGoalsApi, type AiGoalsDraft } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { meetingAgendaText } from '@/features/meetings/agendas/meetingAgendaText';
import {
  estimateSourceTokens,
  projectSourceAPI,
  PROJECT_SOURCE_LIMITS,
  SOURCE_FILE_ACCEPT,
  type ProjectSourceSession,
} from '@/features/projects/projectSourceAPI';
import { ZorvanDocumentPickerDialog } from '@/features/projects/create/sources/ZorvanDocumentPickerDialog';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { DocumentMiniIcon } from '@/shared/ui/menuIcons';
import { ORG_DOC_GLYPH_CLASS, useOrgShortName } from '@/shared/ui/orgShortName';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  aiDraftFailureText,
  goalSourceSessionTitle,
  ORG_GOALS_SOURCE_MODE,
  planUploads,
  serverWords,
} from './aiDraftRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface OrgGoalsAiDraftProps {
  orgId: number;
  /**
   * Selects the session through the title made from it, so a new value clears the panel and loads
   * that period's sources and question.
   */
  periodStart: string;
  disabled: boolean;
  /**
   * Asked once the input check has passed and before anything is sent; resolving to false ends the
   * run without a trace.
   */
  confirmReplace: () => Promise<boolean>;
  /**
   * Called only for a draft with at least one goal, so an empty answer can't wipe the form.
   */
  onDraft: (draft: AiGoalsDraft) => void;
  /**
   * Pass a stable function. It is a dependency of the reporting effect, so a new function on each
   * render would trigger a report after each render.
   */
  onSourcesChange: (sources: { sessionId: string; count: number } | null) => void;
}

const DASHED =
  'inline-flex items-center gap-1 rounded-full border border-dashed border-slate-300 px-2.5 py-1 text-[13px] text-slate-600 hover:border-slate-400 disabled:opacity-50 dark:border-slate-600 dark:text-slate-300';

/** Documents and a question handed to the AI, which drafts the goals into the editor's form. */
export function OrgGoalsAiDraft({
  orgId,
  periodStart,
  disabled,
  confirmReplace,
  onDraft,
  onSourcesChange,
}: OrgGoalsAiDraftProps) {
  const t = orgGoalText.useText();
  const agendaText = meetingAgendaText.useText();
  const { language } = useLanguage();
  // A language outside the interface languages falls back to Korean number formatting.
  const numbers = new Intl.NumberFormat(localeTags[isUiLanguage(language) ? language : 'ko']);
  const org = useOrgShortName(orgId);
  const [session, setSession] = useState<ProjectSourceSession | null>(null);
  const [note, setNote] = useState('');
  // Null means idle, and any string means work in progress. The empty string is used on purpose
  // while removing a source: it locks the controls and shows the spinner without words, so tests
  // must compare with null and not check for truthiness.
  const [busy, setBusy] = useState<string | null>(null);
  // Separate from busy because the note stays editable during an upload but not while a draft is
  // being made.
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notes, setNotes] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // The latest session for the steps of one upload run, which await one another.
  const sessionRef = useRef<ProjectSourceSession | null>(null);
  // The ref changes at once, whereas the session captured by a running function stays as it was
  // when that function was created. Changing one without the other would let later steps work on
  // an outdated session.
  const keep = (next: ProjectSourceSession | null) => {
    sessionRef.current = next;
    setSession(next);
  };

  const title = goalSourceSessionTitle(periodStart);
  // Clears the panel first, so the former period's sources don't stay visible while the new list
  // loads or if loading it fails.
  useEffect(() => {
    let live = true;
    keep(null);
    setNote('');
    setNotes([]);
    setError(null);
    projectSourceAPI
      .listSessions(orgId, ORG_GOALS_SOURCE_MODE)
      .then((sessions) => {
        // The cleanup below sets live to false when the period or organization changes, so a slow
        // answer for the former one is dropped instead of overwriting the new.
        if (!live) return;
        // Having no match is normal and leaves null; ensureSession creates the session later, when
        // there is something to put in it.
        const found = sessions.find((item) => item.title === title) ?? null;
        keep(found);
        setNote(found?.userInput ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [orgId, title]);

  const sources = session?.sources ?? [];
  const sessionId = session?.sessionId ?? null;
  const count = sources.length;
  // Depends on the id and count, not the session object, so saving the question doesn't cause a
  // report. A session without sources is reported as null, just like no session.
  useEffect(() => {
    onSourcesChange(sessionId && count > 0 ? { sessionId, count } : null);
  }, [sessionId, count, onSourcesChange]);

  const locked = disabled || running || busy !== null;

  // Reads the ref and not the state: in a run of three files the first creates the session and the
  // other two find it here, although the function still sees the old state.
  const ensureSession = async () => {
    if (sessionRef.current) return sessionRef.current;
    const made = await projectSourceAPI.createSession({
      organizationId: orgId,
      mode: ORG_GOALS_SOURCE_MODE,
      title,
      userInput: note,
    });
    keep(made);
    return made;
  };

  const addFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = Array.from(event.target.files ?? []);
    // Resetting the value lets the same file be chosen again, since the browser fires no change
    // event for an unchanged value. The files are copied into an array beforehand because this
    // empties the input's list.
    event.target.value = '';
    if (chosen.length === 0) return;
    // With 4 sources, a limit of 5 and three small files, one is planned for upload and the
    // overflow is reported at the end.
    const plan = planUploads(chosen, sources.length);
    // Stops only when nothing fits for lack of room. If a file was too large, the code goes on so
    // that its own message is shown, even with nothing to upload.
    if (plan.upload.length === 0 && !plan.tooLarge) {
      setError(t.ai.docsFull(PROJECT_SOURCE_LIMITS.maxSources));
      return;
    }
    setError(plan.tooLarge ? t.ai.fileTooLarge : null);
    // One at a time, because each upload needs the session the first may have created and answers
    // with the full session that replaces the local copy.
    for (const file of plan.upload) {
      setBusy(t.ai.reading(file.name));
      try {
        const target = await ensureSession();
        const answer = await projectSourceAPI.uploadFile(target.sessionId, file, false);
        keep(answer.session);
      } catch (failure) {
        // Caught inside the loop, so a file that fails doesn't keep the following ones from being
        // uploaded.
        setError(serverWords(failure, t.ai.uploadFailed));
      }
    }
    setBusy(null);
    // Set after the loop and therefore replaces any message from it; the user then reads that the
    // limit was reached.
    if (plan.overflow) setError(t.ai.docsFull(PROJECT_SOURCE_LIMITS.maxSources));
  };

  const addDocument = async (document: { id: number; title?: string | null }) => {
    setPicking(false);
    setError(null);
    // Using || and not ?? gives an empty title the "untitled" wording as well as a missing one.
    setBusy(t.ai.reading(document.title || agendaText.docPicker.untitled));
    try {
      const target = await ensureSession();
      const answer = await projectSourceAPI.addDocument(target.sessionId, document.id);
      keep(answer.session);
    } catch (failure) {
      setError(serverWords(failure, t.ai.docFailed));
    } finally {
      setBusy(null);
    }
  };

  // Sources are addressed by their place in the list, so the shown list has to match the server's.
  // The returned session replaces it whole, and the lock keeps a second removal from using a place
  // that has just shifted.
  const removeSource = async (position: number) => {
    const current = sessionRef.current;
    if (!current) return;
    setError(null);
    setBusy('');
    try {
      keep(await projectSourceAPI.removeSource(current.sessionId, position));
    } catch (failure) {
      setError(serverWords(failure, t.errorGeneric));
    } finally {
      setBusy(null);
    }
  };

  const run = async () => {
    // Needed although the button is disabled while locked, because Enter in the note calls this
    // directly and the note stays usable during uploads.
    if (locked) return;
    const question = note.trim();
    // Either a source or a question is enough. A note of only spaces is trimmed to nothing and
    // counts as no question.
    if (sources.length === 0 && !question) {
      setError(t.ai.needInput);
      return;
    }
    if (!(await confirmReplace())) return;
    setError(null);
    setRunning(true);
    // Read after the confirmation, which may have taken a while, so the request uses the session
    // as it is now.
    const current = sessionRef.current;
    // Stores a changed question so that it is there when the period is opened again. It isn't
    // awaited and its failure is ignored, because the draft request carries the question itself.
    if (current && question !== (current.userInput ?? '')) {
      projectSourceAPI
        .updateSession(current.sessionId, { userInput: question })
        .then(keep)
        .catch(() => undefined);
    }
    try {
      const draft = await orgGoalsApi.aiDraft(orgId, {
        sessionId: current?.sessionId ?? null,
        note: question,
        periodStart,
        timezone: getBrowserTimeZone() ?? null,
      });
      // An answer without goals is shown as an error, and notes from an earlier draft stay in
      // place.
      if (draft.goals.length === 0) setError(t.ai.empty);
      else {
        setNotes(draft.notes ?? []);
        onDraft(draft);
      }
    } catch (failure) {
      // Known error codes get their own wording from the text pack, and the rest fall back to the
      // general failure text.
      setError(aiDraftFailureText(failure, { ...t.errors }, t.ai.failed));
    } finally {
      setRunning(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break. The composing check matters for input methods such as
    // Korean or Japanese, where Enter confirms the characters being composed and must not start a
    // run.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this, Enter would also add a line break to the note.
    event.preventDefault();
    void run();
  };

  // Both add buttons disappear at the source limit, but the hidden file input stays mounted with
  // its ref. The source keys include the position because files may have no id of their own, and
  // the picker leaves out documents that are already attached.
  return (
    <section
      data-org-goals-ai=""
      className="flex flex-col gap-2 rounded-xl border border-violet-200 bg-violet-50/60 p-4 dark:border-violet-500/30 dark:bg-violet-500/10"
    >
      <div className="flex flex-wrap items-center gap-1.5">
        <span className="text-[13px] font-semibold">{t.ai.docs}</span>
        {sources.map((source, position) => (
          <span
            key={`${source.kind}-${source.fileId ?? source.documentId ?? position}-${position}`}
            className="inline-flex max-w-[260px] items-center gap-1 rounded-full border border-slate-200 bg-white py-0.5 ps-2 pe-1 text-[13px] dark:border-slate-700 dark:bg-slate-900"
          >
            {source.kind === 'document' ? (
              <DocumentMiniIcon className={clsx('size-3.5 shrink-0', ORG_DOC_GLYPH_CLASS)} aria-hidden />
            ) : (
              <FileText className="size-3.5 shrink-0 text-slate-500" aria-hidden />
            )}
            <span className="min-w-0 truncate" {...USER_TEXT}>
              {source.title}
            </span>
            <span className="shrink-0 text-slate-500">
              {' · '}
              {source.format === 'pdf' && typeof source.pages === 'number'
                ? t.ai.docPages(source.pages)
                : t.ai.docChars(numbers.format(source.chars ?? 0))}
            </span>
            <button
              type="button"
              disabled={locked}
              aria-label={t.ai.removeDoc(source.title ?? '')}
              onClick={() => void removeSource(position)}
              className="shrink-0 rounded-full p-0.5 text-slate-400 hover:bg-slate-100 hover:text-current disabled:opacity-50 dark:hover:bg-slate-800"
            >
              <X className="size-3" aria-hidden />
            </button>
          </span>
        ))}
        {sources.length < PROJECT_SOURCE_LIMITS.maxSources ? (
          <>
            <Tooltip content={t.ai.supported} multiline>
              <button
                type="button"
                disabled={locked}
                onClick={() => fileInput.current?.click()}
                className={DASHED}
              >
                <Plus className="size-3.5" aria-hidden />
                {t.ai.addFile}
              </button>
            </Tooltip>
            <button type="button" disabled={locked} onClick={() => setPicking(true)} className={DASHED}>
              <Plus className="size-3.5" aria-hidden />
              {t.ai.addDoc(org.short)}
            </button>
          </>
        ) : null}
        <input
          ref={fileInput}
          type="file"
          multiple
          hidden
          accept={SOURCE_FILE_ACCEPT}
          data-org-goals-ai-file=""
          onChange={(event) => void addFiles(event)}
        />
        {busy !== null ? (
          <span role="status" className="inline-flex items-center gap-1 text-[13px] text-slate-500">
            <Loader2 className="size-3.5 animate-spin" aria-hidden />
            {busy}
          </span>
        ) : null}
        <button
          type="button"
          disabled={locked}
          onClick={() => void run()}
          className="ms-auto inline-flex items-center gap-1.5 rounded-lg bg-violet-600 px-3 py-1.5 text-[13px] font-semibold text-white hover:bg-violet-700 disabled:opacity-60"
        >
          {running ? (
            <Loader2 className="size-3.5 animate-spin" aria-hidden />
          ) : (
            <Sparkles className="size-3.5" aria-hidden />
          )}
          {running ? t.ai.running : t.ai.button}
        </button>
      </div>
      <label className="sr-only" htmlFor={`org-goals-ai-note-${periodStart}`}>
        {t.ai.noteLabel}
      </label>
      <textarea
        id={`org-goals-ai-note-${periodStart}`}
        value={note}
        maxLength={2000}
        rows={2}
        disabled={disabled || running}
        placeholder={t.ai.notePlaceholder}
        onChange={(event) => setNote(event.target.value)}
        onKeyDown={onKeyDown}
        className="resize-y rounded-lg border border-slate-200 bg-white px-2.5 py-1.5 text-sm outline-none focus-visible:border-violet-500 focus-visible:ring-2 focus-visible:ring-violet-500/30 disabled:opacity-60 dark:border-slate-700 dark:bg-slate-900"
      />
      <p className="text-xs text-slate-500">
        {t.ai.hint}
        {sources.length > 0 ? <> · {t.ai.estimate(numbers.format(estimateSourceTokens(sources)))}</> : null}
      </p>
      {error ? (
        <p role="alert" className="text-[13px] text-rose-600 dark:text-rose-400">
          {error}
        </p>
      ) : null}
      {notes.length > 0 ? (
        <div className="text-[13px]">
          <p className="font-semibold">{t.ai.notesTitle}</p>
          <ul className="list-disc ps-5 text-slate-600 dark:text-slate-300">
            {notes.map((line, at) => (
              <li key={at}>{line}</li>
            ))}
          </ul>
        </div>
      ) : null}
      <ZorvanDocumentPickerDialog
        open={picking}
        organizationId={orgId}
        excludeIds={sources.flatMap((source) => (source.documentId ? [source.documentId] : []))}
        onClose={() => setPicking(false)}
        onPick={(document) => void addDocument(document)}
        needsText
        labels={{ ...agendaText.docPicker, title: () => agendaText.pickDocTitle(org.full) }}
      />
    </section>
  );
}
