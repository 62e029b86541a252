import { queryOptions } from '@tanstack/react-query';
import { issueAPI } from './issueAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { IssueMemberRecord } from '@/shared/lib/types/issue';

const MEMBERS_STALE_MS = 60_000;

/** A project's members as its members call lists them; a refusal reads as none. */
export function projectMembersQueryOptions(projectId: number | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.projectMembers(projectId ?? 0),
    queryFn: async (): Promise<IssueMemberRecord[]> => {
      const answer = await issueAPI.getIssueMembers(projectId!);
      return answer?.success && Array.isArray(answer.data) ? answer.data : [];
    },
    staleTime: MEMBERS_STALE_MS,
    enabled: projectId != null,
  });
}
