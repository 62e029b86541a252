// The one cached list of the user's channels, shown at once from the last snapshot and refreshed in the
// background, the small edits that keep unread counters current between refreshes, and the messenger's
// shared constants.
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { channelListApi, type Channel } from '@/features/chat/chatApi';
import { CHANNEL_LIST_UPDATED_EVENT } from '@/features/chat/chatEvents';
import { queryKeys } from '@/shared/lib/queryKeys';

export const ChannelType = {
  PUBLIC: 'public',
  PRIVATE: 'private',
  DIRECT: 'direct',
  GROUP: 'group',
} as const;

export const ChannelFilter = {
  ALL: 'all',
  GENERAL: 'general',
  PROJECT: 'project',
  HIDDEN: 'hidden',
} as const;
export type ChannelFilter = (typeof ChannelFilter)[keyof typeof ChannelFilter];

// Relative to the organisation's path prefix.
export const CHANNEL_ROUTES = {
  BASE: '/channel',
  WITH_SLUG: (slug: string) => `/channel/${slug}`,
} as const;
export const DM_ROUTES = {
  BASE: '/directmessage',
  WITH_SLUG: (slug: string) => `/directmessage/${slug}`,
} as const;

// Per user, not per organisation: channel ids are unique across organisations.
export const lastSelectedChannelKey = (userId: number | string) => `lastSelectedChannelId_${userId}`;
export const channelOrderKey = (userId: number | string) => `channelOrder_${userId}`;
export const lastSelectedDMKey = (userId: number | string) => `lastSelectedDMId_${userId}`;
export const channelsSnapshotKey = (userId: number, orgId: number | null | undefined) =>
  `channels_cache_v2_${userId}_${orgId ?? 'none'}`;

export const NAV_RAIL_WIDTH = 78;
export const INNER_SIDEBAR_WIDTH = 340;
export const SIDEBAR_TOTAL_WIDTH = NAV_RAIL_WIDTH + INNER_SIDEBAR_WIDTH;
export const NAV_RAIL_WIDTH_COMPACT = 65;
export const INNER_SIDEBAR_WIDTH_COMPACT = 289;
export const SIDEBAR_TOTAL_WIDTH_COMPACT = NAV_RAIL_WIDTH_COMPACT + INNER_SIDEBAR_WIDTH_COMPACT;
/** Inline-start margins of flyouts opened from the rail, by flyout kind and rail form. */
export const RAIL_FLYOUT_OFFSET_CLASSES = {
  nav: { detailed: 'ms-11.5', compact: 'ms-8.5' },
  icon: { detailed: 'ms-19', compact: 'ms-12.5' },
} as const;
export const ROOM_NARROW_WIDTH = 720;
export const MESSAGE_PAGE_SIZE = 30;
export const MESSAGE_MORE_PAGE_SIZE = 20;
export const TYPING_INDICATOR_TIMEOUT_MS = 30_000;
export const MESSAGE_JUMP_DELAY_MS = 100;
export const SCROLL_JUMP_DELAY_MS = 150;
export const CHANNEL_LIST_STALE_MS = 60_000;
export const NEW_MESSAGE_SCROLL_DELAY_MS = 50;
export const LOAD_MORE_THRESHOLD_PX = 500;
export const NEAR_BOTTOM_PX = 150;
export const READ_RECEIPT_DELAY_MS = 2_500;

