/*
 * Shows an organisation's logo, name, link and dates, and lets owners and admins change the logo,
 * its lock and the founding date. The displayed organisation belongs to the parent: a successful
 * request goes back through patchEntry and the organisation list query is invalidated, so nothing
 * shown is updated optimistically. Local state holds just the open panels, busy flags, the file
 * being cropped and the fetched logo history. A new logo travels from the hidden input through
 * pickFile to the crop dialog, then through upload, which compresses and sends it. Failed changes
 * end in a toast, while a failed history request simply leaves an empty list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { CalendarDays, Camera, History, Loader2, Lock, Sparkles, Trash2, Unlock } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { compressImage } from '@/shared/lib/images/compressImage';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';
import { imageEditText } from '@/shared/lib/wording/common';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { foundedDayOf, formatCalendarDay, isLogoLocked, logoFileProblem } from './managerRules';
import { useManagerParts } from './managerParts';
import { useOrganizationManagerText } from './organizationManagerText';
import type { OrganizationEntry } from './useOrganizationManager';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Used both as the side of the logo box in pixels and as the size given to the fallback picture,
 * so the two stay equal.
 */
const LOGO_PX = 154;
/**
 * Has to match the start of the key under which the organisation list is cached, otherwise the
 * invalidation after a change finds nothing to refresh.
 */
const ORG_LIST_KEY = ['user-organizations'] as const;

/**
 * Server answers are cast to this shape without checking the fields of an item. The id is what
 * restore sends back to pick the logo.
 */
interface LogoHistoryEntry {
  id: number;
  logoUrl: string;
  createdAt: string;
}

export interface OrgProfileCardProps {
  /**
   * The card keeps no copy of the entry, so a change becomes visible only once the parent passes
   * the patched one back in.
   */
  entry: OrganizationEntry;
  /**
   * Receives just the changed fields: an upload sends logoUrl alone, while lock, delete and
   * restore send logoUrl and settings together.
   */
  patchEntry: (id: number, patch: Partial<OrganizationEntry>) => void;
}

const fail = (title: string) => toast({ title, variant: 'destructive' });
/**
 * Turns a missing, non-string or empty message into undefined, so that callers can fall back with
 * ??. For example, an answer with message '' yields the card's own wording instead of a blank
 * toast.
 */
const messageOf = (answer: unknown): string | undefined => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
};
/**
 * Callers test the success envelope first and then check that this returns something, since a
 * success without data must not reach applyOrganization.
 */
const orgOf = (answer: unknown) =>
  (answer as { data?: { logoUrl?: string | null; settings?: unknown } }).data;

/**
 * Shared by the lock, delete and history buttons, which add their own offsets. The history button
 * passes 'relative' on top, because its wrapper is the element placed in the corner.
 */
const cornerClass =
  'absolute grid size-8 place-items-center rounded-full bg-white text-slate-700 shadow ring-1 ring-black/10 hover:bg-slate-50 disabled:opacity-60 dark:bg-slate-800 dark:text-slate-100 dark:ring-white/10';

