import { APP_VERSION } from '@/shared/lib/env';
import { isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { getMobilePlatform, isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

export type ClientHeaders = Partial<Record<'X-App-Platform' | 'X-App-Version', string>>;

export type AppPlatform = 'desktop' | 'ios' | 'android' | 'web';

let cached: ClientHeaders | null = null;

function detectPlatform(): AppPlatform {
  if (isDesktopApp()) return 'desktop';
  if (isMobileAppShell()) return getMobilePlatform();
  return 'web';
}

/**
 * Identifies the client on every HTTP request and in the socket handshake. The host does not change during
 * a page's life, so the answer is worked out once. A header without a known value is left out.
 */
export function getClientHeaders(): ClientHeaders {
  if (cached) return { ...cached };
  const headers: ClientHeaders = { 'X-App-Platform': detectPlatform() };
  if (APP_VERSION) headers['X-App-Version'] = APP_VERSION;
  cached = headers;
  return { ...headers };
}

/** The same headers under the name the socket and chat clients use. */
export const appClientHeaders = getClientHeaders;
