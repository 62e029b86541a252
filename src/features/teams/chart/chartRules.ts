import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team, TeamMember } from '@/shared/lib/types/team';

const ORG_MANAGER_ROLES: readonly string[] = ['owner', 'admin', 'manager'];

export interface ChartViewer {
  userId: number | null;
  /** The organisation role, when known. */
  role: string | null;
  readOnly: boolean;
  has: (key: string) => boolean;
}

/** The organisation's own word on the viewer's role, else the viewer's member record. */
export function viewerRoleOf(
  myRole: string | null | undefined,
  orgMembers: readonly OrganizationMember[],
  userId: number | null,
): string | null {
  if (myRole) return myRole;
  if (userId == null) return null;
  return orgMembers.find((member) => Number(member.userId) === userId)?.role ?? null;
}

export const isOrgManager = (role: string | null) => role != null && ORG_MANAGER_ROLES.includes(role);

export const leadsTeam = (team: Pick<Team, 'leaderId'>, userId: number | null) =>
  team.leaderId != null && userId != null && Number(team.leaderId) === Number(userId);

/** Organisation managers touch every team, a lead only their own; a read-only host lets nobody. */
export const mayTouchTeam = (viewer: ChartViewer, team: Pick<Team, 'leaderId'>) =>
  !viewer.readOnly && (isOrgManager(viewer.role) || leadsTeam(team, viewer.userId));

export const canMoveTeam = (viewer: ChartViewer, team: Pick<Team, 'leaderId'>) =>
  viewer.has('team:update') && mayTouchTeam(viewer, team);

export const canAddMemberTo = (viewer: ChartViewer, team: Pick<Team, 'leaderId'>) =>
  viewer.has('team:manage_members') && mayTouchTeam(viewer, team);

export interface TeamPanelPerms {
  canUpdate: boolean;
  canCreate: boolean;
  canDelete: boolean;
  canManageMembers: boolean;
  canHandover: boolean;
  canStyle: boolean;
}

export function panelPermsOf(viewer: ChartViewer, team: Pick<Team, 'leaderId'>): TeamPanelPerms {
  return {
    canUpdate: canMoveTeam(viewer, team),
    // Leading a team is not enough to grow the tree under it.
    canCreate: !viewer.readOnly && viewer.has('team:create') && isOrgManager(viewer.role),
    canDelete: !viewer.readOnly && viewer.has('team:delete'),
    canManageMembers: canAddMemberTo(viewer, team),
    canHandover: !viewer.readOnly && viewer.has('member:handover'),
    canStyle: mayTouchTeam(viewer, team),
  };
}

/** The team's lead: its `leaderId`, else the first member listed as leader. */
export function leaderIdOf(team: Pick<Team, 'leaderId'>, members: readonly TeamMember[]): number | null {
  if (team.leaderId != null) return Number(team.leaderId);
  const leader = members.find((member) => member.role === 'leader');
  return leader ? Number(leader.userId) : null;
}

/** The lead first, everybody else in the server's order. */
export function leaderFirst(members: readonly TeamMember[], leaderId: number | null): TeamMember[] {
  if (leaderId == null) return [...members];
  const lead = members.filter((member) => Number(member.userId) === leaderId);
  return [...lead, ...members.filter((member) => Number(member.userId) !== leaderId)];
}

interface OpenWorkAnswer {
  tasks?: unknown;
  reviews?: unknown;
  lockedCount?: unknown;
}

/** Tasks, reviews and the work the viewer may not open, all of which leave with the member. */
export function openWorkSize(work: OpenWorkAnswer): number {
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  const locked = typeof work.lockedCount === 'number' ? work.lockedCount : 0;
  return count(work.tasks) + count(work.reviews) + locked;
}

interface NamedUser {
  displayName?: string | null;
  name?: string | null;
  email?: unknown;
}

const firstText = (...parts: unknown[]) =>
  parts.find((part): part is string => typeof part === 'string' && part.trim() !== '');

/** A person's shown name: display name, name, the organisation's name for them, e-mail, or "#" and the id. */
export function chartPersonName(
  userId: number,
  user: NamedUser | null | undefined,
  orgUser?: NamedUser | null,
): string {
  return (
    firstText(user?.displayName, user?.name, orgUser?.displayName, orgUser?.name, user?.email) ?? `#${userId}`
  );
}

export interface TeamWeekSummary {
  teamId: number;
  nowCount?: number | null;
  overdue?: number | null;
  projectTotal?: number | null;
  projectCount?: number | null;
  weekCompleted?: number | null;
  weekConfirmed?: number | null;
  numbersOnly?: boolean | null;
  locked?: boolean | null;
}

export type StripKey = 'now' | 'overdue' | 'projects' | 'approved';

export interface StripState {
  locked: boolean;
  numbersOnly: boolean;
  /** Neither locked nor numbers only: the team page may be opened. */
  mayOpen: boolean;
  values: Record<StripKey, string | null>;
}

const numberText = (value: number | null | undefined) => (typeof value === 'number' ? String(value) : null);

/** The "this week" strip: what it may show, and each tile's value (none shows as a dash). */
export function stripStateOf(
  team: Pick<Team, 'visibility' | 'isMember'>,
  summary: TeamWeekSummary | null,
): StripState {
  const numbersOnly = summary?.numbersOnly === true;
  // A private team whose record says the viewer is not on it keeps its numbers, even without a summary's word.
  const locked =
    summary?.locked === true || (!numbersOnly && team.visibility === 'private' && team.isMember === false);
  const completed = summary?.weekCompleted ?? 0;
  return {
    locked,
    numbersOnly,
    mayOpen: !locked && !numbersOnly,
    values: {
      now: numberText(summary?.nowCount),
      overdue: numberText(summary?.overdue),
      projects: numberText(summary?.projectTotal ?? summary?.projectCount),
      approved: summary && completed > 0 ? `${summary.weekConfirmed ?? 0}/${completed}` : null,
    },
  };
}

/** The look fields of a team record, as `TeamAvatar` takes them. */
export function teamAvatarLook(
  team: Pick<Team, 'name' | 'color' | 'avatarImageUrl' | 'avatarInitials' | 'avatarTextColor'>,
) {
  return {
    name: team.name,
    color: team.color,
    imageUrl: team.avatarImageUrl,
    initials: team.avatarInitials,
    textColor: team.avatarTextColor,
  };
}
