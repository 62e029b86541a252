import type { ReactNode } from 'react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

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

/** Parts of a text that the caller renders side by side, in order (a count next to its counter word). */
export function textParts(...parts: ReactNode[]): ReactNode[] {
  return parts;
}

// Hides labels that exist only in the Korean layout; the root's lang attribute is kept by the language provider.
export const koreanOnlyClass = '[html:not([lang=ko])_&]:hidden';
