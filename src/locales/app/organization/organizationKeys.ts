// A conflict answer (HTTP 409) means something different in each administration dialog.

export type OrganizationDialog = 'newTeam' | 'addTeamMember' | 'invite';

const CONFLICT_KEYS = {
  newTeam: 'teamKeyInUse',
  addTeamMember: 'alreadyTeamMember',
  invite: 'inviteAlreadyMember',
} as const;

export function conflictKey(dialog: OrganizationDialog): (typeof CONFLICT_KEYS)[OrganizationDialog] {
  return CONFLICT_KEYS[dialog];
}
