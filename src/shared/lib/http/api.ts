import { API_BASE_URL } from '@/shared/lib/env';
import { stampRequest } from '@/shared/lib/http/requestStamp';
import { createRefreshReplay } from '@/shared/lib/session/tokenRefresh';
import { createHttpClient, isHttpError, type HttpResponse } from '@/shared/lib/http/httpClient';

/** A request that has had no answer for this long fails without a status, so it may be tried again. */
export const API_TIMEOUT_MS = 30_000;
/** Uploads and AI generation pass this limit per call. */
export const LONG_CALL_TIMEOUT_MS = 600_000;
export const REQUEST_MEMO_MS = 10_000;
export const DEMO_EMAIL_DOMAIN = 'demo.zorvan.app';

// ---- app-wide answers to server codes ----------------------------------------------------------------

// Their toasts are signed-in work's: they load with the signed-in half (vite.config.ts), and here only for
// an answer that calls for one, so that the sign-in page carries none of their texts.
const answerToasts = () => import('@/shared/lib/http/answerToasts');

type AnswerToasts = Awaited<ReturnType<typeof answerToasts>>;

/** Shows an answer's toast before the answer goes on; a toast that cannot load leaves the answer as it is. */
function withToasts(show: (toasts: AnswerToasts) => void): Promise<void> {
  return answerToasts().then(show, () => undefined);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// ---- request memo ------------------------------------------------------------------------------------

interface MemoEntry {
  startedAt: number;
  promise: Promise<unknown>;
}

const requestMemo = new Map<string, MemoEntry>();

/** Shares one request per key for 10 s; a rejected request is forgotten so the next call tries again. */
export function memoizeRequest<T>(key: string, start: () => Promise<T>): Promise<T> {
  const now = Date.now();
  const entry = requestMemo.get(key);
  if (entry && now - entry.startedAt < REQUEST_MEMO_MS) return entry.promise as Promise<T>;
  const promise = start();
  requestMemo.set(key, { startedAt: now, promise });
  promise.catch(() => {
    if (requestMemo.get(key)?.promise === promise) requestMemo.delete(key);
  });
  return promise;
}

export function clearRequestMemo(): void {
  requestMemo.clear();
}

// Writes to work items make memoised reads stale; the "-batch" paths are reads sent as POST.
const WORK_ITEM_PATH = /\/issues(?:[/?]|$)/;

export function isWorkItemWrite(method: string | undefined, path: string | undefined): boolean {
  if (!path || (method ?? 'get').toLowerCase() === 'get') return false;
  return WORK_ITEM_PATH.test(path) && !path.includes('-batch');
}

// ---- answer and failure handling ---------------------------------------------------------------------

function onAnswer(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
  if (isWorkItemWrite(response.config.method, response.config.url)) clearRequestMemo();
  const hint = asRecord(asRecord(response.data)?.hints)?.projectAllDone;
  if (hint === undefined) return response;
  return withToasts((toasts) => toasts.offerProjectCompletion(hint, api)).then(() => response);
}

const handleUnauthorized = createRefreshReplay({
  resend: (config) => api.request(config),
  skipsRefresh: (path) => path.includes('/auth/login') || path.includes('/auth/signup'),
  endsSession: (path) => path.includes('/auth/refresh'),
});

async function onFailure(error: unknown): Promise<HttpResponse> {
  if (!isHttpError(error) || !error.response) throw error;
  const { status, data } = error.response;
  const code = asRecord(data)?.code;
  if (status === 409 && code === 'CONFIRMATION_REQUIRED')
    await withToasts((toasts) => toasts.showConfirmationRequired(data));
  else if (status === 403 && code === 'DEMO_READ_ONLY')
    await withToasts((toasts) => toasts.showDemoReadOnly(() => leaveDemoSession('/signup')));
  else if (status === 401) return handleUnauthorized(error);
  throw error;
}

export const api = createHttpClient({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  prepare: stampRequest,
  onAnswer,
  onFailure,
});

// ---- demo users --------------------------------------------------------------------------------------

// Read loosely: the flags come from the server and must be exactly true to count.
type DemoCandidate = { email?: unknown; isDemo?: unknown; demoEditor?: unknown } | null | undefined;

export function isDemoUser(user: DemoCandidate): boolean {
  if (!user) return false;
  if (user.isDemo === true) return true;
  return typeof user.email === 'string' && user.email.toLowerCase().endsWith(`@${DEMO_EMAIL_DOMAIN}`);
}

export function isDemoEditor(user: DemoCandidate): boolean {
  return isDemoUser(user) && user?.demoEditor === true;
}

export function isReadOnlyDemoUser(user: DemoCandidate): boolean {
  return isDemoUser(user) && !isDemoEditor(user);
}

/** Drops the stored demo session and loads the address as a new page. */
export function leaveDemoSession(address: string): void {
  for (const key of ['accessToken', 'refreshToken', 'currentOrganizationId', 'cachedBrowserTitle']) {
    try {
      localStorage.removeItem(key);
    } catch {
      // The page load below starts clean anyway.
    }
  }
  window.location.assign(address);
}
