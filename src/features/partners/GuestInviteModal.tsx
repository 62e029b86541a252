/*
 * Collects one guest's address, projects, end date, mail language and note in a dialog and sends
 * them as an invitation. The form owns the values and hands them to a project picker and a date
 * field, which report changes back and can be used outside it. Submitting checks the input, sends
 * it, tries to copy the returned link, then shows a toast and closes. A refusal keeps the dialog
 * open with the fields as they were. Closing unmounts the form, so the next opening starts afresh.
 */
import { useQuery } from '@tanstack/react-query';
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { MailLanguagePicker } from '@/features/organization/MailLanguagePicker';
import { normalizeMailLanguage } from '@/features/organization/inviteRules';
import { isPersonalWorkspace } from '@/features/organization/workspaces';
import { projectAPI } from '@/features/projects/projectAPI';
import { writeClipboard } from '@/features/share/clipboard';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  frameTextareaClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { accessDateKey, formatAccessDate, guestInvitationLink, useGuestTexts } from './guestFormat';
import { guestInviteText } from './guestInviteText';
import { guestErrorText, usePartnerGuestMutations } from './usePartnerGuests';
import { USER_TEXT } from '@/shared/lib/text/userText';

// The dialog's fields share these with the guest editor and the roster.
export { accessDateKey, formatAccessDate, guestInvitationLink, useGuestTexts };

/**
 * Both limits are given to the fields as maxLength, so they bound what can be typed; submit does
 * not check them again.
 */
export const GUEST_EMAIL_LIMIT = 255;
export const GUEST_NOTE_LIMIT = 500;
/**
 * For a minute a reopened picker shows the cached projects without asking again.
 */
const PICKABLE_STALE_MS = 60_000;
/**
 * Must match the h-9 class of a row, which is 36 pixels at the usual root size; the list's height
 * is worked out from it.
 */
const PICKER_ROW_PX = 36;
/**
 * Three projects take 3 × 36 = 108 pixels. Six would need 216, so the list is held at 200 and
 * scrolls.
 */
const PICKER_MAX_PX = 200;

/** Outside-interaction handler: the date picker's popup is drawn outside the dialog but belongs to it. */
export function keepOpenOnDatePicker(event: {
  target: EventTarget | null;
  preventDefault: () => void;
}): void {
  // An event target need not be an element, and the document, for one, has no closest; hence the
  // second question mark.
  const target = event.target as Element | null;
  // Cancelling the event tells the dialog not to close for this click.
  if (target?.closest?.('[data-date-picker-popup]')) event.preventDefault();
}

/**
 * The little a picker row needs: the id is the identity used for selecting and merging, the title
 * is the text shown and searched.
 */
export interface PickableProject {
  id: number;
  title: string;
}

/** The organisation's projects a guest may join: never personal workspaces or another organisation's. */
export function useGuestPickableProjects(organizationId: number | null | undefined, enabled: boolean) {
  // The organisation is part of the key, so each one has its own cached list. The query stays off
  // without an organisation id, which is what makes the cast in the loader hold.
  return useQuery({
    queryKey: queryKeys.guestPickableProjects(organizationId),
    enabled: enabled && !!organizationId,
    staleTime: PICKABLE_STALE_MS,
    queryFn: async (): Promise<PickableProject[]> => {
      const answer = await projectAPI.getOrganizationProjects(organizationId as number);
      // An unsuccessful answer becomes an empty list and the picker shows its empty line; a
      // request that throws still fails the query.
      if (!answer.success || !Array.isArray(answer.data)) return [];
      // A project that names no organisation is kept, since the request was already made for this
      // one. The title falls back to the key and then the id, so each row has a text. Sorting
      // comes last, so that it goes by the text actually shown; it works on the new array from map
      // and leaves the answer alone.
      return (
        answer.data as {
          id: number;
          title?: string | null;
          key?: string | null;
          organizationId?: number | null;
          isPersonal?: boolean | null;
        }[]
      )
        .filter(
          (project) =>
            !isPersonalWorkspace(project) &&
            (project.organizationId == null || project.organizationId === organizationId),
        )
        .map((project) => ({ id: project.id, title: project.title || project.key || String(project.id) }))
        .sort((a, b) => a.title.localeCompare(b.title));
    },
  });
}

