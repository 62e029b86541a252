import { API_BASE_URL } from '@/shared/lib/env';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import {
  createHttpClient,
  isHttpError,
  readHeader,
  setHeader,
  type HttpError,
  type HttpResponse,
  type RequestConfig,
} from '@/shared/lib/http/httpClient';

export type RefreshFailure = 'no_token' | 'network' | 'invalid';

export type RefreshOutcome = { ok: true; accessToken: string } | { ok: false; reason: RefreshFailure };

export interface RefreshOptions {
  /** Caps this caller's wait; a caller that starts the flight also sets its request time-out. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export const REFRESH_TIMEOUT_MS = 15_000;
/** Another tab that rotated the refresh token a moment ago needs this long to store the new pair. */
export const REFRESH_REREAD_DELAY_MS = 800;

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

const NETWORK: RefreshOutcome = { ok: false, reason: 'network' };

function readRefreshToken(): string | null {
  return localStorage.getItem(REFRESH_TOKEN_KEY);
}

function rejectionStatus(error: unknown): number | undefined {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403 ? status : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Outside `api` on purpose: no stamping, so no bearer, organisation or client headers, and no replay.
const plainClient = createHttpClient({ headers: { 'Content-Type': 'application/json' } });

async function runTokenRefresh(timeoutMs: number): Promise<RefreshOutcome> {
  let sent: string | null;
  try {
    sent = readRefreshToken();
  } catch {
    return NETWORK;
  }
  if (!sent) return { ok: false, reason: 'no_token' };

  for (let attempt = 0; ; attempt += 1) {
    let response: HttpResponse;
    try {
      response = await plainClient.post(
        `${API_BASE_URL}/auth/refresh`,
        { refreshToken: sent },
        { timeout: timeoutMs },
      );
    } catch (error) {
      if (rejectionStatus(error) === undefined) return NETWORK;
      let stored: string | null;
      try {
        stored = readRefreshToken();
        if (attempt === 0 && stored === sent) {
          await wait(REFRESH_REREAD_DELAY_MS);
          stored = readRefreshToken();
        }
      } catch {
        return NETWORK;
      }
      if (!stored) return { ok: false, reason: 'no_token' };
      if (attempt === 0 && stored !== sent) {
        sent = stored;
        continue;
      }
      return { ok: false, reason: 'invalid' };
    }

    const body = response.data;
    if (!isSuccessEnvelope<{ accessToken?: unknown; refreshToken?: unknown } | null>(body)) return NETWORK;
    const accessToken = body.data?.accessToken;
    if (typeof accessToken !== 'string' || !accessToken) return NETWORK;

    try {
      // Another tab rotated the pair (or the user signed out) while the answer was on its way: never
      // overwrite the newer pair with this one.
      if (readRefreshToken() !== sent) return NETWORK;
      localStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
      const nextRefresh = body.data?.refreshToken;
      if (typeof nextRefresh === 'string' && nextRefresh)
        localStorage.setItem(REFRESH_TOKEN_KEY, nextRefresh);
    } catch (error) {
      console.error('토큰 저장 실패:', error);
      return NETWORK;
    }
    return { ok: true, accessToken };
  }
}

let flight: Promise<RefreshOutcome> | null = null;

/**
 * The one token refresh of the page, shared by the HTTP client, the chat client and the socket. Never
 * rejects. A caller with a signal or a time-out only caps its own wait; the flight goes on for the others.
 */
export function refreshAccessToken(options: RefreshOptions = {}): Promise<RefreshOutcome> {
  const { timeoutMs, signal } = options;
  if (!flight) {
    const started = runTokenRefresh(timeoutMs ?? REFRESH_TIMEOUT_MS);
    flight = started;
    const forget = () => {
      if (flight === started) flight = null;
    };
    started.then(forget, forget);
  }
  const shared = flight;
  if (!signal && timeoutMs === undefined) return shared;

  return new Promise<RefreshOutcome>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const onAbort = () => settle(NETWORK);
    function settle(outcome: RefreshOutcome) {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    }
    if (signal?.aborted) {
      settle(NETWORK);
      return;
    }
    signal?.addEventListener('abort', onAbort);
    if (timeoutMs !== undefined) timer = setTimeout(() => settle(NETWORK), timeoutMs);
    shared.then(settle, () => settle(NETWORK));
  });
}

type ForcedLogoutHandler = () => void;