/** The organisation's logo, name and dates, with the logo and founding-date controls for owners and admins. */
export function OrgProfileCard({ entry, patchEntry }: OrgProfileCardProps) {
  const text = useOrganizationManagerText();
  const { t, language } = useLanguage();
  const cropTitle = imageEditText.useText().logoTitle;
  const queryClient = useQueryClient();
  const { AvatarCropModal } = useManagerParts();
  // Decides whether the controls are rendered at all; other roles get the plain logo and dates.
  const canEdit = entry.myRole === 'owner' || entry.myRole === 'admin';
  // Derived from the entry's settings on each render, not held in state, so the lock follows
  // whatever the parent last patched in.
  const locked = isLogoLocked(entry.settings);
  const fileInput = useRef<HTMLInputElement | null>(null);
  // A non-null value mounts the crop dialog. src is an object URL that stays allocated until
  // closeCrop revokes it.
  const [crop, setCrop] = useState<{ src: string; name: string } | null>(null);
  const [uploading, setUploading] = useState(false);
  const [locking, setLocking] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [history, setHistory] = useState<LogoHistoryEntry[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  // Holds the id of the logo being restored, not a flag: that row shows the spinner while the
  // Restore buttons of all rows are disabled.
  const [restoring, setRestoring] = useState<number | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [savingDate, setSavingDate] = useState(false);
  const historyRef = useRef<HTMLDivElement | null>(null);
  const dateButton = useRef<HTMLButtonElement | null>(null);
  // Mirrors historyOpen for handlers that outlive the render they started in. If a user opens the
  // panel while an upload is running, the upload's closure still sees historyOpen as false, but
  // the ref already reads true.
  const historyOpenRef = useRef(historyOpen);
  historyOpenRef.current = historyOpen;

  const invalidateOrgList = () => void queryClient.invalidateQueries({ queryKey: ORG_LIST_KEY });
  // Overwrites both fields from the server's organisation. After a delete that returns no logoUrl
  // the entry gets null, so the fallback picture appears and the delete button goes away. Missing
  // settings become an empty object, which is why callers make sure the answer carries data before
  // coming here.
  const applyOrganization = (answer: unknown) => {
    const org = orgOf(answer);
    patchEntry(entry.id, {
      logoUrl: org?.logoUrl ?? null,
      settings: (org?.settings ?? {}) as Record<string, unknown>,
    });
    invalidateOrgList();
  };

  // Reads the list afresh and replaces the old one. A refused answer, data that is not an array
  // and a thrown error all end as an empty list, so the panel then shows its "no previous logos"
  // text without a toast.
  const loadHistory = async () => {
    setHistoryLoading(true);
    try {
      const answer = await organizationAPI.getLogoHistory(entry.id);
      const list = (answer as { data?: unknown }).data;
      setHistory(isSuccessEnvelope(answer) && Array.isArray(list) ? (list as LogoHistoryEntry[]) : []);
    } catch {
      setHistory([]);
    } finally {
      setHistoryLoading(false);
    }
  };
  // Uploading or deleting can change the history, but a closed panel needs no request because
  // opening it loads the list anyway.
  const reloadHistoryIfOpen = () => {
    if (historyOpenRef.current) void loadHistory();
  };

  // The document listener exists just while the panel is open; the cleanup removes it on close and
  // on unmount.
  useEffect(() => {
    if (!historyOpen) return;
    const press = (event: MouseEvent) => {
      // historyRef wraps the toggle button as well as the panel. Without the button inside it,
      // pressing the toggle would close the panel on mousedown and the click that follows would
      // open it again.
      if (!historyRef.current?.contains(event.target as Node)) setHistoryOpen(false);
    };
    document.addEventListener('mousedown', press);
    return () => document.removeEventListener('mousedown', press);
  }, [historyOpen]);

  const pickFile = (event: ChangeEvent<HTMLInputElement>) => {
    // The file has to be taken out before the value is reset, because resetting the input empties
    // its file list.
    const file = event.target.files?.[0];
    // Cleared every time, so that the same file can be picked again.
    event.target.value = '';
    // Without a chosen file there is nothing to check, and an open crop dialog keeps its picture.
    if (!file) return;
    // The result doubles as a key into the wording table, so a new kind of problem needs a text
    // under the same name. A falsy result lets the file through.
    const problem = logoFileProblem(file);
    if (problem) return fail(text[problem]);
    setCrop({ src: URL.createObjectURL(file), name: file.name });
  };

  // Runs on cancel and after a successful upload. The URL is revoked before the state is cleared,
  // since crop.src is the reference needed to release it.
  const closeCrop = () => {
    if (crop) URL.revokeObjectURL(crop.src);
    setCrop(null);
  };

  // Called by the crop dialog with the cropped file. On failure the dialog stays open with the
  // same picture, so the user can confirm again without choosing the file anew.
  const upload = async (file: File) => {
    setUploading(true);
    try {
      // Compression runs inside the try, so a picture that cannot be processed gives the same
      // toast as a failed request.
      const fitted = await compressImage(file, 512, 512);
      const answer = await uploadAPI.uploadOrganizationLogo(entry.id, fitted);
      const url = (answer as { data?: { url?: string } }).data?.url;
      // Success needs the envelope and a non-empty url. Otherwise the current logo is kept and the
      // server's message, if there is one, is shown.
      if (isSuccessEnvelope(answer) && url) {
        patchEntry(entry.id, { logoUrl: url });
        closeCrop();
        invalidateOrgList();
        reloadHistoryIfOpen();
      } else fail(messageOf(answer) ?? text.logoUploadFailed);
    } catch {
      fail(text.logoUploadError);
    } finally {
      setUploading(false);
    }
  };

  // Asks for the opposite of the lock currently rendered: an unlocked logo sends true. The icon
  // changes only after the answer has been applied, and the busy flag stops a second press from
  // sending another request meanwhile.
  const toggleLock = async () => {
    if (locking) return;
    setLocking(true);
    try {
      const answer = await organizationAPI.setLogoLock(entry.id, !locked);
      if (isSuccessEnvelope(answer) && orgOf(answer)) applyOrganization(answer);
      else fail(messageOf(answer) ?? text.logoLockFailed);
    } catch {
      fail(text.logoLockError);
    } finally {
      setLocking(false);
    }
  };

  // Runs from the confirmation dialog, which closes on success alone; after a failure it stays
  // open for another try.
  const removeLogo = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      const answer = await organizationAPI.deleteLogo(entry.id);
      if (isSuccessEnvelope(answer) && orgOf(answer)) {
        applyOrganization(answer);
        setDeleteOpen(false);
        reloadHistoryIfOpen();
      } else fail(messageOf(answer) ?? text.logoDeleteFailed);
    } catch {
      fail(text.logoDeleteError);
    } finally {
      setDeleting(false);
    }
  };

  // Allows one restore at a time across the whole list. The check is against null and not for
  // truthiness, so an id of 0 would count as running too.
  const restore = async (logId: number) => {
    if (restoring != null) return;
    setRestoring(logId);
    try {
      const answer = await organizationAPI.restoreLogo(entry.id, logId);
      if (isSuccessEnvelope(answer) && orgOf(answer)) {
        applyOrganization(answer);
        // The list is read again after a restore so that it reflects the server's state, not the
        // rows loaded before the change.
        void loadHistory();
      } else fail(messageOf(answer) ?? text.logoRestoreFailed);
    } catch (error) {
      // A 404 is taken to mean that the entry was restored or deleted elsewhere. The list is
      // reloaded so the outdated row can disappear; other errors leave the list as it is.
      if (getHttpStatus(error) === 404) {
        fail(text.logoRestoreGone);
        void loadHistory();
      } else fail(text.logoRestoreError);
    } finally {
      setRestoring(null);
    }
  };

  // The calendar day taken from the stored value; it feeds the label and the picker and is what
  // saveFounded compares against.
  const foundedDay = foundedDayOf(entry.foundedAt);
  // Takes the picker's value, where null clears the date. The date button stays clickable and
  // merely dims during a save, so the first check is what prevents overlapping requests.
  const saveFounded = async (chosen: string | null) => {
    if (savingDate) return;
    // Choosing the day that is already stored closes the picker without a request.
    if (chosen === foundedDay) return setPickerOpen(false);
    setSavingDate(true);
    try {
      const answer = await organizationAPI.updateOrganization(entry.id, { foundedAt: chosen });
      // Thrown into the catch below so that a refusal and a network failure share one message, and
      // the picker stays open in both cases.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
      // The entry takes the date the server reports, not the one chosen; an answer without the
      // field is treated as no date.
      const stored = (answer as { data?: { foundedAt?: string | null } }).data?.foundedAt ?? null;
      patchEntry(entry.id, { foundedAt: stored });
      invalidateOrgList();
      setPickerOpen(false);
    } catch {
      fail(text.foundedSaveFailed);
    } finally {
      setSavingDate(false);
    }
  };

  // When this is false the logo is a plain box instead of a button, so the file chooser cannot be
  // opened from it while the logo is locked or an upload is running.
  const pressable = canEdit && !locked && !uploading;
  const logo = (
    <img
      src={avatarSrcOrFallback(entry.logoUrl, entry.name, LOGO_PX)}
      onError={avatarErrorFallback(entry.name, LOGO_PX)}
      alt={entry.name}
      className="size-full rounded-2xl object-cover"
    />
  );
  // A website stored as a bare host name gets an https prefix, while one that already starts with
  // a scheme is passed on unchanged. The link is rendered only if safeLinkAddress returns a usable
  // address.
  const siteHref = entry.website
    ? safeLinkAddress(/^[a-z]+:/i.test(entry.website) ? entry.website : `https://${entry.website}`)
    : null;
  // The visible label drops a leading http or https scheme; any other scheme stays readable.
  const site = entry.website?.replace(/^https?:\/\//, '');

  // The founding item is rendered when there is a day or the user may edit. The read-only branch
  // can therefore treat foundedDay as a string, because without edit rights the item exists only
  // with a date. The lock button stays visible while the logo is locked; unlocked, it appears on
  // hover or keyboard focus, and permanently on devices without hover.
  return (
    <section
      data-org-profile-card=""
      className="flex flex-col gap-4 rounded-2xl border border-current/10 bg-white p-4 sm:flex-row sm:items-start dark:bg-slate-900"
    >
      <div
        className="group/logo relative shrink-0"
        style={{ width: LOGO_PX, height: LOGO_PX }}
        data-org-logo=""
      >
        {pressable ? (
          <button
            type="button"
            aria-label={cropTitle}
            onClick={() => fileInput.current?.click()}
            className="relative block size-full"
          >
            {logo}
            <span className="absolute inset-0 grid place-items-center rounded-2xl bg-black/45 text-white opacity-0 transition-opacity group-hover/logo:opacity-100">
              <Camera aria-hidden className="size-6" />
            </span>
          </button>
        ) : (
          <div className="relative size-full">
            {logo}
            {uploading ? (
              <span className="absolute inset-0 grid place-items-center rounded-2xl bg-black/45 text-white">
                <Loader2 aria-hidden className="size-6 animate-spin" />
              </span>
            ) : null}
          </div>
        )}
        <input ref={fileInput} type="file" accept="image/*" className="hidden" onChange={pickFile} />
        {canEdit ? (
          <>
            <button
              type="button"
              aria-label={locked ? text.logoUnlock : text.logoLock}
              title={locked ? text.logoUnlock : text.logoLock}
              aria-pressed={locked}
              disabled={locking}
              onClick={() => void toggleLock()}
              data-org-logo-lock=""
              className={mergeClassNames(
                cornerClass,
                '-start-2 -top-2',
                !locked &&
                  'opacity-0 group-hover/logo:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100',
              )}
            >
              {locking ? (
                <Loader2 aria-hidden className="size-4 animate-spin" />
              ) : locked ? (
                <Lock aria-hidden className="size-4" />
              ) : (
                <Unlock aria-hidden className="size-4" />
              )}
            </button>
            {!locked && entry.logoUrl ? (
              <button
                type="button"
                aria-label={text.logoDelete}
                title={text.logoDelete}
                disabled={uploading || deleting}
                onClick={() => setDeleteOpen(true)}
                className={mergeClassNames(
                  cornerClass,
                  '-end-2 -top-2 opacity-0 group-hover/logo:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100',
                )}
              >
                <Trash2 aria-hidden className="size-4" />
              </button>
            ) : null}
            <div ref={historyRef} className="absolute -end-2 -bottom-2">
              <button
                type="button"
                aria-label={text.logoHistory}
                title={text.logoHistory}
                aria-expanded={historyOpen}
                onClick={() => {
                  // Computed once so that the state change and the request agree. The list is
                  // fetched on each opening, and closing sends nothing.
                  const opening = !historyOpen;
                  setHistoryOpen(opening);
                  if (opening) void loadHistory();
                }}
                className={mergeClassNames(
                  cornerClass,
                  'relative',
                  !historyOpen &&
                    'opacity-0 group-hover/logo:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100',
                )}
              >
                <History aria-hidden className="size-4" />
              </button>
              {historyOpen ? (
                <div
                  role="dialog"
                  aria-label={text.prevLogosTitle}
                  className="absolute start-0 top-10 z-30 w-64 rounded-xl border border-current/10 bg-white p-3 text-slate-900 shadow-lg dark:bg-slate-900 dark:text-slate-100"
                >
                  <p className="mb-2 text-sm font-semibold">{text.prevLogosTitle}</p>
                  {historyLoading ? (
                    <Loader2 aria-hidden className="mx-auto size-5 animate-spin" />
                  ) : history.length === 0 ? (
                    <p className="text-xs text-current/muted">{text.noPrevLogos}</p>
                  ) : (
                    <ul className="flex max-h-64 flex-col gap-2 overflow-y-auto">
                      {history.map((item) => (
                        <li key={item.id} className="flex items-center gap-2" data-logo-history={item.id}>
                          <img
                            src={avatarSrcOrFallback(item.logoUrl, entry.name, 40)}
                            onError={avatarErrorFallback(entry.name, 40)}
                            alt={text.prevLogoAlt}
                            className="size-10 rounded-lg object-cover"
                          />
                          <span className="flex-1 text-xs text-current/muted">
                            {new Date(item.createdAt).toLocaleDateString(localeTags[language])}
                          </span>
                          <button
                            type="button"
                            disabled={locked || restoring != null}
                            onClick={() => void restore(item.id)}
                            className="rounded-md border border-current/15 px-2 py-1 text-xs font-medium hover:bg-current/5 disabled:opacity-50"
                          >
                            {restoring === item.id ? (
                              <Loader2 aria-hidden className="size-3.5 animate-spin" />
                            ) : (
                              text.restore
                            )}
                          </button>
                        </li>
                      ))}
                    </ul>
                  )}
                </div>
              ) : null}
            </div>
          </>
        ) : null}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <h2 dir="auto" className="truncate text-xl font-semibold">
          {entry.name}
        </h2>
        <p className="text-sm text-current/muted">
          {/* A handle reads left to right: its "@" stays before it on an Arabic page. */}
          <bdi dir="ltr">@{entry.slug}</bdi>
        </p>
        {entry.description ? (
          <p className="text-sm text-current/80" {...USER_TEXT}>
            {entry.description}
          </p>
        ) : null}
        <div className="mt-2 flex min-w-0 flex-wrap items-center gap-x-4 gap-y-2 text-sm">
          {siteHref && site ? (
            <a
              href={siteHref}
              target="_blank"
              rel="noopener noreferrer"
              className="max-w-60 truncate text-indigo-600 hover:underline dark:text-indigo-300"
            >
              {site}
            </a>
          ) : null}
          {foundedDay || canEdit ? (
            <span className="relative">
              <Tooltip content={text.foundedTitle}>
                {canEdit ? (
                  <button
                    ref={dateButton}
                    type="button"
                    data-org-founded=""
                    aria-expanded={pickerOpen}
                    onClick={() => setPickerOpen((open) => !open)}
                    className={mergeClassNames(
                      'flex items-center gap-1.5 rounded-md px-2 py-1 hover:bg-current/5',
                      !foundedDay && 'border border-dashed border-current/30',
                      savingDate && 'opacity-50',
                    )}
                  >
                    <Sparkles aria-hidden className="size-4 opacity-60" />
                    {foundedDay
                      ? `${text.foundedLabel} ${formatCalendarDay(foundedDay, localeTags[language])}`
                      : text.foundedAdd}
                  </button>
                ) : (
                  <span data-org-founded="" className="flex items-center gap-1.5 px-2 py-1">
                    <Sparkles aria-hidden className="size-4 opacity-60" />
                    {`${text.foundedLabel} ${formatCalendarDay(foundedDay as string, localeTags[language])}`}
                  </span>
                )}
              </Tooltip>
              {pickerOpen ? (
                <DatePickerCalendar
                  anchorRef={dateButton}
                  align="center"
                  value={foundedDay}
                  onChange={(value) => void saveFounded(value)}
                  onClose={() => setPickerOpen(false)}
                />
              ) : null}
            </span>
          ) : null}
          {entry.createdAt ? (
            <Tooltip content={text.workspaceCreatedTitle}>
              <span className="flex items-center gap-1.5 px-2 py-1 text-current/70">
                <CalendarDays aria-hidden className="size-4 opacity-60" />
                {`${text.workspaceCreatedLabel} ${new Date(entry.createdAt).toLocaleDateString(localeTags[language])}`}
              </span>
            </Tooltip>
          ) : null}
        </div>
      </div>
      {crop ? (
        <AvatarCropModal
          open
          imageSrc={crop.src}
          fileName={crop.name}
          cropShape="rect"
          isUploading={uploading}
          title={cropTitle}
          onCancel={closeCrop}
          onConfirm={upload}
        />
      ) : null}
      <ConfirmDialog
        open={deleteOpen}
        title={text.deleteLogoTitle}
        description={text.deleteLogoDesc}
        confirmLabel={t.app.common.delete}
        cancelLabel={t.app.common.cancel}
        danger
        loading={deleting}
        onConfirm={() => void removeLogo()}
        onClose={() => setDeleteOpen(false)}
      />
    </section>
  );
}
