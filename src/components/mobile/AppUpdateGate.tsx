import { isMobileAppShell } from '@/lib/mobileShell';

/**
 * Blocks or advises on outdated mobile app versions. Least form: the version check and its two screens
 * arrive with the mobile shell work; outside the mobile shell it never does anything.
 */
export function AppUpdateGate() {
  if (!isMobileAppShell()) return null;
  return null;
}
