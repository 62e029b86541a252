/*
 * Loads a task's follow-up record through React Query, cached per task id.
 */
import { useQuery } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { followUpQueryKey, type FollowUpInfo } from './followUpRecord';

/**
 * Within these 30 seconds a newly mounted user gets the cached record without a refetch.
 */
const FOLLOW_UP_STALE_MS = 30_000;

/** One task's follow-up record, shared by its controls, chain and origin box. */
export function useFollowUp(taskId: number, enabled = true) {
  return useQuery({
    queryKey: followUpQueryKey(taskId),
    queryFn: async (): Promise<FollowUpInfo> => {
      const answer = await issueAPI.followUp.get(taskId);
      // Throwing turns a refusal into the query's error state.
      if (!answer?.success || !answer.data) throw answer;
      return answer.data as FollowUpInfo;
    },
    enabled: enabled && taskId > 0,
    staleTime: FOLLOW_UP_STALE_MS,
  });
}
