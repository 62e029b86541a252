export interface Organization {
  id: number;
  name: string;
  slug: string;
  /** Seven lower-case hexadecimal digits; the first segment of every organisation path. */
  hashCode: string;
  logoUrl: string | null;
  /** "guest" marks a guest membership; other roles are read by the areas. */
  myRole: string;
  timezone: string;
  settings: Record<string, unknown>;
}

export type MemberRole = 'owner' | 'admin' | 'manager' | 'member' | 'guest' | 'pending';

export interface MemberPerson {
  id: number;
  name: string;
  displayName: string | null;
  email: string;
  profileImage: string | null;
  /** The person's own IANA time zone. */
  timezone?: string | null;
}

export interface OrganizationMember {
  userId: number;
  role: MemberRole;
  /** The custom role the member holds, if any; `role` then stays their base role. */
  customRoleId?: number | null;
  user: MemberPerson;
  department?: string | null;
  position?: string | null;
  dutyName?: string | null;
  /** The member's own name and photo in this workspace. */
  displayName?: string | null;
  profileImage?: string | null;
  joinedAt?: string | null;
  leftAt?: string | null;
}

export interface Role {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  color: string | null;
  /** 1 for a built-in role, named by its `slug`. */
  isSystem: number;
  /** Higher ranks first. */
  priority: number;
  /** Permission keys of the form resource:action. */
  permissions: string[];
}

export interface OrganizationInvitation {
  id: number;
  /** The secret of the invitation link. */
  token: string;
  email: string;
  role: MemberRole | string;
  organizationId: number;
  organization?: { id: number; name: string; slug?: string; hashCode?: string; logoUrl?: string | null };
  teamId?: number | null;
  inviter?: { id: number; name: string; displayName?: string | null; email?: string };
  expiresAt: string | null;
  acceptedAt: string | null;
  status: string;
  createdAt: string;
  metadata?: Record<string, unknown> | null;
  /** The job title the inviter typed; the invitee's profile starts from it. */
  position?: string | null;
}

/** An active member is neither a guest nor still invited. */
export function isActiveMember(member: Pick<OrganizationMember, 'role'>): boolean {
  return member.role !== 'guest' && member.role !== 'pending';
}
