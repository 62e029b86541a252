import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The carousel's own words beyond the site dictionary: the retry of a screen that did not load.
export const carouselText = createLocalizedText(
  { loadFailed: '화면을 불러오지 못했어요', retry: '다시 시도' },
  { loadFailed: 'This screen couldn’t be loaded', retry: 'Try again' },
  { loadFailed: '画面を読み込めませんでした', retry: '再試行' },
  { loadFailed: 'تعذّر تحميل هذه الشاشة', retry: 'إعادة المحاولة' },
);
