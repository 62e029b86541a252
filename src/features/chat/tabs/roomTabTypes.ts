import type { Channel, Message } from '@/features/chat/chatApi';

/** The room's lists besides the conversation itself; the address carries the same words in `?tab=`. */
export type RoomTabId = 'pinned' | 'important' | 'bookmarks' | 'tasks' | 'logs' | 'all-pinned' | 'my-tasks';

export const ROOM_TAB_IDS: readonly RoomTabId[] = [
  'pinned',
  'important',
  'bookmarks',
  'tasks',
  'logs',
  'all-pinned',
  'my-tasks',
];

/** What the room hands every tab; a tab reads the rest itself. */
export interface RoomTabProps {
  channel: Channel;
  /** Opens the message on the main list with its thread and the short highlight. */
  onJumpToMessage: (message: Pick<Message, 'id' | 'parentMessageId'>) => void;
  /** The room's loaded messages, so cards show live reactions and marks before a list is read again. */
  messages?: readonly Message[];
  onTogglePin?: (messageId: number) => void;
  onToggleImportant?: (messageId: number) => void;
  currentUserId?: number;
  onTabChange?: (tab: RoomTabId | 'main') => void;
}
