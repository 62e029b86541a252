/*
 * Lists the members with a search field, and changes roles, transfers ownership and deactivates
 * through menus opened from a row. The rules module decides which choices a viewer gets for a
 * member; this code renders them and performs them. An action confirms where needed, marks itself
 * busy, calls the API, tells the caller or shows a toast, and clears the mark in a finally block.
 * The member list stays the caller's: it changes through refreshMembers or dropMember, while
 * cached member queries are invalidated separately.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Check, ChevronDown, Loader2, MoreHorizontal, Search, Users } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { dutyLabel } from '@/features/organization/duties';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { invalidateOrgMembers } from '@/features/organization/orgMembers';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { VirtualList } from '@/shared/ui/VirtualList';
import { filterMembers, mayOfferOptions, roleChoices, type RoleOption, type Viewer } from './managerRules';
import { useManagerParts } from './managerParts';
import { useOrganizationManagerText } from './organizationManagerText';

const ROW_PX = 72;
/**
 * Eight rows take 8 × 72 = 576 px and fit; nine would take 648, so the list stops at 640 and
 * scrolls.
 */
const LIST_MAX_PX = 640;
/**
 * A number rather than a style class, because the menu's left edge is computed from it; position
 * and drawn width must agree.
 */
const MENU_WIDTH = 288;

export interface MembersTabProps {
  organizationId: number;
  myRole: string | null | undefined;
  members: OrganizationMember[];
  loading: boolean;
  failed: boolean;
  refreshMembers: () => Promise<void>;
  selectOrganization: (id: number) => Promise<void>;
  /** After the viewer's own role changed (stepping down, a transfer): the role and keys are read again. */
  afterOwnRoleChange: () => Promise<void>;
  /**
   * Told the id once a removal has succeeded, here or through the leave dialog.
   */
  dropMember: (userId: number) => void;
  onInvite: () => void;
  onRetry: () => Promise<unknown>;
}

/**
 * One value for both kinds, so at most one menu is open. The rect is a snapshot of the button
 * taken at the click.
 */
type OpenMenu = { kind: 'role' | 'options'; userId: number; rect: DOMRect } | null;

/**
 * Copies the fields by name because a DOMRect keeps them as getters on its prototype, where an
 * object spread would miss them.
 */
const rectOf = (element: Element): AnchorRect => {
  const { top, left, width, height, right, bottom } = element.getBoundingClientRect();
  return { top, left, width, height, right, bottom } as AnchorRect;
};

/** A menu laid over the page at its button, closed by a press outside both. */
function FloatingMenu({
  anchor,
  label,
  onClose,
  children,
}: {
  anchor: DOMRect;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Callers pass a new onClose arrow on each render, so the listeners are replaced along with it.
  // The cleanup has to remove the very functions that were added, or old ones would pile up on the
  // document.
  useEffect(() => {
    const press = (event: MouseEvent) => {
      const target = event.target as Node;
      // A mousedown comes before the click. Closing on a press inside the menu would remove the
      // entry before its click could arrive.
      if (ref.current?.contains(target)) return;
      // Menu buttons are left to their own click handler: closing here and toggling on the click
      // that follows would open the same menu again. The optional call covers targets that are not
      // elements and have no closest.
      if ((target as Element).closest?.('[data-member-menu-button]')) return;
      onClose();
    };
    const key = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    document.addEventListener('mousedown', press);
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('mousedown', press);
      document.removeEventListener('keydown', key);
    };
  }, [onClose]);
  // Lines the menu's right edge up with the button's and keeps 8 px to the window's sides. In a
  // 1200 px window a button ending at 1000 gives min(712, 904) = 712; one ending at 250 gives -38,
  // which is raised to 8.
  const left = Math.max(8, Math.min(anchor.right - MENU_WIDTH, window.innerWidth - MENU_WIDTH - 8));
  // Opens upwards where the window has more room above the button than below it.
  const below = window.innerHeight - anchor.bottom;
  // With 320 px or more below, the menu opens downwards even if there is more room above. In an
  // 800 px high window a button from 600 to 640 leaves 160 below, so the menu opens upwards with
  // bottom 204 and maxHeight 588.
  const upwards = below < anchor.top && below < 320;
  // The 12 px are the 4 px gap at the button plus 8 px left free at the window's edge; a longer
  // menu scrolls inside that height.
  const place = upwards
    ? { bottom: window.innerHeight - anchor.top + 4, maxHeight: anchor.top - 12 }
    : { top: anchor.bottom + 4, maxHeight: below - 12 };
  // The rect is measured against the window, which is why the position is fixed rather than
  // absolute.
  return (
    <div
      ref={ref}
      role="menu"
      aria-label={label}
      style={{ position: 'fixed', left, width: MENU_WIDTH, ...place }}
      className="z-50 overflow-y-auto rounded-lg border border-current/10 bg-white p-1 text-slate-900 shadow-lg dark:bg-slate-900 dark:text-slate-100"
    >
      {children}
    </div>
  );
}

