/*
 * Supplies the English wording for the team creation choices and the owning-team field. The
 * entries are fixed strings that do nothing themselves: the automatic joining and the prefilled
 * team they promise must be carried out by the code that shows them.
 */
import type { TeamCreateText } from './createText';

export const createTextEn: TeamCreateText = {
  leaderMe: 'Me',
  channelToggle: 'Create a team channel',
  channelHint: 'A channel named after the team is created and members join automatically',
  owningTeam: 'Owning team',
  owningTeamNone: 'None',
  owningTeamPlaceholder: 'Pick a team (optional)',
  owningTeamHint:
    'The team page counts this project’s work. If you are on only one team, it is filled in for you.',
  visibilityPublic: 'Public - anyone in the organization can join',
  visibilityPrivate: 'Private - team members only',
  teamVisibilityLabel: 'Team visibility',
  teamPublic: 'Public - anyone in the organization sees the team page',
  teamPrivate: 'Private - members only, channel private too',
};
