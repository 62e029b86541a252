import { loadTableSet, tableSetReady, type TextTableSet } from '@/locales/dictionaryLoader';
import { pageFolderSet, type PageFolder } from '@/locales/pageFolderSets';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/**
 * Called at a module's top by every module whose screens read dictionary folders beyond the signed-in set:
 * the folders start loading with the module (so a page module's load waits for them), and the hook it
 * returns holds a screen back through the nearest Suspense until they hold the shown language, so that it
 * never shows another language or an empty text meanwhile.
 */
export function readsFolders(...folders: PageFolder[]): () => void {
  return readsTableSets(folders.map(pageFolderSet));
}

/** The same hold for any registered table sets (the public site's texts, for one). */
export function readsTableSets(sets: readonly TextTableSet[]): () => void {
  // One promise per language while it loads, so that every waiting screen waits on the same one. A failed
  // load is thrown to the renders of the task that meets it (React retries a failed render at once) and
  // then forgotten, so that a later render (the error boundary's retry) loads again.
  const gates = new Map<UiLanguage, Promise<void>>();
  const failures = new Map<UiLanguage, unknown>();
  const gateFor = (language: UiLanguage): Promise<void> => {
    let gate = gates.get(language);
    if (!gate) {
      gate = Promise.all(sets.map((set) => loadTableSet(set, language))).then(
        () => undefined,
        (error: unknown) => {
          failures.set(language, error);
        },
      );
      void gate.finally(() => gates.delete(language));
      gates.set(language, gate);
    }
    return gate;
  };
  return function useFolderTexts() {
    const { language } = useLanguage();
    if (sets.every((set) => tableSetReady(set, language))) return;
    if (failures.has(language)) {
      const error = failures.get(language);
      setTimeout(() => failures.delete(language), 0);
      throw error;
    }
    // Suspends the screen as a lazy module does, without `use`: a screen whose folders are there never waits.
    throw gateFor(language);
  };
}
