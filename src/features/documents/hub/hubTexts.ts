import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import type { DocumentsHubTexts } from '@/locales/app/documents/hubTexts';

/** The documents texts of the interface language, and whether it reads right to left. */
export function useHubTexts(): { texts: DocumentsHubTexts; rtl: boolean } {
  const { language, t } = useLanguage();
  return { texts: t.app.documents, rtl: isRtlLanguage(language) };
}
