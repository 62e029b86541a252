import { appRouteConfig } from '@/shared/lib/routing/appRoutes';
import { safeReturnPath, stripSearchParams } from '@/shared/lib/routing/orgPaths';
import { isPublicSitePath } from '@/shared/lib/routing/siteRoutes';

export const LAST_VISITED_PAGE_KEY = 'lastVisitedPage';
export const LAST_PAGE_ATTEMPTS_KEY = 'lastPageAttempts';
export const CACHED_BROWSER_TITLE_KEY = 'cachedBrowserTitle';

export const DEFAULT_BROWSER_TITLE = 'ZORVAN - AI Based Workspace';

export function orgBrowserTitle(name: string): string {
  return `ZORVAN - ${name}`;
}

// Restoring can be switched off here without touching the recorder.
const RESTORE_LAST_PAGE = true;
const MAX_RESTORE_ATTEMPTS = 3;

const EXCLUDED_PREFIXES = [
  '/auth',
  '/login',
  '/signup',
  '/onboarding',
  '/workspaces/new',
  '/verify-email',
  '/forgot-password',
  '/reset-password',
  '/email-verification-required',
  '/auth/callback',
  '/integrations/callback',
  '/invitations',
  '/features',
  '/contact',
  '/download',
  '/privacy',
  '/terms',
  '/changelog',
  '/trust',
  `/${appRouteConfig.shareLinkPrefix}/`,
];

const ORG_PREFIX_WITH_REST = /^\/[a-f0-9]{7}\/[a-z0-9-]+(\/.*)$/s;

/** The bare app path opened when nothing is restored. */
export function defaultStartPath(): string {
  return '/dashboard';
}

function isExcludedPath(path: string): boolean {
  return path === '/' || EXCLUDED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The value the recorder stores for an address, or null when the address is not remembered: the organisation
 * prefix comes off when a path follows it, and search text never stays.
 */
export function lastVisitedPathFor(pathname: string, search: string): string | null {
  if (isPublicSitePath(pathname)) return null;
  const address = pathname + search;
  if (isExcludedPath(address)) return null;
  const rest = ORG_PREFIX_WITH_REST.exec(address)?.[1] ?? address;
  // A crafted address such as "//evil.com" must not become a return address for a later page load.
  return safeReturnPath(stripSearchParams(rest));
}

export function recordLastVisitedPage(pathname: string, search: string): void {
  const value = lastVisitedPathFor(pathname, search);
  if (value === null) return;
  try {
    localStorage.setItem(LAST_VISITED_PAGE_KEY, value);
  } catch {
    // Storage refused: the next sign-in simply opens the default page.
  }
  try {
    sessionStorage.removeItem(LAST_PAGE_ATTEMPTS_KEY);
  } catch {
    // Ignored: the counters only limit repeated restores.
  }
}

function readStoredLastPage(): string | null {
  try {
    const stored = localStorage.getItem(LAST_VISITED_PAGE_KEY);
    return stored ? stripSearchParams(stored) : null;
  } catch {
    return null;
  }
}

/**
 * The bare app path to open after sign-in. A stored page is handed out at most twice in a row without being
 * reached (every recorded visit resets the count); the third attempt forgets it.
 */
export function restoreStartPath(): string {
  if (!RESTORE_LAST_PAGE) return defaultStartPath();
  const stored = readStoredLastPage();
  if (!stored || isExcludedPath(stored) || isPublicSitePath(stored.split('?')[0])) return defaultStartPath();
  const path = safeReturnPath(stored);
  if (!path) return defaultStartPath();

  try {
    const raw = sessionStorage.getItem(LAST_PAGE_ATTEMPTS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    const attempts: Record<string, number> =
      parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, number>)
        : {};
    const count = (Number(attempts[stored]) || 0) + 1;
    attempts[stored] = count;
    sessionStorage.setItem(LAST_PAGE_ATTEMPTS_KEY, JSON.stringify(attempts));
    if (count >= MAX_RESTORE_ATTEMPTS) {
      sessionStorage.removeItem(LAST_PAGE_ATTEMPTS_KEY);
      localStorage.removeItem(LAST_VISITED_PAGE_KEY);
      return defaultStartPath();
    }
  } catch {
    // Counters that cannot be kept never block the restore.
  }
  return path;
}

/** Shows the cached organisation title before the sign-in state is known, except on public pages. */
export function applyCachedBrowserTitle(): void {
  try {
    const cached = localStorage.getItem(CACHED_BROWSER_TITLE_KEY);
    if (cached && !isPublicSitePath(window.location.pathname)) document.title = cached;
  } catch {
    // No storage, no early title.
  }
}
