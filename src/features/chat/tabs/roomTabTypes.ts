import type { Channel } from '@/features/chat/chatApi';

/** The room's tabs besides the conversation itself, as they stand in the `tab` address parameter. */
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

/** What the room hands every tab's content. */
export interface RoomTabProps {
  channel: Channel;
  /** Back to the main list at that message; a reply opens its thread. */
  onJumpToMessage: (messageId: number, threadRootId?: number | null) => void;
  onTabChange?: (tab: RoomTabId | 'main') => void;
}
