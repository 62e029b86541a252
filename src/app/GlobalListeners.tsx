import { useEffect } from 'react';
import { useAutomaticCheckIn } from '@/features/presence/autoCheckIn';
import { usePresenceAttendanceAutomation } from '@/features/presence/presenceAttendanceAutomation';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useCalendarDayRefresh } from '@/features/presence/calendarMeeting';
import { usePresenceHeartbeat } from '@/features/presence/heartbeat';
import { GlobalNotificationToasts } from '@/features/notifications/GlobalNotificationToasts';
import { useMessageCacheSync } from '@/features/notifications/messageCacheSync';
import { usePresenceSocketSync } from '@/features/notifications/presenceSocketSync';
import { useNotificationHold } from '@/features/notifications/useNotificationHold';

function AutomaticCheckInRunner() {
  useAutomaticCheckIn();
  return null;
}

/** Everything that runs for the signed-in user whatever screen is open; mounted only while signed in. */
export default function GlobalListeners() {
  const { user } = useAuth();
  const userId = user?.id ?? null;

  useMessageCacheSync();
  usePresenceHeartbeat();
  usePresenceSocketSync();
  usePresenceAttendanceAutomation();
  useCalendarDayRefresh();
  useNotificationHold();

  useEffect(() => {
    // The socket client retries by itself; a failed first connect needs nothing here.
    if (userId != null) chatSocket.connect(userId).catch(() => undefined);
  }, [userId]);

  return (
    <>
      <AutomaticCheckInRunner />
      <GlobalNotificationToasts />
    </>
  );
}
