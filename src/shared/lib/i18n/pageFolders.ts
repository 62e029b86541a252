import { use } from 'react';
import { loadTableSet, tableSetReady } from '@/locales/dictionaryLoader';
import { pageFolderSet, type PageFolder } from '@/locales/pageFolderSets';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

type Gate = Promise<void> & { status?: string };

/**
 * Called at a module's top by every module whose screens read dictionary folders beyond the signed-in set:
 * the folders start loading with the module (so a page module's load waits for them), and the hook it
 * returns holds a screen back through the nearest Suspense until they hold the shown language, so that it
 * never shows another language or an empty text meanwhile.
 */
export function readsFolders(...folders: PageFolder[]): () => void {
  const sets = folders.map(pageFolderSet);
  // One promise per language, marked settled the way React's `use` reads it, so that every render goes
  // through the same one `use` and a screen whose folders are there renders at once. A failed load is
  // dropped, so that the next render retries it.
  const gates = new Map<UiLanguage, Gate>();
  const gateFor = (language: UiLanguage): Promise<void> => {
    let gate = gates.get(language);
    if (!gate) {
      const load: Gate = Promise.all(sets.map((set) => loadTableSet(set, language))).then(
        () => {
          load.status = 'fulfilled';
        },
        (error: unknown) => {
          gates.delete(language);
          throw error;
        },
      );
      if (sets.every((set) => tableSetReady(set, language))) load.status = 'fulfilled';
      gate = load;
      gates.set(language, gate);
    }
    return gate;
  };
  return function useFolderTexts() {
    use(gateFor(useLanguage().language));
  };
}