/** The loaded list, then the extras it lacks; the first of two equal ids wins. */
export function mergePickable(
  loaded: readonly PickableProject[],
  extra: readonly PickableProject[],
): PickableProject[] {
  // Ids met so far, across both lists.
  const seen = new Set<number>();
  // The add call returns the set itself, which counts as true, so one expression both keeps a new
  // id and remembers it. Ids 1, then 1 and 2, leave the first 1 and the 2.
  return [...loaded, ...extra].filter((project) => !seen.has(project.id) && seen.add(project.id));
}

/**
 * The selection belongs to the parent; the picker reports the toggled id and keeps nothing but the
 * search text. The parent may select ids the list does not show, and these still count in the
 * number selected.
 */
export interface GuestProjectPickerProps {
  organizationId: number;
  selected: ReadonlySet<number>;
  onToggle: (projectId: number) => void;
  /**
   * Projects to offer even when the loaded list lacks them; they follow the loaded ones and are
   * not sorted in.
   */
  extra?: readonly PickableProject[];
  enabled: boolean;
}

export function GuestProjectPicker({
  organizationId,
  selected,
  onToggle,
  extra = [],
  enabled,
}: GuestProjectPickerProps) {
  useGuestTexts();
  const t = useLanguage().t.app.guest;
  const id = useId();
  const [search, setSearch] = useState('');
  const pickable = useGuestPickableProjects(organizationId, enabled);
  // Before the list has loaded, or after it failed, the extras are all there is.
  const all = useMemo(() => mergePickable(pickable.data ?? [], extra), [pickable.data, extra]);
  // A search of spaces alone counts as none and shows the whole list.
  const needle = search.trim().toLowerCase();
  // Filtering changes what is shown, not what is selected: a chosen project stays chosen while the
  // search hides it.
  const shown = needle ? all.filter((project) => project.title.toLowerCase().includes(needle)) : all;
  return (
    <div>
      <div className="flex items-baseline justify-between gap-2">
        <label htmlFor={`${id}-search`} className={frameLabelClass}>
          {t.projectsLabel}
        </label>
        {selected.size > 0 ? (
          <span className="text-xs text-current/muted">{t.projectsSelected(selected.size)}</span>
        ) : null}
      </div>
      <input
        id={`${id}-search`}
        type="search"
        value={search}
        placeholder={t.projectsSearch}
        onChange={(event) => setSearch(event.target.value)}
        className={frameInputClass}
      />
      <div className="mt-2 rounded-lg border border-current/10">
        {pickable.isLoading ? (
          <p className="px-3 py-2 text-sm text-current/muted">…</p>
        ) : shown.length === 0 ? (
          <p className="px-3 py-2 text-sm text-current/muted">{t.projectsEmpty}</p>
        ) : (
          <VirtualList
            mode="plain"
            items={shown}
            itemKey={(project) => project.id}
            estimatedRowHeight={PICKER_ROW_PX}
            scrollerProps={{ role: 'group', 'aria-label': t.projectsLabel }}
            style={{ height: Math.min(PICKER_MAX_PX, shown.length * PICKER_ROW_PX) }}
            renderItem={(project) => {
              // Read from the parent's set at each render, so the row has no state of its own to
              // fall out of step.
              const on = selected.has(project.id);
              // A div has no checkbox behaviour, so the role, the checked state, the tab stop and
              // the keys are all given by hand.
              return (
                <div
                  role="checkbox"
                  aria-checked={on}
                  tabIndex={0}
                  onClick={() => onToggle(project.id)}
                  onKeyDown={(event) => {
                    if (event.key === ' ' || event.key === 'Enter') {
                      // Stops the browser's own reaction to the key, such as Space scrolling the
                      // list.
                      event.preventDefault();
                      onToggle(project.id);
                    }
                  }}
                  className="flex h-9 cursor-pointer items-center gap-2 px-3 text-sm hover:bg-black/5 dark:hover:bg-white/5"
                >
                  <span
                    aria-hidden
                    className={mergeClassNames(
                      'grid size-4 shrink-0 place-items-center rounded border',
                      on ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-current/30',
                    )}
                  >
                    {on ? <Check className="size-3" /> : null}
                  </span>
                  <span className={mergeClassNames('min-w-0 truncate', on && 'font-semibold')} {...USER_TEXT}>
                    {project.title}
                  </span>
                </div>
              );
            }}
          />
        )}
      </div>
      <p className="mt-1 text-xs text-current/muted">{t.projectsHint}</p>
    </div>
  );
}

