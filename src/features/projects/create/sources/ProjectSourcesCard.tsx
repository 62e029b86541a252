// Adds files and organisation documents to the page's source session, lists and removes them. The page owns
// the session: the card only asks for it and hands back every session the server returns.
import clsx from 'clsx';
import { FileText, File as FileGlyph, Loader2, Upload, X } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type DragEvent } from 'react';
import type { Document } from '@/features/documents/documentAPI';
import { createSmallButtonClass } from '@/features/projects/create/formBlocks/createFormStyles';
import {
  estimateSourceTokens,
  PROJECT_SOURCE_LIMITS,
  projectSourceAPI,
  SOURCE_FILE_ACCEPT,
  useSourceWords,
  type ProjectSourceSession,
} from '@/features/projects/projectSourceAPI';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { ORG_DOC_GLYPH_CLASS, useOrgShortName } from '@/shared/ui/orgShortName';
import { projectSourcesText } from './projectSourcesText';
import { planSourceBatch, sourceErrorText } from './sourceCardRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

// The picker and its list load with the first opening.
const ZorvanDocumentPickerDialog = lazy(() =>
  import('./ZorvanDocumentPickerDialog').then((module) => ({ default: module.ZorvanDocumentPickerDialog })),
);

/**
 * The card shows what the session prop holds and keeps no source list in its own state.
 */
export interface ProjectSourcesCardProps {
  /**
   * Without it files can still be added, but the button for organisation documents is disabled.
   */
  organizationId?: number | null;
  /**
   * Null or undefined reads as a session without sources.
   */
  session: ProjectSourceSession | null | undefined;
  /** The page's session, made on first need; none when no session can be made. */
  ensureSession: () => Promise<ProjectSourceSession | null | undefined>;
  /**
   * Called after each successful change, not once per batch: three uploaded files give three
   * calls. The page must store the session, because the next render of the card reads it back from
   * the prop.
   */
  onSession: (session: ProjectSourceSession) => void;
  /**
   * Blocks adding and removing; an operation already running is not stopped.
   */
  disabled?: boolean;
}

const { maxSources, maxFileBytes } = PROJECT_SOURCE_LIMITS;

