import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// The word where an image stands: after "🖼" in a message, or in place of a document image that cannot be shown.
const INLINE_IMAGE_LABELS: Record<UiLanguage, string> = {
  ko: '이미지 위치',
  en: 'Image here',
  ja: '画像の位置',
  ar: 'موضع الصورة',
};

/** The placeholder word of a language (matched by its first two letters), else of the page, else Korean. */
export function inlineImageLabel(language?: string | null): string {
  const pick = (tag: string | null | undefined) =>
    tag ? INLINE_IMAGE_LABELS[tag.slice(0, 2).toLowerCase() as UiLanguage] : undefined;
  return (
    pick(language) ??
    (language ? undefined : pick(typeof document === 'undefined' ? null : document.documentElement.lang)) ??
    INLINE_IMAGE_LABELS.ko
  );
}
