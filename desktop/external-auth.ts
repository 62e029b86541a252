import { app, shell } from 'electron';
import { DESKTOP_CHANNELS, type ExternalOAuthResult } from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, isTrustedUrl, type Disposer } from './ipc';
import { OAUTH_CALLBACK_PATH, startOAuthCallbackServer } from './local-server';
import { getMainWindow } from './window-registry';

// Host state of the run: the listener once started, and whether a sign-in started here is waiting.
let oauthCallbackOrigin: string | null = null;
let stopListener: (() => Promise<void>) | null = null;
let startingListener: Promise<string> | null = null;
let signInWaiting = false;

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

function toCallbackPath(rawTarget: string): string {
  try {
    const url = new URL(rawTarget, 'http://127.0.0.1');
    return `${url.pathname}${url.search}`;
  } catch {
    return OAUTH_CALLBACK_PATH;
  }
}

/**
 * Hands a callback to the pages. Only a sign-in started in this run can be completed, and only once:
 * a later or unsolicited request to the listener is refused (returns false).
 */
export function handleOAuthCallback(rawTarget: string): boolean {
  if (!signInWaiting) return false;
  signInWaiting = false;

  const win = getMainWindow();
  if (!win) return true;
  // The code goes only to the app's own pages.
  if (!isTrustedUrl(win.webContents.getURL())) {
    console.warn('[external-auth] main window is not on the app origin; callback dropped');
    return true;
  }
  win.webContents.send(DESKTOP_CHANNELS.oauthCallback, toCallbackPath(rawTarget));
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
    signInWaiting = true;
    await shell.openExternal(url.toString());
    return { ok: true };
  } catch (error) {
    signInWaiting = false;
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
  signInWaiting = false;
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
