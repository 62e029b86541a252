// The centre's filters without React: the held window from the address, the search, the counts and the
// split into the system and channel columns.
import type { Notification } from '@/features/notifications/notificationRecord';
import { notificationCategory, type NotificationCategory } from '@/features/notifications/notificationGroups';
import { groupNotificationsByTarget } from '@/features/notifications/notificationGrouping';

export type CentreCategory = 'all' | NotificationCategory;
export const CENTRE_CATEGORIES: readonly CentreCategory[] = ['all', 'review', 'mention', 'task', 'system'];

export type HeldReason = 'away' | 'paused' | 'meeting';
export interface HeldFilter {
  since: number;
  reason: HeldReason;
}

/** What the held-notifications toast put in the address; null when `since` is missing or no time. */
export function readHeldQuery(
  params: URLSearchParams,
): { held: HeldFilter; category: NotificationCategory | null } | null {
  const raw = params.get('since');
  const since = raw ? Date.parse(raw) : NaN;
  if (Number.isNaN(since)) return null;
  const heldParam = params.get('held');
  const reason: HeldReason = heldParam === 'away' || heldParam === 'paused' ? heldParam : 'meeting';
  const type = params.get('type');
  const category =
    type === 'review' || type === 'mention' || type === 'task' || type === 'system' ? type : null;
  return { held: { since, reason }, category };
}

export const isChannelNotification = (notification: Notification) => !!notification.channelName;

export interface CentreFilter {
  held: HeldFilter | null;
  /** Trimmed and lower-cased; empty for no search. */
  search: string;
  category: CentreCategory;
  unreadOnly: boolean;
  /** The lower-cased text a notification is searched by. */
  haystackOf: (notification: Notification) => string;
}

export interface CentreView {
  counts: Record<CentreCategory, number>;
  unreadInView: number;
  system: Notification[];
  channel: Notification[];
}

export function filterCentre(notifications: readonly Notification[], filter: CentreFilter): CentreView {
  const { held, search, category, unreadOnly, haystackOf } = filter;
  const matched = notifications.filter(
    (n) => (!held || Date.parse(n.timestamp) >= held.since) && (!search || haystackOf(n).includes(search)),
  );
  const counts: Record<CentreCategory, number> = { all: 0, review: 0, mention: 0, task: 0, system: 0 };
  for (const n of matched) {
    if (unreadOnly && n.read) continue;
    counts.all += 1;
    counts[notificationCategory(n)] += 1;
  }
  let unreadInView = 0;
  const channel: Notification[] = [];
  const candidates: Notification[] = [];
  for (const n of matched) {
    if (category !== 'all' && notificationCategory(n) !== category) continue;
    if (!n.read) unreadInView += 1;
    if (isChannelNotification(n)) {
      if (!unreadOnly || !n.read) channel.push(n);
    } else candidates.push(n);
  }
  // A card with anything unread stays whole, so its read items keep their context.
  const system = unreadOnly
    ? groupNotificationsByTarget(candidates)
        .filter((group) => group.unread > 0)
        .flatMap((group) => group.items)
    : candidates;
  return { counts, unreadInView, system, channel };
}

/** The newest term first, without its older copy, at most `max`; a blank term changes nothing. */
export function withSavedTerm(list: readonly string[], term: string, max = 3): string[] {
  const trimmed = term.trim();
  if (!trimmed) return [...list];
  return [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, max);
}

export function notificationHaystack(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => !!part)
    .join(' ')
    .toLowerCase();
}
