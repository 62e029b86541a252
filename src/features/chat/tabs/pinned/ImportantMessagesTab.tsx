/*
 * Reads a channel's important messages and hands them to the room's message list, with texts for
 * the loading and empty states. A click jumps to the message on the main list, and the pin and
 * important toggles are passed on from the room.
 */
import { useCallback } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { MessageList } from '@/features/chat/room/MessageList';
import { importantListTexts } from '@/features/chat/texts/importantListTexts';
import { useImportantMessages } from '@/features/chat/useMessages';
import { TabEmpty, TabLoading } from '@/features/chat/tabs/TabStates';
import type { RoomTabProps } from '@/features/chat/tabs/roomTabTypes';

/** The channel's important messages, drawn as the main list draws them, without day headers. */
export function ImportantMessagesTab({
  channel,
  currentUserId,
  onJumpToMessage,
  onTogglePin,
  onToggleImportant,
}: RoomTabProps) {
  const texts = importantListTexts.useText();
  const query = useImportantMessages(channel.id);
  // The list calls back with a message while the room's toggles take an id. A toggle the room did
  // not give stays undefined, so the list can tell that the action is absent.
  const byMessage = <T,>(toggle?: (id: number) => T) =>
    toggle ? (m: Message) => void toggle(m.id) : undefined;
  // The function stays the same between renders as long as the room's handler does.
  const open = useCallback((message: Message) => onJumpToMessage(message), [onJumpToMessage]);
  if (query.isPending) return <TabLoading text={texts.loading} />;
  const list = query.data ?? [];
  if (list.length === 0) return <TabEmpty title={texts.emptyTitle} description={texts.emptyDesc} />;
  return (
    <MessageList
      messages={list}
      channelSlug={channel.slug}
      currentUserId={currentUserId}
      showDateHeaders={false}
      onMessageClick={open}
      onTogglePin={byMessage(onTogglePin)}
      onToggleImportant={byMessage(onToggleImportant)}
      className="min-h-0 flex-1"
    />
  );
}
