import { createElement, lazy } from 'react';
import type React from 'react';
import type { Channel } from '@/features/chat/chatApi';

/** The side panels of a room besides the thread; only one shows at a time. */
export type RoomPanelId = 'files' | 'search' | 'calendar';

export interface RoomPanelProps {
  channel: Channel;
  onClose: () => void;
  /** A click on an entry: the panel closes and the room jumps to the message. */
  onJumpToMessage: (messageId: number, threadRootId?: number | null) => void;
  /** The search panel's starting text, from the header's quick search. */
  initialQuery?: string;
}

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
  calendar: lazy(() =>
    import('@/features/tasks/CalendarView').then((m) => ({
      default: ({ onClose }: RoomPanelProps) =>
        createElement(m.CalendarView, { panelMode: true, onClosePanel: onClose }),
    })),
  ),
};