export function ProjectSourcesCard({
  organizationId,
  session,
  ensureSession,
  onSession,
  disabled = false,
}: ProjectSourcesCardProps) {
  const text = projectSourcesText.useText();
  const sourceWords = useSourceWords();
  const { language } = useLanguage();
  // The locale tags are looked up by interface language, so any other language value falls back to
  // Korean.
  const lang = isUiLanguage(language) ? language : 'ko';
  const { short: orgName } = useOrgShortName(organizationId);
  // Doubles as the busy flag: any text means an operation is under way, null means the card is
  // idle.
  const [status, setStatus] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [dragOver, setDragOver] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set at the first opening and not reset, so the dialog stays mounted afterwards and pickerOpen
  // alone shows or hides it.
  const [pickerUsed, setPickerUsed] = useState(false);
  // The file the server refused for lack of storage, held so that it can be sent again without
  // asking the member to choose it a second time.
  const [storagePending, setStoragePending] = useState<File | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // One operation at a time, decided synchronously: two quick drops never both start.
  const running = useRef(false);
  // Lets the loops stop between two requests once the card is gone; a request already sent still
  // runs to its end.
  const mounted = useRef(true);
  // The newest session known to the card. Operations read it instead of the prop, since a running
  // loop would otherwise keep the session of the render it started in.
  const latest = useRef(session);
  // Each render sets it back to the prop, while the operations write server answers into it before
  // the page has rendered again.
  latest.current = session;
  useEffect(() => {
    // Set here as well as at creation because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sources = session?.sources ?? [];
  // Hides the whole drop zone, with its buttons and status line, until a source is removed.
  const full = sources.length >= maxSources;
  const busy = status !== null;
  const locked = disabled || busy;

  /** Runs one operation with the card busy; the status text is cleared however it ends. */
  const run = async (operation: () => Promise<void>) => {
    // A second call is dropped, not queued. The ref decides this because state changes become
    // visible only with the next render.
    if (running.current) return;
    running.current = true;
    try {
      await operation();
    } finally {
      // Reset in finally, since a thrown error would otherwise leave the card refusing every later
      // operation.
      running.current = false;
      if (mounted.current) setStatus(null);
    }
  };

  // Asks the page for a session only when none is known, so a session that came back from an
  // earlier upload is used again. Undefined becomes null, which leaves callers one value to check.
  const sessionForWrite = async () => latest.current ?? (await ensureSession()) ?? null;

  /** True when the batch may go on. */
  const uploadOne = async (target: ProjectSourceSession, file: File, keep: boolean) => {
    setStatus(text.reading(file.name));
    setError(null);
    // Failures end here as state and are not thrown on, so the loop in addFiles goes on to the
    // next file.
    try {
      const { session: next } = await projectSourceAPI.uploadFile(target.sessionId, file, keep);
      // Written before the page is told, so the next step of a batch already counts this source.
      latest.current = next;
      onSession(next);
      setStoragePending(null);
    } catch (failure) {
      // Missing storage opens the question about going on without keeping the file; any other
      // failure becomes an error text.
      if (getApiErrorCode(failure) === 'STORAGE_LIMIT_REACHED') setStoragePending(file);
      else setError(sourceErrorText(failure, text.uploadFailed));
    }
  };

  const addFiles = (files: readonly File[]) =>
    run(async () => {
      // Covers a drop that carried no files and a file input that reports none.
      if (files.length === 0) return;
      // The plan is made from the newest source count and before any session exists, so refused
      // types and missing room are known without a request.
      const plan = planSourceBatch(files, latest.current?.sources.length ?? 0);
      const notices: string[] = [];
      if (plan.refused.length > 0) notices.push(text.fileType(plan.refused.map((f) => f.name).join(', ')));
      // With no room at all the batch ends here: the full message comes first, then the refused
      // names, and no session is asked for.
      if (plan.room === 0 && plan.overflow) {
        setError([text.full(maxSources), ...notices].join(' '));
        return;
      }
      // Filled by the first file that passes the size check and then reused, so a batch of nothing
      // but oversized files does not create a session.
      let target: ProjectSourceSession | null = null;
      for (const file of plan.upload) {
        // Checked before every file, so leaving the page after the second of five uploads keeps
        // the other three from being sent.
        if (!mounted.current) return;
        // Kept to the end of the batch, so that the next file's upload does not wipe it.
        if (file.size > maxFileBytes) {
          // Two oversized files give one notice, as the text names no file.
          if (!notices.includes(text.fileTooLarge)) notices.push(text.fileTooLarge);
          continue;
        }
        try {
          target ??= await sessionForWrite();
        } catch (failure) {
          setError(sourceErrorText(failure, text.uploadFailed));
          return;
        }
        // The page may answer without a session, and then there is no id to upload to.
        if (!target) return;
        await uploadOne(target, file, true);
      }
      // Put in front, so the limit and the room that was left are read before the notices about
      // single files.
      if (plan.overflow) notices.unshift(text.fullPartial(maxSources, plan.room));
      if (notices.length > 0 && mounted.current) setError(notices.join(' '));
    });

  // Sends the held file again with keep set to false. A success clears storagePending and closes
  // the question; a failure leaves it open for another try.
  const proceedWithoutKeeping = (file: File) =>
    run(async () => {
      // A failed session request shows its error and turns into null, so the single check below
      // covers both a failure and a missing session.
      const target = await sessionForWrite().catch((failure: unknown) => {
        setError(sourceErrorText(failure, text.uploadFailed));
        return null;
      });
      if (target) await uploadOne(target, file, false);
    });

  const addDocuments = (documents: Document[]) => {
    // Outside run, so the dialog closes even when run turns the call away.
    setPickerOpen(false);
    return run(async () => {
      if (documents.length === 0) return;
      let target: ProjectSourceSession | null;
      try {
        target = await sessionForWrite();
      } catch (failure) {
        setError(sourceErrorText(failure, text.docFailed));
        return;
      }
      if (!target) return;
      setError(null);
      // One request at a time, each returning the session with the source added. The first failure
      // ends the batch, unlike with files: if the second of three fails, the first stays added and
      // the third is not sent.
      for (const [index, document] of documents.entries()) {
        if (!mounted.current) return;
        // Several documents show progress counted from one, such as 2 of 3; a single one is shown
        // by its title.
        setStatus(
          documents.length > 1
            ? text.readingProgress(index + 1, documents.length)
            : text.reading(document.title || text.docFallback),
        );
        try {
          const { session: next } = await projectSourceAPI.addDocument(target.sessionId, document.id);
          latest.current = next;
          onSession(next);
        } catch (failure) {
          setError(sourceErrorText(failure, text.docFailed));
          return;
        }
      }
    });
  };

  // The position is the zero-based index in the rendered list, and the server removes by it.
  // Removing 0 moves every later source down by one, so a second removal must wait for the new
  // session.
  const remove = (position: number) =>
    run(async () => {
      // Removing does not create a session: without one there is nothing to take out.
      const current = latest.current;
      if (!current) return;
      setStatus(text.removing);
      setError(null);
      try {
        const next = await projectSourceAPI.removeSource(current.sessionId, position);
        latest.current = next;
        onSession(next);
      } catch (failure) {
        setError(sourceErrorText(failure, text.removeFailed));
      }
    });

  const onDragOver = (event: DragEvent) => {
    // Browsers accept a drop only where dragover is cancelled, so this runs even while the card is
    // locked.
    event.preventDefault();
    if (!locked) setDragOver(true);
  };
  const onDrop = (event: DragEvent) => {
    // Keeps the browser from opening the dropped file in place of the page.
    event.preventDefault();
    setDragOver(false);
    // Repeats the check at drop time, since the drop zone still receives drops while its buttons
    // are disabled.
    if (locked || full) return;
    void addFiles(Array.from(event.dataTransfer?.files ?? []));
  };

  // Grouped by the rules of the interface language, so 12345 reads 12,345 in Korean.
  const estimate = new Intl.NumberFormat(localeTags[lang]).format(estimateSourceTokens(sources));

  return (
    <div data-project-sources="">
      <div className="flex items-baseline gap-1.5">
        <h3 className="text-[13px] font-semibold text-current/80">{text.label}</h3>
        <span className="text-[12px] text-current/muted">{text.optional}</span>
      </div>
      <p className="mt-1 text-[12.5px] text-current/muted">
        {text.intro(sourceWords.supportedFormats, maxSources)}
      </p>

      {!full && (
        <div
          data-drop-zone=""
          data-drag-over={dragOver || undefined}
          onDragOver={onDragOver}
          onDragEnter={onDragOver}
          onDragLeave={() => setDragOver(false)}
          onDrop={onDrop}
          className={clsx(
            'mt-3 flex flex-col items-center gap-2 rounded-xl border border-dashed px-4 py-5 text-center transition-colors',
            dragOver ? 'border-brand bg-brand/[0.06]' : 'border-black/15 dark:border-white/20',
            locked && 'opacity-60',
          )}
        >
          {busy ? (
            <Loader2 aria-hidden className="size-5 animate-spin text-brand-hover" />
          ) : (
            <Upload aria-hidden className="size-5 text-current/muted" />
          )}
          <p aria-live="polite" className="text-[13.5px] font-medium">
            {status ?? text.dropHint}
          </p>
          <p className="text-[12px] text-current/muted">{text.hwpHint}</p>
          <div className="mt-1 flex flex-wrap justify-center gap-2">
            <button
              type="button"
              disabled={locked}
              onClick={() => fileInput.current?.click()}
              className={createSmallButtonClass}
            >
              {text.upload}
            </button>
            <button
              type="button"
              disabled={locked || !organizationId}
              onClick={() => {
                // Mounts the lazy dialog, which starts loading its code; later clicks leave this
                // value unchanged.
                setPickerUsed(true);
                setPickerOpen(true);
              }}
              className={createSmallButtonClass}
            >
              {text.pickDoc(orgName)}
            </button>
          </div>
          <input
            ref={fileInput}
            type="file"
            multiple
            hidden
            accept={SOURCE_FILE_ACCEPT}
            aria-label={text.fileInputAria}
            onChange={(event) => {
              // Copied into an array first, because emptying the input also empties its file list.
              const files = Array.from(event.target.files ?? []);
              // Emptied at once, so that choosing the same file again still reports a change.
              event.target.value = '';
              void addFiles(files);
            }}
          />
        </div>
      )}

      {sources.length > 0 && (
        <ul className="mt-3 space-y-1.5">
          {sources.map((source, position) => (
            <li
              key={`${source.kind}:${source.documentId ?? source.fileId ?? source.title}:${position}`}
              className="flex items-center gap-2.5 rounded-lg border border-black/[0.08] px-3 py-2 dark:border-white/[0.1]"
            >
              {source.kind === 'document' ? (
                <FileText aria-hidden className={clsx('size-4 shrink-0', ORG_DOC_GLYPH_CLASS)} />
              ) : (
                <FileGlyph aria-hidden className="size-4 shrink-0 text-indigo-500 dark:text-indigo-300" />
              )}
              <span className="min-w-0 flex-1">
                <span className="block truncate text-[13.5px] font-medium" {...USER_TEXT}>
                  {source.title}
                </span>
                <span className="block text-[12px] text-current/muted tabular-nums">
                  {sourceWords.describe(source, orgName)}
                </span>
              </span>
              <button
                type="button"
                disabled={locked}
                aria-label={text.removeAria(source.title)}
                onClick={() => void remove(position)}
                className="rounded-md p-1 text-current/muted hover:bg-black/[0.05] disabled:cursor-not-allowed disabled:opacity-50 dark:hover:bg-white/[0.08]"
              >
                <X aria-hidden className="size-4" />
              </button>
            </li>
          ))}
        </ul>
      )}

      {sources.length > 0 && (
        <p className="mt-2 text-[12px] text-current/muted tabular-nums">
          {text.estimate(estimate)} {text.onceNote}
        </p>
      )}

      {storagePending && (
        <div
          role="alertdialog"
          aria-label={text.proceedWithoutKeeping}
          className="mt-3 rounded-xl border border-amber-500/30 bg-amber-50 px-4 py-3 text-[13px] text-amber-900 dark:bg-amber-500/10 dark:text-amber-100"
        >
          <p>{text.storageFull(storagePending.name)}</p>
          <div className="mt-2 flex gap-2">
            <button
              type="button"
              disabled={locked}
              onClick={() => void proceedWithoutKeeping(storagePending)}
              className={createSmallButtonClass}
            >
              {text.proceedWithoutKeeping}
            </button>
            <button type="button" onClick={() => setStoragePending(null)} className={createSmallButtonClass}>
              {text.cancel}
            </button>
          </div>
        </div>
      )}

      {error && (
        <p role="alert" className="mt-2 text-[13px] text-red-600 dark:text-red-400">
          {error}
        </p>
      )}

      {pickerUsed && (
        <Suspense fallback={null}>
          <ZorvanDocumentPickerDialog
            open={pickerOpen}
            organizationId={organizationId}
            excludeIds={sources.flatMap((s) =>
              s.kind === 'document' && s.documentId != null ? [s.documentId] : [],
            )}
            onClose={() => setPickerOpen(false)}
            multi={{
              max: maxSources - sources.length,
              // The dialog hands over the whole selection at once, and addDocuments closes it and
              // adds the documents in that order.
              onPickMany: (documents) => void addDocuments(documents),
            }}
            needsText
          />
        </Suspense>
      )}
    </div>
  );
}
