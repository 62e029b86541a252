import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { storeLanguage } from '@/shared/lib/i18n/languages';
import {
  getMarketingRoute,
  isMarketingPath,
  languagePrefixedPath,
  pickRouteLanguage,
  splitLanguagePrefix,
  trimTrailingSlashes,
  type SiteLanguage,
} from '@/shared/lib/routing/siteRoutes';

/**
 * The public site's language chooser: stores the choice, then moves a public page to its address in the chosen
 * language (the interface follows the address), or switches the interface language in place elsewhere.
 */
export function useMarketingLanguage() {
  const { language, setLanguage } = useLanguage();
  const location = useLocation();
  const navigate = useNavigate();

  const choose = useCallback(
    (next: SiteLanguage) => {
      storeLanguage(next);
      const { rest } = splitLanguagePrefix(trimTrailingSlashes(location.pathname));
      // The not-found page is never mounted below a prefix, so it switches in place like a sign-in page.
      const record = isMarketingPath(rest) ? getMarketingRoute(rest) : undefined;
      if (!record) {
        setLanguage(next);
        return;
      }
      navigate(languagePrefixedPath(rest, pickRouteLanguage(record, next)) + location.search + location.hash);
    },
    [location.pathname, location.search, location.hash, navigate, setLanguage],
  );

  return { language: language as SiteLanguage, choose };
}
