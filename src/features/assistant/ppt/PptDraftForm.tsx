/*
 * Collects a title, description, reference files, page range and research switch, and turns them
 * into a downloaded presentation. Enhancing sends the title and any description to the server and
 * puts the answer into the description field; generating reads the files as base64, sends
 * everything, decodes the returned file and hands it to the download helper. Both requests pass
 * their answer through `required`, so an answer lacking its content ends in the same catch and
 * toast as a failed call. A parent holding the ref can read the current title, description and
 * page range at any time without causing a render.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import clsx from 'clsx';
import { Globe, Loader2, Presentation, Sparkles, Upload, X } from 'lucide-react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { readFileAsBase64 } from '@/features/assistant/chat/quenChatRules';
import { downloadBlob } from '@/shared/lib/bridge/downloadBlob';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { assistantPptText } from './assistantPptText';
import { base64ToBlob, pickPptFiles, PPT_PAGE_RANGES } from './pptFiles';

/**
 * Must list the same values as `PPT_PAGE_RANGES`, since the range buttons pass `choice.value`
 * straight to `setPageRange`; a new range has to be added in both places.
 */
export type PptPageRange = '5-7' | '8-15';

/**
 * The part of the form a parent can read. Title and description are as typed, untrimmed, and
 * neither the files nor the research switch is included.
 */
export interface PptFormState {
  title: string;
  description: string;
  pageRange: PptPageRange;
}

/**
 * What the parent's ref receives; it reads the form and cannot change it.
 */
export interface PptDraftFormHandle {
  getFormState: () => PptFormState;
}

/**
 * The answer shape both requests are cast to. Every field is optional because the cast checks
 * nothing at run time; `required` does that.
 */
interface Envelope<T> {
  success?: boolean;
  data?: T;
  message?: string;
}

/** The answer's data when it holds the wanted field; else a failure with the server's words or ours. */
function required<T>(answer: Envelope<T>, has: (data: T) => boolean, fallback: string): T {
  // Only an explicit `false` counts as failure here, so an answer without a `success` flag passes
  // if its data holds the field. With `||`, an empty message also gives way to the fallback.
  if (answer.success === false || !answer.data || !has(answer.data))
    throw new Error(answer.message || fallback);
  return answer.data;
}

/**
 * Picks the toast text in order: the message in the server's error body, then the error's own
 * message, then the fallback. The errors thrown by `required` take the second path, which is how a
 * "No slides" message reaches the user.
 */
const errorText = (error: unknown, fallback: string) => {
  const server = getApiErrorBody(error)?.message;
  if (typeof server === 'string' && server) return server;
  return error instanceof Error && error.message ? error.message : fallback;
};

const LABEL = 'text-sm font-medium text-slate-800 dark:text-slate-100';
const FIELD =
  'w-full rounded-lg border border-slate-200 bg-white px-3 py-2 text-sm outline-none focus:border-indigo-400 dark:border-slate-700 dark:bg-slate-900';

