import { useQuery } from '@tanstack/react-query';
import { orgWorkspaceApi, orgWorkspaceKeys } from './orgWorkspaceApi';
import { useIsGuest } from './useIsGuest';

export const ORG_WORKSPACE_STALE_MS = 30_000;

/** The overview, or a failed read when the server answered with something that is not one. */
export async function readOrgWorkspace(orgId: number) {
  const summary = await orgWorkspaceApi.overview(orgId);
  if (!summary) throw new Error('unexpected response shape');
  return summary;
}

/** The organisation workspace's overview; never asked for a guest, never retried after a failure. */
export function useOrgWorkspace(orgId: number | null | undefined, enabled = true) {
  const guest = useIsGuest();
  return useQuery({
    queryKey: orgWorkspaceKeys.overview(orgId),
    queryFn: () => readOrgWorkspace(orgId as number),
    enabled: enabled && !!orgId && !guest,
    staleTime: ORG_WORKSPACE_STALE_MS,
    retry: false,
  });
}
