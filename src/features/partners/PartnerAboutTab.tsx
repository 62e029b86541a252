/*
 * Shows what an organization knows about one partner: an internal memo, a timeline of dated notes,
 * and a panel of details with a dialog for editing our side of the partnership. The card arrives
 * through props and is never changed locally; edits go out as mutations, and local drafts refill
 * when a changed card comes back down. Notes are separate, with their own query and cache key, so
 * they load and refresh independently of the card. Permissions are split the same way: the
 * caller's flag opens the memo field and the dialog, while the notes response says who may write
 * or edit notes.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { CalendarDays, ExternalLink, Globe, Link2, Link2Off, Loader2, Tag, UserRound } from 'lucide-react';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  workspaceModalLabelClass,
  workspaceModalTextareaClass,
} from '@/shared/ui/frameClasses';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { FrameSelect } from '@/shared/ui/Select';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  partnerWorkspaceApi,
  type PartnerDetail,
  type PartnerNote,
  type Partnership,
} from './partnerWorkspaceApi';
import { partnerText } from './partnerText';
import { partnerErrorText, usePartnerMutations } from './usePartnerWorkspaces';
import {
  autoTextareaRows,
  formatWorkspaceDate,
  formatWorkspaceDateTime,
  websiteHref,
} from './workspaceFormat';
import { categoryLabel, useWorkspacesText } from './workspacesTexts';
import { PartnerCategoryChips } from './PartnerCategoryChips';
import { PartnerDialogForm, PartnerSubmitButton } from './PartnerDialogParts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * For 15 seconds a remounted tab reuses cached notes instead of asking the server again. The
 * user's own changes don't wait for this, because each note mutation invalidates the query.
 */
const NOTES_STALE_MS = 15_000;
/**
 * This and the two limits below are passed as maxLength, so the browser stops typing at the limit.
 * It counts the raw text, including outer spaces that are trimmed off before sending.
 */
const MEMO_LIMIT = 5000;
const NOTE_LIMIT = 5000;
const INTRO_LIMIT = 2000;

/**
 * The detail has to be loaded before this tab is rendered, since the tab reads its card at once
 * and has no loading state for it. The organization id scopes the mutations, the notes and the
 * member list.
 */
export interface PartnerAboutTabProps {
  detail: PartnerDetail;
  organizationId: number;
  canEdit: boolean;
}

/** The memo to send when the field is left: the trimmed draft when it differs from what is stored. */
export function memoToSave(draft: string, stored: string | null | undefined): string | null {
  // Null means nothing to send, which is different from an empty string. With "plan" stored, a
  // draft of " plan " gives null, while a cleared field gives "" and must still be saved, so
  // callers have to compare with null and not test for a falsy value.
  const next = draft.trim();
  return next === (stored ?? '').trim() ? null : next;
}

/** What we know and keep about a partner: our private description, dated notes and the partner's details. */
export default function PartnerAboutTab({ detail, organizationId, canEdit }: PartnerAboutTabProps) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { language } = useLanguage();
  const card = detail.card;
  // A missing side or memo becomes an empty string, so the textarea stays controlled and the
  // effect below compares plain strings.
  const stored = card.mine?.memo ?? '';
  const { updateMySide } = usePartnerMutations(organizationId);
  const [memo, setMemo] = useState(stored);
  // Only this flag is kept, not a copy of the card. The dialog is handed the current card while
  // the flag is set, so it sees newer data if the detail reloads.
  const [editingSide, setEditingSide] = useState(false);
  const failed = (error: unknown) => toast({ title: partnerErrorText(error, ws), variant: 'destructive' });

  // The draft is reset only when the stored text itself changes. A reload that brings a new card
  // object with the same memo leaves unsaved typing alone, whereas a memo changed elsewhere
  // replaces it.
  useEffect(() => setMemo(stored), [stored]);

  // Runs each time the textarea loses focus, so the null check is what keeps a plain click in and
  // out from sending a request.
  const saveMemo = () => {
    const next = memoToSave(memo, stored);
    if (next === null) return;
    // The patch carries the memo alone; intro, category and contact are sent by MySideDialog.
    // After a failure the draft stays in the field and still differs from the stored text, so
    // leaving the field again retries.
    updateMySide.mutate({ partnershipId: card.partnershipId, patch: { memo: next } }, { onError: failed });
  };

  return (
    <div className="grid gap-4 min-[1100px]:grid-cols-[minmax(0,1fr)_400px]" data-partner-about="">
      <div className="flex min-w-0 flex-col gap-4">
        <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
          <TeamSectionHead
            title={t.about.introTitle}
            hint={t.about.introHint}
            right={updateMySide.isPending ? <Loader2 className="size-4 animate-spin" aria-label="" /> : null}
          />
          {canEdit ? (
            <textarea
              aria-label={t.about.introTitle}
              value={memo}
              maxLength={MEMO_LIMIT}
              rows={autoTextareaRows(memo)}
              placeholder={t.about.introPlaceholder}
              onChange={(event) => setMemo(event.target.value)}
              onBlur={saveMemo}
              className="w-full resize-none bg-transparent text-sm leading-relaxed outline-none placeholder:text-current/muted"
            />
          ) : (
            <p className="text-sm whitespace-pre-line">{stored || t.about.introEmpty}</p>
          )}
          {card.mine?.updatedBy && card.mine.updatedAt ? (
            <p className="text-xs text-current/muted">
              {card.mine.updatedBy.name} · {formatWorkspaceDateTime(card.mine.updatedAt, language)}
            </p>
          ) : null}
        </section>
        <PartnerNotes organizationId={organizationId} partnershipId={card.partnershipId} />
      </div>
      <PartnerInfo card={card} canEdit={canEdit} onEdit={() => setEditingSide(true)} />
      <MySideDialog
        card={editingSide ? card : null}
        organizationId={organizationId}
        onClose={() => setEditingSide(false)}
      />
    </div>
  );
}

