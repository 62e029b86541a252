import { isDesktopApp } from '@/lib/desktopBridge';
import { isMobileAppShell } from '@/lib/mobileShellBridge';

/** True when the pages run as the application inside the desktop or mobile shell, false on the web site. */
export function isAppShell(): boolean {
  return isDesktopApp() || isMobileAppShell();
}
