/*
 * Loads one organization's bot identity, lets it be edited and stores it again. Two copies of the
 * identity drive the form: the edited one follows typing and uploads, the saved one holds what the
 * server last gave or accepted. A load or a save sets both, cancel copies the saved one back, and
 * their difference decides whether there is anything to save. An upload or a reset changes only
 * the edited copy, so either takes effect with the next save. The checks, the trimming and the
 * fallback names come from keloBotIdentity.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Bot, Check, Loader2, RotateCcw, Upload } from 'lucide-react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { compressImage } from '@/shared/lib/images/compressImage';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { useToast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { ErrorLine } from '../ErrorLine';
import { KeloDefaultAvatar } from './KeloDefaultAvatar';
import {
  avatarFileProblem,
  DEFAULT_KELO_MENTION,
  EMPTY_KELO_BOT_IDENTITY,
  identityBody,
  identityFromOrganization,
  identityProblem,
  isAtDefaults,
  isIdentityDirty,
  isKeloDefaultAvatar,
  KELO_AVATAR_SIDE,
  KELO_AVATAR_TYPES,
  KELO_DISPLAY_NAME_MAX,
  KELO_NAME_MAX,
  mentionNameOf,
  showsKeloBot,
  shownNameOf,
  type KeloBotIdentity,
} from './keloBotIdentity';
import { keloBotSettingsText } from './keloBotSettingsText';

/**
 * How long the save button shows its check mark after a save, in milliseconds: two seconds.
 */
const SAVED_MARK_MS = 2000;
// The secondary buttons here carry an icon before their text.
const iconButtonClass = `${frameSecondaryButtonClass} gap-1.5`;

/** The server's own words for a refusal: its message, a list of messages joined, else none. */
function refusalMessage(source: unknown): string | null {
  // The cast only opens the value for reading; optional chaining covers null and undefined, and
  // the type checks below decide what is used.
  const message = (source as { message?: unknown } | null)?.message;
  // Entries that are not strings are dropped: ['Too long', 7, 'Try again'] gives "Too long Try
  // again". An empty result becomes null because the callers fall back with ??, which would keep
  // an empty string and show no message.
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ') || null;
  return typeof message === 'string' && message ? message : null;
}

