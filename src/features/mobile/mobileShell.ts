import { API_BASE_URL } from '@/shared/lib/env';

// Operations of the mobile app shell; on the web site and in the desktop shell every one does nothing.
import {
  getMobileShell,
  getMobilePlatform,
  isMobileAppShell,
  type HandleLike,
} from '@/shared/lib/bridge/mobileShellBridge';

/** The mobile application id; its URL scheme carries the sign-in deep links. */
export const MOBILE_APP_ID = 'app.zorvan.mobile';
export const MOBILE_OAUTH_LINK_BASE = `${MOBILE_APP_ID}://oauth`;
export const MOBILE_OAUTH_HANDLED_KEY = 'mobileOAuthHandledUrl';
export const PUSH_DEVICE_TOKEN_KEY = 'pushDeviceToken';
export const PERMISSION_NOTICE_SHOWN_KEY = 'appPermissionNoticeShown';
export const APP_UPDATE_DISMISSED_KEY = 'appUpdateDismissedVersion';
export const APP_CONFIG_TIMEOUT_MS = 8000;

function removeQuietly(handle: HandleLike): void {
  Promise.resolve(handle)
    .then((h) => h.remove())
    .catch(() => undefined);
}

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Losing the marker only means the same link may be handled again after a restart.
  }
}

/** "/auth/callback" with the link's query, or null when the link is not a sign-in link. */
export function parseMobileSignInLink(link: string): string | null {
  const prefix = `${MOBILE_OAUTH_LINK_BASE}/`;
  if (!link.startsWith(prefix)) return null;
  const rest = link.slice(prefix.length - 1);
  const queryAt = rest.indexOf('?');
  const path = queryAt === -1 ? rest : rest.slice(0, queryAt);
  return path === '/auth/callback' ? rest : null;
}

/** Delivers the callback path of each new sign-in deep link; returns the function that stops listening. */
export function listenForMobileSignIn(navigate: (path: string) => void): () => void {
  const shell = getMobileShell();
  if (!shell) return () => {};
  let stopped = false;

  const handle = (link: string | null | undefined) => {
    if (stopped || !link) return;
    const path = parseMobileSignInLink(link);
    if (!path) return;
    // The launch link is asked for again after a reload of the pages; open each link once per app session.
    if (readSession(MOBILE_OAUTH_HANDLED_KEY) === link) return;
    writeSession(MOBILE_OAUTH_HANDLED_KEY, link);
    shell.browser.close().catch(() => undefined);
    navigate(path);
  };

  const subscription = shell.app.onUrlOpen(handle);
  shell.app
    .getLaunchUrl()
    .then(handle)
    .catch(() => undefined);

  return () => {
    stopped = true;
    removeQuietly(subscription);
  };
}

/** Opens the provider in the in-app browser; the provider comes back through the app's deep link. */
export async function openMobileSignIn(startUrl: string): Promise<void> {
  const shell = getMobileShell();
  if (!shell) throw new Error('Not inside the mobile app shell');
  const url = new URL(startUrl);
  url.searchParams.set('frontendUrl', MOBILE_OAUTH_LINK_BASE);
  await shell.browser.open(url.toString(), { presentation: 'popover' });
}

/** Push registration is switched off on every platform for now. */
export function pushEnabledForPlatform(): boolean {
  return false;
}

export async function shouldShowPermissionNotice(): Promise<boolean> {
  const shell = getMobileShell();
  if (!shell || !pushEnabledForPlatform()) return false;
  try {
    if (localStorage.getItem(PERMISSION_NOTICE_SHOWN_KEY) === '1') return false;
  } catch {
    return false;
  }
  const permission = await shell.push.checkPermissions();
  return permission === 'prompt' || permission === 'prompt-with-rationale';
}

export function markPermissionNoticeShown(): void {
  try {
    localStorage.setItem(PERMISSION_NOTICE_SHOWN_KEY, '1');
  } catch {
    // The notice may then show once more on a later start.
  }
}

export async function startPushRegistration(allowPrompt = false): Promise<void> {
  const shell = getMobileShell();
  if (!shell || !pushEnabledForPlatform()) return;
  let permission = await shell.push.checkPermissions();
  if (allowPrompt && (permission === 'prompt' || permission === 'prompt-with-rationale')) {
    permission = await shell.push.requestPermissions();
  }
  if (permission === 'granted') await shell.push.register();
}

