/*
 * Provides the gantt chart's texts in four languages, together with functions that turn dates,
 * quarters and project counts into labels. The month formatters and small helpers at the top are
 * shared by the tables, which differ mainly in how they join month and year. For week and month
 * labels the caller decides through a flag whether the year is shown; quarter labels carry it in
 * every language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The formatters are built once at load and reused for each label. They name no time zone, so they
 * read dates in local time, as do the Date constructor and getFullYear used here; formatting in
 * UTC could turn the first of a month into the month before.
 */
const enShort = new Intl.DateTimeFormat('en-US', { month: 'short' });
const enLong = new Intl.DateTimeFormat('en-US', { month: 'long' });
const koLong = new Intl.DateTimeFormat('ko-KR', { month: 'long' });
/**
 * The nu-latn extension asks for Latin digits, in keeping with the year that the templates write
 * next to the month.
 */
const arLong = new Intl.DateTimeFormat('ar-u-nu-latn', { month: 'long' });

/**
 * Keeps two digits by padding: 2026 gives '26' and 2005 gives '05' rather than '5'.
 */
const yy = (year: number) => String(year % 100).padStart(2, '0');
/** The first and third month of a quarter (1 to 4), as dates of the given year. */
const quarterMonths = (year: number, quarter: number) => [
  new Date(year, 3 * (quarter - 1), 1),
  new Date(year, 3 * (quarter - 1) + 2, 1),
];

/**
 * Serves both the Korean and the English table. Year 2026 and quarter 4 give month indexes 9 and
 * 11, hence "Oct - Dec '26".
 */
const englishQuarter = (year: number, quarter: number) => {
  const [first, third] = quarterMonths(year, quarter);
  return `${enShort.format(first)} - ${enShort.format(third)} '${yy(year)}`;
};
/**
 * getMonth counts from 0, hence the 1 added. March 2025 reads '2025年3月' with the year and '3月'
 * without it.
 */
const japaneseMonth = (date: Date, withYear: boolean) =>
  withYear ? `${date.getFullYear()}年${date.getMonth() + 1}月` : `${date.getMonth() + 1}月`;
const arabicMonth = (date: Date, withYear: boolean) =>
  withYear ? `${arLong.format(date)} ${date.getFullYear()}` : arLong.format(date);

// The chart's own count words: none and every number past ten take the forms below, not the general rule.
function arabicProjectCount(n: number): string {
  // One and two leave out the digit, because the wording itself carries the number.
  if (n === 1) return 'مشروع واحد';
  if (n === 2) return 'مشروعان';
  // Tests the whole number, not its last two digits: 103 skips this line and ends up as '103
  // مشروعًا'.
  if (n >= 3 && n <= 10) return `${n} مشاريع`;
  // Zero has to be caught before the final return, which would give it the form used from 11 on.
  if (n === 0) return `${n} مشروع`;
  return `${n} مشروعًا`;
}

/** The gantt chart's texts and its time-scale labels, whose form differs by language and by the year shown. */
export const projectViewsText = createLocalizedText(
  {
    gantt: {
      loadFailed: '태스크를 불러오는데 실패했습니다.',
      loading: '로딩 중...',
      retry: '다시 시도',
      empty: '표시할 태스크가 없습니다.',
      today: '오늘',
      modes: { week: '주', month: '월', quarter: '분기' },
      projectCount: (n: number) => `${n}개 프로젝트`,
      expandAll: '모두 펼치기',
      collapseAll: '모두 닫기',
      noSchedule: '일정 미지정',
      loadingMore: '더 불러오는 중...',
      // Uses the English short month even in Korean, so 3 March 2025 reads 'Mar / 25년'.
      weekLabel: (date: Date, withYear: boolean) =>
        withYear ? `${enShort.format(date)} / ${yy(date.getFullYear())}년` : enShort.format(date),
      monthLabel: (date: Date, withYear: boolean) =>
        withYear ? `${koLong.format(date)} '${yy(date.getFullYear())}` : koLong.format(date),
      quarterLabel: englishQuarter,
    },
  },
  {
    gantt: {
      loadFailed: "Couldn't load tasks.",
      loading: 'Loading...',
      retry: 'Try again',
      empty: 'No tasks to show.',
      today: 'Today',
      modes: { week: 'Week', month: 'Month', quarter: 'Quarter' },
      // Only exactly 1 is singular, so zero reads '0 projects'.
      projectCount: (n: number) => `${n} ${n === 1 ? 'project' : 'projects'}`,
      expandAll: 'Expand all',
      collapseAll: 'Collapse all',
      noSchedule: 'Unscheduled',
      loadingMore: 'Loading more...',
      weekLabel: (date: Date, withYear: boolean) =>
        withYear ? `${enShort.format(date)} '${yy(date.getFullYear())}` : enShort.format(date),
      monthLabel: (date: Date, withYear: boolean) =>
        withYear ? `${enLong.format(date)} '${yy(date.getFullYear())}` : enLong.format(date),
      quarterLabel: englishQuarter,
    },
  },
  {
    gantt: {
      loadFailed: 'タスクを読み込めませんでした。',
      loading: '読み込み中...',
      retry: '再試行',
      empty: '表示するタスクがありません。',
      today: '今日',
      modes: { week: '週', month: '月', quarter: '四半期' },
      projectCount: (n: number) => `${n}件のプロジェクト`,
      expandAll: 'すべて展開',
      collapseAll: 'すべて閉じる',
      noSchedule: '日程未定',
      loadingMore: 'さらに読み込み中...',
      weekLabel: japaneseMonth,
      monthLabel: japaneseMonth,
      // Computes the month numbers directly, which avoids leading zeros: quarter 1 gives 1 and 3,
      // quarter 4 gives 10 and 12. The year stands once, in front.
      quarterLabel: (year: number, quarter: number) =>
        `${year}年${3 * (quarter - 1) + 1}～${3 * (quarter - 1) + 3}月`,
    },
  },
  {
    gantt: {
      loadFailed: 'تعذّر تحميل المهام.',
      loading: 'جارٍ التحميل...',
      retry: 'أعد المحاولة',
      empty: 'لا توجد مهام لعرضها.',
      today: 'اليوم',
      modes: { week: 'أسبوع', month: 'شهر', quarter: 'ربع سنة' },
      projectCount: arabicProjectCount,
      expandAll: 'توسيع الكل',
      collapseAll: 'طي الكل',
      noSchedule: 'بلا موعد',
      loadingMore: 'جارٍ تحميل المزيد...',
      weekLabel: arabicMonth,
      monthLabel: arabicMonth,
      quarterLabel: (year: number, quarter: number) => {
        const [first, third] = quarterMonths(year, quarter);
        // The year is written in full and only once, after the third month; both months of a
        // quarter lie in the same year.
        return `${arLong.format(first)} - ${arLong.format(third)} ${year}`;
      },
    },
  },
);
