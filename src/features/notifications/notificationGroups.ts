// Categories of notifications, by which the toasts sort each arrival into the hold and the centre filters.
// The grouping of the centre lives apart, in `notificationGrouping`.
import type { Notification } from '@/features/notifications/notificationRecord';

export type NotificationCategory = 'review' | 'mention' | 'task' | 'system';

const MENTION_TYPES = new Set(['mention', 'reply', 'reaction', 'thread']);
const TASK_TYPES = new Set(['task', 'project', 'reminder']);

type Metadata = Record<string, unknown>;

export const metadataOf = (notification: Notification): Metadata => notification.metadata ?? {};
export const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
export const has = (metadata: Metadata, field: string) => metadata[field] != null;

export function notificationCategory(notification: Notification): NotificationCategory {
  const metadata = metadataOf(notification);
  const kind = metadata.kind;
  if (
    kind === 'review' ||
    kind === 'review_approved' ||
    has(metadata, 'reviewRequestId') ||
    textOr(notification.link).includes('/review?request=')
  ) {
    return 'review';
  }
  if (MENTION_TYPES.has(notification.type)) return 'mention';
  if (TASK_TYPES.has(notification.type) || (kind != null && String(kind).startsWith('document'))) {
    return 'task';
  }
  return 'system';
}
