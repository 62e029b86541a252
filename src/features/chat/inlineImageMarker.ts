import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// The word the composer writes after "🖼" where an image of the message stands inline.
const INLINE_IMAGE_LABELS: Record<UiLanguage, string> = {
  ko: '이미지 위치',
  en: 'Image here',
  ja: '画像の位置',
  ar: 'موضع الصورة',
};

export const IMAGE_MARKER = '\u{1F5BC}\uFE0F';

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

/** The mark of an image inside the text, as a link to the image when its address is known. */
export function imageMarkText(address: string | null | undefined, word: string): string {
  const text = `${IMAGE_MARKER} ${word}`;
  if (!address) return text;
  const safe = address.replace(/\(/g, '%28').replace(/\)/g, '%29').replace(/\s/g, '%20');
  return `[${text}](${safe})`;
}

export const isImageMarkerText = (text: string) => (text ?? '').trim().startsWith('\u{1F5BC}');
