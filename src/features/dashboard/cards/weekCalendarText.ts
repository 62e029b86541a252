/*
 * Gives the week calendar card its wording in Korean, English, Japanese and Arabic, in that order
 * of arguments. Phrases with numbers are functions, so each language sets its own word order and
 * counter. The range format is shared by all four, while the bare count serves English and Arabic.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the week calendar card.
const count = (n: number) => `${n}`;

interface WeekCalendarTexts {
  title: string;
  count: (n: number) => string;
  link: string;
  tip: string;
  range: (a: string, b: string) => string;
  groupToday: string;
  groupLater: string;
  allDay: string;
  reminder: string;
  /**
   * n is the number of scheduled items and r the number of reminders. They stay separate so that
   * the reminder part can be left out when r is 0.
   */
  dayTip: (day: string, n: number, r: number) => string;
  foot: (n: number, r: number) => string;
  emptyTitle: string;
  emptyDesc: string;
  noneLeft: string;
}

/**
 * Joins two ends that are already text, with no formatting or ordering of its own: '28' and '3'
 * give '28 ~ 3'.
 */
const range = (a: string, b: string) => `${a} ~ ${b}`;

export const weekCalendarText = createLocalizedText<WeekCalendarTexts>(
  {
    title: '이번 주',
    // Adds the Korean counter, so this table has its own function in place of the shared count: 4
    // gives '4건'.
    count: (n) => `${n}건`,
    link: '캘린더',
    tip: '월요일부터 일요일까지의 내 일정 · 캘린더와 같은 작업과 리마인더 · 막대는 그날의 개수',
    range,
    groupToday: '오늘',
    groupLater: '이번 주 남은 일정',
    allDay: '종일',
    reminder: '리마인더',
    dayTip: (day, n, r) => `${day} · ${n}개 일정${r !== 0 ? ` · 리마인더 ${r}개` : ''}`,
    // Unlike dayTip, the foot names the reminders even at zero.
    foot: (n, r) => `이번 주 일정 ${n}개 · 리마인더 ${r}개`,
    emptyTitle: '이번 주 일정이 없어요',
    emptyDesc: '시작일이나 마감일이 있는 작업과 리마인더가 여기에 표시돼요.',
    noneLeft: '오늘과 이번 주에 남은 일정이 없어요',
  },
  {
    title: 'This week',
    count,
    link: 'Calendar',
    tip: 'My schedule from Monday to Sunday · the same tasks and reminders as the calendar · each bar is that day’s count',
    range,
    groupToday: 'Today',
    groupLater: 'Later this week',
    allDay: 'All day',
    reminder: 'Reminder',
    // With 'Mon', 2 and 0 this gives 'Mon · 2 scheduled'; with r at 3, ' · 3 reminders' follows.
    // The separator sits inside the optional part, so none is left dangling.
    dayTip: (day, n, r) => `${day} · ${n} scheduled${r !== 0 ? ` · ${r} reminders` : ''}`,
    foot: (n, r) => `${n} scheduled this week · ${r} reminders`,
    emptyTitle: 'Nothing scheduled this week',
    emptyDesc: 'Your tasks with a start or due date, and reminders, show up here.',
    noneLeft: 'Nothing left for today or the rest of the week',
  },
  {
    title: '今週',
    count: (n) => `${n}件`,
    link: 'カレンダー',
    tip: '月曜から日曜までの予定 · カレンダーと同じタスクとリマインダー · 棒はその日の件数',
    range,
    groupToday: '今日',
    groupLater: '今週の残り',
    allDay: '終日',
    reminder: 'リマインダー',
    // The Japanese puts the noun before its number: 2 items read as '予定2件'.
    dayTip: (day, n, r) => `${day} · 予定${n}件${r !== 0 ? ` · リマインダー${r}件` : ''}`,
    foot: (n, r) => `今週の予定${n}件 · リマインダー${r}件`,
    emptyTitle: '今週の予定はありません',
    emptyDesc: '開始日や期限のあるタスクとリマインダーがここに表示されます。',
    noneLeft: '今日と今週に残っている予定はありません',
  },
  {
    title: 'هذا الأسبوع',
    count,
    link: 'التقويم',
    tip: 'جدولي من الاثنين إلى الأحد · نفس المهام والتذكيرات في التقويم · كل شريط هو عدد ذلك اليوم',
    range,
    groupToday: 'اليوم',
    groupLater: 'لاحقًا هذا الأسبوع',
    allDay: 'طوال اليوم',
    reminder: 'تذكير',
    // The Arabic sets each number after a label and a colon, so the words stay the same whatever
    // the number.
    dayTip: (day, n, r) => `${day} · المجدول: ${n}${r !== 0 ? ` · التذكيرات: ${r}` : ''}`,
    foot: (n, r) => `المجدول هذا الأسبوع: ${n} · التذكيرات: ${r}`,
    emptyTitle: 'لا شيء مجدول هذا الأسبوع',
    emptyDesc: 'تظهر هنا مهامك التي لها تاريخ بدء أو استحقاق، والتذكيرات.',
    noneLeft: 'لم يتبقَّ شيء لليوم أو لبقية الأسبوع',
  },
);
