// Where a notification leads and the call it invites to; the rail's dropdown and the centre read both.
import type { Notification } from '@/features/notifications/notificationRecord';

const CHANNEL_PATH = /^\/channel\/[^/]+/;
// Any origin serves: only the path and query of a relative link are read.
const BASE = 'http://notification.invalid';

const nonEmpty = (value: string | null): value is string => value !== null && value !== '';

/** A path inside the organisation, or null when the notification points nowhere. */
export function notificationTarget(notification: Notification): string | null {
  const { link, channelSlug } = notification;
  if (!link) return channelSlug ? `/channel/${channelSlug}` : null;
  let url: URL;
  try {
    url = new URL(link, BASE);
  } catch {
    return link;
  }
  if (CHANNEL_PATH.test(url.pathname)) return `${url.pathname}${url.search}`;
  if (!channelSlug) return link;
  const from = url.searchParams;
  const query = new URLSearchParams();
  const message = [from.get('message'), from.get('messageId')].find(nonEmpty);
  if (message) query.set('message', message);
  // A thread parameter is carried even when empty: the room opens the thread panel for it.
  const thread = from.get('thread');
  if (thread !== null) query.set('thread', thread);
  const threadMessage = from.get('threadMessage');
  if (nonEmpty(threadMessage)) query.set('threadMessage', threadMessage);
  const search = query.toString();
  return `/channel/${channelSlug}${search ? `?${search}` : ''}`;
}

export interface HuddleInviteTarget {
  huddleId: number;
  channelId: number | null;
}

const finite = (value: unknown): number | null => {
  if (value == null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

export function parseHuddleInvite(notification: Notification): HuddleInviteTarget | null {
  if (notification.type !== 'huddle_invite') return null;
  const metadata = notification.metadata ?? {};
  const huddleId = finite(metadata.huddleId);
  if (huddleId === null) return null;
  return { huddleId, channelId: finite(metadata.channelId ?? notification.channelId) };
}

/** The state a destination reads to know it was opened from a notification. */
export function notificationNavState(notification: Notification, now = Date.now()) {
  return { fromNotification: true, channelId: notification.channelId ?? null, timestamp: now };
}
