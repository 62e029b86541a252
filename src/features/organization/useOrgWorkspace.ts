import { useQuery } from '@tanstack/react-query';
import { isSuccessEnvelope, EnvelopeFailure } from '@/shared/lib/http/envelope';
import { orgWorkspaceApi, orgWorkspaceKeys, type OrgWorkspaceOverviewRecord } from './orgWorkspaceApi';
import { useIsGuest } from './useIsGuest';

export const ORG_WORKSPACE_STALE_MS = 30_000;
/** What the overview counts on when the server gives no due time for the first-week task. */
export const DEFAULT_ONBOARDING_DUE_DAYS = 7;

/** An answer without its lists is a failed read, never a workspace where nobody joined or left. */
function checked(record: OrgWorkspaceOverviewRecord): OrgWorkspaceOverviewRecord {
  const lists = [record.newcomers, record.departed, record.onboardingTaskIds, record.onboarding?.items];
  if (!lists.every(Array.isArray)) throw new Error('unexpected response shape');
  return {
    ...record,
    onboarding: { ...record.onboarding, dueDays: record.onboarding.dueDays || DEFAULT_ONBOARDING_DUE_DAYS },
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
      return checked(answer.data);
    },
    enabled: !!orgId && !guest,
    staleTime: ORG_WORKSPACE_STALE_MS,
    retry: false,
  });
}
