// The teams and messenger areas read this one, so the organisation's screens cannot import them back: the app
// hands in the few calls of theirs that these screens make.
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';

export interface OrgNeighbours {
  getOrganizationTeams: (organizationId: number) => Promise<ApiEnvelope<{ id: number; name: string }[]>>;
}

let installed: OrgNeighbours | null = null;

/** Installs the neighbours' calls; returns the remover. */
export function provideOrgNeighbours(neighbours: OrgNeighbours): () => void {
  installed = neighbours;
  return () => {
    if (installed === neighbours) installed = null;
  };
}

/** The installed calls; a screen outside the app's frame fails its read instead. */
export function orgNeighbours(): OrgNeighbours {
  if (!installed) throw new Error('The organisation screens run without their neighbours.');
  return installed;
}
