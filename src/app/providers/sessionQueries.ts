import type { QueryClient } from '@tanstack/react-query';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { userOrganizationsQueryOptions } from '@/features/organization/userOrganizationsQuery';
import { mayReadWith, memberPermissionsQueryOptions } from '@/shared/lib/permissions/memberPermissionsQuery';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { USER_ORGANIZATIONS_KEY } from '@/shared/lib/queryKeys';
import type { Organization } from '@/shared/lib/types/organization';

// The session's reads of the signed-in user's organisations, members and permission keys; the session
// provider loads this module with the first signed-in user.

export const prefetchOrganizationList = (client: QueryClient) =>
  client.prefetchQuery(userOrganizationsQueryOptions());

export const readOrganizationList = (client: QueryClient): Promise<Organization[]> =>
  client.query(userOrganizationsQueryOptions());

export const prefetchMemberPermissions = (client: QueryClient, organizationId: number, userId: number) =>
  client.prefetchQuery(memberPermissionsQueryOptions(organizationId, userId));

/** The member list, warmed for the screens, where the viewer's keys let them read it. */
export async function prefetchOrgMembers(client: QueryClient, organizationId: number, userId: number) {
  if (await mayReadWith(client, organizationId, userId, PERMISSIONS.MEMBER_VIEW))
    await client.prefetchQuery(orgMembersQueryOptions(organizationId));
}

/** The member list read again from the server, not from the cache; null where the viewer's keys do not read it. */
export async function readFreshOrgMembers(
  client: QueryClient,
  organizationId: number,
  userId: number,
): Promise<unknown> {
  if (!(await mayReadWith(client, organizationId, userId, PERMISSIONS.MEMBER_VIEW))) return null;
  const members = orgMembersQueryOptions(organizationId);
  await client.invalidateQueries({ queryKey: members.queryKey, refetchType: 'none' });
  return client.query(members);
}

/** Marked stale without refetching, so a load already under way is joined rather than cancelled. */
export const markOrganizationListStale = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: USER_ORGANIZATIONS_KEY, refetchType: 'none' });

/** An organisation switch keeps only the organisation list. */
export const dropOtherThanOrganizationList = (client: QueryClient) =>
  client.removeQueries({ predicate: (query) => query.queryKey[0] !== USER_ORGANIZATIONS_KEY[0] });
