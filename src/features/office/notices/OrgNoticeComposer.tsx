// The one place announcements are written: a new one from a one-line button, or an edit in place.
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { FileText, Loader2, Paperclip, PenLine, X } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { confirm } from '@/shared/ui/confirm';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { useToast } from '@/shared/ui/toast';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { NoticeKindBadge } from './noticeParts';
import {
  formatFileSize,
  invalidateOrgNotices,
  NOTICE_FILES_MAX,
  orgNoticeApi,
  orgNoticeKeys,
  type OrgNotice,
  type OrgNoticeAttachment,
} from './orgNoticeApi';
import {
  exceededLimit,
  isNoticeDraftValid,
  noticeRecipientCount,
  normalizeNoticeTitle,
  refusePick,
  withTemplate,
} from './orgNoticeComposerRules';
import { noticeErrorText, orgNoticeText } from './orgNoticeText';
import { plainFileName } from '@/shared/lib/text/fileName';

/** The field takes a little more than the limit, so that a pasted title can still be trimmed into it. */
const TITLE_INPUT_MAX = 160;

/**
 * The two kinds an author can choose here. An existing announcement can also be of kind 'goals';
 * that one shows a fixed badge instead of the choice, and its kind is left out of what a save
 * sends.
 */
type ChosenKind = 'general' | 'strategy';

/**
 * `notice` decides the mode. Without it the composer starts as a closed button and uses
 * `publishTeam` and `onPublished`; with it the form is open from the start and uses `onSaved` and
 * `onDone`. The fields are filled from `notice` on mount only, so a later change of the prop does
 * not overwrite what is being typed.
 */
export interface OrgNoticeComposerProps {
  orgId: number;
  /** The team a new announcement is posted under, from the list answer. */
  publishTeam?: { name: string } | null;
  /**
   * Called last, after the uploads and the reset. It receives the answer to the publish call,
   * which was given before any of the files were sent.
   */
  onPublished?: (notice: OrgNotice) => void;
  /** An announcement (its detail) to edit; without it the composer writes a new one. */
  notice?: OrgNotice | null;
  /**
   * Receives the server's answer to the update, just before `onDone`.
   */
  onSaved?: (notice: OrgNotice) => void;
  /** An edit has ended, saved or cancelled. */
  onDone?: () => void;
  className?: string;
}

/**
 * Serves both lists of the composer: files the server already holds and files still waiting in the
 * browser. It keeps no state, so the caller decides what removing means and when it is blocked.
 */
function FileRow({
  icon: Icon,
  name,
  size,
  disabled,
  onRemove,
}: {
  icon: typeof FileText;
  name: string;
  /**
   * In bytes, from `sizeBytes` of an attachment or `size` of a browser File.
   */
  size: number;
  disabled: boolean;
  onRemove: () => void;
}) {
  const text = orgNoticeText.useText();
  return (
    <li className="flex min-w-0 items-center gap-2">
      <Icon className="size-4 shrink-0 text-current/muted" aria-hidden />
      <span dir="auto" className="min-w-0 truncate">
        {name}
      </span>
      <span className="shrink-0 text-xs text-current/muted">{formatFileSize(size)}</span>
      <button
        type="button"
        aria-label={text.removeFile(name)}
        disabled={disabled}
        onClick={onRemove}
        className="ms-auto shrink-0 rounded p-1 text-current/muted hover:bg-black/5 disabled:opacity-40 dark:hover:bg-white/5"
      >
        <X className="size-3.5" aria-hidden />
      </button>
    </li>
  );
}

const fieldClass =
  'w-full rounded-lg border border-current/15 bg-transparent px-3 py-2 text-sm outline-none placeholder:text-current/muted focus:border-current/40';

