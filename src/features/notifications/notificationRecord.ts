import type { ConversationView } from '@/features/chat/conversationSeen';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** The `limit` of each page of the notification list. */
export const NOTIFICATION_PAGE_SIZE = 50;

/** Kinds that opening the conversation marks as seen. */
export const SEEN_TRACKED_TYPES: ReadonlySet<string> = new Set(['mention', 'reaction', 'thread', 'reply']);

export interface NotificationSender {
  id?: number;
  name?: string;
  profileImage?: string | null;
  [field: string]: unknown;
}

export interface Notification {
  /** Local entries use the current time in ms. */
  id: number;
  type: string;
  title: string;
  message: string;
  /** ISO text of the creation time. */
  timestamp: string;
  read: boolean;
  link?: string | null;
  metadata?: Record<string, unknown> | null;
  channelName?: string | null;
  channelSlug?: string | null;
  channelId?: number | null;
  messageId?: number | null;
  /** The thread's parent message; none for the channel itself. */
  threadParentId?: number | null;
  fromUser?: NotificationSender | null;
}

/** An entry of GET /notifications or of the socket's new-notification event. */
export interface ServerNotification {
  id: number;
  type: string;
  title?: string | null;
  message?: string | null;
  createdAt?: string;
  isRead?: boolean;
  link?: string | null;
  metadata?: Record<string, unknown> | null;
  channelName?: string | null;
  channelSlug?: string | null;
  channelId?: number | null;
  messageId?: number | null;
  threadParentId?: number | null;
  fromUser?: NotificationSender | null;
}

export function toNotification(record: ServerNotification): Notification {
  return {
    id: record.id,
    type: record.type,
    title: record.title ?? '',
    message: record.message ?? '',
    timestamp: record.createdAt ?? '',
    read: record.isRead === true,
    link: record.link,
    metadata: record.metadata,
    channelName: record.channelName,
    channelSlug: record.channelSlug,
    channelId: record.channelId,
    messageId: record.messageId,
    threadParentId: record.threadParentId,
    fromUser: record.fromUser,
  };
}

const CHANNEL_INVITE_TEXT: Record<
  UiLanguage,
  { title: string; named: (name: string) => string; unnamed: string }
> = {
  ko: {
    title: '채널 초대',
    named: (name) => `#${name}에 초대되었습니다.`,
    unnamed: '새 채널에 초대되었습니다.',
  },
  en: {
    title: 'Channel invitation',
    named: (name) => `You were invited to #${name}.`,
    unnamed: 'You were invited to a new channel.',
  },
  ja: {
    title: 'チャンネル招待',
    named: (name) => `#${name} に招待されました。`,
    unnamed: '新しいチャンネルに招待されました。',
  },
  ar: {
    title: 'دعوة إلى قناة',
    // The left-to-right mark keeps "#" in front of the channel name in right-to-left text.
    named: (name) => `تمت دعوتك إلى \u200E#${name}.`,
    unnamed: 'تمت دعوتك إلى قناة جديدة.',
  },
};

/** Texts of the local channel-invitation entry, in the interface language. */
export function channelInviteText(
  channelName?: string | null,
  language: UiLanguage = readUiLanguage(),
): { title: string; message: string } {
  const text = CHANNEL_INVITE_TEXT[language] ?? CHANNEL_INVITE_TEXT.en;
  return { title: text.title, message: channelName ? text.named(channelName) : text.unnamed };
}

export function matchesSeenConversation(notification: Notification, view: ConversationView): boolean {
  if (notification.read || !SEEN_TRACKED_TYPES.has(notification.type)) return false;
  if (notification.messageId == null || notification.channelId !== view.channelId) return false;
  if (view.kind === 'thread') return notification.threadParentId === view.parentMessageId;
  return notification.threadParentId == null;
}
