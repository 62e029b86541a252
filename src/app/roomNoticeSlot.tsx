// Gives the chat rooms the announcement bar; its code loads apart from the room, with the first room.
import { lazy, Suspense } from 'react';
import { registerRoomNoticeSlot } from '@/features/chat/room/roomNoticeSlot';

const OrgNoticeBand = lazy(() =>
  import('@/features/office/notices/OrgNoticeBand').then((module) => ({ default: module.OrgNoticeBand })),
);

export function installRoomNoticeSlot(): void {
  registerRoomNoticeSlot(() => (
    <Suspense fallback={null}>
      <OrgNoticeBand />
    </Suspense>
  ));
}
