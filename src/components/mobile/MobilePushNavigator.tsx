/*
 * Subscribes to push events once per mount, yet navigates with the function of the latest render:
 * one effect copies it into a ref, and the listener reads that ref when an event arrives.
 */
import { useEffect, useRef } from 'react';
import { useAuth } from '@/lib/auth/useAuth';
import { listenForPushEvents } from '@/lib/mobileShell';
import { isMobileAppShell } from '@/lib/mobileShellBridge';
import { useOrgNavigate } from '@/lib/orgPaths';
import { PushPermissionNotice } from '@/components/mobile/PushPermissionNotice';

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
    // What the call returns becomes the effect's cleanup.
    return listenForPushEvents((path) => orgNavigateRef.current(path));
  }, []);

  return <PushPermissionNotice enabled={Boolean(user)} />;
}
