import type { Channel, Message } from '@/features/chat/chatApi';
import type { Issue } from '@/shared/lib/types/issue';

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
  /** Opens a message of this room's thread beside the room; absent where the room shows no threads. */
  onOpenThread?: (root: Message) => void;
  /** The direct children of the channel's project, which the room reads when the channel opens. */
  tasks?: readonly Issue[];
  tasksLoading?: boolean;
  /** The read of the project's tasks failed; the tab offers a retry instead of an empty list. */
  tasksFailed?: boolean;
  onRetryTasks?: () => unknown;
  /** A task added from the tab or announced live; the room keeps it unless it already has that id. */
  onTaskCreated?: (task: Issue) => void;
}
