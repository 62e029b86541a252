// Chat operations that turn messages and their files into documents and downloads.
import { API_BASE_URL } from '@/shared/lib/env';
import { api } from '@/shared/lib/http/api';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { isHttpError } from '@/shared/lib/http/httpClient';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

const REQUEST_FAILED: Record<UiLanguage, string> = {
  ko: '요청을 처리하지 못했어요.',
  en: 'The request failed.',
  ja: 'リクエストに失敗しました。',
  ar: 'تعذّر تنفيذ الطلب.',
};

function payloadOf<T>(body: unknown): T {
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  const message = (body as { message?: unknown } | null)?.message;
  throw new Error(typeof message === 'string' && message ? message : REQUEST_FAILED[readUiLanguage()]);
}

/** The answer body of a write, also when the server refused it with a status. */
async function answerOf(request: Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await request).data;
  } catch (error) {
    if (isHttpError(error) && error.response?.data !== undefined) return error.response.data;
    throw error;
  }
}

const absoluteUrl = (path: string) =>
  /^https?:\/\//i.test(path)
    ? path
    : `${API_BASE_URL.replace(/\/+$/, '')}${path.startsWith('/') ? '' : '/'}${path}`;

/** What saving a message as a document answers; callers read these two fields. */
export interface SavedDocumentRef {
  documentId: number;
  title: string;
  [field: string]: unknown;
}

export interface PostAsDocumentBody {
  channelId: number;
  /** The thread root, or null in the channel. */
  parentMessageId: number | null;
  content: string;
  attachments?: unknown[];
}

export const chatDocumentApi = {
  async saveMessage(messageId: number): Promise<SavedDocumentRef> {
    return payloadOf<SavedDocumentRef>(await answerOf(api.post(`/documents/from-chat/message/${messageId}`)));
  },

  async postAsDocument(body: PostAsDocumentBody): Promise<unknown> {
    const { attachments, ...rest } = body;
    const sent = attachments && attachments.length > 0 ? { ...rest, attachments } : rest;
    return payloadOf<unknown>(await answerOf(api.post('/documents/from-chat/post', sent)));
  },

  /** Posts an existing document into a channel, or a thread when its root is given, in the user's name. */
  async shareAsUser(
    documentId: number,
    channelId: number,
    parentMessageId?: number | null,
  ): Promise<unknown> {
    const body = { channelId, asUser: true, ...(parentMessageId ? { parentMessageId } : {}) };
    return payloadOf<unknown>(await answerOf(api.post(`/documents/${documentId}/share/channel`, body)));
  },

  /** A short-lived address of one zip holding every file of the message. */
  async attachmentsZipUrl(messageId: number): Promise<string> {
    const data = payloadOf<{ path?: unknown }>(
      await answerOf(api.post(`/chat/messages/${messageId}/attachments/zip-link`)),
    );
    if (typeof data.path !== 'string' || !data.path) throw new Error(REQUEST_FAILED[readUiLanguage()]);
    return absoluteUrl(data.path);
  },
};
