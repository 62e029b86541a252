/*
 * Draws the current workspace's logo with a badge of open invitations, and ties its menu, the join
 * form and the leave flow to the session and the router. One open flag is shared by hover, click
 * and the menu's callbacks, and one timer delays closing when the pointer leaves. Switching,
 * joining and following a menu link close the menu before they navigate. Leaving swaps the menu
 * for a confirmation and navigates only after the organisations have been read again.
 */
import { lazy, Suspense, useEffect, useRef, useState, type FormEvent, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { invitationPathOf, openInvitations } from '@/features/organization/invitation/invitationLinks';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization, OrganizationInvitation } from '@/shared/lib/types/organization';
import { isMousePointer } from '@/shared/ui/pointerInput';
import { OrgLogo } from './OrgLogo';
import { RailFlyout } from './RailFlyout';
import { railText } from './railText';

export interface WorkspaceSwitcherProps {
  inline?: boolean;
}

// Leaving is rare and every page draws the rail: its dialogs load when first asked for.
const WorkspaceLeaveFlow = lazy(() =>
  import('@/features/workspaces/WorkspaceLeaveFlow').then((m) => ({ default: m.WorkspaceLeaveFlow })),
);

const WorkspaceMenu = lazy(() => import('./WorkspaceMenu').then((m) => ({ default: m.WorkspaceMenu })));

/**
 * Entering again within this time cancels the close, so a short slip of the pointer off the menu
 * doesn't shut it.
 */
const CLOSE_DELAY_MS = 150;
const INVITATIONS_STALE_MS = 60_000;
const NO_INVITATIONS: OrganizationInvitation[] = [];

/** The current workspace's logo at the foot of the rail, with the menu that switches, joins and leaves. */
export function WorkspaceSwitcher({ inline = false }: WorkspaceSwitcherProps) {
  const text = railText.useText();
  const { user, organizations, currentOrganizationId, setCurrentOrganizationId, refreshOrganizations } =
    useAuth();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [joinText, setJoinText] = useState('');
  const [confirming, setConfirming] = useState(false);

  const invitations = useQuery({
    queryKey: queryKeys.myPendingInvitations,
    // A reply that isn't a success envelope around an array counts as no invitations, so the badge
    // is simply absent.
    queryFn: async () => {
      const answer = await invitationAPI.getMyInvitations();
      return isSuccessEnvelope<OrganizationInvitation[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NO_INVITATIONS;
    },
    staleTime: INVITATIONS_STALE_MS,
    enabled: !!user,
  });
  // Before the first answer, and after a failed first read, data is undefined and counts as none.
  // The organisations go in so that invitations to workspaces already joined are left out.
  const pending = openInvitations(invitations.data ?? NO_INVITATIONS, organizations);

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // Unmounting drops a running timer. The first render's cancelClose will do, since it touches
  // only the ref. The hook has to stay above the early return below, as hooks must run on each
  // render.
  useEffect(() => cancelClose, []);

  // Falls back to the first organisation when the id matches none, for example when it still names
  // a workspace that the refreshed list no longer holds.
  const current = organizations.find((org) => org.id === currentOrganizationId) ?? organizations[0];
  if (!current) return null;

  const close = () => {
    cancelClose();
    setOpen(false);
  };
  const onPointerEnter = (event: PointerEvent) => {
    // A tap fires pointerenter as well: without this check it would open the menu here, and the
    // click that follows would toggle it shut in inline mode.
    if (!isMousePointer(event)) return;
    cancelClose();
    setOpen(true);
  };
  const onPointerLeave = () => {
    cancelClose();
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };

  // Picking the workspace already in use only closes the menu. The path is built from the chosen
  // organisation because `current` still holds the old one in this render.
  const switchTo = (org: Organization) => {
    close();
    if (org.id === current.id) return;
    setCurrentOrganizationId(org.id);
    navigate(orgScopedPath(org, '/dashboard'));
  };
  // Text that yields no path leaves the menu open with the typed words in place; otherwise the
  // field is emptied before the navigation.
  const join = (event: FormEvent) => {
    event.preventDefault();
    const path = invitationPathOf(joinText);
    if (!path) return;
    setJoinText('');
    close();
    navigate(path);
  };

  // Refreshes first, so the dashboard opens with the new list of organisations. Replacing the
  // history entry keeps Back from returning to the page of the workspace just left.
  const afterLeaving = async () => {
    await refreshOrganizations();
    navigate('/dashboard', { replace: true });
  };

  const menu = (
    <Suspense fallback={null}>
      <WorkspaceMenu
        organizations={organizations}
        current={current}
        pending={pending}
        joinText={joinText}
        onJoinText={setJoinText}
        onSwitch={switchTo}
        onJoin={join}
        onGo={(path) => {
          close();
          navigate(path);
        }}
        onLeave={() => {
          // The leave flow is rendered outside the menu's branch, so closing the menu doesn't
          // unmount the dialog that follows.
          close();
          setConfirming(true);
        }}
      />
    </Suspense>
  );

  return (
    <div className="relative" onPointerEnter={onPointerEnter} onPointerLeave={onPointerLeave}>
      <button
        type="button"
        aria-label={text.workspaces}
        aria-haspopup="menu"
        aria-expanded={open}
        // Touch screens have no hover: on the drawer's rail a tap opens and a second tap closes.
        onClick={() => {
          // Lifting a finger fires pointerleave before the click, so the close timer may already
          // be running; left alone, it would shut the menu 150 ms after this click opened it.
          cancelClose();
          // On the hover rail the mouse has opened the menu by entering, so a toggle there would
          // close it under the pointer.
          setOpen((was) => (inline ? !was : true));
        }}
        className="relative flex size-12 items-center justify-center rounded-xl transition-colors hover:bg-black/5 dark:hover:bg-white/10"
      >
        <OrgLogo org={current} size={40} />
        {pending.length > 0 ? (
          <span className="pointer-events-none absolute -end-0.5 -top-0.5 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-sky-500 px-1 text-[10.5px] font-bold text-white tabular-nums">
            {pending.length}
          </span>
        ) : null}
      </button>
      {open ? (
        inline ? (
          <div data-floating-layer="" className="absolute start-0 bottom-full z-[60] pb-2">
            {menu}
          </div>
        ) : (
          <RailFlyout kind="foot" align="bottom">
            {menu}
          </RailFlyout>
        )
      ) : null}
      <Suspense fallback={null}>
        {confirming ? (
          <WorkspaceLeaveFlow
            organization={current}
            member={user ? { userId: user.id, name: user.name || user.displayName || '' } : null}
            texts={{ ...text, cancel: text.cancelBtn }}
            onClose={() => setConfirming(false)}
            onLeft={() => {
              // Unmounts the flow before the refresh: once the list shrinks, `current` moves on to
              // another organisation, and a flow still open would be about that one.
              setConfirming(false);
              void afterLeaving();
            }}
          />
        ) : null}
      </Suspense>
    </div>
  );
}
