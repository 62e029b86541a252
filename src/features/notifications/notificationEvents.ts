import type { Notification } from '@/features/notifications/notificationRecord';

/** Window event by which the provider hands a notification to the global toasts. */
export const SHOW_TOAST_NOTIFICATION_EVENT = 'showToastNotification';
export const PROJECTS_CHANGED_EVENT = 'projectsChanged';

export interface ToastNotificationDetail {
  type: string;
  notification?: Notification;
  /** The socket payload, for the events whose toast reads it directly. */
  data?: unknown;
}

export function dispatchToastNotification(detail: ToastNotificationDetail): void {
  window.dispatchEvent(new CustomEvent<ToastNotificationDetail>(SHOW_TOAST_NOTIFICATION_EVENT, { detail }));
}

export function onToastNotification(listener: (detail: ToastNotificationDetail) => void): () => void {
  const handle = (event: Event) => {
    const detail = (event as CustomEvent<ToastNotificationDetail | null>).detail;
    if (detail && typeof detail.type === 'string') listener(detail);
  };
  window.addEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle);
  return () => window.removeEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle);
}
