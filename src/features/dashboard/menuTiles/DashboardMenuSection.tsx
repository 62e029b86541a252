import type { Organization } from '@/shared/lib/types/organization';

export interface DashboardMenuActions {
  openInvite: () => void;
  openCalendarEvent: () => void;
  openCreateChannel: () => void;
  openReviewRequest: () => void;
  switchOrganization: (organization: Organization) => void;
}

export interface DashboardMenuSectionProps {
  organization: Organization | null;
  organizations: readonly Organization[];
  actions: DashboardMenuActions;
}

// The page's slot for the menu tiles: it draws nothing until the tiles are built here.
export function DashboardMenuSection(_props: DashboardMenuSectionProps) {
  return null;
}
