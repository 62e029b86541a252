import type { Notification } from '@/features/notifications/notificationRecord';

/** What the notification context gives its readers: the list, its counts and what changes it. */
export interface NotificationContextValue {
  notifications: Notification[];
  unreadCount: number;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  totalCount: number;
  addNotification: (notification: Omit<Notification, 'id'> & { id?: number }) => void;
  markAsRead: (id: number) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  markChannelAsRead: (channelId: number) => Promise<void>;
  removeNotification: (id: number) => Promise<void>;
  clearAll: () => Promise<void>;
  refreshNotifications: () => Promise<void>;
  loadMore: () => Promise<void>;
}
