import type { AppDictionary } from '@/locales/dictionaryLoader';
import type { PageFolder } from '@/locales/pageFolderSets';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * A page name read from the app dictionary of the shown language, in the shape placeholder pages take; the
 * folder that holds it loads with the page.
 */
export function dictionaryTitle(
  folder: PageFolder,
  read: (app: AppDictionary) => string,
): { useText(): { name: string } } {
  const useFolderTexts = readsFolders(folder);
  return {
    useText() {
      useFolderTexts();
      return { name: read(useLanguage().t.app) };
    },
  };
}
