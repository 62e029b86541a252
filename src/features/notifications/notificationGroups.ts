import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { Notification } from '@/features/notifications/notificationRecord';

export type NotificationCategory = 'review' | 'mention' | 'task' | 'system';

export interface NotificationGroup {
  key: string;
  items: Notification[];
  label: string;
  unread: number;
  /** `timestamp` of the first (newest) item; empty for an empty group. */
  latest: string;
}

const MENTION_TYPES = new Set(['mention', 'reply', 'reaction', 'thread']);
const TASK_TYPES = new Set(['task', 'project', 'reminder']);

type Metadata = Record<string, unknown>;

const metadataOf = (notification: Notification): Metadata => notification.metadata ?? {};
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const has = (metadata: Metadata, field: string) => metadata[field] != null;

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

const REQUEST_PARAM = /[?&]request=(\d+)(?:[&#]|$)/;
const TASK_PATH_KEY = /\/tasks\/([A-Za-z0-9-]+)/;

export function notificationTargetKey(notification: Notification): string | null {
  const metadata = metadataOf(notification);
  if (has(metadata, 'reviewRequestId')) return `review:${String(metadata.reviewRequestId)}`;
  const link = textOr(notification.link);
  const request = REQUEST_PARAM.exec(link);
  if (request) return `review:${request[1]}`;
  const issueKey = textOr(metadata.issueKey) || TASK_PATH_KEY.exec(link)?.[1] || '';
  if (issueKey) return `task:${issueKey.toUpperCase()}`;
  if (has(metadata, 'issueId')) return `issue:${String(metadata.issueId)}`;
  return null;
}

function channelKey(notification: Notification): string | null {
  if (notification.channelId != null) return `channel:${notification.channelId}`;
  if (notification.channelName) return `channel-name:${notification.channelName}`;
  return null;
}

function channelGroupLabel(items: Notification[]): string {
  return items.find((item) => item.channelName)?.channelName ?? items[0]?.title ?? '';
}

const KEY_LIKE_WORD = /\b\d{2}-[A-Z]+-\d+\b/;

function messageSegments(item: Notification): string[] {
  return textOr(item.message).replaceAll(' — ', ' - ').split(' - ');
}

/** The most repeated run of message segments, among runs shorter than a whole message. */
function mostRepeatedRun(items: Notification[]): string | null {
  const counts = new Map<string, { count: number; order: number }>();
  let order = 0;
  for (const item of items) {
    const segments = messageSegments(item);
    const seen = new Set<string>();
    for (let start = 0; start < segments.length; start += 1) {
      for (let end = start + 1; end <= segments.length; end += 1) {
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
    if (count < 2) continue;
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

export interface HeldNotificationTexts {
  titleMeeting: string;
  titleAway: string;
  titlePaused: string;
  review: (n: number) => string;
  mention: (n: number) => string;
  other: (n: number) => string;
  open: string;
  bannerMeeting: string;
  bannerAway: string;
  bannerPaused: string;
  showAll: string;
}

export const heldNotificationText = createLocalizedText<HeldNotificationTexts>(
  {
    titleMeeting: '회의 중에 온 알림',
    titleAway: '자리를 비운 동안 온 알림',
    titlePaused: '알림을 멈춘 동안 온 알림',
    review: (n) => `리뷰 요청 ${n}`,
    mention: (n) => `멘션·댓글 ${n}`,
    other: (n) => `기타 ${n}`,
    open: '확인하기',
    bannerMeeting: '회의 중에 온 알림만 보고 있어요',
    bannerAway: '자리를 비운 동안 온 알림만 보고 있어요',
    bannerPaused: '알림을 멈춘 동안 온 알림만 보고 있어요',
    showAll: '전체 보기',
  },
  {
    titleMeeting: 'While you were in a meeting',
    titleAway: 'While you were away',
    titlePaused: 'While notifications were paused',
    review: (n) => `Review requests ${n}`,
    mention: (n) => `Mentions·comments ${n}`,
    other: (n) => `Other ${n}`,
    open: 'View them',
    bannerMeeting: 'Only what came during your meeting',
    bannerAway: 'Only what came while you were away',
    bannerPaused: 'Only what came while notifications were paused',
    showAll: 'Show all',
  },
  {
    titleMeeting: '会議中に届いた通知',
    titleAway: '離席中に届いた通知',
    titlePaused: '通知の一時停止中に届いた通知',
    review: (n) => `レビュー依頼 ${n}`,
    mention: (n) => `メンション・コメント ${n}`,
    other: (n) => `その他 ${n}`,
    open: '確認する',
    bannerMeeting: '会議中に届いた通知のみ表示しています',
    bannerAway: '離席中に届いた通知のみ表示しています',
    bannerPaused: '通知の一時停止中に届いた通知のみ表示しています',
    showAll: 'すべて表示',
  },
  {
    titleMeeting: 'أثناء وجودك في اجتماع',
    titleAway: 'أثناء غيابك',
    titlePaused: 'أثناء إيقاف الإشعارات مؤقتًا',
    review: (n) => `طلبات المراجعة ${n}`,
    mention: (n) => `الإشارات والتعليقات ${n}`,
    other: (n) => `أخرى ${n}`,
    open: 'عرضها',
    bannerMeeting: 'ما وصل أثناء اجتماعك فقط',
    bannerAway: 'ما وصل أثناء غيابك فقط',
    bannerPaused: 'ما وصل أثناء إيقاف الإشعارات فقط',
    showAll: 'عرض الكل',
  },
);
