/*
 * Shows guests and their invitations as two virtual lists and carries out the actions on them. The
 * rows report back to `GuestRoster`, which keeps the guest being edited, the action awaiting
 * confirmation, the open menu and the invitation being resent. Resending runs at once, editing
 * goes through its own dialog, and converting, removing and revoking wait for one shared confirm
 * dialog. Both lists come in as props and are not changed here, so a row disappears only when the
 * caller passes new data.
 */
import { Loader2, Lock, MoreHorizontal, UserRound } from 'lucide-react';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import {
  accessDateKey,
  formatAccessDate,
  guestInvitationLink,
  useGuestTexts,
} from '@/features/partners/GuestInviteModal';
import { guestInviteText } from '@/features/partners/guestInviteText';
import {
  guestErrorText,
  useGuestRosterMutations,
  type GuestInvitation,
  type GuestProjectRef,
  type PartnerGuest,
} from '@/features/partners/usePartnerGuests';
import { writeClipboard } from '@/features/share/clipboard';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { GuestEditDialog } from './GuestEditDialog';
import { accessEnded, daysUntilAccessEnds } from './guestAccess';
import { guestRosterText } from './guestRosterText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export { ACCESS_SOON_DAYS, accessEnded, daysUntilAccessEnds } from './guestAccess';

const usePartnerTexts = readsFolders('workspaces');

export interface GuestRosterProps {
  organizationId: number;
  /** Null when the viewer may not see the guests. */
  guests: PartnerGuest[] | null;
  /**
   * Drawn only for guest managers; for other viewers the list is ignored.
   */
  invitations: GuestInvitation[];
  canManageGuests: boolean;
  /**
   * Adds a partner column to the rows, which is absent without it. A null answer leaves that cell
   * blank.
   */
  partnerOf?: (partnershipId: number) => { name: string; logoUrl?: string | null } | null;
  /**
   * Makes the partner's name a link; without it the name is plain text.
   */
  partnerHref?: (partnershipId: number) => string;
  emptyText: ReactNode;
}

/** Class tokens the partner page shares with the roster's rows. */
export const rosterPageTitleClass = 'text-base font-semibold text-slate-900 dark:text-slate-50';
export const rosterRowTitleClass = 'truncate text-sm font-medium text-slate-900 dark:text-slate-100';
export const rosterRowHintClass = 'truncate text-xs text-slate-500 dark:text-slate-400';
export const rosterOutlineButtonClass =
  'inline-flex h-8 items-center gap-1.5 rounded-lg border border-slate-300 px-3 text-xs font-medium hover:bg-slate-50 disabled:opacity-50 dark:border-slate-600 dark:hover:bg-slate-800';
export const rosterDangerButtonClass =
  'inline-flex h-8 items-center gap-1.5 rounded-lg border border-red-300 px-3 text-xs font-medium text-red-600 hover:bg-red-50 disabled:opacity-50 dark:border-red-500/40 dark:text-red-400 dark:hover:bg-red-500/10';

/**
 * Estimated height of one row, from which the height of the whole list is worked out as well.
 */
const ROW_PX = 76;
const LIST_MAX_PX = 560;

/**
 * The action waiting for confirmation. It carries the whole record and not an id, so the dialog
 * text and the request refer to the same record even if the lists change meanwhile.
 */
type Pending =
  | { kind: 'convert' | 'remove'; guest: PartnerGuest }
  | { kind: 'revoke'; invitation: GuestInvitation }
  | null;

function useShortDate() {
  const { language } = useLanguage();
  return (value: string | null | undefined) => {
    // The value is reduced to a calendar day before it is formatted, so a bare day and a moment on
    // that day in the device's zone print alike. Empty or unreadable input gives an empty string.
    const day = accessDateKey(value);
    return day ? formatAccessDate(day, language) : '';
  };
}

