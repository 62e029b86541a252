import { useCallback, useMemo } from 'react';
import { useNavigate, type NavigateOptions } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';

/** What an organisation needs to give its path prefix. */
export interface OrgPathTarget {
  hashCode?: string | null;
  slug?: string | null;
}

export const ORG_HASH_CODE_PATTERN = /^[0-9a-f]{7}$/;

export function isOrgHashCode(value: string | null | undefined): boolean {
  return !!value && ORG_HASH_CODE_PATTERN.test(value);
}

/** "/" + hash code + "/" + slug, or "" without an organisation that has a hash code. */
export function orgPrefix(org: OrgPathTarget | null | undefined): string {
  if (!org?.hashCode) return '';
  return `/${org.hashCode}/${org.slug ?? ''}`;
}

/**
 * The organisation prefix an address under "/<hashCode>/<orgSlug>" carries, and the path below it ("/" when
 * nothing follows). Pages read their place from the address itself: the session's current organisation may
 * not be known yet when a page opened cold first looks.
 */
export function splitOrgAddress(pathname: string): { prefix: string; below: string } {
  const third = pathname.indexOf('/', pathname.indexOf('/', 1) + 1);
  if (third < 0) return { prefix: pathname, below: '/' };
  return { prefix: pathname.slice(0, third), below: pathname.slice(third) || '/' };
}

export const pathBelowOrgPrefix = (pathname: string): string => splitOrgAddress(pathname).below;

/** Places a bare app path under the organisation's prefix; a path already under it stays as it is. */
export function orgScopedPath(org: OrgPathTarget | null | undefined, path: string): string {
  const prefix = orgPrefix(org);
  if (!prefix) return path;
  if (
    path === prefix ||
    path.startsWith(`${prefix}/`) ||
    path.startsWith(`${prefix}?`) ||
    path.startsWith(`${prefix}#`)
  ) {
    return path;
  }
  return prefix + (path.startsWith('/') ? path : `/${path}`);
}

export function useOrgNavigate() {
  const navigate = useNavigate();
  const { organizations, currentOrganizationId } = useAuth();
  const currentOrg = useMemo(
    () => organizations.find((org) => org.id === currentOrganizationId) ?? null,
    [organizations, currentOrganizationId],
  );
  const orgPath = useCallback((path: string) => orgScopedPath(currentOrg, path), [currentOrg]);
  const orgNavigate = useCallback(
    (path: string, options?: NavigateOptions) => navigate(orgPath(path), options),
    [navigate, orgPath],
  );
  return { orgNavigate, orgPath, orgPrefix: orgPrefix(currentOrg), currentOrg };
}

/** Query parameters that carry search text; they never go into stored or return addresses. */
export const SEARCH_TEXT_PARAMS = ['q', 'query', 'keyword', 'search'] as const;

function splitHash(address: string): [string, string] {
  const at = address.indexOf('#');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
}

function paramName(segment: string): string {
  const raw = segment.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const searchTextParamSet: ReadonlySet<string> = new Set(SEARCH_TEXT_PARAMS);

/**
 * The address without the search-text parameters. Other parameters keep their exact spelling, and an
 * address that carries none of them is returned unchanged.
 */
export function stripSearchParams(address: string): string {
  const [beforeHash, hash] = splitHash(address);
  const at = beforeHash.indexOf('?');
  if (at < 0) return address;
  const segments = beforeHash.slice(at + 1).split('&');
  const kept = segments.filter((segment) => !searchTextParamSet.has(paramName(segment)));
  if (kept.length === segments.length) return address;
  const rest = kept.filter((segment) => segment !== '').join('&');
  return beforeHash.slice(0, at) + (rest ? `?${rest}` : '') + hash;
}

// Control characters (C0, DEL, C1) and backslashes: browsers drop tabs and line breaks and read "\" as "/",
// so "/\evil.com" or "/\t/evil.com" would leave the site although the text starts with a single "/".
// eslint-disable-next-line no-control-regex
const UNSAFE_PATH_CHARS = /[\u0000-\u001f\u007f-\u009f\\]/;

/**
 * A return address that is safe to navigate to or load: a path of this site (with query and fragment),
 * without search text. Anything else, including protocol-relative and absolute addresses, gives null.
 */
export function safeReturnPath(raw: unknown, origin: string = currentOrigin()): string | null {
  if (typeof raw !== 'string' || !raw.startsWith('/') || raw.startsWith('//')) return null;
  if (UNSAFE_PATH_CHARS.test(raw)) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(origin);
    url = new URL(raw, base);
  } catch {
    return null;
  }
  // Compare scheme and host rather than `origin`, which is "null" for the desktop shell's custom scheme.
  if (url.protocol !== base.protocol || url.host !== base.host) return null;
  return stripSearchParams(url.pathname + url.search + url.hash);
}

function currentOrigin(): string {
  if (typeof window === 'undefined') return 'http://localhost';
  const { origin, protocol, host } = window.location;
  return origin && origin !== 'null' ? origin : `${protocol}//${host}`;
}
