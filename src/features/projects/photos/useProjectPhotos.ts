import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { projectAPI } from '@/features/projects/projectAPI';

/** Project id → photo address, only for projects that have one. */
export type ProjectPhotoMap = Readonly<Record<number, string>>;

// One frozen map for every organisation without photos, so those answers compare equal.
const NO_PHOTOS: ProjectPhotoMap = Object.freeze({});

export const PROJECT_PHOTOS_STALE_MS = 300_000;

// A refused or malformed answer fails the read like a lost one: the tiles say so rather than show no photos.
async function loadProjectPhotos(orgId: number | string): Promise<ProjectPhotoMap> {
  const list = unwrapList<unknown>(await projectAPI.getProjectAvatars(orgId));
  const map: Record<number, string> = {};
  for (const item of list) {
    const { id, avatarImageUrl } = (item ?? {}) as { id?: unknown; avatarImageUrl?: unknown };
    if (typeof id === 'number' && typeof avatarImageUrl === 'string' && avatarImageUrl) {
      map[id] = avatarImageUrl;
    }
  }
  return Object.keys(map).length > 0 ? map : NO_PHOTOS;
}

/** The organisation's photo map: one request for every tile, kept for the life of the page. */
export function projectPhotosQuery(orgId: number | string | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.projectAvatars(orgId),
    queryFn: () => loadProjectPhotos(orgId as number | string),
    enabled: orgId != null,
    staleTime: PROJECT_PHOTOS_STALE_MS,
    gcTime: Infinity,
  });
}

export interface ProjectPhotoRead {
  url: string | null;
  /** The map could not be read and none was read before: whether the project has a photo is unknown. */
  failed: boolean;
  retry: () => void;
}

/** The project's photo address in the current organisation, and whether the map behind it failed. */
export function useProjectPhotoRead(projectId: number | null | undefined): ProjectPhotoRead {
  const { currentOrganizationId } = useAuth();
  const query = useQuery({
    ...projectPhotosQuery(currentOrganizationId),
    enabled: currentOrganizationId != null && projectId != null,
    select: (map: ProjectPhotoMap) => (projectId == null ? null : (map[projectId] ?? null)),
  });
  // The last map read stays in use when a reread fails.
  const failed = query.isError && query.data === undefined;
  return { url: query.data ?? null, failed, retry: () => void query.refetch() };
}

/** The project's photo address in the current organisation, or null. */
export function useProjectPhoto(projectId: number | null | undefined): string | null {
  return useProjectPhotoRead(projectId).url;
}

/** Starts the current organisation's map early, for screens about to show many tiles. */
export function usePrefetchProjectPhotos(): void {
  const { currentOrganizationId } = useAuth();
  useQuery(projectPhotosQuery(currentOrganizationId));
}

/** After a project's photo was set or cleared: every organisation's map goes stale, shown ones reload. */
export function invalidateProjectPhotos(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.projectAvatars(null).slice(0, 1) });
}

/** Photo addresses that finished loading once in this page; a tile showing one needs no fade-in. */
export const loadedPhotoUrls = new Set<string>();
