import { createElement, lazy } from 'react';
import { lazySlot } from '@/features/tasks/lazySlot';
import type React from 'react';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';

/** The side panels of a room besides the thread; only one shows at a time. */
export type RoomPanelId = 'files' | 'search' | 'calendar';

type RoomPanelScreen =
  React.LazyExoticComponent<React.ComponentType<RoomPanelProps>> | React.ComponentType<RoomPanelProps>;

/** The calendar lives in an area above the messenger: the app installs its loader. */
export const roomCalendarPanelSlot = lazySlot<RoomPanelProps>();

// The app installs the calendar with its shell, before any room can open a panel.
function RoomCalendarPanel(props: RoomPanelProps) {
  const Calendar = roomCalendarPanelSlot.useInstalled();
  return Calendar ? createElement(Calendar, props) : null;
}

/** Every panel's screen, each loaded with its first opening. */
export const roomPanelSlots: Record<RoomPanelId, RoomPanelScreen> = {
  files: lazy(() =>
    import('@/features/chat/panels/RoomSidePanel').then((m) => ({ default: m.FilesPanelSlot })),
  ),
  search: lazy(() =>
    import('@/features/chat/panels/RoomSidePanel').then((m) => ({ default: m.SearchPanelSlot })),
  ),
  calendar: RoomCalendarPanel,
};
