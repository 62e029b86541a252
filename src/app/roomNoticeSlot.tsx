// Gives the chat rooms the announcement bar. The room asks for the unread list itself and loads the bar's
// code only when there is something to show, so most channel visits never fetch it.
import { lazy, Suspense } from 'react';
import { registerRoomNoticeSlot } from '@/features/chat/room/roomNoticeSlot';
import { useUnreadOrgNotices } from '@/features/office/notices/orgNoticeReads';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useAuth } from '@/shared/lib/session/useAuth';

const OrgNoticeBand = lazy(() =>
  import('@/features/office/notices/OrgNoticeBand').then((module) => ({ default: module.OrgNoticeBand })),
);

function RoomNotice() {
  const { currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  // The same query as the bar's, so the bar reads this answer from the cache.
  const items = useUnreadOrgNotices(currentOrganizationId, !isGuest).data?.items;
  if (isGuest || !Array.isArray(items) || items.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OrgNoticeBand />
    </Suspense>
  );
}

export function installRoomNoticeSlot(): void {
  registerRoomNoticeSlot(() => <RoomNotice />);
}
