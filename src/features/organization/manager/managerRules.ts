import { PERMISSIONS, type PermissionKey } from '@/shared/lib/permissions/permissions';
import type { OrganizationInvitation, OrganizationMember } from '@/shared/lib/types/organization';

export type ManagerTabId =
  'teams' | 'members' | 'invitations' | 'duties' | 'skills' | 'permissions' | 'kelo-bot';

/** The label keys come from the settings navigation texts. */
export const ORG_MANAGER_TABS: ReadonlyArray<{
  id: ManagerTabId;
  label:
    | 'officeTeams'
    | 'officeMembers'
    | 'officeInvitations'
    | 'officeDuties'
    | 'officeSkills'
    | 'officePermissions'
    | 'officeKeloBot';
  permission: PermissionKey;
}> = [
  { id: 'teams', label: 'officeTeams', permission: PERMISSIONS.TEAM_VIEW },
  { id: 'members', label: 'officeMembers', permission: PERMISSIONS.MEMBER_VIEW },
  { id: 'invitations', label: 'officeInvitations', permission: PERMISSIONS.MEMBER_INVITE },
  { id: 'duties', label: 'officeDuties', permission: PERMISSIONS.MEMBER_VIEW },
  { id: 'skills', label: 'officeSkills', permission: PERMISSIONS.MEMBER_VIEW },
  { id: 'permissions', label: 'officePermissions', permission: PERMISSIONS.ROLE_UPDATE },
  { id: 'kelo-bot', label: 'officeKeloBot', permission: PERMISSIONS.ORG_SETTINGS },
];

const isTabId = (value: string | undefined): value is ManagerTabId =>
  ORG_MANAGER_TABS.some((tab) => tab.id === value);

/** The second segment of the path below the organisation prefix, when it names a tab. */
export function tabSegmentOf(pathBelowPrefix: string): ManagerTabId | null {
  const segment = pathBelowPrefix.split('/').filter(Boolean)[1];
  return isTabId(segment) ? segment : null;
}

export const activeTabOf = (pathBelowPrefix: string): ManagerTabId =>
  tabSegmentOf(pathBelowPrefix) ?? 'teams';

export type InvitationState = 'accepted' | 'expired' | 'pending';

export function invitationState(
  invitation: Pick<OrganizationInvitation, 'acceptedAt' | 'expiresAt'>,
  now: number,
): InvitationState {
  if (invitation.acceptedAt) return 'accepted';
  if (invitation.expiresAt && Date.parse(invitation.expiresAt) < now) return 'expired';
  return 'pending';
}

/** The tab's count: invitations still waiting for an answer and not yet past their date. */
export const openInvitationCount = (invitations: readonly OrganizationInvitation[], now: number) =>
  invitations.filter(
    (invitation) =>
      !invitation.acceptedAt && invitation.expiresAt != null && Date.parse(invitation.expiresAt) > now,
  ).length;

/** The page was opened from the team index when the return path is that index, without query or slashes. */
export function cameFromTeamIndex(returnPath: string | undefined, orgPrefix: string): boolean {
  if (!returnPath) return false;
  const bare = returnPath.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return bare === `${orgPrefix}/teams`;
}

// Members and owners

export const ROLE_OPTIONS = ['owner', 'admin', 'manager', 'member', 'pending'] as const;
export type RoleOption = (typeof ROLE_OPTIONS)[number];

export interface Viewer {
  role: string | null | undefined;
  userId: number | null;
}

type Target = Pick<OrganizationMember, 'role' | 'userId'>;

const LOW_ROLES = new Set(['member', 'guest', 'pending']);

export function canManageMember(viewer: Viewer, target: Target): boolean {
  if (!viewer.role || LOW_ROLES.has(viewer.role)) return false;
  if (target.role === 'owner' || target.role === 'guest') return false;
  if (viewer.userId != null && Number(target.userId) === viewer.userId) return false;
  if (viewer.role === 'manager' && target.role !== 'member') return false;
  return true;
}

/** The choices of a row's role menu, or null where the row shows only the badge. */
export function roleChoices(viewer: Viewer, target: Target, ownerCount: number): RoleOption[] | null {
  const isOwner = viewer.role === 'owner';
  if (target.role === 'owner') {
    const self = viewer.userId != null && Number(target.userId) === viewer.userId;
    // An owner may step down while another owner remains.
    return self && isOwner && ownerCount > 1 ? ['admin', 'manager', 'member'] : null;
  }
  if (target.role === 'guest') return null;
  if (!canManageMember(viewer, target) && !isOwner) return null;
  return ROLE_OPTIONS.filter((role) => role !== 'owner' || isOwner);
}

export function mayOfferOptions(viewer: Viewer, target: Target): { transfer: boolean; deactivate: boolean } {
  const transfer = viewer.role === 'owner' && target.role !== 'owner' && target.role !== 'guest';
  return { transfer, deactivate: canManageMember(viewer, target) };
}

/** Name or e-mail containing the text, both in lower case; the text is taken as typed. */
export function filterMembers<T extends Pick<OrganizationMember, 'user'>>(
  members: readonly T[],
  search: string,
): T[] {
  if (!search) return [...members];
  const needle = search.toLowerCase();
  return members.filter(
    (member) =>
      (member.user?.name ?? '').toLowerCase().includes(needle) ||
      (member.user?.email ?? '').toLowerCase().includes(needle),
  );
}

// Organisation card

export const LOGO_MAX_BYTES = 5 * 1024 * 1024;

export function logoFileProblem(file: Pick<File, 'type' | 'size'>): 'imageOnly' | 'imageTooLarge' | null {
  if (!file.type.startsWith('image/')) return 'imageOnly';
  if (file.size > LOGO_MAX_BYTES) return 'imageTooLarge';
  return null;
}

export const isLogoLocked = (settings: unknown): boolean =>
  typeof settings === 'object' &&
  settings !== null &&
  (settings as { logoLocked?: unknown }).logoLocked === true;

/** The stored founding day ("YYYY-MM-DD"), or null. */
export const foundedDayOf = (foundedAt: string | null | undefined): string | null =>
  foundedAt ? foundedAt.slice(0, 10) : null;

/** A calendar day shown as that same day in every time zone. */
export function formatCalendarDay(day: string, localeTag: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).toLocaleDateString(localeTag, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}
