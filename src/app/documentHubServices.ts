import { provideDocumentHubServices } from '@/features/documents/hub/hubSlots';

/** Hands the documents hub the dashboard's project read; it loads with the hub's first read. */
export function installDocumentHubServices(): () => void {
  return provideDocumentHubServices({
    fetchMyProjects: async () => (await import('@/features/projects/myProjectsQuery')).fetchAllMyProjects(),
  });
}
