// Which text of a message a reader sees: the index of a translation, or the count of translations for
// the untranslated text.
import type { Translation } from '@/features/chat/chatApi';

export function initialTranslationIndex(
  translations: readonly Translation[],
  sourceLanguage: string | null,
  uiLanguage: string,
): number {
  if (translations.length === 0) return 0;
  if (sourceLanguage === uiLanguage) return translations.length;
  const own = translations.findIndex((t) => t.code === uiLanguage);
  return own >= 0 ? own : 0;
}

/** The selection after the translations or the source language changed under it. */
export function followTranslationIndex(
  current: number,
  picked: boolean,
  previousCount: number,
  translations: readonly Translation[],
  sourceLanguage: string | null,
  uiLanguage: string,
): number {
  if (!picked) return initialTranslationIndex(translations, sourceLanguage, uiLanguage);
  return current >= previousCount ? translations.length : current;
}

export function displayedContentOf(content: string, translations: readonly Translation[], index: number) {
  if (translations.length === 0 || index >= translations.length) return content;
  return translations[index]?.text || content;
}
