import { provideOrgNeighbours } from '@/features/organization/orgNeighbours';

/** Hands the organisation's screens the teams area's calls they make; the service loads with the first use. */
export function installOrgNeighbours(): () => void {
  return provideOrgNeighbours({
    getOrganizationTeams: async (organizationId) =>
      (await import('@/features/teams/teamAPI')).teamAPI.getOrganizationTeams(organizationId),
  });
}
