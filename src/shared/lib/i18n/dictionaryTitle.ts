import type { AppDictionary } from '@/locales/dictionaryLoader';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/** A page name read from the app dictionary of the shown language, in the shape placeholder pages take. */
export function dictionaryTitle(read: (app: AppDictionary) => string): { useText(): { name: string } } {
  return {
    useText() {
      return { name: read(useLanguage().t.app) };
    },
  };
}
