import { provideDocumentHubServices } from '@/features/documents/hub/hubSlots';

/**
 * Hands the documents area the dashboard's reads and task creation, each loaded with its first call, and the
 * share dialog what it uses of the messenger and the share links, loaded when the dialog first opens.
 */
export function installDocumentHubServices(): () => void {
  return provideDocumentHubServices({
    fetchMyProjects: async () => (await import('@/features/projects/myProjectsQuery')).fetchAllMyProjects(),
    fetchMyTasks: async () => (await import('@/features/projects/myTasksQuery')).fetchMyAssignedTasks(),
    createTask: async (projectId, fields) =>
      (await import('@/features/projects/projectAPI')).projectAPI.createTask(projectId, fields),
    loadSharingServices: async () => (await import('@/app/documentSharingServices')).documentSharingServices,
  });
}
