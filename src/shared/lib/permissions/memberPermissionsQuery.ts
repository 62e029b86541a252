import { queryOptions, skipToken } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';

export const MEMBER_PERMISSIONS_STALE_MS = 5 * 60_000;
export const MEMBER_PERMISSIONS_GC_MS = 10 * 60_000;

/** The `permissions` list of a successful answer; anything else counts as holding no key. */
export function readPermissionList(body: unknown): string[] {
  if (!body || typeof body !== 'object') return [];
  const envelope = body as { success?: unknown; data?: unknown };
  if (envelope.success !== true || !envelope.data || typeof envelope.data !== 'object') return [];
  const list = (envelope.data as { permissions?: unknown }).permissions;
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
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