/**
 * Holds all the state for the notes: the new note's draft, the one note being edited and the one
 * waiting for delete confirmation. The rows below it only display and report back, and every
 * change is followed by a refetch, not by patching the list by hand.
 */
function PartnerNotes({ organizationId, partnershipId }: { organizationId: number; partnershipId: number }) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const cache = useQueryClient();
  const [draft, setDraft] = useState('');
  // One slot for the whole list, so at most one note is in edit mode and starting on another
  // replaces the open text. Keeping the text here and not in the row means a list refetch does not
  // overwrite it.
  const [editing, setEditing] = useState<{ id: number; text: string } | null>(null);
  // Keeps the note while the confirmation is open; null closes the dialog.
  const [removing, setRemoving] = useState<PartnerNote | null>(null);
  const notes = useQuery({
    queryKey: queryKeys.partnerNotes(organizationId, partnershipId),
    // Both ids are in the key and in the call, so switching to another partner reads a separate
    // cache entry.
    queryFn: () => partnerWorkspaceApi.notes(organizationId, partnershipId),
    staleTime: NOTES_STALE_MS,
  });
  const failed = (error: unknown) => toast({ title: partnerErrorText(error, ws), variant: 'destructive' });
  // The card on the partners list shows the latest note's date.
  const onSuccess = () =>
    Promise.all([
      cache.invalidateQueries({ queryKey: queryKeys.partnerNotes(organizationId, partnershipId) }),
      cache.invalidateQueries({ queryKey: queryKeys.partnerWorkspaces(organizationId), exact: true }),
    ]);
  // The shared onSuccess returns a promise, and React Query waits for it before the mutation
  // leaves its pending state. The buttons therefore stay disabled until the refetch of the visible
  // notes has settled. The exact flag in it limits the second invalidation to the partner list
  // key, leaving longer keys that begin with it untouched.
  const create = useMutation({
    mutationFn: (text: string) => partnerWorkspaceApi.createNote(organizationId, partnershipId, text),
    onSuccess,
  });
  const update = useMutation({
    mutationFn: ({ id, text }: { id: number; text: string }) =>
      partnerWorkspaceApi.updateNote(organizationId, partnershipId, id, text),
    onSuccess,
  });
  const remove = useMutation({
    mutationFn: (id: number) => partnerWorkspaceApi.deleteNote(organizationId, partnershipId, id),
    onSuccess,
  });

  // Reached from both the button and the keyboard shortcut.
  const add = () => {
    const text = draft.trim();
    // The button is disabled in these cases, but the shortcut is not, so the check is repeated
    // here. Without it a blank note, or a second copy of one still being sent, could go out.
    if (!text || create.isPending) return;
    // These callbacks run after the shared onSuccess, so the draft is cleared once the list has
    // been refreshed. On failure the text is kept for another try.
    create.mutate(text, { onSuccess: () => setDraft(''), onError: failed });
  };
  // Works like add, but on the edited note: blank text is refused instead of being treated as a
  // delete, and the editor closes only after success, so a failed save loses nothing.
  const saveEdit = () => {
    if (!editing || !editing.text.trim() || update.isPending) return;
    update.mutate(
      { id: editing.id, text: editing.text.trim() },
      { onSuccess: () => setEditing(null), onError: failed },
    );
  };

  const list = notes.data?.notes ?? [];
  // Stays false until the first response arrives, so the composer does not flash up for someone
  // who turns out to have read access only.
  const canWrite = notes.data?.canWrite ?? false;
  return (
    <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
      <TeamSectionHead
        title={t.about.notesTitle}
        count={notes.data ? list.length : null}
        hint={t.about.notesHint}
      />
      {canWrite ? (
        <div className="flex flex-col gap-2">
          <textarea
            aria-label={t.about.notePlaceholder}
            placeholder={t.about.notePlaceholder}
            value={draft}
            maxLength={NOTE_LIMIT}
            rows={autoTextareaRows(draft, 2, 10)}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              // Plain Enter falls through and makes a new line, as notes may have several lines.
              // Ctrl covers Windows and Linux, and the meta key covers Command on a Mac.
              if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
                event.preventDefault();
                add();
              }
            }}
            className={clsx(workspaceModalTextareaClass, 'py-2')}
          />
          <div className="flex justify-end">
            <button
              type="button"
              disabled={!draft.trim() || create.isPending}
              onClick={add}
              className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-50"
            >
              {t.about.noteSubmit}
            </button>
          </div>
        </div>
      ) : null}
      {notes.isPending ? (
        <Loader2 className="mx-auto size-5 animate-spin text-current/40" aria-hidden />
      ) : list.length === 0 ? (
        <p className="text-sm text-current/muted">{canWrite ? t.about.notesEmpty : t.about.notesReadOnly}</p>
      ) : (
        <ol className="flex flex-col">
          {list.map((note, index) => (
            <PartnerNoteItem
              key={note.id}
              note={note}
              last={index === list.length - 1}
              editing={editing?.id === note.id ? editing.text : null}
              saving={update.isPending}
              onEdit={() => setEditing({ id: note.id, text: note.body })}
              onEditText={(text) => setEditing({ id: note.id, text })}
              onCancel={() => setEditing(null)}
              onSave={saveEdit}
              onRemove={() => setRemoving(note)}
            />
          ))}
        </ol>
      )}
      {notes.data?.hasMore ? <p className="text-xs text-current/muted">{t.about.notesHasMore}</p> : null}
      <ConfirmDialog
        open={removing !== null}
        title={t.about.removeTitle}
        description={t.about.removeBody}
        confirmLabel={t.about.remove}
        cancelLabel={t.about.cancel}
        danger
        loading={remove.isPending}
        onClose={() => setRemoving(null)}
        onConfirm={() => {
          // The confirmation closes only when the delete succeeds; after an error it stays open
          // beside the toast, ready to confirm again. The check also narrows the type, because the
          // state may be null.
          if (removing) remove.mutate(removing.id, { onSuccess: () => setRemoving(null), onError: failed });
        }}
      />
    </section>
  );
}

