import { useQuery } from '@tanstack/react-query';
import { fetchPresence } from '@/features/presence/presenceRequest';
import { isPresenceStatus, type PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export const PRESENCE_MAP_CHUNK = 100;
const PRESENCE_STALE_MS = 30_000;
const PRESENCE_REFETCH_MS = 300_000;

export interface PresenceMap {
  enabled: boolean;
  statuses: Record<number, PresenceStatus>;
}

export interface UserPresence {
  enabled: boolean;
  status: PresenceStatus;
}

/** The same set of ids in any order shares one entry. */
export function presenceIdsText(userIds: readonly number[]): string {
  return [...new Set(userIds)].sort((a, b) => a - b).join(',');
}

export const presenceMapKey = (organizationId: number | null | undefined, idsText: string) =>
  ['presence-map', organizationId ?? null, idsText] as const;

export const presenceStatusKey = (
  organizationId: number | null | undefined,
  userId: number | null | undefined,
) => ['presence-status', organizationId ?? null, userId ?? null] as const;

function statusOf(entry: unknown): PresenceStatus {
  const status = (entry as { status?: unknown } | null)?.status;
  return isPresenceStatus(status) ? status : 'offline';
}

/** Sends the ids in chunks, one request after another; a disabled answer ends the run. */
export async function fetchPresenceMap(
  organizationId: number,
  userIds: readonly number[],
  request = fetchPresence,
): Promise<PresenceMap> {
  const statuses: Record<number, PresenceStatus> = {};
  for (let start = 0; start < userIds.length; start += PRESENCE_MAP_CHUNK) {
    const answer = await request(organizationId, userIds.slice(start, start + PRESENCE_MAP_CHUNK));
    if (!answer.enabled) return { enabled: false, statuses };
    for (const [id, entry] of Object.entries(answer.statuses)) statuses[Number(id)] = statusOf(entry);
  }
  return { enabled: true, statuses };
}

export function usePresenceMap(organizationId: number | null | undefined, userIds: readonly number[]) {
  const idsText = presenceIdsText(userIds);
  return useQuery({
    queryKey: presenceMapKey(organizationId, idsText),
    queryFn: () => fetchPresenceMap(organizationId as number, idsText.split(',').map(Number)),
    enabled: organizationId != null && idsText !== '',
    staleTime: PRESENCE_STALE_MS,
    refetchInterval: PRESENCE_REFETCH_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}

export function useUserPresence(
  organizationId: number | null | undefined,
  userId: number | null | undefined,
) {
  return useQuery({
    queryKey: presenceStatusKey(organizationId, userId),
    queryFn: async (): Promise<UserPresence> => {
      const answer = await fetchPresence(organizationId as number, [userId as number]);
      const entry = answer.statuses[String(userId)];
      return { enabled: answer.enabled, status: entry === undefined ? 'offline' : statusOf(entry) };
    },
    enabled: organizationId != null && userId != null,
    staleTime: PRESENCE_STALE_MS,
    refetchInterval: PRESENCE_REFETCH_MS,
    refetchOnWindowFocus: true,
  });
}
