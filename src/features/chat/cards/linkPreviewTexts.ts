import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface LinkPreviewTexts {
  fallbackDescription: string;
}

export const linkPreviewTexts = createLocalizedText<LinkPreviewTexts>(
  { fallbackDescription: '링크 미리보기를 불러오지 못했어요.' },
  { fallbackDescription: "Couldn't load the link preview." },
  { fallbackDescription: 'リンクのプレビューを読み込めませんでした。' },
  { fallbackDescription: 'تعذّر تحميل معاينة الرابط.' },
);
