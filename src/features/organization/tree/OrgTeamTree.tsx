import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';

export interface OrgTeamTreeProps {
  teams: Team[];
  organizationName?: string;
  onCreateTeam?: (parentTeamId?: number) => void;
  onAddMember?: (teamId: number) => void;
  onDeleteTeam?: (teamId: number) => void;
  onRemoveMember?: (teamId: number, userId: number) => void;
  onMoveTeam?: (teamId: number, parentTeamId: number | null) => void | Promise<void>;
  draggedMemberUserId?: number | null;
  onAddMemberToTeam?: (teamId: number, userId: number) => void | Promise<void>;
  orgMembers?: OrganizationMember[];
}

// Least form; the team tree work fills it in place.
export function OrgTeamTree(_props: OrgTeamTreeProps) {
  return null;
}
