// The user's project and task lists, task creation, and the channel list, short links and clipboard belong to
// areas that themselves show documents; so the app hands them in here rather than documents importing them.
import type { DocumentSharingServices } from '../sharing/sharingServices';
import type { HubProject } from './hubItems';

export interface DocumentHubServices {
  /** The same read that fills the dashboard's project list, under its key. */
  fetchMyProjects: () => Promise<readonly HubProject[]>;
  /** What the share dialog needs of the messenger and the share links, loaded on its first opening. */
  loadSharingServices?: () => Promise<DocumentSharingServices>;
  /** The tasks assigned to the user, the same read as the dashboard's under its key. */
  fetchMyTasks: () => Promise<readonly AssignedTask[]>;
  /** Creates a task under a project; resolves with the service's envelope, rejects when refused. */
  createTask: (
    projectId: number,
    fields: { title: string; organizationId: number | null },
  ) => Promise<unknown>;
}

export interface AssignedTask {
  key?: string | null;
  taskKey?: string | null;
  title?: string | null;
  status?: string | null;
}

let installed: DocumentHubServices | null = null;

export const documentHubServices = (): DocumentHubServices | null => installed;

/** Installs the services; returns the remover. */
export function provideDocumentHubServices(services: DocumentHubServices): () => void {
  installed = services;
  return () => {
    if (installed === services) installed = null;
  };
}
