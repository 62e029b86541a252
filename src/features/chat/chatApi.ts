// The chat service client: its own HTTP instance below "/chat" on the shared session and token refresh,
// the one error record every operation throws, the records all messenger screens share, the bookmark
// sync between windows, and the rail's channel calls (the other channel endpoints are in `channelApi.ts`,
// the message ones in `messageApi.ts`).
import * as v from 'valibot';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Attachment } from '@/features/chat/attachments';
import { API_BASE_URL } from '@/shared/lib/env';
import { queryClient } from '@/shared/lib/queryClient';
import { subscribeBookmarkSync } from '@/shared/lib/bookmarkSync';
import { stampRequest } from '@/shared/lib/http/requestStamp';
import { createHttpClient, isHttpError, type HttpResponse } from '@/shared/lib/http/httpClient';
import { apiPath, queryParams, type QueryValue } from '@/shared/lib/http/servicePaths';
import { createRefreshReplay } from '@/shared/lib/session/tokenRefresh';
import { API_TIMEOUT_MS } from '@/shared/lib/http/api';
import { presenceAnswer } from '@/features/presence/presenceRequest';
import {
  checkAnswer,
  isMalformedAnswer,
  successEnvelopeOf,
  type AnswerSchema,
} from '@/shared/lib/http/answerShape';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// ---- records ----

export type ChannelType = 'public' | 'private' | 'direct' | 'group';
export type NotificationPreference = 'all' | 'mentions' | 'none';

export interface ChannelPartner {
  id: number;
  name?: string | null;
  profileImage?: string | null;
}

/** A conversation place, as the server sends it. */
export interface Channel {
  id: number;
  slug: string;
  name: string;
  description?: string | null;
  channelType: ChannelType;
  projectId?: number | null;
  projectStatus?: string | null;
  /** The channel a project's page opens first. */
  isDefault?: boolean;
  isPersonal?: boolean;
  dmPartner?: ChannelPartner | null;
  memberCount?: number;
  createdBy?: number | null;
  unreadCount?: number;
  lastMessageAt?: string | null;
  lastMessageByMe?: boolean;
  isArchived?: boolean;
  archivedAt?: string | null;
  hiddenForAll?: boolean;
  hiddenByMe?: boolean;
  notificationPreference?: NotificationPreference;
  [field: string]: unknown;
}

export interface ChatUser {
  id: number;
  name: string;
  email?: string;
  profileImage?: string | null;
  language?: string | null;
  isBot?: boolean;
  deletedAt?: string | null;
  [field: string]: unknown;
}

export interface Reaction {
  emoji: string;
  count: number;
  users: Array<{ id: number; name?: string }>;
  hasReacted?: boolean;
}

