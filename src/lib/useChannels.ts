/*
 * Loads the channel list through a query and mirrors each successful answer into localStorage, one
 * snapshot per user and organisation. On a later mount the snapshot fills the query at once while
 * the server is asked again. A window event lets other code trigger a refetch without holding the
 * query client.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useAuth } from '@/lib/auth/useAuth';
import { channelApi, type Channel } from '@/lib/chatApi';
import { queryKeys } from '@/lib/queryKeys';

export const CHANNEL_LIST_STALE_MS = 60_000;
export const CHANNEL_LIST_UPDATED_EVENT = 'channelListUpdated';

/**
 * User 7 without an organisation gets channels_cache_v2_7_none.
 */
export const channelsSnapshotKey = (userId: number, orgId: number | null | undefined) =>
  `channels_cache_v2_${userId}_${orgId ?? 'none'}`;

function readSnapshot(userId: number | undefined, orgId: number | null): Channel[] | undefined {
  if (userId == null) return undefined;
  try {
    const raw = localStorage.getItem(channelsSnapshotKey(userId, orgId));
    const parsed: unknown = raw ? JSON.parse(raw) : undefined;
    // Only the outer array is checked, not its entries; anything else counts as no snapshot.
    return Array.isArray(parsed) ? (parsed as Channel[]) : undefined;
  } catch {
    return undefined;
  }
}

function writeSnapshot(userId: number | undefined, orgId: number | null, channels: Channel[]) {
  if (userId == null) return;
  try {
    localStorage.setItem(channelsSnapshotKey(userId, orgId), JSON.stringify(channels));
  } catch {
    // No snapshot this time; the list itself is fine.
  }
}

/** The user's channels in the current organisation; the last known list shows at once. */
export function useChannelList() {
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const userId = user?.id;

  useEffect(() => {
    const refetchAll = () => void queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine });
    window.addEventListener(CHANNEL_LIST_UPDATED_EVENT, refetchAll);
    return () => window.removeEventListener(CHANNEL_LIST_UPDATED_EVENT, refetchAll);
  }, [queryClient]);

  return useQuery({
    queryKey: queryKeys.channels(currentOrganizationId),
    queryFn: async () => {
      try {
        // A query function may not resolve to undefined, so a missing list becomes an empty one.
        const channels = (await channelApi.getChannels(currentOrganizationId)) ?? [];
        writeSnapshot(userId, currentOrganizationId, channels);
        return channels;
      } catch (error) {
        console.error('채널 목록 불러오기 실패:', error);
        // Thrown again so the query records the failure; swallowing it would make the function
        // resolve to undefined.
        throw error;
      }
    },
    staleTime: CHANNEL_LIST_STALE_MS,
    enabled: userId != null,
    // Shown at once but counted as stale, so it is refreshed on first use.
    initialData: () => readSnapshot(userId, currentOrganizationId),
    initialDataUpdatedAt: 0,
  });
}
