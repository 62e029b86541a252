import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAutomaticCheckIn } from '@/features/presence/autoCheckIn';
import { isRouteEnabled } from '@/features/navigation/railPaths';
import { usePresenceAttendanceAutomation } from '@/features/presence/presenceAttendanceAutomation';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useCalendarDayRefresh } from '@/features/presence/calendarMeeting';
import { usePresenceHeartbeat } from '@/features/presence/heartbeat';
import { GlobalNotificationToasts } from '@/features/notifications/GlobalNotificationToasts';
import { useMessageCacheSync } from '@/features/notifications/messageCacheSync';
import { usePresenceSocketSync } from '@/features/notifications/presenceSocketSync';
import { useNotificationHold } from '@/features/notifications/useNotificationHold';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';
import { useHuddleGlobals } from '@/features/calls/useHuddleGlobals';
import { HuddleOverlayHost } from '@/features/calls/HuddleOverlayHost';
import { ConnectionBar } from '@/app/ConnectionBar';
import { useAgentRunner } from '@/features/agent/runner/useAgentRunner';

// One runner per piece of background work, each inside its own quiet boundary: a piece that throws on a
// bad answer stops alone (and is reported) while the page and the other pieces go on. A new address gives
// it another chance.
// A client that leaves the attendance area out checks nobody in.
const useOfferedAutomaticCheckIn = () =>
  useAutomaticCheckIn({ attendanceOffered: isRouteEnabled('/attendance') });
const useSignedInAgentRunner = () => useAgentRunner(useAuth().user?.id ?? null);

const runners: ReadonlyArray<readonly [name: string, run: () => void]> = [
  ['message-cache-sync', useMessageCacheSync],
  ['presence-heartbeat', usePresenceHeartbeat],
  ['presence-socket-sync', usePresenceSocketSync],
  ['presence-attendance', usePresenceAttendanceAutomation],
  ['calendar-day-refresh', useCalendarDayRefresh],
  ['notification-hold', useNotificationHold],
  ['automatic-check-in', useOfferedAutomaticCheckIn],
  ['calls', useHuddleGlobals],
  ['agent-runner', useSignedInAgentRunner],
];

function Runner({ run }: { run: () => void }) {
  run();
  return null;
}

/** Everything that runs for the signed-in user whatever screen is open; mounted only while signed in. */
export default function GlobalListeners() {
  const { user } = useAuth();
  const { pathname } = useLocation();
  const userId = user?.id ?? null;

  useEffect(() => {
    // The socket client retries by itself; a failed first connect needs nothing here.
    if (userId != null) chatSocket.connect(userId).catch(() => undefined);
  }, [userId]);

  return (
    <>
      {runners.map(([name, run]) => (
        <ErrorBoundary key={name} quiet={name} resetKey={pathname}>
          <Runner run={run} />
        </ErrorBoundary>
      ))}
      <ErrorBoundary quiet="notification-toasts" resetKey={pathname}>
        <GlobalNotificationToasts />
      </ErrorBoundary>
      <ErrorBoundary quiet="call-overlay" resetKey={pathname}>
        <HuddleOverlayHost />
      </ErrorBoundary>
      <ErrorBoundary quiet="connection-bar" resetKey={pathname}>
        <ConnectionBar />
      </ErrorBoundary>
    </>
  );
}
