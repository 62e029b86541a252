import type { AxiosRequestConfig } from 'axios';
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { answerBody } from '@/shared/lib/http/envelope';
import { queryParams, type QueryValue } from '@/shared/lib/http/servicePaths';

export type QueryRecord = Record<string, QueryValue>;
export type Fields = Record<string, unknown>;

function options(params?: QueryRecord, extra?: AxiosRequestConfig): AxiosRequestConfig | undefined {
  if (!params && !extra) return undefined;
  return { ...extra, ...(params ? { params: queryParams(params) } : {}) };
}

/**
 * The five request forms of the service objects. Each resolves with the answer body as the server sent it;
 * query parameters without a value are left out. A write called without a body sends none.
 */
export const send = {
  get: <T = unknown>(path: string, params?: QueryRecord) =>
    answerBody(api.get<ApiEnvelope<T>>(path, options(params))),
  post: <T = unknown>(path: string, body?: unknown, params?: QueryRecord, extra?: AxiosRequestConfig) =>
    answerBody(api.post<ApiEnvelope<T>>(path, body, options(params, extra))),
  put: <T = unknown>(path: string, body?: unknown, params?: QueryRecord) =>
    answerBody(api.put<ApiEnvelope<T>>(path, body, options(params))),
  patch: <T = unknown>(path: string, body?: unknown, params?: QueryRecord) =>
    answerBody(api.patch<ApiEnvelope<T>>(path, body, options(params))),
  delete: <T = unknown>(path: string, params?: QueryRecord) =>
    answerBody(api.delete<ApiEnvelope<T>>(path, options(params))),
};
