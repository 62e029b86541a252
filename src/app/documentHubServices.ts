import { provideDocumentHubServices } from '@/features/documents/hub/hubSlots';

/**
 * Hands the documents hub the dashboard's project read, which loads with the hub's first read, and the share
 * dialog what it uses of the messenger and the share links, which loads when the dialog first opens.
 */
export function installDocumentHubServices(): () => void {
  return provideDocumentHubServices({
    fetchMyProjects: async () => (await import('@/features/projects/myProjectsQuery')).fetchAllMyProjects(),
    loadSharingServices: async () => (await import('@/app/documentSharingServices')).documentSharingServices,
  });
}
