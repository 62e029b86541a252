import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The translator's own words; the bar's captions sit in the app dictionary's project texts.
export const translatorText = createLocalizedText(
  { failed: '번역에 실패했습니다. 잠시 후 다시 시도해 주세요.', languagePicker: '번역할 언어' },
  {
    failed: 'Translation failed. Please try again in a moment.',
    languagePicker: 'Language to translate into',
  },
  {
    failed: '翻訳できませんでした。しばらくしてからもう一度お試しください。',
    languagePicker: '翻訳先の言語',
  },
  { failed: 'تعذّرت الترجمة. حاول مرة أخرى بعد قليل.', languagePicker: 'لغة الترجمة' },
);
