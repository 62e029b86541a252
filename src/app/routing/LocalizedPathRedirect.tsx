/*
 * Picks a language from the stored choice, then the browser, then English. An unprefixed marketing
 * address is then replaced by its counterpart in that language. The component draws nothing: its
 * effect runs again on each address change and stops at the first check that rules a move out.
 */
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { detectBrowserLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  getMarketingRoute,
  isMarketingPath,
  isSiteLanguage,
  languagePrefixedPath,
  marketingRouteLanguages,
  splitLanguagePrefix,
  trimTrailingSlashes,
  type SiteLanguage,
} from '@/shared/lib/routing/siteRoutes';

function preferredLanguage(): SiteLanguage {
  let stored: string | null;
  try {
    // Reading storage throws where the browser blocks it; that counts as no stored choice.
    stored = localStorage.getItem('language');
  } catch {
    stored = null;
  }
  if (isSiteLanguage(stored)) return stored;
  const detected = detectBrowserLanguage();
  return isSiteLanguage(detected) ? detected : 'en';
}

/** Moves a visitor of an unprefixed public page to the page in the visitor's language, when it has one. */
export function LocalizedPathRedirect() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    const { language, rest } = splitLanguagePrefix(trimTrailingSlashes(pathname));
    if (language !== 'en' || !isMarketingPath(rest)) return;
    const preferred = preferredLanguage();
    if (preferred === 'en') return;
    const record = getMarketingRoute(rest);
    if (record && marketingRouteLanguages(record).includes(preferred)) {
      // Query and fragment are carried over by hand, so /features?x=1#f becomes
      // /ko/features?x=1#f. Replacing the entry keeps Back from landing on the unprefixed address
      // and being sent forward again.
      navigate(languagePrefixedPath(rest, preferred) + search + hash, { replace: true });
    }
  }, [pathname, search, hash, navigate]);

  return null;
}
