// The page-wide registry of open rooms, and the last place the member was in.
import { useEffect } from 'react';
import type { Channel } from '@/features/chat/chatApi';
import { rememberChatPlace } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { registerOpenChatRoom } from '@/features/chat/currentChannel';

/** `compact` is the dock's room, which the registry does not count; an `embedded` one leaves no last place. */
export function useRoomRegistration(
  channel: Channel,
  userId: number | null,
  direct: boolean,
  compact: boolean,
  embedded: boolean,
) {
  useEffect(() => {
    if (compact) return;
    const registry = useChatRoomRegistry.getState();
    registry.inc(direct);
    return () => useChatRoomRegistry.getState().dec(direct);
  }, [compact, direct]);

  // Jumps asked for from outside (a clicked system notification) reach this room through the registry.
  useEffect(
    () =>
      registerOpenChatRoom({
        channelId: channel.id,
        requestJump: (messageId, threadMessageId) =>
          useChatRoomRegistry.getState().requestJump(channel.id, messageId, threadMessageId),
      }),
    [channel.id],
  );

  useEffect(() => {
    if (embedded && !compact) return;
    rememberChatPlace(userId, { id: channel.id, slug: channel.slug, type: channel.channelType });
  }, [embedded, compact, userId, channel.id, channel.slug, channel.channelType]);
}
