import { provideMessageSharePopover } from '@/features/chat/room/messageShareSlot';
import { provideTaskSharePopover } from '@/features/tasks/taskShareSlot';

const loadSharePopover = () =>
  import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover }));

/** Hands the rooms and the task cards the share popover; it loads with the first share. */
export function installRoomSharePopover(): () => void {
  const removeRoom = provideMessageSharePopover(loadSharePopover);
  const removeTask = provideTaskSharePopover(loadSharePopover);
  return () => {
    removeRoom();
    removeTask();
  };
}
