/**
 * Shapes for teams, the people in them and their roles; these are types only and leave nothing at
 * run time. A team carries its own details and the reader's `myRole`, while a membership joins a
 * user to a `TeamRole`.
 */
export type TeamRole = 'leader' | 'member';
export type TeamVisibility = 'public' | 'private';

export interface TeamPerson {
  id: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface Team {
  id: number;
  organizationId: number;
  /** Used in team page paths; the id stands in when there is none. */
  code?: string | null;
  name: string;
  slug?: string;
  description?: string | null;
  color?: string | null;
  visibility: TeamVisibility;
  isMember?: boolean;
  leaderId?: number | null;
  leader?: TeamPerson | null;
  parentTeamId?: number | null;
  memberCount?: number;
  isMain?: boolean;
  myRole?: TeamRole | null;
  channel?: { slug: string; visibility: string; [field: string]: unknown } | null;
  avatarTextColor?: string | null;
  avatarInitials?: string | null;
  avatarImageUrl?: string | null;
  createdAt?: string;
}

export interface TeamMember {
  userId: number;
  user: TeamPerson & Record<string, unknown>;
  role: TeamRole;
  joinedAt?: string;
  leftAt?: string | null;
}

/** Map keys are user ids (as JSON keys). */
export interface TeamMemberMap {
  /**
   * `Object.keys` returns these ids as strings, so convert them with `Number` before comparing
   * them with a numeric `userId`.
   */
  teams: Record<string, number[]>;
  main: Record<string, number>;
}
