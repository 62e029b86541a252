/*
 * Subscribes to push events once per mount and sends each path to the latest orgNavigate. The ref
 * is refreshed whenever that function changes, so navigation stays current without a new
 * subscription.
 */
import { useEffect, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { listenForPushEvents } from '@/features/mobile/mobileShell';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { PushPermissionNotice } from '@/features/mobile/PushPermissionNotice';

/** Inside the mobile shell, opens the page a push notification points to, inside the current organisation. */
export function MobilePushNavigator() {
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const orgNavigateRef = useRef(orgNavigate);
  useEffect(() => {
    orgNavigateRef.current = orgNavigate;
  }, [orgNavigate]);

  useEffect(() => {
    if (!isMobileAppShell()) return;
    return listenForPushEvents((path) => orgNavigateRef.current(path));
  }, []);

  // Being signed in is the switch: without a user the notice neither asks nor starts push
  // registration.
  return <PushPermissionNotice enabled={Boolean(user)} />;
}
