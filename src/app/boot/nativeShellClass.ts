import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** Inside the mobile shell the style sheet needs "native-shell" on the root for safe areas and full height. */
export function applyNativeShellClass(root: HTMLElement = document.documentElement): void {
  if (isMobileAppShell()) root.classList.add('native-shell');
}
