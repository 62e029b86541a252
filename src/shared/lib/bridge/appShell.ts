import { isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** True when the pages run as the application inside the desktop or mobile shell, false on the web site. */
export function isAppShell(): boolean {
  return isDesktopApp() || isMobileAppShell();
}
