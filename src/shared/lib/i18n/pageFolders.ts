import { use } from 'react';
import { loadTableSet, pageFolderSet, tableSetReady, type PageFolder } from '@/locales/dictionaryLoader';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Called at a module's top by every module whose screens read dictionary folders beyond the signed-in set:
 * the folders start loading with the module (so a page module's load waits for them), and the hook it
 * returns holds a screen back through the nearest Suspense until they hold the shown language, so that it
 * never shows another language or an empty text meanwhile.
 */
export function readsFolders(...folders: PageFolder[]): () => void {
  const sets = folders.map(pageFolderSet);
  return function useFolderTexts() {
    const { language } = useLanguage();
    const waiting = sets.filter((set) => !tableSetReady(set, language));
    // Every missing folder is asked for before the first wait, so that they load side by side.
    const loads = waiting.map((set) => loadTableSet(set, language));
    for (const load of loads) use(load);
  };
}
