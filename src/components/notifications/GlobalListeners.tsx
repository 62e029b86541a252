import { useEffect } from 'react';
import { useAutomaticCheckIn } from '@/lib/attendance/autoCheckIn';
import { usePresenceAttendanceAutomation } from '@/lib/attendance/presenceAttendanceAutomation';
import { useAuth } from '@/lib/auth/useAuth';
import { chatSocket } from '@/lib/chatSocket';
import { useCalendarDayRefresh } from '@/lib/presence/calendarMeeting';
import { usePresenceHeartbeat } from '@/lib/presence/heartbeat';
import { GlobalNotificationToasts } from '@/components/notifications/GlobalNotificationToasts';
import { useMessageCacheSync } from '@/components/notifications/messageCacheSync';
import { usePresenceSocketSync } from '@/components/notifications/presenceSocketSync';
import { useNotificationHold } from '@/components/notifications/useNotificationHold';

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
