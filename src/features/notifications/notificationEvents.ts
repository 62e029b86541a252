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

/** At most this many wait for the toasts to start listening; the oldest give way. */
export const PENDING_TOAST_LIMIT = 20;

// The live link can come up before the lazily loaded toasts listen: what arrives in between waits for them.
let listeners = 0;
const pending: ToastNotificationDetail[] = [];

export function dispatchToastNotification(detail: ToastNotificationDetail): void {
  if (listeners === 0) {
    pending.push(detail);
    if (pending.length > PENDING_TOAST_LIMIT) pending.shift();
  }
  window.dispatchEvent(new CustomEvent<ToastNotificationDetail>(SHOW_TOAST_NOTIFICATION_EVENT, { detail }));
}

/** Forgets what waits for the toasts; on sign-out, so that the next user never sees it. */
export function dropPendingToastNotifications(): void {
  pending.length = 0;
}

/** Listens for notifications to toast; the first listener also gets those that came before any listened. */
export function onToastNotification(listener: (detail: ToastNotificationDetail) => void): () => void {
  const handle = (event: Event) => {
    const detail = (event as CustomEvent<ToastNotificationDetail | null>).detail;
    if (detail && typeof detail.type === 'string') listener(detail);
  };
  for (const detail of pending.splice(0)) listener(detail);
  listeners += 1;
  window.addEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle);
  return () => {
    listeners -= 1;
    window.removeEventListener(SHOW_TOAST_NOTIFICATION_EVENT, handle);
  };
}
