import type { OrganizationMember } from '@/shared/lib/types/organization';

export interface RolesPermissionsPanelProps {
  organizationId: number;
  members: OrganizationMember[];
  myRole: string;
  onMembersChange: () => Promise<void>;
}

// Least form; the roles work fills it in place.
export function RolesPermissionsPanel(_props: RolesPermissionsPanelProps) {
  return null;
}
