import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  DEFAULT_SITE_LANGUAGE,
  getMarketingRoute,
  isMarketingPath,
  languagePrefixedPath,
  marketingRouteLanguages,
  splitLanguagePrefix,
  trimTrailingSlashes,
  type SiteLanguage,
} from '@/shared/lib/routing/siteRoutes';

/**
 * The public site's language chooser: stores the choice, then moves a public page that exists in several
 * languages to its address in the chosen language, or switches the interface language elsewhere.
 */
export function useSiteLanguageChooser() {
  const { language, setLanguage } = useLanguage();
  const location = useLocation();
  const navigate = useNavigate();

  const choose = useCallback(
    (next: SiteLanguage) => {
      try {
        localStorage.setItem('language', next);
      } catch {
        // The choice still applies to this page.
      }
      const { rest } = splitLanguagePrefix(trimTrailingSlashes(location.pathname));
      const record = isMarketingPath(rest) ? getMarketingRoute(rest) : undefined;
      const languages = record ? marketingRouteLanguages(record) : [];
      if (record && languages.length > 1) {
        const target = languages.includes(next)
          ? next
          : languages.includes(DEFAULT_SITE_LANGUAGE)
            ? DEFAULT_SITE_LANGUAGE
            : languages[0];
        navigate(languagePrefixedPath(rest, target) + location.search + location.hash);
        return;
      }
      setLanguage(next);
    },
    [location.pathname, location.search, location.hash, navigate, setLanguage],
  );

  return { language: language as SiteLanguage, choose };
}
