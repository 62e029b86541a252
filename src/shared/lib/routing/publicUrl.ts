import { isAppShell } from '@/shared/lib/bridge/appShell';
import { SITE_ORIGIN } from '@/shared/lib/env';

// Inside the desktop or mobile shell the page's own origin is local (a custom scheme, a local host) and
// nobody else can open it, so every address that leaves the device is built on the public web address.

/** The public web address of this build flavor, without trailing slashes. */
export const PUBLIC_WEB_ORIGIN = SITE_ORIGIN.replace(/\/+$/, '');

function hostOf(origin: string): string {
  try {
    return new URL(origin).host.toLowerCase();
  } catch {
    return '';
  }
}

const PUBLIC_WEB_HOST = hostOf(PUBLIC_WEB_ORIGIN);

function pageOrigin(): string {
  if (typeof window === 'undefined') return PUBLIC_WEB_ORIGIN;
  const { origin, protocol, host } = window.location;
  return origin && origin !== 'null' ? origin : `${protocol}//${host}`;
}

/** The origin for links that leave the device: the public web address in a shell, the page's own on the web. */
export function getPublicOrigin(): string {
  return isAppShell() ? PUBLIC_WEB_ORIGIN : pageOrigin();
}

export function toPublicUrl(path: string): string {
  return getPublicOrigin() + path;
}

/** Public-site pages always live on the public web address, whatever the host. */
export function toPublicSiteUrl(path: string): string {
  return PUBLIC_WEB_ORIGIN + path;
}

/** Whether a pasted address's host (with optional port) is this application's own. */
export function isOwnAppHost(host: string | null | undefined): boolean {
  if (!host) return false;
  const wanted = host.toLowerCase();
  if (typeof window !== 'undefined' && wanted === window.location.host.toLowerCase()) return true;
  return isAppShell() && PUBLIC_WEB_HOST !== '' && wanted === PUBLIC_WEB_HOST;
}
