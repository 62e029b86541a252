import { createElement } from 'react';
import { provideMessageSharePopover } from '@/features/chat/room/messageShareSlot';
import { roomCalendarPanelSlot } from '@/features/chat/room/roomPanelSlots';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';
import { provideTaskSharePopover } from '@/features/tasks/taskShareSlot';
import { provideTaskProfilePopover } from '@/features/tasks/taskProfileSlot';

const loadSharePopover = () =>
  import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover }));

/**
 * Hands the rooms the share popover and the calendar panel, and the task cards the share popover and the person
 * card; each loads with its first opening. The person card comes through its light wrapper, so the shell does not list its chunks.
 */
export function installRoomSharePopover(): () => void {
  const removeRoom = provideMessageSharePopover(loadSharePopover);
  const removeTask = provideTaskSharePopover(loadSharePopover);
  const removeProfile = provideTaskProfilePopover(() =>
    import('@/features/profile/LazyUserProfilePopover').then((m) => ({ default: m.LazyUserProfilePopover })),
  );
  const removeCalendar = roomCalendarPanelSlot.provide(() =>
    import('@/features/planning/calendar/CalendarView').then((m) => ({
      default: ({ onClose }: RoomPanelProps) =>
        createElement(m.CalendarView, { panelMode: true, onClosePanel: onClose }),
    })),
  );
  return () => {
    removeCalendar();
    removeRoom();
    removeTask();
    removeProfile();
  };
}
