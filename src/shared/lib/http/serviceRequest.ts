import type { RequestConfig } from '@/shared/lib/http/httpClient';
import { api, LONG_CALL_TIMEOUT_MS } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { answerBody } from '@/shared/lib/http/envelope';
import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { queryParams, type QueryValue } from '@/shared/lib/http/servicePaths';

export type QueryRecord = Record<string, QueryValue>;
export type Fields = Record<string, unknown>;

function requestOptions(
  base: RequestConfig | undefined,
  params?: QueryRecord,
  extra?: RequestConfig,
): RequestConfig | undefined {
  if (!base && !params && !extra) return undefined;
  return { ...base, ...extra, ...(params ? { params: queryParams(params) } : {}) };
}

/**
 * The five request forms of the service objects, with `base` merged into every request. Each resolves with
 * the answer body as the server sent it; query parameters without a value are left out. A write called
 * without a body sends none. A read given the shape of its answer rejects with a `MalformedAnswer` when the
 * body does not match it.
 */
function sendWith(base?: RequestConfig) {
  const options = (params?: QueryRecord, extra?: RequestConfig) => requestOptions(base, params, extra);
  return {
    get: <T = unknown>(path: string, params?: QueryRecord, shape?: AnswerSchema) =>
      answerBody(api.get<ApiEnvelope<T>>(path, options(params)), shape),
    post: <T = unknown>(path: string, body?: unknown, params?: QueryRecord, extra?: RequestConfig) =>
      answerBody(api.post<ApiEnvelope<T>>(path, body, options(params, extra))),
    put: <T = unknown>(path: string, body?: unknown, params?: QueryRecord) =>
      answerBody(api.put<ApiEnvelope<T>>(path, body, options(params))),
    patch: <T = unknown>(path: string, body?: unknown, params?: QueryRecord) =>
      answerBody(api.patch<ApiEnvelope<T>>(path, body, options(params))),
    delete: <T = unknown>(path: string, params?: QueryRecord) =>
      answerBody(api.delete<ApiEnvelope<T>>(path, options(params))),
  };
}

export const send = sendWith();

/** For uploads and AI generation, which may take minutes: the long limit instead of the read limit. */
export const longSend = sendWith({ timeout: LONG_CALL_TIMEOUT_MS });

/** For small writes that must outlive the page, such as a draft saved as its window closes. */
export const lastingSend = sendWith({ keepalive: true });
