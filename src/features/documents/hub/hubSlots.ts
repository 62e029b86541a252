// The user's project list belongs to the personal dashboard, which itself shows documents; so the app hands
// the hub that read here rather than the hub importing the dashboard.
import type { HubProject } from './hubItems';

export interface DocumentHubServices {
  /** The same read that fills the dashboard's project list, under its key. */
  fetchMyProjects: () => Promise<readonly HubProject[]>;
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
