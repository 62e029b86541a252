import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const dockBookmarksTexts = createLocalizedText(
  { title: '북마크', openAll: '북마크 모두 열기' },
  { title: 'Bookmarks', openAll: 'Open all bookmarks' },
  { title: 'ブックマーク', openAll: 'ブックマークをすべて開く' },
  { title: 'الإشارات المرجعية', openAll: 'فتح كل الإشارات المرجعية' },
);
