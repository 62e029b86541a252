/*
 * Holds the date picker's words for Korean, English, Japanese and Arabic, in the order
 * createLocalizedText takes them. Weekday names come from the date-fns locales when the module
 * loads. Month titles are functions: Korean and Japanese fill a template, while English and Arabic
 * go through Intl.
 */
import { arSA } from 'date-fns/locale/ar-SA';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import type { Locale } from 'date-fns';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

export interface DatePickerText {
  /** Sunday first. */
  weekdays: readonly string[];
  /**
   * Takes the month as 1 to 12, not the 0 to 11 of Date.
   */
  monthTitle: (year: number, month: number) => string;
  clear: string;
  today: string;
  previousMonth: string;
  nextMonth: string;
  dateInput: string;
}

type DayWidth = 'short' | 'narrow';

function weekdayNames(locale: Locale, width: DayWidth): readonly string[] {
  // date-fns counts days from 0 for Sunday, so this fixed order yields the Sunday-first list.
  return [0, 1, 2, 3, 4, 5, 6].map((day) => locale.localize.day(day as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width }));
}

// The formatter is built once per language; the Arabic tag keeps the year in Latin digits.
function intlMonthTitle(tag: string): (year: number, month: number) => string {
  // Stays null until the first title is asked for, so a language nobody displays costs no
  // formatter.
  let format: Intl.DateTimeFormat | null = null;
  return (year, month) => {
    format ??= new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' });
    // Date counts months from 0, so month 3 becomes index 2, the first of March. The date is built
    // and formatted in local time, so the title cannot slip into a neighbouring month.
    return format.format(new Date(year, month - 1, 1));
  };
}

export const datePickerText = createLocalizedText<DatePickerText>(
  {
    weekdays: weekdayNames(ko, 'short'),
    monthTitle: (year, month) => `${year}년 ${month}월`,
    clear: '지우기',
    today: '오늘',
    previousMonth: '이전 달',
    nextMonth: '다음 달',
    dateInput: '날짜 입력',
  },
  {
    weekdays: weekdayNames(enUS, 'short'),
    monthTitle: intlMonthTitle(localeTags.en),
    clear: 'Clear',
    today: 'Today',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    dateInput: 'Date',
  },
  {
    weekdays: weekdayNames(ja, 'short'),
    monthTitle: (year, month) => `${year}年${month}月`,
    clear: 'クリア',
    today: '今日',
    previousMonth: '前の月',
    nextMonth: '次の月',
    dateInput: '日付入力',
  },
  {
    weekdays: weekdayNames(arSA, 'narrow'),
    monthTitle: intlMonthTitle(localeTags.ar),
    clear: 'مسح',
    today: 'اليوم',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    dateInput: 'التاريخ',
  },
);
