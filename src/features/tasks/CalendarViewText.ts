/*
 * Holds the month calendar's wording in Korean, English, Japanese and Arabic, in that order, each
 * set typed by one interface so that a missing phrase fails to compile.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The month calendar of the user's tasks.
interface CalendarViewText {
  prevMonth: string;
  nextMonth: string;
  today: string;
  closePanel: string;
  loading: string;
  /**
   * Null stands for a count not known: the wordings then show dots, while 0 is printed as a
   * number.
   */
  total: (n: number | null) => string;
  noEventsOnDay: string;
}

export const calendarViewText = createLocalizedText<CalendarViewText>(
  {
    prevMonth: '이전 달',
    nextMonth: '다음 달',
    today: '오늘',
    closePanel: '일정 패널 닫기',
    loading: '일정을 불러오는 중...',
    total: (n) => `총 ${n ?? '...'}개 일정`,
    noEventsOnDay: '이 날에는 일정이 없어요',
  },
  {
    prevMonth: 'Previous month',
    nextMonth: 'Next month',
    today: 'Today',
    closePanel: 'Close schedule panel',
    loading: 'Loading the schedule...',
    // Only exactly 1 takes the singular: 1 gives "1 event in total", 0 gives "0 events in total".
    total: (n) => (n === null ? '... events' : `${n} ${n === 1 ? 'event' : 'events'} in total`),
    noEventsOnDay: 'Nothing scheduled on this day',
  },
  {
    prevMonth: '前の月',
    nextMonth: '次の月',
    today: '今日',
    closePanel: 'スケジュールパネルを閉じる',
    loading: 'スケジュールを読み込み中...',
    total: (n) => `合計${n ?? '...'}件の予定`,
    noEventsOnDay: 'この日の予定はありません',
  },
  {
    prevMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    today: 'اليوم',
    closePanel: 'إغلاق لوحة الجدول',
    loading: 'جارٍ تحميل الجدول...',
    total: (n) => (n === null ? '...' : `المجموع: ${n}`),
    noEventsOnDay: 'لا شيء مجدول في هذا اليوم',
  },
);
