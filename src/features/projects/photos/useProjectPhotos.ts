import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { projectAPI } from '@/features/projects/projectAPI';

/** Project id → photo address, only for projects that have one. */
export type ProjectPhotoMap = Readonly<Record<number, string>>;

// One frozen map for every organisation without photos, so those answers compare equal.
const NO_PHOTOS: ProjectPhotoMap = Object.freeze({});

export const PROJECT_PHOTOS_STALE_MS = 300_000;

async function loadProjectPhotos(orgId: number | string): Promise<ProjectPhotoMap> {
  try {
    const answer = await projectAPI.getProjectAvatars(orgId);
    if (!isSuccessEnvelope(answer) || !Array.isArray(answer.data)) return NO_PHOTOS;
    const map: Record<number, string> = {};
    for (const item of answer.data as unknown[]) {
      const { id, avatarImageUrl } = (item ?? {}) as { id?: unknown; avatarImageUrl?: unknown };
      if (typeof id === 'number' && typeof avatarImageUrl === 'string' && avatarImageUrl) {
        map[id] = avatarImageUrl;
      }
    }
    return Object.keys(map).length > 0 ? map : NO_PHOTOS;
  } catch {
    // Tiles fall back to their glyphs; nothing to retry or report.
    return NO_PHOTOS;
  }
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

/** The project's photo address in the current organisation, or null. */
export function useProjectPhoto(projectId: number | null | undefined): string | null {
  const { currentOrganizationId } = useAuth();
  const { data } = useQuery({
    ...projectPhotosQuery(currentOrganizationId),
    enabled: currentOrganizationId != null && projectId != null,
    select: (map: ProjectPhotoMap) => (projectId == null ? null : (map[projectId] ?? null)),
  });
  return data ?? null;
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
