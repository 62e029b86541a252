import { provideMessageSharePopover } from '@/features/chat/room/messageShareSlot';

/** Hands the rooms the share popover; it loads with the first share. */
export function installRoomSharePopover(): () => void {
  return provideMessageSharePopover(() =>
    import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
  );
}
