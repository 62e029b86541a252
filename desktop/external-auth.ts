import { app, shell } from 'electron';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { DESKTOP_CHANNELS, type ExternalOAuthResult } from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, isTrustedUrl, type Disposer } from './ipc';
import {
  OAUTH_CALLBACK_PATH,
  startOAuthCallbackServer,
  type CallbackPageLanguage,
  type OAuthCallbackRefusal,
} from './local-server';
import { getMainWindow } from './window-registry';

/** The query parameter that ties a callback to the sign-in attempt that asked for it. */
export const OAUTH_STATE_PARAM = 'state';
/** How long one attempt waits for its callback; the provider's own pages rarely take more than minutes. */
export const OAUTH_ATTEMPT_TIMEOUT_MS = 10 * 60_000;

interface SignInAttempt {
  state: string;
  language: CallbackPageLanguage;
  timer: ReturnType<typeof setTimeout>;
}

// Host state of the run: the listener once started, and the sign-in attempt started here that waits.
let oauthCallbackOrigin: string | null = null;
let stopListener: (() => Promise<void>) | null = null;
let startingListener: Promise<string> | null = null;
let attempt: SignInAttempt | null = null;

function endAttempt(): void {
  if (attempt) clearTimeout(attempt.timer);
  attempt = null;
}

/** A new attempt replaces any earlier one, so a callback of an abandoned attempt no longer fits. */
function beginAttempt(language: CallbackPageLanguage): string {
  endAttempt();
  const state = randomBytes(32).toString('base64url');
  const timer = setTimeout(endAttempt, OAUTH_ATTEMPT_TIMEOUT_MS);
  timer.unref?.();
  attempt = { state, language, timer };
  return state;
}

function sameState(expected: string, received: string | null): boolean {
  if (received === null) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(received);
  return a.length === b.length && timingSafeEqual(a, b);
}

function callbackLanguage(value: string | null): CallbackPageLanguage {
  return value === 'en' || value === 'ja' || value === 'ar' ? value : 'ko';
}

/** The listener's address, starting it on the first sign-in of the run (the system picks the port). */
export async function resolveOAuthCallbackOrigin(): Promise<string> {
  if (oauthCallbackOrigin) return oauthCallbackOrigin;
  // Two quick clicks must not start two listeners.
  startingListener ??= startOAuthCallbackServer({ preferredPorts: [0], onAuthCallback: handleOAuthCallback })
    .then((server) => {
      stopListener = server.stop;
      oauthCallbackOrigin = server.url;
      return server.url;
    })
    .finally(() => {
      startingListener = null;
    });
  return startingListener;
}

function parseCallbackTarget(rawTarget: string): URL | null {
  try {
    return new URL(rawTarget, 'http://127.0.0.1');
  } catch {
    return null;
  }
}

/** The path for the pages' router, without the state: it has done its work once it matched. */
function toCallbackPath(url: URL | null): string {
  if (!url) return OAUTH_CALLBACK_PATH;
  const params = new URLSearchParams(url.search);
  params.delete(OAUTH_STATE_PARAM);
  const query = params.toString();
  return `${url.pathname}${query ? `?${query}` : ''}`;
}

/**
 * Hands a callback to the pages. Only the sign-in attempt started last in this run can be completed,
 * only by a callback that carries its state, and only once. Anything else is refused; a callback with a
 * missing or other state leaves the attempt waiting for its own.
 */
export function handleOAuthCallback(rawTarget: string): true | OAuthCallbackRefusal {
  if (!attempt) return { status: 409, language: 'ko' };
  const url = parseCallbackTarget(rawTarget);
  if (!sameState(attempt.state, url?.searchParams.get(OAUTH_STATE_PARAM) ?? null)) {
    return { status: 400, language: attempt.language };
  }
  endAttempt();

  const win = getMainWindow();
  if (!win) return true;
  // The code goes only to the app's own pages.
  if (!isTrustedUrl(win.webContents.getURL())) {
    console.warn('[external-auth] main window is not on the app origin; callback dropped');
    return true;
  }
  win.webContents.send(DESKTOP_CHANNELS.oauthCallback, toCallbackPath(url));
  if (win.isMinimized()) win.restore();
  win.show();
  win.focus();
  app.focus({ steal: true });
  return true;
}

export async function startExternalOAuth(authorizeUrl: unknown): Promise<ExternalOAuthResult> {
  try {
    const url = new URL(String(authorizeUrl));
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false };
    url.searchParams.set('frontendUrl', await resolveOAuthCallbackOrigin());
    // The server hands the state back on its redirect to the listener.
    url.searchParams.set(OAUTH_STATE_PARAM, beginAttempt(callbackLanguage(url.searchParams.get('language'))));
    await shell.openExternal(url.toString());
    return { ok: true };
  } catch (error) {
    endAttempt();
    console.error('[external-auth] Failed to start external OAuth:', error);
    return { ok: false };
  }
}

export function registerOAuthIpcHandlers(): Disposer {
  return answer(DESKTOP_CHANNELS.startExternalOAuth, (_event, authorizeUrl: unknown) =>
    startExternalOAuth(authorizeUrl),
  );
}

/** Stops the loopback listener when it was started; the quit does not wait for the close. */
export function stopOAuthCallbackServer(): Promise<void> {
  const stop = stopListener;
  stopListener = null;
  oauthCallbackOrigin = null;
  endAttempt();
  return stop
    ? stop().catch((error: unknown) => console.error('[external-auth] failed to stop the listener:', error))
    : Promise.resolve();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The default user agent without the app's token and the runtime's token, so identity providers
 * that refuse embedded browsers see an ordinary browser on the same engine.
 */
export function cleanUserAgent(
  userAgent: string,
  appName: string,
  appVersion: string,
  runtimeName = 'Electron',
): string {
  return userAgent
    .replace(new RegExp(`${escapeRegExp(`${appName}/${appVersion}`)} *`), '')
    .replace(new RegExp(`${escapeRegExp(runtimeName)}/\\S* *`), '')
    .replace(/ {2,}/g, ' ')
    .trim();
}

export function applyCleanUserAgent(): void {
  try {
    app.userAgentFallback = cleanUserAgent(app.userAgentFallback, app.getName(), app.getVersion());
  } catch (error) {
    console.error('[external-auth] failed to clean the user agent:', error);
  }
}