/**
 * Contract between the list and one row. The callbacks take no note id, because the list binds
 * each of them to its note.
 */
interface NoteItemProps {
  note: PartnerNote;
  /**
   * The last row leaves out the vertical line that joins an avatar to the next one.
   */
  last: boolean;
  /**
   * Null means the row is in reading mode. An empty string still means editing, with the field
   * cleared, so this has to be tested against null.
   */
  editing: string | null;
  /**
   * Comes from the one update mutation shared by the list, which is enough because only one row
   * can show an editor.
   */
  saving: boolean;
  onEdit: () => void;
  onEditText: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  onRemove: () => void;
}

/**
 * Fully controlled: it keeps no state and passes typing, saving and cancelling up to PartnerNotes.
 * The edit and remove buttons depend on the note's own canEdit flag and are hidden while its
 * editor is open.
 */
function PartnerNoteItem({
  note,
  last,
  editing,
  saving,
  onEdit,
  onEditText,
  onCancel,
  onSave,
  onRemove,
}: NoteItemProps) {
  const t = partnerText.useText();
  const { language } = useLanguage();
  // The author can be absent, so a question mark stands in for both the visible name and the
  // avatar's name.
  const author = note.author?.name ?? '?';
  return (
    <li className="group relative flex gap-3 pb-4" data-partner-note={note.id}>
      {!last ? <span aria-hidden className="absolute start-4 top-9 bottom-0 w-px bg-current/10" /> : null}
      <UserAvatar src={note.author?.profileImage} name={author} size={32} />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2 text-xs text-current/muted">
          <span className="font-semibold text-current">{author}</span>
          <span>{formatWorkspaceDate(note.createdAt, language)}</span>
          {note.edited ? <span>{t.about.edited}</span> : null}
          {note.canEdit && editing === null ? (
            <span className="ms-auto flex gap-1 opacity-0 group-hover:opacity-100 focus-within:opacity-100">
              <button type="button" onClick={onEdit} className="rounded px-1.5 py-0.5 hover:bg-current/5">
                {t.about.edit}
              </button>
              <button
                type="button"
                onClick={onRemove}
                className="rounded px-1.5 py-0.5 text-rose-600 hover:bg-current/5"
              >
                {t.about.remove}
              </button>
            </span>
          ) : null}
        </div>
        {editing !== null ? (
          <div className="mt-1 flex flex-col gap-2">
            <textarea
              autoFocus
              aria-label={t.about.edit}
              value={editing}
              maxLength={NOTE_LIMIT}
              rows={autoTextareaRows(editing)}
              onChange={(event) => onEditText(event.target.value)}
              onKeyDown={(event) => {
                // Escape drops the changed text without asking, since cancelling sets the list's
                // editing slot to null and the row shows the stored body again.
                if (event.key === 'Escape') {
                  event.preventDefault();
                  onCancel();
                } else if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
                  event.preventDefault();
                  // The disabled Save button does not cover this path; saveEdit itself turns away
                  // blank text and repeated saves.
                  onSave();
                }
              }}
              className="w-full rounded-lg border border-current/15 bg-transparent p-2 text-sm outline-none focus:border-indigo-500"
            />
            <div className="flex justify-end gap-2">
              <button type="button" onClick={onCancel} className={frameSecondaryButtonClass}>
                {t.about.cancel}
              </button>
              <button
                type="button"
                disabled={!editing.trim() || saving}
                onClick={onSave}
                className={framePrimaryButtonClass}
              >
                {t.about.save}
              </button>
            </div>
          </div>
        ) : (
          <p className="mt-1 text-sm break-words whitespace-pre-line" {...USER_TEXT}>
            {note.body}
          </p>
        )}
      </div>
    </li>
  );
}