/** The members of the organisation: their roles, owners, ownership transfer and deactivation. */
export function MembersTab({
  organizationId,
  myRole,
  members,
  loading,
  failed,
  refreshMembers,
  selectOrganization,
  afterOwnRoleChange,
  dropMember,
  onInvite,
  onRetry,
}: MembersTabProps) {
  const text = useOrganizationManagerText();
  const frame = frameCopyOrgText.useText();
  const { language } = useLanguage();
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const { PersonCard, OrgLeaveDialog } = useManagerParts();
  // Turned into a number because it is compared strictly with the members' numeric ids. Without a
  // user it is null and matches no member.
  const myId = user?.id != null ? Number(user.id) : null;
  const viewer: Viewer = { role: myRole, userId: myId };
  const [search, setSearch] = useState('');
  const [menu, setMenu] = useState<OpenMenu>(null);
  // The member whose role is being saved; that row's button is disabled and shows the spinner.
  const [changingRole, setChangingRole] = useState<number | null>(null);
  const [deactivating, setDeactivating] = useState<number | null>(null);
  const [transferring, setTransferring] = useState(false);
  // Set when the server refuses a removal because of open work; a value here opens the leave
  // dialog, and null closes it.
  const [leaving, setLeaving] = useState<{ userId: number; name: string } | null>(null);
  const [card, setCard] = useState<{ member: OrganizationMember; rect: AnchorRect } | null>(null);

  // Counted over all members, not the search result, so a search that hides an owner cannot make
  // another one look like the last.
  const ownerCount = members.filter((member) => member.role === 'owner').length;
  const shown = useMemo(() => filterMembers(members, search), [members, search]);
  const nameOf = (member: OrganizationMember) => member.user?.name || text.nameFallback;

  // The card belongs to a member still in the list.
  useEffect(() => {
    // Compares ids rather than objects, so a newly read list with fresh objects keeps the card
    // open.
    if (card && !members.some((member) => member.userId === card.member.userId)) setCard(null);
  }, [card, members]);

  // A second click on the same button closes its menu. A click for another member or the other
  // kind replaces the open menu and takes a new rect.
  const toggleMenu = (kind: 'role' | 'options', userId: number, button: HTMLElement) =>
    setMenu((open) =>
      open?.kind === kind && open.userId === userId
        ? null
        : { kind, userId, rect: button.getBoundingClientRect() },
    );

  // Saves a new role, then brings the lists and, for the viewer's own row, the session up to date.
  // The menu does not call this for the role a member already has.
  const changeRole = async (member: OrganizationMember, role: RoleOption) => {
    const name = nameOf(member);
    // Giving ownership and taking it away both ask first; other changes, such as member to
    // manager, are sent at once. A "no" returns before any state is touched, so the menu stays as
    // it was.
    if (role === 'owner') {
      if (!(await confirm(text.makeOwnerConfirm(name), { confirmLabel: frame.ownerAssign, danger: true })))
        return;
    } else if (member.role === 'owner') {
      if (!(await confirm(text.stepDownConfirm, { confirmLabel: frame.ownerStepDown, danger: true }))) return;
    }
    setChangingRole(member.userId);
    // Closes the menu before the call, since the row's own button shows the progress.
    setMenu(null);
    try {
      await organizationAPI.updateMember(organizationId, member.userId, { role });
      // The visible list is read again before the cached member queries are invalidated, and the
      // busy mark stays until both are done.
      await refreshMembers();
      await invalidateOrgMembers(queryClient, organizationId);
      // A change to the viewer's own role also affects what the viewer may do, so the organisation
      // is selected again first. The follow-up callback is not awaited, so the row is released
      // without waiting for it.
      if (member.userId === myId) {
        await selectOrganization(organizationId);
        void afterOwnRoleChange();
      }
    } catch (error) {
      // The server's sentence is shown for these two codes and only if it is a non-empty string;
      // other codes, or a missing message, give the general text.
      const code = getApiErrorCode(error);
      const message = getApiErrorBody(error)?.message;
      toast({
        title:
          (code === 'LAST_OWNER' || code === 'OTHER_OWNER_LOCKED') && typeof message === 'string' && message
            ? message
            : text.roleChangeFailed,
        variant: 'destructive',
      });
    } finally {
      setChangingRole(null);
    }
  };

  // Asks first, then tells apart three ends: done, declined in a resolved answer, and a rejected
  // call.
  const transfer = async (member: OrganizationMember) => {
    const ok = await confirm(text.transferConfirm(nameOf(member)), {
      confirmLabel: frame.ownershipTransfer,
      danger: true,
    });
    if (!ok) return;
    setTransferring(true);
    try {
      const answer = await organizationAPI.transferOwnership(organizationId, member.userId);
      if (isSuccessEnvelope(answer)) {
        toast({ title: text.transferDone });
        // Neither follow-up is awaited, so the busy mark and the menu are cleared without waiting
        // for them.
        void selectOrganization(organizationId);
        void afterOwnRoleChange();
      } else {
        // The answer may be null or lack a message, so the field is read as unknown and used only
        // if it is a non-empty string.
        const message = (answer as { message?: unknown } | null)?.message;
        toast({
          title: typeof message === 'string' && message ? message : text.transferFailed,
          variant: 'destructive',
        });
      }
    } catch (error) {
      // A refusal the server explained reads better than a general failure.
      const message = getApiErrorBody(error)?.message;
      toast({
        title: typeof message === 'string' && message ? message : text.transferError,
        variant: 'destructive',
      });
    } finally {
      setTransferring(false);
      // The menu stays open while the transfer runs because its entry carries the spinner; it
      // closes on success and failure alike.
      setMenu(null);
    }
  };

  // Removes the member from the organisation, or hands over to the leave dialog when open work
  // stands in the way.
  const deactivate = async (member: OrganizationMember) => {
    const name = nameOf(member);
    const ok = await confirm(text.deactivateConfirm(name), {
      confirmLabel: frame.memberDeactivate,
      danger: true,
    });
    if (!ok) return;
    setDeactivating(member.userId);
    try {
      const answer = await organizationAPI.removeMember(organizationId, member.userId);
      if (isSuccessEnvelope(answer)) {
        // The caller is told the id directly, so the row can go without a full read; the cached
        // queries are invalidated in the background.
        dropMember(member.userId);
        void invalidateOrgMembers(queryClient, organizationId);
      } else {
        const message = (answer as { message?: unknown } | null)?.message;
        toast({
          title: typeof message === 'string' && message ? message : text.deactivateFailed,
          variant: 'destructive',
        });
      }
    } catch (error) {
      // Open work is not reported as an error: the dialog takes over with the id and the name, and
      // the finally block closes the menu behind it. Any other rejection gives the general toast.
      if (getApiErrorCode(error) === 'MEMBER_HAS_OPEN_WORK') setLeaving({ userId: member.userId, name });
      else toast({ title: text.deactivateError, variant: 'destructive' });
    } finally {
      setDeactivating(null);
      setMenu(null);
    }
  };

  // Loading hides the rows even if some are held, whereas a failure replaces them only when there
  // are none.
  if (loading) return <PageSpinner />;
  if (failed && members.length === 0) return <ErrorState title={text.membersLoadFailed} onRetry={onRetry} />;
  if (members.length === 0)
    return (
      <div className="flex flex-col items-center gap-3 py-16 text-center">
        <Users aria-hidden className="size-8 opacity-40" />
        <p className="text-sm text-current/muted">{text.noMembers}</p>
        <PermissionGate permission="member:invite">
          <button
            type="button"
            onClick={onInvite}
            className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-700"
          >
            {text.inviteMember}
          </button>
        </PermissionGate>
      </div>
    );

  // The menu keeps just an id and finds its member in the current list, so it shows the latest
  // role. If the member is gone, this is undefined and no menu is drawn.
  const menuMember = menu ? members.find((member) => member.userId === menu.userId) : undefined;
  const renderRow = (member: OrganizationMember) => {
    const name = nameOf(member);
    // Null means the viewer may not change this role, and the row shows a plain badge instead of a
    // button.
    const choices = roleChoices(viewer, member, ownerCount);
    const offered = mayOfferOptions(viewer, member);
    // Shared by the avatar and the name; the card is anchored to whichever of the two was pressed.
    const openCard = (element: HTMLElement) => setCard({ member, rect: rectOf(element) });
    return (
      <div
        data-org-member={member.userId}
        className="group flex items-center gap-3 border-b border-current/10 px-2 py-3"
      >
        <button
          type="button"
          aria-label={name}
          onClick={(event) => openCard(event.currentTarget)}
          className="shrink-0 rounded-full"
          data-member-avatar=""
        >
          <img
            src={avatarSrcOrFallback(member.user?.profileImage, name, 40)}
            onError={avatarErrorFallback(name, 40)}
            alt=""
            className="size-10 rounded-full object-cover"
          />
        </button>
        <div className="min-w-0 flex-1">
          <Tooltip content={text.viewProfile}>
            <button
              type="button"
              onClick={(event) => openCard(event.currentTarget)}
              className="max-w-full truncate text-start text-sm font-medium hover:underline"
            >
              {name}
            </button>
          </Tooltip>
          <p className="truncate text-xs text-current/muted">{member.user?.email}</p>
          {member.dutyName || member.department ? (
            <p className="flex items-center gap-1.5 text-xs text-current/muted">
              {member.dutyName ? (
                <span className="rounded bg-current/[0.06] px-1.5 py-0.5">
                  {dutyLabel(member.dutyName, language)}
                </span>
              ) : null}
              {member.department ? <span className="truncate">{member.department}</span> : null}
            </p>
          ) : null}
        </div>
        {choices ? (
          <button
            type="button"
            data-member-menu-button=""
            data-member-role-button={member.userId}
            aria-label={text.roleMenu(name)}
            aria-haspopup="menu"
            aria-expanded={menu?.kind === 'role' && menu.userId === member.userId}
            disabled={changingRole === member.userId}
            onClick={(event) => toggleMenu('role', member.userId, event.currentTarget)}
            className="flex shrink-0 items-center gap-0.5 rounded-full disabled:opacity-70"
          >
            <OrgRoleBadge role={member.role} />
            {changingRole === member.userId ? (
              <Loader2 aria-hidden className="size-3.5 animate-spin" />
            ) : (
              <ChevronDown aria-hidden className="size-3.5 opacity-60" />
            )}
          </button>
        ) : (
          <OrgRoleBadge role={member.role} />
        )}
        <span className="w-24 shrink-0 text-end text-xs text-current/muted max-md:hidden">
          {member.joinedAt ? new Date(member.joinedAt).toLocaleDateString(localeTags[language]) : ''}
        </span>
        {offered.transfer || offered.deactivate ? (
          <Tooltip content={text.options}>
            <button
              type="button"
              data-member-menu-button=""
              data-member-options={member.userId}
              aria-label={text.options}
              aria-haspopup="menu"
              onClick={(event) => toggleMenu('options', member.userId, event.currentTarget)}
              className="grid size-8 shrink-0 place-items-center rounded-md opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 hover:bg-current/5 focus-visible:opacity-100 [@media(hover:none)]:opacity-100"
            >
              <MoreHorizontal aria-hidden className="size-4" />
            </button>
          </Tooltip>
        ) : (
          <span aria-hidden className="size-8 shrink-0" />
        )}
      </div>
    );
  };

  // Worked out again outside the rows, because the menus are drawn beside the list. A row that is
  // filtered out or scrolled away therefore does not take its open menu with it.
  const menuChoices = menuMember ? roleChoices(viewer, menuMember, ownerCount) : null;
  const menuOffered = menuMember ? mayOfferOptions(viewer, menuMember) : null;

  // The list's height counts at least one row, so a search without matches leaves 72 px instead of
  // collapsing to zero.
  return (
    <div className="flex flex-col gap-3">
      <label className="relative block max-w-sm">
        <Search
          aria-hidden
          className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 opacity-50"
        />
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={text.searchPlaceholder}
          aria-label={text.searchPlaceholder}
          className="h-9 w-full rounded-lg border border-current/15 bg-transparent ps-9 pe-3 text-sm outline-none focus:border-indigo-500"
        />
      </label>
      <VirtualList
        mode="plain"
        items={shown}
        itemKey={(member) => member.userId}
        estimatedRowHeight={ROW_PX}
        style={{ height: Math.min(LIST_MAX_PX, Math.max(shown.length, 1) * ROW_PX) }}
        renderItem={renderRow}
      />
      {menu?.kind === 'role' && menuMember && menuChoices ? (
        <FloatingMenu
          anchor={menu.rect}
          label={text.roleMenu(nameOf(menuMember))}
          onClose={() => setMenu(null)}
        >
          {menuChoices.map((role) => {
            // The current role gets the tick, and choosing it closes the menu without sending
            // anything.
            const current = role === menuMember.role;
            return (
              <button
                key={role}
                type="button"
                role="menuitemradio"
                aria-checked={current}
                data-role-choice={role}
                onClick={() => (current ? setMenu(null) : void changeRole(menuMember, role))}
                className={mergeClassNames(
                  'flex w-full items-start gap-2 rounded-md px-2 py-1.5 text-start hover:bg-current/5',
                  current && 'bg-current/[0.06]',
                )}
              >
                <span className="min-w-0 flex-1">
                  <OrgRoleBadge role={role} />
                  <span className="mt-0.5 block text-xs text-current/muted">{text.roleDesc[role]}</span>
                </span>
                {current ? <Check aria-hidden className="mt-0.5 size-4 text-indigo-600" /> : null}
              </button>
            );
          })}
        </FloatingMenu>
      ) : null}
      {menu?.kind === 'options' && menuMember && menuOffered ? (
        <FloatingMenu anchor={menu.rect} label={text.options} onClose={() => setMenu(null)}>
          {menuOffered.transfer ? (
            <button
              type="button"
              role="menuitem"
              disabled={transferring}
              onClick={() => void transfer(menuMember)}
              className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start text-sm hover:bg-current/5 disabled:opacity-60"
            >
              {transferring ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {text.transferOwner}
            </button>
          ) : null}
          {menuOffered.deactivate ? (
            <button
              type="button"
              role="menuitem"
              disabled={deactivating === menuMember.userId}
              onClick={() => void deactivate(menuMember)}
              className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start text-sm text-red-600 hover:bg-red-500/10 disabled:opacity-60 dark:text-red-400"
            >
              {deactivating === menuMember.userId ? (
                <Loader2 aria-hidden className="size-4 animate-spin" />
              ) : null}
              {text.deactivate}
            </button>
          ) : null}
        </FloatingMenu>
      ) : null}
      {card ? (
        <PersonCard
          user={{
            id: card.member.userId,
            name: nameOf(card.member),
            email: card.member.user?.email,
            profileImage: card.member.user?.profileImage,
          }}
          anchorRect={card.rect}
          onClose={() => setCard(null)}
        />
      ) : null}
      {leaving ? (
        <OrgLeaveDialog
          orgId={organizationId}
          member={leaving}
          mode="remove"
          onClose={() => setLeaving(null)}
          onDone={() => {
            // Clearing the state does not alter the value this render captured, so the id on the
            // next line is still the member who was handed over.
            setLeaving(null);
            dropMember(leaving.userId);
            void invalidateOrgMembers(queryClient, organizationId);
          }}
        />
      ) : null}
    </div>
  );
}
