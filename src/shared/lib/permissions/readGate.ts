import type { QueryClient } from '@tanstack/react-query';
import { memberPermissionsQueryOptions } from './memberPermissionsQuery';
import type { PermissionKey } from './permissions';
import { usePermissions } from './usePermissions';

// A read the server grants only with a key is sent only once the viewer's keys are known to hold it: a role
// without it would get a refusal that no screen shows. While the keys load the viewer holds none, so the read
// waits for them rather than going out first.

/** Whether a read that needs `key` may be sent for the current organisation, for a query's `enabled`. */
export function useMayRead(key: PermissionKey): boolean {
  return usePermissions().hasPermission(key);
}

/**
 * The same rule outside the screens (a prefetch): the viewer's keys in the organisation, read once and shared
 * with the screens, hold `key`. Keys that cannot be read allow nothing.
 */
export async function mayReadWith(
  client: QueryClient,
  organizationId: number,
  userId: number,
  key: PermissionKey,
): Promise<boolean> {
  try {
    const keys = await client.ensureQueryData(memberPermissionsQueryOptions(organizationId, userId));
    return keys.includes(key);
  } catch {
    return false;
  }
}
