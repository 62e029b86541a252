// The page's HTTP layer over fetch. Requests, answers and failures keep the shape every reader of this app
// relies on: a failure carries `code`, its `config` and, when the server answered, `response.status` and
// `response.data`; an answer body is parsed as JSON when it is JSON and left as text otherwise.
import { noteAnswered, noteNoAnswer } from '@/shared/lib/http/reachability';

export type QueryParamValue = string | number | boolean | null | undefined;

export interface RequestConfig {
  url?: string;
  /** Lower case once the client has taken the request. */
  method?: string;
  baseURL?: string;
  headers?: Record<string, string>;
  /** Query parameters; a null or undefined one is left out. */
  params?: Record<string, QueryParamValue>;
  /** The body: text, a form or a blob as it is, anything else as JSON. */
  data?: unknown;
  /** Milliseconds until the request fails without a status (`TIMEOUT_CODE`); 0 or none waits as long as the platform does. */
  timeout?: number;
  signal?: AbortSignal;
  /** Lets the request outlive the page, for a write sent as the page closes (small bodies only). */
  keepalive?: boolean;
  /** Set on every replay after a token refresh, so that a replay never starts another refresh. */
  _retry?: boolean;
  /** How often this request was sent again with a newer token. */
  _replays?: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: RequestConfig;
}

export const NETWORK_CODE = 'ERR_NETWORK';
/** A request that waited its whole time; the query cache does not try such a read again at once. */
export const TIMEOUT_CODE = 'ECONNABORTED';
export const CANCELED_CODE = 'ERR_CANCELED';
export const CLIENT_ERROR_CODE = 'ERR_BAD_REQUEST';
export const SERVER_ERROR_CODE = 'ERR_BAD_RESPONSE';

/** A request that got no answer, a refusing answer, a time-out or a cancellation. */
export class HttpError<T = unknown> extends Error {
  readonly code: string;
  readonly config: RequestConfig;
  /** Only when the server answered. */
  readonly response?: HttpResponse<T>;