let forcedLogoutHandler: ForcedLogoutHandler | null = null;
// Requests that fail after the session already ended (a late 401 finds no token) must not end it twice.
let sessionEnded = false;

/** The last registration wins; the returned function removes exactly this handler. */
export function setForcedLogoutHandler(handler: ForcedLogoutHandler): () => void {
  forcedLogoutHandler = handler;
  return () => {
    if (forcedLogoutHandler === handler) forcedLogoutHandler = null;
  };
}

/** Called when a request goes out with a stored token: a session is live again. */
export function noteSessionInUse(): void {
  sessionEnded = false;
}

/** Ends the session after a refused refresh: drops both tokens and hands over to the session provider. */
export function forceLogout(): void {
  let hadTokens = false;
  try {
    hadTokens = Boolean(localStorage.getItem(ACCESS_TOKEN_KEY) || localStorage.getItem(REFRESH_TOKEN_KEY));
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    localStorage.removeItem(REFRESH_TOKEN_KEY);
  } catch {
    // Storage may be blocked; the signed-in state is still cleared below.
  }
  if (!hadTokens && sessionEnded) return;
  sessionEnded = true;
  if (forcedLogoutHandler) forcedLogoutHandler();
  else window.location.assign('/login');
}

export interface RefreshReplayOptions {
  /** Sends a request again through the client, with all its interceptors. */
  resend: (config: RequestConfig) => Promise<HttpResponse>;
  /** Paths whose 401 goes to the caller unchanged (a wrong password is not an expired session). */
  skipsRefresh: (path: string) => boolean;
  /** Paths whose 401 ends the session at once (the refresh itself was refused). */
  endsSession?: (path: string) => boolean;
}

interface Waiter {
  replay: (accessToken: string) => void;
  fail: (error: unknown) => void;
}

/**
 * A request is sent again at most this often: once after the refresh it waited for, and once more when a
 * newer token than the one it was replayed with turned up meanwhile.
 */
export const MAX_REPLAYS = 2;

function bearerOf(config: RequestConfig): string | null {
  const header = readHeader(config, 'Authorization');
  return header?.startsWith('Bearer ') ? header.slice(7) : null;
}

function readAccessToken(): string | null {
  try {
    return localStorage.getItem(ACCESS_TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * The 401 handling of one client: the first 401 leads a refresh, later ones wait in a queue and are
 * replayed, in the order they joined, before the leading request is sent again. Each client keeps its own
 * queue; all share the one refresh flight.
 *
 * Every replay is marked and never leads a refresh of its own: when the server refuses the token a refresh
 * just gave (it may expire faster than a refresh round trip), the replays fail instead of each asking for
 * a new one. A request refused with a token older than the stored one (a refresh finished while it was on
 * its way) is sent again with the stored token, without a refresh.
 */
export function createRefreshReplay({ resend, skipsRefresh, endsSession }: RefreshReplayOptions) {
  let refreshing = false;
  let waiters: Waiter[] = [];

  function release(accessToken: string | null, error?: unknown) {
    const released = waiters;
    waiters = [];
    for (const waiter of released) {
      if (accessToken) waiter.replay(accessToken);
      else waiter.fail(error);
    }
  }

  function replay(config: RequestConfig, accessToken: string): Promise<HttpResponse> {
    config._retry = true;
    config._replays = (config._replays ?? 0) + 1;
    setHeader(config, 'Authorization', `Bearer ${accessToken}`);
    return resend(config);
  }

  return async function handleUnauthorized(error: HttpError): Promise<HttpResponse> {
    const config = error.config;
    if (!config) throw error;
    const path = config.url ?? '';
    if (skipsRefresh(path)) throw error;
    if (endsSession?.(path)) {
      forceLogout();
      throw error;
    }

    const stored = readAccessToken();
    if (stored && stored !== bearerOf(config) && (config._replays ?? 0) < MAX_REPLAYS) {
      return replay(config, stored);
    }
    if (config._retry) throw error;

    if (refreshing) {
      return new Promise<HttpResponse>((resolve, reject) => {
        waiters.push({
          replay: (accessToken) => replay(config, accessToken).then(resolve, reject),
          fail: reject,
        });
      });
    }

    refreshing = true;
    const outcome = await refreshAccessToken();
    if (outcome.ok) {
      release(outcome.accessToken);
      const replayed = replay(config, outcome.accessToken);
      refreshing = false;
      return replayed;
    }
    release(null, error);
    refreshing = false;
    if (outcome.reason !== 'network') forceLogout();
    throw error;
  };
}
