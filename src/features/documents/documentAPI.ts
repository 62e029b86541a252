import * as v from 'valibot';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { successEnvelopeOf } from '@/shared/lib/http/answerShape';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type DocumentKind = 'note' | 'report' | 'meeting_minutes';

/** A workspace document as the server sends it; only the fields the readers use are named. */
export interface Document {
  id: number;
  title: string;
  kind?: DocumentKind | string | null;
  content?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  createdByName?: string | null;
  updatedByName?: string | null;
  project?: { title?: string | null } | null;
  visibility?: string | null;
  [field: string]: unknown;
}

const REQUEST_FAILED: Record<UiLanguage, string> = {
  ko: '요청을 처리하지 못했어요.',
  en: 'The request failed.',
  ja: 'リクエストに失敗しました。',
  ar: 'تعذّر تنفيذ الطلب.',
};

const documentAnswer = v.union([
  successEnvelopeOf(v.looseObject({ id: v.number(), title: v.nullish(v.string()) })),
  v.looseObject({ success: v.literal(false) }),
]);

function unwrap<T>(body: unknown): T {
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  const message = (body as { message?: unknown } | null)?.message;
  throw new Error(typeof message === 'string' && message ? message : REQUEST_FAILED[readUiLanguage()]);
}

export interface DocumentListParams {
  organizationId: number;
  kind?: DocumentKind;
  projectId?: number;
}

export const documentAPI = {
  /** Summaries of the documents the user may read; absent filters are not sent. */
  async list(params: DocumentListParams): Promise<Document[]> {
    return unwrap<Document[]>(await send.get<Document[]>('/documents', { ...params }));
  },

  async get(documentId: number): Promise<Document> {
    return unwrap<Document>(
      await send.get<Document>(apiPath`/documents/${documentId}`, undefined, documentAnswer),
    );
  },
};