/**
 * The value is a day key such as 2025-06-30, or null for access without an end date.
 */
export interface AccessUntilFieldProps {
  value: string | null;
  onChange: (value: string | null) => void;
}

/**
 * A button shows the chosen day and opens the calendar, which is placed by that button and gets
 * today as its earliest day. The clear button appears only while a day is set and returns the
 * value to null.
 */
export function AccessUntilField({ value, onChange }: AccessUntilFieldProps) {
  useGuestTexts();
  const { t, language } = useLanguage();
  const text = t.app.guest;
  const id = useId();
  const anchorRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <div>
      <span id={id} className={frameLabelClass}>
        {text.accessUntilLabel}
      </span>
      <div className="flex items-center gap-3">
        <button
          ref={anchorRef}
          type="button"
          aria-labelledby={id}
          aria-expanded={open}
          onClick={() => setOpen((shown) => !shown)}
          className={mergeClassNames(frameInputClass, 'w-auto text-start')}
        >
          {value ? formatAccessDate(value, language) : text.accessUntilNone}
        </button>
        {value ? (
          <button
            type="button"
            className="text-xs underline underline-offset-2"
            onClick={() => onChange(null)}
          >
            {text.accessUntilClear}
          </button>
        ) : null}
      </div>
      {open ? (
        <DatePickerCalendar
          value={value}
          anchorRef={anchorRef}
          align="center"
          hideInput
          minDate={toLocalDateKey()}
          onChange={(day) => {
            // The day is passed on before the calendar closes, so one choice completes the field.
            onChange(day);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
      <p className="mt-1 text-xs text-current/muted">{text.accessUntilHint}</p>
    </div>
  );
}

export interface GuestInviteModalProps {
  open: boolean;
  organizationId: number;
  partnershipId: number;
  partnerName: string;
  /** Projects chosen when the dialog opens. */
  defaultProjectIds?: number[];
  /**
   * Called after a successful send and when the user dismisses the dialog; the parent then has to
   * set open to false.
   */
  onClose: () => void;
}

/** Invites one guest of a partner card by e-mail to chosen projects; the link is copied when it comes back. */
export function GuestInviteModal(props: GuestInviteModalProps) {
  // Mounted only while open, so that closing returns every field to its default.
  if (!props.open) return null;
  return <GuestInviteForm {...props} />;
}

/**
 * The dialog's contents and its submit logic. It lives for one opening, so the initial values
 * below are also the reset values.
 */
function GuestInviteForm({
  organizationId,
  partnershipId,
  partnerName,
  defaultProjectIds,
  onClose,
}: GuestInviteModalProps) {
  useGuestTexts();
  const { t, language } = useLanguage();
  const text = t.app.guest;
  const linkText = guestInviteText.useText();
  const formId = useId();
  const { invite } = usePartnerGuestMutations(organizationId, partnershipId);
  const [email, setEmail] = useState('');
  // A set keeps an id from being chosen twice; it is treated as read-only and replaced on each
  // change.
  const [picked, setPicked] = useState<ReadonlySet<number>>(() => new Set());
  const [accessUntil, setAccessUntil] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // Starts from the page's language and is independent from then on, as the guest may read another
  // one.
  const [mailLanguage, setMailLanguage] = useState(() => normalizeMailLanguage(language));
  const [error, setError] = useState<string | null>(null);
  // Locks submitting, cancelling and closing alike while the request is on its way.
  const sending = invite.isPending;

  // The ids as text, so [12, 13] gives "12,13". A parent that passes a new array with the same ids
  // on each render does not undo the user's choice.
  const presetKey = (defaultProjectIds ?? []).join(',');
  useEffect(() => {
    // Lets whole numbers above zero through and drops values such as 0, -1, 1.5 or NaN.
    const ids = (defaultProjectIds ?? []).filter((id) => Number.isSafeInteger(id) && id > 0);
    // An empty preset leaves the current choice alone. A preset with other ids replaces it
    // entirely.
    if (ids.length > 0) setPicked(new Set(ids));
    // The list's content, not its identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presetKey]);

  // Checks in the order of the fields and stops at the first problem, so one message is shown at a
  // time. Nothing is sent until both checks pass.
  const submit = async () => {
    if (sending) return;
    const address = email.trim();
    if (!address) return setError(text.emailRequired);
    if (picked.size === 0) return setError(text.projectsRequired);
    // Clears the message of an earlier try, which would otherwise stay up during this one.
    setError(null);
    const trimmedNote = note.trim();
    let created;
    try {
      // The awaited form of the mutation rejects on a refusal, which is what brings it to the
      // catch below. A blank note is left out of the body altogether, not sent as an empty string.
      created = await invite.mutateAsync({
        email: address,
        projectIds: [...picked],
        accessUntil,
        ...(trimmedNote ? { note: trimmedNote } : {}),
        language: mailLanguage,
      });
    } catch (failure) {
      setError(guestErrorText(failure, text));
      // Leaves without calling onClose, so the user can correct the input and send again.
      return;
    }
    // Turns true once the clipboard write has succeeded. The toast therefore mentions the link
    // just when it can be pasted.
    let copied = false;
    if (created?.token) {
      try {
        await writeClipboard(guestInvitationLink(created.token));
        copied = true;
      } catch {
        // The invitation went out by mail; only the copy is missing.
      }
    }
    // For display alone; the address was sent with the capitals as typed.
    const shown = address.toLowerCase();
    toast({ title: copied ? linkText.sentWithLink(shown) : text.sent(shown) });
    onClose();
  };

  const toggle = (id: number) =>
    setPicked((current) => {
      // Works on a copy, because React compares state by identity: changing the current set in
      // place would not redraw the picker.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // Ignores attempts to close while sending, so the form is still there to show a refusal.
        if (!open && !sending) onClose();
      }}
    >
      <FrameDialogContent
        data-guest-invite-dialog={partnershipId}
        loading={sending}
        onInteractOutside={keepOpenOnDatePicker}
      >
        <FrameDialogHead title={text.inviteTitle} description={text.inviteHint(partnerName)} />
        <FrameDialogBody>
          <form
            id={formId}
            className="flex flex-col gap-4 text-sm"
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself, which would reload the page.
              // The Send button stands outside the form and is tied to it by the form id, so a
              // click and the Enter key both arrive here.
              event.preventDefault();
              void submit();
            }}
          >
            {error ? (
              <p role="alert" className="text-sm text-red-600 dark:text-red-400">
                {error}
              </p>
            ) : null}
            <div>
              <label htmlFor={`${formId}-email`} className={frameLabelClass}>
                {text.emailLabel}
              </label>
              <input
                id={`${formId}-email`}
                type="email"
                autoFocus
                value={email}
                maxLength={GUEST_EMAIL_LIMIT}
                placeholder={text.emailPlaceholder}
                onChange={(event) => setEmail(event.target.value)}
                className={frameInputClass}
              />
            </div>
            <GuestProjectPicker organizationId={organizationId} selected={picked} onToggle={toggle} enabled />
            <AccessUntilField value={accessUntil} onChange={setAccessUntil} />
            <MailLanguagePicker value={mailLanguage} onChange={setMailLanguage} disabled={sending} />
            <div>
              <label htmlFor={`${formId}-note`} className={frameLabelClass}>
                {text.noteLabel}
              </label>
              <textarea
                id={`${formId}-note`}
                value={note}
                maxLength={GUEST_NOTE_LIMIT}
                rows={2}
                placeholder={text.notePlaceholder}
                onChange={(event) => setNote(event.target.value)}
                className={frameTextareaClass}
              />
            </div>
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} disabled={sending} className={frameSecondaryButtonClass}>
            {text.cancel}
          </button>
          <button type="submit" form={formId} disabled={sending} className={framePrimaryButtonClass}>
            {sending ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {text.send}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
