import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The theme and language switches of the sign-in and public pages; the signed-in pages load none of it.
export const pageControlsText = createLocalizedText(
  // The language switch also says "Language" in English, for a visitor who cannot read the page's language.
  { toggleTheme: '화면 테마 바꾸기', languageChoice: '언어 (Language)' },
  { toggleTheme: 'Toggle theme', languageChoice: 'Language' },
  { toggleTheme: 'テーマを切り替え', languageChoice: '言語 (Language)' },
  { toggleTheme: 'تبديل المظهر', languageChoice: 'اللغة (Language)' },
);
