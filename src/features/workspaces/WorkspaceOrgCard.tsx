/*
 * Draws one organisation as a card that behaves like a button, with a smaller leave button inside
 * it for those who are not its owner. Click, Enter and Space on the card go to onSwitch, while the
 * inner button stops its own events so that they end at onLeave. The current organisation shows an
 * outline and a chip instead, without handlers, role or tab stop. The card holds no state and
 * reports to its parent through the two callbacks.
 */
import { clsx } from 'clsx';
import { ArrowRight, LogOut } from 'lucide-react';
import { memo, type KeyboardEvent } from 'react';
import { PartnerLogo } from '@/features/partners/PartnerLogo';
import { formatWorkspaceDate } from '@/features/partners/workspaceFormat';
import { useWorkspacesText } from '@/features/partners/workspacesTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { Organization } from '@/shared/lib/types/organization';
import { cardChipClass, gridCardClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

/** The organisation list also says how many have joined and when the user did. */
export type WorkspaceOrganization = Organization & { memberCount?: number | null; joinedAt?: string | null };

export interface WorkspaceOrgCardProps {
  organization: WorkspaceOrganization;
  isCurrent: boolean;
  /**
   * Both callbacks receive the organisation, so one function can serve every card. The card is
   * memoised and compares props by reference, so a new function on each render would undo that.
   */
  onSwitch: (organization: WorkspaceOrganization) => void;
  onLeave: (organization: WorkspaceOrganization) => void;
}

/**
 * Taken from the language hook itself, so the type follows the sidebar texts.
 */
type RoleTexts = ReturnType<typeof useLanguage>['t']['app']['sidebar'];

export function roleLabel(role: string, side: RoleTexts): string {
  switch (role) {
    case 'owner':
      return side.roleOwner;
    case 'admin':
      return side.roleAdmin;
    case 'manager':
      return side.roleManager;
    case 'guest':
      return side.roleGuest;
    case 'pending':
      return side.rolePending;
    // The plain member role ends here, and so does a role this switch does not list: "observer"
    // reads as the member label.
    default:
      return side.roleMember;
  }
}

/** One organisation of the user: a button that switches to it, unless it is already the current one. */
export const WorkspaceOrgCard = memo(function WorkspaceOrgCard({
  organization,
  isCurrent,
  onSwitch,
  onLeave,
}: WorkspaceOrgCardProps) {
  const ws = useWorkspacesText();
  const side = useLanguage().t.app.sidebar;
  const { language } = useLanguage();
  const joined = organization.joinedAt ? formatWorkspaceDate(organization.joinedAt, language) : '';
  // The type check keeps a count of 0, which is still written out, and turns null or undefined
  // into null, which leaves the role standing alone. With 4 members an owner reads "Owner · 4
  // members".
  const members = typeof organization.memberCount === 'number' ? ws.members(organization.memberCount) : null;

  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled by hand.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keydown events bubble, so a key pressed on a focused child would otherwise count as one on
    // the card.
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page by default.
    event.preventDefault();
    onSwitch(organization);
  };

  return (
    <div
      data-workspace-card={organization.id}
      role={isCurrent ? undefined : 'button'}
      tabIndex={isCurrent ? undefined : 0}
      aria-current={isCurrent ? 'true' : undefined}
      onClick={isCurrent ? undefined : () => onSwitch(organization)}
      onKeyDown={isCurrent ? undefined : onKeyDown}
      className={clsx(
        gridCardClass,
        'h-full gap-3 p-4',
        isCurrent
          ? 'outline-2 outline-indigo-500 dark:outline-indigo-400'
          : 'cursor-pointer focus-visible:outline-2 focus-visible:outline-indigo-500',
      )}
    >
      <div className="flex items-center gap-3">
        <PartnerLogo name={organization.name} logoUrl={organization.logoUrl} size={40} />
        <span dir="auto" className="min-w-0 flex-1 truncate font-semibold">
          {organization.name}
        </span>
        {isCurrent ? (
          <span
            className={clsx(
              cardChipClass,
              'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200',
            )}
          >
            {side.currentWorkspace}
          </span>
        ) : null}
        {organization.myRole !== 'owner' ? (
          <Tooltip content={side.leaveWorkspace}>
            <button
              type="button"
              aria-label={side.leaveWorkspace}
              onClick={(event) => {
                // Without this the click would bubble to the card and also switch to the
                // organisation the user wants to leave. The keydown handler below stops keys for
                // the same reason.
                event.stopPropagation();
                onLeave(organization);
              }}
              onKeyDown={(event) => event.stopPropagation()}
              className="rounded-md p-1.5 text-current/muted hover:bg-red-50 hover:text-red-600 dark:hover:bg-red-500/10 dark:hover:text-red-300"
            >
              <LogOut className="size-4 rtl:-scale-x-100" aria-hidden />
            </button>
          </Tooltip>
        ) : null}
      </div>
      <p className="text-sm text-current/70">
        {roleLabel(organization.myRole, side)}
        {members ? ` · ${members}` : null}
      </p>
      <div className="mt-auto flex items-center justify-between gap-2 text-xs text-current/muted">
        <span>{joined ? ws.joinedOn(joined) : null}</span>
        {isCurrent ? null : (
          <span className="flex items-center gap-1 font-medium text-indigo-600 dark:text-indigo-300">
            {ws.switchTo}
            <ArrowRight className="size-3.5 rtl:-scale-x-100" aria-hidden />
          </span>
        )}
      </div>
    </div>
  );
});