export interface ThreadParticipant {
  id: number;
  name?: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface Translation {
  code: string;
  text: string;
}

export interface AnsweredMessage {
  id: number;
  content?: string;
  userId?: number;
  user?: ChatUser;
  isDeleted?: boolean;
}

/** A chat message. A negative id marks an optimistic copy the server has not stored yet. */
export interface Message {
  id: number;
  slug?: string;
  channelId: number;
  userId?: number;
  user?: ChatUser;
  content: string;
  messageType?: 'text' | 'file' | 'system';
  attachments?: Attachment[];
  translations?: Translation[];
  pendingLangs?: string[];
  parentMessageId?: number | null;
  replyToMessageId?: number | null;
  /** What the server shows of the answered message. */
  replyToMessage?: AnsweredMessage | null;
  /** An object, or its JSON text. */
  metadata?: Record<string, unknown> | string | null;
  mentions?: Array<{ userId: number }>;
  mentionsEveryone?: boolean;
  isEdited?: boolean;
  isDeleted?: boolean;
  isPinned?: boolean;
  pinnedAt?: string | Date | null;
  pinnedByUser?: { name: string } | null;
  isImportant?: boolean;
  importantAt?: string | Date | null;
  importantByUser?: { name: string } | null;
  isBookmarked?: boolean;
  bookmarkedAt?: string | Date | null;
  threadReplyCount?: number;
  threadParticipants?: ThreadParticipant[];
  reactionCount?: number;
  reactions?: Reaction[];
  isScheduled?: boolean;
  scheduledAt?: string | Date | null;
  createdAt: string | Date;
  updatedAt?: string | Date;
  /** Only in a send answer: the text was appended to the sender's previous message, which this is. */
  _merged?: boolean;
  /** The sender's id for the send that made this message; it ties the echo to the optimistic copy. */
  clientMessageId?: string;
  [field: string]: unknown;
}

/** A bookmarked or pinned message listed across channels. */
export interface ChannelListedMessage extends Message {
  channelSlug: string;
  channelName: string;
  channelType: ChannelType;
  channelProjectId?: number | null;
}

export interface MessagePage {
  items: Message[];
  hasMoreBefore: boolean;
  hasMoreAfter: boolean;
}

export interface MessageSendPayload {
  content: string;
  messageType?: 'text' | 'file';
  attachments?: Attachment[];
  parentMessageId?: number | null;
  replyToMessageId?: number | null;
  metadata?: Record<string, unknown> | null;
  mentions?: Array<{ userId: number }>;
  mentionsEveryone?: boolean;
  translations?: Translation[];
  targetLanguages?: string[];
  scheduledAt?: string;
  /** One random id per message, the same on every retry: the server stores a repeated send once. */
  clientMessageId?: string;
  /** Client-only: the temporary id of the optimistic copy; never sent. */
  _tempId?: number;
}

import type { ChatError } from '@/features/chat/chatErrors';

export type { ChatError };

export const chatErrorTexts: Record<UiLanguage, { unknown: string; unexpected: string }> = {
  ko: { unknown: '알 수 없는 오류가 발생했어요', unexpected: '예상하지 못한 오류가 발생했어요' },
  en: { unknown: 'An unknown error occurred', unexpected: 'An unexpected error occurred' },
  ja: { unknown: '不明なエラーが発生しました', unexpected: '予期しないエラーが発生しました' },
  ar: { unknown: 'حدث خطأ غير معروف', unexpected: 'حدث خطأ غير متوقع' },
};

/** The stored language when valid, else the browser's, else Korean (the same rule as every text outside React). */
export const chatUiLanguage = readUiLanguage;

// ---- the client ----

// The same bounded wait as `api`: a hung read ends in the screen's error state with retry, a hung send
// in the retry queue.
export const chatHttpClient = createHttpClient({
  baseURL: `${API_BASE_URL}/chat`,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  prepare: stampRequest,
  onFailure: async (error: unknown) => {
    if (isHttpError(error) && error.response?.status === 401) return handleUnauthorized(error);
    throw error;
  },
});

// Its own queue; the refresh flight itself is shared with `api` and the socket. A 401 of an
// authentication path is the caller's to read and never ends the session from here.
const handleUnauthorized = createRefreshReplay({
  resend: (config) => chatHttpClient.request(config),
  skipsRefresh: (path) => path.includes('/auth/'),
});

const textField = (body: unknown, field: 'message' | 'error' | 'code'): string | undefined => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value ? value : undefined;
};

/** Logs the failure under the operation's name and throws it as a `ChatError`. */
export function rethrowChatError(error: unknown, operation: string): never {
  const texts = chatErrorTexts[chatUiLanguage()];
  if (isHttpError(error)) {
    const body = error.response?.data;
    const chatError: ChatError = {
      message: textField(body, 'message') ?? textField(body, 'error') ?? (error.message || texts.unknown),
    };
    if (error.response?.status !== undefined) chatError.statusCode = error.response.status;
    if (error.code) chatError.code = error.code;
    const apiCode = textField(body, 'code');
    if (apiCode) chatError.apiCode = apiCode;
    console.error(`[${operation}]`, chatError.statusCode, chatError.message, error.config?.url);
    throw chatError;
  }
  console.error(`[${operation}]`, error);
  if (isMalformedAnswer(error)) throw { message: texts.unexpected, code: error.code } satisfies ChatError;
  throw { message: texts.unexpected } satisfies ChatError;
}

// ---- bookmark sync ----

export const CHAT_BOOKMARK_EVENT = 'chat:bookmark-status-updated';

export interface ChatBookmarkDetail {
  messageId: number;
  isBookmarked: boolean;
  bookmarkedAt: string | null;
}

type Walkable = unknown;

function patchMessages(list: readonly Walkable[], patch: (m: Message) => Message): Walkable[] {
  let changed = false;
  const next = list.map((element) => {
    const record = element as Record<string, unknown> | null;
    const isMessage =
      !!record &&
      typeof record === 'object' &&
      'id' in record &&
      !('items' in record) &&
      !('messages' in record);
    const out = isMessage ? patch(record as unknown as Message) : walkCache(element, patch);
    if (out !== element) changed = true;
    return out;
  });
  return changed ? next : (list as Walkable[]);
}

function walkCache(value: Walkable, patch: (m: Message) => Message): Walkable {
  if (Array.isArray(value)) return patchMessages(value, patch);
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (Array.isArray(record.pages)) {
    const pages = record.pages.map((page) => walkCache(page, patch));
    return pages.some((page, i) => page !== (record.pages as unknown[])[i]) ? { ...record, pages } : value;
  }
  for (const field of ['items', 'messages'] as const) {
    if (Array.isArray(record[field])) {
      const list = patchMessages(record[field] as unknown[], patch);
      return list === record[field] ? value : { ...record, [field]: list };
    }
  }
  return value;
}

