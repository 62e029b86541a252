// Test double for the network: answers requests of `api` and of bare axios calls from a handler.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { api } from '@/shared/lib/http/api';

export interface FakeRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** Path and query relative to the origin. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type FakeReply = { status: number; data?: unknown } | { network: true };

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function installFakeHttp(handler: FakeHandler) {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const { pathname, search } = new URL(url);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: pathname + search,
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
      ),
      body: parseBody(config.data),
      config,
    };
    requests.push(request);
    const reply = await handler(request);
    if ('network' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  const previous = { api: api.defaults.adapter, bare: axios.defaults.adapter };
  api.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return {
    requests,
    restore() {
      api.defaults.adapter = previous.api;
      axios.defaults.adapter = previous.bare;
    },
  };
}
