import { use, type ReactNode } from 'react';
import { loadSignedInTexts } from '@/locales/dictionaryLoader';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Holds a signed-in page back (through the nearest Suspense) until the namespaces that only signed-in pages
 * read have joined the shown language's dictionaries, so that it never shows keys or another language.
 */
export function SignedInTexts({ children }: { children: ReactNode }) {
  const { language } = useLanguage();
  // Always through `use`, with one promise per language that stays settled once loaded.
  use(loadSignedInTexts(language));
  return children;
}
