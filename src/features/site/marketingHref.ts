import { isAppShell } from '@/shared/lib/bridge/appShell';
import { toPublicSiteUrl } from '@/shared/lib/routing/publicUrl';
import { localizeMarketingPath, type SiteLanguage } from '@/shared/lib/routing/siteRoutes';

/**
 * The link target of a public-site page in a language. Inside an app shell the page's own origin is a local
 * one that offers no public pages, so the link goes to the public web origin instead.
 */
export function marketingHref(path: string, language: SiteLanguage): string {
  const localized = localizeMarketingPath(path, language);
  return isAppShell() ? toPublicSiteUrl(localized) : localized;
}