/**
 * One line of the details panel. The top border is removed from the first row, so rows can be left
 * out conditionally without leaving a stray divider.
 */
function InfoRow({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="flex items-start gap-3 border-t border-current/10 py-2.5 first:border-t-0">
      <span className="mt-0.5 text-current/muted">{icon}</span>
      <span className="w-24 shrink-0 text-sm text-current/muted">{label}</span>
      <span className="min-w-0 flex-1 text-sm">{children}</span>
    </div>
  );
}

/**
 * Used for our contact and for theirs; the fallback text appears when nobody is set.
 */
function Person({
  person,
  fallback,
}: {
  person?: { name: string; profileImage?: string | null } | null;
  fallback: string;
}) {
  if (!person) return <span className="text-current/muted">{fallback}</span>;
  return (
    <span className="flex items-center gap-2">
      <UserAvatar src={person.profileImage} name={person.name} size={20} />
      <span dir="auto" className="truncate">
        {person.name}
      </span>
    </span>
  );
}

/**
 * Read-only view of the card; its edit button only asks the parent to open the dialog. Fields
 * under the counterpart describe the partner, while those under "mine" are what our side has
 * entered.
 */
function PartnerInfo({ card, canEdit, onEdit }: { card: Partnership; canEdit: boolean; onEdit: () => void }) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { language } = useLanguage();
  const them = card.counterpart;
  // A linked partnership starts when it was activated. An unlinked one starts when its card was
  // created, with the activation date as a fallback. If no date is found, the row is left out.
  const start = card.linked ? card.activatedAt : (card.createdAt ?? card.activatedAt);
  // Null when there is no website or the address helper returns nothing usable. In the second case
  // the website is still shown below, but as plain text and not as a link.
  const href = them.website ? safeLinkAddress(websiteHref(them.website)) : null;
  // Sizes without a translation are shown as they came. The own-property check matters because a
  // plain lookup would also find inherited names: a size of "constructor" would return a function
  // instead of a label.
  const sizeLabel = them.size ? (Object.hasOwn(ws.sizes, them.size) ? ws.sizes[them.size] : them.size) : null;
  // Missing and empty values are dropped so that the joined line has no stray separators. With no
  // industry, an untranslated size "tiny" and a member count of 0, the result is just ["tiny"].
  const facts = [
    them.industry,
    sizeLabel,
    them.memberCount && them.memberCount > 0 ? ws.partner.members(them.memberCount) : null,
  ].filter((fact): fact is string => Boolean(fact));
  // Unlinked partners never get this block. For linked ones a single filled field is enough to
  // show it, and then both intros appear, with a placeholder for whichever is empty. The value may
  // be a string and not a boolean, so use it only as a condition.
  const showWorkspace =
    card.linked && (them.description || facts.length > 0 || them.intro || card.mine?.intro);
  return (
    <section className={clsx(cardPanelClass, 'flex h-fit flex-col gap-3')} data-partner-info="">
      <TeamSectionHead
        title={t.about.infoTitle}
        right={
          canEdit ? (
            <button
              type="button"
              onClick={onEdit}
              className="rounded-md px-2 py-1 text-sm font-semibold text-indigo-600 hover:bg-current/5 dark:text-indigo-300"
            >
              {t.about.infoEdit}
            </button>
          ) : null
        }
      />
      <div>
        <InfoRow icon={<Tag className="size-4" />} label={t.about.category}>
          {categoryLabel(ws, card.mine?.category) ?? (
            <span className="text-current/muted">{t.about.notSet}</span>
          )}
        </InfoRow>
        <InfoRow icon={<Globe className="size-4" />} label={t.about.website}>
          {them.website && href ? (
            <a
              href={href}
              target="_blank"
              rel="noreferrer noopener"
              className="inline-flex items-center gap-1 text-indigo-600 hover:underline dark:text-indigo-300"
            >
              <span className="truncate">{them.website}</span>
              <ExternalLink className="size-3.5" aria-hidden />
            </a>
          ) : (
            <span className="text-current/muted">{them.website || t.about.notSet}</span>
          )}
        </InfoRow>
        <InfoRow icon={<UserRound className="size-4" />} label={t.about.contact}>
          <Person person={card.mine?.contact} fallback={t.about.notSet} />
        </InfoRow>
        {card.linked ? (
          <InfoRow icon={<UserRound className="size-4" />} label={t.about.theirContact}>
            <Person person={them.contact} fallback={t.about.notSet} />
          </InfoRow>
        ) : null}
        {start ? (
          <InfoRow icon={<CalendarDays className="size-4" />} label={t.about.started}>
            {formatWorkspaceDate(start, language)}
          </InfoRow>
        ) : null}
        <InfoRow
          icon={card.linked ? <Link2 className="size-4" /> : <Link2Off className="size-4" />}
          label={t.about.zorvan}
        >
          {card.linked ? (
            t.about.linked
          ) : (
            <>
              <span className="block">{t.about.unlinked}</span>
              <span className="block text-xs text-current/muted">{t.about.unlinkedHint}</span>
            </>
          )}
        </InfoRow>
      </div>
      {showWorkspace ? (
        <div className="flex flex-col gap-3 border-t border-current/10 pt-3 text-sm">
          {them.description || facts.length > 0 ? (
            <div>
              <h3 className="text-xs font-semibold text-current/muted">{t.about.about}</h3>
              {them.description ? (
                <p className="whitespace-pre-line" {...USER_TEXT}>
                  {them.description}
                </p>
              ) : null}
              {facts.length > 0 ? <p className="text-current/muted">{facts.join(' · ')}</p> : null}
            </div>
          ) : null}
          <div>
            <h3 className="text-xs font-semibold text-current/muted">{t.about.theirIntro}</h3>
            <p className="whitespace-pre-line">{them.intro || ws.noIntro}</p>
          </div>
          <div>
            <h3 className="text-xs font-semibold text-current/muted">{t.about.ourIntro}</h3>
            <p className="whitespace-pre-line">{card.mine?.intro || t.about.notSet}</p>
          </div>
        </div>
      ) : null}
    </section>
  );
}

