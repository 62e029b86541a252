// The pages' view of the mobile app shell's bridge: its types and the presence test. Kept apart from
// the shell operations so that the page entry can ask "are we in the mobile shell?" without loading them.
// The shell injects `window.zorvanMobile` before the pages load; on the web site and in the desktop shell it
// is absent.

export type MobilePlatform = 'ios' | 'android' | 'web';
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A subscription handle; the shell may hand it back later (a promise). Removal failures are ignored. */
export interface MobileListenerHandle {
  remove(): void | Promise<void>;
}
export type HandleLike = MobileListenerHandle | Promise<MobileListenerHandle>;

export interface PushNotificationAction {
  notification?: { data?: Record<string, unknown> | null } | null;
}

export interface MobileShellBridge {
  readonly isNativeApp: true;
  readonly platform: MobilePlatform;
  getAppVersion(): Promise<string | null | undefined>;
  push: {
    checkPermissions(): Promise<PushPermissionState>;
    requestPermissions(): Promise<PushPermissionState>;
    register(): Promise<void>;
    onRegistration(callback: (token: string) => void): HandleLike;
    onRegistrationError(callback: (error: unknown) => void): HandleLike;
    onActionPerformed(callback: (action: PushNotificationAction) => void): HandleLike;
  };
  app: {
    onUrlOpen(callback: (url: string) => void): HandleLike;
    onActiveChange(callback: (isActive: boolean) => void): HandleLike;
    getLaunchUrl(): Promise<string | null | undefined>;
  };
  browser: {
    open(url: string, options: { presentation: 'popover' }): Promise<void>;
    close(): Promise<void>;
  };
}

declare global {
  interface Window {
    zorvanMobile?: MobileShellBridge;
  }
}

export function getMobileShell(): MobileShellBridge | null {
  if (typeof window === 'undefined') return null;
  const shell = window.zorvanMobile;
  return shell && shell.isNativeApp === true ? shell : null;
}

/** True inside the mobile app shell; every mobile-only piece asks this first. */
export function isMobileAppShell(): boolean {
  return getMobileShell() !== null;
}

export const isNativeApp = isMobileAppShell;

export function getMobilePlatform(): MobilePlatform {
  return getMobileShell()?.platform ?? 'web';
}
