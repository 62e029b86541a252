import { lazy, Suspense } from 'react';
import type { Team } from '@/shared/lib/types/team';

// The look dialog loads with its first opening from a card, not with the index.
const TeamLookDialog = lazy(() => import('@/features/teams/admin/TeamLookDialog'));

export interface TeamIndexLookState {
  team: Team;
  open: boolean;
}

/** The look dialog of the team chosen on a card; kept mounted after closing so that it can close in motion. */
export function TeamIndexLook({ look, onClose }: { look: TeamIndexLookState | null; onClose: () => void }) {
  if (!look) return null;
  return (
    <Suspense fallback={null}>
      <TeamLookDialog key={look.team.id} open={look.open} onClose={onClose} team={look.team} />
    </Suspense>
  );
}

/** Owners, administrators and managers may change any team's look; a leader their own team's. */
export function mayChangeLook(role: string, team: Pick<Team, 'leaderId'>, userId: number | null): boolean {
  if (role === 'owner' || role === 'admin' || role === 'manager') return true;
  return userId !== null && team.leaderId === userId;
}
