/*
 * Holds the calendar view's wording in Korean, English, Japanese and Arabic, passed in that order
 * as four objects of one shape. Fixed labels are plain strings, while texts that contain a count
 * or a search term are functions, so each language can choose its own word order and plural.
 * Arabic needs more forms than a single plural and gets them from a helper.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { CalendarChip } from './calendarFilters';

interface CalendarViewText {
  /**
   * Keyed by the chip type, so a chip added to the filters also needs a label here in each
   * language.
   */
  chips: Record<CalendarChip, string>;
  /**
   * Null stands for a count that is not known yet, which is different from 0.
   */
  total: (n: number | null) => string;
  showThreeWeeks: string;
  showFullMonth: string;
  search: string;
  clearSearch: string;
  filter: string;
  closeFilter: string;
  resetFilter: string;
  prevMonth: string;
  nextMonth: string;
  expandHistory: string;
  collapseHistory: string;
  removeTerm: (term: string) => string;
  recentSearches: string;
  noSearchHistory: string;
  reset: string;
  participatedOnly: string;
  collapse: string;
  expand: string;
}

/** "حدث" counted: its own forms for 1 and 2, the plural for 3..10, the accusative singular from 11. */
export function arabicEventCount(n: number): string {
  // One and two are expressed by the word itself, without a numeral.
  if (n === 1) return 'حدث واحد';
  if (n === 2) return 'حدثان';
  // Larger numbers follow their last two digits: 103 leaves 3 and takes the plural like 3 does,
  // and 111 leaves 11 and takes the accusative.
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} أحداث`;
  if (rest >= 11) return `${n} حدثًا`;
  // Reached with a remainder of 0, 1 or 2, as for 0, 100, 101 or 202.
  return `${n} حدث`;
}

export const calendarViewText = createLocalizedText<CalendarViewText>(
  {
    chips: { mine: '내 일정', all: '전체', active: '진행 중', 'due-soon': '마감 임박', completed: '완료' },
    // Only a null count becomes dots; 0 is kept and shown as 0. The noun has no plural form to
    // choose.
    total: (n) => `총 ${n ?? '...'}개 일정`,
    showThreeWeeks: '3주 보기',
    showFullMonth: '한 달 보기',
    search: '일정 검색',
    clearSearch: '검색어 지우기',
    filter: '필터',
    closeFilter: '필터 닫기',
    resetFilter: '필터 초기화',
    prevMonth: '이전 달',
    nextMonth: '다음 달',
    expandHistory: '검색 기록 보기',
    collapseHistory: '검색 기록 숨기기',
    // The term comes before the verb here and in Japanese, but after it in English and Arabic, so
    // callers cannot join the parts themselves.
    removeTerm: (term) => `${term} 삭제`,
    recentSearches: '최근 검색',
    noSearchHistory: '검색 기록이 없습니다',
    reset: '초기화',
    participatedOnly: '내가 참여한 일정',
    collapse: '접기',
    expand: '펼치기',
  },
  {
    chips: {
      mine: 'My events',
      all: 'All',
      active: 'In progress',
      'due-soon': 'Due soon',
      completed: 'Done',
    },
    // Null is tested first so that it never reaches the plural choice; 1 gives "1 event in total",
    // while 0 and 2 take "events".
    total: (n) => (n === null ? '... events' : `${n} ${n === 1 ? 'event' : 'events'} in total`),
    showThreeWeeks: 'Show 3 weeks',
    showFullMonth: 'Show full month',
    search: 'Search events',
    clearSearch: 'Clear search',
    filter: 'Filter',
    closeFilter: 'Close filter',
    resetFilter: 'Reset filter',
    prevMonth: 'Previous month',
    nextMonth: 'Next month',
    expandHistory: 'Show search history',
    collapseHistory: 'Hide search history',
    removeTerm: (term) => `Remove ${term}`,
    recentSearches: 'Recent searches',
    noSearchHistory: 'No search history yet',
    reset: 'Reset',
    participatedOnly: "Events I'm in",
    collapse: 'Collapse',
    expand: 'Expand',
  },
  {
    chips: { mine: '自分の予定', all: 'すべて', active: '進行中', 'due-soon': '期限間近', completed: '完了' },
    total: (n) => `合計${n ?? '...'}件の予定`,
    showThreeWeeks: '3週間表示',
    showFullMonth: '1か月表示',
    search: '予定を検索',
    clearSearch: '検索をクリア',
    filter: 'フィルター',
    closeFilter: 'フィルターを閉じる',
    resetFilter: 'フィルターをリセット',
    prevMonth: '前の月',
    nextMonth: '次の月',
    expandHistory: '検索履歴を表示',
    collapseHistory: '検索履歴を隠す',
    removeTerm: (term) => `${term}を削除`,
    recentSearches: '最近の検索',
    noSearchHistory: '検索履歴はまだありません',
    reset: 'リセット',
    participatedOnly: '参加している予定',
    collapse: 'たたむ',
    expand: '広げる',
  },
  {
    chips: {
      mine: 'أحداثي',
      all: 'الكل',
      active: 'قيد التنفيذ',
      'due-soon': 'يستحق قريبًا',
      completed: 'مكتمل',
    },
    // The helper accepts numbers only, so an unknown count is answered with dots before it is
    // called. For 5 the result is the total label followed by the numeral and the plural noun.
    total: (n) => (n === null ? '...' : `المجموع: ${arabicEventCount(n)}`),
    showThreeWeeks: 'عرض 3 أسابيع',
    showFullMonth: 'عرض الشهر كاملًا',
    search: 'البحث في الأحداث',
    clearSearch: 'مسح البحث',
    filter: 'تصفية',
    closeFilter: 'إغلاق التصفية',
    resetFilter: 'إعادة ضبط التصفية',
    prevMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    expandHistory: 'عرض سجل البحث',
    collapseHistory: 'إخفاء سجل البحث',
    removeTerm: (term) => `إزالة ${term}`,
    recentSearches: 'عمليات البحث الأخيرة',
    noSearchHistory: 'لا يوجد سجل بحث بعد',
    reset: 'إعادة ضبط',
    participatedOnly: 'الأحداث التي أشارك فيها',
    collapse: 'طي',
    expand: 'توسيع',
  },
);
