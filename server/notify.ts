// Raising a notification, kept apart from the routes that list them (which read work items), so that the
// work-item routes can raise one without importing those.
import type { RealtimeEmitter } from './routes/context';
import type { NotificationRecord, Store } from './store';
import { notificationView } from './views';

/** Stores a notification and pushes it to the addressee's open connections. */
export function notify(
  store: Store,
  realtime: RealtimeEmitter,
  fields: Omit<NotificationRecord, 'id' | 'createdAt' | 'isRead'>,
): NotificationRecord {
  const record: NotificationRecord = {
    ...fields,
    id: store.nextId('notifications'),
    createdAt: store.nowIso(),
    isRead: false,
  };
  store.data.notifications.push(record);
  realtime.toUser(record.userId, 'new_notification', notificationView(store, record));
  return record;
}
