// The teams, presence and messenger areas read this one, so the member page cannot import them back: the
// app's route module hands their pieces to the page, which passes them down to its blocks.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export interface ProfileTeam {
  id: number;
  code?: string | null;
  name: string;
  color?: string | null;
  avatarImageUrl?: string | null;
  avatarInitials?: string | null;
  avatarTextColor?: string | null;
}

export interface ProfileSkill {
  name: string;
  catalogId?: string | null;
  level?: 'high' | 'mid' | 'low';
}

interface MemberBlockProps {
  organizationId: number;
  userId: number;
  mode: 'member';
}

export interface MemberProfileParts {
  /** The organisation's teams by id. */
  useOrgTeamsById: (organizationId: number | null) => ReadonlyMap<number, ProfileTeam>;
  /** Team ids per user id and the main team per user id, as the organisation's map gives them. */
  useTeamMemberMap: (enabled: boolean) => {
    teamsOf: Record<string, number[]>;
    mainOf: Record<string, number>;
    /** The map could not be read: the member's teams are unknown, not none. */
    failed?: boolean;
    retry?: () => unknown;
  };
  teamHref: (team: ProfileTeam) => string;
  TeamAvatar: ComponentType<{
    name?: string | null;
    color?: string | null;
    size?: number;
    imageUrl?: string | null;
    initials?: string | null;
    textColor?: string | null;
  }>;
  usePresenceEnabled: () => boolean;
  /** The member's status, or null while the organisation shares none or it is not asked for. */
  useMemberPresence: (organizationId: number | null, userId: number | null) => PresenceStatus | null;
  useMemberSkills: (organizationId: number | null, userId: number | null) => readonly ProfileSkill[];
  useMemberWorkLevels: (organizationId: number | null, userId: number | null) => readonly ProfileSkill[];
  /**
   * The profile blocks and the page frame. They live in the profile area, which reads this one, so the app
   * hands them in; the work-levels table takes the member's rows itself.
   */
  ProfilePageShell: ComponentType<{
    title: string;
    description?: string;
    back?: { to: string; label: string } | { onClick: () => void; label: string };
    testId: string;
    children: ReactNode;
  }>;
  MemberWorkList: ComponentType<MemberBlockProps & { left?: boolean }>;
  MemberReports: ComponentType<MemberBlockProps>;
  MemberSkillWorkLevels: ComponentType<{ organizationId: number; userId: number }>;
  /** The layout of the head rows: the list and one label. */
  profileRows: { grid: string; label: string };
  SkillBadges: ComponentType<{ items: readonly ProfileSkill[] }>;
  SkillLevelLegend: ComponentType;
  findOrCreateDM: (userId: number) => Promise<{ id: number; slug: string }>;
  /** The path of the direct conversation with the member, made when there is none. */
  directMessagePath: (userId: number) => Promise<string>;
}

export const MemberProfilePartsContext = createContext<MemberProfileParts | null>(null);

export function useMemberProfileParts(): MemberProfileParts {
  const parts = useContext(MemberProfilePartsContext);
  if (!parts) throw new Error('The member profile page needs its parts from the app.');
  return parts;
}
