import { queryOptions } from '@tanstack/react-query';
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { queryKeys } from '@/shared/lib/queryKeys';
import { queryParams } from '@/shared/lib/http/servicePaths';

export const ONBOARDING_STEP_IDS = [
  'assignTask',
  'requestCompletion',
  'inviteReviewer',
  'receiveConfirmation',
] as const;

export interface OnboardingStep {
  id: string;
  done: boolean;
}

export interface OnboardingProgress {
  steps: OnboardingStep[];
  /** The sample task of the guide; callers open "/tasks/" + key. */
  seedTaskKey?: string;
  seedSubtaskKey?: string;
}

export const ONBOARDING_PROGRESS_STALE_MS = 15_000;

/** The start guide's progress. Unlike other services it returns `data` itself, unchecked. */
export const onboardingAPI = {
  progress: async (organizationId: number): Promise<OnboardingProgress | undefined> => {
    const answer = await api.get<ApiEnvelope<OnboardingProgress>>('/onboarding/progress', {
      params: queryParams({ organizationId }),
    });
    return answer.data?.data ?? undefined;
  },
};

export function countDoneSteps(progress: OnboardingProgress | null | undefined): number {
  return progress?.steps?.filter((step) => step.done === true).length ?? 0;
}

/** The one cached read of the progress; without an organisation it never runs. */
export function onboardingProgressQueryOptions(organizationId: number | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.onboardingProgress(organizationId),
    // The query cache refuses undefined as data; an answer without data is kept as null.
    queryFn: async () => (organizationId ? ((await onboardingAPI.progress(organizationId)) ?? null) : null),
    enabled: Boolean(organizationId),
    staleTime: ONBOARDING_PROGRESS_STALE_MS,
  });
}
