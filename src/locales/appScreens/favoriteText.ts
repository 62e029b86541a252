import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The star toggle of a channel row and the empty recent-search list of the rail's search pop-up.
export const favoriteText = createLocalizedText(
  { pin: '즐겨찾기에 추가', unpin: '즐겨찾기에서 제거', searchHistoryEmpty: '최근 검색어가 여기에 표시돼요' },
  {
    pin: 'Add to favorites',
    unpin: 'Remove from favorites',
    searchHistoryEmpty: 'Recent searches appear here',
  },
  {
    pin: 'お気に入りに追加',
    unpin: 'お気に入りから削除',
    searchHistoryEmpty: '最近の検索がここに表示されます',
  },
  {
    pin: 'إضافة إلى المفضلة',
    unpin: 'إزالة من المفضلة',
    searchHistoryEmpty: 'تظهر عمليات البحث الأخيرة هنا',
  },
);
