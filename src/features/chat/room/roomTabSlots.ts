import { lazy } from 'react';
import type React from 'react';
import type { RoomTabId, RoomTabProps } from '@/features/chat/tabs/roomTabTypes';

// Every tab's list, each loaded the first time its tab is opened.
export const roomTabSlots: Record<RoomTabId, React.LazyExoticComponent<React.ComponentType<RoomTabProps>>> = {
  pinned: lazy(() =>
    import('@/features/chat/tabs/pinned/PinnedMessagesTab').then((m) => ({ default: m.PinnedMessagesTab })),
  ),
  important: lazy(() =>
    import('@/features/chat/tabs/pinned/ImportantMessagesTab').then((m) => ({
      default: m.ImportantMessagesTab,
    })),
  ),
  'all-pinned': lazy(() =>
    import('@/features/chat/tabs/pinned/AllPinnedMessagesTab').then((m) => ({
      default: m.AllPinnedMessagesTab,
    })),
  ),
  bookmarks: lazy(() =>
    import('@/features/chat/bookmarks/RoomBookmarksTab').then((m) => ({ default: m.RoomBookmarksTab })),
  ),
  tasks: lazy(() =>
    import('@/features/chat/tabs/tasks/ChannelTasksTab').then((m) => ({ default: m.ChannelTasksTab })),
  ),
  'my-tasks': lazy(() =>
    import('@/features/chat/tabs/tasks/MyTasksTab').then((m) => ({ default: m.MyTasksTab })),
  ),
  logs: lazy(() =>
    import('@/features/chat/tabs/log/ChannelLogTab').then((m) => ({ default: m.ChannelLogTab })),
  ),
};
