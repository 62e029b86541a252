import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Issue } from '@/shared/lib/types/issue';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { isMalformedAnswer } from '@/shared/lib/http/answerShape';
import { myIssuesAPI, type MyIssuesParams } from '@/features/tasks/myIssuesAPI';
import { projectViewModel, type ProjectView } from '@/features/projects/projectViewModel';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';

export const hasData = <T>(answer: ApiEnvelope<T>): answer is ApiEnvelope<T> & { success: true } =>
  isSuccessEnvelope<T>(answer) && answer.data !== undefined && answer.data !== null;

/** The user's own items; an answer of the wrong shape comes back as a failed one, never as no items. */
async function getMyIssues(params: MyIssuesParams): Promise<ApiEnvelope<Issue[]>> {
  try {
    return await myIssuesAPI.getMyIssues(params);
  } catch (error) {
    if (isMalformedAnswer(error)) return { success: false, data: [] };
    throw error;
  }
}

async function getMyWork(type: string, limit: number): Promise<ApiEnvelope<TaskView[]>> {
  const answer = await getMyIssues({ type, limit });
  return hasData(answer) && Array.isArray(answer.data)
    ? { success: true, data: answer.data.map(taskViewModel) }
    : { success: false, data: [], message: answer?.message };
}

/**
 * The member's own projects and work as view models: what the signed-in shell reads on every page, apart from
 * the rest of the project client so that a page loads only these calls.
 */
export const myWorkAPI = {
  getUserProjectsOptimized: async (options?: { cursor?: string | number | null; limit?: number }) => {
    const answer = await getMyIssues({
      type: 'project',
      cursor: options?.cursor ?? undefined,
      limit: options?.limit ?? 50,
    });
    if (hasData(answer) && Array.isArray(answer.data)) {
      return {
        success: true,
        data: answer.data.map(projectViewModel),
        nextCursor: answer.nextCursor,
        hasMore: answer.hasMore,
      } as ApiEnvelope<ProjectView[]>;
    }
    // Anything but a list is a failed page: a first page must never read as "no projects".
    const message = typeof answer?.message === 'string' ? answer.message : undefined;
    return { success: false, data: [], hasMore: false, ...(message ? { message } : {}) } as ApiEnvelope<
      ProjectView[]
    >;
  },
  getMyTasks: (limit = 100) => getMyWork('task,bug', limit),
  getMyAssignedTasks: (limit = 100) => getMyWork('task,bug', limit),
  getMySubtasks: (limit = 100) => getMyWork('subtask', limit),
};
