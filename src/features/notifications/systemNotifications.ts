import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';

export type SystemNotificationPermission = 'default' | 'granted' | 'denied';

export interface SystemNotificationRequest {
  title: string;
  body: string;
  /** A newer notification with the same tag replaces the older one in the system's list. */
  tag: string;
  onClick?: () => void;
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export function currentSystemPermission(): SystemNotificationPermission {
  if (isNativeApp() || !supported()) return 'default';
  return window.Notification.permission;
}

/** Asks once while undecided; the mobile shell never shows browser notifications. */
export async function ensureSystemNotificationPermission(): Promise<SystemNotificationPermission> {
  if (isNativeApp() || !supported()) return 'default';
  if (window.Notification.permission !== 'default') return window.Notification.permission;
  try {
    return await window.Notification.requestPermission();
  } catch {
    return window.Notification.permission;
  }
}

export function showSystemNotification({ title, body, tag, onClick }: SystemNotificationRequest): void {
  const notification = new window.Notification(title, {
    body,
    tag,
    icon: '/apple-touch-icon.png',
    badge: '/apple-touch-icon.png',
  });
  notification.onclick = () => {
    notification.close();
    onClick?.();
  };
}
