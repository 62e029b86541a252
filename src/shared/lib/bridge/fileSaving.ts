import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** Whether this client can save files: the mobile app shell's web view cannot. */
export function canDownloadFiles(): boolean {
  return !isMobileAppShell();
}