/** Sets the bookmark of one message in every cached message list: pages, pinned, important, shared. */
export function applyBookmarkToMessageCaches(
  messageId: number,
  isBookmarked: boolean,
  bookmarkedAt: string | Date | null,
): void {
  const patch = (m: Message) => (m.id === messageId ? { ...m, isBookmarked, bookmarkedAt } : m);
  queryClient.setQueriesData({ queryKey: ['messages'] }, (cached: unknown) =>
    cached === undefined ? cached : walkCache(cached, patch),
  );
}

export function handleBookmarkSyncMessage(data: unknown): void {
  if (!data || typeof data !== 'object') return;
  const record = data as Record<string, unknown>;
  if (record.kind === 'message' && typeof record.messageId === 'number') {
    const detail: ChatBookmarkDetail = {
      messageId: record.messageId,
      isBookmarked: record.isBookmarked === true,
      bookmarkedAt: typeof record.bookmarkedAt === 'string' ? record.bookmarkedAt : null,
    };
    window.dispatchEvent(new CustomEvent<ChatBookmarkDetail>(CHAT_BOOKMARK_EVENT, { detail }));
    applyBookmarkToMessageCaches(detail.messageId, detail.isBookmarked, detail.bookmarkedAt);
    void queryClient.invalidateQueries({ queryKey: ['bookmarked-messages'] });
  } else if (record.kind === 'task') {
    void queryClient.invalidateQueries({ queryKey: ['bookmarked-tasks'] });
  }
}

// For the page's life: whichever screen is mounted, the caches follow the other tabs.
subscribeBookmarkSync(handleBookmarkSyncMessage);

// ---- operations ----

type Answer<T> = Promise<HttpResponse<ApiEnvelope<T>>>;

// The fields the screens read first; everything else passes unchecked and optional fields stay optional.
const channelShape = v.looseObject({
  id: v.number(),
  slug: v.string(),
  name: v.string(),
  channelType: v.string(),
  unreadCount: v.nullish(v.number()),
  dmPartner: v.nullish(v.looseObject({ id: v.number() })),
});

const messageShape = v.looseObject({
  id: v.number(),
  channelId: v.number(),
  content: v.string(),
  createdAt: v.string(),
  user: v.nullish(v.looseObject({ id: v.number() })),
  reactions: v.nullish(v.array(v.looseObject({ emoji: v.string() }))),
  translations: v.nullish(v.array(v.looseObject({ code: v.string(), text: v.string() }))),
});

export const chatAnswerShapes = {
  channels: successEnvelopeOf(v.array(channelShape)),
  channel: successEnvelopeOf(channelShape),
  // A slug the server knows nothing of may come back empty rather than as a 404.
  channelOrNone: successEnvelopeOf(v.nullish(channelShape)),
  messages: successEnvelopeOf(v.array(messageShape)),
  message: successEnvelopeOf(messageShape),
  // Both read as an empty list when the server has none.
  scheduledMessages: successEnvelopeOf(v.nullish(v.array(messageShape))),
  messageDays: successEnvelopeOf(v.nullish(v.looseObject({ days: v.nullish(v.array(v.string())) }))),
  presence: presenceAnswer,
  keloBot: successEnvelopeOf(v.nullish(v.looseObject({ id: v.number() }))),
} satisfies Record<string, AnswerSchema>;

/** One operation of the chat service: its answer checked against `shape`, its failure thrown as a `ChatError`. */
export async function call<T, R = T>(
  operation: string,
  request: () => Answer<T>,
  read: (body: ApiEnvelope<T>) => R = (body) => body.data as unknown as R,
  shape?: AnswerSchema,
): Promise<R> {
  try {
    const response = await request();
    const body = shape
      ? checkAnswer<ApiEnvelope<T>>(shape, response.data, response.config?.url)
      : response.data;
    return read(body);
  } catch (error) {
    return rethrowChatError(error, operation);
  }
}

export const dataOf = <T>(body: ApiEnvelope<T>) => body.data;

export const nothing = () => undefined;
export const params = (values: Record<string, QueryValue>) => ({ params: queryParams(values) });
export const orEmpty = <T>(list: T[] | null | undefined): T[] => list ?? [];

// The rail's channel list and its one change (a channel moved between sections): every signed-in page
// loads these with the client; the other channel endpoints load with the screens that call them.
export const channelListApi = {
  getChannels: (organizationId?: number | null) =>
    call<Channel[]>(
      'getChannels',
      () => chatHttpClient.get('/channels', params({ organizationId })),
      dataOf,
      chatAnswerShapes.channels,
    ),
  updateChannel: (channelId: number, fields: Record<string, unknown>) =>
    call<Channel>('updateChannel', () => chatHttpClient.put(apiPath`/channels/${channelId}`, fields)),
};
