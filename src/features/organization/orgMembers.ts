import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useMayRead } from '@/shared/lib/permissions/usePermissions';

export const ORG_MEMBERS_STALE_MS = 30_000;

type OrgId = number | null | undefined;

/** The one members query of an organisation, shared by every screen that lists members. */
export function orgMembersQueryOptions(orgId: OrgId) {
  return queryOptions({
    queryKey: queryKeys.orgMembers(orgId),
    // An answer that is not a success fails the query: a list that could not be read is not an empty one.
    queryFn: async (): Promise<OrganizationMember[]> =>
      orgId
        ? unwrapEnvelope<OrganizationMember[]>(await myOrganizationsAPI.getOrganizationMembers(orgId))
        : [],
    staleTime: ORG_MEMBERS_STALE_MS,
  });
}

/** The member list, read only where the viewer's keys read it; for others it stays unread, never refused. */
export function useOrgMembers(orgId: OrgId, options?: { enabled?: boolean }) {
  const mayRead = useMayRead(PERMISSIONS.MEMBER_VIEW);
  return useQuery({
    ...orgMembersQueryOptions(orgId),
    enabled: Boolean(orgId) && mayRead && options?.enabled !== false,
  });
}

/** Marks an organisation's member list stale; does nothing without an id. */
export function invalidateOrgMembers(cache: QueryClient, orgId: OrgId): Promise<void> {
  if (!orgId) return Promise.resolve();
  return cache.invalidateQueries({ queryKey: queryKeys.orgMembers(orgId) });
}
