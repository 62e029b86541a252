// The seven languages the server translates messages and task texts into, in the order every picker lists.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export type TranslationCode = 'vi' | 'hi' | 'zh' | 'ja' | 'ar' | 'ko' | 'en';

export interface TranslationLanguage {
  code: TranslationCode;
  /** The Korean name, whatever the interface language. */
  name: string;
  flag: string;
}

export const TRANSLATION_LANGUAGES: readonly TranslationLanguage[] = [
  { code: 'vi', name: '베트남어', flag: '🇻🇳' },
  { code: 'hi', name: '인도어', flag: '🇮🇳' },
  { code: 'zh', name: '중국어', flag: '🇨🇳' },
  { code: 'ja', name: '일본어', flag: '🇯🇵' },
  { code: 'ar', name: '아랍어', flag: '🇸🇦' },
  { code: 'ko', name: '한국어', flag: '🇰🇷' },
  { code: 'en', name: '영어', flag: '🇺🇸' },
];

/** A saved translation in a language outside the set gets no button: the lookup gives nothing. */
export function translationLanguageOf(code: string | null | undefined): TranslationLanguage | undefined {
  return TRANSLATION_LANGUAGES.find((language) => language.code === code);
}

export const translationLanguageTexts = createLocalizedText<{ names: Record<TranslationCode, string> }>(
  {
    names: {
      vi: '베트남어',
      hi: '인도어',
      zh: '중국어',
      ja: '일본어',
      ar: '아랍어',
      ko: '한국어',
      en: '영어',
    },
  },
  {
    names: {
      vi: 'Vietnamese',
      hi: 'Hindi',
      zh: 'Chinese',
      ja: 'Japanese',
      ar: 'Arabic',
      ko: 'Korean',
      en: 'English',
    },
  },
  {
    names: {
      vi: 'ベトナム語',
      hi: 'ヒンディー語',
      zh: '中国語',
      ja: '日本語',
      ar: 'アラビア語',
      ko: '韓国語',
      en: '英語',
    },
  },
  {
    names: {
      vi: 'الفيتنامية',
      hi: 'الهندية',
      zh: 'الصينية',
      ja: 'اليابانية',
      ar: 'العربية',
      ko: 'الكورية',
      en: 'الإنجليزية',
    },
  },
);
