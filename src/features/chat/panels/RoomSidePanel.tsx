import { ChannelFilesPanel } from '@/features/chat/panels/files/ChannelFilesPanel';
import { ChannelSearchPanel } from '@/features/chat/panels/search/ChannelSearchPanel';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';

// The room's side panels that list a channel's messages, as the room's panel slots draw them: an entry
// closes the panel and the room jumps to the message, or to the reply in its thread.

export function FilesPanelSlot({ channel, onClose, onJumpToMessage }: RoomPanelProps) {
  return (
    <ChannelFilesPanel
      channelId={channel.id}
      onClose={onClose}
      onFileClick={(messageId, parentMessageId) => onJumpToMessage(messageId, parentMessageId)}
    />
  );
}

export function SearchPanelSlot({ channel, onClose, onJumpToMessage, initialQuery }: RoomPanelProps) {
  return (
    <ChannelSearchPanel
      channelId={channel.id}
      initialQuery={initialQuery}
      onClose={onClose}
      onMessageClick={(messageId, parentMessageId) => onJumpToMessage(messageId, parentMessageId)}
    />
  );
}
