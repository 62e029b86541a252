import type { Channel } from '@/features/chat/chatApi';

/** What the room gives each of its side panels. */
export interface RoomPanelProps {
  channel: Channel;
  onClose: () => void;
  /** A click on an entry: the panel closes and the room jumps to the message. */
  onJumpToMessage: (messageId: number, threadRootId?: number | null) => void;
  /** The search panel's starting text, from the header's quick search. */
  initialQuery?: string;
}
