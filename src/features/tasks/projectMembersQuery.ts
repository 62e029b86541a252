import { queryOptions } from '@tanstack/react-query';
import { issueAPI } from './issueAPI';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { IssueMemberRecord } from '@/shared/lib/types/issue';

const MEMBERS_STALE_MS = 60_000;

/** A project's members as its members call lists them; a refused answer is a failed read, not a project of none. */
export function projectMembersQueryOptions(projectId: number | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.projectMembers(projectId ?? 0),
    queryFn: async (): Promise<IssueMemberRecord[]> =>
      unwrapList<IssueMemberRecord>(await issueAPI.getIssueMembers(projectId!)),
    staleTime: MEMBERS_STALE_MS,
    enabled: projectId != null,
  });
}