/** Registers the device with the server and opens the pages that notifications point to. */
export function listenForPushEvents(navigate: (path: string) => void): () => void {
  const shell = getMobileShell();
  if (!shell) return () => {};

  const handles = [
    shell.push.onRegistration((token) => {
      if (!token || shell.platform === 'web') return;
      void import('@/shared/lib/http/api')
        .then(({ api }) => api.post('/notifications/devices', { token, platform: shell.platform }))
        .then(() => {
          try {
            localStorage.setItem(PUSH_DEVICE_TOKEN_KEY, token);
          } catch {
            // Without the stored token the device is simply not released at sign-out.
          }
        })
        .catch((error: unknown) => console.error('[push] 기기 등록 실패:', error));
    }),
    shell.push.onRegistrationError((error) => console.error('[push] FCM 등록 실패:', error)),
    shell.push.onActionPerformed((action) => {
      const link = action?.notification?.data?.link;
      navigate(typeof link === 'string' && link.startsWith('/') ? link : '/notifications');
    }),
  ];

  return () => handles.forEach(removeQuietly);
}

/** Called at sign-out: tells the server to stop pushing to this device. */
export async function releasePushDevice(): Promise<void> {
  if (!isMobileAppShell()) return;
  let token: string | null;
  try {
    token = localStorage.getItem(PUSH_DEVICE_TOKEN_KEY);
  } catch {
    return;
  }
  if (!token) return;
  try {
    const { api } = await import('@/shared/lib/http/api');
    await api.delete(`/notifications/devices/${encodeURIComponent(token)}`);
  } catch (error) {
    console.error('[push] 기기 해제 실패:', error);
  }
  try {
    localStorage.removeItem(PUSH_DEVICE_TOKEN_KEY);
  } catch {
    // A token that stays behind is released again at the next sign-out.
  }
}

// ---- app update ---------------------------------------------------------------------------------------

export interface MobileAppConfigEntry {
  minVersion: string;
  latestVersion?: string;
  storeUrl?: string;
}

function readConfigEntry(value: unknown): MobileAppConfigEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.minVersion !== 'string' || entry.minVersion === '') return null;
  return {
    minVersion: entry.minVersion,
    ...(typeof entry.latestVersion === 'string' && entry.latestVersion
      ? { latestVersion: entry.latestVersion }
      : {}),
    ...(typeof entry.storeUrl === 'string' && entry.storeUrl ? { storeUrl: entry.storeUrl } : {}),
  };
}

/**
 * The configuration entry of this platform, or null. A plain request (no client headers, no session): the
 * gate runs before and without a sign-in, and a slow or failing answer simply shows nothing.
 */
export async function fetchMobileAppConfig(
  timeoutMs: number = APP_CONFIG_TIMEOUT_MS,
): Promise<MobileAppConfigEntry | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${API_BASE_URL}/app/config`, {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const key = getMobilePlatform() === 'android' ? 'android' : 'ios';
    return typeof body === 'object' && body !== null
      ? readConfigEntry((body as Record<string, unknown>)[key])
      : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split(/[.+-]/)
    .slice(0, 3)
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) && value >= 0 ? value : 0;
    });
}

/** Whether `installed` is an older release than `target`, comparing major, minor and patch numbers. */
export function isOlderVersion(installed: string, target: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(target);
  for (let i = 0; i < 3; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** Only web addresses are loaded: a configured address is outside input and must not run script. */
function safeStoreUrl(raw: string | undefined): string | null {
  if (!raw) return null;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

export type AppUpdateState =
  | { kind: 'none' }
  | { kind: 'required'; installedVersion: string; storeUrl: string | null }
  | { kind: 'optional'; latestVersion: string; storeUrl: string | null };

export function decideAppUpdate(
  installedVersion: string,
  entry: MobileAppConfigEntry,
  dismissedVersion: string | null,
): AppUpdateState {
  const storeUrl = safeStoreUrl(entry.storeUrl);
  if (isOlderVersion(installedVersion, entry.minVersion))
    return { kind: 'required', installedVersion, storeUrl };
  const latest = entry.latestVersion;
  if (latest && isOlderVersion(installedVersion, latest) && dismissedVersion !== latest) {
    return { kind: 'optional', latestVersion: latest, storeUrl };
  }
  return { kind: 'none' };
}

export function readDismissedUpdateVersion(): string | null {
  try {
    return localStorage.getItem(APP_UPDATE_DISMISSED_KEY);
  } catch {
    return null;
  }
}

export function dismissUpdateVersion(version: string): void {
  try {
    localStorage.setItem(APP_UPDATE_DISMISSED_KEY, version);
  } catch {
    // The banner may then show again at the next check.
  }
}

/** Calls back with each return of the app to the foreground; returns the function that stops listening. */
export function listenForAppActive(onActive: () => void): () => void {
  const shell = getMobileShell();
  if (!shell) return () => {};
  let stopped = false;
  const handle = shell.app.onActiveChange((isActive) => {
    if (isActive && !stopped) onActive();
  });
  return () => {
    stopped = true;
    removeQuietly(handle);
  };
}
