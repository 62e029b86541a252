// The chat service client and the operations the shared layer needs so far. The messenger completes this
// module with the rest of its records and operations.
import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { ApiEnvelope } from '@/lib/apiTypes';
import { appClientHeaders } from '@/lib/clientHeaders';
import { API_BASE_URL } from '@/lib/env';
import { apiPath } from '@/lib/services/servicePaths';
import { createRefreshReplay, noteSessionInUse } from '@/lib/tokenRefresh';
import { readUiLanguage } from '@/lib/uiLanguage';

export type ChannelType = 'public' | 'private' | 'direct' | 'group';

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
  isPersonal?: boolean;
  dmPartner?: ChannelPartner | null;
  memberCount?: number;
  createdBy?: number | null;
  unreadCount?: number;
  lastMessageAt?: string | null;
  lastMessageByMe?: boolean;
  isArchived?: boolean;
  hiddenForAll?: boolean;
  hiddenByMe?: boolean;
  notificationPreference?: 'all' | 'mentions' | 'none';
  [field: string]: unknown;
}

/** A stored chat message; the messenger reads many more fields. */
export interface Message {
  id: number;
  slug?: string;
  channelId: number;
  content: string;
  [field: string]: unknown;
}

export interface MessageSendPayload {
  content: string;
  messageType?: 'text' | 'file';
  [field: string]: unknown;
}

/** What every chat operation throws. No status: the server never got or answered the request. */
export interface ChatError {
  message: string;
  statusCode?: number;
  code?: string;
}

const chatErrorTexts = {
  unknown: {
    ko: '알 수 없는 오류가 발생했어요',
    en: 'An unknown error occurred',
    ja: '不明なエラーが発生しました',
    ar: 'حدث خطأ غير معروف',
  },
  unexpected: {
    ko: '예상하지 못한 오류가 발생했어요',
    en: 'An unexpected error occurred',
    ja: '予期しないエラーが発生しました',
    ar: 'حدث خطأ غير متوقع',
  },
} as const;

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export const chatHttpClient = axios.create({
  baseURL: `${API_BASE_URL}/chat`,
  headers: { 'Content-Type': 'application/json' },
});

// Read at every request, so a refreshed token or a switched organisation applies to the next one.
function decorate(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const accessToken = readStored('accessToken');
  if (accessToken) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    noteSessionInUse();
  }
  const organizationId = readStored('currentOrganizationId');
  if (organizationId) config.headers.set('X-Organization-Id', organizationId);
  for (const [name, value] of Object.entries(appClientHeaders())) {
    if (value) config.headers.set(name, value);
  }
  return config;
}

// Its own queue; the refresh flight itself is shared with `api` and the socket.
const handleUnauthorized = createRefreshReplay({
  resend: (config) => chatHttpClient.request(config),
  skipsRefresh: (path) => path.includes('/auth/'),
});

chatHttpClient.interceptors.request.use(decorate);
chatHttpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (axios.isAxiosError(error) && error.response?.status === 401 && !error.config?._retry) {
    return handleUnauthorized(error);
  }
  throw error;
});

const textField = (body: unknown, field: 'message' | 'error'): string | undefined => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value ? value : undefined;
};

/** Logs the failure under the operation's name and throws it as a `ChatError`. */
export function rethrowChatError(error: unknown, operation: string): never {
  const language = readUiLanguage();
  if (axios.isAxiosError(error)) {
    const body = error.response?.data;
    const chatError: ChatError = {
      message:
        textField(body, 'message') ??
        textField(body, 'error') ??
        (error.message || chatErrorTexts.unknown[language]),
      statusCode: error.response?.status,
      code: error.code,
    };
    console.error(`[${operation}]`, chatError.statusCode, chatError.message, error.config?.url);
    throw chatError;
  }
  console.error(`[${operation}]`, error);
  throw { message: chatErrorTexts.unexpected[language] } satisfies ChatError;
}

async function dataOf<T>(request: Promise<{ data: ApiEnvelope<T> }>, operation: string): Promise<T> {
  try {
    return (await request).data.data;
  } catch (error) {
    return rethrowChatError(error, operation);
  }
}

export const channelApi = {
  getChannels: (organizationId?: number | null) =>
    dataOf<Channel[]>(
      chatHttpClient.get('/channels', { params: organizationId != null ? { organizationId } : undefined }),
      'getChannels',
    ),
  findOrCreateDM: (targetUserId: number) =>
    dataOf<Channel>(chatHttpClient.post('/dm', { targetUserId }), 'findOrCreateDM'),
};

export const messageApi = {
  sendMessage: (channelId: number, payload: MessageSendPayload) =>
    dataOf<Message>(chatHttpClient.post(apiPath`/channels/${channelId}/messages`, payload), 'sendMessage'),
};
