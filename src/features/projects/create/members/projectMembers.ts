// The two records every project creator gathers besides its text: who owns the new project and who is in it.

export interface ProjectCreateSettings {
  ownerType: string;
  visibility: string;
  organizationId?: number;
  /** Absent: not decided yet (the user's main team is filled in). Null: explicitly no team. */
  teamId?: number | null;
  /** Members of the owning team who join; absent until the team's member list has loaded. */
  teamMemberIds?: number[];
  portfolioId?: number;
  orgGoalId?: number | null;
}

export interface ProjectMemberSelection {
  /** The wish that AI adds suggested members; only the prompt-based creator acts on it. */
  autoAdd: boolean;
  /** People to invite besides the owning team's members; always holds the creating user. */
  selectedUserIds: number[];
}

export const MEMBER_LIST_HEIGHT = 212;

/** What a creator starts from, and returns to on reset: a private project of the current organisation. */
export const baseCreateSettings = (organizationId: number | null): ProjectCreateSettings => ({
  ownerType: 'user',
  visibility: 'private',
  ...(organizationId ? { organizationId } : {}),
});

export function owningTeamOf(settings: ProjectCreateSettings): number | null {
  const { teamId } = settings;
  return typeof teamId === 'number' && teamId > 0 ? teamId : null;
}

/** Everyone the project will hold: the chosen people, the owning team's chosen members and the creator. */
export function projectPeople(
  settings: ProjectCreateSettings,
  selectedUserIds: readonly number[],
  userId: number | null | undefined,
): number[] {
  const ids = new Set(selectedUserIds);
  if (owningTeamOf(settings) !== null) for (const id of settings.teamMemberIds ?? []) ids.add(id);
  if (userId != null) ids.add(userId);
  return [...ids];
}

export const memberCount = (
  settings: ProjectCreateSettings,
  members: ProjectMemberSelection,
  userId: number | null | undefined,
): number => projectPeople(settings, members.selectedUserIds, userId).length;

/** The selection with the creating user in it; the same object when it already is. */
export function withCreator(members: ProjectMemberSelection, userId: number): ProjectMemberSelection {
  return members.selectedUserIds.includes(userId)
    ? members
    : { ...members, selectedUserIds: [...members.selectedUserIds, userId] };
}

/**
 * People picked from the whole organisation who turn out to be on the owning team move to the team's
 * choice (when it has been made), so that nobody is counted or invited twice. Null when nothing moves.
 */
export function moveTeamMembersIn(
  settings: ProjectCreateSettings,
  members: ProjectMemberSelection,
  userId: number | null | undefined,
  teamMemberIds: readonly number[],
): { settings: ProjectCreateSettings; members: ProjectMemberSelection } | null {
  if (owningTeamOf(settings) === null || teamMemberIds.length === 0) return null;
  const onTeam = new Set(teamMemberIds);
  const moving = members.selectedUserIds.filter((id) => id !== userId && onTeam.has(id));
  if (moving.length === 0) return null;
  const nextMembers = {
    ...members,
    selectedUserIds: members.selectedUserIds.filter((id) => !moving.includes(id)),
  };
  if (!settings.teamMemberIds) return { settings, members: nextMembers };
  const already = new Set(settings.teamMemberIds);
  const teamMembers = [...settings.teamMemberIds, ...moving.filter((id) => !already.has(id))];
  return { settings: { ...settings, teamMemberIds: teamMembers }, members: nextMembers };
}

/** How many of the chosen people, the creator aside, are not on the owning team. */
export function outsiderCount(
  members: ProjectMemberSelection,
  userId: number | null | undefined,
  teamMemberIds: readonly number[],
): number {
  const onTeam = new Set(teamMemberIds);
  return members.selectedUserIds.filter((id) => id !== userId && !onTeam.has(id)).length;
}

/** The owning team chosen in the select: 0 or the empty placeholder mean no team; the old pick is dropped. */
export function withOwningTeam(
  settings: ProjectCreateSettings,
  choice: string | number,
): ProjectCreateSettings {
  const { teamMemberIds: _dropped, ...rest } = settings;
  const id = Number(choice);
  return { ...rest, teamId: choice === '' || !(id > 0) ? null : id };
}

/** The settings once the organisation and the default owning team are filled in; the same object when nothing is. */
export function withDefaults(
  settings: ProjectCreateSettings,
  currentOrganizationId: number | null | undefined,
  mainTeamId: number | null | undefined,
): ProjectCreateSettings {
  let next = settings;
  if (next.organizationId == null && currentOrganizationId != null)
    next = { ...next, organizationId: currentOrganizationId };
  if (next.teamId === undefined && mainTeamId != null) next = { ...next, teamId: mainTeamId };
  return next;
}
