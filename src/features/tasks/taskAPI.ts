/*
 * Builds the HTTP calls for creating, changing, deleting and listing tasks, and returns each
 * answer without unwrapping it.
 */
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Task endpoints below projects; envelopes as the server sent them. */
export const taskAPI = {
  createTask: (projectId: Id, data: Fields) => send.post(apiPath`/projects/${projectId}/tasks`, data),
  // The list is wrapped in an object under `tasks`.
  createTasks: (projectId: Id, tasks: Fields[]) =>
    send.post(apiPath`/projects/${projectId}/tasks/batch`, { tasks }),
  updateTask: (taskId: Id, data: Fields) => send.put(apiPath`/tasks/${taskId}`, data),
  deleteTask: (taskId: Id) => send.delete(apiPath`/tasks/${taskId}`),
  // Reads through the issues path, unlike the calls above.
  getProjectTasks: (projectId: Id) => send.get(apiPath`/issues/${projectId}/children`),
};