function readSnapshot(userId: number | undefined, orgId: number | null): Channel[] | undefined {
  if (userId == null) return undefined;
  try {
    const raw = localStorage.getItem(channelsSnapshotKey(userId, orgId));
    const parsed: unknown = raw ? JSON.parse(raw) : undefined;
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

// Each later invalidation would cancel the read the one before started and send another. Every list
// hears one event before the next is sent, so the last one answered is all there is to remember.
let answeredListEvent: Event | undefined;

/**
 * The user's channels in the current organisation; the last known list shows at once. `select` picks what
 * the caller reads, and the caller draws again only when that changes.
 */
export function useChannelList<T = Channel[]>(select?: (channels: Channel[]) => T) {
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const userId = user?.id;

  useEffect(() => {
    // Every cached organisation's list, not only the current one; each mounted list hears the same event,
    // and one of them reads again for all.
    const refetchAll = (event: Event) => {
      if (event === answeredListEvent) return;
      answeredListEvent = event;
      invalidateChannelLists(queryClient);
    };
    window.addEventListener(CHANNEL_LIST_UPDATED_EVENT, refetchAll);
    return () => window.removeEventListener(CHANNEL_LIST_UPDATED_EVENT, refetchAll);
  }, [queryClient]);

  return useQuery({
    ...channelListQueryOptions(currentOrganizationId, userId),
    enabled: userId != null,
    // A failed read waits for "Try again" (or the next change) rather than for the next screen that mounts.
    retryOnMount: false,
    // Shown at once but counted as stale, so it is refreshed on first use.
    initialData: () => readSnapshot(userId, currentOrganizationId),
    initialDataUpdatedAt: 0,
    select,
  });
}

/** The read behind `useChannelList`, also started ahead of the channel page. */
export function channelListQueryOptions(organizationId: number | null, userId: number | undefined) {
  return queryOptions({
    queryKey: queryKeys.channels(organizationId),
    queryFn: async () => {
      try {
        // The answer is checked on arrival: no list fails the read, it never reads as an empty one.
        const channels = await channelListApi.getChannels(organizationId);
        writeSnapshot(userId, organizationId, channels);
        return channels;
      } catch (error) {
        console.error('[useChannelList]', error);
        throw error;
      }
    },
    staleTime: CHANNEL_LIST_STALE_MS,
  });
}

function patchChannelLists(
  queryClient: QueryClient,
  channelId: number,
  patch: (channel: Channel) => Channel,
): void {
  queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) => {
    if (!Array.isArray(list) || !list.some((c) => c.id === channelId)) return list;
    return list.map((c) => (c.id === channelId ? patch(c) : c));
  });
}

export function useUpdateChannel() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ channelId, data }: { channelId: number; data: Record<string, unknown> }) =>
      channelListApi.updateChannel(channelId, data),
    onSuccess: (channel) => {
      queryClient.setQueryData(queryKeys.channel(channel.id), channel);
      patchChannelLists(queryClient, channel.id, () => channel);
    },
    onError: (error) => console.error('[useUpdateChannel]', error),
  });
}

export function useSetUnreadCount() {
  const queryClient = useQueryClient();
  return useCallback(
    (channelId: number, count: number) =>
      patchChannelLists(queryClient, channelId, (c) => ({ ...c, unreadCount: count })),
    [queryClient],
  );
}

export function useBumpUnread() {
  const queryClient = useQueryClient();
  return useCallback(
    (channelId: number) =>
      patchChannelLists(queryClient, channelId, (c) => ({
        ...c,
        unreadCount: (c.unreadCount ?? 0) + 1,
        lastMessageAt: new Date().toISOString(),
        lastMessageByMe: false,
      })),
    [queryClient],
  );
}

/**
 * Puts a channel into every cached list that lacks it; the current organisation's list, when not read
 * yet, becomes a list of just this channel.
 */
export function useAddChannelToLists() {
  const queryClient = useQueryClient();
  const { currentOrganizationId } = useAuth();
  return useCallback(
    (channel: Channel) => {
      const add = (list: Channel[] | undefined) =>
        !Array.isArray(list) ? list : list.some((c) => c.id === channel.id) ? list : [...list, channel];
      queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, add);
      const own = queryKeys.channels(currentOrganizationId);
      // A list that failed or is still being read is left to its read: one channel would pass for the
      // whole list.
      const state = queryClient.getQueryState(own);
      const settled = state?.status !== 'error' && state?.fetchStatus !== 'fetching';
      if (settled && !Array.isArray(queryClient.getQueryData(own))) queryClient.setQueryData(own, [channel]);
    },
    [queryClient, currentOrganizationId],
  );
}

export function useRemoveChannelFromLists() {
  const queryClient = useQueryClient();
  return useCallback(
    (channelId: number) =>
      queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
        Array.isArray(list) && list.some((c) => c.id === channelId)
          ? list.filter((c) => c.id !== channelId)
          : list,
      ),
    [queryClient],
  );
}

/**
 * Reads every cached channel list again, except one that failed with nothing to show: a refetch would put
 * its error state back into loading for another whole wait, so it waits for "Try again" instead.
 */
export function invalidateChannelLists(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({
    queryKey: queryKeys.channelsMine,
    predicate: (query) => !(query.state.status === 'error' && query.state.data === undefined),
  });
}

export function useInvalidateChannels() {
  const queryClient = useQueryClient();
  return useCallback(() => invalidateChannelLists(queryClient), [queryClient]);
}