function PartnerCell({
  partnershipId,
  partnerOf,
  partnerHref,
}: {
  partnershipId: number;
  partnerOf: NonNullable<GuestRosterProps['partnerOf']>;
  partnerHref?: GuestRosterProps['partnerHref'];
}) {
  const { orgPath } = useOrgNavigate();
  // An unknown partner gets an empty cell of the same width, which keeps the columns after it in
  // line.
  const partner = partnerOf(partnershipId);
  if (!partner) return <span className="w-36 shrink-0" />;
  // Initials without the parenthesised part of a name such as "Brightline (Seoul)".
  const initialsName = partner.name.replace(/\s*\([^)]*\)\s*/g, ' ').trim() || partner.name;
  // The picture's initials come from the shortened name, but a name such as "(Seoul)" would
  // shorten to nothing and is therefore used whole. The visible label keeps the full name in
  // either case.
  const body = (
    <>
      <img
        src={avatarSrcOrFallback(partner.logoUrl, initialsName, 36)}
        onError={avatarErrorFallback(initialsName, 36)}
        alt=""
        className="size-[18px] shrink-0 rounded"
      />
      <span dir="auto" className="truncate">
        {partner.name}
      </span>
    </>
  );
  return partnerHref ? (
    <Link
      to={orgPath(partnerHref(partnershipId))}
      className="flex w-36 shrink-0 items-center gap-1.5 text-xs hover:underline"
    >
      {body}
    </Link>
  ) : (
    <span className="flex w-36 shrink-0 items-center gap-1.5 text-xs">{body}</span>
  );
}