export default function PptDraftForm({ ref }: { ref?: Ref<PptDraftFormHandle> }) {
  const t = assistantPptText.useText();
  const { currentOrganizationId } = useAuth();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Holds only files that passed `pickPptFiles`, so generating does not check count or size again.
  const [files, setFiles] = useState<File[]>([]);
  const [pageRange, setPageRange] = useState<PptPageRange>('5-7');
  const [researchEnabled, setResearchEnabled] = useState(false);
  const [enhancing, setEnhancing] = useState(false);
  const [generating, setGenerating] = useState(false);
  const picker = useRef<HTMLInputElement | null>(null);
  // Mirrors the three fields outside React state so that the handle below can stay the same
  // object.
  const state = useRef<PptFormState>({ title, description, pageRange });
  // Reassigned on each render; without this the handle would keep returning the values from the
  // first render.
  state.current = { title, description, pageRange };
  // The empty dependency list is fine because `getFormState` looks into the ref when called
  // instead of closing over the fields.
  useImperativeHandle(ref, () => ({ getFormState: () => state.current }), []);

  const hasTitle = title.trim() !== '';
  const savable = canDownloadFiles();
  // Gates both the submit button and `generate` itself. Where files cannot be saved the form stays
  // fillable but generating is off, and a note above the button says why.
  const canGenerate = savable && hasTitle && !generating;
  // Spread into both requests. Null and undefined leave the key out entirely, while an id of 0
  // would still be sent.
  const org = currentOrganizationId != null ? { organizationId: currentOrganizationId } : {};
  const trimmedDescription = description.trim();

  // Fills the description from the title plus whatever description is already there, which the
  // answer then replaces as a whole. It keeps its own busy flag, so generating is not blocked
  // meanwhile.
  const enhance = async () => {
    if (!hasTitle || enhancing) return;
    setEnhancing(true);
    try {
      const answer = (await llmAPI.generatePptDescription({
        title: title.trim(),
        ...(trimmedDescription ? { description: trimmedDescription } : {}),
        ...org,
      })) as Envelope<{ description?: string }>;
      // The cast holds because `required` has already thrown for a missing or empty description,
      // which also leaves the user's text untouched on failure.
      setDescription(required(answer, (d) => !!d.description, t.descriptionFailed).description as string);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t.descriptionFailedTitle,
        description: errorText(error, t.descriptionError),
      });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the button
      // disabled.
      setEnhancing(false);
    }
  };

  // Applies the file rules to a new pick, which replaces the earlier list. Both warnings can
  // appear for one pick: of five files with a 40 MB one in second place, the first and third are
  // kept, the limit toast shows and the second file is named as oversized. A null or empty list
  // clears the files.
  const pick = (list: FileList | null) => {
    // A plain array copy, independent of the input whose value is cleared at the end.
    const picked = Array.from(list ?? []);
    const result = pickPptFiles(picked);
    // The 3 in this message is a literal, so it has to change together with `PPT_MAX_FILES`.
    if (result.overLimit)
      toast({ variant: 'destructive', title: t.attachLimitTitle, description: t.attachLimit(3) });
    if (result.oversized.length > 0)
      toast({
        variant: 'destructive',
        title: t.oversizedTitle,
        description: t.oversized(result.oversized.join(', ')),
      });
    setFiles(result.kept);
    // The same file can be picked again.
    if (picker.current) picker.current.value = '';
  };

  // Reads the files, requests the presentation and starts the download. The steps run in this
  // order because the request carries the file contents, and the success toast must wait until the
  // answer has been checked and decoded.
  const generate = async () => {
    if (!canGenerate) return;
    setGenerating(true);
    try {
      // Reads all files at once; the results keep the order of `files`.
      const read = await Promise.all(
        files.map(async (file) => {
          // Caught per file, because a single rejection would make `Promise.all` reject and stop
          // the whole generation. An unreadable file becomes null and is dropped below.
          try {
            return {
              filename: file.name,
              mimeType: file.type || 'application/octet-stream',
              base64: await readFileAsBase64(file),
            };
          } catch {
            return null;
          }
        }),
      );
      const materials = read.filter((m) => m !== null);
      // Warns but carries on: with three files and one unreadable, the toast counts 1 and the
      // request goes out with two materials. If none could be read, `materials` is an empty array.
      if (materials.length < files.length)
        toast({
          variant: 'destructive',
          title: t.someFilesFailedTitle,
          description: t.someFilesFailed(files.length - materials.length),
        });
      // Title and description are trimmed here, and a blank description is omitted. `pageRange` is
      // the stored value such as "8-15", not the "8~15" shown on the button.
      const answer = (await llmAPI.generatePpt({
        title: title.trim(),
        ...(trimmedDescription ? { description: trimmedDescription } : {}),
        pageRange,
        researchEnabled,
        materials,
        ...org,
      })) as Envelope<{ fileBase64?: string; mimeType?: string; filename?: string; slideCount?: number }>;
      // From here on `fileBase64` is a non-empty string; the other fields may still be missing and
      // get defaults below.
      const made = required(answer, (d) => !!d.fileBase64, t.pptFailedError);
      downloadBlob(
        base64ToBlob(made.fileBase64 as string, made.mimeType ?? ''),
        made.filename ?? 'presentation.pptx',
      );
      toast({ title: t.pptDone, description: t.pptDoneDescription(made.slideCount ?? 0) });
    } catch (error) {
      // Also catches a decoding failure, since `atob` throws on text that is not valid base64.
      toast({ variant: 'destructive', title: t.pptFailed, description: errorText(error, t.pptError) });
    } finally {
      // Reopens `canGenerate`, so the user can retry after a failure or make another file.
      setGenerating(false);
    }
  };

  return (
    <form
      className="mx-auto w-full max-w-xl space-y-5 rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900"
      onSubmit={(event) => {
        // Stops the browser from submitting the form and reloading the page. The promise can be
        // ignored because `generate` reports its own errors.
        event.preventDefault();
        void generate();
      }}
    >
      <header className="flex items-start gap-3">
        <span className="rounded-xl bg-orange-100 p-2 text-orange-600 dark:bg-orange-500/15 dark:text-orange-300">
          <Presentation size={20} aria-hidden />
        </span>
        <div>
          <h2 className="font-semibold text-slate-900 dark:text-slate-50">{t.title}</h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">{t.subtitle}</p>
        </div>
      </header>
      <div className="space-y-1.5">
        <label htmlFor="ppt-title" className={LABEL}>
          {t.titleLabel} <span className="text-rose-500">*</span>
        </label>
        <input
          id="ppt-title"
          required
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          placeholder={t.titlePlaceholder}
          className={FIELD}
        />
      </div>
      <div className="space-y-1.5">
        <div className="flex items-center justify-between">
          <label htmlFor="ppt-description" className={LABEL}>
            {t.descriptionLabel}
          </label>
          <button
            type="button"
            disabled={!hasTitle || enhancing}
            title={hasTitle ? t.enhanceFromTitle : t.enterTitleFirst}
            onClick={() => void enhance()}
            className="inline-flex items-center gap-1 rounded-md px-2 py-1 text-xs font-medium text-indigo-600 hover:bg-indigo-50 disabled:opacity-50 dark:text-indigo-300 dark:hover:bg-indigo-500/10"
          >
            {enhancing ? (
              <Loader2 size={13} className="animate-spin" aria-hidden />
            ) : (
              <Sparkles size={13} aria-hidden />
            )}
            {t.aiEnhance}
          </button>
        </div>
        <textarea
          id="ppt-description"
          rows={4}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          placeholder={t.descriptionPlaceholder}
          className={clsx(FIELD, 'resize-none')}
        />
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {t.enhanceHintBefore}
          <strong>{t.aiEnhance}</strong>
          {t.enhanceHintAfter}
        </p>
      </div>
      <div className="space-y-1.5">
        <p className={LABEL}>{t.materials}</p>
        <label
          htmlFor="ppt-materials"
          className="flex cursor-pointer flex-col items-center gap-1 rounded-xl border border-dashed border-slate-300 px-4 py-4 text-center text-sm text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
        >
          <Upload size={18} aria-hidden />
          {t.uploadFiles}
          <span className="text-xs text-slate-500">{t.uploadHint}</span>
        </label>
        <input
          ref={picker}
          id="ppt-materials"
          type="file"
          multiple
          className="sr-only"
          onChange={(event) => pick(event.target.files)}
        />
        {files.length > 0 ? (
          <ul className="flex flex-wrap gap-1.5">
            {files.map((file, position) => (
              <li
                key={`${position}:${file.name}`}
                className="inline-flex items-center gap-1 rounded-full bg-slate-100 px-2 py-0.5 text-xs dark:bg-slate-800"
              >
                <span dir="auto" className="max-w-[160px] truncate">
                  {file.name}
                </span>
                <button
                  type="button"
                  aria-label={t.removeFile(file.name)}
                  onClick={() => setFiles((list) => list.filter((_f, i) => i !== position))}
                >
                  <X size={12} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        <p className="text-xs text-slate-500 dark:text-slate-400">{t.materialsHint}</p>
      </div>
      <fieldset className="space-y-1.5">
        <legend className={LABEL}>
          {t.length} <span className="text-rose-500">*</span>
        </legend>
        <div className="inline-flex rounded-lg border border-slate-200 p-0.5 dark:border-slate-700">
          {PPT_PAGE_RANGES.map((choice) => (
            <button
              key={choice.value}
              type="button"
              aria-pressed={pageRange === choice.value}
              onClick={() => setPageRange(choice.value)}
              className={clsx(
                'rounded-md px-3 py-1 text-sm',
                pageRange === choice.value
                  ? 'bg-indigo-600 text-white'
                  : 'text-slate-600 hover:bg-slate-50 dark:text-slate-300 dark:hover:bg-slate-800',
              )}
            >
              {t.pageRange(choice.range)}
            </button>
          ))}
        </div>
      </fieldset>
      <button
        type="button"
        aria-pressed={researchEnabled}
        onClick={() => setResearchEnabled((on) => !on)}
        className="flex w-full items-center gap-3 rounded-xl border border-slate-200 px-3 py-2 text-start dark:border-slate-700"
      >
        <Globe size={18} className="text-slate-500" aria-hidden />
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-medium text-slate-800 dark:text-slate-100">
            {t.onlineResearch}
          </span>
          <span className="block text-xs text-slate-500 dark:text-slate-400">{t.onlineResearchHint}</span>
        </span>
        <span
          aria-hidden
          className={clsx(
            'relative h-5 w-9 rounded-full transition-colors',
            researchEnabled ? 'bg-indigo-600' : 'bg-slate-300 dark:bg-slate-600',
          )}
        >
          <span
            className={clsx(
              'absolute top-0.5 size-4 rounded-full bg-white transition-all',
              researchEnabled ? 'start-[18px]' : 'start-0.5',
            )}
          />
        </span>
      </button>
      {!savable ? (
        <p className="text-center text-xs text-slate-500 dark:text-slate-400">{t.appUnsupported}</p>
      ) : null}
      <button
        type="submit"
        disabled={!canGenerate}
        className="inline-flex w-full items-center justify-center gap-2 rounded-xl bg-indigo-600 px-4 py-2.5 text-sm font-semibold text-white hover:bg-indigo-500 disabled:opacity-50"
      >
        {generating ? (
          <Loader2 size={16} className="animate-spin" aria-hidden />
        ) : (
          <Presentation size={16} aria-hidden />
        )}
        {generating ? t.generating : t.generate}
      </button>
    </form>
  );
}
