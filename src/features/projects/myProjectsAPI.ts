import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Issue } from '@/shared/lib/types/issue';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { isMalformedAnswer } from '@/shared/lib/http/answerShape';
import { myIssuesAPI, type MyIssuesParams } from '@/features/tasks/myIssuesAPI';
import { projectViewModel, type ProjectView } from '@/features/projects/projectViewModel';

export const hasData = <T>(answer: ApiEnvelope<T>): answer is ApiEnvelope<T> & { success: true } =>
  isSuccessEnvelope<T>(answer) && answer.data !== undefined && answer.data !== null;

/** The user's own items; an answer of the wrong shape comes back as a failed one, never as no items. */
export async function readMyIssues(params: MyIssuesParams): Promise<ApiEnvelope<Issue[]>> {
  try {
    return await myIssuesAPI.getMyIssues(params);
  } catch (error) {
    if (isMalformedAnswer(error)) return { success: false, data: [] };
    throw error;
  }
}

/**
 * The member's own projects as view models: what the signed-in shell reads on every page, apart from the rest
 * of the project client so that a page loads only this call.
 */
export const myProjectsAPI = {
  getUserProjectsOptimized: async (options?: { cursor?: string | number | null; limit?: number }) => {
    const answer = await readMyIssues({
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
};
