import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { queryKeys } from '@/shared/lib/queryKeys';
import { memberPermissionsQueryOptions } from './memberPermissionsQuery';

export interface PermissionsState {
  permissions: readonly string[];
  isLoading: boolean;
  /** The keys could not be read (failed or malformed answer) and none are known: neither held nor refused. */
  isError: boolean;
  // Keys are plain texts: the server may grant keys this build does not know yet.
  hasPermission: (key: string) => boolean;
  hasAnyPermission: (...keys: string[]) => boolean;
  hasAllPermissions: (...keys: string[]) => boolean;
  refresh: () => Promise<void>;
  /** Reads the keys again after a failure; resolves once the read has settled. */
  retry: () => Promise<unknown>;
}

const NO_PERMISSIONS: readonly string[] = [];

export function usePermissions(): PermissionsState {
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const userId = user?.id ?? null;
  const enabled = userId != null && currentOrganizationId != null;

  const query = useQuery(memberPermissionsQueryOptions(currentOrganizationId, userId));

  const permissions = query.data ?? NO_PERMISSIONS;

  const predicates = useMemo(() => {
    const held = new Set(permissions);
    return {
      hasPermission: (key: string) => held.has(key),
      hasAnyPermission: (...keys: string[]) => keys.some((key) => held.has(key)),
      hasAllPermissions: (...keys: string[]) => keys.every((key) => held.has(key)),
    };
  }, [permissions]);

  const refresh = useCallback(async () => {
    if (!enabled) return;
    await queryClient.invalidateQueries({
      queryKey: queryKeys.memberPermissions(currentOrganizationId, userId),
    });
  }, [enabled, queryClient, currentOrganizationId, userId]);

  return {
    permissions,
    // A skipped query is pending but never loading, so a page without a member is not stuck on a spinner.
    isLoading: query.isLoading,
    isError: query.isError && query.data === undefined,
    ...predicates,
    refresh,
    retry: query.refetch,
  };
}

/**
 * Whether a read the server grants only with `key` may be sent, for a query's `enabled`: only once the
 * viewer's keys are known to hold it. A role without it would get a refusal that no screen shows, and while
 * the keys load the viewer holds none, so the read waits rather than going out first. Outside the screens (a
 * prefetch) the same rule is `mayReadWith`, beside the keys' query.
 */
export function useMayRead(key: string): boolean {
  return usePermissions().hasPermission(key);
}
