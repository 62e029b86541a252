// How the notification centre gathers notifications into cards: per review request, task or issue, and
// per channel.
import type { Notification } from '@/features/notifications/notificationRecord';
import { has, metadataOf, textOr } from '@/features/notifications/notificationGroups';

/**
 * Items keep the order of the list they came from, so the list has to be newest first for the
 * first item to be the latest.
 */
export interface NotificationGroup {
  key: string;
  items: Notification[];
  label: string;
  unread: number;
  /** `timestamp` of the first (newest) item; empty for an empty group. */
  latest: string;
}

/**
 * The digits must run up to '&', '#' or the end: '?request=12&tab=1' gives 12, while
 * '?request=12a' gives nothing.
 */
const REQUEST_PARAM = /[?&]request=(\d+)(?:[&#]|$)/;
const TASK_PATH_KEY = /\/tasks\/([A-Za-z0-9-]+)/;

/**
 * Tries the review request first, then the issue key, then the issue id. Metadata and link lead to
 * the same key, so an item with reviewRequestId 4 and one linking to '?request=4' share a card.
 * Null means the item belongs to no card.
 */
export function notificationTargetKey(notification: Notification): string | null {
  const metadata = metadataOf(notification);
  if (has(metadata, 'reviewRequestId')) return `review:${String(metadata.reviewRequestId)}`;
  const link = textOr(notification.link);
  const request = REQUEST_PARAM.exec(link);
  if (request) return `review:${request[1]}`;
  const issueKey = textOr(metadata.issueKey) || TASK_PATH_KEY.exec(link)?.[1] || '';
  // Upper-casing brings 'dev-1' from a link and 'DEV-1' from metadata together.
  if (issueKey) return `task:${issueKey.toUpperCase()}`;
  if (has(metadata, 'issueId')) return `issue:${String(metadata.issueId)}`;
  return null;
}

/**
 * The id wins over the name, and the two prefixes differ, so an item with only a name is not
 * joined to one that has the id.
 */
function channelKey(notification: Notification): string | null {
  if (notification.channelId != null) return `channel:${notification.channelId}`;
  if (notification.channelName) return `channel-name:${notification.channelName}`;
  return null;
}

function channelGroupLabel(items: Notification[]): string {
  return items.find((item) => item.channelName)?.channelName ?? items[0]?.title ?? '';
}

/**
 * Matches a word such as '26-DEV-104': two digits, capitals, then a number.
 */
const KEY_LIKE_WORD = /\b\d{2}-[A-Z]+-\d+\b/;

/**
 * Both dash styles separate segments, so 'A — B' and 'A - B' split alike.
 */
function messageSegments(item: Notification): string[] {
  return textOr(item.message).replaceAll(' — ', ' - ').split(' - ');
}

/** The most repeated run of message segments, among runs shorter than a whole message. */
function mostRepeatedRun(items: Notification[]): string | null {
  const counts = new Map<string, { count: number; order: number }>();
  let order = 0;
  for (const item of items) {
    const segments = messageSegments(item);
    // A run is counted once per item, so the count says how many items share it, not how often it
    // occurs.
    const seen = new Set<string>();
    for (let start = 0; start < segments.length; start += 1) {
      for (let end = start + 1; end <= segments.length; end += 1) {
        // Skips the run that is the entire message; a message of one segment therefore adds
        // nothing.
        if (end - start >= segments.length) continue;
        const run = segments.slice(start, end).join(' - ').trim();
        if (!run || seen.has(run)) continue;
        seen.add(run);
        const entry = counts.get(run);
        if (entry) entry.count += 1;
        else counts.set(run, { count: 1, order: order++ });
      }
    }
  }
  let best: { run: string; count: number; order: number } | null = null;
  for (const [run, { count, order: met }] of counts) {
    // A run found in a single item says nothing about the group, so it takes two to qualify.
    if (count < 2) continue;
    // Higher count wins, then the longer run, then the one met first. For 'Build - api - failed'
    // and 'Build - api - passed', the runs 'Build', 'api' and 'Build - api' all count 2, and
    // 'Build - api' wins by length.
    if (
      !best ||
      count > best.count ||
      (count === best.count && run.length > best.run.length) ||
      (count === best.count && run.length === best.run.length && met < best.order)
    ) {
      best = { run, count, order: met };
    }
  }
  return best?.run ?? null;
}

/**
 * Issue key and title from the first item that has either come first, then a message segment with
 * a key-like word, then the most repeated run, and last the first item's title.
 */
export function notificationGroupLabel(items: Notification[]): string {
  for (const item of items) {
    const metadata = metadataOf(item);
    const parts = [textOr(metadata.issueKey), textOr(metadata.issueTitle)].filter(Boolean);
    if (parts.length > 0) return parts.join(' ');
  }
  for (const item of items) {
    const keyed = messageSegments(item).find((segment) => KEY_LIKE_WORD.test(segment));
    if (keyed) return keyed.trim();
  }
  return mostRepeatedRun(items) ?? items[0]?.title ?? '';
}

function groupBy(
  list: Notification[],
  keyOf: (notification: Notification) => string | null,
  labelOf: (items: Notification[]) => string,
): NotificationGroup[] {
  // A Map keeps insertion order, so groups come out in the order of their first items.
  const groups = new Map<string, Notification[]>();
  list.forEach((notification, index) => {
    // A notification without a key stands alone; its position keeps equal ids apart.
    const key = keyOf(notification) ?? `one:${notification.id}:${index}`;
    const items = groups.get(key);
    if (items) items.push(notification);
    else groups.set(key, [notification]);
  });
  return [...groups].map(([key, items]) => ({
    key,
    items,
    label: labelOf(items),
    unread: items.filter((item) => !item.read).length,
    latest: items[0]?.timestamp ?? '',
  }));
}

export const groupNotificationsByTarget = (list: Notification[]) =>
  groupBy(list, notificationTargetKey, notificationGroupLabel);

export const groupNotificationsByChannel = (list: Notification[]) =>
  groupBy(list, channelKey, channelGroupLabel);
