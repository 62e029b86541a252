import { lazy, Suspense, useEffect, useRef, useState, type FormEvent, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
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
const ConfirmDialog = lazy(() =>
  import('@/shared/ui/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })),
);
const OrgLeaveDialog = lazy(() =>
  import('@/features/workspaces/OrgLeaveDialog').then((m) => ({ default: m.OrgLeaveDialog })),
);

const WorkspaceMenu = lazy(() => import('./WorkspaceMenu').then((m) => ({ default: m.WorkspaceMenu })));

const CLOSE_DELAY_MS = 150;
const INVITATIONS_STALE_MS = 60_000;
const NO_INVITATIONS: OrganizationInvitation[] = [];

/** A pasted invitation link joins with its last path segment; a bare code is used as typed. */
export function joinCodeOf(input: string): string {
  const text = input.trim();
  if (!text.includes('/')) return text;
  const segments = text.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

/** Invitations to organisations the user is not yet in. */
export function openInvitations(
  invitations: readonly OrganizationInvitation[],
  organizations: readonly Organization[],
): OrganizationInvitation[] {
  const mine = new Set(organizations.map((org) => org.id));
  return invitations.filter((invite) => invite.organizationId != null && !mine.has(invite.organizationId));
}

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
  const [leaving, setLeaving] = useState(false);
  const [leaveError, setLeaveError] = useState<string | null>(null);
  const [handingOver, setHandingOver] = useState(false);

  const invitations = useQuery({
    queryKey: queryKeys.myPendingInvitations,
    queryFn: async () => {
      const answer = await invitationAPI.getMyInvitations();
      return isSuccessEnvelope<OrganizationInvitation[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NO_INVITATIONS;
    },
    staleTime: INVITATIONS_STALE_MS,
    enabled: !!user,
  });
  const pending = openInvitations(invitations.data ?? NO_INVITATIONS, organizations);

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => cancelClose, []);

  const current = organizations.find((org) => org.id === currentOrganizationId) ?? organizations[0];
  if (!current) return null;

  const close = () => {
    cancelClose();
    setOpen(false);
  };
  const onPointerEnter = (event: PointerEvent) => {
    if (!isMousePointer(event)) return;
    cancelClose();
    setOpen(true);
  };
  const onPointerLeave = () => {
    cancelClose();
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };

  const switchTo = (org: Organization) => {
    close();
    if (org.id === current.id) return;
    setCurrentOrganizationId(org.id);
    navigate(orgScopedPath(org, '/dashboard'));
  };
  const join = (event: FormEvent) => {
    event.preventDefault();
    const code = joinCodeOf(joinText);
    if (!code) return;
    setJoinText('');
    close();
    navigate(`/invitations/${code}`);
  };

  const afterLeaving = async () => {
    await refreshOrganizations();
    navigate('/dashboard', { replace: true });
  };
  const leave = async () => {
    setLeaving(true);
    setLeaveError(null);
    try {
      const answer = await organizationAPI.leaveOrganization(current.id);
      if (!isSuccessEnvelope(answer)) {
        const message = (answer as { message?: unknown } | null)?.message;
        setLeaveError(typeof message === 'string' && message ? message : text.leaveWorkspace);
        return;
      }
      setConfirming(false);
      await afterLeaving();
    } catch (error) {
      const code = getApiErrorCode(error);
      if (code === 'MEMBER_HAS_OPEN_WORK') {
        setConfirming(false);
        setHandingOver(true);
        return;
      }
      const message = getApiErrorBody(error)?.message;
      setLeaveError(
        code === 'LAST_OWNER'
          ? text.ownerCannotLeave
          : typeof message === 'string' && message
            ? message
            : text.leaveWorkspace,
      );
    } finally {
      setLeaving(false);
    }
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
          close();
          setLeaveError(null);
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
          cancelClose();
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
          <ConfirmDialog
            open
            title={text.leaveWorkspaceTitle}
            description={
              <>
                {text.leaveWorkspaceDesc(current.name)}
                {leaveError ? (
                  <span role="alert" className="mt-2 block text-red-500">
                    {leaveError}
                  </span>
                ) : null}
              </>
            }
            confirmLabel={text.leaveWorkspaceConfirm}
            cancelLabel={text.cancelBtn}
            danger
            loading={leaving}
            onConfirm={() => void leave()}
            onClose={() => setConfirming(false)}
          />
        ) : null}
        {handingOver && user ? (
          <OrgLeaveDialog
            orgId={current.id}
            member={{ userId: user.id, name: user.name || user.displayName || '' }}
            mode="self"
            onClose={() => setHandingOver(false)}
            onDone={() => {
              setHandingOver(false);
              void afterLeaving();
            }}
          />
        ) : null}
      </Suspense>
    </div>
  );
}