/**
 * The card doubles as the open flag, so the dialog cannot be open without something to edit.
 */
interface MySideDialogProps {
  /** The card being edited; none while the dialog is closed. */
  card: Partnership | null;
  organizationId: number;
  onClose: () => void;
}

/** Edits what the partner sees of us (intro and contact) and our own category. */
export function MySideDialog({ card, organizationId, onClose }: MySideDialogProps) {
  const ws = useWorkspacesText();
  const frame = frameCopyOrgText.useText();
  // The submit button sits in the footer, outside the form element, and this id ties the two
  // together. Generating it keeps ids distinct if several dialogs are mounted.
  const formId = useId();
  const { updateMySide } = usePartnerMutations(organizationId);
  // The dialog stays mounted while closed, so the member list is requested only once a card is
  // present.
  const membersRead = useOrgMembers(organizationId, { enabled: card !== null });
  const members = membersRead.data ?? [];
  // All three fields are kept as strings, with "" standing for not set, because the text field and
  // the select both work with string values.
  const [intro, setIntro] = useState('');
  const [category, setCategory] = useState('');
  const [contact, setContact] = useState('');
  const [error, setError] = useState<string | null>(null);

  // The fields follow the card whenever it opens or reloads while open.
  useEffect(() => {
    // Closing keeps the old values in state. That does no harm, as nothing is rendered without a
    // card and the next one refills every field.
    if (!card) return;
    setIntro(card.mine?.intro ?? '');
    setCategory(card.mine?.category ?? '');
    // Member ids are numbers, but select values are strings, so the id is converted here and
    // turned back in save.
    setContact(card.mine?.contact?.userId ? String(card.mine.contact.userId) : '');
    setError(null);
  }, [card]);

  const save = () => {
    // Submitting a form does not have to go through the footer button, so the pending check is
    // repeated here to prevent a double save.
    if (!card || updateMySide.isPending) return;
    // Clears the previous failure, so an old message is not shown during a new attempt.
    setError(null);
    // All three fields are sent each time, changed or not. A contact of "42" goes out as the
    // number 42 and "" as null, which also avoids Number("") turning an empty choice into id 0. An
    // empty category is sent as "". On failure the dialog stays open with the message in the form.
    updateMySide.mutate(
      {
        partnershipId: card.partnershipId,
        patch: { intro: intro.trim(), category, contactUserId: contact ? Number(contact) : null },
      },
      { onSuccess: onClose, onError: (failure) => setError(partnerErrorText(failure, ws)) },
    );
  };

  // Members who have left cannot be picked as the contact. The first entry has an empty value so
  // that an earlier choice can be cleared, and labels prefer the display name over the plain name.
  const options = [
    { value: '', label: ws.sideContactNone },
    ...members
      .filter((member) => !member.leftAt)
      .map((member) => ({
        value: String(member.userId),
        label: member.user?.displayName || member.user?.name || '',
      })),
  ];

  return (
    <Dialog
      open={card !== null}
      onOpenChange={(open) => {
        // Close requests raised by the dialog itself are ignored during a save, so that an error
        // can still be shown next to the fields it concerns.
        if (!open && !updateMySide.isPending) onClose();
      }}
    >
      {card ? (
        <FrameDialogContent data-partner-side-dialog="" loading={updateMySide.isPending}>
          <FrameDialogHead
            title={ws.editOurSide}
            description={frame.partnerSideDesc(card.counterpart.name)}
          />
          <FrameDialogBody>
            <PartnerDialogForm id={formId} className="flex flex-col gap-5" error={error} onSubmit={save}>
              <label>
                <span className={workspaceModalLabelClass}>{ws.sideIntroLabel}</span>
                <textarea
                  rows={3}
                  value={intro}
                  maxLength={INTRO_LIMIT}
                  placeholder={ws.inviteIntroPlaceholder}
                  onChange={(event) => setIntro(event.target.value)}
                  className={workspaceModalTextareaClass}
                />
              </label>
              <div>
                <span className={workspaceModalLabelClass}>{ws.sideContactLabel}</span>
                <FrameSelect
                  value={contact}
                  onValueChange={setContact}
                  options={options}
                  aria-label={ws.sideContactLabel}
                />
                {membersRead.isError && !membersRead.data ? (
                  <ReadFailureLine className="mt-1 text-xs" onRetry={() => membersRead.refetch()} />
                ) : null}
              </div>
              <PartnerCategoryChips
                legend={ws.joinCategoryLabel}
                value={category}
                onChange={(next) => setCategory(next ?? '')}
              />
            </PartnerDialogForm>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
              {ws.cancel}
            </button>
            <PartnerSubmitButton
              form={formId}
              disabled={updateMySide.isPending}
              busy={updateMySide.isPending}
            >
              {ws.save}
            </PartnerSubmitButton>
          </FrameDialogFoot>
        </FrameDialogContent>
      ) : null}
    </Dialog>
  );
}
