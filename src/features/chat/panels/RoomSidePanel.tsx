import { ChannelFilesPanel } from '@/features/chat/panels/files/ChannelFilesPanel';
import { ChannelSearchPanel } from '@/features/chat/panels/search/ChannelSearchPanel';

export type RoomSidePanelKind = 'files' | 'search';

export interface RoomSidePanelProps {
  kind: RoomSidePanelKind;
  channelId: number;
  initialQuery?: string;
  onClose: () => void;
  /** The room closes the panel and jumps to the message, or to the reply in its thread. */
  onOpenMessage: (messageId: number, parentMessageId: number | null) => void;
}

/** The room's side panels that list a channel's messages; loads with the first panel opened. */
export function RoomSidePanel({ kind, channelId, initialQuery, onClose, onOpenMessage }: RoomSidePanelProps) {
  return kind === 'files' ? (
    <ChannelFilesPanel channelId={channelId} onClose={onClose} onFileClick={onOpenMessage} />
  ) : (
    <ChannelSearchPanel
      channelId={channelId}
      initialQuery={initialQuery}
      onClose={onClose}
      onMessageClick={onOpenMessage}
    />
  );
}
