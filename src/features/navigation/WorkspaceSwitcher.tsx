import { lazy, Suspense, useEffect, useRef, useState, type FormEvent, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Check, ChevronRight, Mail, Plus } from 'lucide-react';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { WORKSPACES_PATH } from '@/shared/lib/routing/appRoutes';
import { orgScopedPath, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization, OrganizationInvitation } from '@/shared/lib/types/organization';
import { isMousePointer } from '@/shared/ui/pointerInput';
import { RailFlyout } from './RailFlyout';
import { WorkspacesLineIcon } from './railIcons';
import { railText, type RailText } from './railText';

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

const CLOSE_DELAY_MS = 150;
const INVITATIONS_STALE_MS = 60_000;
const JOIN_CODE_MAX_LENGTH = 200;
const NO_INVITATIONS: OrganizationInvitation[] = [];

/** A pasted invitation link joins with its last path segment; a bare code is used as typed. */
export function joinCodeOf(input: string): string {
  const text = input.trim();
  if (!text.includes('/')) return text;
  const segments = text.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

export function roleText(role: string | null | undefined, text: RailText): string {
  switch (role) {
    case 'owner':
      return text.roleOwner;
    case 'admin':
      return text.roleAdmin;
    case 'manager':
      return text.roleManager;
    case 'guest':
      return text.roleGuest;
    case 'pending':
      return text.rolePending;
    default:
      return text.roleMember;
  }
}

/** Invitations to organisations the user is not yet in. */
export function openInvitations(
  invitations: readonly OrganizationInvitation[],
  organizations: readonly Organization[],
): OrganizationInvitation[] {
  const mine = new Set(organizations.map((org) => org.id));
  return invitations.filter((invite) => invite.organizationId != null && !mine.has(invite.organizationId));
}

function OrgLogo({ org, size }: { org: Organization; size: number }) {
  return (
    <img
      src={avatarSrcOrFallback(org.logoUrl, org.name, 32)}
      alt=""
      width={size}
      height={size}
      className="shrink-0 rounded-lg object-cover"
      style={{ width: size, height: size }}
    />
  );
}

/** The current workspace's logo at the foot of the rail, with the menu that switches, joins and leaves. */
export function WorkspaceSwitcher({ inline = false }: WorkspaceSwitcherProps) {
  const text = railText.useText();
  const { user, organizations, currentOrganizationId, setCurrentOrganizationId, refreshOrganizations } =
    useAuth();
  const { orgPath } = useOrgNavigate();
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

  const rowClass =
    'flex w-full items-center gap-2.5 rounded-lg px-2 py-1.5 text-start text-sm transition-colors hover:bg-black/5 dark:hover:bg-white/10';
  const menu = (
    <div
      role="menu"
      aria-label={text.workspaces}
      data-rail-popup="workspaces"
      className="w-[264px] rounded-2xl border border-black/10 bg-white p-2 shadow-xl dark:border-white/10 dark:bg-[#15171d]"
    >
      <p className="px-2 pt-1 pb-1.5 text-[11.5px] font-semibold text-slate-500 dark:text-slate-400">
        {text.workspaces}
      </p>
      <div className="max-h-[240px] overflow-y-auto">
        {organizations.map((org) => {
          const isCurrent = org.id === current.id;
          return (
            <button
              key={org.id}
              type="button"
              role="menuitem"
              data-workspace-row={org.id}
              onClick={() => switchTo(org)}
              className={mergeClassNames(rowClass, isCurrent && 'bg-[#5B6CFF]/10 dark:bg-[#5B6CFF]/20')}
            >
              <OrgLogo org={org} size={28} />
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="truncate font-medium">{org.name}</span>
                <span className="truncate text-[11.5px] text-slate-500 dark:text-slate-400">
                  {roleText(org.myRole, text)}
                </span>
              </span>
              {isCurrent ? (
                <Check
                  role="img"
                  aria-label={text.currentWorkspace}
                  size={16}
                  className="shrink-0 text-[#5B6CFF]"
                />
              ) : null}
            </button>
          );
        })}
      </div>
      {pending.length > 0 ? (
        <>
          <div aria-hidden className="my-1.5 border-t border-black/10 dark:border-white/10" />
          <p className="px-2 pb-1 text-[11.5px] font-semibold text-slate-500 dark:text-slate-400">
            {text.pendingInvites}
          </p>
          {pending.map((invite) => (
            <button
              key={invite.id}
              type="button"
              role="menuitem"
              onClick={() => {
                close();
                navigate(`/invitations/${invite.token}`);
              }}
              className={rowClass}
            >
              <Mail aria-hidden size={16} className="shrink-0 text-sky-500" />
              <span className="min-w-0 flex-1 truncate">{invite.organization?.name || invite.email}</span>
              <ChevronRight aria-hidden size={14} className="shrink-0 text-slate-400 rtl:-scale-x-100" />
            </button>
          ))}
        </>
      ) : null}
      <div aria-hidden className="my-1.5 border-t border-black/10 dark:border-white/10" />
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          close();
          navigate('/workspaces/new');
        }}
        className={rowClass}
      >
        <Plus aria-hidden size={16} className="shrink-0" />
        {text.newWorkspace}
      </button>
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          close();
          navigate(orgPath(WORKSPACES_PATH));
        }}
        className={rowClass}
      >
        <WorkspacesLineIcon aria-hidden size={16} className="shrink-0" />
        {text.managePage}
      </button>
      <form onSubmit={join} className="mt-1 flex items-center gap-1.5 px-1">
        <input
          type="text"
          value={joinText}
          maxLength={JOIN_CODE_MAX_LENGTH}
          placeholder={text.joinCodePlaceholder}
          aria-label={text.joinWithCode}
          onChange={(event) => setJoinText(event.target.value)}
          className="h-8 min-w-0 flex-1 rounded-md border border-black/10 bg-transparent px-2 text-sm outline-none focus:border-[#5B6CFF] dark:border-white/15"
        />
        <button
          type="submit"
          disabled={!joinText.trim()}
          className="h-8 shrink-0 rounded-md bg-[#5B6CFF] px-2.5 text-sm font-medium text-white disabled:opacity-40"
        >
          {text.joinBtn}
        </button>
      </form>
      <button
        type="button"
        role="menuitem"
        title={current.myRole === 'owner' ? text.ownerLeaveHint : undefined}
        onClick={() => {
          close();
          setLeaveError(null);
          setConfirming(true);
        }}
        className={mergeClassNames(rowClass, 'mt-1 text-red-600 dark:text-red-400')}
      >
        {text.leaveWorkspace}
      </button>
    </div>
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
