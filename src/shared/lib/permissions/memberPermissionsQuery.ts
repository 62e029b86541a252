import { queryOptions, skipToken, type QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';

export const MEMBER_PERMISSIONS_STALE_MS = 5 * 60_000;
export const MEMBER_PERMISSIONS_GC_MS = 10 * 60_000;

/**
 * The `permissions` list of a successful answer. Any other answer throws: a member whose keys could not be
 * read is not a member without keys, so the gates show an error with retry rather than a denial.
 */
export function readPermissionList(body: unknown): string[] {
  const envelope = (body && typeof body === 'object' ? body : {}) as { success?: unknown; data?: unknown };
  const list =
    envelope.success === true && envelope.data && typeof envelope.data === 'object'
      ? (envelope.data as { permissions?: unknown }).permissions
      : undefined;
  if (!Array.isArray(list)) throw new TypeError('The member permissions answer carries no list.');
  return list.filter((key): key is string => typeof key === 'string');
}

/**
 * Shared by the permission accessor and the session's prefetch, so both fill the same cache entry.
 * Without both ids the query never runs.
 */
export function memberPermissionsQueryOptions(organizationId: number | null, userId: number | null) {
  return queryOptions({
    queryKey: queryKeys.memberPermissions(organizationId, userId),
    queryFn:
      organizationId != null && userId != null
        ? async () => readPermissionList(await roleAPI.getMemberPermissions(organizationId, userId))
        : skipToken,
    staleTime: MEMBER_PERMISSIONS_STALE_MS,
    gcTime: MEMBER_PERMISSIONS_GC_MS,
  });
}

/**
 * The same rule outside the screens (a prefetch): the viewer's keys in the organisation, read once and shared
 * with the screens, hold `key`. Keys that cannot be read allow nothing.
 */
export async function mayReadWith(
  client: QueryClient,
  organizationId: number,
  userId: number,
  key: string,
): Promise<boolean> {
  try {
    const keys = await client.ensureQueryData(memberPermissionsQueryOptions(organizationId, userId));
    return keys.includes(key);
  } catch {
    return false;
  }
}
