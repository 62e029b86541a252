import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { hasData, readMyIssues } from '@/features/projects/myProjectsAPI';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';

async function getMyWork(type: string, limit: number): Promise<ApiEnvelope<TaskView[]>> {
  const answer = await readMyIssues({ type, limit });
  return hasData(answer) && Array.isArray(answer.data)
    ? { success: true, data: answer.data.map(taskViewModel) }
    : { success: false, data: [], message: answer?.message };
}

/** The member's own tasks and subtasks as view models, for the readers that list them without the project client. */
export const myTasksAPI = {
  getMyTasks: (limit = 100) => getMyWork('task,bug', limit),
  getMyAssignedTasks: (limit = 100) => getMyWork('task,bug', limit),
  getMySubtasks: (limit = 100) => getMyWork('subtask', limit),
};
