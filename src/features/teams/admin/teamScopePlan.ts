import type { TeamVisibility } from '@/shared/lib/types/team';

export interface ScopeChannel {
  visibility: TeamVisibility;
}

/** A private team's channel is private whatever was picked for it. */
export const effectiveChannelChoice = (team: TeamVisibility, channel: TeamVisibility): TeamVisibility =>
  team === 'private' ? 'private' : channel;

/**
 * The requests a change of scope needs: the team's only when it changed, the channel's only when the
 * effective choice differs from what the channel will be after the team's change (the server closes a
 * private team's channel itself).
 */
export function scopeRequests(
  current: TeamVisibility,
  teamChoice: TeamVisibility,
  channelChoice: TeamVisibility,
  channel: ScopeChannel | null,
): { team: TeamVisibility | null; channel: TeamVisibility | null } {
  const expected = teamChoice === 'private' ? 'private' : (channel?.visibility ?? 'public');
  const effective = effectiveChannelChoice(teamChoice, channelChoice);
  return {
    team: teamChoice !== current ? teamChoice : null,
    channel: channel && effective !== expected ? effective : null,
  };
}
