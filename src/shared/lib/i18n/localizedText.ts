import { use, type ReactNode } from 'react';
import { isUiLanguage, UI_LANGUAGES, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  loadTableSet,
  registerTableSet,
  shownLanguage,
  tableSetReady,
  type TextTableSet,
} from '@/locales/dictionaryLoader';

// Every date and number format names its locale through this table; the Arabic tag keeps digits Latin.
export const localeTags: Record<UiLanguage, string> = {
  ko: 'ko-KR',
  en: 'en-US',
  ja: 'ja-JP',
  ar: 'ar-u-nu-latn',
};

export interface LocalizedText<T> {
  pick(language: string | null | undefined): T;
  useText(): T;
}

type MaybeTable<T> = T | null | undefined;

/**
 * One component's four text tables (Korean, English, Japanese, Arabic). Korean is the source language:
 * a missing table, or an unknown language, falls back to it as a whole; single entries are never filled in.
 */
export function createLocalizedText<T>(
  ko: T,
  en?: MaybeTable<T>,
  ja?: MaybeTable<T>,
  ar?: MaybeTable<T>,
): LocalizedText<T> {
  const tables: Record<UiLanguage, MaybeTable<T>> = { ko, en, ja, ar };
  const pick = (language: string | null | undefined): T => {
    if (language && Object.prototype.hasOwnProperty.call(tables, language)) {
      return tables[language as UiLanguage] ?? ko;
    }
    return ko;
  };
  return {
    pick,
    // A hook by contract: the only thing it reads is the language context.
    useText() {
      const { language } = useLanguage();
      return pick(language);
    },
  };
}

export { registerTableSet as registerTextTables };

// Marked settled the way React's `use` reads it, so that a screen whose tables are there never waits.
const TABLES_READY: Promise<void> = Object.assign(Promise.resolve(), {
  status: 'fulfilled',
  value: undefined,
});

/**
 * The same object over tables that the build moved into one module per language (`registerTextTables`
 * made `set`; `index` is this call's place in it, `present` which of the four tables were given). The
 * language modules load with the dictionaries, and a module that arrives later suspends its screen until
 * the shown language's tables are there.
 */
export function splitLocalizedText<T>(
  set: TextTableSet,
  index: number,
  present: readonly boolean[],
): LocalizedText<T> {
  const tableIn = (language: UiLanguage): T | undefined => {
    const source = present[UI_LANGUAGES.indexOf(language)] ? language : 'ko';
    return set.loaded[source]?.[index] as T | undefined;
  };
  const pick = (language: string | null | undefined): T => {
    const wanted: UiLanguage = isUiLanguage(language) ? language : 'ko';
    const table = tableIn(wanted);
    if (table) return table;
    void loadTableSet(set, wanted).catch(() => undefined);
    // A language nobody has shown yet (a mail in another language): the shown one stands in until it loads.
    const shown = shownLanguage();
    const standIn = (shown && tableIn(shown)) ?? UI_LANGUAGES.map(tableIn).find(Boolean);
    return (standIn ?? {}) as T;
  };
  return {
    pick,
    useText() {
      const { language } = useLanguage();
      // Always through `use`: a render resumed after the load replays the hooks read so far, and skipping
      // `use` on that pass would leave the hooks after it unmatched.
      use(tableSetReady(set, language) ? TABLES_READY : loadTableSet(set, language));
      return pick(language);
    },
  };
}

/** Parts of a text that the caller renders side by side, in order (a count next to its counter word). */
export function textParts(...parts: ReactNode[]): ReactNode[] {
  return parts;
}

// Hides labels that exist only in the Korean layout; the root's lang attribute is kept by the language provider.
export const koreanOnlyClass = '[html:not([lang=ko])_&]:hidden';