export function OrgNoticeComposer({
  orgId,
  publishTeam = null,
  onPublished,
  notice = null,
  onSaved,
  onDone,
  className,
}: OrgNoticeComposerProps) {
  const text = orgNoticeText.useText();
  const frameText = frameCopyWork.useText();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  const { user } = useAuth();
  // The compiler narrows `notice` through this constant, which is why `notice.id` and
  // `notice.title` need no null check of their own after a test of `editing`.
  const editing = notice !== null;
  const goals = notice?.kind === 'goals';
  // A 'goals' announcement also lands on 'general' here. That is only a filler to satisfy the
  // type: for goals the kind is neither compared in `changed` nor sent by `submit`.
  const startKind: ChosenKind = notice?.kind === 'strategy' ? 'strategy' : 'general';

  // An edit starts open, so the focus effect below runs on mount; a new announcement starts closed
  // and gets the focus once its button is pressed.
  const [open, setOpen] = useState(editing);
  const [kind, setKind] = useState<ChosenKind>(startKind);
  const [title, setTitle] = useState(notice?.title ?? '');
  const [body, setBody] = useState(notice?.body ?? '');
  const [attached, setAttached] = useState<OrgNoticeAttachment[]>(notice?.attachments ?? []);
  // Files picked for a new announcement. They stay in the browser until `submit` has published it,
  // because an upload needs the id that publishing returns.
  const [waiting, setWaiting] = useState<File[]>([]);
  // Covers both adding and removing a file during an edit. While it is set, no other file can be
  // removed and the draft cannot be submitted.
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds only the failure of a publish or save. Trouble with files is told in toasts, so it does
  // not replace this message.
  const [error, setError] = useState<string | null>(null);
  const titleRef = useRef<HTMLInputElement>(null);
  const bodyRef = useRef<HTMLTextAreaElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);

  // The members are needed only for the number on the publish button, so they are not requested
  // for an edit or while the composer is closed.
  const members = useOrgMembers(orgId, { enabled: open && !editing });
  const notifyCount = noticeRecipientCount(members.data, user?.id);

  useEffect(() => {
    if (open) titleRef.current?.focus();
  }, [open]);

  // `valid` gates both the submit button and `submit` itself, while `over` only feeds the line
  // that shows the length against the maximum.
  const valid = isNoticeDraftValid(title, body);
  const over = exceededLimit(title, body);
  // Attached and waiting files count together towards the limit. With 2 files held and 3 more
  // picked, `refusePick` gets the three files and the number 2.
  const held = attached.length + waiting.length;
  const team = editing ? notice.team : publishTeam;
  const failureText = (cause: unknown) => noticeErrorText(text, getApiErrorCode(cause));

  // Decides whether cancelling asks first. An edit compares the raw text, so one added space
  // counts, and a null body equals an empty one. Its files are not compared, because adding or
  // removing them has already reached the server. For a new announcement, blank text and the
  // chosen kind do not count: picking 'strategy' and typing two spaces closes without a question,
  // while one waiting file brings it up.
  const changed = editing
    ? title !== notice.title || body !== (notice.body ?? '') || (!goals && kind !== startKind)
    : title.trim() !== '' || body.trim() !== '' || waiting.length > 0;

  // Used after publishing and after dropping a new draft. An edit does not come through here; it
  // ends with `onDone`.
  const reset = () => {
    setKind('general');
    setTitle('');
    setBody('');
    setWaiting([]);
    setError(null);
    setOpen(false);
  };

  // Shared by the cancel button and the Escape key. The button is disabled during a submit but the
  // key is not, so the check for `submitting` has to be here as well.
  const cancel = async () => {
    if (submitting) return;
    if (changed) {
      const discard = await confirm({
        title: editing ? frameText.noticeEditDiscardTitle : text.discardConfirm,
        confirmLabel: editing ? frameText.noticeEditDiscard : frameText.noticeDiscard,
        cancelLabel: text.cancel,
        danger: true,
      });
      // Declining the question leaves the draft open and untouched.
      if (!discard) return;
    }
    if (editing) onDone?.();
    else reset();
  };

  // The template is combined with the latest body through the updater form, so existing text is
  // passed to `withTemplate` and not simply replaced here.
  const insertTemplate = (template: string) => {
    setBody((current) => withTemplate(current, template));
    // The click has moved the focus to the template button. Waiting one frame hands it back to the
    // text field after the click has been dealt with.
    requestAnimationFrame(() => bodyRef.current?.focus());
  };

  // One after another, in the order picked; a failed file is told by name and the next one follows.
  const uploadEach = async (noticeId: number, files: readonly File[]) => {
    for (const file of files) {
      try {
        // Awaited inside the loop, so only one upload runs at a time. The server's answer goes
        // into the list, not the local file, because removing an attachment later needs its id.
        const added = await orgNoticeApi.addFile(orgId, noticeId, file);
        setAttached((current) => [...current, added]);
      } catch (cause) {
        // Each failure is caught here, so the caller carries on normally. If the second of three
        // files fails, the first and third are attached and one toast names the second.
        toast({
          variant: 'destructive',
          title: text.uploadFailed(plainFileName(file.name)),
          description: failureText(cause),
        });
      }
    }
  };

  // A new announcement only collects the files in `waiting`; an edit uploads them straight away,
  // without waiting for the save button.
  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is cleared, since clearing it also empties its file
    // list.
    const files = Array.from(event.target.files ?? []);
    // Emptied at once, so that the same file can be picked again.
    event.target.value = '';
    if (files.length === 0) return;
    // A refusal applies to the whole pick: one toast gives the reason and none of the files is
    // added. The result doubles as the key of the error text.
    const refused = refusePick(files, held);
    if (refused) {
      toast({ variant: 'destructive', title: text.errors[refused] });
      return;
    }
    if (!editing) {
      setWaiting((current) => [...current, ...files]);
      return;
    }
    setUploading(true);
    try {
      await uploadEach(notice.id, files);
      // Runs once after the whole batch, even if some files failed, so that cached announcements
      // catch up with those that went through.
      await invalidateOrgNotices(queryClient, orgId);
    } finally {
      setUploading(false);
    }
  };

  // Removes the file on the server at once; cancelling the edit afterwards does not bring it back.
  // The row disappears only after the server has agreed, so a failed removal leaves the list as it
  // was.
  const removeAttached = async (attachment: OrgNoticeAttachment) => {
    if (!editing || uploading) return;
    setUploading(true);
    try {
      await orgNoticeApi.removeFile(orgId, notice.id, attachment.id);
      setAttached((current) => current.filter((a) => a.id !== attachment.id));
      await invalidateOrgNotices(queryClient, orgId);
    } catch (cause) {
      toast({ variant: 'destructive', title: failureText(cause) });
    } finally {
      setUploading(false);
    }
  };

  // Publishes or saves, depending on the mode. The guard repeats the conditions of the button, so
  // a second call during a running submit or upload does nothing.
  const submit = async () => {
    if (!valid || submitting || uploading) return;
    setSubmitting(true);
    setError(null);
    // Only the title is normalised; the body is sent exactly as typed.
    const fields = { title: normalizeNoticeTitle(title), body };
    try {
      if (editing) {
        // For goals the `kind` state holds the filler 'general', so sending it along would
        // misstate the kind of the announcement.
        const saved = await orgNoticeApi.update(orgId, notice.id, goals ? fields : { ...fields, kind });
        await invalidateOrgNotices(queryClient, orgId);
        toast({ title: text.saved });
        onSaved?.(saved);
        // Comes last because the parent may unmount the composer in answer to it, as the detail
        // pane does.
        onDone?.();
        // The `finally` block still runs on this return and clears `submitting`.
        return;
      }
      // If this call fails, control goes straight to `catch`: no file is sent, and the text and
      // waiting files stay in place for another try.
      const published = await orgNoticeApi.publish(orgId, { ...fields, kind });
      // The announcement stands once published; its files follow and can only fail one by one.
      await uploadEach(published.id, waiting);
      // A first read of it may have begun before its files were in, and a refresh joins a first read still
      // on its way: that read is dropped, so the next one sees the files.
      await queryClient.cancelQueries({ queryKey: orgNoticeKeys.detail(orgId, published.id) });
      await invalidateOrgNotices(queryClient, orgId);
      // Without stats in the answer the message counts 0 recipients.
      toast({ title: text.published(published.stats?.total ?? 0) });
      reset();
      onPublished?.(published);
    } catch (cause) {
      setError(failureText(cause));
    } finally {
      setSubmitting(false);
    }
  };

  // Escape in the title field cancels, with the same question about unsaved changes. The event is
  // stopped so that a surrounding layer listening for Escape does not react to the same key press.
  const onTitleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    void cancel();
  };

  // Placed after all the hooks, so that they run in the same order whether the composer is open or
  // closed.
  if (!open) {
    return (
      <button
        type="button"
        onClick={() => setOpen(true)}
        className={mergeClassNames(
          'flex w-full items-center gap-2 rounded-xl border border-dashed border-current/20 px-3 py-2.5 text-start text-sm text-current/70 hover:bg-black/5 dark:hover:bg-white/5',
          className,
        )}
      >
        <PenLine className="size-4 shrink-0" aria-hidden />
        <span className="min-w-0 flex-1 truncate font-medium">{text.composePlaceholder}</span>
        {publishTeam && (
          <span className="shrink-0 truncate text-xs text-current/muted">
            {text.asTeam(publishTeam.name)}
          </span>
        )}
      </button>
    );
  }

  // There is no form element and the buttons are plain ones, so Enter in the title does not
  // submit. Attached rows are blocked while a file change is running, waiting rows during a
  // submit. A waiting file has no id, so it is keyed and removed by its position in the list.
  return (
    <div
      className={mergeClassNames('flex flex-col gap-3 rounded-xl border border-current/15 p-3', className)}
    >
      {editing && (
        <div>
          <h3 className="text-sm font-semibold">{text.dialogEdit}</h3>
          <p className="mt-0.5 text-xs text-current/muted">{text.dialogSubEdit}</p>
        </div>
      )}

      <div className="flex flex-wrap items-center gap-2">
        {goals ? (
          <NoticeKindBadge kind="goals" />
        ) : (
          <div role="radiogroup" aria-label={text.kindLabel} className="flex gap-1">
            {(['general', 'strategy'] as const).map((option) => (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={kind === option}
                onClick={() => setKind(option)}
                className={mergeClassNames(
                  'rounded-full px-2.5 py-1 text-xs font-medium',
                  kind === option
                    ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                    : 'text-current/65 hover:bg-black/5 dark:hover:bg-white/5',
                )}
              >
                {text.kind[option]}
              </button>
            ))}
          </div>
        )}
        {team && <span className="truncate text-xs text-current/muted">{text.asTeam(team.name)}</span>}
        <span className="ms-auto flex shrink-0 items-center gap-1 text-xs">
          <span className="text-current/muted">{text.templates}</span>
          {(
            [
              [text.templateGoals, text.templateGoalsText],
              [text.templateNorthStar, text.templateNorthStarText],
            ] as const
          ).map(([label, template]) => (
            <button
              key={label}
              type="button"
              onClick={() => insertTemplate(template)}
              className="rounded-full px-2 py-1 font-medium text-indigo-600 hover:bg-black/5 dark:text-indigo-300 dark:hover:bg-white/5"
            >
              {label}
            </button>
          ))}
        </span>
      </div>

      <input
        ref={titleRef}
        value={title}
        maxLength={TITLE_INPUT_MAX}
        onChange={(event) => setTitle(event.target.value)}
        onKeyDown={onTitleKey}
        placeholder={text.titlePlaceholder}
        aria-label={text.titleLabel}
        className={mergeClassNames(fieldClass, 'font-semibold')}
      />
      <textarea
        ref={bodyRef}
        value={body}
        rows={5}
        onChange={(event) => setBody(event.target.value)}
        placeholder={text.bodyPlaceholder}
        aria-label={text.bodyLabel}
        className={mergeClassNames(fieldClass, 'min-h-[120px] resize-y')}
      />
      {over && (
        <p className="text-xs font-medium text-rose-600 tabular-nums dark:text-rose-400">
          {`${over.length.toLocaleString()}/${over.max.toLocaleString()}`}
        </p>
      )}

      {held > 0 && (
        <ul className="flex flex-col gap-1 text-sm">
          {attached.map((attachment) => (
            <FileRow
              key={`a${attachment.id}`}
              icon={FileText}
              name={plainFileName(attachment.fileName)}
              size={attachment.sizeBytes}
              disabled={uploading}
              onRemove={() => void removeAttached(attachment)}
            />
          ))}
          {waiting.map((file, index) => (
            <FileRow
              key={`w${index}`}
              icon={Paperclip}
              name={plainFileName(file.name)}
              size={file.size}
              disabled={submitting}
              onRemove={() => setWaiting((current) => current.filter((_, at) => at !== index))}
            />
          ))}
        </ul>
      )}

      <div className="flex flex-wrap items-center gap-2">
        <input ref={fileRef} type="file" multiple hidden onChange={(event) => void pick(event)} />
        <button
          type="button"
          // Files picked while publishing would miss the uploads that follow it.
          disabled={uploading || submitting || held >= NOTICE_FILES_MAX}
          onClick={() => fileRef.current?.click()}
          className={mergeClassNames(frameSecondaryButtonClass, 'gap-1.5')}
        >
          {uploading ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <Paperclip className="size-4" aria-hidden />
          )}
          {text.attach}
        </button>
        {error && (
          <p role="alert" className="min-w-0 flex-1 truncate text-xs text-rose-600 dark:text-rose-400">
            {error}
          </p>
        )}
        <span className="ms-auto flex shrink-0 gap-2">
          <button
            type="button"
            disabled={submitting}
            onClick={() => void cancel()}
            className={frameSecondaryButtonClass}
          >
            {text.cancel}
          </button>
          <button
            type="button"
            disabled={submitting || !valid || uploading}
            onClick={() => void submit()}
            className={framePrimaryButtonClass}
          >
            {submitting && <Loader2 className="size-4 animate-spin" aria-hidden />}
            {editing ? text.save : text.publishTo(notifyCount)}
          </button>
        </span>
      </div>
    </div>
  );
}