/** The organisation's name, display name and picture of its KELO bot, as its administrators edit them. */
export function KeloBotSettings({ organizationId }: { organizationId: number }) {
  const t = keloBotSettingsText.useText();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  // What the fields show, exactly as typed. Blanks at the ends stay here; the comparison, the
  // checks and the request body each trim for themselves.
  const [edited, setEdited] = useState<KeloBotIdentity>(EMPTY_KELO_BOT_IDENTITY);
  // The baseline for the unsaved mark and for cancel. It changes only after a successful load or
  // save.
  const [saved, setSaved] = useState<KeloBotIdentity>(EMPTY_KELO_BOT_IDENTITY);
  // Starts true so that the first render, which comes before the effect has run, shows the spinner
  // and not an empty form that could be edited.
  const [loading, setLoading] = useState(true);
  // Holds the text to show, not a flag; null means the load did not fail.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // Counts retries. Its value is not used for anything but to make the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Beyond choosing the icon and label, this keeps the save button enabled while nothing is dirty,
  // so that the confirmation does not appear greyed out.
  const [savedMark, setSavedMark] = useState(false);
  // One message line shared by the checks, the save and the upload; a later failure replaces an
  // earlier one.
  const [error, setError] = useState<string | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Kept in a ref because the timer must outlive a render, while changing it should not cause one.
  const markTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the organization on mount, when its id changes and on each retry. Every run has its own
  // `current` flag, which the cleanup lowers, so an answer that arrives after a newer run or after
  // unmounting changes nothing.
  useEffect(() => {
    let current = true;
    setLoading(true);
    setLoadFailed(null);
    organizationAPI.getOrganization(organizationId).then(
      (answer) => {
        if (!current) return;
        // A success envelope without data counts as a failed load too, since there is no record to
        // read the identity from.
        if (isSuccessEnvelope(answer) && answer.data) {
          const identity = identityFromOrganization(answer.data);
          setEdited(identity);
          setSaved(identity);
        } else {
          // An identity we could not read is not an empty one: saving over it would wipe it.
          setLoadFailed(refusalMessage(answer) ?? t.loadFailed);
        }
        setLoading(false);
      },
      (failure: unknown) => {
        // The same guard as for an answer: a late failure must not replace the form of a newer run
        // with an error.
        if (!current) return;
        console.error('KELO 봇 설정 로드 실패:', failure);
        setLoadFailed(t.loadFailed);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
    // The texts are read when the answer arrives; a language switch does not read the organisation again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [organizationId, attempt]);

  // Stops a pending timer on unmount, so that it does not set state on a form that is gone.
  useEffect(() => () => clearTimeout(markTimer.current), []);

  // Restarts the countdown on each save. With saves at 0 and 1500 ms the mark goes at 3500 ms;
  // without clearing the first timer it would go at 2000 ms.
  const markSaved = useCallback(() => {
    clearTimeout(markTimer.current);
    setSavedMark(true);
    markTimer.current = setTimeout(() => setSavedMark(false), SAVED_MARK_MS);
  }, []);

  // Takes the mark away as soon as the form changes, since it would otherwise claim that the new
  // content is saved.
  const unmark = () => {
    clearTimeout(markTimer.current);
    setSavedMark(false);
  };

  // The early returns stand below all the hooks: React needs the same hooks in the same order on
  // every render, so a new hook must go above this line.
  if (loading) {
    return (
      <div className="flex justify-center py-16" role="status" aria-label={t.title}>
        <Loader2 className="size-6 animate-spin text-violet-500" aria-hidden />
      </div>
    );
  }
  if (loadFailed) {
    return <ErrorState compact title={loadFailed} onRetry={() => setAttempt((n) => n + 1)} />;
  }

  // Worked out on each render and not stored, so it cannot drift from the two copies. Adding a
  // blank after "Scout" leaves it false.
  const dirty = isIdentityDirty(edited, saved);
  // Also the placeholder of the display name field, because that is the name shown when the
  // display name is blank.
  const mention = mentionNameOf(edited);
  const shown = shownNameOf(edited);
  // Blocks saving during an upload, as the body would otherwise be built before the new picture's
  // address has reached the form.
  const busy = saving || uploading;

  // Merges into the latest state and not into the render's copy, so changes that follow quickly on
  // one another do not undo each other.
  const edit = (patch: Partial<KeloBotIdentity>) => {
    setEdited((before) => ({ ...before, ...patch }));
    unmark();
  };

  // Checks, sends, then takes over what the server stored. The edited text stays in place on every
  // failure, so it can be corrected and sent again.
  const save = async () => {
    setError(null);
    const problem = identityProblem(edited);
    if (problem) {
      // The problem codes double as keys of the texts, so a new code in IdentityProblem needs a
      // text of the same name.
      setError(t[problem]);
      return;
    }
    // Built before the request and used again below, so the fallback reflects what was sent even
    // if a field changes meanwhile.
    const body = identityBody(edited);
    setSaving(true);
    try {
      const answer = await organizationAPI.setKeloBotSettings(organizationId, body);
      // A refusal can also arrive as an ordinary answer, without an exception; returning here
      // still runs the finally block.
      if (!isSuccessEnvelope(answer)) {
        setError(refusalMessage(answer) ?? t.saveFailed);
        return;
      }
      const stored = (answer.data as { settings?: { keloBot?: unknown } } | null)?.settings?.keloBot;
      // The stored identity wins when the answer carries one. Otherwise it is rebuilt from the
      // body over empty fields: { displayName: 'Helper' } becomes a blank name, "Helper" and no
      // picture.
      const identity = stored
        ? identityFromOrganization(answer.data)
        : { ...EMPTY_KELO_BOT_IDENTITY, ...body };
      // Both copies get the same identity, which makes the form clean again and shows the names as
      // trimmed.
      setEdited(identity);
      setSaved(identity);
      markSaved();
      // Marks the cached queries that show the bot as stale, so that mounted ones are read again.
      // Not awaited: the confirmation does not wait for them.
      void queryClient.invalidateQueries({ predicate: (query) => showsKeloBot(query.queryKey) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine });
      // Judged by the identity now in force, so clearing all fields by hand and saving gives the
      // same message as a reset.
      toast({ title: t.title, description: isAtDefaults(identity) ? t.resetDone : t.saved });
    } catch (failure) {
      setError(refusalMessage(getApiErrorBody(failure)) ?? t.saveFailed);
    } finally {
      setSaving(false);
    }
  };

  // Checks the chosen file, shrinks it, sends it and puts the returned address into the form. The
  // inner try blocks give shrinking and sending their own messages; the outer finally ends the
  // busy state on each path.
  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied at once, so that choosing the same file again uploads it again.
    event.target.value = '';
    if (!file) return;
    // Runs on the file as chosen, before shrinking, so the size limit applies to the original
    // picture.
    const problem = avatarFileProblem(file);
    if (problem) {
      setError(t[problem]);
      return;
    }
    setError(null);
    unmark();
    setUploading(true);
    try {
      let picture: File;
      try {
        picture = await compressImage(file, KELO_AVATAR_SIDE, KELO_AVATAR_SIDE);
      } catch {
        setError(t.imageProcessFailed);
        return;
      }
      try {
        const answer = await uploadAPI.uploadKeloBotAvatar(organizationId, picture);
        // The address is typed unknown and tested below, so a success answer without a usable one
        // ends as a failed upload.
        const url = isSuccessEnvelope<{ url?: unknown }>(answer) ? answer.data?.url : undefined;
        // Kept in the form only: the bot changes when the person saves.
        if (typeof url === 'string' && url) setEdited((before) => ({ ...before, profileImage: url }));
        else setError(refusalMessage(answer) ?? t.uploadFailed);
      } catch (failure) {
        setError(refusalMessage(getApiErrorBody(failure)) ?? t.uploadFailed);
      }
    } finally {
      setUploading(false);
    }
  };

  // Empties the form without a request. Saving it then sends an empty body, which is how the bot
  // returns to its defaults.
  const reset = () => {
    setError(null);
    unmark();
    setEdited({ ...EMPTY_KELO_BOT_IDENTITY });
  };

  // Drops unsaved changes, an uploaded picture included, by going back to the last loaded or
  // stored identity.
  const cancel = () => {
    setError(null);
    setEdited(saved);
  };

  return (
    <section className="mx-auto w-full max-w-2xl px-4 py-6 text-slate-900 sm:px-6 dark:text-slate-100">
      <header className="flex items-start gap-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-violet-100 text-violet-600 dark:bg-violet-500/20 dark:text-violet-300">
          <Bot className="size-5" aria-hidden />
        </span>
        <div className="min-w-0">
          <h1 className="text-lg font-semibold">{t.title}</h1>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t.descBefore}
            <code
              className="rounded bg-slate-100 px-1 py-0.5 font-mono text-[0.85em] dark:bg-white/10"
              dir="ltr"
            >
              @{DEFAULT_KELO_MENTION}
            </code>
            {t.descAfter}
          </p>
        </div>
      </header>

      <ErrorLine message={error} />

      <div className="mt-6 flex flex-col items-center gap-3 sm:flex-row sm:items-center sm:gap-5">
        <div className="relative size-24 shrink-0">
          {isKeloDefaultAvatar(edited.profileImage) ? (
            <KeloDefaultAvatar label={shown} className="size-24" />
          ) : (
            <UserAvatar src={edited.profileImage} name={shown} size={96} className="rounded-full" />
          )}
          {uploading ? (
            <span className="absolute inset-0 flex items-center justify-center rounded-full bg-black/40">
              <Loader2 className="size-6 animate-spin text-white" aria-hidden />
            </span>
          ) : null}
        </div>
        <div className="flex flex-wrap gap-2">
          <input
            ref={fileInput}
            type="file"
            accept={KELO_AVATAR_TYPES.join(',')}
            className="sr-only"
            tabIndex={-1}
            aria-hidden
            onChange={(event) => void upload(event)}
            data-testid="kelo-bot-avatar-input"
          />
          <button
            type="button"
            className={iconButtonClass}
            disabled={busy}
            onClick={() => fileInput.current?.click()}
          >
            <Upload className="size-4" aria-hidden />
            {t.upload}
          </button>
          <button
            type="button"
            className={frameSecondaryButtonClass}
            disabled={!edited.profileImage || busy}
            onClick={() => edit({ profileImage: null })}
          >
            {t.deletePhoto}
          </button>
        </div>
      </div>

      <div className="mt-6 space-y-5">
        <IdentityField
          id="kelo-bot-name"
          label={t.nameLabel}
          note={t.nameNote}
          hint={t.nameHint}
          value={edited.name}
          placeholder={DEFAULT_KELO_MENTION}
          maxLength={KELO_NAME_MAX}
          onChange={(name) => edit({ name })}
        />
        <IdentityField
          id="kelo-bot-display-name"
          label={t.displayNameLabel}
          note={t.displayNameNote}
          hint={t.displayNameHint}
          value={edited.displayName}
          placeholder={mention}
          maxLength={KELO_DISPLAY_NAME_MAX}
          onChange={(displayName) => edit({ displayName })}
        />
      </div>

      <dl className="mt-6 space-y-2 rounded-xl border border-slate-200 bg-slate-50 p-4 text-sm dark:border-white/10 dark:bg-white/5">
        <div className="flex flex-wrap items-center gap-2">
          <dt className="w-20 shrink-0 text-slate-500 dark:text-slate-400">{t.previewMessage}</dt>
          <dd className="flex min-w-0 items-center gap-2">
            <span className="truncate font-semibold" data-testid="kelo-bot-preview-name">
              {shown}
            </span>
            <span className="rounded bg-violet-100 px-1.5 py-px text-[10px] font-bold text-violet-700 dark:bg-violet-500/20 dark:text-violet-200">
              BOT
            </span>
          </dd>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <dt className="w-20 shrink-0 text-slate-500 dark:text-slate-400">{t.previewMention}</dt>
          <dd className="flex flex-wrap items-center gap-1.5" dir="ltr">
            <span className="font-mono text-violet-700 dark:text-violet-300">@{mention}</span>
            {mention !== DEFAULT_KELO_MENTION ? (
              <>
                <span className="text-slate-500 dark:text-slate-400">{t.or}</span>
                <span className="font-mono text-violet-700 dark:text-violet-300">
                  @{DEFAULT_KELO_MENTION}
                </span>
              </>
            ) : null}
          </dd>
        </div>
      </dl>

      <footer className="mt-6 flex flex-wrap items-center gap-2">
        <button
          type="button"
          className={iconButtonClass}
          disabled={isAtDefaults(edited) || busy}
          onClick={reset}
        >
          <RotateCcw className="size-4" aria-hidden />
          {t.resetDefault}
        </button>
        <div className="ms-auto flex flex-wrap items-center justify-end gap-2">
          {dirty && !saving ? (
            <span className="text-xs text-amber-700 dark:text-amber-300">{t.unsaved}</span>
          ) : null}
          <button
            type="button"
            className={`${frameSecondaryButtonClass} ${dirty ? '' : 'invisible'}`}
            disabled={!dirty || saving}
            aria-hidden={!dirty}
            onClick={cancel}
          >
            {t.cancel}
          </button>
          <button
            type="button"
            className={framePrimaryButtonClass}
            disabled={(!dirty && !savedMark) || busy}
            onClick={() => void save()}
          >
            {saving ? (
              <Loader2 className="size-4 animate-spin" aria-hidden />
            ) : savedMark ? (
              <Check className="size-4" aria-hidden />
            ) : null}
            {savedMark ? t.saveDone : t.save}
          </button>
        </div>
      </footer>
    </section>
  );
}

/**
 * A labelled text field whose value lives in the parent. Value, placeholder and maxLength pass
 * straight through to the input, while the rest is named here because it is used elsewhere in the
 * markup.
 */
function IdentityField({
  id,
  label,
  note,
  hint,
  onChange,
  ...input
}: {
  /**
   * Must be unique on the page: the label points to it, and the hint's id is derived from it for
   * screen readers.
   */
  id: string;
  label: string;
  note: string;
  hint: string;
  value: string;
  placeholder: string;
  /**
   * Enforced by the browser on the raw text while typing, so blanks at the ends count here, though
   * identityProblem trims before it counts.
   */
  maxLength: number;
  /**
   * Receives the new text, not the event, so the parent can put it straight into a patch.
   */
  onChange: (value: string) => void;
}) {
  return (
    <div>
      <label htmlFor={id} className={frameLabelClass}>
        {label} <span className="font-normal">{note}</span>
      </label>
      <input
        id={id}
        className={frameInputClass}
        dir="auto"
        aria-describedby={`${id}-hint`}
        onChange={(event) => onChange(event.target.value)}
        {...input}
      />
      <p id={`${id}-hint`} className="mt-1 text-xs text-slate-500 dark:text-slate-400">
        {hint}
      </p>
    </div>
  );
}
