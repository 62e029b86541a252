import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';

// The writes of a task made from an assistant conversation; loaded when a member first asks for one.

export async function personalWorkspaceId(userId: number): Promise<number | null> {
  const answer = await issueAPI.getMyIssues({ type: 'project', limit: 100 });
  const list = Array.isArray(answer?.data) ? answer.data : [];
  return list.find((project) => isMyPersonalWorkspace(project, userId))?.id ?? null;
}

export const createTask = (projectId: number, fields: Record<string, unknown>) =>
  projectAPI.createTask(projectId, fields);

export const assign = (taskId: number, userId: number) => issueAPI.assign(taskId, { assigneeIds: [userId] });
