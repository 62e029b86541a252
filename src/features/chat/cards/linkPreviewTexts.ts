import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface LinkPreviewTexts {
  fallbackDescription: string;
  /** The compact card's thumbnail, when the page has no title. */
  imageAlt: string;
}

export const linkPreviewTexts = createLocalizedText<LinkPreviewTexts>(
  { fallbackDescription: '링크 미리보기를 불러오지 못했어요.', imageAlt: '미리보기' },
  { fallbackDescription: "Couldn't load the link preview.", imageAlt: 'Preview' },
  { fallbackDescription: 'リンクのプレビューを読み込めませんでした。', imageAlt: 'プレビュー' },
  { fallbackDescription: 'تعذّر تحميل معاينة الرابط.', imageAlt: 'معاينة' },
);
