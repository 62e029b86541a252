import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { languageFromPath, useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/** Takes the language of a prefixed public address without storing it as the visitor's choice. */
export function UrlLanguageSync() {
  const { pathname } = useLocation();
  const { language, setLanguageFromUrl } = useLanguage();

  useEffect(() => {
    const fromUrl = languageFromPath(pathname);
    if (fromUrl && fromUrl !== language) setLanguageFromUrl(fromUrl);
  }, [pathname, language, setLanguageFromUrl]);

  return null;
}
