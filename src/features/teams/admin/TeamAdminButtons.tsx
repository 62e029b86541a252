import { Globe, Lock } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamPageText } from '@/features/teams/teamPageText';
import type { TeamChannelSummary } from '@/features/teams/page/teamOverview';
import type { Team, TeamVisibility } from '@/shared/lib/types/team';

// The dialogs and the cropper load with their first opening, not with the page.
const TeamScopeDialog = lazy(() => import('./TeamScopeDialog'));
const TeamLookDialog = lazy(() => import('./TeamLookDialog'));

const buttonClass =
  'inline-flex h-9 shrink-0 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-sm font-semibold hover:bg-current/[0.06]';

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
  const [open, setOpen] = useState<'scope' | 'look' | null>(null);
  const [used, setUsed] = useState({ scope: false, look: false });
  const show = (which: 'scope' | 'look') => {
    setUsed((was) => ({ ...was, [which]: true }));
    setOpen(which);
  };
  return (
    <>
      <button
        type="button"
        data-team-visibility={visibility}
        className={buttonClass}
        onClick={() => show('scope')}
      >
        {visibility === 'private' ? (
          <Lock aria-hidden className="size-4" />
        ) : (
          <Globe aria-hidden className="size-4" />
        )}
        {visibility === 'private' ? text.teamPrivate : text.teamPublic}
      </button>
      <button type="button" data-team-look-open className={buttonClass} onClick={() => show('look')}>
        <TeamAvatar
          name={team.name}
          color={team.color}
          imageUrl={team.avatarImageUrl}
          initials={team.avatarInitials}
          textColor={team.avatarTextColor}
          size={18}
        />
        {text.lookButton}
      </button>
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