function ProjectCell({ projects }: { projects: GuestProjectRef[] }) {
  // The hooks stand before the early return, so that they run in the same order with and without
  // projects.
  usePartnerTexts();
  const { t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  if (projects.length === 0)
    return (
      <span className="min-w-0 flex-1 text-xs text-slate-500">
        {t.app.workspaces.partner.guestProjectsNone}
      </span>
    );
  // The address uses the project's key, or its id when the key is empty: the key LAUNCH gives
  // /projects/LAUNCH, and an empty key with id 12 gives /projects/12. Encoding keeps a character
  // such as a slash inside one path segment.
  return (
    <span className="flex min-w-0 flex-1 flex-wrap gap-1">
      {projects.map((project) => (
        <Link
          key={project.id}
          to={orgPath(`/projects/${encodeURIComponent(project.key || String(project.id))}`)}
          className="max-w-[220px] truncate rounded-md bg-slate-100 px-2 py-0.5 text-xs hover:underline dark:bg-slate-800"
          {...USER_TEXT}
        >
          {project.title}
        </Link>
      ))}
    </span>
  );
}

interface InvitationRowProps {
  invitation: GuestInvitation;
  partnerCell: ReactNode;
  /**
   * True for the one invitation being resent, whose icon becomes a spinner.
   */
  resending: boolean;
  /**
   * True while some invitation is being resent. It disables the button in each row, so that one
   * resend runs at a time.
   */
  resendBusy: boolean;
  onResend: (invitation: GuestInvitation) => void;
  onRevoke: (invitation: GuestInvitation) => void;
}

const InvitationRow = memo(function InvitationRow({
  invitation,
  partnerCell,
  resending,
  resendBusy,
  onResend,
  onRevoke,
}: InvitationRowProps) {
  useGuestTexts();
  const text = useLanguage().t.app.guest;
  const linkText = guestInviteText.useText();
  const date = useShortDate();
  // An expired invitation shows a notice in place of its dates.
  const expired = invitation.status === 'expired';
  // The browser can refuse a clipboard write, so failure gets a toast of its own and does not
  // escape as an unhandled rejection.
  const copy = async (token: string) => {
    try {
      await writeClipboard(guestInvitationLink(token));
      toast({ description: linkText.copied });
    } catch {
      toast({ description: linkText.copyFailed });
    }
  };
  // The sent date is that of the last sending, or the creation date when none is recorded. Copying
  // needs both a token and the pending status, while resend and revoke do not depend on either.
  return (
    <div
      data-guest-invitation={invitation.id}
      className="flex flex-wrap items-center gap-3 border-b border-slate-100 px-2 py-3 dark:border-slate-800"
    >
      <span className="grid size-9 shrink-0 place-items-center rounded-full border border-dashed border-slate-300 text-slate-500 dark:border-slate-600">
        {resending ? (
          <Loader2 aria-hidden className="size-4 animate-spin" />
        ) : (
          <UserRound aria-hidden className="size-4" />
        )}
      </span>
      <span className="w-48 min-w-0 shrink-0">
        <span className={mergeClassNames(rosterRowTitleClass, 'block')}>{invitation.email}</span>
        {expired ? (
          <span className="block text-xs font-medium text-amber-700 dark:text-amber-300">
            {text.pendingExpired}
          </span>
        ) : (
          <span className={mergeClassNames(rosterRowHintClass, 'block')}>
            {text.pendingSentOn(date(invitation.lastSentAt || invitation.createdAt))} ·{' '}
            {text.pendingExpiresOn(date(invitation.expiresAt))}
          </span>
        )}
      </span>
      {partnerCell}
      <ProjectCell projects={invitation.projects} />
      <span className="flex shrink-0 gap-1.5">
        {invitation.token && invitation.status === 'pending' ? (
          <button
            type="button"
            className={rosterOutlineButtonClass}
            onClick={() => void copy(invitation.token!)}
          >
            {linkText.copyLink}
          </button>
        ) : null}
        <button
          type="button"
          className={rosterOutlineButtonClass}
          disabled={resendBusy}
          onClick={() => onResend(invitation)}
        >
          {text.resend}
        </button>
        <button type="button" className={rosterDangerButtonClass} onClick={() => onRevoke(invitation)}>
          {text.revoke}
        </button>
      </span>
    </div>
  );
});

interface GuestRowProps {
  guest: PartnerGuest;
  partnerCell: ReactNode;
  /**
   * False leaves out the action button and its menu altogether.
   */
  manage: boolean;
  mayConvert: boolean;
  menuOpen: boolean;
  /**
   * Takes the user id of the row whose menu should be open, or null to close the menu.
   */
  onMenu: (userId: number | null) => void;
  onEdit: (guest: PartnerGuest) => void;
  /**
   * Only asks for confirmation; the change itself is made after the confirm dialog.
   */
  onAsk: (kind: 'convert' | 'remove', guest: PartnerGuest) => void;
}

const GuestRow = memo(function GuestRow({
  guest,
  partnerCell,
  manage,
  mayConvert,
  menuOpen,
  onMenu,
  onEdit,
  onAsk,
}: GuestRowProps) {
  useGuestTexts();
  usePartnerTexts();
  const { t } = useLanguage();
  const text = t.app.guest;
  const partnerText = t.app.workspaces.partner;
  const chips = guestRosterText.useText();
  const date = useShortDate();
  const cellRef = useRef<HTMLSpanElement>(null);
  // Null leaves out the countdown chip. The chip's condition compares with null, so 0 days still
  // gets one.
  const days = daysUntilAccessEnds(guest.accessUntil);
  // Tested before `days` when the chip is chosen, so that an access that ended yesterday reads as
  // ended and not as a day count.
  const ended = accessEnded(guest.accessUntil);

  // Only the row with the open menu listens to the document. `onMenu` is a dependency, so it
  // should keep its identity between renders; the state setter passed by the roster does.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: MouseEvent) => {
      // The ref covers the button and the menu, so a press on either is left to its click handler.
      // A press on another row's button closes this menu first, and the click that follows opens
      // the other one.
      if (!cellRef.current?.contains(event.target as Node)) onMenu(null);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [menuOpen, onMenu]);

  const item = (label: string, run: () => void, danger = false) => (
    <button
      type="button"
      role="menuitem"
      onClick={() => {
        // Closes the menu before running the action, because the actions open a dialog and the
        // menu would otherwise stay open behind it.
        onMenu(null);
        run();
      }}
      className={mergeClassNames(
        'block w-full px-3 py-2 text-start text-sm hover:bg-slate-50 dark:hover:bg-slate-800',
        danger && 'text-red-600 dark:text-red-400',
      )}
    >
      {label}
    </button>
  );

  // The action button is transparent until the row is hovered, the button has keyboard focus or
  // its menu is open. It stays in the document all the while, so the Tab key and the tests can
  // find it without hovering.
  return (
    <div
      data-guest-row={guest.userId}
      className="group flex flex-wrap items-center gap-3 border-b border-slate-100 px-2 py-3 dark:border-slate-800"
    >
      <UserAvatar src={guest.profileImage} name={guest.name} size={36} />
      <span className="w-48 min-w-0 shrink-0">
        <span dir="auto" className={mergeClassNames(rosterRowTitleClass, 'block')}>
          {guest.name}
        </span>
        {guest.email ? (
          <span className={mergeClassNames(rosterRowHintClass, 'block')}>{guest.email}</span>
        ) : null}
      </span>
      {partnerCell}
      <ProjectCell projects={guest.projects} />
      <span className="w-44 shrink-0 text-xs">
        <span className="flex items-center gap-1.5">
          {ended ? (
            <span
              data-access-chip="ended"
              className={mergeClassNames('rounded px-1.5 py-0.5 font-medium', chipToneClass('rose'))}
            >
              {chips.accessEnded}
            </span>
          ) : days !== null ? (
            <span
              data-access-chip={days}
              className={mergeClassNames('rounded px-1.5 py-0.5 font-medium', chipToneClass('amber'))}
            >
              {chips.dday(days)}
            </span>
          ) : null}
          <span>
            {guest.accessUntil ? partnerText.accessUntil(date(guest.accessUntil)) : partnerText.accessNoLimit}
          </span>
        </span>
        {guest.joinedAt ? (
          <span className={mergeClassNames(rosterRowHintClass, 'block')}>
            {partnerText.guestJoinedOn(date(guest.joinedAt))}
          </span>
        ) : null}
      </span>
      {manage ? (
        <span ref={cellRef} className="relative shrink-0">
          <button
            type="button"
            aria-label={text.actionsLabel}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => onMenu(menuOpen ? null : guest.userId)}
            className={mergeClassNames(
              'grid size-8 place-items-center rounded-lg opacity-0 hover:bg-slate-100 focus-visible:opacity-100 group-hover:opacity-100 dark:hover:bg-slate-800',
              menuOpen && 'opacity-100',
            )}
          >
            <MoreHorizontal aria-hidden className="size-4" />
          </button>
          {menuOpen ? (
            <div
              role="menu"
              data-floating-layer=""
              className="absolute end-0 top-9 z-[120] w-44 overflow-hidden rounded-lg border border-slate-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-900"
            >
              {item(text.editProjects, () => onEdit(guest))}
              {mayConvert ? item(text.convert, () => onAsk('convert', guest)) : null}
              {item(text.remove, () => onAsk('remove', guest), true)}
            </div>
          ) : null}
        </span>
      ) : null}
    </div>
  );
});

