import { provideDocumentHubServices } from '@/features/documents/hub/hubSlots';

/** Hands the documents area the dashboard's reads and task creation; each loads with its first call. */
export function installDocumentHubServices(): () => void {
  return provideDocumentHubServices({
    fetchMyProjects: async () => (await import('@/features/projects/myProjectsQuery')).fetchAllMyProjects(),
    fetchMyTasks: async () => (await import('@/features/projects/myTasksQuery')).fetchMyAssignedTasks(),
    createTask: async (projectId, fields) =>
      (await import('@/features/projects/projectAPI')).projectAPI.createTask(projectId, fields),
  });
}
