/*
 * Describes the bundle the jumps reach through a ref: current rows, the message window, scrolling,
 * read marks and the thread opener. Reading it afresh after each wait keeps a jump from acting on
 * an earlier render.
 */
import type { Message } from '@/features/chat/chatApi';
import type { useChatScrollAnchor } from '@/features/chat/room/useChatScrollAnchor';
import type { MessageWindow } from '@/features/chat/room/useMessageWindow';
import type { useRoomReadMarks } from '@/features/chat/room/useRoomReadMarks';

/** What the room's jumps read at the moment they run. */
export interface RoomJumpLive {
  messages: Message[];
  loading: boolean;
  hasNewer: boolean;
  win: MessageWindow;
  scroll: ReturnType<typeof useChatScrollAnchor>;
  reads: ReturnType<typeof useRoomReadMarks>;
  showThread: (root: Message, replyId?: number | null) => void;
  onMarkAsRead?: (channelId: number) => void;
  activeTab: string;
}