  constructor(message: string, code: string, config: RequestConfig, response?: HttpResponse<T>) {
    super(message);
    this.name = code === CANCELED_CODE ? 'CanceledError' : 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

// ---- the transport ----

export interface TransportRequest {
  url: string;
  /** Upper case. */
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  signal: AbortSignal;
  keepalive?: boolean;
  /** The request as the client sent it, for tests that check its limits. */
  config: RequestConfig;
}

export type Transport = (request: TransportRequest) => Promise<Response>;

// Looked up at each call, so that a fetch installed after this module loaded is the one used.
const fetchTransport: Transport = ({ url, method, headers, body, signal, keepalive }) =>
  fetch(url, { method, headers, body, signal, ...(keepalive ? { keepalive } : {}) });

let transport: Transport = fetchTransport;

/** Puts another transport under every client (the tests' fake network); returns the undo. */
export function replaceTransport(next: Transport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

// ---- headers ----

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** Header names are matched without regard to case; the name keeps the spelling of its last setter. */
export function readHeader(config: RequestConfig, name: string): string | undefined {
  const key = config.headers && headerKey(config.headers, name);
  return key === undefined ? undefined : config.headers?.[key];
}

export function setHeader(config: RequestConfig, name: string, value: string): void {
  deleteHeader(config, name);
  (config.headers ??= {})[name] = value;
}

export function deleteHeader(config: RequestConfig, name: string): void {
  const key = config.headers && headerKey(config.headers, name);
  if (key !== undefined) delete config.headers?.[key];
}

// ---- addresses ----

// The encoding the server has always received: ":", "$", ",", "[" and "]" stay as they are, a space is "+".
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: the base joined with the path unless the path is absolute, then the query. */
export function requestAddress(config: RequestConfig): string {
  const url = config.url ?? '';
  let address =
    config.baseURL && !ABSOLUTE_URL.test(url)
      ? url
        ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : config.baseURL
      : url;
  const query = Object.entries(config.params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (query) {
    const hash = address.indexOf('#');
    if (hash !== -1) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + query;
  }
  return address;
}

// ---- bodies ----

function isPassedAsIs(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

function requestBody(config: RequestConfig, method: string): BodyInit | undefined {
  if (config.data === undefined || method === 'GET' || method === 'HEAD') return undefined;
  return isPassedAsIs(config.data) ? config.data : JSON.stringify(config.data);
}

/** JSON when the text is JSON; otherwise the text itself, so an HTML error page reaches its reader intact. */
function parseAnswer(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// ---- sending ----

async function sendOnce(config: RequestConfig): Promise<HttpResponse> {
  const { signal, timeout } = config;
  if (signal?.aborted) throw new HttpError('canceled', CANCELED_CODE, config);

  const method = (config.method ?? 'get').toUpperCase();
  const body = requestBody(config, method);
  // The JSON default must not describe a request without a body.
  const headers = { ...config.headers };
  if (body === undefined) deleteHeader({ headers }, 'Content-Type');

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout && timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);

  const failure = () => {
    if (timedOut) return new HttpError(`timeout of ${timeout}ms exceeded`, TIMEOUT_CODE, config);
    if (signal?.aborted) return new HttpError('canceled', CANCELED_CODE, config);
    return new HttpError('Network Error', NETWORK_CODE, config);
  };

  try {
    let text: string;
    let answer: Response;
    try {
      answer = await transport({
        url: requestAddress(config),
        method,
        headers,
        body,
        signal: controller.signal,
        keepalive: config.keepalive,
        config,
      });
      // The wait covers the body too: a server that stalls mid-answer times out like one that never answers.
      text = await answer.text();
    } catch {
      const error = failure();
      if (error.code === NETWORK_CODE) noteNoAnswer();
      throw error;
    }
    noteAnswered();
    const response: HttpResponse = {
      data: parseAnswer(text),
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status < 500 ? CLIENT_ERROR_CODE : SERVER_ERROR_CODE,
      config,
      response,
    );
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

export interface HttpClientOptions {
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
  /** Runs before every send, replays included; may change the request in place. */
  prepare?: (config: RequestConfig) => RequestConfig;
  /** Sees every successful answer and passes it on, at once or once it has acted on it. */
  onAnswer?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Sees every failure; resolves with an answer in its place or rejects. */
  onFailure?: (error: unknown) => Promise<HttpResponse>;
}

type Options = Omit<RequestConfig, 'url' | 'method'>;

// An answer body is whatever the server sent; a caller that names no type reads it as it likes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBody = any;

export interface HttpClient {
  /** Sends a whole request configuration, as a replay after a token refresh does. */
  request<T = AnyBody, R = HttpResponse<T>>(config: RequestConfig): Promise<R>;
  get<T = AnyBody, R = HttpResponse<T>>(url: string, options?: Options): Promise<R>;
  /** A DELETE body travels in the options as `data`. */
  delete<T = AnyBody, R = HttpResponse<T>>(url: string, options?: Options): Promise<R>;
  post<T = AnyBody, R = HttpResponse<T>>(url: string, data?: unknown, options?: Options): Promise<R>;
  put<T = AnyBody, R = HttpResponse<T>>(url: string, data?: unknown, options?: Options): Promise<R>;
  patch<T = AnyBody, R = HttpResponse<T>>(url: string, data?: unknown, options?: Options): Promise<R>;
}

const DEFAULT_HEADERS = { Accept: 'application/json, text/plain, */*' };

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const { prepare, onAnswer, onFailure } = options;

  async function request<R>(config: RequestConfig): Promise<R> {
    let prepared: RequestConfig = {
      ...config,
      baseURL: config.baseURL ?? options.baseURL,
      timeout: config.timeout ?? options.timeout,
      method: (config.method ?? 'get').toLowerCase(),
      headers: { ...DEFAULT_HEADERS, ...options.headers, ...config.headers },
    };
    let response: HttpResponse;
    try {
      if (prepare) prepared = prepare(prepared);
      response = await sendOnce(prepared);
    } catch (error) {
      if (!onFailure) throw error;
      return (await onFailure(error)) as R;
    }
    return (onAnswer ? onAnswer(response) : response) as R;
  }

  const withoutBody =
    (method: string) =>
    <R>(url: string, extra?: Options) =>
      request<R>({ ...extra, url, method });
  const withBody =
    (method: string) =>
    <R>(url: string, data?: unknown, extra?: Options) =>
      request<R>({ ...extra, url, method, data });

  return {
    request,
    get: withoutBody('get'),
    delete: withoutBody('delete'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
  };
}
