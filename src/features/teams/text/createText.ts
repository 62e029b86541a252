// The create-team dialog's team texts and the owning-team field of a new project.
export interface TeamCreateText {
  leaderMe: string;
  channelToggle: string;
  channelHint: string;
  owningTeam: string;
  owningTeamNone: string;
  owningTeamPlaceholder: string;
  owningTeamHint: string;
  visibilityPublic: string;
  visibilityPrivate: string;
  teamVisibilityLabel: string;
  teamPublic: string;
  teamPrivate: string;
}
