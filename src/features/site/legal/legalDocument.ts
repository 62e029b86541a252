import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface LegalSection {
  /** Heading text; any numbering is part of it. */
  title: string;
  /** Plain text: line breaks, bullets and numbering are literal characters. */
  content: string;
}

export interface LegalDocument {
  title: string;
  /** A ready-made line in the document's language, shown as it is. */
  lastUpdated: string;
  sections: readonly LegalSection[];
}

/** The languages the legal documents are written in. */
export type LegalLanguage = 'ko' | 'en' | 'ja';

export type LegalTable<T> = Readonly<Record<LegalLanguage, T>>;

/** Korean and Japanese readers get their own text; everyone else reads the English one. */
export function legalLanguageOf(language: UiLanguage | string): LegalLanguage {
  return language === 'ko' || language === 'ja' ? language : 'en';
}

/**
 * The attributes of a legal page's outer box: the text's language, and left to right when that text is not
 * the interface language (Arabic visitors read English inside a right-to-left site).
 */
export function legalContainerAttributes(language: UiLanguage | string): {
  lang: LegalLanguage;
  dir?: 'ltr';
} {
  const lang = legalLanguageOf(language);
  return lang === language ? { lang } : { lang, dir: 'ltr' };
}
