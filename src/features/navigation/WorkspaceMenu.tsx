/*
 * Renders the workspace switcher's menu and keeps no state of its own: the lists, the join text
 * and every action come from the parent through props. From top to bottom it offers the
 * organisations, any pending invitations, creating and managing workspaces, a join form and
 * leaving the current one. Clicks are only reported; switching, navigating, joining and closing
 * are the callbacks' work.
 */
import type { FormEvent } from 'react';
import { Check, ChevronRight, Mail, Plus } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { WORKSPACES_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Organization, OrganizationInvitation } from '@/shared/lib/types/organization';
import { WorkspacesLineIcon } from './railIcons';
import { OrgLogo } from './OrgLogo';
import { railText, type RailText } from './railText';

export interface WorkspaceMenuProps {
  organizations: readonly Organization[];
  /**
   * Marks the matching row, and its role decides whether the leave entry carries the owner's hint.
   */
  current: Organization;
  /**
   * An empty list hides the whole section with its divider and heading. A row shows the
   * organisation's name, or the invitation's email when the name is missing or empty.
   */
  pending: readonly OrganizationInvitation[];
  /**
   * The join field is controlled: it shows this text, and typing takes effect once the parent
   * stores what onJoinText reports.
   */
  joinText: string;
  onJoinText: (text: string) => void;
  /**
   * Called for the current organisation's row as well, so the handler must cope with a switch to
   * where the user already is.
   */
  onSwitch: (org: Organization) => void;
  /**
   * Receives the form's submit event untouched. The handler has to call preventDefault, or the
   * browser submits the form and reloads the page.
   */
  onJoin: (event: FormEvent) => void;
  /** Closes the menu and goes to the path. */
  onGo: (path: string) => void;
  /**
   * Called for owners too. Their hint is no more than a title on the entry, so what happens to an
   * owner is for this handler to decide.
   */
  onLeave: () => void;
}

/**
 * Longest text the join field accepts from typing. Blank text, spaces included, disables the
 * submit button, which also keeps Enter from submitting the form.
 */
export const JOIN_CODE_MAX_LENGTH = 200;

/**
 * Gives the translated name of a role for the line under an organisation's name.
 */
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
    // Catches null, undefined and any role not listed above, so roleText(null, text) gives
    // text.roleMember. A new role reads as a plain member until it gets a case of its own.
    default:
      return text.roleMember;
  }
}

/** The workspace switcher's menu: the user's organisations, invitations, creation, joining and leaving. */
export function WorkspaceMenu({
  organizations,
  current,
  pending,
  joinText,
  onJoinText,
  onSwitch,
  onJoin: join,
  onGo,
  onLeave,
}: WorkspaceMenuProps) {
  const text = railText.useText();
  // Applied to the manage page alone. Invitation paths and '/workspaces/new' go to onGo without a
  // prefix, so onGo must take each path as it is given and add nothing.
  const { orgPath } = useOrgNavigate();
  // Shared by every clickable row, so organisations, invitations and actions line up and react
  // alike to hover. Rows needing more, such as the current one or the red leave entry, merge their
  // classes onto it.
  const rowClass =
    'flex w-full items-center gap-2.5 rounded-lg px-2 py-1.5 text-start text-sm transition-colors hover:bg-black/5 dark:hover:bg-white/10';
  return (
    <div
      role="menu"
      aria-label={text.workspaces}
      data-rail-popup="workspaces"
      className="w-[264px] rounded-2xl border border-black/10 bg-white p-2 shadow-xl dark:border-white/10 dark:bg-night-raised"
    >
      <p className="px-2 pt-1 pb-1.5 text-[11.5px] font-semibold text-slate-500 dark:text-slate-400">
        {text.workspaces}
      </p>
      <div className="max-h-[240px] overflow-y-auto">
        {organizations.map((org) => {
          // Compared by id, not by object, so the mark holds even when the list and the current
          // organisation come from separate loads.
          const isCurrent = org.id === current.id;
          // The name takes its writing direction from its own letters, so a right-to-left name
          // reads properly in a left-to-right menu. The tick is labelled because it is what tells
          // a screen reader which row is current; the tint alone would not.
          return (
            <button
              key={org.id}
              type="button"
              role="menuitem"
              data-workspace-row={org.id}
              onClick={() => onSwitch(org)}
              className={mergeClassNames(rowClass, isCurrent && 'bg-brand/10 dark:bg-brand/20')}
            >
              <OrgLogo org={org} size={28} />
              <span className="flex min-w-0 flex-1 flex-col">
                <span dir="auto" className="truncate font-medium">
                  {org.name}
                </span>
                <span className="truncate text-[11.5px] text-slate-500 dark:text-slate-400">
                  {roleText(org.myRole, text)}
                </span>
              </span>
              {isCurrent ? (
                <Check
                  role="img"
                  aria-label={text.currentWorkspace}
                  size={16}
                  className="shrink-0 text-brand-ink"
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
              onClick={() => onGo(`/invitations/${invite.token}`)}
              className={rowClass}
            >
              <Mail aria-hidden size={16} className="shrink-0 text-sky-500" />
              <span className="min-w-0 flex-1 truncate">{invite.organization?.name || invite.email}</span>
              <ChevronRight aria-hidden size={14} className="shrink-0 text-slate-500 rtl:-scale-x-100" />
            </button>
          ))}
        </>
      ) : null}
      <div aria-hidden className="my-1.5 border-t border-black/10 dark:border-white/10" />
      <button type="button" role="menuitem" onClick={() => onGo('/workspaces/new')} className={rowClass}>
        <Plus aria-hidden size={16} className="shrink-0" />
        {text.newWorkspace}
      </button>
      <button
        type="button"
        role="menuitem"
        onClick={() => onGo(orgPath(WORKSPACES_PATH))}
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
          onChange={(event) => onJoinText(event.target.value)}
          className="h-8 min-w-0 flex-1 rounded-md border border-black/10 bg-transparent px-2 text-sm outline-none focus:border-brand dark:border-white/15"
        />
        <button
          type="submit"
          disabled={!joinText.trim()}
          className="h-8 shrink-0 rounded-md bg-brand-hover px-2.5 text-sm font-medium text-white disabled:opacity-40"
        >
          {text.joinBtn}
        </button>
      </form>
      <button
        type="button"
        role="menuitem"
        title={current.myRole === 'owner' ? text.ownerLeaveHint : undefined}
        onClick={onLeave}
        className={mergeClassNames(rowClass, 'mt-1 text-red-600 dark:text-red-400')}
      >
        {text.leaveWorkspace}
      </button>
    </div>
  );
}
