// The words of the schedule dialog, loaded with it rather than with the composer.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { formatTimeZoneLabel } from '@/shared/lib/time/calendarDay';

/** 0 reads as 12, afternoon hours lose 12, 1 to 12 stay. */
export function toTwelveHour(hour: number): number {
  // Midnight is handled first, as the next line would return it unchanged as 0. Noon stays 12, 13
  // becomes 1 and 23 becomes 11. The result has lost its half of the day, so the callers add that
  // from the original hour.
  if (hour === 0) return 12;
  return hour > 12 ? hour - 12 : hour;
}

/**
 * Reads the date in the local time zone, as getMonth and getDate do, so the weekday and the day
 * number beside it agree.
 */
const weekdayShort = (locale: string, date: Date) => date.toLocaleDateString(locale, { weekday: 'short' });

/**
 * Each language supplies the full set. Labels with values in them are functions because the order
 * of their parts differs between languages.
 */
export interface ScheduleDialogTexts {
  today: string;
  tomorrow: string;
  dateLabel: (date: Date) => string;
  /** `minute` is the two-digit minute text. */
  timeLabel: (hour: number, minute: string) => string;
  pastTimeAlert: string;
  /**
   * For a wall-clock time skipped by a daylight-saving change; the dialog shows it when the check
   * fails for a reason other than "past".
   */
  nonexistentTimeAlert: string;
  title: string;
  /**
   * Takes a date because a zone's offset can change over the year; the dialog passes the chosen
   * moment, not the current one.
   */
  timezoneLabel: (date: Date) => string;
  cancel: string;
  submit: string;
  rescheduleTitle: string;
  rescheduleSubmit: string;
}

/**
 * The sets carry no language name and are told apart by position alone: Korean, English, Japanese,
 * Arabic. Two swapped sets would still type-check.
 */
export const scheduleDialogTexts = createLocalizedText<ScheduleDialogTexts>(
  {
    today: '오늘',
    tomorrow: '내일',
    // getMonth counts from 0, hence the added 1: 10 June 2026 reads "수, 6월 10일".
    dateLabel: (date) => `${weekdayShort('ko-KR', date)}, ${date.getMonth() + 1}월 ${date.getDate()}일`,
    // The half of the day comes first: hour 14 with "30" gives "오후 2:30", and hour 0 with "00"
    // gives "오전 12:00".
    timeLabel: (hour, minute) => `${hour < 12 ? '오전' : '오후'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '예약 시간은 지금보다 뒤여야 해요.',
    nonexistentTimeAlert: '서머타임 전환 때문에 이 시간대에는 없는 시각이에요. 다른 시간을 골라 주세요.',
    title: '메시지 예약',
    timezoneLabel: (date) => `시간대: ${formatTimeZoneLabel('ko-KR', date)}`,
    cancel: '취소',
    submit: '예약하기',
    rescheduleTitle: '예약 시간 바꾸기',
    rescheduleSubmit: '시간 바꾸기',
  },
  {
    today: 'Today',
    tomorrow: 'Tomorrow',
    dateLabel: (date) =>
      date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
    // The marker follows the 24-hour value, so hour 0 is 12 AM and hour 12 is 12 PM.
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`,
    pastTimeAlert: 'The scheduled time must be later than now.',
    nonexistentTimeAlert:
      "That time doesn't exist in this time zone because of the daylight saving change. Please pick another time.",
    title: 'Schedule message',
    timezoneLabel: (date) => `Time zone: ${formatTimeZoneLabel('en-US', date)}`,
    cancel: 'Cancel',
    submit: 'Schedule message',
    rescheduleTitle: 'Change scheduled time',
    rescheduleSubmit: 'Change time',
  },
  {
    today: '今日',
    tomorrow: '明日',
    // The weekday follows in brackets: 10 June 2026 reads "6月10日(水)".
    dateLabel: (date) => `${date.getMonth() + 1}月${date.getDate()}日(${weekdayShort('ja-JP', date)})`,
    timeLabel: (hour, minute) => `${hour < 12 ? '午前' : '午後'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '予約時刻は現在より後にしてください。',
    nonexistentTimeAlert:
      '夏時間の切り替えのため、このタイムゾーンには存在しない時刻です。別の時刻を選んでください。',
    title: 'メッセージを予約',
    timezoneLabel: (date) => `タイムゾーン: ${formatTimeZoneLabel('ja-JP', date)}`,
    cancel: 'キャンセル',
    submit: '予約する',
    rescheduleTitle: '予約時刻を変更',
    rescheduleSubmit: '時刻を変更',
  },
  {
    today: 'اليوم',
    tomorrow: 'غدًا',
    // The "nu-latn" part of the locale asks for Latin digits, matching those timeLabel prints from
    // plain numbers.
    dateLabel: (date) =>
      date.toLocaleDateString('ar-u-nu-latn', { weekday: 'short', month: 'short', day: 'numeric' }),
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'ص' : 'م'}`,
    pastTimeAlert: 'يجب أن يكون وقت الجدولة لاحقًا للوقت الحالي.',
    nonexistentTimeAlert:
      'هذا الوقت غير موجود في هذه المنطقة الزمنية بسبب تغيير التوقيت الصيفي. يُرجى اختيار وقت آخر.',
    title: 'جدولة الرسالة',
    timezoneLabel: (date) => `المنطقة الزمنية: ${formatTimeZoneLabel('ar-u-nu-latn', date)}`,
    cancel: 'إلغاء',
    submit: 'جدولة الرسالة',
    rescheduleTitle: 'تغيير وقت الجدولة',
    rescheduleSubmit: 'تغيير الوقت',
  },
);
