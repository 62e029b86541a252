import { useQuery } from '@tanstack/react-query';
import { isSuccessEnvelope, EnvelopeFailure } from '@/shared/lib/http/envelope';
import { orgWorkspaceApi, orgWorkspaceKeys, type OrgWorkspaceOverviewRecord } from './orgWorkspaceApi';
import { useIsGuest } from './useIsGuest';

export const ORG_WORKSPACE_STALE_MS = 30_000;
/** What the overview counts on when the server gives no due time for the first-week task. */
export const DEFAULT_ONBOARDING_DUE_DAYS = 7;

/** Answers of older servers may lack the lists; they read as empty. */
function normalised(record: OrgWorkspaceOverviewRecord): OrgWorkspaceOverviewRecord {
  return {
    ...record,
    onboarding: {
      items: record.onboarding?.items ?? [],
      dueDays: record.onboarding?.dueDays || DEFAULT_ONBOARDING_DUE_DAYS,
    },
    newcomers: record.newcomers ?? [],
    onboardingTaskIds: record.onboardingTaskIds ?? [],
    departed: record.departed ?? [],
  };
}

/** The organisation workspace's overview; never asked for a guest, never retried after a failure. */
export function useOrgWorkspace(orgId: number | null | undefined) {
  const guest = useIsGuest();
  return useQuery({
    queryKey: orgWorkspaceKeys.overview(orgId),
    queryFn: async () => {
      const answer = await orgWorkspaceApi.overview(orgId as number);
      if (!isSuccessEnvelope<OrgWorkspaceOverviewRecord>(answer) || !answer.data)
        throw new EnvelopeFailure(answer);
      return normalised(answer.data);
    },
    enabled: !!orgId && !guest,
    staleTime: ORG_WORKSPACE_STALE_MS,
    retry: false,
  });
}
