/*
 * Changes the notification level of a single channel, showing the new level before the server has
 * confirmed it. The same cache writer serves both directions: it puts the new level in first and
 * the old one back if the request fails. After a success the channel lists are invalidated, so the
 * server's own values replace the early write.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { toast } from '@/shared/ui/toast';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import {
  channelLevelOf,
  type ChannelNotificationLevel,
} from '@/features/notifications/channelNotificationLevels';
import { notificationSettingsText } from '@/features/notifications/notificationSettingsTexts';

/** Writes the level into every cached list of one's channels that holds the channel; others stay as they are. */
function writeLevel(queryClient: QueryClient, channelId: number, level: ChannelNotificationLevel): void {
  // Matches by key prefix, so each cached list stored under this key is visited, not just one.
  queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) => {
    if (!Array.isArray(list) || !list.some((channel) => channel.id === channelId)) return list;
    return list.map((channel) =>
      channel.id === channelId ? { ...channel, notificationPreference: level } : channel,
    );
  });
}

/** Changes one channel's level at once; a refused change puts back only what it changed. */
export function useChannelNotificationPreference() {
  const queryClient = useQueryClient();
  const setPreference = useCallback(
    async (channel: Pick<Channel, 'id' | 'notificationPreference'>, level: ChannelNotificationLevel) => {
      // Read before the write below, since it is the value a failure restores.
      const old = channelLevelOf(channel);
      // Choosing the current level again sends no request.
      if (old === level) return;
      writeLevel(queryClient, channel.id, level);
      try {
        await channelApi.updateNotificationPreference(channel.id, level);
        void queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine });
      } catch (error) {
        console.error('채널 알림 설정 변경 실패:', error);
        // Writes this one channel's level instead of restoring a saved list, so other changes made
        // to the lists during the request survive.
        writeLevel(queryClient, channel.id, old);
        // The language is read when the failure happens, so the callback does not depend on it.
        toast({ variant: 'destructive', title: notificationSettingsText.pick(readUiLanguage()).saveFailed });
      }
    },
    [queryClient],
  );
  return { setPreference };
}
