// Reminder words: the popup, a row's reminder line and the preview words. Loads with the popup or a
// row that shows a reminder, not with every room.
import { plural } from '@/features/chat/room/chatMessage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Reminders on a message: the popup, the item's reminder line and the preview words. */
export interface MessageReminderTexts {
  remind: string;
  popupLabel: string;
  customMinutes: string;
  setInMinutes: string;
  atNine: string;
  removeReminder: string;
  soonNotify: string;
  remindInMinutes: (minutes: number) => string;
  remindInHours: (hours: number) => string;
  /** Written right after a date further away than a day. */
  reminderSuffix: string;
  today9amReminder: string;
  tomorrow9amReminder: string;
  imageToken: string;
  tableToken: string;
}

export const messageReminderTexts = createLocalizedText<MessageReminderTexts>(
  {
    remind: '리마인더',
    popupLabel: '리마인더 설정',
    customMinutes: '몇 분 뒤에 알릴까요',
    setInMinutes: '설정',
    atNine: '9시에 알림',
    removeReminder: '리마인더 지우기',
    soonNotify: '곧 알려 드려요',
    remindInMinutes: (minutes) => `${minutes}분 뒤 알림`,
    remindInHours: (hours) => `${hours}시간 뒤 알림`,
    reminderSuffix: '에 알림',
    today9amReminder: '오늘 오전 9시에 알림',
    tomorrow9amReminder: '내일 오전 9시에 알림',
    imageToken: '[사진]',
    tableToken: '[표]',
  },
  {
    remind: 'Reminder',
    popupLabel: 'Set a reminder',
    customMinutes: 'Remind me in minutes',
    setInMinutes: 'Set',
    atNine: 'At 9:00',
    removeReminder: 'Remove reminder',
    soonNotify: 'Reminding you soon',
    remindInMinutes: (minutes) => `In ${minutes} ${plural(minutes, 'minute', 'minutes')}`,
    remindInHours: (hours) => `In ${hours} ${plural(hours, 'hour', 'hours')}`,
    reminderSuffix: ' (reminder)',
    today9amReminder: 'Today at 9:00 AM',
    tomorrow9amReminder: 'Tomorrow at 9:00 AM',
    imageToken: '[Photo]',
    tableToken: '[Table]',
  },
  {
    remind: 'リマインダー',
    popupLabel: 'リマインダーを設定',
    customMinutes: '何分後に通知しますか',
    setInMinutes: '設定',
    atNine: '9時に通知',
    removeReminder: 'リマインダーを削除',
    soonNotify: 'まもなく通知します',
    remindInMinutes: (minutes) => `${minutes}分後に通知`,
    remindInHours: (hours) => `${hours}時間後に通知`,
    reminderSuffix: 'に通知',
    today9amReminder: '今日の午前9時に通知',
    tomorrow9amReminder: '明日の午前9時に通知',
    imageToken: '[写真]',
    tableToken: '[表]',
  },
  {
    remind: 'تذكير',
    popupLabel: 'ضبط تذكير',
    customMinutes: 'التذكير بعد دقائق',
    setInMinutes: 'ضبط',
    atNine: 'عند 9:00',
    removeReminder: 'إزالة التذكير',
    soonNotify: 'سنذكّرك قريبًا',
    remindInMinutes: (minutes) => `بعد ${minutes} د`,
    remindInHours: (hours) => `بعد ${hours} س`,
    reminderSuffix: ' (تذكير)',
    today9amReminder: 'اليوم عند 9:00 ص',
    tomorrow9amReminder: 'غدًا عند 9:00 ص',
    imageToken: '[صورة]',
    tableToken: '[جدول]',
  },
);
