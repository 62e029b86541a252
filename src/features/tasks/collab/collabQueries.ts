/*
 * Reads task collaborations through react-query and refreshes them after a change. The hook for
 * one task fails on a bad answer, while the hook for a project falls back to empty lists. Both
 * start only with a positive id and do not retry. The invalidation callback builds its keys with
 * the same helpers, so it reaches the entries these two hooks fill.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Issue } from '@/shared/lib/types/issue';
import type { CollabProjectSummary, IssueCollabInfo } from './collabTask';

const COLLAB_STALE_MS = 30_000;

export type IncomingCollabTask = Issue & { collabHome?: { title: string; key?: string | null } | null };

export interface ProjectCollabTasks {
  incoming: IncomingCollabTask[];
  outgoing: { issueId: number; projects: CollabProjectSummary[] }[];
}

const NO_COLLAB_TASKS: ProjectCollabTasks = { incoming: [], outgoing: [] };

/** One task's collaborations as the viewer sees them. */
export function useIssueCollabs(issueId: number | null | undefined, enabled = true) {
  // A missing id is keyed as 0, but the query is disabled then and does not fetch by itself.
  return useQuery({
    queryKey: queryKeys.issueCollabs(issueId ?? 0),
    queryFn: async () => {
      const answer = await issueAPI.collab.get(issueId as number);
      // Turns an unsuccessful or empty answer into a query error, so the caller sees a failed
      // load.
      if (!answer?.success || !answer.data) throw new Error('collab info');
      return answer.data as IssueCollabInfo;
    },
    enabled: enabled && issueId != null && issueId > 0,
    staleTime: COLLAB_STALE_MS,
    retry: false,
  });
}

/** The tasks of other projects opened to this one, and which of its own tasks are opened elsewhere. */
export function useProjectCollabTasks(projectId: number | null | undefined, enabled = true) {
  const query = useQuery({
    queryKey: queryKeys.collabTasks(projectId ?? 0),
    queryFn: async (): Promise<ProjectCollabTasks> => {
      const answer = await issueAPI.collab.forProject(projectId as number);
      const data = answer?.success ? (answer.data as Partial<ProjectCollabTasks> | undefined) : undefined;
      return {
        incoming: Array.isArray(data?.incoming) ? data.incoming : [],
        outgoing: Array.isArray(data?.outgoing) ? data.outgoing : [],
      };
    },
    enabled: enabled && projectId != null && projectId > 0,
    staleTime: COLLAB_STALE_MS,
    retry: false,
  });
  // The shared constant keeps data the same object across renders while nothing has loaded, so
  // effects that depend on it do not rerun.
  return { ...query, data: query.data ?? NO_COLLAB_TASKS };
}

/** Refreshes the task's collaborations and the lists of the given projects (of every project without ids). */
export function useInvalidateCollabs() {
  const queryClient = useQueryClient();
  return useCallback(
    (issueId: number, projectIds: readonly number[] = []) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.issueCollabs(issueId) });
      // invalidateQueries matches by prefix, so the key without an id covers each project's list.
      if (projectIds.length === 0) void queryClient.invalidateQueries({ queryKey: queryKeys.collabTasks() });
      for (const id of projectIds)
        void queryClient.invalidateQueries({ queryKey: queryKeys.collabTasks(id) });
    },
    [queryClient],
  );
}
