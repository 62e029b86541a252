import type { DesktopBridge } from '@/shared/lib/bridge/desktopBridgeContract';

export type { DesktopBridge } from '@/shared/lib/bridge/desktopBridgeContract';

declare global {
  interface Window {
    /** Published by the desktop shell's bridge script before the page's own code runs; absent elsewhere. */
    desktop?: Partial<DesktopBridge>;
  }
}

/**
 * The desktop host's bridge, or null on the web site and in the mobile shell. Members may be missing on an
 * older host, so callers test for the operation they need before using it.
 */
export function getDesktopBridge(): Partial<DesktopBridge> | null {
  if (typeof window === 'undefined') return null;
  const bridge = window.desktop;
  return bridge && typeof bridge === 'object' ? bridge : null;
}

/** True inside the desktop shell: the bridge is present and carries its desktop flag. */
export function isDesktopApp(): boolean {
  return getDesktopBridge()?.isDesktopShell === true;
}
