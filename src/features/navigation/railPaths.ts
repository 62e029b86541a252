import {
  AGENT_PATH,
  BOOKMARKS_PATH,
  firstPathSegment,
  isAppRoutePrefix,
  PARTNERS_PATH,
  WORKSPACES_PATH,
} from '@/shared/lib/routing/appRoutes';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';

/** The path is `base` itself or lies below it (`base` followed by a slash). */
export function isAtOrBelow(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

/**
 * The browser path as the rail compares it: without the current organisation's prefix ("/" when nothing
 * is left); a path outside that prefix is returned unchanged.
 */
export function railCurrentPath(pathname: string, orgPrefix: string): string {
  if (!orgPrefix || !isAtOrBelow(pathname, orgPrefix)) return pathname;
  return pathname.slice(orgPrefix.length) || '/';
}

// Every work page keeps Projects lit; every administration page keeps Office lit.
const PROJECT_AREAS = ['/worktree', '/workquest', '/review', '/achievement', '/teams', PRODUCTIVITY_PATH];
const OFFICE_AREAS = ['/office', '/attendance', '/organizations', PARTNERS_PATH, WORKSPACES_PATH];
const OFFICE_PAGES = ['/integrations', '/profile'];

/** Whether the rail entry leading to `entryPath` is the active one on `currentPath` (prefix removed). */
export function isRailEntryActive(entryPath: string, currentPath: string): boolean {
  switch (entryPath) {
    case '/dashboard':
      return currentPath === '/dashboard';
    case '/projects/create':
      return currentPath.startsWith('/projects/create');
    case '/projects':
      return (
        isAtOrBelow(currentPath, '/projects') ||
        currentPath.startsWith('/tasks/') ||
        PROJECT_AREAS.some((area) => isAtOrBelow(currentPath, area))
      );
    case '/office':
      return (
        OFFICE_AREAS.some((area) => isAtOrBelow(currentPath, area)) || OFFICE_PAGES.includes(currentPath)
      );
    case AGENT_PATH:
      return isAtOrBelow(currentPath, AGENT_PATH);
    case '/channel':
      return currentPath.startsWith('/channel') || currentPath.startsWith(BOOKMARKS_PATH);
    default:
      return currentPath.startsWith(entryPath);
  }
}

/**
 * Whether this client offers the area at the path. The web client offers every area it has a route for;
 * a client that leaves an area out answers false here and the area's entries disappear.
 */
export function isRouteEnabled(path: string): boolean {
  return isAppRoutePrefix(firstPathSegment(path));
}
