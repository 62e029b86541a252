import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const imageLightboxTexts = createLocalizedText(
  { label: '이미지 보기', close: '닫기', prev: '이전 이미지', next: '다음 이미지' },
  { label: 'Image viewer', close: 'Close', prev: 'Previous image', next: 'Next image' },
  { label: '画像ビューアー', close: '閉じる', prev: '前の画像', next: '次の画像' },
  { label: 'عارض الصور', close: 'إغلاق', prev: 'الصورة السابقة', next: 'الصورة التالية' },
);
