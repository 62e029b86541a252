import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { issueAPI } from '@/features/tasks/issueAPI';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Issue } from '@/shared/lib/types/issue';

const NONE: readonly Issue[] = [];

/**
 * The project's tasks for a project channel's tasks tab, read when the channel opens. Each task's
 * `projectId` comes from its `portfolioId`, as the cards of other screens read it.
 */
export function useRoomProjectTasks(projectId: number | null | undefined) {
  const client = useQueryClient();
  const key = queryKeys.issueChildren(projectId ?? 0);
  const query = useQuery({
    queryKey: key,
    enabled: !!projectId,
    queryFn: async () => {
      const answer = await issueAPI.getChildIssues(projectId!);
      if (!answer.success || !Array.isArray(answer.data))
        throw new MalformedAnswer('/issues/{id}/children', 'no list of tasks');
      return answer.data.map((task) => ({
        ...task,
        projectId: (task as { portfolioId?: number }).portfolioId,
      }));
    },
  });
  const onTaskCreated = useCallback(
    (task: Issue) =>
      client.setQueryData<Issue[]>(key, (list = []) =>
        list.some((t) => t.id === task.id) ? list : [...list, task],
      ),
    // The key is rebuilt from the project id on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, projectId],
  );
  return {
    tasks: projectId ? (query.data ?? NONE) : NONE,
    tasksLoading: !!projectId && query.isPending,
    tasksFailed: !!projectId && query.isError,
    onRetryTasks: query.refetch,
    onTaskCreated,
  };
}
