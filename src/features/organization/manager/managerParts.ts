// The manager hosts screens of areas that read this one (teams, the agent bot, the person card, the leave
// dialog, the crop dialog); the app hands them in, so that no area cycle forms.
import { createContext, useContext, type ComponentType } from 'react';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

export interface ManagerChartProps {
  organization: { id: number; name: string; logoUrl?: string | null; myRole?: string | null };
  teams: Team[];
  unassignedMembers: OrganizationMember[];
  orgMembers: OrganizationMember[];
  refreshTeams: () => Promise<void>;
  onCreateTeam: (parentTeamId: number | null) => void;
  onAddMember: (teamId: number) => void;
}

export interface ManagerParts {
  getOrganizationTeams: (organizationId: number) => Promise<unknown>;
  /** The organisation chart with the team actions it asks for. */
  TeamsChart: ComponentType<ManagerChartProps>;
  TeamsTabLink: ComponentType<{ indexState?: Record<string, unknown> }>;
  KeloBotSettings: ComponentType<{ organizationId: number }>;
  CreateTeamModal: ComponentType<{
    organizationId: number;
    parentTeamId?: number;
    onClose: () => void;
    onTeamCreated: () => void;
  }>;
  AddTeamMemberModal: ComponentType<{
    teamId: number;
    organizationId: number;
    onClose: () => void;
    onMemberAdded: () => void;
  }>;
  PersonCard: ComponentType<{
    user: { id: number; name: string; email?: string; profileImage?: string | null };
    anchorRect: AnchorRect;
    onClose: () => void;
  }>;
  OrgLeaveDialog: ComponentType<{
    orgId: number;
    member: { userId: number; name: string };
    mode: 'remove';
    onClose: () => void;
    onDone: () => void;
  }>;
  AvatarCropModal: ComponentType<{
    open: boolean;
    imageSrc: string | null;
    fileName?: string;
    cropShape?: 'round' | 'rect';
    isUploading?: boolean;
    title?: string;
    onCancel: () => void;
    onConfirm: (file: File) => void | Promise<void>;
  }>;
}

export const ManagerPartsContext = createContext<ManagerParts | null>(null);

export function useManagerParts(): ManagerParts {
  const parts = useContext(ManagerPartsContext);
  if (!parts) throw new Error('The organisation manager needs its parts from the app.');
  return parts;
}