/**
 * Serves both sections; the type parameter ties the key and row functions to the kind of item
 * passed in.
 */
function RosterList<T>({
  items,
  itemKey,
  render,
  label,
}: {
  items: readonly T[];
  /**
   * Must be unique within its list: invitations use their own id, guests their user id.
   */
  itemKey: (item: T) => number;
  render: (item: T) => ReactNode;
  label: string;
}) {
  // The height grows with the rows up to the cap. Three rows take 228 pixels and seven take 532,
  // while eight would need 608 and so stay at 560 and scroll. The list roles are set by hand
  // because the virtual list is built from plain elements here.
  return (
    <VirtualList
      mode="plain"
      items={items}
      itemKey={itemKey}
      estimatedRowHeight={ROW_PX}
      scrollerProps={{ role: 'list', 'aria-label': label }}
      style={{ height: Math.min(LIST_MAX_PX, items.length * ROW_PX) }}
      renderItem={(item) => <div role="listitem">{render(item)}</div>}
    />
  );
}

/** The guests and open invitations of one partnership or of the whole organisation, with their actions. */
export function GuestRoster({
  organizationId,
  guests,
  invitations,
  canManageGuests,
  partnerOf,
  partnerHref,
  emptyText,
}: GuestRosterProps) {
  useGuestTexts();
  usePartnerTexts();
  const { t } = useLanguage();
  const text = t.app.guest;
  const { hasPermission } = usePermissions();
  // A separate right from managing guests: a viewer may edit and remove guests and still not be
  // offered to make one a member.
  const mayConvert = hasPermission(PERMISSIONS.MEMBER_INVITE);
  // Bound to the organisation alone. The partnership id goes in with each call, since the rows may
  // belong to different partners.
  const writes = useGuestRosterMutations(organizationId);
  // Holds the record and not its id, so a refreshed guest list does not swap the object under the
  // open editor and reset its draft.
  const [editing, setEditing] = useState<PartnerGuest | null>(null);
  const [pending, setPending] = useState<Pending>(null);
  // One id for the whole list, so at most one row has its menu open.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // The mutation's own pending flag says that a resend is running, but not for which row.
  const [resendingId, setResendingId] = useState<number | null>(null);

  // Also decides whether the guest list gets a heading, which is needed only to tell two lists
  // apart.
  const showInvitations = canManageGuests && invitations.length > 0;
  // Without `partnerOf` the rows get no partner column at all. A record that lacks its partnership
  // id is looked up as 0, so `partnerOf` must cope with an id it does not know.
  const partnerCell = (partnershipId: number | undefined) =>
    partnerOf ? (
      <PartnerCell partnershipId={partnershipId ?? 0} partnerOf={partnerOf} partnerHref={partnerHref} />
    ) : null;
  // Shared by resending and by the confirmed actions, so that both report errors alike.
  const failed = (failure: unknown) =>
    toast({ title: guestErrorText(failure, text), variant: 'destructive' });

  const resend = (invitation: GuestInvitation) => {
    // Set before the request starts, so the spinner shows on this row straight away.
    setResendingId(invitation.id);
    writes.resend.mutate(
      { partnershipId: invitation.partnershipId ?? 0, invitationId: invitation.id },
      {
        onSuccess: () => toast({ title: text.resent }),
        onError: failed,
        // Runs after success and failure alike; clearing the id in `onSuccess` alone would leave
        // the spinner on after an error.
        onSettled: () => setResendingId(null),
      },
    );
  };

  // The three confirmed actions share one dialog, so any of them running marks it as busy.
  const confirmBusy =
    writes.convertGuest.isPending || writes.removeGuest.isPending || writes.revoke.isPending;
  // Carries out whatever `pending` holds. It uses `mutateAsync` so that the toast and the closing
  // of the dialog wait for the answer, and so that a failure lands in the one `catch` below.
  const confirm = async () => {
    if (!pending) return;
    try {
      if (pending.kind === 'revoke') {
        const { invitation } = pending;
        await writes.revoke.mutateAsync({
          partnershipId: invitation.partnershipId ?? 0,
          invitationId: invitation.id,
        });
      } else {
        const { guest } = pending;
        // A guest is addressed by partnership and user together; converting and removing take the
        // same pair.
        const ids = { partnershipId: guest.partnershipId ?? 0, userId: guest.userId };
        if (pending.kind === 'convert') {
          await writes.convertGuest.mutateAsync(ids);
          toast({ title: text.converted(guest.name) });
        } else {
          await writes.removeGuest.mutateAsync(ids);
          toast({ title: text.removed(guest.name) });
        }
      }
      // Reached only after success. A failure skips it, so the dialog stays open and the viewer
      // can try again or cancel.
      setPending(null);
    } catch (failure) {
      failed(failure);
    }
  };

  // Also decides whether the dialog is open, since it is null exactly when nothing is pending.
  // Converting is the one action not marked as dangerous.
  const confirmCopy =
    pending?.kind === 'convert'
      ? {
          title: text.convertConfirmTitle,
          body: text.convertConfirmBody(pending.guest.name),
          label: text.convert,
          danger: false,
        }
      : pending?.kind === 'remove'
        ? {
            title: text.removeConfirmTitle,
            body: text.removeConfirmBody(pending.guest.name),
            label: text.remove,
            danger: true,
          }
        : pending?.kind === 'revoke'
          ? {
              title: text.revokeConfirmTitle,
              body: text.revokeConfirmBody(pending.invitation.email),
              label: text.revoke,
              danger: true,
            }
          : null;

  // Null guests and an empty list are different cases: the first shows the lock line, the second
  // the caller's `emptyText`. Invitations are drawn independently of both. The edit dialog stays
  // mounted for guest managers and opens when `editing` is set.
  return (
    <div data-guest-roster="" className="flex flex-col gap-6">
      {showInvitations ? (
        <section>
          <h3 className={mergeClassNames(rosterPageTitleClass, 'mb-2')}>{text.pendingTitle}</h3>
          <RosterList
            items={invitations}
            itemKey={(invitation) => invitation.id}
            label={text.pendingTitle}
            render={(invitation) => (
              <InvitationRow
                invitation={invitation}
                partnerCell={partnerCell(invitation.partnershipId)}
                resending={resendingId === invitation.id}
                resendBusy={writes.resend.isPending}
                onResend={resend}
                onRevoke={(one) => setPending({ kind: 'revoke', invitation: one })}
              />
            )}
          />
        </section>
      ) : null}
      <section>
        {guests === null ? (
          <p className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400">
            <Lock aria-hidden className="size-4" />
            {t.app.workspaces.partner.guestsNoPermission}
          </p>
        ) : guests.length === 0 ? (
          <div className="text-sm text-slate-500 dark:text-slate-400">{emptyText}</div>
        ) : (
          <>
            {showInvitations ? (
              <h3 className={mergeClassNames(rosterPageTitleClass, 'mb-2')}>
                {text.activeTitle(guests.length)}
              </h3>
            ) : null}
            <RosterList
              items={guests}
              itemKey={(guest) => guest.userId}
              label={text.activeTitle(guests.length)}
              render={(guest) => (
                <GuestRow
                  guest={guest}
                  partnerCell={partnerCell(guest.partnershipId)}
                  manage={canManageGuests}
                  mayConvert={mayConvert}
                  menuOpen={menuFor === guest.userId}
                  onMenu={setMenuFor}
                  onEdit={setEditing}
                  onAsk={(kind, one) => setPending({ kind, guest: one })}
                />
              )}
            />
          </>
        )}
      </section>
      {canManageGuests ? (
        <GuestEditDialog
          guest={editing}
          organizationId={organizationId}
          partnershipId={editing?.partnershipId ?? 0}
          onClose={() => setEditing(null)}
        />
      ) : null}
      <ConfirmDialog
        open={confirmCopy !== null}
        title={confirmCopy?.title ?? ''}
        description={confirmCopy?.body}
        confirmLabel={confirmCopy?.label ?? ''}
        cancelLabel={text.cancel}
        danger={confirmCopy?.danger}
        loading={confirmBusy}
        onConfirm={() => void confirm()}
        onClose={() => {
          // Closing is ignored while a request runs, so the dialog is still there to show the
          // outcome.
          if (!confirmBusy) setPending(null);
        }}
      />
    </div>
  );
}
