import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// The word the composer writes after "🖼" where an image of the message stands inline.
const INLINE_IMAGE_LABELS: Record<UiLanguage, string> = {
  ko: '이미지 위치',
  en: 'Image here',
  ja: '画像の位置',
  ar: 'موضع الصورة',
};

export function inlineImageLabel(language: string | null | undefined): string {
  return INLINE_IMAGE_LABELS[language as UiLanguage] ?? INLINE_IMAGE_LABELS.ko;
}
