import { provideOrgNeighbours } from '@/features/organization/neighbours/orgNeighbours';

// Installed with the organisation shell: only loaders, so the shell carries none of the pieces.
/** Hands the organisation's administration screens and owner lists the other areas' pieces. */
export function installOrgNeighbours(): () => void {
  return provideOrgNeighbours({
    loadAdminParts: () => import('@/app/orgAdminParts').then((m) => m.orgAdminParts),
    getLockedProjects: async (organizationId) =>
      (await import('@/features/projects/projectAPI')).projectAPI.getLockedProjects(organizationId),
    getLockedChannels: async (organizationId) =>
      (await import('@/features/chat/channelApi')).channelApi.getLockedChannels(organizationId),
    getOrganizationTeams: async (organizationId) =>
      (await import('@/features/teams/teamAPI')).teamAPI.getOrganizationTeams(organizationId),
  });
}
