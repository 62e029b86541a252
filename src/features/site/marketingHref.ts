import { SITE_ORIGIN } from '@/shared/lib/env';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { languagePrefixedPath, type SiteLanguage } from '@/shared/lib/routing/siteRoutes';

/**
 * The link target of a public-site page in a language. Inside an app shell the page's own origin is a local
 * one that offers no public pages, so the link goes to the public web origin instead.
 */
export function marketingHref(path: string, language: SiteLanguage): string {
  const prefixed = languagePrefixedPath(path, language);
  return isAppShell() ? SITE_ORIGIN + prefixed : prefixed;
}
