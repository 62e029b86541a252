import { appRouteConfig } from '@/shared/lib/routing/appRoutes';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { SITE_ORIGIN } from '@/shared/lib/env';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import type { Organization } from '@/shared/lib/types/organization';

export type ShareTargetType = 'issue' | 'document' | 'message' | 'review_request' | 'thread_summary';

/** The item a share link stands for. */
export interface ShareTarget {
  type: ShareTargetType;
  id: number;
}

/** The server's answer for a code. `path` may or may not carry an organisation prefix. */
export interface ResolvedShareLink {
  path: string;
  organization?: { hashCode?: string | null } | null;
  kind?: ShareTargetType | string;
  [field: string]: unknown;
}

const SHARE_CODE = /^[A-Za-z0-9]{6,16}$/;
const SHARE_PATH = new RegExp(`^/${appRouteConfig.shareLinkPrefix}/([A-Za-z0-9]{6,16})/?$`);

export function isValidShareCode(code: string | null | undefined): code is string {
  return !!code && SHARE_CODE.test(code);
}

export function shareLinkPath(code: string): string {
  return `/${appRouteConfig.shareLinkPrefix}/${code}`;
}

// Inside a shell the page origin is local (custom scheme or the mobile shell's origin) and nobody else can
// open it, so links that leave the device use the public web address.
function publicOrigin(): string {
  return isAppShell() ? SITE_ORIGIN.replace(/\/+$/, '') : window.location.origin;
}

function isOwnHost(host: string): boolean {
  if (!host) return false;
  if (host === window.location.host) return true;
  if (!isAppShell()) return false;
  try {
    return host === new URL(SITE_ORIGIN).host;
  } catch {
    return false;
  }
}

export function shareLinkUrl(code: string): string {
  return publicOrigin() + shareLinkPath(code);
}

/** The code of a share address on one of the app's own hosts, else null. */
export function shareCodeFromUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!isOwnHost(url.host)) return null;
  return SHARE_PATH.exec(url.pathname)?.[1] ?? null;
}

export const shareLinkCodeQueryKey = (target: ShareTarget | null | undefined) =>
  target ? (['share-link-code', target.type, target.id] as const) : (['share-link-code', 'none'] as const);

export const shareLinkTargetQueryKey = (code: string) => ['share-link-target', code] as const;

type OrgChoice = Pick<Organization, 'id' | 'hashCode' | 'slug'>;

/**
 * The in-app address of a resolved link: inside the target's organisation when the user belongs to it,
 * else the current one, else the first. The target page decides whether the user may see the item.
 */
export function shareTargetPath(
  record: ResolvedShareLink,
  organizations: readonly OrgChoice[],
  currentOrganizationId: number | null | undefined,
): string {
  const hashCode = record.organization?.hashCode;
  const org =
    (hashCode ? organizations.find((candidate) => candidate.hashCode === hashCode) : undefined) ??
    organizations.find((candidate) => candidate.id === currentOrganizationId) ??
    organizations[0];
  return orgScopedPath(org, record.path);
}
