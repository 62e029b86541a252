/*
 * Draws two header buttons, one for the team's visibility and one for its look, and opens the
 * matching dialog on a click. One state value says which dialog is open, so the two cannot be open
 * together. A second record remembers which dialogs were ever opened: a dialog is first rendered,
 * and its code fetched, on that opening, and it stays mounted afterwards. Closing therefore only
 * passes open as false.
 */
import { Globe, Lock } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamPageText } from '@/features/teams/teamPageText';
import type { TeamChannelSummary } from '@/features/teams/page/teamOverview';
import type { Team, TeamVisibility } from '@/shared/lib/types/team';
import { ACTION_COMPACT_PAD, ACTION_LABEL, ActionTip } from '@/shared/ui/TitleRow';

// The dialogs and the cropper load with their first opening, not with the page.
const TeamScopeDialog = lazy(() => import('./TeamScopeDialog'));
const TeamLookDialog = lazy(() => import('./TeamLookDialog'));

/** The team header's outlined buttons, square icons while the title row is tight. */
export const TEAM_HEADER_BUTTON = `inline-flex h-9 shrink-0 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-sm font-semibold hover:bg-current/[0.06] ${ACTION_COMPACT_PAD}`;

/** The team page header's visibility and look buttons, for the people who manage the team. */
export function TeamAdminButtons({
  team,
  visibility,
  channel,
}: {
  team: Team;
  visibility: TeamVisibility;
  channel: TeamChannelSummary | null | undefined;
}) {
  const text = teamPageText.useText().office;
  // Null means both dialogs are closed; either dialog's onClose sets it back to null.
  const [open, setOpen] = useState<'scope' | 'look' | null>(null);
  // These flags are set and not cleared here, so a closed dialog keeps its component state and can
  // react to its open prop turning false.
  const [used, setUsed] = useState({ scope: false, look: false });
  const scopeLabel = visibility === 'private' ? text.teamPrivate : text.teamPublic;
  // Marks the dialog as used in the same update that opens it: without the mark nothing would be
  // rendered, and without the open value it would mount closed.
  const show = (which: 'scope' | 'look') => {
    setUsed((was) => ({ ...was, [which]: true }));
    setOpen(which);
  };
  return (
    <>
      <ActionTip label={scopeLabel}>
        <button
          type="button"
          data-team-visibility={visibility}
          className={TEAM_HEADER_BUTTON}
          onClick={() => show('scope')}
        >
          {visibility === 'private' ? (
            <Lock aria-hidden className="size-4" />
          ) : (
            <Globe aria-hidden className="size-4" />
          )}
          <span className={ACTION_LABEL}>{scopeLabel}</span>
        </button>
      </ActionTip>
      <ActionTip label={text.lookButton}>
        <button type="button" data-team-look-open className={TEAM_HEADER_BUTTON} onClick={() => show('look')}>
          <TeamAvatar
            name={team.name}
            color={team.color}
            imageUrl={team.avatarImageUrl}
            initials={team.avatarInitials}
            textColor={team.avatarTextColor}
            size={18}
          />
          <span className={ACTION_LABEL}>{text.lookButton}</span>
        </button>
      </ActionTip>
      <Suspense fallback={null}>
        {used.scope ? (
          <TeamScopeDialog
            open={open === 'scope'}
            onClose={() => setOpen(null)}
            teamId={team.id}
            teamVisibility={visibility}
            channel={channel}
          />
        ) : null}
        {used.look ? (
          <TeamLookDialog open={open === 'look'} onClose={() => setOpen(null)} team={team} />
        ) : null}
      </Suspense>
    </>
  );
}
