// The user's project list belongs to the personal dashboard, and the channel list, short links and clipboard
// to areas that themselves show documents; so the app hands them in here rather than documents importing them.
import type { DocumentSharingServices } from '../sharing/sharingServices';
import type { HubProject } from './hubItems';

export interface DocumentHubServices {
  /** The same read that fills the dashboard's project list, under its key. */
  fetchMyProjects: () => Promise<readonly HubProject[]>;
  /** What the share dialog needs of the messenger and the share links, loaded on its first opening. */
  loadSharingServices?: () => Promise<DocumentSharingServices>;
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
