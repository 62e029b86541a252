import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { listenForMobileSignIn } from '@/features/mobile/mobileShell';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** Inside the mobile shell, opens the sign-in callback of each new deep link in place of the current entry. */
export function MobileDeepLinkNavigator() {
  const navigate = useNavigate();
  // One subscription for the page's life; it always reaches the latest navigation function.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    if (!isMobileAppShell()) return;
    return listenForMobileSignIn((path) => navigateRef.current(path, { replace: true }));
  }, []);

  return null;
}
