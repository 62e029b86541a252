import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  CACHED_BROWSER_TITLE_KEY,
  DEFAULT_BROWSER_TITLE,
  orgBrowserTitle,
} from '@/shared/lib/routing/lastVisitedPage';
import { isPublicSitePath } from '@/shared/lib/routing/siteRoutes';

/** Keeps the window title on the current organisation's name and caches it for the next page load. */
export function BrowserTitleSync() {
  const { pathname } = useLocation();
  const { isAuthenticated, isLoading, organizations, currentOrganizationId } = useAuth();
  const onPublicPage = isPublicSitePath(pathname);

  useEffect(() => {
    // Public pages set their own titles.
    if (isLoading || onPublicPage) return;
    if (!isAuthenticated || organizations.length === 0) {
      document.title = DEFAULT_BROWSER_TITLE;
      try {
        localStorage.removeItem(CACHED_BROWSER_TITLE_KEY);
      } catch {
        // Nothing cached that we could reach.
      }
      return;
    }
    const org = organizations.find((entry) => entry.id === currentOrganizationId) ?? organizations[0];
    const title = org.name ? orgBrowserTitle(org.name) : DEFAULT_BROWSER_TITLE;
    document.title = title;
    try {
      localStorage.setItem(CACHED_BROWSER_TITLE_KEY, title);
    } catch {
      // The title is only missing early on the next load.
    }
  }, [isAuthenticated, isLoading, organizations, currentOrganizationId, onPublicPage]);

  return null;
}
