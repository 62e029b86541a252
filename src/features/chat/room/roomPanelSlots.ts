import { lazy } from 'react';
import { lazySlot } from '@/features/tasks/lazySlot';
import type React from 'react';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';

/** The side panels of a room besides the thread; only one shows at a time. */
export type RoomPanelId = 'files' | 'search' | 'calendar';

/** Filled by the panel screens, each loaded with its first opening; a panel without an entry shows the room's placeholder. */
export const roomPanelSlots: Partial<
  Record<RoomPanelId, React.LazyExoticComponent<React.ComponentType<RoomPanelProps>>>
> = {
  files: lazy(() =>
    import('@/features/chat/panels/RoomSidePanel').then((m) => ({ default: m.FilesPanelSlot })),
  ),
  search: lazy(() =>
    import('@/features/chat/panels/RoomSidePanel').then((m) => ({ default: m.SearchPanelSlot })),
  ),
};

/** The calendar lives in an area above the messenger: the app installs its loader. */
export const roomCalendarPanelSlot = lazySlot<RoomPanelProps>();
