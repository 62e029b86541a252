import { provideMessageSharePopover } from '@/features/chat/room/messageShareSlot';
import { provideTaskSharePopover } from '@/features/tasks/taskShareSlot';
import { provideTaskProfilePopover } from '@/features/tasks/taskProfileSlot';

const loadSharePopover = () =>
  import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover }));

/**
 * Hands the rooms and the task cards the share popover, and the task cards the person card; each loads with its
 * first opening. The person card comes through its light wrapper, so the shell does not list its chunks.
 */
export function installRoomSharePopover(): () => void {
  const removeRoom = provideMessageSharePopover(loadSharePopover);
  const removeTask = provideTaskSharePopover(loadSharePopover);
  const removeProfile = provideTaskProfilePopover(() =>
    import('@/features/profile/LazyUserProfilePopover').then((m) => ({ default: m.LazyUserProfilePopover })),
  );
  return () => {
    removeRoom();
    removeTask();
    removeProfile();
  };
}
